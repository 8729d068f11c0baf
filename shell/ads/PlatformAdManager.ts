// The advertising facade: the one place the game reaches its channel's adverts through. It holds
// the build's channel and per-channel settings, picks the channel adapter when it loads, asks for
// a banner every 60 s, turns popup and end-of-level requests into the channel's interstitial
// under a start window and cool-downs, offers a rewarded video, the channel's exit and vibration,
// and tells whether the game is inside its review window.
import { Component, component, director } from "../../engine";
import { channelSettings, honorUnitsInUse } from "../../channels/channelSettings";
import { buildChannel } from "./buildChannel";
import { createChannelAdapter } from "./channelRegistry";
import { FenPlatform } from "./FenPlatform";
import type { AdCallback, PFGameAPI } from "./PFGameAPI";
import { localWeekday, readReviewWindow, type WeekdayReader } from "./reviewWindow";
import { hasQuickGameRuntime } from "./runtimeGlobals";

export { FenPlatform } from "./FenPlatform";

const LONG_AGO = Date.UTC(1999, 0, 1);
const BANNER_EVERY_MS = 60_000;
const DISPATCH_GUARD_MS = 1000;
const VIDEO_GUARD_MS = 1000;
const VIDEO_RESULT_DELAY_MS = 1000;

const s = channelSettings;

@component("PlatformAdManager")
export class PlatformAdManager extends Component {
  // ---- build settings ----
  /** The channel this build targets. */
  static platform: FenPlatform = buildChannel();
  static get loadingSceneName(): string { return s.loadingSceneName; }
  static get MainSceneName(): string { return s.MainSceneName; }
  static get rz(): string { return s.rz; }
  static get projectDate(): string { return s.projectDate; }

  static get vivoAppName(): string { return s.vivoAppName; }
  static get vivoCompany(): string { return s.vivoCompany; }
  static get vivoVideoId(): string { return s.vivoVideoId; }
  static get vivoProhibitedAdId(): string { return s.vivoProhibitedAdId; }
  static get vivoEndAdId(): string { return s.vivoEndAdId; }
  static get vivoBannerId(): string { return s.vivoBannerId; }

  static get oppoAppName(): string { return s.oppoAppName; }
  static get oppoCompany(): string { return s.oppoCompany; }
  static get oppoVideoId(): string { return s.oppoVideoId; }
  static get oppoProhibitedAdId(): string { return s.oppoProhibitedAdId; }
  static get oppoEndAdId(): string { return s.oppoEndAdId; }
  static get oppoBannerId(): string { return s.oppoBannerId; }

  static get TTGameName(): string { return s.TTGameName; }
  static get rewardedVideoAdId(): string { return s.rewardedVideoAdId; }
  static get InsertAdId(): string { return s.InsertAdId; }
  static get bannerAdId(): string { return s.bannerAdId; }

  static get RAppName(): string { return s.RAppName; }
  static get isTest(): boolean { return s.isTest; }
  static get RrewardedVideoAdId(): string { return honorUnitsInUse().video; }
  static get RInsertAdId(): string { return honorUnitsInUse().insert; }
  static get RNativeAdId(): string { return honorUnitsInUse().native; }
  static get RbannerAdId(): string { return honorUnitsInUse().banner; }

  static get huaweiCompany(): string { return s.huaweiCompany; }
  static get HWTest(): boolean { return s.HWTest; }
  static get GameIdConfig() { return { huaweiID: s.HWTest ? s.huaweiUnits.test : s.huaweiUnits.live }; }

  // ---- run state ----
  static Instance: PlatformAdManager | null = null;
  static qvPFGameAPI: PFGameAPI | null = null;
  /** Time of the last accepted rewarded-video request. */
  static m_lastShowVideoTime = LONG_AGO;
  /** How the review window reads the project date's weekday (the device's local clock). */
  static weekdayOf: WeekdayReader = localWeekday;

  /** The start window of interstitials is still open. */
  startNotShow = true;
  /** Creation time, later the time of the last accepted popup interstitial (ms since the epoch). */
  insertTime = director.now();
  initCount = 0;
  notShowInSec = 1;
  m_xxSecond = 1;
  m_lastShowCustomAdTime = LONG_AGO;
  canShowxxSecondAd = true;
  timerxxSecondAdHandle = -1;
  private bannerTimer = -1;

  override onLoad(): void {
    const live = PlatformAdManager.Instance;
    if (live && live !== this && live.isValid) {
      this.node.destroy();
      return;
    }
    PlatformAdManager.Instance = this;
    // The facade serves every scene: its node must outlive the start scene.
    director.addPersistRootNode(this.node);
    PlatformAdManager.qvPFGameAPI = createChannelAdapter(PlatformAdManager.platform);
    this.bannerTimer = director.setInterval(() => this.showPFBannerAd(), BANNER_EVERY_MS);
  }

  override onDestroy(): void {
    if (PlatformAdManager.Instance !== this) return;
    PlatformAdManager.Instance = null;
    director.clearInterval(this.bannerTimer);
    director.clearTimeout(this.timerxxSecondAdHandle);
  }

  private get api(): PFGameAPI | null {
    return PlatformAdManager.qvPFGameAPI;
  }

