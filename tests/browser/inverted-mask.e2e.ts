// Inverted masks and a plain ellipse drawn in Chromium: the per-drawer clips give the same picture
// as the outline clipped onto the whole canvas, straddlers, hidden drawers, a turned outline and a
// nested one included. A screenshot of both is kept under test-results/.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { serveFolder, type StaticServer } from "../../tools/staticFiles";
import { launchChromium } from "./chromium";

const root = path.join(__dirname, "pages/inverted-mask");
let outDir = "";
let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  const { build } = await import("vite");
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "inverted-mask-"));
  await build({ root, base: "./", logLevel: "warn", configFile: false, build: { outDir, emptyOutDir: true, target: "es2022" } });
  server = await serveFolder(outDir);
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

describe("masks clipped per drawer in the browser", () => {
  it("clip each straddling drawer to the same pixels as one clip over the whole canvas", async () => {
    const page = await browser.newPage({ viewport: { width: 1440, height: 1280 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${server.url}index.html`);
    await page.waitForFunction(() => !!(window as unknown as { maskResult?: unknown }).maskResult, undefined, { timeout: 30_000 });
    const r = (await page.evaluate(() => (window as unknown as { maskResult: unknown }).maskResult)) as {
      pixels: number;
      differing: number;
      holeCentre: number[];
      background: number[];
    };
    fs.mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/inverted-mask-deferred-vs-whole.png" });
    await page.close();
    expect(errors).toEqual([]);
    // Anti-aliased edges may round differently; anything more is a wrong clip.
    expect(r.differing / r.pixels).toBeLessThan(0.002);
    expect(r.holeCentre).toEqual(r.background);
  });
});
