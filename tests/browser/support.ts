// Shared helpers of the browser tests: serve the built site, open it in Chromium with the inspection
// hook (or straight on a level through the developer entry), read the game through
// window.gameInspector, close the stand-in adverts, and click nodes with the real mouse (or, on a
// touch device of touch.ts, with a finger: every step here presses through the page's pointer).
//
// Each test file starts its own session (its own server port and Chromium), so files run in
// parallel; each page opened with `open` gets a fresh browser context, so saved data never leaks
// between tests (`openBeside` opens a second tab in the same context on purpose).
import fs from "node:fs";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { serveFolder, type StaticServer } from "../../tools/staticFiles";
import { launchChromium } from "./chromium";
import { setSafeArea, touchPointer, type Device, type Pointer } from "./touch";
import type { InspectedNode } from "../../engine/host/inspector";

export const DIST_DIR = path.resolve(__dirname, "../../dist");
export const RESULTS_DIR = path.resolve(__dirname, "../../test-results");
/** The test-only fixture level, served beside the built bundles as ./assets/fixture-level/ (never built into the site). */
export const FIXTURE_BUNDLE = "fixture-level";
const FIXTURES_DIR = path.resolve(__dirname, "../fixtures");

/** Every fixture bundle of tests/fixtures (a folder with a manifest), mounted as ./assets/<folder>/. */
function fixtureMounts(): Record<string, string> {
  const mounts: Record<string, string> = {};
  for (const name of fs.readdirSync(FIXTURES_DIR)) {
    const dir = path.join(FIXTURES_DIR, name);
    if (fs.existsSync(path.join(dir, "manifest.json"))) mounts[`assets/${name}`] = dir;
  }
  return mounts;
}
/** Where the game screen places the level. */
export const LEVEL_CONTENT = "Canvas/game/levelContent";

export interface GamePage {
  page: Page;
  /** What the steps press with: the mouse, or a finger on a touch device. */
  pointer: Pointer;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console line seen so far ("level: text"). */
  console: string[];
  scene(): Promise<string>;
  node(path: string): Promise<InspectedNode | null>;
  find(name: string): Promise<string[]>;
  /** Unique paths of a node's children, in order. */
  children(path: string): Promise<string[]>;
  events(): Promise<string[]>;
  waitForScene(name: string, timeoutMs?: number): Promise<void>;
  /** Waits until the node exists and is active in the hierarchy. */
  waitForNode(path: string, timeoutMs?: number): Promise<InspectedNode>;
  /** Waits until the node's text (its label's, or its first labelled descendant's) equals `text`. */
  waitForText(path: string, text: string, timeoutMs?: number): Promise<void>;
  /** Clicks the centre of a node's on-screen rectangle with the pointer (paths as `find` gives them: "ItemPage[1]/levelItem[2]"). */
  clickNode(path: string): Promise<void>;
  /** Closes, with the pointer, every interstitial or box on screen until none is left; videos stay for the test to answer. */
  closeAdverts(): Promise<void>;
  /** Waits until a level is placed on the game screen; gives its path ("Canvas/game/levelContent/<prefab>"). */
  waitForLevel(timeoutMs?: number): Promise<string>;
  /** Page pixels of a design point (y up), read off the on-screen rectangle of the 720x1280 "Canvas" node. */
  designToPage(x: number, y: number): Promise<{ x: number; y: number }>;
  /** Clicks a design point. */
  clickAt(x: number, y: number): Promise<void>;
  /** Presses on a node's centre, moves the pointer in steps to another node's centre or by a design offset, releases. */
  dragNode(path: string, to: string | { dx: number; dy: number }, steps?: number): Promise<void>;
  /** Waits until the game's bus has raised an event of this name (counting from the page's start). */
  waitForEvent(name: string, timeoutMs?: number): Promise<void>;
  screenshot(name: string): Promise<string>;
  reload(): Promise<void>;
}

export interface BrowserSession {
  browser: Browser;
  server: StaticServer;
  /** Opens the game in a fresh context: a desktop window of `screen` (450x800 by default), or a touch device. */
  open(query?: Record<string, string>, screen?: { width: number; height: number } | Device): Promise<GamePage>;
  /** Opens the game in another page of `other`'s browser context (a second tab: same storage). */
  openBeside(other: GamePage, query?: Record<string, string>): Promise<GamePage>;
  /** Opens the game in a new page of a context the test made itself (a device's shape, init scripts). */
  openIn(context: BrowserContext, query?: Record<string, string>): Promise<GamePage>;
  /**
   * Opens the game through the developer entry (`?dev&level=<level>`, level "<bundle>" or
   * "<bundle>/<prefab>") and waits until the level is on the game screen with its arrival's adverts closed.
   */
  openDevLevel(level: string, query?: Record<string, string>, screen?: { width: number; height: number } | Device): Promise<GamePage>;
  close(): Promise<void>;
}

