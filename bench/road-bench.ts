// The level road's waits (printed, not asserted): time from opening the scene "loading" to the start
// screen being shown, and from a tap on a level cell to the level being placed (first entry on the
// loading road, second on the cached one), headless on the virtual clock and in headless Chromium
// on the built game. The level is the fixture level of the road tests, served under the bundle name
// of the catalogue's first level.
// Run: npm run bench (or npx tsx bench/road-bench.ts)
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import "../shell/screens/roadComponents";
import "../channels";
import "../components";
import { createHeadlessGame, type HeadlessGame } from "../engine/host/headless";
import { adStandIns } from "../shell/ads/AdOverlay";
import { LevelConfig } from "../shell/data/LevelConfig";
import { FIXTURE_BUNDLE, FIXTURE_DIR, FIXTURE_TEMPLATE, FixtureLevelSource } from "../tests/shell/road/fixtureSource";
import { resetShellState } from "../tests/shell/road/roadHarness";
import { median } from "./stats";

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, "..");
/**
 * Both halves take this many runs one after another, and each printed median is over these runs.
 */
const RUNS = 5;
const START_BUTTON = "Canvas/preStartUI/btn_start";
const FIRST_CELL = "Canvas/level/board/pageview/view/content/ItemPage/levelItem";
/**
 * The node whose existence counts as "placed", in the headless check and in the page script alike,
 * so both halves stop at the same event.
 */
const PLACED = "Canvas/game/levelContent/fixture_lv";

