// The Toutiao mini-game runtime as its adapter uses it (the page offers it as the global `tt`).
import { lookupGlobal } from "../shell/ads/runtimeGlobals";
import type { Handler, QgAd, QgVideoAd } from "./qgRuntime";

/**
 * Describes the part of the global `tt` object that the adapter touches. Members are optional, so
 * callers use `?.` and cope with undefined results. Ad objects reuse the `qgRuntime` types, which
 * lets `settle`, `onceHandler` and `takeDown` serve both runtimes.
 */
export interface TtLaunchOptions {
  scene?: string;
  query?: unknown;
  refererInfo?: unknown;
  launch_from?: unknown;
  location?: unknown;
}

export interface TtSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  appName?: string;
}

export interface TtRuntime {
  getLaunchOptionsSync?(): TtLaunchOptions | undefined;
  getSystemInfoSync?(): TtSystemInfo | undefined;
  onShow?(h: Handler<TtLaunchOptions>): void;
  /** The game goes to the background. */
  onHide?(h: Handler): void;
  checkScene?(opts: { scene: string; success?: Handler<{ isExist?: boolean }>; fail?: Handler }): void;
  createInterstitialAd?(opts: { adUnitId: string }): QgAd;
  createBannerAd?(opts: { adUnitId: string; style?: Record<string, unknown> }): QgAd;
  createRewardedVideoAd?(opts: { adUnitId: string }): QgVideoAd;
  reportAnalytics?(event: string, data: Record<string, unknown>): void;
}

export function lookupTt(): TtRuntime | null {
  return lookupGlobal<TtRuntime>("tt");
}
