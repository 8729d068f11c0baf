/*
 * Sends advert requests to the facade at chosen moments and checks which call, if any, reaches the
 * channel's adapter. Each test calls freshFacade for a new scene, a recording adapter and a
 * captured console, advances virtual time, makes its requests and then reads st.api and st.logs.
 * The facade's channel, adapter and instance are static, so building another stage replaces them
 * for the earlier one too. Nothing timed runs until st.advance makes a tick, which is why the
 * delays can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, director } from "../../../engine";
import { FenPlatform } from "../../../shell/ads/FenPlatform";
import { PlatformAdManager } from "../../../shell/ads/PlatformAdManager";
import { installQg, uninstallQg } from "../../doubles/qg";
import { freshFacade, type Call } from "./fixture";

// Runs after a failed test as well, so a runtime double installed by one case cannot change the
// outcome of the vivo cases that expect none.
afterEach(() => {
  uninstallQg();
  vi.restoreAllMocks();
});

const P = FenPlatform;
/** Inside the review window of the delivered date 2024-02-28 (a Wednesday). */
const IN_REVIEW = Date.UTC(2024, 1, 28, 6, 0, 0);

describe("popup interstitial: start window and cool-down", () => {
  // The limit itself counts as past: 999 ms is still refused, 1000 ms is accepted. A refusal by
  // the start window returns undefined, while one by the cool-down returns false, so the two can
  // be told apart.
  it.each([
    [0, undefined, "Don't show NativeAd in 1 Sec. Pass: 0 Sec."],
    [300, undefined, "Don't show NativeAd in 1 Sec. Pass: 0.3 Sec."],
    [999, undefined, "Don't show NativeAd in 1 Sec. Pass: 0.999 Sec."],
    [1000, true, "Insert CD: 1 Sec, Pass: 1 Sec."],
  ])("a request %i ms after the facade loaded gives %s", async (ms, result, line) => {
    const st = await freshFacade(P.oppo);
    await st.advance(ms);
    // The 0.3 here is the delay handed to the adapter. The same figure in the second row's log
    // line is the elapsed time, 300 ms divided by 1000.
    expect(st.facade.showCustomAd_xxSecond(0.3)).toBe(result);
    // The logs are an array, so toContain needs one whole line to match, down to its punctuation
    // and any trailing space.
    expect(st.logs).toContain(line);
    expect(st.api.names().includes("showCustomAd")).toBe(result === true);
  });

  it("the start window closes for good with the first request after it", async () => {
    const st = await freshFacade(P.oppo);
    await st.advance(1200);
    expect(st.facade.showCustomAd_xxSecond()).toBe(true);
    expect(st.facade.startNotShow).toBe(false);
    // A full second after the accepted request its cool-down is over too, so a refusal here could
    // only come from the start window opening again.
    await st.advance(1000);
    // insertTime moved to the accepted request; the start window does not come back
    expect(st.facade.showCustomAd_xxSecond()).toBe(true);
  });

  it("two popups 300 ms apart: the second is refused with the cool-down line, later ones pass again", async () => {
    const st = await freshFacade(P.oppo);
    await st.advance(1500);
    expect(st.facade.showCustomAd_xxSecond(0.3)).toBe(true);
    await st.advance(300);
    expect(st.facade.showCustomAd_xxSecond(0.3)).toBe(false);
    expect(st.logs).toContain("插屏广告 ===> 正在冷却中 ");
    // a refused request keeps the running cool-down: still refused 600 ms in
    await st.advance(300);
    expect(st.facade.showCustomAd_xxSecond(0.3)).toBe(false);
    await st.advance(400);
    // 300 + 300 + 400 ms makes exactly 1000 ms since the accepted request, and -1 means that no
    // cool-down timer is pending. Had a refusal restarted the cool-down, only 400 ms of it would
    // have passed and the next request would fail.
    expect(st.facade.timerxxSecondAdHandle).toBe(-1);
    expect(st.facade.showCustomAd_xxSecond(0.3)).toBe(true);
    // Four requests were made but only the two accepted ones reached the adapter.
    expect(st.api.names().filter((n) => n === "showCustomAd")).toHaveLength(2);
  });

  it("a set flag with no pending timer is cleared by a refused request, for the next one", async () => {
    const st = await freshFacade(P.oppo);
    await st.advance(1500);
    // Lowers the flag by hand with no timer running, a state that no timer would ever end. No time
    // passes between the two requests below, so it is the refused one that raises the flag again.
    st.facade.canShowxxSecondAd = false;
    expect(st.facade.showCustomAd_xxSecond()).toBe(false);
    expect(st.facade.showCustomAd_xxSecond()).toBe(true);
  });
});

