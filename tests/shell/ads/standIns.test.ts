/*
 * Boots the start stage for a chosen channel, asks for an advert through one of the shell's advert
 * classes, and answers the overlay that stands in for it by tapping its watch or close button.
 * Callbacks are spies, so a case moves the game clock and then counts payouts or close calls. The
 * running stage is kept in `st`, which the tap helper and the teardown read, so a test boots
 * before it touches an overlay. Globals that imitate a channel's runtime are put in place before
 * that boot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, NodeEvent, Scene, director } from "../../../engine";
import { AD_CLOSE, AD_WATCH, adStandIns, openAdOverlays } from "../../../shell/ads/AdOverlay";
import { CrossInterface } from "../../../shell/ads/CrossInterface";
import { FenPlatform } from "../../../shell/ads/FenPlatform";
import { PlatformAdManager } from "../../../shell/ads/PlatformAdManager";
import { VideoManager } from "../../../shell/ads/VideoManager";
import { TipsMag } from "../../../shell/ui/TipsMag";
import { installQg, uninstallQg } from "../../doubles/qg";
import { bootStart, type StartStage } from "../../channels/startStage";

let st: StartStage;
// The auto answer lives in a module object, so a value left behind would answer the next test's
// overlays before they could be tapped. The `?.` covers a first test that fails before its stage
// exists.
afterEach(() => {
  st?.game.dispose();
  uninstallQg();
  adStandIns.autoAnswer = null;
  CrossInterface.reset();
  vi.restoreAllMocks();
});

/**
 * Takes the last entry of the open list. It gives undefined when nothing is open, which `tapIn`
 * turns into a readable failure.
 */
const overlay = () => {
  const list = openAdOverlays();
  return list[list.length - 1];
};
/**
 * Finds the button on the overlay itself and taps it through the game's input. The frame
 * afterwards matters because a closing box still takes touches until the frame ends.
 */
const tapIn = async (name: string) => {
  const o = overlay();
  expect(o, "an advert overlay is showing").toBeTruthy();
  await st.game.tap(o.getChildByName(name)!);
  await st.game.frames(1);
};

