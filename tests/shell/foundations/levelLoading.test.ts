/*
 * Follows a level from the request to the moment its prefab is handed over. The first time, the
 * bundle is loaded, then the template and the sound folder under a loading overlay; a template
 * already cached takes a short road without it. The scripted loader delays, stalls or fails single
 * files while the game clock shows which step has been reached. Results are read from the shared
 * tables that loading fills: bundles, prefabs, clips and loaded folder keys. The current entry and
 * bundle are global, so a test sets them before it asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Prefab, assetManager, type HeadlessGame, type ScriptedAssetSource } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { PrefabManager } from "../../../shell/assets/PrefabManager";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import type { LevelEntry } from "../../../shell/data/LevelEntry";
import { Utils } from "../../../shell/utils/Utils";
import { runOverlayScene, type OverlayScene } from "./overlay";
import { fakeFacade, shellGame } from "./support";

let game: HeadlessGame;
let loader: ScriptedAssetSource;
let ui: OverlayScene;

/**
 * Copied, so a test cannot change the shared catalogue through it.
 */
const entryA: LevelEntry = { ...LevelConfig[0][1] }; // "306_9"
const entryB: LevelEntry = { ...LevelConfig[0][4] }; // "306_6"

beforeEach(async () => {
  // "306_34" has no clips, for the case without a sound folder. "306_9" carries a second clip
  // named "shared", for the case where that name is already taken.
  ({ game, loader } = await shellGame({
    "306_9": { prefabs: { "306_lv_9": { name: "306_lv_9" } }, clips: { "sound/lv306_9_1": 0.5, "sound/shared": 0.5 } },
    "306_6": { prefabs: { "306_lv_6": { name: "306_lv_6" } }, clips: { "sound/lv306_6_1": 0.5 } },
    "306_34": { prefabs: { "306_lv_34": { name: "306_lv_34" } } },
  }));
  ui = runOverlayScene();
});
afterEach(() => game.dispose());

/** Asks for the current entry's level and collects what is handed over. */
function request(entry: LevelEntry): Prefab[] {
  // The returned array is filled later, as the clock advances. An empty one means nothing has been
  // handed over so far.
  const got: Prefab[] = [];
  // The entry must be current before the prefab is asked for by name, because the call itself
  // passes no bundle.
  GameGlobal.currLevelData = entry;
  PrefabManager.getLevelPrefab(entry.preName, (p) => got.push(p));
  return got;
}

