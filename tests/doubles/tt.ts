// Double of the Toutiao mini-game runtime `tt`, installed per test.
import { AdRuntimeDouble, type FakeAd } from "./fakeAd";

export interface TtDoubleOptions {
  appName?: string;
  launchScene?: string;
  /** Answer of the sidebar check, or "fail" for a failing check. */
  sidebar?: boolean | "fail";
}

/**
 * Unlike the quick-game double, this one offers all its advert kinds unconditionally, and they
 * load with the FakeAd default "ok" until a test changes the advert itself.
 */
export class TtDouble extends AdRuntimeDouble {
  analytics: Array<{ event: string; data: unknown }> = [];
  checks: string[] = [];
  private showHandlers: Array<(res: unknown) => void> = [];
  private hideHandlers: Array<(res: unknown) => void> = [];

  constructor(readonly options: TtDoubleOptions = {}) {
    super();
  }

  getLaunchOptionsSync() {
    // The scene given here is the one at launch; a return to the foreground brings its own scene
    // through fireShow.
    return { scene: this.options.launchScene ?? "011004", query: {}, refererInfo: {} };
  }
  getSystemInfoSync() {
    return { windowWidth: 390, windowHeight: 844, appName: this.options.appName ?? "Douyin" };
  }
  onShow(h: (res: unknown) => void): void {
    this.showHandlers.push(h);
  }
  onHide(h: (res: unknown) => void): void {
    this.hideHandlers.push(h);
  }
  /** The app goes to the background. */
  fireHide(): void {
    for (const h of this.hideHandlers) h({});
  }
  /** The app comes back to the foreground. */
  fireShow(res: { scene: string }): void {
    // Every handler gets the very object the test passed in, in the order of registration.
    for (const h of this.showHandlers) h(res);
  }
  checkScene(opts: { scene: string; success?: (r: unknown) => void; fail?: (r: unknown) => void }): void {
    // The scene is noted before the answer is chosen, so failing checks are counted too.
    this.checks.push(opts.scene);
    // Only a missing option falls back to true. With sidebar false the check still succeeds and
    // reports isExist false; with "fail" the fail callback runs instead. Either callback runs
    // before checkScene returns.
    const a = this.options.sidebar ?? true;
    if (a === "fail") opts.fail?.({ errMsg: "checkScene:fail" });
    else opts.success?.({ isExist: a });
  }
  createInterstitialAd(o: Record<string, unknown>): FakeAd {
    return this.make("interstitial", o);
  }
  createBannerAd(o: Record<string, unknown>): FakeAd {
    return this.make("banner", o);
  }
  createRewardedVideoAd(o: Record<string, unknown>): FakeAd {
    return this.make("video", o);
  }
  reportAnalytics(event: string, data: unknown): void {
    // The data is kept by reference, so a change the caller makes to it afterwards shows in the
    // record.
    this.analytics.push({ event, data });
  }
}

export function installTt(options: TtDoubleOptions = {}): TtDouble {
  const tt = new TtDouble(options);
  (globalThis as Record<string, unknown>).tt = tt;
  return tt;
}

export function uninstallTt(): void {
  delete (globalThis as Record<string, unknown>).tt;
}