describe("channel dispatch", () => {
  // Each row holds the complete list of calls, so an extra call, a missing argument or another
  // order fails. Only the vivo and OPPO rows carry an advert unit and the caller's delay of 0.3.
  it.each<[FenPlatform, Call[]]>([
    [P.android, [["showInsertAd", "1"]]],
    [P.toutiao, [["showInsertAd"]]],
    [P.ios, [["showFullScreenVideoAd"]]],
    [P.honor, [["showInsertAd"]]],
    [P.huawei, [["showInsertAd"]]],
    [P.vivo, [["showCustomNativeAd", "vivo-popup-unit", 0.3]]],
    [P.oppo, [["showCustomAd", "oppo-popup-unit", 0.3]]],
  ])("popup interstitial on channel %i", async (ch, calls) => {
    const st = await freshFacade(ch);
    // Takes the clock to the first moment at which the start window lets a popup through.
    await st.advance(1000);
    st.facade.showCustomAd_xxSecond(0.3);
    expect(st.api.calls).toEqual(calls);
  });

  // The request passes no delay, so the 0.4 for vivo and OPPO comes from the facade. Android is
  // the one channel here that gets two calls, and gameOver has to come before the advert.
  it.each<[FenPlatform, Call[]]>([
    [P.android, [["gameOver"], ["showInsertAd", ""]]],
    [P.toutiao, [["showInsertAd"]]],
    [P.ios, [["showFullScreenVideoAd"]]],
    [P.honor, [["showInsertAd"]]],
    [P.vivo, [["showCustomNativeAd", "vivo-end-unit", 0.4]]],
    [P.oppo, [["showCustomAd", "oppo-end-unit", 0.4]]],
  ])("end-of-level interstitial on channel %i, with no start window", async (ch, calls) => {
    const st = await freshFacade(ch);
    // Asked at 0 ms, when a popup request would still be refused by the start window.
    st.facade.showCustomAd();
    expect(st.api.calls).toEqual(calls);
  });

  it("a result popup within 1 s of a popup interstitial is dropped by the dispatch guard", async () => {
    const st = await freshFacade(P.oppo);
    await st.advance(1000);
    st.facade.showCustomAd_xxSecond(0.3);
    // The guard is shared by both kinds of interstitial: the popup goes out at 1000 ms, the
    // request at 1300 ms comes 300 ms later and is dropped, and the one at 2000 ms is a full
    // second later and passes.
    await st.advance(300);
    st.facade.showCustomAd();
    expect(st.logs).toContain("======================================> 插屏调用太频繁 ");
    expect(st.api.names()).toEqual(["showCustomAd"]);
    await st.advance(700);
    st.facade.showCustomAd();
    // Index 1 is the second recorded call, because the dropped request left no record.
    expect(st.api.calls[1]).toEqual(["showCustomAd", "oppo-end-unit", 0.4]);
  });

  it("Huawei has no adapter: interstitials and videos are logged and nothing else happens", async () => {
    const st = await freshFacade(P.huawei);
    // Has to follow freshFacade, which puts a recording adapter in this static field.
    PlatformAdManager.qvPFGameAPI = null;
    await st.advance(1000);
    // True means that the request was accepted by the start window and the cool-down, not that an
    // advert appeared.
    expect(st.facade.showCustomAd_xxSecond()).toBe(true);
    const ok = vi.fn();
    // One mock serves as both the success and the failure callback, so a single check shows that
    // neither was called. The 3 s below outlast the 1 s by which the facade delays its answers.
    st.facade.showRewardVideo(ok, ok);
    st.facade.showPFBannerAd();
    await st.advance(3000);
    expect(ok).not.toHaveBeenCalled();
    expect(st.logs.some((l) => l.includes("interstitial skipped"))).toBe(true);
    expect(st.logs.some((l) => l.includes("rewarded video skipped"))).toBe(true);
  });

  it("vivo inside the review window with the runtime: a popup arms the cool-down but shows nothing", async () => {
    const st = await freshFacade(P.vivo, IN_REVIEW);
    installQg();
    await st.advance(1000);
    expect(st.facade.showCustomAd_xxSecond(0.3)).toBe(true);
    expect(st.api.calls).toEqual([]);
    // The flag is down although no advert was shown, so the request 300 ms later is refused just
    // as after a real popup.
    expect(st.facade.canShowxxSecondAd).toBe(false);
    await st.advance(300);
    expect(st.facade.showCustomAd_xxSecond(0.3)).toBe(false);
    // end-of-level adverts are not held back by the window
    await st.advance(1000);
    st.facade.showCustomAd();
    expect(st.api.names()).toEqual(["showCustomNativeAd"]);
  });

  // Same channel and clock as the test above but no installQg: the popup is held back only when
  // the runtime is there and the clock is inside the window.
  it("vivo inside the review window without the runtime still shows the popup interstitial", async () => {
    const st = await freshFacade(P.vivo, IN_REVIEW);
    await st.advance(1000);
    st.facade.showCustomAd_xxSecond(0.3);
    expect(st.api.names()).toEqual(["showCustomNativeAd"]);
  });
});

