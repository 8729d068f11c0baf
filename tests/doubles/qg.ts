// Double of the quick-game runtime `qg` of vivo, OPPO and Honor phones, installed per test.
import { AdRuntimeDouble, type FakeAd, type Outcome } from "./fakeAd";

/**
 * Fields left out get their defaults where they are read: a 1080 by 2340 window, platform version
 * 1100, and both optional advert kinds on offer.
 */
export interface QgDoubleOptions {
  platformVersionCode?: number;
  windowWidth?: number;
  windowHeight?: number;
  /** Without interstitial or native adverts on offer. */
  noInterstitial?: boolean;
  noNative?: boolean;
}

export class QgDouble extends AdRuntimeDouble {
  toasts: string[] = [];
  vibrations = 0;
  exits = 0;
  /** How new adverts load. */
  videoLoad: Outcome = "ok";
  /**
   * This is an optional field, not a method, so that code probing for the function finds undefined
   * when the kind is not on offer.
   */
  createInterstitialAd?: (o: Record<string, unknown>) => FakeAd;
  private hideHandlers: Array<(res: unknown) => void> = [];
  private showHandlers: Array<(res: unknown) => void> = [];
  createNativeAd?: (o: Record<string, unknown>) => FakeAd;

  constructor(readonly options: QgDoubleOptions = {}) {
    super();
    // The assignment has to come in the constructor body: field initialisers run before it and
    // would not know the options.
    if (!options.noInterstitial) this.createInterstitialAd = (o) => this.make("interstitial", o);
    if (!options.noNative) this.createNativeAd = (o) => this.make("native", o);
  }

  /**
   * Only videos take their outcome from videoLoad, and they take it when made. Set it before the
   * advert is created; a later change leaves existing adverts as they are.
   */
  protected override make(kind: string, o: Record<string, unknown>): FakeAd {
    const ad = super.make(kind, o);
    if (kind === "video") ad.loadOutcome = this.videoLoad;
    return ad;
  }

  private info() {
    const o = this.options;
    return {
      windowWidth: o.windowWidth ?? 1080,
      windowHeight: o.windowHeight ?? 2340,
      screenWidth: o.windowWidth ?? 1080,
      screenHeight: o.windowHeight ?? 2340,
      platformVersionCode: o.platformVersionCode ?? 1100,
    };
  }
  getSystemInfoSync() {
    return this.info();
  }
  getSystemInfo(opts: { success?: (r: unknown) => void }) {
    // The answer comes synchronously, before the call returns.
    opts.success?.(this.info());
  }
  createBannerAd(o: Record<string, unknown>): FakeAd {
    return this.make("banner", o);
  }
  createRewardedVideoAd(o: Record<string, unknown>): FakeAd {
    return this.make("video", o);
  }
  showToast(o: { message: string }): void {
    this.toasts.push(o.message);
  }
  vibrateShort(): void {
    this.vibrations++;
  }
  exitApplication(): void {
    this.exits++;
  }
  onHide(h: (res: unknown) => void): void {
    // Handlers are neither removed nor checked for duplicates, so one registered twice runs twice
    // on each fireHide.
    this.hideHandlers.push(h);
  }
  onShow(h: (res: unknown) => void): void {
    this.showHandlers.push(h);
  }
  /** The game goes to the background (another app in front, the screen locked). */
  fireHide(): void {
    for (const h of this.hideHandlers) h({});
  }
  /** The game comes back to the foreground. */
  fireShow(): void {
    for (const h of this.showHandlers) h({});
  }
}

export function installQg(options: QgDoubleOptions = {}): QgDouble {
  const qg = new QgDouble(options);
  (globalThis as Record<string, unknown>).qg = qg;
  return qg;
}

export function uninstallQg(): void {
  // Deleting the key, rather than setting it to undefined, makes the runtime absent for an `in`
  // check too.
  delete (globalThis as Record<string, unknown>).qg;
}