/**
 * Starts a static server on the built site and a headless Chromium. `mounts` serves more folders
 * under URL prefixes (for example a bundle's plain files in place of its packed ones).
 */
export async function startSession(distDir = DIST_DIR, mounts: Readonly<Record<string, string>> = {}): Promise<BrowserSession> {
  if (!fs.existsSync(path.join(distDir, "index.html"))) {
    throw new Error(`${distDir}/index.html is missing: run "npm run build" first (npm run test:browser does)`);
  }
  const server = await serveFolder(distDir, { ...fixtureMounts(), ...mounts });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    await server.close();
    throw err;
  }
  const pages: Page[] = [];
  const load = async (page: Page, query: Record<string, string>, device?: Device): Promise<GamePage> => {
    pages.push(page);
    const gp = wrapPage(page, device?.context.hasTouch ? touchPointer(page) : page.mouse);
    if (device?.safeArea) await setSafeArea(page, device.safeArea);
    const qs = new URLSearchParams({ inspect: "", ...query }).toString();
    await page.goto(`${server.url}?${qs}`);
    await page.waitForFunction(() => !!window.gameInspector);
    return gp;
  };
  const session: BrowserSession = {
    browser,
    server,
    async open(query = {}, screen = { width: 450, height: 800 }) {
      const device = "context" in screen ? screen : undefined;
      const context = await browser.newContext("context" in screen ? screen.context : { viewport: screen });
      return load(await context.newPage(), query, device);
    },
    async openBeside(other, query = {}) {
      return load(await other.page.context().newPage(), query);
    },
    async openIn(context, query = {}) {
      return load(await context.newPage(), query);
    },
    async openDevLevel(level, query = {}, screen) {
      const game = await session.open({ ...query, dev: "", level }, screen);
      await game.waitForLevel(30_000);
      await game.page.waitForTimeout(1200);
      await game.closeAdverts();
      return game;
    },
    async close() {
      for (const p of pages) await p.context().close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
  return session;
}

function wrapPage(page: Page, pointer: Pointer): GamePage {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on("console", (m) => {
    lines.push(`${m.type()}: ${m.text()}`);
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  const inspect = <T>(fn: (arg: string) => T, arg = ""): Promise<T> => page.evaluate(fn, arg) as Promise<T>;
  const gp: GamePage = {
    page,
    pointer,
    errors,
    console: lines,
    scene: () => inspect(() => window.gameInspector!.scene()),
    node: (p) => inspect((q) => window.gameInspector!.node(q), p),
    find: (n) => inspect((q) => window.gameInspector!.find(q), n),
    children: (p) => inspect((q) => window.gameInspector!.children(q), p),
    events: () => inspect(() => window.gameInspector!.events()),
    async waitForScene(name, timeoutMs = 15_000) {
      try {
        await page.waitForFunction((n) => window.gameInspector?.scene() === n, name, { timeout: timeoutMs });
      } catch (err) {
        throw new Error(`scene "${name}" never ran; page errors: ${JSON.stringify(errors)}: ${(err as Error).message}`);
      }
    },
    async waitForNode(p, timeoutMs = 15_000) {
      await page.waitForFunction((q) => window.gameInspector?.node(q)?.active === true, p, { timeout: timeoutMs });
      return (await gp.node(p))!;
    },
    async waitForText(p, text, timeoutMs = 15_000) {
      try {
        await page.waitForFunction(([q, t]) => window.gameInspector?.node(q)?.text === t, [p, text] as const, { timeout: timeoutMs });
      } catch (err) {
        const now = await gp.node(p);
        throw new Error(`"${p}" never showed "${text}" (now: ${JSON.stringify(now?.text ?? null)}): ${(err as Error).message}`);
      }
    },
    async clickNode(p) {
      const n = await gp.waitForNode(p);
      const { x, y, width, height } = n.rect;
      await pointer.click(x + width / 2, y + height / 2);
    },
    async closeAdverts() {
      for (let round = 0; round < 8; round++) {
        let closed = false;
        for (const close of await gp.find("ad_close")) {
          if (await gp.node(close.replace(/ad_close$/, "ad_watch"))) continue;
          const n = await gp.node(close);
          if (!n?.active) continue;
          await pointer.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
          await page.waitForTimeout(150);
          closed = true;
          break;
        }
        if (!closed) return;
      }
    },
    async waitForLevel(timeoutMs = 15_000) {
      const placed = () => {
        const gi = window.gameInspector;
        const first = gi?.children("Canvas/game/levelContent")[0];
        return first && gi?.node(first)?.active ? first : null;
      };
      try {
        await page.waitForFunction(placed, undefined, { timeout: timeoutMs });
      } catch (err) {
        throw new Error(`no level was placed on the game screen; page errors: ${JSON.stringify(errors)}: ${(err as Error).message}`);
      }
      return (await page.evaluate(placed))!;
    },
    async designToPage(x, y) {
      const p = await page.evaluate(([dx, dy]) => window.gameInspector?.designToPage(dx, dy) ?? null, [x, y] as const);
      if (!p) throw new Error("the page has no game inspector");
      return p;
    },
    async clickAt(x, y) {
      const p = await gp.designToPage(x, y);
      await pointer.click(p.x, p.y);
    },
    async dragNode(p, to, steps = 12) {
      const from = (await gp.waitForNode(p)).rect;
      const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
      let end: { x: number; y: number };
      if (typeof to === "string") {
        const r = (await gp.waitForNode(to)).rect;
        end = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      } else {
        const o = await gp.designToPage(0, 0);
        const d = await gp.designToPage(to.dx, to.dy);
        end = { x: start.x + d.x - o.x, y: start.y + d.y - o.y };
      }
      await pointer.move(start.x, start.y);
      await pointer.down();
      await pointer.move(end.x, end.y, { steps });
      await pointer.up();
    },
    async waitForEvent(name, timeoutMs = 15_000) {
      await page.waitForFunction((n) => window.gameInspector?.events().includes(n) === true, name, { timeout: timeoutMs });
    },
    async screenshot(name) {
      fs.mkdirSync(RESULTS_DIR, { recursive: true });
      const file = path.join(RESULTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async reload() {
      await page.reload();
      await page.waitForFunction(() => !!window.gameInspector);
    },
  };
  return gp;
}

// ---- steps of the level tests ----

/** The game opened from its first scene with no saved state, running "main". */
export async function openFreshGame(session: BrowserSession, screen?: { width: number; height: number } | Device): Promise<GamePage> {
  const game = await session.open({ scene: "health_sp", bundle: "main" }, screen);
  await game.page.evaluate(() => localStorage.clear());
  await game.reload();
  await game.waitForScene("main", 20_000);
  return game;
}

/**
 * Drags with the pointer something that follows the pointer by two thirds of its movement (a dragged
 * icon, the hammer): presses at `from`, first lifts the pointer by `lift` page pixels when asked
 * (the dragged thing starts at the pointer there), then moves on so the thing ends on `to`; lets go.
 */
export async function dragLagging(game: GamePage, from: { x: number; y: number }, to: { x: number; y: number }, lift = 0): Promise<void> {
  const m = game.pointer;
  await m.move(from.x, from.y);
  await m.down();
  const f = { x: from.x, y: from.y + lift };
  if (lift) await m.move(f.x, f.y, { steps: 8 });
  await m.move(f.x + 1.5 * (to.x - f.x), f.y + 1.5 * (to.y - f.y), { steps: 14 });
  await m.up();
}

/**
 * CSS pixels of the page per design unit, over the page's CSS pixels per design unit in the desktop
 * window of 450x800 the steps were first written for: distances in page pixels scale by it.
 */
export async function pageScale(game: GamePage): Promise<number> {
  const a = await game.designToPage(0, 0);
  const b = await game.designToPage(720, 0);
  return (b.x - a.x) / 450;
}

/** Waits a little, closes what came up meanwhile, and clicks a node. */
export async function clickSettled(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path);
  await game.page.waitForTimeout(400);
  await game.closeAdverts();
  await game.clickNode(path);
}

/** A node's on-page rectangle once it has stopped moving (popups and lists open with an animation). */
export async function settledRect(game: GamePage, path: string): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = JSON.stringify((await game.node(path))?.rect ?? null);
  for (let i = 0; i < 40; i++) {
    await game.page.waitForTimeout(100);
    const now = JSON.stringify((await game.node(path))?.rect ?? null);
    if (now === last && now !== "null") return JSON.parse(now) as { x: number; y: number; width: number; height: number };
    last = now;
  }
  throw new Error(`"${path}" never came to rest`);
}

const LIST_PAGES = "Canvas/level/board/pageview/view/content";

/** Cells a page of the level list as built for this screen (4, or 6 on a tall one). */
export async function listCellsPerPage(game: GamePage): Promise<number> {
  const first = (await game.children(LIST_PAGES))[0];
  return first ? (await game.children(first)).length : 4;
}

/**
 * From the start screen: the first mode's level list turned to level n's page, and its cell (when
 * locked, first unlocked with the stand-in video) entered.
 */
export async function enterLevelFromList(game: GamePage, n: number, opts: { locked: boolean }): Promise<void> {
  await openLevelList(game);
  await enterListedLevel(game, n, opts);
}

/** From the start screen through the mode menu to the first mode's level list, its cells built. */
export async function openLevelList(game: GamePage): Promise<void> {
  await clickSettled(game, "Canvas/preStartUI/btn_start");
  await clickSettled(game, "Canvas/main/tabs/tab0");
  await game.page.waitForFunction(() => (window.gameInspector?.find("levelItem").length ?? 0) > 0, undefined, { timeout: 5000 });
}

/** On the open level list: level n's page turned to and its cell (when locked, first unlocked with the stand-in video) entered. */
export async function enterListedLevel(game: GamePage, n: number, opts: { locked: boolean }): Promise<void> {
  await game.page.waitForFunction((k) => (window.gameInspector?.find("levelItem").length ?? 0) >= k, n, { timeout: 5000 });
  const perPage = await listCellsPerPage(game);
  const page = Math.floor((n - 1) / perPage);
  const cell = (await game.children((await game.children(LIST_PAGES))[page]))[(n - 1) % perPage];
  await settledRect(game, cell);
  await game.page.waitForTimeout(500);
  await game.closeAdverts();
  for (let turned = 0; turned < page; turned++) {
    await game.dragNode("Canvas/level/board/pageview", { dx: -420, dy: 0 });
    await game.page.waitForTimeout(800);
    await game.closeAdverts();
  }
  await settledRect(game, cell);
  if (opts.locked) {
    await game.clickNode(cell);
    await game.page.waitForFunction(() => (window.gameInspector?.find("ad_watch").length ?? 0) > 0, undefined, { timeout: 5000 });
    await game.clickNode((await game.find("ad_watch"))[0]);
    await game.page.waitForTimeout(1500);
    await game.closeAdverts();
  }
  await enterCell(game, cell);
}

/**
 * Clicks a level cell until the game screen takes over. The list asks for an advert a moment after
 * its cells are handed out; when that overlay comes up between the last look for adverts and the
 * click, the click lands on the overlay and the cell never hears it, so the cell is clicked again
 * once the overlay is closed and the list is still showing.
 */
export async function enterCell(game: GamePage, cell: string): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await game.closeAdverts();
    await game.clickNode(cell);
    for (let i = 0; i < 12; i++) {
      await game.page.waitForTimeout(250);
      await game.closeAdverts();
      if ((await game.node("Canvas/game"))?.active) return;
    }
    if (!(await game.node("Canvas/level"))?.active) return;
  }
}

/** Closes the adverts that come up until the result popup is open. */
export async function untilResultPopup(game: GamePage): Promise<void> {
  for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
    await game.closeAdverts();
    await game.page.waitForTimeout(250);
  }
  await game.waitForNode("Canvas/game/resultLayer", 5000);
}

