/*
 * Checks the Android adapter at two levels. The first group calls it directly against recording
 * host doubles, covering initialisation, the fixed host method names, pending callbacks and the
 * allow-list of the bridge functions. The second boots the start scene for a chosen channel and
 * looks at what the player sees: the switch, and the more-games button whose visibility follows
 * the adapter's isO flag. In that group bootStart has to finish before a button can be placed,
 * because the button is added to the running scene's Canvas.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefab, assetManager, instantiate, type Node } from "../../engine";
import { Platforms_Android } from "../../channels/Platforms_Android";
import { ANDROID_METHODS, callAndroid, callIos, type AndroidMethod, type IosMethod } from "../../channels/hostBridge";
import { installIosHost } from "../doubles/hosts";
import { channelSettings } from "../../channels/channelSettings";
import { FenPlatform } from "../../shell/ads/FenPlatform";
import { adStandIns } from "../../shell/ads/AdOverlay";
import { installAndroidHost, uninstallHosts } from "../doubles/hosts";
import { bootStart, type StartStage } from "./startStage";
import { logs, useChannelStage } from "./fixture";

describe("Android adapter on the host", () => {
  // Registered inside this group, not at the top level, so its hooks do not apply to the browser
  // group, which boots a game and has its own teardown.
  useChannelStage();

  it("initialises once: reads the host flags and the advertising type", () => {
    const host = installAndroidHost({ isO: true, isM: false, getGGType: 5 });
    const a = new Platforms_Android();
    const cb = vi.fn();
    a.onInit(cb);
    a.onInit(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(a.isOnAndroid).toBe(true);
    expect([a.isO, a.isM, a.getGGType()]).toEqual([true, false, 5]);
    // The list is taken after both onInit calls, so three entries prove that the second call read
    // nothing from the host again. The order of the reads is fixed too.
    expect(host.methods()).toEqual(["isO", "isM", "getGGType"]);
    expect(host.calls[0]).toMatchObject({ className: channelSettings.androidBridgeClass, signature: ANDROID_METHODS.isO });
  });

  it("passes level end, interstitial text and more games to the host by their fixed names", () => {
    const host = installAndroidHost();
    const a = new Platforms_Android();
    a.onInit();
    // Drops the reads made by onInit so that the comparison below holds nothing but the calls
    // under test.
    host.calls.length = 0;
    a.gameOver();
    a.showInsertAd("1");
    a.showInsertAd();
    a.moreGame();
    // A missing interstitial text is sent as an empty string, so the host method still receives
    // its one argument.
    expect(host.calls.map((c) => [c.method, ...c.args])).toEqual([["overGame"], ["onShowInsertAD", "1"], ["onShowInsertAD", ""], ["moreGame"]]);
  });

  it("with advertising type 0 interstitials are refused with the console line", () => {
    const host = installAndroidHost({ getGGType: 0 });
    const a = new Platforms_Android();
    a.onInit();
    host.calls.length = 0;
    a.showInsertAd("1");
    expect(host.calls).toEqual([]);
    expect(logs).toContain("android showInsertAd: gType 0, no interstitial");
  });

  it("a host answer the host never gave a number keeps type 3", () => {
    // The text starts with a digit on purpose: parseInt would turn it into 7, while the adapter
    // has to reject the whole answer and stay at 3.
    installAndroidHost({ getGGType: "7; drop" });
    const a = new Platforms_Android();
    a.onInit();
    expect(a.gType).toBe(3);
  });

  it("rewarded video: the host's answers act only while a request is pending, once", () => {
    const host = installAndroidHost();
    const a = new Platforms_Android();
    a.onInit();
    const ok = vi.fn();
    const no = vi.fn();
    // An answer that arrives before any request must neither throw nor use up the request that
    // follows.
    a.onRewardedVideoSuccess();
    a.showRewardedVideo(ok, no);
    expect(host.methods()).toContain("ShowRewardedVideo");
    a.onRewardedVideoSuccess();
    a.onRewardedVideoSuccess();
    a.onRewardedVideoFail();
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
  });

  it("only the listed host methods can be called, whatever name reaches the bridge code", () => {
    const android = installAndroidHost();
    const ios = installIosHost();
    // Apart from exit, which is simply not listed, these names exist on every ordinary object
    // through its prototype. A plain property lookup in the method table would find them, so the
    // bridge must accept listed names alone.
    for (const name of ["constructor", "toString", "__proto__", "hasOwnProperty", "exit"]) {
      expect(callAndroid(name as AndroidMethod)).toBeNull();
      expect(callIos("PlatformIOS", name as IosMethod<"PlatformIOS">)).toBe(false);
    }
    // ShowBanner is a valid method of PlatformIOS, so this refusal shows that the list is kept per
    // class.
    expect(callIos("TapSDKWrapper", "ShowBanner" as IosMethod<"TapSDKWrapper">)).toBe(false);
    expect(callIos("constructor" as "PlatformIOS", "ShowBanner")).toBe(false);
    expect([android.calls, ios.calls]).toEqual([[], []]);
  });

  it("off the host nothing is called", () => {
    const a = new Platforms_Android();
    a.gameOver();
    a.moreGame();
    a.showBanner();
    expect(logs).toContain("android gameOver");
    expect(logs).toContain("android moreGame");
  });

  it("the vivo game centre callback runs a stored callback once", () => {
    const a = new Platforms_Android();
    const cb = vi.fn();
    // With no callback stored yet, the call must pass quietly; the one stored next is then run by
    // the first of two calls and cleared.
    a.enterVivoGameCenterSucccess();
    a.gameCenterCallback = cb;
    a.enterVivoGameCenterSucccess();
    a.enterVivoGameCenterSucccess();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("Android in a browser: the switch and the more-games button", () => {
  let st: StartStage | null = null;
  afterEach(() => {
    // st is still null when booting failed, hence the optional call. The host doubles and
    // autoAnswer are shared between tests and must be reset, or one test's setup would reach the
    // next.
    st?.game.dispose();
    st = null;
    uninstallHosts();
    adStandIns.autoAnswer = null;
    vi.restoreAllMocks();
  });

  // Turns the nested bundle and prefab callbacks into one promise that resolves once the button is
  // in the scene. st must be set beforehand, as the non-null assertions rely on it.
  function placeMoreBtn(): Promise<Node> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle("resources", (err, b) => {
        if (err || !b) return reject(err);
        b.load("PelPrefabs/moreBtn", Prefab, (e: Error | null, p: Prefab | null) => {
          if (e || !p) return reject(e);
          const n = instantiate(p);
          st!.game.director.getScene()!.getChildByName("Canvas")!.addChild(n);
          resolve(n);
        });
      });
    });
  }

  it("the switch shows and isO is set, so a more-games button shows; after a tap on the switch a new one follows the flag", async () => {
    st = await bootStart(FenPlatform.android, { leave: false });
    await st.game.frames(3);
    const sw = st.game.need("switchBtn");
    expect(sw.active).toBe(true);
    const android = Platforms_Android.getInstance();
    expect(android.isO).toBe(true);
    const first = await placeMoreBtn();
    expect(first.active).toBe(true);
    await st.game.tap("switchBtn/btn");
    // One tap flips both flags together, from isO true and isM false to the opposite pair.
    expect([android.isO, android.isM]).toEqual([false, true]);
    expect(st.game.logged("switch isO: false")).toHaveLength(1);
    // A new button is placed because the flag's effect is checked on a button that appears after
    // the switch; the first one is not looked at again.
    const second = await placeMoreBtn();
    expect(second.active).toBe(false);
  });

  it("a tap on the more-games button asks the adapter for more games", async () => {
    st = await bootStart(FenPlatform.android, { leave: false });
    await st.game.frames(3);
    const btn = await placeMoreBtn();
    await st.game.tap(btn.getChildByName("btn")!);
    expect(st.game.logged("android moreGame")).toHaveLength(1);
  });

  it("on another channel the more-games button stays hidden and no switch is placed", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    await st.game.frames(3);
    expect(st.game.node("switchBtn")).toBeNull();
    expect((await placeMoreBtn()).active).toBe(false);
  });
});
