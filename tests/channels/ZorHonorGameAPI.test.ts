/*
 * Exercises the Honor adapter against a double of the runtime's global object, installed by
 * installQg. Constructing the adapter already reads the window size and creates a rewarded video,
 * so options that affect either must be set before the constructor runs. The tests then fetch the
 * advert objects from the double, fire their events by hand and check callbacks, toasts and
 * replaced objects. The central rule is that a video pays on the reward event alone, at most once
 * per request.
 */
import { describe, expect, it, vi } from "vitest";
import { channelSettings } from "../../channels/channelSettings";
import { ZorHonorGameAPI } from "../../channels/ZorHonorGameAPI";
import { TipsMag } from "../../shell/ui/TipsMag";
import { settleAds } from "../doubles/fakeAd";
import { installQg } from "../doubles/qg";
import { advance, logs, useChannelStage } from "./fixture";

useChannelStage();

describe("Honor adapter without the runtime", () => {
  it("gives the reward at once; banners and interstitials do nothing", () => {
    const honor = new ZorHonorGameAPI();
    const ok = vi.fn();
    honor.showVideo(ok, () => {});
    expect(ok).toHaveBeenCalledTimes(1);
    expect(logs).toContain("非小游戏平台，直接获得奖励");
    honor.showBanner();
    honor.showInsertAd();
    honor.showNativeAd();
    expect(honor.bannerAd).toBeNull();
    expect(honor.interstitialAd).toBeNull();
  });

  it("finds a runtime installed after it was made", () => {
    const honor = new ZorHonorGameAPI();
    // The adapter already exists at this point, so the banner request has to look the runtime up
    // again and not rely on what the constructor found.
    const qg = installQg();
    honor.showBanner();
    expect(qg.adsOf("banner")).toHaveLength(1);
  });
});