describe("banner every 60 s", () => {
  it("the first banner is asked for 60 s after the facade loaded, then every 60 s", async () => {
    const st = await freshFacade(P.oppo);
    // Stops 100 ms short of the first due time, so a banner asked for at load, or any time earlier
    // than 60 s, would show up in the record.
    await st.advance(59_900);
    expect(st.api.names()).toEqual([]);
    await st.advance(100);
    expect(st.api.names()).toEqual(["showBanner"]);
    await st.advance(60_000);
    expect(st.api.names()).toEqual(["showBanner", "showBanner"]);
  });

  // With the runtime present and the clock inside the window, OPPO alone keeps its banner. The
  // three vivo rows show that it takes both conditions to hold vivo's back, and Huawei gets none
  // even with neither.
  it.each<[FenPlatform, boolean, boolean, boolean]>([
    // channel, runtime present, inside the window, banner shown
    [P.vivo, true, true, false],
    [P.vivo, false, true, true],
    [P.vivo, true, false, true],
    [P.honor, true, true, false],
    [P.android, true, true, false],
    [P.toutiao, true, true, false],
    [P.ios, true, true, false],
    [P.oppo, true, true, true],
    [P.huawei, false, false, false],
  ])("channel %i, runtime %s, review %s: banner %s", async (ch, runtime, review, shown) => {
    // Passing undefined makes freshFacade's default parameter apply, which sets the clock to a day
    // far from the window.
    const st = await freshFacade(ch, review ? IN_REVIEW : undefined);
    if (runtime) installQg();
    st.facade.showPFBannerAd();
    expect(st.api.names().includes("showBanner")).toBe(shown);
  });

  it("hidePFBannerAd hides on every channel but Huawei", async () => {
    for (const ch of [P.android, P.oppo, P.huawei]) {
      // Each round gets a new stage with an empty record, so the calls of one channel cannot count
      // for the next.
      const st = await freshFacade(ch);
      st.facade.hidePFBannerAd();
      expect(st.api.names()).toEqual(ch === P.huawei ? [] : ["hideBanner"]);
    }
  });
});

