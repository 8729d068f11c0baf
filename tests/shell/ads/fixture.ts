// A facade on a fresh director with a recording adapter in place of the channel's, a virtual
// wall clock, and the console lines it writes.
import { vi } from "vitest";
import { Node, Scene, director, lifecycle } from "../../../engine";
import { resetAdOverlays } from "../../../shell/ads/AdOverlay";
import { FenPlatform } from "../../../shell/ads/FenPlatform";
import type { PFGameAPI } from "../../../shell/ads/PFGameAPI";
import { PlatformAdManager } from "../../../shell/ads/PlatformAdManager";
import { weekdayInZone } from "../../../shell/ads/reviewWindow";

export const LONG_AGO = Date.UTC(1999, 0, 1);
/** A Wednesday far from the review window. */
export const QUIET_DAY = Date.UTC(2025, 5, 4, 12, 0, 0);

export type Call = [string, ...unknown[]];

/** An adapter that records every call by name with its arguments. */
export function recordingAdapter(): PFGameAPI & { calls: Call[]; names(): string[] } {
  const calls: Call[] = [];
  const rec = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
  };
  return {
    calls,
    names: () => calls.map((c) => c[0]),
    showBanner: rec("showBanner"),
    hideBanner: rec("hideBanner"),
    showInsertAd: rec("showInsertAd"),
    showFullScreenVideoAd: rec("showFullScreenVideoAd"),
    showCustomNativeAd: rec("showCustomNativeAd"),
    showCustomAd: rec("showCustomAd"),
    showVideo: rec("showVideo"),
    showRewardedVideo: rec("showRewardedVideo"),
    onInit: rec("onInit"),
    gameOver: rec("gameOver"),
    exitApplication: rec("exitApplication"),
    vibrateShort: rec("vibrateShort"),
  };
}

export interface FacadeStage {
  facade: PlatformAdManager;
  api: ReturnType<typeof recordingAdapter>;
  logs: string[];
  /** Advances the virtual clock by ms in one frame (raw timers due in it run). */
  advance(ms: number): Promise<void>;
}

export async function freshFacade(platform: FenPlatform, wallClock = QUIET_DAY): Promise<FacadeStage> {
  director.reset();
  lifecycle.flushDestroyed();
  resetAdOverlays();
  PlatformAdManager.Instance = null;
  PlatformAdManager.platform = platform;
  PlatformAdManager.m_lastShowVideoTime = LONG_AGO;
  PlatformAdManager.weekdayOf = weekdayInZone("UTC");
  director.setWallClock(wallClock);
  const logs: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
    logs.push(a.map(String).join(""));
  });
  const scene = new Scene("facade-test");
  director.runSceneImmediate(scene);
  const node = new Node("TipsMag");
  const facade = node.addComponent(PlatformAdManager)!;
  scene.addChild(node);
  const api = recordingAdapter();
  PlatformAdManager.qvPFGameAPI = api;
  logs.length = 0;
  return {
    facade,
    api,
    logs,
    advance: async (ms: number) => {
      await director.tick(ms / 1000);
    },
  };
}
