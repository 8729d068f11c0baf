// The packed site in Chromium: a level drawn from its atlas pages looks as drawn from its separate
// pictures (screenshots of both are kept under test-results/); a sound file whose clips do not
// decode and an atlas page that does not decode (only a browser finds out) are named with their
// bundle and file in the console, and the game goes on. Filtering a
// scaled picture through a rectangle of a large page rounds a little differently from filtering the
// whole small picture, a few units of 255 along some edges; a neighbour bleeding in would bring
// its own colour, far more than that.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickSettled, DIST_DIR, openFreshGame, savedMode0, startSession, type BrowserSession, type GamePage } from "./support";

const REPO_ASSETS = path.resolve(__dirname, "../../assets");
const LEVEL = "306_6";
/** The most a channel may differ through rounding alone. */
const ROUNDING = 8;

/** The built site's bundle with some of its files overwritten, in a folder of its own. */
function damagedCopy(root: string, bundle: string, damage: (file: string, bytes: Uint8Array) => Uint8Array): string {
  const from = path.join(DIST_DIR, "assets", bundle);
  const to = path.join(root, bundle);
  fs.cpSync(from, to, { recursive: true });
  for (const f of fs.readdirSync(to)) fs.writeFileSync(path.join(to, f), damage(f, new Uint8Array(fs.readFileSync(path.join(to, f)))));
  return to;
}

/** Every byte of the middle changed, its length and its two ends kept: the headers still read. */
function scrambled(bytes: Uint8Array, keep = 64): Uint8Array {
  const out = bytes.slice();
  for (let i = keep; i < out.length - keep; i++) out[i] = (out[i] * 31 + i) & 0xff;
  return out;
}

let packed: BrowserSession;
let plain: BrowserSession;
let damaged: BrowserSession;
let damagedDir: string;
beforeAll(async () => {
  packed = await startSession();
  plain = await startSession(undefined, { [`assets/${LEVEL}`]: path.join(REPO_ASSETS, LEVEL) });
  damagedDir = fs.mkdtempSync(path.join(os.tmpdir(), "damaged-bundles-"));
  damaged = await startSession(undefined, {
    "assets/uiRes": damagedCopy(damagedDir, "uiRes", (f, b) => (f === "sound.mp3" ? scrambled(b, 0) : b)),
    "assets/306_9": damagedCopy(damagedDir, "306_9", (f, b) => (f === "atlas-0.webp" ? scrambled(b) : b)),
  });
});
afterAll(async () => {
  await packed?.close();
  await plain?.close();
  await damaged?.close();
  if (damagedDir) fs.rmSync(damagedDir, { recursive: true, force: true });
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

describe("damaged packed files in the browser", () => {
  it("shared clips that do not decode are named with their bundle and file; the menus work without their sound", async () => {
    const game = await openFreshGame(damaged);
    await clickSettled(game, "Canvas/preStartUI/btn_start");
    await clickSettled(game, "Canvas/main/tabs/tab0");
    await game.page.waitForFunction(() => (window.gameInspector?.find("levelItem").length ?? 0) > 0, undefined, { timeout: 5000 });
    expect(game.errors.join("\n")).toMatch(/audio: cannot decode clip "button" from bundle "uiRes", sound\.mp3 \(sound\/button\); it plays no sound/);
    await game.screenshot("packed-damaged-clips-level-list");
  });

  it("an atlas page that does not decode refuses the level, naming the bundle and the page; the game goes back to the menu, the progress kept", async () => {
    const game = await openFreshGame(damaged);
    await game.page.evaluate(() => localStorage.setItem("levelDate", JSON.stringify([[{ id: 1, pass: true, unlock: true }, { id: 2, pass: false, unlock: true }]])));
    await game.page.goto(game.page.url().replace(/\?.*$/, "?inspect&dev&level=306_9"));
    await game.page.waitForFunction(() => !!window.gameInspector);
    await game.page.waitForFunction(() => window.gameInspector?.scene() === "main", undefined, { timeout: 20_000 });
    await game.page.waitForTimeout(3000);
    expect(game.errors.join("\n")).toMatch(/load Prefab fail with :.*306_9\/atlas-0\.webp: the atlas page could not be decoded/);
    expect(await game.children("Canvas/game/levelContent")).toEqual([]);
    await game.screenshot("packed-damaged-page-refused");
    await game.closeAdverts();
    if ((await game.node("Canvas/game"))?.active) {
      await game.clickNode("Canvas/game/top/btn_exit");
      await game.clickNode("Canvas/game/exitLayer/AnimationNode/btn_exit");
    }
    await game.waitForNode("Canvas/main", 10_000);
    const mode0 = await savedMode0(game);
    expect(mode0.slice(0, 2).map((r) => [r.pass, r.unlock])).toEqual([[true, true], [false, true]]);
  });
});
