/*
 * Exercises the vivo adapter with and without the runtime double from installQg. Most of the
 * behaviour under test is timing: a banner cool-down that starts when a banner loads, a 200 ms
 * delay before a video is shown, a reload 1 s after it closes and a retry 60 s after an error. The
 * tests therefore alternate between firing events on the advert doubles and moving time with
 * advance. Throughout, a video request ends in at most one result, whichever events arrive later.
 */
import { describe, expect, it, vi } from "vitest";
import { storage } from "../../engine";
import { ZorVivoGameAPI } from "../../channels/ZorVivoGameAPI";
import { settleAds } from "../doubles/fakeAd";
import { installQg } from "../doubles/qg";
import { advance, logs, tips, useChannelStage } from "./fixture";

useChannelStage();

describe("vivo adapter without the runtime", () => {
  it("gives the reward at once with the tip; banners, interstitials, vibration and exit do nothing", () => {
    const vivo = new ZorVivoGameAPI();
    // The missing runtime is reported by the constructor, before anything has been requested.
    expect(logs).toContain("===== VivoGame onLogin, But Fail. !qg =====");
    const ok = vi.fn();
    vivo.showVideo(ok, () => {});
    expect(ok).toHaveBeenCalledTimes(1);
    expect(tips()).toEqual(["非小游戏平台，直接获得奖励"]);
    expect(() => {
      vivo.showBanner();
      vivo.showCustomNativeAd("u", 0.3);
      vivo.vibrateShort();
      vivo.exitApplication();
    }).not.toThrow();
    expect(vivo.m_bannerAd).toBeNull();
  });
});

describe("vivo banner", () => {
  it("a request within 10 s after a banner loaded is refused with the cool-down line", async () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    vivo.showBanner();
    const first = qg.last("banner");
    // Called without a mode, the banner gets an empty style, leaving its position to the runtime.
    expect(first.opts).toEqual({ posId: "vivo-banner-unit", style: {} });
    first.emit("load");
    // The countdown starts with the load event, not with the request. A request 9 s later is
    // refused and one at 10 s goes through.
    expect(vivo.bannerDelay).toBe(10);
    await advance(9_000);
    vivo.showBanner();
    expect(logs).toContain("===== banner广告冷却中 =====");
    expect(qg.adsOf("banner")).toHaveLength(1);
    await advance(1_000);
    vivo.showBanner();
    expect(qg.adsOf("banner")).toHaveLength(2);
    // The old banner is destroyed when its replacement is accepted; a refused request creates
    // nothing in its place.
    expect(first.destroyed).toBe(true);
  });

  it("a mode other than \"0\" places the banner off the corner; errors are logged as JSON", () => {
    const qg = installQg({ windowWidth: 1000 });
    const vivo = new ZorVivoGameAPI();
    vivo.showBanner("1");
    const b = qg.last("banner");
    // With the window 1000 wide the banner starts 220 from the left, and the negative top places
    // it above the upper edge.
    expect(b.opts.style).toEqual({ left: 220, top: -150 });
    b.emit("error", { errCode: 3 });
    expect(logs).toContain('===== VivoGame Banner错误： {"errCode":3}');
    vivo.hideBanner();
    expect(b.destroyed).toBe(true);
    expect(vivo.m_bannerAd).toBeNull();
  });

  // Each row gives the version, then whether banners and videos are expected. Version 1030 has
  // neither, 1040 has banners alone and 1041 has both, so the video limit lies exactly between the
  // last two rows.
  it.each([
    [1030, false, false],
    [1040, true, false],
    [1041, true, true],
  ])("platform version %i: banners %s, videos %s", (version, banners, videos) => {
    const qg = installQg({ platformVersionCode: version });
    const vivo = new ZorVivoGameAPI();
    vivo.showBanner();
    expect(qg.adsOf("banner").length > 0).toBe(banners);
    expect(qg.adsOf("video").length > 0).toBe(videos);
    if (!banners) expect(logs).toContain("===== Platform 不支持banner 展示 " + version);
    if (!videos) {
      expect(logs).toContain("===== 激励视频创建失败 Platform " + version);
      const ok = vi.fn();
      const no = vi.fn();
      vivo.showVideo(ok, no);
      expect(logs).toContain("===== Platform 不支持视频广告 " + version);
      // On a version without video adverts the request ends with a log line; the caller hears
      // through neither callback.
      expect(ok).not.toHaveBeenCalled();
      expect(no).not.toHaveBeenCalled();
    }
  });
});