/** Runs in the page (as text, so the bundler adds no helpers): frame-by-frame marks of the road. */
const MARKS_SCRIPT = `
  const marks = {};
  window.roadMarks = marks;
  const poll = () => {
    const gi = window.gameInspector;
    if (gi) {
      const scene = gi.scene();
      if (scene === "loading" && marks.loading === undefined) marks.loading = performance.now();
      const start = gi.node("${START_BUTTON}");
      const menu = gi.node("Canvas/main");
      if (marks.started === undefined && scene === "main" && start && start.active && menu && !menu.active) marks.started = performance.now();
      if (marks.tapped !== undefined && marks.placed === undefined && gi.node("${PLACED}")) marks.placed = performance.now();
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

/**
 * wallMs is real elapsed time, while frames counts steps of the virtual clock, so 60 frames are
 * one second of game time however fast the machine runs them.
 */
interface Timing {
  wallMs: number;
  frames: number;
}


/**
 * Checks done before the first step, so a condition that already holds gives 0 frames. The default
 * limit of 2000 frames is about 33 s of game time, and the check after the loop still accepts a
 * condition met on the very last frame.
 */
async function framesUntil(game: HeadlessGame, done: () => boolean, limit = 2000): Promise<Timing> {
  const t0 = performance.now();
  let frames = 0;
  while (!done() && frames < limit) {
    await game.frames(1);
    frames++;
  }
  if (!done()) throw new Error(`not reached within ${limit} frames`);
  return { wallMs: performance.now() - t0, frames };
}

/**
 * One full pass in a new game: start up, enter the level, leave, and enter again. The second entry
 * has to stay in the same game, since it is the one measured with the bundle already loaded.
 */
async function headlessRun(): Promise<{ startUp: Timing; firstEntry: Timing; cachedEntry: Timing }> {
  const game = await createHeadlessGame({ source: new FixtureLevelSource(LevelConfig[0]) });
  resetShellState(0);
  adStandIns.autoAnswer = "close";
  try {
    const t0 = performance.now();
    await game.boot("loading");
    const boot = performance.now() - t0;
    // Shown once the start screen has started: it hides the menu then.
    const shown = () => game.director.currentSceneName === "main" && !!game.node(START_BUTTON)?.activeInHierarchy && game.node("Canvas/main")?.active === false;
    const startUp = await framesUntil(game, shown);
    // framesUntil starts its clock only after boot has returned, so the boot time is added here:
    // 40 ms of boot and 25 ms of frames give 65 ms. The frame count covers only the part after
    // boot.
    startUp.wallMs += boot;
    await game.tap(START_BUTTON);
    // These fixed waits between screens pass on the virtual clock and fall outside every Timing.
    await game.advance(1.6);
    await game.tap("Canvas/main/tabs/tab0");
    await game.advance(0.5);
    const placed = () => !!game.node(PLACED);
    await game.tap(FIRST_CELL);
    const firstEntry = await framesUntil(game, placed);
    await game.advance(0.7); // the loading overlay fades out
    // Leaving takes two taps, the exit button and then the one in the exit layer. The old level
    // node must be gone before the cell is tapped again, or placed would hold at once and the
    // cached entry would read 0 frames.
    await game.tap("Canvas/game/top/btn_exit");
    await game.advance(0.5);
    await game.tap("Canvas/game/exitLayer/AnimationNode/btn_exit");
    await game.advance(1.6);
    await game.tap("Canvas/main/tabs/tab0");
    await game.advance(0.5);
    await game.tap(FIRST_CELL);
    const cachedEntry = await framesUntil(game, placed);
    return { startUp, firstEntry, cachedEntry };
  } finally {
    // autoAnswer lives on a shared module object that outlasts the game, so it is put back even
    // when a step throws.
    adStandIns.autoAnswer = null;
    game.dispose();
  }
}

/**
 * The two medians are taken separately, so the wall time and the frame count may come from
 * different runs.
 */
const fmtT = (ts: Timing[]) => `median ${median(ts.map((t) => t.wallMs)).toFixed(1)} ms wall, ${median(ts.map((t) => t.frames))} frames of 1/60 s`;

async function benchHeadless(): Promise<void> {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await headlessRun());
  console.log(`road, headless (${RUNS} runs; the stand-in boxes answer on the next step of the clock):`);
  console.log(`  "loading" opened -> start screen shown: ${fmtT(runs.map((r) => r.startUp))}`);
  console.log(`  cell tap -> level placed, first entry:  ${fmtT(runs.map((r) => r.firstEntry))}`);
  console.log(`  cell tap -> level placed, cached:       ${fmtT(runs.map((r) => r.cachedEntry))}`);
}

/** A copy of the built game with the fixture level served as the catalogue's first level. */
function siteWithFixture(): string | null {
  // Returns null when there is no build. Otherwise the work is done on a copy rebuilt each time,
  // so dist itself stays unchanged.
  const dist = path.join(repo, "dist");
  if (!fs.existsSync(path.join(dist, "index.html"))) return null;
  const out = path.join(repo, ".bench", "road-site");
  fs.rmSync(out, { recursive: true, force: true });
  fs.cpSync(dist, out, { recursive: true });
  const entry = LevelConfig[0][0];
  const target = path.join(out, "assets", entry.localRes);
  // Cleared first because cpSync merges into an existing folder, which would leave files of the
  // catalogue's own bundle among the fixture's.
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.join(FIXTURE_DIR, FIXTURE_BUNDLE), target, { recursive: true });
  const manifest = JSON.parse(fs.readFileSync(path.join(target, "manifest.json"), "utf8")) as { name: string; assets: Record<string, unknown> };
  // The catalogue entry is left alone and the manifest is renamed to fit it: the bundle takes
  // localRes as its name and the template moves to the key preName. The two keys must differ, or
  // the delete below would remove the entry just written.
  manifest.name = entry.localRes;
  manifest.assets[entry.preName] = manifest.assets[FIXTURE_TEMPLATE];
  delete manifest.assets[FIXTURE_TEMPLATE];
  fs.writeFileSync(path.join(target, "manifest.json"), JSON.stringify(manifest));
  return out;
}

async function benchChromium(): Promise<void> {
  const site = siteWithFixture();
  if (!site) {
    console.log("road, Chromium: no built game (run npm run build first); skipped");
    return;
  }
  // Loaded only once a built site is known to exist, so the headless half runs without these
  // modules.
  const { serveFolder } = await import("../tools/staticFiles");
  const { launchChromium } = await import("../tests/browser/chromium");
  const server = await serveFolder(site);
  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    // The server is already listening here and the finally below is not yet in force, so it has to
    // be closed by hand.
    await server.close();
    console.log(`road, Chromium: no browser (${(err as Error).message}); skipped`);
    return;
  }
  const startUps: number[] = [];
  const firsts: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // browser.newPage opens a separate browser context, so no run finds the bundle in the cache
      // of an earlier one.
      const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
      // Times in the page: from the first frame of "loading" to the start button being active.
      await page.addInitScript(MARKS_SCRIPT);
      await page.goto(`${server.url}?inspect`);
      // Gives a copy of the marks as they stand at the call, which is why they are read again
      // after the level is placed.
      const marks = () => page.evaluate(() => (window as unknown as { roadMarks: Record<string, number> }).roadMarks);
      await page.waitForFunction(() => (window as unknown as { roadMarks: Record<string, number> }).roadMarks.started !== undefined, undefined, { timeout: 30_000 });
      const m = await marks();
      startUps.push(m.started - m.loading);
      // Waits for the node to be active, then clicks the middle of its rect: x 100 and width 50
      // give 125.
      const clickNode = async (p: string) => {
        await page.waitForFunction((q) => window.gameInspector?.node(q)?.active === true, p, { timeout: 15_000 });
        const r = (await page.evaluate((q) => window.gameInspector!.node(q)!.rect, p))!;
        await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      };
      // Closes open boxes one at a time, with a short pause before looking again, and gives up
      // after five so that a box that stays cannot hang the run.
      const closeBoxes = async () => {
        for (let k = 0; k < 5; k++) {
          const open = await page.evaluate(() => !!window.gameInspector!.node("AdOverlay/ad_close"));
          if (!open) return;
          await clickNode("AdOverlay/ad_close");
          await page.waitForTimeout(60);
        }
      };
      await clickNode(START_BUTTON);
      await page.waitForTimeout(1700);
      await closeBoxes();
      await clickNode("Canvas/main/tabs/tab0");
      await page.waitForTimeout(700);
      await closeBoxes();
      // Set before the click because the page script ignores the level node until tapped exists.
      // The figure therefore includes the click's own round trips: tapped at 5000 and placed at
      // 5420 give 420 ms.
      await page.evaluate(() => ((window as unknown as { roadMarks: Record<string, number> }).roadMarks.tapped = performance.now()));
      await clickNode(FIRST_CELL);
      // The interstitial box before the level: closed as soon as it shows, its wait counted in.
      await page.waitForFunction(() => !!window.gameInspector!.node("AdOverlay/ad_close"), undefined, { timeout: 10_000 });
      await clickNode("AdOverlay/ad_close");
      await page.waitForFunction(() => (window as unknown as { roadMarks: Record<string, number> }).roadMarks.placed !== undefined, undefined, { timeout: 15_000 });
      const m2 = await marks();
      firsts.push(m2.placed - m2.tapped);
      await page.close();
    }
    console.log(`road, headless Chromium ${browser.version()} (${RUNS} runs, 450x800 page):`);
    console.log(`  "loading" opened -> start screen shown: median ${median(startUps).toFixed(1)} ms (min ${Math.min(...startUps).toFixed(1)})`);
    console.log(`  cell tap -> level placed, first entry (box closed by the mouse at once): median ${median(firsts).toFixed(1)} ms`);
  } finally {
    // Reached on failure too, so a timeout in one run leaves neither the browser nor the server
    // open.
    await browser.close();
    await server.close();
  }
}

/**
 * The halves run in turn, so they do not compete for the processor while being timed.
 */
export async function benchRoad(): Promise<void> {
  await benchHeadless();
  await benchChromium();
}

/**
 * True only when this module is the script that was started, so another module can import
 * benchRoad without setting off a run.
 */
const invokedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  benchRoad().catch((err: unknown) => {
    console.error(err);
    // Sets the code instead of calling process.exit, so pending output can still be written.
    process.exitCode = 1;
  });
}
