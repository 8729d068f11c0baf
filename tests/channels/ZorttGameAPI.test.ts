/*
 * Drives the Toutiao adapter through a fake runtime and checks what it stores, logs, shows and
 * pays. The stage hooks give a test empty storage and a captured console; the test then installs
 * the runtime with the launch scene, app name or sidebar answer it needs, and builds the adapter
 * after that, because the start-up work runs in the constructor. Advert tests wait on settleAds
 * before asserting, so that the fake's load and show results have arrived.
 */
import { describe, expect, it, vi } from "vitest";
import { storage } from "../../engine";
import { SIDEBAR_KEY, ZorttGameAPI } from "../../channels/ZorttGameAPI";
import { settleAds } from "../doubles/fakeAd";
import { installTt } from "../doubles/tt";
import { logs, useChannelStage } from "./fixture";

useChannelStage();

function fresh(): ZorttGameAPI {
  // The flag is static and outlives an adapter instance, so a true left by one test would
  // otherwise make the next one pass or fail by accident.
  ZorttGameAPI.LaunchFromSidebar = false;
  return new ZorttGameAPI();
}

describe("Toutiao adapter start-up", () => {
  it("without the runtime the sidebar answer reads \"true\" and a video pays at once", () => {
    const t = fresh();
    expect(storage.getItem(SIDEBAR_KEY)).toBe("true");
    const ok = vi.fn();
    t.showVideo(ok, () => {});
    // Checked with no wait in between: without the runtime the reward callback runs inside
    // showVideo itself.
    expect(ok).toHaveBeenCalledTimes(1);
    t.showInsertAd();
    expect(t.interstitialAd).toBeNull();
  });

  it("launched from the sidebar: LaunchFromSidebar is set during start-up", () => {
    installTt({ launchScene: "021036" });
    fresh();
    expect(ZorttGameAPI.LaunchFromSidebar).toBe(true);
    expect(logs).toContain("从侧边栏启动");
  });

  it("a return to the foreground from the sidebar sets it too; other scenes do not", () => {
    const tt = installTt();
    fresh();
    tt.fireShow({ scene: "011004" });
    expect(ZorttGameAPI.LaunchFromSidebar).toBe(false);
    tt.fireShow({ scene: "021036" });
    expect(ZorttGameAPI.LaunchFromSidebar).toBe(true);
  });

  // Storage holds text, so a refusal is kept as "false", which is truthy as a string. Readers have
  // to compare the text and not test the value.
  it.each([
    [true, "true"],
    [false, "false"],
  ])("on Douyin the sidebar check's answer %s is stored as text", (answer, text) => {
    const tt = installTt({ appName: "Douyin", sidebar: answer });
    fresh();
    expect(tt.checks).toEqual(["sidebar"]);
    expect(storage.getItem(SIDEBAR_KEY)).toBe(text);
  });

  it("a failing check removes the stored answer", () => {
    // Seeded because an empty storage also reads null; with "true" there first, a null afterwards
    // proves that the adapter removed it.
    storage.setItem(SIDEBAR_KEY, "true");
    installTt({ appName: "Douyin", sidebar: "fail" });
    fresh();
    expect(storage.getItem(SIDEBAR_KEY)).toBeNull();
    expect(logs.some((l) => l.startsWith("check scene fail:"))).toBe(true);
  });

  it("outside Douyin no check is made and the earlier answer stays", () => {
    // Seeded with "false" because the start-up without a runtime writes "true"; an unchanged
    // "false" rules out both a write and a removal.
    storage.setItem(SIDEBAR_KEY, "false");
    const tt = installTt({ appName: "Toutiao" });
    fresh();
    expect(tt.checks).toEqual([]);
    expect(storage.getItem(SIDEBAR_KEY)).toBe("false");
    expect(logs).toContain("不是抖音!Toutiao");
  });
});

describe("Toutiao interstitial", () => {
  it("two requests: the first advert is destroyed before the second is made; analytics on show and close", async () => {
    const tt = installTt({ appName: "Toutiao" });
    const t = fresh();
    t.showInsertAd();
    await settleAds();
    const first = tt.last("interstitial");
    expect(first.shows).toBe(1);
    expect(tt.analytics).toEqual([{ event: "insertAdStatistics", data: { value: "弹出插屏" } }]);
    t.showInsertAd();
    expect(first.destroyed).toBe(true);
    expect(tt.adsOf("interstitial")).toHaveLength(2);
    await settleAds();
    tt.last("interstitial").emit("close");
    // The second close on the same advert must add no further "关闭插屏" entry, so the filter below
    // finds one and not two.
    tt.last("interstitial").emit("close");
    expect(tt.analytics.filter((a) => (a.data as { value: string }).value === "关闭插屏")).toHaveLength(1);
  });

  it("a loaded advert is shown and reported once, even when the runtime then refuses to show it", async () => {
    const tt = installTt({ appName: "Toutiao" });
    const t = fresh();
    const origCreate = tt.createInterstitialAd.bind(tt);
    tt.createInterstitialAd = (o) => {
      const ad = origCreate(o);
      // The outcome is set before the advert is handed back, so it is in place when the adapter
      // loads and shows it.
      ad.showOutcome = "fail";
      return ad;
    };
    t.showInsertAd();
    await settleAds();
    expect(tt.last("interstitial").shows).toBe(1);
    expect(tt.analytics).toEqual([{ event: "insertAdStatistics", data: { value: "弹出插屏" } }]);
    expect(logs.some((l) => l.startsWith("插屏广告展示失败"))).toBe(true);
  });

  it("a load failure is logged and nothing shows", async () => {
    const tt = installTt({ appName: "Toutiao" });
    const t = fresh();
    const origCreate = tt.createInterstitialAd.bind(tt);
    tt.createInterstitialAd = (o) => {
      const ad = origCreate(o);
      ad.loadOutcome = "fail";
      return ad;
    };
    t.showInsertAd();
    await settleAds();
    expect(tt.last("interstitial").shows).toBe(0);
    expect(logs.some((l) => l.startsWith("插屏广告加载失败"))).toBe(true);
  });
});

describe("Toutiao rewarded video", () => {
  it("exactly one callback per shown video: watched pays, closed early fails", async () => {
    const tt = installTt({ appName: "Toutiao" });
    const t = fresh();
    const ok = vi.fn();
    const no = vi.fn();
    t.showVideo(ok, no);
    await settleAds();
    tt.last("video").close(true);
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 0]);
    t.showVideo(ok, no);
    await settleAds();
    tt.last("video").close(false);
    // A late close(true) after the early close must not pay. The mocks count over both showings:
    // one payment from the first and one failure from the second give [1, 1].
    tt.last("video").close(true);
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });
});