describe("vivo rewarded video", () => {
  it("shows 200 ms after the request; a watched close pays once with the tip and reloads 1 s later", async () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    const video = qg.last("video");
    const ok = vi.fn();
    const no = vi.fn();
    vivo.showVideo(ok, no);
    // Stops one millisecond short of the 200 ms delay, so the next step proves the exact moment of
    // showing.
    await advance(199);
    expect(video.shows).toBe(0);
    await advance(1);
    expect(video.shows).toBe(1);
    // Counted before the close, so the later check measures just the reload that follows it,
    // however many loads came earlier.
    const loadsBefore = video.loads;
    video.close(true);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(tips()).toContain("视频观看完成，获得奖励");
    // The mark drops as soon as the video closes, although the reload starts 1 s later; requests
    // in that gap are turned away.
    expect(vivo.m_videoAdIsLoaded).toBe(false);
    await advance(1000);
    expect(video.loads).toBe(loadsBefore + 1);
    video.close(true);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("closed early: the failure callback and its tip, no reward", async () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    const ok = vi.fn();
    const no = vi.fn();
    vivo.showVideo(ok, no);
    await advance(200);
    qg.last("video").close(false);
    expect(no).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(tips()).toContain("未完整观看视频，无法获得奖励");
  });

  it("two requests before one close: one close gives one result, for the later request", async () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    const first = vi.fn();
    const second = vi.fn();
    vivo.showVideo(first);
    vivo.showVideo(second);
    await advance(200);
    const video = qg.last("video");
    // The second request replaces the first one's close handler. Two handlers here would let a
    // single viewing pay twice.
    expect(video.handlerCount("close")).toBe(1);
    video.close(true);
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("a request while the video is not loaded only shows the tip; a later watched video pays once", async () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    const video = qg.last("video");
    // Loads no longer finish by themselves from here on, so the test decides when the reload
    // completes by emitting load.
    video.loadOutcome = "manual";
    vivo.showVideo(() => {});
    await advance(200);
    video.close(true);
    // reload pending: not loaded
    const early = vi.fn();
    vivo.showVideo(early);
    expect(tips()).toContain("视频未加载完成，请稍后再试");
    await advance(1000);
    video.emit("load");
    const later = vi.fn();
    vivo.showVideo(later);
    await advance(200);
    video.close(true);
    expect(later).toHaveBeenCalledTimes(1);
    // The refused request must not leave its callback stored, or the next watched video would pay
    // it.
    expect(early).not.toHaveBeenCalled();
  });

  it("a load error calls the error callback when set and retries 60 s later", async () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    const video = qg.last("video");
    const onError = vi.fn();
    // Set directly on the field because no video is requested in this test; the error belongs to
    // loading, not to showing.
    vivo.m_videoErrorBack = onError;
    const loads = video.loads;
    video.loadOutcome = "manual";
    video.emit("error", { errCode: 1 });
    expect(onError).toHaveBeenCalledTimes(1);
    await advance(59_999);
    expect(video.loads).toBe(loads);
    await advance(1);
    // The retry comes exactly 60 s after the error: no load at 59,999 ms, one more at 60,000 ms.
    expect(video.loads).toBe(loads + 1);
  });

  it("a video that fails to show reports failure once and leaves no close handler behind", async () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    const video = qg.last("video");
    video.showOutcome = "fail";
    const ok = vi.fn();
    const no = vi.fn();
    vivo.showVideo(ok, no);
    await advance(200);
    // The failed show is reported asynchronously, so it has to settle before the callback and the
    // handler count are checked.
    await settleAds();
    expect(no).toHaveBeenCalledTimes(1);
    expect(video.handlerCount("close")).toBe(0);
    // Since the failure has removed the close handler, a watched close arriving afterwards finds
    // nothing to pay.
    video.close(true);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe("vivo others", () => {
  it("the native interstitial replaces the one before; vibration, exit and the cache go to the runtime", () => {
    const qg = installQg();
    const vivo = new ZorVivoGameAPI();
    vivo.showCustomNativeAd("unit-a", 0.3);
    const a = qg.last("interstitial");
    vivo.showCustomNativeAd("unit-b", 0.4);
    expect(a.destroyed).toBe(true);
    // The created advert receives the unit as posId; the number given as second argument does not
    // appear among its options.
    expect(qg.last("interstitial").opts).toEqual({ posId: "unit-b" });
    vivo.hideCustomNativeAd();
    expect(vivo.customAd).toBeNull();
    vivo.vibrateShort();
    vivo.exitApplication();
    expect([qg.vibrations, qg.exits]).toEqual([1, 1]);
    vivo.saveDataToCache("k", "v");
    // The value is written through the engine's storage under the same key, unchanged, so it can
    // be read back there directly.
    expect(storage.getItem("k")).toBe("v");
  });
});
