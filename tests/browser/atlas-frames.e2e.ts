// Frames cut from atlas pages against the same pictures as files of their own, in Chromium through
// the game's loader and renderer: simple sprites scaled down and up at fractional positions, tinted,
// nine-sliced and tiled ones. A small bundle is painted here, packed by the site's packer (its
// pictures framed on the page by saturated neighbours, which would show if they bled in) and both
// forms are served to a page that draws each on a canvas. Both drawings are kept under test-results/.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { hex, Raster } from "../../tools/raster";
import { packBundle } from "../../tools/pack/packBundle";
import { serveFolder, type StaticServer } from "../../tools/staticFiles";
import { launchChromium } from "./chromium";

const root = path.join(__dirname, "pages/atlas-frames");
let tmp = "";
let server: StaticServer;
let browser: Browser;

/** The pictures of the bundle: a disc over bands, a framed box with borders, a tile, and two flat neighbours. */
function pictures(): Record<string, { png: Uint8Array; insets?: [number, number, number, number] }> {
  const disc = new Raster(64, 48);
  disc.band(-24, -8, hex("#2f6fd0"));
  disc.band(-8, 24, hex("#f4e3b0"));
  disc.circle(0, 0, 18, hex("#c0392b"));
  disc.ring(0, 0, 21, 3, hex("#1e1e1e"));
  const frame = new Raster(36, 36);
  frame.rect(-18, -18, 36, 36, hex("#444444"), 8);
  frame.rect(-12, -12, 24, 24, hex("#e8c070"), 4);
  const tile = new Raster(20, 14);
  tile.rect(-10, -7, 20, 14, hex("#88cc88"));
  tile.circle(-5, 2, 4, hex("#225522"));
  const flat = (c: string) => {
    const r = new Raster(32, 32);
    r.rect(-16, -16, 32, 32, hex(c));
    return r.png();
  };
  return {
    "img/disc": { png: disc.png() },
    "img/frame": { png: frame.png(), insets: [10, 10, 10, 10] },
    "img/tile": { png: tile.png() },
    "img/red": { png: flat("#ff0000") },
    "img/green": { png: flat("#00ff00") },
  };
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), "atlas-frames-"));
  const assets = path.join(tmp, "assets");
  const plainDir = path.join(assets, "pics");
  fs.mkdirSync(path.join(plainDir, "img"), { recursive: true });
  const entries: Record<string, object> = {};
  for (const [p, pic] of Object.entries(pictures())) {
    fs.writeFileSync(path.join(plainDir, `${p}.png`), pic.png);
    entries[p] = { type: "SpriteFrame", file: `${p}.png`, ...(pic.insets ? { insets: pic.insets } : {}) };
  }
  fs.writeFileSync(path.join(plainDir, "manifest.json"), JSON.stringify({ name: "pics", assets: entries }));
  const packed = await packBundle(new FileAssetSource(assets), "pics");
  fs.mkdirSync(path.join(assets, "pics-packed"));
  for (const [f, bytes] of packed) fs.writeFileSync(path.join(assets, "pics-packed", f), bytes);
  const { build } = await import("vite");
  const outDir = path.join(tmp, "site");
  await build({ root, base: "./", logLevel: "warn", configFile: false, build: { outDir, emptyOutDir: true, target: "es2022", assetsDir: "static" } });
  server = await serveFolder(outDir, { assets });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

describe("frames cut from atlas pages in the browser", () => {
  it("draw as the separate pictures do, scaled, tinted, sliced and tiled, with no neighbour bleeding in", async () => {
    const page = await browser.newPage({ viewport: { width: 1440, height: 1280 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    page.on("response", (res) => res.status() >= 400 && errors.push(`${res.status()} ${res.url()}`));
    await page.goto(`${server.url}index.html`);
    try {
      await page.waitForFunction(() => !!(window as unknown as { framesResult?: unknown }).framesResult, undefined, { timeout: 30_000 });
    } catch (err) {
      throw new Error(`the page drew nothing; its errors: ${JSON.stringify(errors)}: ${(err as Error).message}`);
    }
    const r = (await page.evaluate(() => (window as unknown as { framesResult: unknown }).framesResult)) as {
      pixels: number;
      painted: number;
      differing: number;
      worst: number;
      /** The first pixels differing by more than 8: x, y, difference, plain RGBA, packed RGBA. */
      worstAt: number[][];
      plainRects: number;
      packedRects: number;
      shots: Record<string, string>;
    };
    fs.mkdirSync("test-results", { recursive: true });
    for (const [side, url] of Object.entries(r.shots)) fs.writeFileSync(`test-results/atlas-frames-${side}.png`, Buffer.from(url.split(",")[1], "base64"));
    await page.close();
    expect(errors).toEqual([]);
    // The packed side really drew from pages, the plain side from whole pictures.
    expect([r.plainRects, r.packedRects]).toEqual([0, 5]);
    expect(r.painted).toBeGreaterThan(r.pixels / 10);
    // Filtering through a rectangle of a page may round apart where a picture's colours change
    // steeply, by a few units of 255; a neighbour bleeding in brings a saturated colour, far more.
    expect(r.worst, JSON.stringify(r.worstAt)).toBeLessThanOrEqual(16);
    expect(r.differing / r.pixels).toBeLessThan(0.002);
  });
});
