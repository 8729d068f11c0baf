// Per-level numbers in headless Chromium on the built game (dist/, `npm run build` first): the first
// cell of the level list is pointed at each level in turn (a copy of the built script with the
// catalogue's first entry renamed), then, with the real mouse: time from the cell's click to the
// level placed (first time, the interstitial box closed as soon as it shows, and cached after an
// exit), and the frame loop's update + render times while the automatic player plays it.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { LevelConfig } from "../../shell/data/LevelConfig";
import { AutoPlayer, type PlayerWorld } from "./autoPlayer";
import type { BenchLevel } from "./levelList";
import { summarize } from "./headless";

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, "../..");
export const START = "Canvas/preStartUI/btn_start";
export const TAB0 = "Canvas/main/tabs/tab0";
export const FIRST_CELL = "Canvas/level/board/pageview/view/content/ItemPage/levelItem";
export const CONTENT = "Canvas/game/levelContent";
export const GAME = "Canvas/game";
export const EXIT = "Canvas/game/top/btn_exit";
export const EXIT_CONFIRM = "Canvas/game/exitLayer/AnimationNode/btn_exit";
const CLOSE = "AdOverlay/ad_close";

/** Runs in the page (as text, so the bundler adds no helpers): the frame the level shows up in. */
const MARKS_SCRIPT = `
  const marks = {};
  window.levelMarks = marks;
  const poll = () => {
    const gi = window.gameInspector;
    if (gi && marks.tapped !== undefined && marks.placed === undefined && gi.children("${CONTENT}").length > 0) marks.placed = performance.now();
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

interface Marks {
  tapped?: number;
  placed?: number;
}

export interface ChromiumLevelResult {
  level: BenchLevel;
  firstMs: number | null;
  cachedMs: number | null;
  update: number[];
  render: number[];
  actions: number;
  ended: boolean;
  error?: string;
}

/** The built script's folder with the first catalogue entry renamed to the level, or null when the entry is not found. */
export function patchedStatic(level: BenchLevel, out: string, dist = path.join(repo, "dist")): string | null {
  const src = path.join(dist, "static");
  const first = LevelConfig[0][0];
  fs.rmSync(out, { recursive: true, force: true });
  fs.cpSync(src, out, { recursive: true });
  let patched = false;
  for (const f of fs.readdirSync(out).filter((n) => n.endsWith(".js"))) {
    const file = path.join(out, f);
    const text = fs.readFileSync(file, "utf8");
    const re = new RegExp(`([\`"'])${first.localRes}\\1,(\\s*)([\`"'])${first.preName}\\3`);
    const m = re.exec(text);
    if (!m) continue;
    const q = m[1];
    const q2 = m[3];
    fs.writeFileSync(file, text.slice(0, m.index) + `${q}${level.bundle}${q},${m[2]}${q2}${level.prefab}${q2}` + text.slice(m.index + m[0].length));
    patched = true;
  }
  return patched ? out : null;
}

/** The clicks made on each page, newest last: told when a run fails. */
const clickLog = new WeakMap<Page, string[]>();

function logClick(page: Page, p: string, r: { x: number; y: number; width: number; height: number }): void {
  let log = clickLog.get(page);
  if (!log) clickLog.set(page, (log = []));
  log.push(`${(performance.now() / 1000).toFixed(1)}s ${p} at ${Math.round(r.x + r.width / 2)},${Math.round(r.y + r.height / 2)}`);
  if (log.length > 12) log.shift();
}

export async function clickNode(page: Page, p: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((q) => window.gameInspector?.node(q)?.active === true, p, { timeout });
  await clickIfShown(page, p);
}

export const isActive = (page: Page, p: string) => page.evaluate((q) => window.gameInspector?.node(q)?.active === true, p);

/**
 * Clicks p until `next` shows. The menus ask for an advert a moment after they open; an overlay
 * that comes up just before a click takes the click, so the click is made again once it is closed.
 */
export async function clickThrough(page: Page, p: string, next: string | (() => Promise<boolean>), timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  const done = typeof next === "string" ? () => isActive(page, next) : next;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`clicking "${p}" never led on (${typeof next === "string" ? next : "the next screen"})`);
    await closeBoxes(page);
    await clickIfShown(page, p);
    for (let i = 0; i < 20 && !(await done()); i++) {
      await page.waitForTimeout(150);
      await closeBoxes(page);
    }
  }
}

/** Clicks p when it shows now; whether it did. */
async function clickIfShown(page: Page, p: string): Promise<boolean> {
  const r = await page.evaluate((q) => {
    const n = window.gameInspector?.node(q);
    return n?.active === true ? n.rect : null;
  }, p);
  if (!r) return false;
  logClick(page, p, r);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  return true;
}

