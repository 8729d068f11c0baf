// npm run bench:browser: builds the benchmark page, opens it in headless Chromium at a phone-like
// size and prints the frame time (update + render) of each scene configuration. Not a test.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { serveFolder } from "../../tools/staticFiles";
import { launchChromium } from "../../tests/browser/chromium";
import type { BenchResult, BenchStats } from "./page/bench";
import { profilePage } from "./profile";

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Must match build.outDir in vite.config.ts: the build writes there and serveFolder serves from
 * here.
 */
const outDir = path.join(here, "../../.bench/browser");

/**
 * Keys a query leaves out take the page's own defaults, here 120 warm-up and 600 measured frames.
 * A zero must therefore be written out: without labels: 0 the sprite-only case would also get 250
 * labels. The first entry doubles as the case that --profile runs.
 */
const CASES: Array<{ name: string; query: Record<string, number> }> = [
  { name: "500 sprites and labels (250 + 250), 10 masks, 200 tweens", query: { sprites: 250, labels: 250, masks: 10, tweens: 200 } },
  { name: "500 sprites + 500 labels, 10 masks, 200 tweens", query: { sprites: 500, labels: 500, masks: 10, tweens: 200 } },
  { name: "the same, drawers that draw nothing (walk, transforms, masks)", query: { sprites: 250, labels: 250, masks: 10, tweens: 200, drawers: 0 } },
  { name: "500 sprites, no masks, no tweens", query: { sprites: 500, labels: 0, masks: 0, tweens: 0 } },
  { name: "500 labels, no masks, no tweens", query: { sprites: 0, labels: 500, masks: 0, tweens: 0 } },
];

const fmt = (s: BenchStats) => `mean ${s.mean.toFixed(3)}  p50 ${s.p50.toFixed(3)}  p95 ${s.p95.toFixed(3)}  max ${s.max.toFixed(2)}`;

async function main(): Promise<void> {
  await build({ configFile: path.join(here, "vite.config.ts") });
  const server = await serveFolder(outDir);
  const browser = await launchChromium();
  try {
    if (process.argv.includes("--profile")) {
      // With flush 0 the page skips getImageData, so the wait for the rasteriser does not show up
      // among the profiled functions.
      const qs = new URLSearchParams(Object.entries({ ...CASES[0].query, flush: 0 }).map(([k, v]) => [k, String(v)])).toString();
      console.log(`profiling: ${CASES[0].name}`);
      await profilePage(browser, `${server.url}?${qs}`);
      // The finally block still runs on this return and closes the browser and the server.
      return;
    }
    console.log(`headless Chromium ${browser.version()}, page 450x800 CSS px at device pixel ratio 2; ms per frame`);
    for (const c of CASES) {
      // A new page for each case starts with window.benchResult undefined and with the normal
      // drawers, so neither an earlier result nor the drawers: 0 swap carries over.
      const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
      page.on("pageerror", (e) => console.error("page error:", e));
      const qs = new URLSearchParams(Object.entries(c.query).map(([k, v]) => [k, String(v)])).toString();
      await page.goto(`${server.url}?${qs}`);
      // The page sets benchResult on success and on failure alike, so a failing scene ends this
      // wait early. Only a timeout rejects, and that abandons the remaining cases.
      await page.waitForFunction(() => !!window.benchResult, undefined, { timeout: 180_000, polling: 250 });
      const r = (await page.evaluate(() => window.benchResult)) as BenchResult | { error: string };
      await page.close();
      if ("error" in r) {
        console.log(`\n${c.name}: FAILED ${r.error}`);
        continue;
      }
      console.log(`\n${c.name} (${r.drawCalls} draw calls, ${r.config.frames} frames)`);
      console.log(`  update          ${fmt(r.update)}`);
      console.log(`  render          ${fmt(r.render)}`);
      console.log(`  update+render   ${fmt(r.total)}`);
      // Render time plus the read-back wait, without update, so it is not comparable with the
      // update+render line above.
      console.log(`  render+raster   ${fmt(r.renderFlushed)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