describe("rewarded video", () => {
  it("success arrives 1 s after the adapter's; a second request within 1 s is dropped silently", async () => {
    const st = await freshFacade(P.oppo);
    const ok = vi.fn();
    const no = vi.fn();
    // This first request passes because freshFacade sets m_lastShowVideoTime far into the past; a
    // video from an earlier test cannot block it.
    st.facade.showRewardVideo(ok, no);
    // A recorded call starts with the method's name, so the adapter's success callback is at index
    // 1 and its failure callback at index 2.
    const [, adapterOk] = st.api.calls[0] as [string, () => void, () => void];
    await st.advance(500);
    st.facade.showRewardVideo(ok, no);
    expect(st.api.calls).toHaveLength(1);
    expect(st.logs).toContain("======================================> 激励视频调用太频繁 ");
    // The adapter reports success at 500 ms. The reward is still missing 999 ms later and arrives
    // with the next millisecond, so the delay counts from the adapter's answer and not from the
    // request.
    adapterOk();
    await st.advance(999);
    expect(ok).not.toHaveBeenCalled();
    await st.advance(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  it("failure is delayed the same way; a request 1 s later passes", async () => {
    const st = await freshFacade(P.vivo);
    const ok = vi.fn();
    const no = vi.fn();
    st.facade.showRewardVideo(ok, no);
    (st.api.calls[0][2] as () => void)();
    // This second serves twice: it runs the delayed failure callback and takes the guard past its
    // limit, so the next request reaches the adapter.
    await st.advance(1000);
    expect(no).toHaveBeenCalledTimes(1);
    st.facade.showRewardVideo(ok, no);
    expect(st.api.calls).toHaveLength(2);
  });

  it("Android uses showRewardedVideo; Huawei gets four callbacks, only success delayed", async () => {
    const a = await freshFacade(P.android);
    a.facade.showRewardVideo();
    expect(a.api.names()).toEqual(["showRewardedVideo"]);

    // Building a second stage resets the director and the static fields, so the Android stage must
    // not be used from here on.
    const h = await freshFacade(P.huawei);
    const ok = vi.fn();
    const no = vi.fn();
    h.facade.showRewardVideo(ok, no);
    const cbs = h.api.calls[0].slice(1) as Array<() => void>;
    expect(cbs).toHaveLength(4);
    // Callback 1 reports failure at once. Callbacks 2 and 3 together add just one more failure, so
    // one of them tells the game nothing. Callback 0 is success and waits for its second.
    cbs[1]();
    expect(no).toHaveBeenCalledTimes(1);
    cbs[2]();
    cbs[3]();
    expect(no).toHaveBeenCalledTimes(2);
    cbs[0]();
    expect(ok).not.toHaveBeenCalled();
    await h.advance(1000);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe("initialisation, exit, vibration and the single instance", () => {
  it("onInitAPI calls back at once and a second call only calls back", async () => {
    const st = await freshFacade(P.vivo);
    const cb = vi.fn();
    st.facade.onInitAPI(cb);
    st.facade.onInitAPI(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    // The count is 1 after two calls, so the second call skipped the step that raises it.
    expect(st.facade.getYszcShowCount()).toBe(1);
    expect(st.api.names()).toEqual([]);
  });

  it("Huawei: with an adapter onInit is asked and calls back; without one the callback runs at once", async () => {
    const st = await freshFacade(P.huawei);
    const cb = vi.fn();
    st.facade.onInitAPI(cb);
    expect(cb).not.toHaveBeenCalled();
    // The recording adapter never answers by itself, so the test runs the callback that onInit was
    // given. With no adapter nobody could do so, which is why the facade calls back itself in the
    // second half.
    (st.api.calls[0][1] as () => void)();
    expect(cb).toHaveBeenCalledTimes(1);

    const bare = await freshFacade(P.huawei);
    PlatformAdManager.qvPFGameAPI = null;
    const cb2 = vi.fn();
    bare.facade.onInitAPI(cb2);
    expect(cb2).toHaveBeenCalledTimes(1);
  });

  it.each<[FenPlatform, string[], string[]]>([
    [P.huawei, ["exitApplication"], []],
    [P.vivo, ["exitApplication"], ["vibrateShort"]],
    [P.oppo, ["exitApplication"], ["vibrateShort"]],
    [P.android, [], []],
    [P.honor, [], []],
  ])("channel %i: exit %j, vibration %j", async (ch, exit, vib) => {
    const st = await freshFacade(ch);
    st.facade.exitApplication();
    // The line is logged on every channel of the table, also on Android and Honor, where the
    // adapter is not asked to exit.
    expect(st.logs).toContain("qv =====> exitApplication ");
    expect(st.api.names()).toEqual(exit);
    // Empties the array in place: names() reads this same array, so replacing it would leave the
    // old calls in view.
    st.api.calls.length = 0;
    st.facade.vibrateShort();
    expect(st.api.names()).toEqual(vib);
  });

  it("a second facade destroys its own node and the first keeps serving", async () => {
    const st = await freshFacade(P.oppo);
    const second = new Node("TipsMag");
    const other = second.addComponent(PlatformAdManager)!;
    director.getScene()!.addChild(second);
    // One frame has to pass before the checks, so that the removal of the second node has been
    // carried out when isValid is read.
    await st.advance(16);
    expect(PlatformAdManager.Instance).toBe(st.facade);
    expect(second.isValid).toBe(false);
    expect(other.isValid).toBe(false);
  });

  it("the facade's node outlives a scene change, and its timers keep running", async () => {
    const st = await freshFacade(P.oppo);
    expect(director.isPersistRootNode(st.facade.node)).toBe(true);
    const { Scene } = await import("../../../engine");
    director.runSceneImmediate(new Scene("next"));
    // The banner timer was started under the first scene, so the one showBanner below proves that
    // it went on running under the next.
    await st.advance(60_000);
    expect(st.facade.isValid).toBe(true);
    expect(st.api.names()).toEqual(["showBanner"]);
  });
});