/**
 * Closes the advert boxes that show. A click is handled on the game's next frame: the box is
 * waited out before anything else is clicked, or a second click would land on what lay under it.
 */
export async function closeBoxes(page: Page): Promise<void> {
  for (let k = 0; k < 5; k++) {
    if (!(await clickIfShown(page, CLOSE))) return;
    await page.waitForFunction((q) => window.gameInspector?.node(q)?.active !== true, CLOSE, { timeout: 3000 }).catch(() => {});
  }
}

/** From the start screen to the level list's first cell, the boxes that came up closed. */
export async function toFirstCell(page: Page): Promise<void> {
  await clickThrough(page, START, TAB0);
  await page.waitForTimeout(1700);
  await clickThrough(page, TAB0, FIRST_CELL);
  await page.waitForTimeout(700);
  await closeBoxes(page);
}

/** From a level on the game screen, through the exit popup, back to the level list's first cell. */
export async function backToFirstCell(page: Page): Promise<void> {
  await clickThrough(page, EXIT, EXIT_CONFIRM);
  await page.waitForTimeout(500);
  await clickThrough(page, EXIT_CONFIRM, async () => !(await isActive(page, GAME)));
  await page.waitForTimeout(1700);
  if (!(await isActive(page, FIRST_CELL))) await clickThrough(page, TAB0, FIRST_CELL);
  await page.waitForTimeout(700);
  await closeBoxes(page);
}

/** Clicks the first cell and waits for the level, closing the box that comes first; ms from the click to the placing frame. */
async function enter(page: Page): Promise<number> {
  await page.evaluate(() => {
    const m = (window as unknown as { levelMarks: Marks }).levelMarks;
    m.placed = undefined;
    m.tapped = performance.now();
  });
  await clickNode(page, FIRST_CELL);
  const deadline = Date.now() + 20_000;
  let clickedAt = Date.now();
  for (;;) {
    const m = await page.evaluate(() => (window as unknown as { levelMarks: Marks }).levelMarks);
    if (m.placed !== undefined) return m.placed - m.tapped!;
    if (Date.now() > deadline) throw new Error("the level was not placed within 20 s");
    await closeBoxes(page);
    // An advert overlay took the click: the list still shows and the game screen does not.
    if (Date.now() - clickedAt > 3000 && !(await isActive(page, GAME)) && (await isActive(page, FIRST_CELL))) {
      await page.evaluate(() => void ((window as unknown as { levelMarks: Marks }).levelMarks.tapped = performance.now()));
      await clickNode(page, FIRST_CELL);
      clickedAt = Date.now();
    }
    await page.waitForTimeout(20);
  }
}

function pageWorld(page: Page): PlayerWorld<string> {
  const centre = async (p: string) => {
    const r = await page.evaluate((q) => window.gameInspector!.node(q)?.rect ?? null, p);
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  };
  return {
    touchable: () => page.evaluate((q) => window.gameInspector!.touchable(q), CONTENT),
    async tap(p) {
      await closeBoxes(page);
      const c = await centre(p);
      if (c && c.x >= 0 && c.y >= 0 && c.x <= 450 && c.y <= 800) await page.mouse.click(c.x, c.y);
    },
    async drag(p, dx, dy) {
      await closeBoxes(page);
      const c = await centre(p);
      if (!c || c.x < 0 || c.y < 0 || c.x > 450 || c.y > 800) return;
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      // Design units to CSS pixels: the 720-unit width shows in 450 pixels.
      await page.mouse.move(c.x + dx * 0.625, c.y - dy * 0.625, { steps: 6 });
      await page.mouse.up();
    },
    ended: () =>
      page.evaluate(() => window.gameInspector!.node("Canvas/game/resultLayer")?.active === true || window.gameInspector!.node("Canvas/game/failLayer")?.active === true),
  };
}

