/*
 * Drives the iOS adapter in two situations. With no host installed, a rewarded video pays out
 * immediately and the other adverts just write a log line; with the double from installIosHost,
 * bridge calls are recorded in order and compared by method name. The host's answers are simulated
 * by calling the adapter's own callback methods, and delays are crossed with advance, so a timing
 * check can sit one millisecond either side of its limit. The stage is registered at the top level
 * and therefore covers both groups.
 */
import { describe, expect, it, vi } from "vitest";
import { storage } from "../../engine";
import { CHECK_DAY_KEY, PlatformIOS } from "../../channels/PlatformIOS";
import { installIosHost } from "../doubles/hosts";
import { advance, logs, tips, useChannelStage } from "./fixture";

useChannelStage();

describe("iOS adapter off the native app", () => {
  it("a rewarded video succeeds at once with the tip; banners and interstitials only log", () => {
    const ios = new PlatformIOS();
    const ok = vi.fn();
    ios.showVideo(ok, () => {});
    expect(ok).toHaveBeenCalledTimes(1);
    expect(tips()).toEqual(["直接获得奖励"]);
    ios.showBanner();
    ios.showFullScreenVideoAd();
    expect(logs).toContain("ios showBanner");
    expect(logs).toContain("ios showFullScreenVideoAd");
  });

  it("publishes its one instance as the global the host calls back on", () => {
    // The global is read before getInstance runs in this expression, so it must have been
    // published by something earlier than this call.
    expect((globalThis as Record<string, unknown>).PlatformIOS).toBe(PlatformIOS.getInstance());
  });
});

describe("iOS adapter on the native app", () => {
  it("banner: delete then show; hide deletes", () => {
    const host = installIosHost();
    const ios = new PlatformIOS();
    ios.showBanner();
    ios.hideBanner();
    // showBanner itself sends the first DeleteBanner, which is why two adapter calls give three
    // host calls.
    expect(host.methods()).toEqual(["DeleteBanner", "ShowBanner", "DeleteBanner"]);
    expect(host.calls[0].className).toBe("PlatformIOS");
  });

  it("rewarded video: the host's answer runs the stored callback once; answers with nothing pending do nothing", () => {
    const host = installIosHost();
    const ios = new PlatformIOS();
    const ok = vi.fn();
    const no = vi.fn();
    ios.showVideo(ok, no);
    expect(host.methods()).toEqual(["ShowRewardedVideoAd"]);
    ios.showVideoAward();
    ios.showVideoAward();
    // The success has used up the pending request, failure callback included, so this late failure
    // finds nothing to run. The second half swaps the order to show that a failure clears the
    // success callback as well.
    ios.showRewardedVideoAdFail();
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    ios.showVideo(ok, no);
    ios.showRewardedVideoAdFail();
    ios.showVideoAward();
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });

  it("two end-of-level interstitials 5 s apart: the second is refused; the first reaches the host 1 s later", async () => {
    const host = installIosHost();
    const ios = new PlatformIOS();
    ios.showFullScreenVideoAd();
    await advance(999);
    expect(host.methods()).toEqual([]);
    await advance(1);
    expect(host.methods()).toEqual(["ShowFullVideoAd"]);
    await advance(4000);
    ios.showFullScreenVideoAd();
    expect(logs).toContain("====太频繁");
    // Counted from the first request, the refused one falls at 5 s and this wait brings the clock
    // to 10 s, where a request is accepted and reaches the host at 11 s.
    await advance(5000);
    ios.showFullScreenVideoAd();
    await advance(1000);
    expect(host.methods()).toEqual(["ShowFullVideoAd", "ShowFullVideoAd"]);
  });

  it("the full-screen video's end clears its flag 20 s later", async () => {
    installIosHost();
    const ios = new PlatformIOS();
    ios.showFullScreenVideoAd();
    await advance(1000);
    expect(ios.isShowFullVideo).toBe(true);
    ios.fullScreenVideoAdCallBack();
    await advance(19_999);
    expect(ios.isShowFullVideo).toBe(true);
    await advance(1);
    expect(ios.isShowFullVideo).toBe(false);
  });

  it("the interstitial goes 1.5 s after the request, once until the host resets it (50 s later)", async () => {
    const host = installIosHost();
    const ios = new PlatformIOS();
    ios.showInsertAd();
    ios.showInsertAd();
    // Both requests were made before the 1.5 s delay ran out, yet they yield a single host call.
    await advance(1500);
    expect(host.methods()).toEqual(["ShowInterstitialAd"]);
    ios.resetInterstitialAdCD();
    await advance(50_000);
    ios.showInsertAd();
    // The 1.5 s delay applies afresh after the reset, so the second host call comes 51.5 s after
    // resetInterstitialAdCD.
    await advance(1500);
    expect(host.methods()).toEqual(["ShowInterstitialAd", "ShowInterstitialAd"]);
  });

  it("app review at most once a day after three successes", () => {
    const host = installIosHost();
    const ios = new PlatformIOS();
    ios.succCount = 3;
    ios.checkFullAndReview();
    ios.checkFullAndReview();
    expect(host.methods()).toEqual(["AddAppReview"]);
    expect(storage.getItem(CHECK_DAY_KEY)).toBe(String(ios.getCurrentDay()));
    // Setting the stored day back by one stands in for a day passing without moving the clock.
    // succCount is not set again, so the three successes still count on the next day.
    storage.setItem(CHECK_DAY_KEY, String(ios.getCurrentDay() - 1));
    ios.checkFullAndReview();
    expect(host.methods()).toEqual(["AddAppReview", "AddAppReview"]);
  });

  it("reShiming goes to TapSDKWrapper", () => {
    const host = installIosHost();
    new PlatformIOS().reShiming();
    expect(host.calls[0]).toMatchObject({ className: "TapSDKWrapper", method: "reShiming" });
  });
});