describe("Honor with the runtime", () => {
  it("reads the window size at start and creates the rewarded video with the test unit", () => {
    const qg = installQg({ windowWidth: 720, windowHeight: 1600 });
    const honor = new ZorHonorGameAPI();
    expect([honor.windowWidth, honor.windowHeight]).toEqual([720, 1600]);
    // No video has been requested yet: the object comes from the constructor, and its unit from
    // the test set.
    expect(qg.last("video").opts).toEqual({ adUnitId: channelSettings.honorUnits.test.video });
    expect(logs).toContain("加载激励视频广告");
  });

  it("two banner requests 60 s apart leave one banner, the second", async () => {
    const qg = installQg({ windowWidth: 720 });
    const honor = new ZorHonorGameAPI();
    honor.showBanner();
    await settleAds();
    expect(logs).toContain("banner广告展示完成");
    await advance(60_000);
    honor.showBanner();
    const [first, second] = qg.adsOf("banner");
    expect(first.destroyed).toBe(true);
    expect(second.destroyed).toBe(false);
    expect(honor.bannerAd).toBe(second);
    expect(second.opts.style).toEqual({ width: 720, gravity: "bottom" });
  });

  it("a watched video pays once with the runtime toast and makes a new video object", () => {
    const qg = installQg();
    const honor = new ZorHonorGameAPI();
    const video = qg.last("video");
    const ok = vi.fn();
    const no = vi.fn();
    honor.showVideo(ok, no);
    // close(true) on the double does more than fire a close event: it leads to payment here,
    // whereas a bare close event with isEnded true, in a later test, does not.
    video.close(true);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(qg.toasts).toEqual(["激励视频广告观看完成, 发放奖励"]);
    expect(qg.adsOf("video")).toHaveLength(2);
    // The old object is closed a second time after the adapter has moved on to a new one; the
    // callback was spent by the first close, so nothing is paid.
    video.close(true);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("a video closed early after an earlier reward never counts as watched", () => {
    const qg = installQg();
    const honor = new ZorHonorGameAPI();
    const video = qg.last("video");
    video.loadOutcome = "manual";
    // a reward granted on an earlier showing of the same object leaves the flag behind
    honor.Isrewarded = true;
    const ok = vi.fn();
    const no = vi.fn();
    honor.showVideo(ok, no);
    // With the stale flag still set, this early close would be taken for a watched one, so the
    // flag must have been cleared by the time the close is judged.
    video.close(false);
    expect(ok).not.toHaveBeenCalled();
    expect(no).toHaveBeenCalledTimes(1);
    expect(qg.toasts).toEqual(["激励视频广告未完成, 无法发放奖励"]);
    // the same object loads again
    expect(video.loads).toBe(2);
  });

  it("only the reward event pays: a close that reports the video ended without it is a refusal", () => {
    const qg = installQg();
    const honor = new ZorHonorGameAPI();
    const video = qg.last("video");
    const ok = vi.fn();
    const no = vi.fn();
    honor.showVideo(ok, no);
    video.emit("close", { isEnded: true });
    expect(ok).not.toHaveBeenCalled();
    expect(no).toHaveBeenCalledTimes(1);
    expect(qg.toasts).toEqual(["激励视频广告未完成, 无法发放奖励"]);
    // A refused close keeps the existing video object, in contrast to a paid one, after which a
    // second object is created.
    expect(qg.adsOf("video")).toHaveLength(1);
  });

  it("a load failure calls the current error callback once and clears the loaded mark", () => {
    const qg = installQg();
    // Must come before the constructor, because the adapter's first load begins there and would
    // otherwise succeed.
    qg.videoLoad = "fail";
    const honor = new ZorHonorGameAPI();
    const onError = vi.fn();
    honor.showVideo(() => {}, () => {}, onError);
    // the failed first video is replaced before showing
    const video = qg.last("video");
    // Two identical errors follow each other: the first uses up the callback, so the second must
    // not report again.
    video.emit("error", { errCode: 1 });
    video.emit("error", { errCode: 1 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(honor.m_videoAdIsLoaded).toBe(false);
    expect(logs.some((l) => l.startsWith("加载激励视频广告失败"))).toBe(true);
  });

  it("interstitial: the previous is destroyed, the new one loads, shows and records its close", async () => {
    const qg = installQg();
    const honor = new ZorHonorGameAPI();
    honor.showInsertAd();
    await settleAds();
    const first = qg.last("interstitial");
    expect(first.shows).toBe(1);
    await advance(5000);
    first.emit("close");
    expect(honor.lasttimeInsert).toBeGreaterThan(0);
    // The close handler is removed once it has run, so a repeated close event cannot record the
    // time again.
    expect(first.handlerCount("close")).toBe(0);
    honor.showInsertAd();
    // No waiting is needed here, since the old advert is destroyed during the request itself, even
    // though it had already been closed.
    expect(first.destroyed).toBe(true);
    expect(qg.last("interstitial").opts).toEqual({ adUnitId: channelSettings.honorUnits.test.insert });
  });

  it("no interstitial without the runtime's interstitial adverts", () => {
    const qg = installQg({ noInterstitial: true });
    const honor = new ZorHonorGameAPI();
    honor.showInsertAd();
    expect(qg.adsOf("interstitial")).toHaveLength(0);
  });

  it("production units are used when the test flag is off", () => {
    const qg = installQg();
    // channelSettings is one object shared by the tests in this file, so the finally block has to
    // restore the flag even when the assertion fails; otherwise later tests would get the live
    // units.
    channelSettings.isTest = false;
    try {
      new ZorHonorGameAPI().showBanner();
      expect(qg.last("banner").opts.adUnitId).toBe(channelSettings.honorUnits.live.banner);
    } finally {
      channelSettings.isTest = true;
    }
  });

  it("native advert: the cover goes up when it shows and down when it closes", async () => {
    const qg = installQg({ windowWidth: 1000 });
    const cover = { ShowBgCover: vi.fn(), CloseBgCover: vi.fn() };
    // The adapter reaches the cover through this static field, so a double with just the two
    // methods is enough. It is put back to null at the end so that later tests do not hit the
    // mocks.
    TipsMag.Instance = cover as unknown as TipsMag;
    try {
      const honor = new ZorHonorGameAPI();
      honor.showNativeAd();
      await settleAds();
      const ad = qg.last("native");
      // A window width of 1000 gives an advert width of 1100, so the centred advert is wider than
      // the window.
      expect(ad.opts).toEqual({ adUnitId: channelSettings.honorUnits.test.native, style: { gravity: "center", width: 1100 } });
      expect(cover.ShowBgCover).toHaveBeenCalledTimes(1);
      ad.emit("close");
      // The repeated close must not take the cover down twice.
      ad.emit("close");
      expect(cover.CloseBgCover).toHaveBeenCalledTimes(1);
      expect(honor.lasttimeNative).toBeGreaterThan(0);
    } finally {
      TipsMag.Instance = null;
    }
  });
});
