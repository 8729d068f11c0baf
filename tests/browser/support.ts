// Shared helpers of the browser tests: serve the built site, open it in Chromium with the inspection
// hook, read the game through window.gameInspector, and click nodes with the real mouse.
import fs from "node:fs";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { serveFolder, type StaticServer } from "../../tools/staticFiles";
import { launchChromium } from "./chromium";
import type { InspectedNode } from "../../engine/host/inspector";

export const DIST_DIR = path.resolve(__dirname, "../../dist");
export const RESULTS_DIR = path.resolve(__dirname, "../../test-results");

export interface GamePage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console line seen so far ("level: text"). */
  console: string[];
  scene(): Promise<string>;
  node(path: string): Promise<InspectedNode | null>;
  find(name: string): Promise<string[]>;
  events(): Promise<string[]>;
  waitForScene(name: string, timeoutMs?: number): Promise<void>;
  /** Waits until the node exists and is active in the hierarchy. */
  waitForNode(path: string, timeoutMs?: number): Promise<InspectedNode>;
  /** Waits until the node's text (its label's, or its first labelled descendant's) equals `text`. */
  waitForText(path: string, text: string, timeoutMs?: number): Promise<void>;
  /** Clicks the centre of a node's on-screen rectangle with the mouse. */
  clickNode(path: string): Promise<void>;
  /** Page pixels of a design point (y up), read off the on-screen rectangle of the 720x1280 "Canvas" node. */
  designToPage(x: number, y: number): Promise<{ x: number; y: number }>;
  /** Clicks a design point. */
  clickAt(x: number, y: number): Promise<void>;
  /** Presses on a node's centre, moves the mouse in steps to another node's centre or by a design offset, releases. */
  dragNode(path: string, to: string | { dx: number; dy: number }, steps?: number): Promise<void>;
  /** Waits until the game's bus has raised an event of this name (counting from the page's start). */
  waitForEvent(name: string, timeoutMs?: number): Promise<void>;
  screenshot(name: string): Promise<string>;
  reload(): Promise<void>;
}

export interface BrowserSession {
  browser: Browser;
  server: StaticServer;
  open(query?: Record<string, string>, viewport?: { width: number; height: number }): Promise<GamePage>;
  close(): Promise<void>;
}

