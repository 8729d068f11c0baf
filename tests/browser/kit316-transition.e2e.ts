// The scene transition of the grid fixture in Chromium through the developer entry: with the board
// hidden as the change, the board's area halfway through the fade shows a blend of the board and
// what is behind it (neither the one nor the other), and once the transition is over only what is
// behind it. The page hooks that fill the grid and start the transition are a test module, so the
// site is built with it.
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";
import { buildSiteWithTestModules } from "./siteWithTestModules";

let session: BrowserSession;
let site = "";
beforeAll(async () => {
  site = await buildSiteWithTestModules([path.resolve(__dirname, "../fixtures/kit316/transitionProbe.ts")]);
  session = await startSession(site);
});
afterAll(async () => {
  await session?.close();
  if (site) fs.rmSync(site, { recursive: true, force: true });
});

type Rgb = [number, number, number];

/** The mean colour of the game canvas over a page rectangle. */
async function meanColour(game: GamePage, r: { x: number; y: number; width: number; height: number }): Promise<Rgb> {
  return game.page.evaluate((rect) => {
    const canvas = document.querySelector("canvas")!;
    const box = canvas.getBoundingClientRect();
    const k = canvas.width / box.width;
    const x = Math.round((rect.x - box.left) * k);
    const y = Math.round((rect.y - box.top) * k);
    const w = Math.round(rect.width * k);
    const h = Math.round(rect.height * k);
    const data = canvas.getContext("2d")!.getImageData(x, y, w, h).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
    const n = data.length / 4;
    return [sum[0] / n, sum[1] / n, sum[2] / n] as [number, number, number];
  }, r);
}

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

describe("kit316 scene transition in Chromium", () => {
  it("blends the board into what replaces it", async () => {
    const game = await session.openDevLevel("kit316-grid");
    const level = await game.waitForLevel();
    await game.page.evaluate(() => window.kit316Grid!());
    const rect = (await game.waitForNode(`${level}/board`)).rect;
    await game.page.waitForTimeout(300);
    const before = await meanColour(game, rect);
    await game.page.evaluate(() => void window.kit316Transition!(4));
    await game.page.waitForTimeout(2000);
    const mid = await meanColour(game, rect);
    await game.screenshot("kit316-transition-mid-play");
    await game.page.waitForTimeout(2600);
    const after = await meanColour(game, rect);
    const span = distance(before, after);
    expect(span).toBeGreaterThan(30);
    expect(distance(mid, before)).toBeGreaterThan(span * 0.2);
    expect(distance(mid, after)).toBeGreaterThan(span * 0.2);
    expect(game.errors).toEqual([]);
  });
});
