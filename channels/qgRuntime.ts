// The quick-game runtime of vivo and Honor phones as the adapters use it (the page offers it as
// the global object `qg`). Only the members the adapters call are described; each may be absent.
import { lookupGlobal } from "../shell/ads/runtimeGlobals";

export type Handler<T = unknown> = (res: T) => void;

export interface QgAd {
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  hide?(): Promise<unknown> | void;
  destroy?(): void;
  onLoad?(h: Handler): void;
  offLoad?(h?: Handler): void;
  onError?(h: Handler): void;
  offError?(h?: Handler): void;
  onClose?(h: Handler): void;
  offClose?(h?: Handler): void;
}

export interface QgVideoAd extends QgAd {
  onReward?(h: Handler): void;
  offReward?(h?: Handler): void;
}

export interface QgSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  platformVersionCode?: number;
}

export interface QgRuntime {
  getSystemInfoSync?(): QgSystemInfo | undefined;
  getSystemInfo?(opts: { success?: Handler<QgSystemInfo>; fail?: Handler }): void;
  createBannerAd?(opts: { adUnitId?: string; posId?: string; style?: Record<string, unknown> }): QgAd;
  createInterstitialAd?(opts: { adUnitId?: string; posId?: string }): QgAd;
  createNativeAd?(opts: { adUnitId?: string; posId?: string; style?: Record<string, unknown> }): QgAd;
  createRewardedVideoAd?(opts: { adUnitId?: string; posId?: string }): QgVideoAd;
  showToast?(opts: { message: string; duration?: number }): void;
  vibrateShort?(opts?: object): void;
  exitApplication?(opts?: object): void;
  /** The game goes to the background (another app, the screen locked) and comes back. */
  onHide?(h: Handler): void;
  onShow?(h: Handler): void;
}

export function lookupQg(): QgRuntime | null {
  return lookupGlobal<QgRuntime>("qg");
}

/** Calls an advert operation that may return a promise; a throw or rejection goes to `onError`. */
export function settle(run: () => Promise<unknown> | void, onOk?: () => void, onError?: (err: unknown) => void): void {
  let p: Promise<unknown> | void;
  try {
    p = run();
  } catch (err) {
    onError?.(err);
    return;
  }
  if (p && typeof (p as Promise<unknown>).then === "function") {
    (p as Promise<unknown>).then(() => onOk?.(), (err: unknown) => onError?.(err));
  } else {
    onOk?.();
  }
}

/** Adds a handler that removes itself the first time it fires. */
export function onceHandler(
  add: ((h: Handler) => void) | undefined,
  remove: ((h?: Handler) => void) | undefined,
  fn: Handler,
): Handler {
  const h: Handler = (res) => {
    remove?.(h);
    fn(res);
  };
  add?.(h);
  return h;
}

/** Hides and destroys an advert object (a banner being taken down). */
export function takeDown(ad: QgAd | null): void {
  if (!ad) return;
  settle(() => ad.hide?.());
  ad.destroy?.();
}
