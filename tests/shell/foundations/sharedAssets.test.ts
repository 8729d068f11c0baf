/*
 * Checks how the shell loads its shared bundles and serves templates, clips and images from them,
 * and how the loading overlay follows progress. Tests describe small bundles in memory, and
 * start() resets the static managers and builds a game over them, so it has to come before any
 * manager is used. loadBundle then opens the bundles and loadUIRes fills the template and clip
 * tables that createPrefab and the audio manager read. Expected failures are observed through a
 * silenced console.error, and advert requests through a fake facade that records its calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefab, assetManager, type HeadlessGame, type ScriptedAssetSource } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { AssetUrlArr_UIRes, AssetsUrlArr } from "../../../shell/assets/AssetConfig";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { PrefabManager } from "../../../shell/assets/PrefabManager";
import { SpriteFrameManager } from "../../../shell/assets/SpriteFrameManager";
import { waitingEndFunc, waitingFunc, waitingStartFunc } from "../../../shell/assets/waitingHooks";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { encodePng } from "../../../tools/png";
import { runOverlayScene } from "./overlay";
import { fakeFacade, shellGame, type BundleDef } from "./support";

let game: HeadlessGame;
let loader: ScriptedAssetSource;

/**
 * Every pixel has the same colour, so images are told apart by their width alone.
 */
const png = (w: number, h: number) => encodePng(w, h, () => [1, 2, 3, 255]);

/**
 * Holds four assets from the configured uiRes list. The count of missing paths below subtracts
 * that 4, so the two must change together.
 */
const uiRes: BundleDef = {
  prefabs: { "prefab/hintLayer": { name: "hintLayer" }, "prefab/levelItem": { name: "levelItem" } },
  clips: { "sound/button": 0.1, "sound/bg_2": 1 },
};
const localRes: BundleDef = { images: { "SpriteFrame/Icon/306_9": png(8, 8) } };

async function start(defs: Record<string, BundleDef>) {
  ({ game, loader } = await shellGame(defs));
}
afterEach(() => game.dispose());

describe("shared bundles", () => {
  it("loads both bundles, then the uiRes templates and clips by asset name; missing paths are logged", async () => {
    await start({ uiRes, localRes });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await AssetManager.loadBundle();
    expect(game.logged("加载 uiRes Bundle 完成")).toHaveLength(1);
    expect(game.logged("加载 localRes Bundle 完成")).toHaveLength(1);
    await AssetManager.loadUIRes();
    // The tables are keyed by the last part of the path: "prefab/hintLayer" is found as
    // "hintLayer" and "sound/bg_2" as "bg_2".
    expect(PrefabManager.prefabMap.get("hintLayer")).toBeInstanceOf(Prefab);
    expect(AudioManager.audioMap.has("button")).toBe(true);
    expect(AudioManager.audioMap.has("bg_2")).toBe(true);
    // One error is expected for each configured path that the in-memory bundle lacks, so the
    // figure follows the list as it grows.
    const missing = AssetUrlArr_UIRes.length - 4;
    expect(err.mock.calls.filter((c) => c[0] === "加载uiRes里的资源失败 ")).toHaveLength(missing);
    err.mockRestore();
  });

  it("fills the clip path table from the configured list", async () => {
    await start({ uiRes, localRes });
    // The list is a module-level array shared with the other tests, so the entry is taken off
    // again in the finally block even when an expectation fails.
    AssetsUrlArr.push("sound/lv316_8/talk_1");
    try {
      await AssetManager.loadBundle();
      expect(AudioManager.audioClipPathMap.get("talk_1")).toBe("sound/lv316_8/talk_1");
    } finally {
      AssetsUrlArr.pop();
    }
  });

  it("without uiRes: both loads complete with console errors and createPrefab gives nothing", async () => {
    await start({ localRes });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Both calls must resolve although uiRes does not exist; a rejection here would fail the test
    // before any of the checks. The failure shows up as a null bundle and console errors instead.
    await AssetManager.loadBundle();
    await AssetManager.loadUIRes();
    expect(AssetManager.bundle_uiRes).toBeNull();
    expect(AssetManager.bundle_localRes).not.toBeNull();
    expect(err.mock.calls.some((c) => c[0] === "加载 uiRes Bundle 失败")).toBe(true);
    expect(err.mock.calls.some((c) => c[0] === "加载uiRes里的资源失败 ")).toBe(true);
    expect(PrefabManager.createPrefab("hintLayer")).toBeNull();
    expect(err.mock.calls.some((c) => String(c[0]).includes('no template "hintLayer"'))).toBe(true);
    err.mockRestore();
  });
});