/** The first mode's saved progress in the page's storage. */
export async function savedMode0(game: GamePage): Promise<Array<{ pass: boolean; unlock: boolean }>> {
  const all = await game.page.evaluate(() => JSON.parse(localStorage.getItem("levelDate") ?? "null") as Array<Array<{ pass: boolean; unlock: boolean }>>);
  return all[0];
}

export const centre = (r: { x: number; y: number; width: number; height: number }): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

export interface ScrollOptions {
  /** CSS pixels a drag keeps away from the window's sides, and the target's centre from them. */
  margin: number;
  /** Longest drag, in CSS pixels. */
  maxStep: number;
  /** Height of the drag above the window's bottom edge, in CSS pixels. */
  lift: number;
}

/** Drags a scrolled window's picture with the pointer until the node's centre is well inside it. */
export async function scrollIntoWindow(game: GamePage, windowPath: string, path: string, o: ScrollOptions): Promise<void> {
  const win = (await game.node(windowPath))!.rect;
  for (let tries = 0; tries < 8; tries++) {
    const c = centre((await game.node(path))!.rect);
    if (c.x > win.x + o.margin && c.x < win.x + win.width - o.margin) return;
    const dx = Math.max(-o.maxStep, Math.min(o.maxStep, win.x + win.width / 2 - c.x));
    const startX = dx < 0 ? win.x + win.width - o.margin : win.x + o.margin;
    const y = win.y + win.height - o.lift;
    await game.closeAdverts();
    await game.pointer.move(startX, y);
    await game.pointer.down();
    await game.pointer.move(startX + dx, y, { steps: 12 });
    await game.page.waitForTimeout(150);
    await game.pointer.up();
    await game.page.waitForTimeout(500);
  }
  throw new Error(`"${path}" never came into the window`);
}
