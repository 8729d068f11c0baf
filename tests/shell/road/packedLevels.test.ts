// A level bundle in the packed form the site ships, played headless from the level list: it plays
// with its sound folder's clips under their own names; a damaged data file, atlas page or sound
// file refuses the level with a console error naming the bundle and the file, and the player goes
// back to the menu with the saved progress as it was.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import "../../../levels";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { SOUND_FILE } from "../../../tools/pack/packBundle";
import { editDataFile, packFromAssets, servePacked, type PackedFileSet } from "../../doubles/packedBundles";
import { enterLevel, progressUpTo, showCell } from "../../levels/levelRoad";
import { G, placedLevel, startRoad, type Road } from "./roadHarness";

const BUNDLE = "306_9";
const N = LevelConfig[0].findIndex((e) => e.localRes === BUNDLE) + 1;
let packed: Map<string, PackedFileSet>;
let road: Road | null = null;

beforeAll(async () => {
  packed = await packFromAssets([BUNDLE]);
}, 30_000);

afterEach(() => {
  road?.dispose();
  road = null;
});

async function roadOverPacked(change?: (files: PackedFileSet) => void): Promise<Road> {
  const source = servePacked(packed, (_, files) => change?.(files));
  road = await startRoad({ storage: progressUpTo(N), levels: "notBuiltYet", beforeBoot: (s) => s.serveFrom(BUNDLE, source) });
  return road;
}

/** Taps from the list into the level, which may never come; gives the level placed, or null. */
async function tryLevel(r: Road): Promise<ReturnType<typeof placedLevel>> {
  await r.tapAndPass(G.start);
  await r.tapAndPass(G.tab(0));
  await r.tapAndPass(await showCell(r, N), 1);
  for (let i = 0; i < 30 && !placedLevel(r); i++) await r.pass(0.1);
  return placedLevel(r);
}

describe("a packed level bundle on the road", () => {
  it("plays from the list, its sound folder's clips in the table under their own names", async () => {
    const r = await roadOverPacked();
    const level = await enterLevel(r, N);
    expect(level.name).toBe(LevelConfig[0][N - 1].preName);
    const clips = Object.keys(JSON.parse(new TextDecoder().decode(packed.get(BUNDLE)!.get("manifest.json")!)).assets as object)
      .filter((p) => p.startsWith("sound/"))
      .map((p) => p.slice("sound/".length));
    expect(clips.length).toBeGreaterThan(0);
    for (const c of clips) expect(AudioManager.audioMap.has(c), c).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  const cut = (bytes: Uint8Array, keep: number) => bytes.slice(0, keep);
  it.each([
    { what: "a data file cut short", change: (f: PackedFileSet) => f.set("manifest.json", cut(f.get("manifest.json")!, 4000)), error: /加载 306_9 Bundle 失败.*306_9\/manifest\.json: malformed JSON/ },
    { what: "an atlas page of the wrong size", change: (f: PackedFileSet) => editDataFile(f, (m) => (m.packed!.pages[0].width -= 4)), error: /load Prefab fail with :.*306_9\/atlas-0\.webp: the atlas page is \d+x\d+, the bundle expects/ },
    { what: "an atlas page cut short", change: (f: PackedFileSet) => f.set("atlas-0.webp", cut(f.get("atlas-0.webp")!, 3000)), error: /load Prefab fail with :.*306_9\/atlas-0\.webp: the atlas page is cut short/ },
    { what: "a sound file cut short", change: (f: PackedFileSet) => f.set(SOUND_FILE, cut(f.get(SOUND_FILE)!, 1000)), error: /loadLevelSoundEffect err :.*306_9\/sound\.mp3: the clip \\?"sound\/[^"\\]+\\?" needs bytes/ },
  ])("$what: the level is refused with the bundle and the file named, the menu still works, the progress kept", async ({ change, error }) => {
    const r = await roadOverPacked(change);
    const saved = r.game.storage.getItem("levelDate");
    expect(await tryLevel(r)).toBeNull();
    expect(r.errors().join("\n")).toMatch(error);
    // Out of the empty game screen (when the game has not left it by itself) to the mode menu.
    if (r.active(G.game)) {
      await r.tapAndPass(G.exit);
      await r.tapAndPass("Canvas/game/exitLayer/AnimationNode/btn_exit");
    }
    expect(r.active(G.game)).toBe(false);
    expect(r.active(G.menu) || r.active(G.list)).toBe(true);
    expect(r.game.storage.getItem("levelDate")).toBe(saved);
  });
});