/** What the page showed when a level's run failed: a screenshot, the last bus events and what took touches, under .bench/. */
async function keepFailure(page: Page, level: BenchLevel): Promise<void> {
  const dir = path.join(repo, ".bench", "levels-failures");
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${level.bundle}.png`);
  await page.screenshot({ path: file });
  const seen = await page.evaluate(() => {
    const gi = window.gameInspector;
    return gi ? { scene: gi.scene(), events: gi.events().slice(-12), touchable: [...gi.touchable("Canvas"), ...gi.touchable("AdOverlay")].slice(0, 24) } : null;
  });
  console.error(`  ${level.bundle} failed; screenshot ${path.relative(repo, file)}; page: ${JSON.stringify(seen)}; last clicks: ${(clickLog.get(page) ?? []).join("; ")}`);
}

async function benchOne(browser: Browser, url: string, level: BenchLevel, playSeconds: number): Promise<ChromiumLevelResult> {
  const result: ChromiumLevelResult = { level, firstMs: null, cachedMs: null, update: [], render: [], actions: 0, ended: false };
  const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => console.error(`  ${level.bundle} page error:`, e.message));
  try {
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(`${url}?inspect`);
    // The mode menu is active in the scene until the start screen's first frame hides it: until
    // then it would pass for the menu the start button opened.
    await page.waitForFunction(
      ([start, tab]) => window.gameInspector?.node(start)?.active === true && window.gameInspector.node(tab)?.active !== true,
      [START, TAB0],
      { timeout: 30_000 },
    );
    await toFirstCell(page);
    result.firstMs = await enter(page);
    await page.waitForTimeout(1000);
    await backToFirstCell(page);
    result.cachedMs = await enter(page);
    await page.waitForTimeout(1000);
    await closeBoxes(page);
    await page.evaluate(() => window.gameInspector!.frameTimes());
    const player = new AutoPlayer(pageWorld(page));
    const t0 = Date.now();
    for (let f = 0; Date.now() - t0 < playSeconds * 1000 && !player.ended(); f += 15) {
      await player.beforeFrame(f);
      await page.waitForTimeout(250);
    }
    result.actions = player.actions;
    result.ended = player.ended();
    const times = await page.evaluate(() => window.gameInspector!.frameTimes());
    result.update = times.map((t) => t.updateMs);
    result.render = times.map((t) => t.renderMs);
  } catch (err) {
    result.error = (err as Error).message.split("\n")[0];
    await keepFailure(page, level).catch(() => {});
  } finally {
    await page.close();
  }
  return result;
}

const f1 = (x: number | null | undefined) => (x === null || x === undefined || Number.isNaN(x) ? "-" : x.toFixed(1));
const f3 = (x: number) => (Number.isNaN(x) ? "-" : x.toFixed(3));

export async function benchLevelsInChromium(levels: readonly BenchLevel[], opts: { playSeconds: number }): Promise<void> {
  if (!fs.existsSync(path.join(repo, "dist", "index.html"))) {
    console.log("\nlevels, Chromium: no built game (run npm run build first); skipped");
    return;
  }
  const { ISOLATION_HEADERS, serveFolder } = await import("../../tools/staticFiles");
  const { launchChromium } = await import("../../tests/browser/chromium");
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    console.log(`\nlevels, Chromium: no browser (${(err as Error).message}); skipped`);
    return;
  }
  const rows: ChromiumLevelResult[] = [];
  try {
    for (const level of levels) {
      const staticDir = patchedStatic(level, path.join(repo, ".bench", "levels-static", level.bundle));
      if (!staticDir) {
        rows.push({ level, firstMs: null, cachedMs: null, update: [], render: [], actions: 0, ended: false, error: "the built script's catalogue has no first entry to point at the level" });
        continue;
      }
      // Cross-origin isolated, so performance.now() in the page is fine-grained.
      const server = await serveFolder(path.join(repo, "dist"), { static: staticDir }, ISOLATION_HEADERS);
      try {
        rows.push(await benchOne(browser, server.url, level, opts.playSeconds));
      } finally {
        await server.close();
      }
    }
    console.log(`\nlevels, headless Chromium ${browser.version()} on the built game (450x800 CSS px at device pixel ratio 2, real mouse):`);
    console.log("| level | click -> placed, first | cached | frame (update+render) median | p90 | max | render median | frames | actions |");
    console.log("|---|---|---|---|---|---|---|---|---|");
    let heaviest: { name: string; p50: number } | null = null;
    for (const r of rows) {
      const name = `${r.level.bundle}/${r.level.prefab}${r.level.catalogued ? "" : " (not catalogued)"}`;
      const total = summarize(r.update.map((u, i) => u + r.render[i]));
      const render = summarize(r.render);
      if (!Number.isNaN(total.p50) && (!heaviest || total.p50 > heaviest.p50)) heaviest = { name, p50: total.p50 };
      console.log(`| ${name} | ${f1(r.firstMs)} ms | ${f1(r.cachedMs)} ms | ${f3(total.p50)} ms | ${f3(total.p90)} | ${f1(total.max)} | ${f3(render.p50)} | ${r.update.length} | ${r.actions}${r.ended ? ", ended" : ""} |${r.error ? ` error: ${r.error.slice(0, 140)}` : ""}`);
    }
    if (heaviest) console.log(`heaviest level: ${heaviest.name}, median frame ${heaviest.p50.toFixed(3)} ms (goal at most 2 ms): ${heaviest.p50 <= 2 ? "met" : "not met"}`);
  } finally {
    await browser.close();
  }
}