describe("rewarded videos through VideoManager", () => {
  it("OPPO: the video overlay pays once, 1 s after \"watch to the end\"", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    const ok = vi.fn();
    VideoManager.getInstance().showVideo(ok);
    const o = overlay();
    // A persistent root node outlives a scene change, so an advert is not lost when the scene
    // under it is replaced.
    expect(director.isPersistRootNode(o)).toBe(true);
    expect(o.getChildByName(AD_WATCH)).toBeTruthy();
    expect(o.getChildByName(AD_CLOSE)).toBeTruthy();
    await tapIn(AD_WATCH);
    expect(openAdOverlays()).toHaveLength(0);
    // The overlay is already gone here while the reward is still due. Moving on 1.05 s just clears
    // the 1 s delay, and the further 3 s would reveal a second payout.
    expect(ok).not.toHaveBeenCalled();
    await st.game.advance(1.05);
    expect(ok).toHaveBeenCalledTimes(1);
    await st.game.advance(3);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("OPPO: closing early never pays", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    const ok = vi.fn();
    VideoManager.getInstance().showVideo(ok);
    await tapIn(AD_CLOSE);
    // Three seconds is well past the 1 s reward delay, so a late payout would show up here.
    await st.game.advance(3);
    expect(ok).not.toHaveBeenCalled();
    expect(openAdOverlays()).toHaveLength(0);
  });

  it("vivo in a browser (no runtime): the stand-in overlay plays the video itself", async () => {
    st = await bootStart(FenPlatform.vivo, { leave: false });
    const ok = vi.fn();
    VideoManager.getInstance().showVideo(ok);
    await tapIn(AD_WATCH);
    // No clock advance is needed on this road: the reward has arrived by the end of the frame that
    // follows the tap.
    expect(ok).toHaveBeenCalledTimes(1);
    // closed early: no reward, and the player is told so
    const tip = vi.spyOn(TipsMag.Instance!, "ShowTipsCD");
    // The same spy is reused and already holds one call, so a count that stays at 1 means the
    // second video paid nothing.
    VideoManager.getInstance().showVideo(ok);
    await tapIn(AD_CLOSE);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(tip).toHaveBeenCalledWith("未完整观看视频，无法获得奖励");
  });

  it.each([
    ["iOS", FenPlatform.ios, "IOSHostBridge"],
    ["Android", FenPlatform.android, "AndroidHostBridge"],
  ])("%s with a bridge global that cannot be called: the stand-in plays the video, nothing is paid unwatched", async (_n, ch, global) => {
    // The global is present before the boot, but it holds a plain flag and no function to call.
    (globalThis as Record<string, unknown>)[global] = { notABridge: true };
    try {
      st = await bootStart(ch, { leave: false });
      const ok = vi.fn();
      VideoManager.getInstance().showVideo(ok);
      // Nothing is tapped during this time, so a payment here would be one without any viewing.
      await st.game.advance(1.5);
      expect(ok).not.toHaveBeenCalled();
      await tapIn(AD_CLOSE);
      await st.game.advance(1.5);
      expect(ok).not.toHaveBeenCalled();
    } finally {
      // The shared teardown does not remove this global, so it is deleted here even when an
      // expectation throws. Otherwise it would still be there for later tests.
      delete (globalThis as Record<string, unknown>)[global];
    }
  });

  it("vivo with the runtime: the channel's video through the facade, paid 1 s after its close", async () => {
    const qg = installQg();
    st = await bootStart(FenPlatform.vivo, { leave: false });
    const ok = vi.fn();
    VideoManager.getInstance().showVideo(ok);
    // With the runtime double installed no overlay opens, so the answer has to come from the
    // channel's own video object.
    expect(openAdOverlays()).toHaveLength(0);
    // The video is looked up after a short wait, because showing it is not finished when
    // `showVideo` returns.
    await st.game.advance(0.25);
    const video = qg.last("video");
    expect(video.shows).toBe(1);
    video.close(true);
    await st.game.advance(1.05);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("the overlay blocks touches to the scene beneath it", async () => {
    st = await bootStart(FenPlatform.vivo, { leave: false });
    const canvasTouched = vi.fn();
    st.game.need("Canvas").on(NodeEvent.TOUCH_END, canvasTouched);
    VideoManager.getInstance().showVideo(() => {});
    // The same point is touched before and after closing. The first touch must be swallowed and
    // the second must reach the canvas, which proves the point itself lies on the canvas.
    await st.game.touchAt(100, 100);
    expect(canvasTouched).not.toHaveBeenCalled();
    await tapIn(AD_CLOSE);
    await st.game.touchAt(100, 100);
    expect(canvasTouched).toHaveBeenCalledTimes(1);
  });

  it("with auto answers switched on (tests, tools) the overlay answers by itself on the next frame", async () => {
    st = await bootStart(FenPlatform.vivo, { leave: false });
    // Set after the boot and before the request, so it affects just the overlay opened below.
    adStandIns.autoAnswer = "watch";
    const ok = vi.fn();
    VideoManager.getInstance().showVideo(ok);
    await st.game.frames(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(openAdOverlays()).toHaveLength(0);
  });
});

describe("the advertising kit stand-in", () => {
  it("the interstitial box has only a close button and calls back once when closed", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    const closed = vi.fn();
    CrossInterface.showCrazyBox(null, closed);
    expect(overlay().getChildByName(AD_WATCH)).toBeNull();
    await tapIn(AD_CLOSE);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("the promoted-games box survives a scene change and calls back once", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    const closed = vi.fn();
    CrossInterface.showNineBox(closed);
    // The running scene is replaced while the box is open. The tap below can still find the box
    // and its callback still works.
    director.runSceneImmediate(new Scene("main"), "main");
    await st.game.frames(1);
    await tapIn(AD_CLOSE);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Counts are in the order success, cancel, fail. Watching must give 1, 0, 0 and closing 0, 1, 0,
  // so a second callback on either road breaks the match.
  it.each([
    [AD_WATCH, [1, 0, 0]],
    [AD_CLOSE, [0, 1, 0]],
  ])("automatic video answered with %s: exactly one of success, cancel, fail", async (button, counts) => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    const cbs = { success: vi.fn(), cancel: vi.fn(), fail: vi.fn() };
    CrossInterface.showVideo(0, cbs);
    await tapIn(button);
    expect([cbs.success, cbs.cancel, cbs.fail].map((f) => f.mock.calls.length)).toEqual(counts);
  });

  it("an automatic video is due on every third question; the nine-box count comes back once", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    // Asking is what advances the count: six calls in a row answer true at the third and the
    // sixth. An extra call elsewhere would shift the pattern.
    expect([1, 2, 3, 4, 5, 6].map(() => CrossInterface.isAutoADVideo())).toEqual([false, false, true, false, false, true]);
    const pnum = vi.fn();
    CrossInterface.init();
    CrossInterface.initNineBox(100, pnum);
    await st.game.frames(2);
    expect(pnum).toHaveBeenCalledTimes(1);
    // The test requires a positive number and leaves its exact value open.
    expect(pnum.mock.calls[0][0]).toBeGreaterThan(0);
  });
});

describe("the OPPO adapter stand-in through the facade", () => {
  it("a popup interstitial after the start window shows an advert overlay with a close button", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    // One second of play gets past the start window, during which this call is not expected to
    // succeed.
    await st.game.advance(1);
    expect(PlatformAdManager.Instance!.showCustomAd_xxSecond(0.3)).toBe(true);
    const o = overlay();
    expect(o.getChildByName(AD_WATCH)).toBeNull();
    await tapIn(AD_CLOSE);
    expect(openAdOverlays()).toHaveLength(0);
  });
});

describe("a closing advert box", () => {
  it("takes every touch until it is gone: a second tap on its close button in the same frame reaches nothing below", async () => {
    st = await bootStart(FenPlatform.oppo, { leave: false });
    const scene = director.getScene()!;
    const below = new Node("choice");
    // Sized to the whole design area and centred on it, so the point under the close button is
    // sure to lie on this node.
    below.setContentSize(director.designSize.width, director.designSize.height);
    below.setPosition(director.designSize.width / 2, director.designSize.height / 2);
    scene.addChild(below);
    let touched = 0;
    below.on(NodeEvent.TOUCH_END, () => touched++);
    const closed = vi.fn();
    CrossInterface.showNineBox(closed);
    const close = overlay().getChildByName(AD_CLOSE)!;
    // Measured before the first tap, while the button is still in place, because the later taps
    // reuse the point after the box has closed.
    const at = st.game.centreOf(close);
    await st.game.touchAt(at.x, at.y);
    await st.game.touchAt(at.x, at.y);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(touched).toBe(0);
    // The box has already left the open list, yet it took the second tap. The list is updated at
    // once, the node goes with the frame.
    expect(openAdOverlays()).toHaveLength(0);
    // Gone with the frame: the next tap there reaches the node below.
    await st.game.frames(1);
    await st.game.touchAt(at.x, at.y);
    expect(touched).toBe(1);
  });
});