describe("loading road", () => {
  it("first play without a sound folder: default text, then the sound text, then the level", async () => {
    const got = request(LevelConfig[0][2]);
    await game.advance(0.5);
    expect(ui.starts).toEqual(["资源加载中...", "加载音效..."]);
    expect(got.map((p) => p.name)).toEqual(["306_lv_34"]);
    expect(GameGlobal.currLevelBundle?.name).toBe("306_34");
    expect(ui.layer.currProgress).toBe(1);
    // The folder key is the bundle name, and it is recorded even though this bundle has no sounds.
    expect(AssetManager.loadedFileDirArr).toEqual(["306_34"]);
    await game.advance(1);
    // The overlay outlasts the handover a little: progress is already full above, and it goes
    // inactive within the next second.
    expect(ui.overlay.active).toBe(false);
  });

  it("puts the sound folder's clips in the table before handing the level over, keeping clips already known", async () => {
    const earlier = new AudioClip();
    earlier.name = "shared";
    AudioManager.audioMap.set("shared", earlier);
    let atHandover: string[] = [];
    GameGlobal.currLevelData = entryA;
    // Copies the table's keys at the moment of handover. Reading the table afterwards could not
    // show that the clips came first.
    PrefabManager.getLevelPrefab(entryA.preName, () => (atHandover = [...AudioManager.audioMap.keys()]));
    await game.advance(0.2);
    expect(atHandover).toEqual(expect.arrayContaining(["lv306_9_1", "shared"]));
    // Compares the object itself: the bundle has its own "shared" clip, and it must not replace
    // the one already known.
    expect(AudioManager.audioMap.get("shared")).toBe(earlier);
  });

  it("fetches the sound folder while the template loads: the level is handed over when the slower of the two is in", async () => {
    // Both files take 1 s. One after the other would need 2 s, so a handover within 1.3 s proves
    // that they load side by side.
    loader.setDelay("306_9/306_lv_9.prefab.json", 1);
    loader.setDelay("306_9/sound/lv306_9_1.wav", 1);
    const got = request(entryA);
    await game.advance(1.3);
    expect(got.map((p) => p.name)).toEqual(["306_lv_9"]);
    expect(AudioManager.audioMap.has("lv306_9_1")).toBe(true);
  });

  it("second play takes the cached road: no overlay, and the interstitial 1 s later", async () => {
    request(entryA);
    // Two seconds let the first play's own interstitial moment pass, so the facade installed next
    // records the second play alone.
    await game.advance(2);
    const ads = fakeFacade();
    ads.install();
    // Emptied in place, because the overlay scene keeps writing to this same array.
    ui.starts.length = 0;
    const got = request(entryA);
    await game.frames(1);
    expect(got).toHaveLength(1);
    expect(ui.starts).toEqual([]);
    // The clock stands just short of 1 s here, and the next 0.2 s carries it past.
    await game.advance(0.9);
    expect(ads.calls).toEqual([]);
    await game.advance(0.2);
    expect(ads.calls).toEqual(["xxSecond(default)"]);
  });

  it("the level interstitial 1 s after a load is skipped with a note while there is no facade", async () => {
    request(entryA);
    await game.advance(0.5);
    // Too early for the note at 0.5 s. At 1.5 s it must be there exactly once.
    expect(game.logged("advert skipped")).toHaveLength(0);
    await game.advance(1);
    expect(game.logged("advert skipped: no advertising facade yet (showCustomAd_xxSecond)")).toHaveLength(1);
  });

  it("a template that stalls 5 s shows 加载超时, ends the overlay, and is dropped (and not cached) when it arrives", async () => {
    loader.stall("306_9/306_lv_9.prefab.json");
    const got = request(entryA);
    // Nothing shows at 4.9 s and the tip is up at 5.1 s. The overlay then gets another 0.6 s to
    // finish closing.
    await game.advance(4.9);
    expect(Utils.visibleTips()).toEqual([]);
    await game.advance(0.2);
    expect(Utils.visibleTips()).toEqual(["加载超时"]);
    await game.advance(0.6);
    expect(ui.overlay.active).toBe(false);
    // Lets the stalled file arrive after the timeout. The old request must stay unanswered, and
    // the template must stay out of the cache.
    loader.release("306_9/306_lv_9.prefab.json");
    await game.advance(0.5);
    expect(got).toEqual([]);
    expect(PrefabManager.prefabMap.has("306_lv_9")).toBe(false);
    // The next request loads again instead of handing out a dropped template.
    const again = request(entryA);
    await game.advance(0.5);
    expect(again).toHaveLength(1);
  });

  it.each([
    ["template", "306_9/306_lv_9.prefab.json", "load Prefab fail with : "],
    ["sound folder", "306_9/sound/lv306_9_1.wav", "loadLevelSoundEffect err : "],
  ])("a failed %s is logged, ends the overlay, records no key and hands nothing over", async (_what, file, message) => {
    loader.fail(file);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const got = request(entryA);
    await game.advance(1);
    expect(got).toEqual([]);
    // The prefix is the whole first argument, so an exact comparison works; the error itself is
    // not joined to it.
    expect(err.mock.calls.some((c) => c[0] === message)).toBe(true);
    // No key is kept even when it was the template that failed, so the folder does not count as
    // loaded.
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    expect(ui.overlay.active).toBe(false);
    err.mockRestore();
  });

  it("a failed bundle is logged, not cached, and tried again next time", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // `localRes` chooses the bundle. Changing it alone makes the first step fail while the prefab
    // name stays valid.
    const got = request({ ...entryA, localRes: "nope" });
    await game.advance(0.5);
    expect(got).toEqual([]);
    // The failure comes before any loading text is shown, so there is no overlay to end.
    expect(ui.starts).toEqual([]);
    expect(err.mock.calls.some((c) => String(c[0]).includes("加载 nope Bundle 失败"))).toBe(true);
    // Without an entry in the bundle table, the next request has to load the bundle again.
    expect(AssetManager.levelBundleMap.has("nope")).toBe(false);
    err.mockRestore();
  });

  it("overlapping loads: the first level's sounds come from its own bundle under its own key", async () => {
    loader.setDelay("306_9/306_lv_9.prefab.json", 1);
    const gotA = request(entryA);
    await game.advance(0.3);
    // "306_9" is still waiting for its template when this request makes "306_6" current. When that
    // template arrives at 1 s the globals already point elsewhere, so the first load has to hold
    // on to its own bundle and key.
    const gotB = request(entryB);
    await game.advance(2);
    expect(gotA.map((p) => p.name)).toEqual(["306_lv_9"]);
    expect(gotB.map((p) => p.name)).toEqual(["306_lv_6"]);
    // Sorted because the order in which the two loads finish is not what is being tested.
    expect(AssetManager.loadedFileDirArr.sort()).toEqual(["306_6", "306_9"]);
    expect(AudioManager.audioMap.has("lv306_9_1")).toBe(true);
    expect(AudioManager.audioMap.has("lv306_6_1")).toBe(true);
  });
});

