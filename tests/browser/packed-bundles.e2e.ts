// The packed site against its plain files in Chromium: a level drawn from its atlas pages looks as
// drawn from its separate pictures (screenshots of both are kept under test-results/). Filtering a
// scaled picture through a rectangle of a large page rounds a little differently from filtering the
// whole small picture, a few units of 255 along some edges; a neighbour bleeding in would bring
// its own colour, far more than that.
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";

const REPO_ASSETS = path.resolve(__dirname, "../../assets");
const LEVEL = "306_6";
/** The most a channel may differ through rounding alone. */
const ROUNDING = 8;

let packed: BrowserSession;
let plain: BrowserSession;
beforeAll(async () => {
  packed = await startSession();
  plain = await startSession(undefined, { [`assets/${LEVEL}`]: path.join(REPO_ASSETS, LEVEL) });
});
afterAll(async () => {
  await packed?.close();
  await plain?.close();
});

async function levelShot(game: GamePage, name: string): Promise<PNG> {
  // Let the arrival's fades and the first moves settle.
  await game.page.waitForTimeout(2500);
  await game.closeAdverts();
  await game.page.waitForTimeout(500);
  return PNG.sync.read(fs.readFileSync(await game.screenshot(name)));
}

describe("packed bundles in the browser", () => {
  it(`level ${LEVEL} from its atlas draws as from its separate pictures, no neighbour bleeding in`, async () => {
    const fromPacked = await packed.openDevLevel(LEVEL);
    const fromPlain = await plain.openDevLevel(LEVEL);
    // The plain session really read separate pictures, the packed one its pages.
    expect(await fromPlain.page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name).filter((n) => n.includes("/img/")).length)).toBeGreaterThan(0);
    expect(await fromPacked.page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name).filter((n) => n.includes("/img/")).length)).toBe(0);
    const a = await levelShot(fromPacked, `packed-${LEVEL}-atlas`);
    const b = await levelShot(fromPlain, `packed-${LEVEL}-plain`);
    expect([a.width, a.height]).toEqual([b.width, b.height]);
    let differing = 0;
    let worst = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      const d = Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2]));
      if (d > 0) differing++;
      worst = Math.max(worst, d);
    }
    expect(worst).toBeLessThanOrEqual(ROUNDING);
    expect(differing).toBeLessThan((a.width * a.height) / 1000);
    expect(fromPacked.errors).toEqual([]);
    expect(fromPlain.errors).toEqual([]);
  });
});