  /** Popup interstitial: skipped in the start window, refused during the cool-down. */
  showCustomAd_xxSecond(ratio = 0.4): boolean | undefined {
    const now = director.now();
    const passSec = (now - this.insertTime) / 1000;
    if (this.startNotShow && now - this.insertTime < 1000 * this.notShowInSec) {
      console.log("Don't show NativeAd in " + this.notShowInSec + " Sec. Pass: " + passSec + " Sec.");
      return undefined;
    }
    this.startNotShow = false;
    console.log("Insert CD: " + this.m_xxSecond + " Sec, Pass: " + passSec + " Sec.");
    if (!this.canShowxxSecondAd) {
      console.log("插屏广告 ===> 正在冷却中 ");
      if (this.timerxxSecondAdHandle === -1) this.canShowxxSecondAd = true;
      return false;
    }
    this.canShowxxSecondAd = false;
    this.timerxxSecondAdHandle = director.setTimeout(() => {
      this.canShowxxSecondAd = true;
      this.timerxxSecondAdHandle = -1;
    }, 1000 * this.m_xxSecond);
    this.insertTime = now;
    switch (PlatformAdManager.platform) {
      case FenPlatform.android:
        this.callPlatformInsertAd("1");
        break;
      case FenPlatform.vivo:
        if (hasQuickGameRuntime() && this.Censor()) break;
        this.callPlatformInsertAd(PlatformAdManager.vivoProhibitedAdId, ratio);
        break;
      case FenPlatform.oppo:
        this.callPlatformInsertAd(PlatformAdManager.oppoProhibitedAdId, ratio);
        break;
      default:
        this.callPlatformInsertAd();
    }
    return true;
  }

  /** End-of-level interstitial: no start window and no cool-down of its own. */
  showCustomAd(ratio = 0.4): void {
    switch (PlatformAdManager.platform) {
      case FenPlatform.android:
        this.api?.gameOver?.();
        this.callPlatformInsertAd();
        break;
      case FenPlatform.vivo:
        this.callPlatformInsertAd(PlatformAdManager.vivoEndAdId, ratio);
        break;
      case FenPlatform.oppo:
        this.callPlatformInsertAd(PlatformAdManager.oppoEndAdId, ratio);
        break;
      default:
        this.callPlatformInsertAd();
    }
  }

  /** The channel's interstitial, at most one a second. */
  callPlatformInsertAd(unitId = "", ratio = 0.4): void {
    const now = director.now();
    if (now - this.m_lastShowCustomAdTime < DISPATCH_GUARD_MS) {
      console.log("======================================> 插屏调用太频繁 ");
      return;
    }
    this.m_lastShowCustomAdTime = now;
    const api = this.api;
    if (!api) {
      console.log("qv =====> no adapter for this channel, interstitial skipped");
      return;
    }
    switch (PlatformAdManager.platform) {
      case FenPlatform.android:
        api.showInsertAd?.(unitId);
        break;
      case FenPlatform.ios:
        api.showFullScreenVideoAd?.();
        break;
      case FenPlatform.vivo:
        api.showCustomNativeAd?.(unitId, ratio);
        break;
      case FenPlatform.oppo:
        api.showCustomAd?.(unitId, ratio);
        break;
      default:
        api.showInsertAd?.();
    }
  }

  /** Rewarded video through the adapter; the result arrives 1 s after the adapter's. */
  showRewardVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    const now = director.now();
    if (now - PlatformAdManager.m_lastShowVideoTime < VIDEO_GUARD_MS) {
      console.log("======================================> 激励视频调用太频繁 ");
      return;
    }
    PlatformAdManager.m_lastShowVideoTime = now;
    const later = (cb?: AdCallback) => () => {
      director.setTimeout(() => cb?.(), VIDEO_RESULT_DELAY_MS);
    };
    const api = this.api;
    if (!api) {
      console.log("qv =====> no adapter for this channel, rewarded video skipped");
      return;
    }
    switch (PlatformAdManager.platform) {
      case FenPlatform.android:
        api.showRewardedVideo?.(later(onSuccess), later(onFail));
        break;
      case FenPlatform.huawei:
        api.showVideo?.(later(onSuccess), () => onFail?.(), () => {}, () => onFail?.());
        break;
      default:
        api.showVideo?.(later(onSuccess), later(onFail));
    }
  }

  showPFBannerAd(): void {
    const ch = PlatformAdManager.platform;
    if (ch === FenPlatform.huawei) return;
    if (ch !== FenPlatform.oppo && hasQuickGameRuntime() && this.Censor()) return;
    this.api?.showBanner();
  }

  hidePFBannerAd(): void {
    if (PlatformAdManager.platform === FenPlatform.huawei) return;
    this.api?.hideBanner();
  }

  /** True inside the review window around the project date. */
  Censor(): boolean {
    const r = readReviewWindow(PlatformAdManager.projectDate, director.now(), PlatformAdManager.weekdayOf);
    if (r.inside) console.log("at: " + r.days.toFixed(2));
    return r.inside;
  }

  /** Initialises the channel once, then calls back. */
  onInitAPI(callback?: AdCallback): void {
    if (this.initCount === 1) {
      callback?.();
      return;
    }
    const api = this.api;
    if (PlatformAdManager.platform === FenPlatform.huawei && api?.onInit) {
      api.onInit(() => callback?.());
    } else {
      callback?.();
    }
    this.initCount++;
  }

  getYszcShowCount(): number {
    return this.initCount;
  }

  exitApplication(): void {
    console.log("qv =====> exitApplication ");
    const ch = PlatformAdManager.platform;
    if (ch === FenPlatform.huawei || ch === FenPlatform.vivo || ch === FenPlatform.oppo) this.api?.exitApplication?.();
  }

  vibrateShort(): void {
    const ch = PlatformAdManager.platform;
    if (ch === FenPlatform.vivo || ch === FenPlatform.oppo) this.api?.vibrateShort?.();
  }
}