describe("preload of a locked level", () => {
  it("caches bundle, template and clips without overlay; the level then opens on the cached road", async () => {
    await AssetManager.preLoadRes(entryA);
    // The template and the clips may still be on their way when the preload's promise settles, so
    // they get a moment.
    await game.advance(0.2);
    expect(ui.starts).toEqual([]);
    expect(PrefabManager.prefabMap.has("306_lv_9")).toBe(true);
    expect(AudioManager.audioMap.has("lv306_9_1")).toBe(true);
    // A preload fills the clip table without recording a folder key. The level can still open at
    // once, as the request below shows.
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    const got = request(entryA);
    await game.frames(1);
    expect(got).toHaveLength(1);
    expect(ui.starts).toEqual([]);
  });

  it("a second preload after the bundle arrived loads nothing", async () => {
    await AssetManager.preLoadRes(entryA);
    // The count is taken once the first preload has settled. An unchanged count afterwards means
    // that not a single file was read again.
    const reads = loader.reads.length;
    await AssetManager.preLoadRes(entryA);
    expect(loader.reads.length).toBe(reads);
  });

  it("opens on the cached road before its clips have arrived", async () => {
    loader.setDelay("306_9/sound/lv306_9_1.wav", 2);
    await AssetManager.preLoadRes(entryA);
    const got = request(entryA);
    await game.frames(2);
    expect(got).toHaveLength(1);
    // The cached road does not wait for sounds, so a level can be open while its clips are still
    // missing from the table.
    expect(AudioManager.audioMap.has("lv306_9_1")).toBe(false);
  });
});

describe("sound folders by key and named clips", () => {
  it("a key already loaded calls back at once without touching the overlay", async () => {
    // A bundle is set so that the key is what decides here. Without one the call would end early
    // and prove nothing about keys.
    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("306_9");
    AssetManager.loadedFileDirArr.push("AudioClip/lv_511/5");
    const cb = vi.fn();
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_511/5", cb);
    // Checked without advancing the clock, so the callback must have run inside the call.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(ui.starts).toEqual([]);
  });

  it("a new key loads the current bundle's sound folder under the overlay", async () => {
    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("306_9");
    const cb = vi.fn();
    // The key is just the name under which the folder is recorded. The clips come from the current
    // bundle, here "306_9", although the key reads "306/34".
    AssetManager.loadSoundEffect_fileDir("306/34", cb);
    await game.advance(0.2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(ui.starts).toEqual(["加载音效..."]);
    expect(AssetManager.loadedFileDirArr).toEqual(["306/34"]);
  });

  it("a folder that stalls 5 s under a key of its own ends the overlay with 加载超时 and never calls back", async () => {
    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("306_9");
    loader.stall("306_9/sound/lv306_9_1.wav");
    const cb = vi.fn();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    AssetManager.loadSoundEffect_fileDir("306/34", cb);
    await game.advance(4.9);
    expect(Utils.visibleTips()).toEqual([]);
    // 4.9 s plus 0.8 s makes 5.7 s, enough for both the timeout at 5 s and the overlay's end.
    await game.advance(0.8);
    expect(Utils.visibleTips()).toEqual(["加载超时"]);
    expect(err.mock.calls.some((c) => String(c[0]).includes('sound folder of bundle "306_9": no answer for 5 s'))).toBe(true);
    expect(ui.overlay.active).toBe(false);
    loader.release("306_9/sound/lv306_9_1.wav");
    await game.advance(0.5);
    // The folder did arrive in the end, but after the timeout it neither calls back nor records
    // its key.
    expect(cb).not.toHaveBeenCalled();
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    err.mockRestore();
  });

  it("without a current level bundle nothing happens", () => {
    const cb = vi.fn();
    AssetManager.loadSoundEffect_fileDir("k", cb);
    // The call returns silently, so a caller cannot rely on the callback to continue when no
    // bundle is set.
    expect(cb).not.toHaveBeenCalled();
  });

  it("named clips: settles on a name at hand, on the first load, at once without a bundle, never when all fail", async () => {
    // Awaiting a promise that stays open would hang the test. This wrapper notes the settling in
    // an object, which can be read at any time.
    const settled = (p: Promise<void>) => {
      const s = { done: false };
      void p.then(() => (s.done = true));
      return s;
    };
    // Must run before the bundle is set below, since the missing bundle is the condition under
    // test.
    const noBundle = settled(AssetManager.loadSoundEffect(["sound/x"]));
    await game.frames(1);
    expect(noBundle.done).toBe(true);

    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("306_9");
    const loads = settled(AssetManager.loadSoundEffect(["sound/lv306_9_1"]));
    await game.advance(0.1);
    expect(loads.done).toBe(true);
    expect(AudioManager.audioMap.has("lv306_9_1")).toBe(true);

    // Matching goes by the last path segment, so "x/lv306_9_1" finds the clip loaded just above.
    // One name at hand is enough, even though the other cannot be loaded.
    const atHand = settled(AssetManager.loadSoundEffect(["x/lv306_9_1", "sound/missing"]));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await game.frames(1);
    expect(atHand.done).toBe(true);

    const allFail = settled(AssetManager.loadSoundEffect(["sound/missing", "sound/gone"]));
    await game.advance(0.2);
    // With both names failing there is no first load to settle on, so the promise stays open and
    // anything awaiting it would wait without end.
    expect(allFail.done).toBe(false);
    vi.restoreAllMocks();
  });
});