/** Starts a static server on the built site and a headless Chromium. */
export async function startSession(distDir = DIST_DIR): Promise<BrowserSession> {
  if (!fs.existsSync(path.join(distDir, "index.html"))) {
    throw new Error(`${distDir}/index.html is missing: run "npm run build" first (npm run test:browser does)`);
  }
  const server = await serveFolder(distDir);
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    await server.close();
    throw err;
  }
  const pages: Page[] = [];
  return {
    browser,
    server,
    async open(query = {}, viewport = { width: 450, height: 800 }) {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      pages.push(page);
      const gp = wrapPage(page);
      const qs = new URLSearchParams({ inspect: "", ...query }).toString();
      await page.goto(`${server.url}?${qs}`);
      await page.waitForFunction(() => !!window.gameInspector);
      return gp;
    },
    async close() {
      for (const p of pages) await p.context().close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

function wrapPage(page: Page): GamePage {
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
    errors,
    console: lines,
    scene: () => inspect(() => window.gameInspector!.scene()),
    node: (p) => inspect((q) => window.gameInspector!.node(q), p),
    find: (n) => inspect((q) => window.gameInspector!.find(q), n),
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
      await page.mouse.click(x + width / 2, y + height / 2);
    },
    async designToPage(x, y) {
      const c = await gp.node("Canvas");
      if (!c) throw new Error('no "Canvas" node in the running scene');
      return { x: c.rect.x + (x / 720) * c.rect.width, y: c.rect.y + (1 - y / 1280) * c.rect.height };
    },
    async clickAt(x, y) {
      const p = await gp.designToPage(x, y);
      await page.mouse.click(p.x, p.y);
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
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(end.x, end.y, { steps });
      await page.mouse.up();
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

/** Closes the interstitial stand-ins on screen (videos stay); overlays share one path, so the first is closed each round. */
export async function closeAdverts(game: GamePage): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const path = (await game.find("ad_close"))[0];
    if (!path) return;
    const close = await game.node(path);
    const watch = await game.node(path.replace(/ad_close$/, "ad_watch"));
    if (!close?.active || watch) return;
    const r = close.rect;
    await game.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await game.page.waitForTimeout(100);
  }
}

/** Waits a little, closes what came up meanwhile, and clicks a node. */
export async function clickSettled(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path);
  await game.page.waitForTimeout(400);
  await closeAdverts(game);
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

const CELLS_PER_PAGE = 4;
/** Design width of a level cell and the gap between the two columns of a page. */
const CELL_W = 300;
const CELL_GAP_X = 40;

/**
 * From the start screen: the first mode's level list turned to level n's page, its cell (when
 * locked, first unlocked with the stand-in video) entered. A later page's cell stands where the
 * cell of the same place on the first page stood before the swipe.
 */
export async function enterLevelFromList(game: GamePage, n: number, opts: { locked: boolean }): Promise<void> {
  await clickSettled(game, "Canvas/preStartUI/btn_start");
  await clickSettled(game, "Canvas/main/tabs/tab0");
  await game.page.waitForFunction((k) => (window.gameInspector?.find("levelItem").length ?? 0) >= k, n, { timeout: 5000 });
  const place = (n - 1) % CELLS_PER_PAGE;
  // Every cell has the same path, which names the first: the other places of a page are reckoned
  // from it, as the list lays them out (two columns 40 apart, rows spread evenly over the view).
  const sameSpot = (await game.find("levelItem"))[0];
  const first = await settledRect(game, sameSpot);
  const view = (await game.node("Canvas/level/board/pageview"))!.rect;
  const colPitch = first.width * (1 + CELL_GAP_X / CELL_W);
  const rowPitch = first.height + (view.height - 2 * first.height) / 3;
  const slot = { x: first.x + (place % 2) * colPitch, y: first.y + Math.floor(place / 2) * rowPitch, width: first.width, height: first.height };
  const clickSlot = () => game.page.mouse.click(slot.x + slot.width / 2, slot.y + slot.height / 2);
  await game.page.waitForTimeout(500);
  await closeAdverts(game);
  for (let page = 0; page < Math.floor((n - 1) / CELLS_PER_PAGE); page++) {
    await game.dragNode("Canvas/level/board/pageview", { dx: -420, dy: 0 });
    await game.page.waitForFunction((p) => (window.gameInspector?.node(p)?.rect.x ?? 0) < 0, sameSpot, { timeout: 5000 });
    await game.page.waitForTimeout(800);
    await closeAdverts(game);
  }
  if (opts.locked) {
    await clickSlot();
    await game.page.waitForFunction(() => (window.gameInspector?.find("ad_watch").length ?? 0) > 0, undefined, { timeout: 5000 });
    await game.clickNode((await game.find("ad_watch"))[0]);
    await game.page.waitForTimeout(1500);
    await closeAdverts(game);
  }
  await clickSlot();
  await game.page.waitForTimeout(600);
  await closeAdverts(game);
}

/** Closes the adverts that come up until the result popup is open. */
export async function untilResultPopup(game: GamePage): Promise<void> {
  for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
    await closeAdverts(game);
    await game.page.waitForTimeout(250);
  }
  await game.waitForNode("Canvas/game/resultLayer", 5000);
}

/** The first mode's saved progress in the page's storage. */
export async function savedMode0(game: GamePage): Promise<Array<{ pass: boolean; unlock: boolean }>> {
  const all = await game.page.evaluate(() => JSON.parse(localStorage.getItem("levelDate") ?? "null") as Array<Array<{ pass: boolean; unlock: boolean }>>);
  return all[0];
}