describe("createPrefab adverts", () => {
  it.each([
    ["hintLayer", "xxSecond(0.3)"],
    ["settingLayer", "xxSecond(0.3)"],
    ["exitLayer", "xxSecond(0.3)"],
    ["sevenLayer", "xxSecond(0.3)"],
    ["boxLayer", "xxSecond(0.3)"],
    ["addEnergyLayer", "xxSecond(0.3)"],
    ["levelItem", "xxSecond(0.1)"],
    ["failLayer", "customAd"],
    ["resultLayer", "customAd"],
  ])("%s asks for %s 300 ms later", async (name, call) => {
    await start({});
    const ads = fakeFacade();
    ads.install();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // No bundle is defined, so there is no template to hand out, yet the advert is still
    // requested: the request depends on the name alone. The checks at 0.25 s and 0.35 s bracket
    // the 300 ms timer.
    PrefabManager.createPrefab(name);
    await game.advance(0.25);
    expect(ads.calls).toEqual([]);
    await game.advance(0.1);
    expect(ads.calls).toEqual([call]);
    vi.restoreAllMocks();
  });

  it('"titleLayer" is handed out with "??=" on the console and no advert', async () => {
    await start({ uiRes: { prefabs: { "prefab/titleLayer": { name: "titleLayer" } } } });
    const ads = fakeFacade();
    ads.install();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await AssetManager.loadBundle();
    // Turns the callback into a promise, so the template is in the table before createPrefab asks
    // for it.
    await new Promise<void>((r) => AssetManager.loadPrefab_uiRes("prefab/titleLayer", () => r()));
    const log = vi.spyOn(console, "log");
    expect(PrefabManager.createPrefab("titleLayer")?.name).toBe("titleLayer");
    expect(log).toHaveBeenCalledWith("??=", "titleLayer");
    // Far beyond the 300 ms after which the names in the table above make their request, so an
    // empty list means that none was scheduled.
    await game.advance(1);
    expect(ads.calls).toEqual([]);
    vi.restoreAllMocks();
  });

  it("without a facade instance the timer skips with a note", async () => {
    // Starting the game sets the facade instance to null and no fake is installed here, so the
    // timer has to cope with finding none.
    await start({});
    vi.spyOn(console, "error").mockImplementation(() => {});
    PrefabManager.createPrefab("resultLayer");
    await game.advance(0.4);
    expect(game.logged("advert skipped: no advertising facade yet")).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe("images", () => {
  it("level icons come from localRes once and are cached by path", async () => {
    await start({ uiRes, localRes });
    await AssetManager.loadBundle();
    const got: number[] = [];
    // The caller leaves out the "SpriteFrame/" folder: "Icon/306_9" is served from
    // "SpriteFrame/Icon/306_9" in localRes.
    SpriteFrameManager.getSpriteFrame("Icon/306_9", (t) => got.push(t.width));
    await game.frames(2);
    SpriteFrameManager.getSpriteFrame("Icon/306_9", (t) => got.push(t.width));
    // No frame runs after the second request, so its callback must have been called at once from
    // the cache. The single read of the file confirms it.
    expect(got).toEqual([8, 8]);
    expect(loader.reads.filter((r) => r.includes("306_9.png"))).toHaveLength(1);
    expect(SpriteFrameManager.createSpriteFrame("SpriteFrame/Icon/306_9")?.width).toBe(8);
  });

  it("a missing image is logged and calls the failure callback", async () => {
    await start({ uiRes, localRes });
    await AssetManager.loadBundle();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const failed = vi.fn();
    AssetManager.loadSpriteFrame("SpriteFrame/none", () => {}, failed);
    await game.frames(2);
    expect(failed).toHaveBeenCalled();
    expect(err.mock.calls[0][0]).toBe("load SpriteFrame fail with : ");
    err.mockRestore();
  });

  it("hint images are cached by bundle and path", async () => {
    // Both levels use the same path with different widths. A cache keyed by path alone would hand
    // level lvB the image of lvA and give [4, 4].
    await start({ lvA: { images: { "hint/answer": png(4, 4) } }, lvB: { images: { "hint/answer": png(6, 6) } } });
    const widths: number[] = [];
    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("lvA");
    SpriteFrameManager.getLevelHintImg("hint/answer", (t) => widths.push(t.width));
    await game.frames(2);
    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("lvB");
    SpriteFrameManager.getLevelHintImg("hint/answer", (t) => widths.push(t.width));
    await game.frames(2);
    expect(widths).toEqual([4, 6]);
  });
});

describe("loading overlay", () => {
  it("hooks before the main scene do nothing; the overlay publishes progress and end when it loads", async () => {
    await start({});
    expect(waitingFunc).toBeNull();
    // Callable before any overlay exists, and its text is dropped: the later call without an
    // argument shows the default text, not "x".
    waitingStartFunc("x");
    const ui = runOverlayScene();
    waitingStartFunc();
    expect(ui.overlay.active).toBe(true);
    expect(ui.label.string).toBe("资源加载中...");
    // The import is a live binding, so the function assigned while the overlay loads is visible
    // here, although the same name was null above.
    expect(waitingFunc).not.toBeNull();
    expect(waitingEndFunc).not.toBeNull();
    expect(globalThis.waitingStartFunc).toBe(waitingStartFunc);
  });

  it("the bar creeps up 0.03 a frame to the progress; the end fades out in 0.5 s and deactivates", async () => {
    await start({});
    const ui = runOverlayScene();
    waitingStartFunc("loading");
    waitingFunc!(0.3);
    await game.frames(5);
    // Five frames at 0.03 give 0.15. Ten more would reach 0.45, but the bar stops at the published
    // progress of 0.3.
    expect(ui.bar.fillRange).toBeCloseTo(0.15, 5);
    await game.frames(10);
    expect(ui.bar.fillRange).toBeCloseTo(0.3, 5);
    waitingEndFunc!();
    await game.advance(0.25);
    expect(ui.overlay.active).toBe(true);
    // Comes halfway through the 0.5 s fade. It changes the text but does not stop the fade, so the
    // overlay is still inactive 0.6 s after the end call.
    waitingStartFunc("again");
    expect(ui.label.string).toBe("again");
    await game.advance(0.35);
    expect(ui.overlay.active).toBe(false);
    waitingStartFunc("third");
    expect(ui.overlay.opacity).toBe(255);
    expect(ui.bar.fillRange).toBe(0);
    // A new start restores the opacity and empties the bar, while currProgress keeps the value
    // from the run before.
    expect(ui.layer.currProgress).toBe(0.3);
  });

  it("the progress of an empty folder is done, not NaN", async () => {
    await start({ lv: { prefabs: { root: { name: "root" } } } });
    const ui = runOverlayScene();
    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("lv");
    // The bundle has one template and no clip under "k", so the progress would be 0 divided by 0,
    // which is NaN; it has to count as finished.
    AssetManager.loadSoundEffect_fileDir("k", () => {});
    await game.frames(2);
    expect(ui.layer.currProgress).toBe(1);
  });
});
