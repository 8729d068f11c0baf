// Channel adapter for the iOS host app: passes requests to static methods of the native class
// `PlatformIOS` and receives the host's answers on the global object of the same name.
import { audioEngine, director } from "../engine";
import type { AdCallback, PFGameAPI } from "../shell/ads/PFGameAPI";
import { setGlobal } from "../shell/ads/runtimeGlobals";
import { readStoredText, writeStoredText } from "../shell/data/storedJson";
import { callIos, iosBridge } from "./hostBridge";
import { showPassingTip } from "./tips";

const MS_PER_DAY = 86_400_000;
export const CHECK_DAY_KEY = "checkDay";

export class PlatformIOS implements PFGameAPI {
  private static instance: PlatformIOS | null = null;

  static getInstance(): PlatformIOS {
    if (!PlatformIOS.instance) {
      PlatformIOS.instance = new PlatformIOS();
      setGlobal("PlatformIOS", PlatformIOS.instance);
    }
    return PlatformIOS.instance;
  }

  succCount = 0;
  /** An interstitial is showing or cooling down. */
  isShowInsertAd = false;
  isShowFullVideo = false;
  successCallback: AdCallback | null = null;
  failCallback: AdCallback | null = null;
  isShowVideo = false;
  lastTimeRecord = 0;
  /** Seconds between two full-screen videos. */
  cooldownInterval = 10;
  /** Seconds since the epoch of the last accepted full-screen video. */
  lastInvocationTimestamp = 0;
  /** A full-screen video was asked of the host and has not ended yet. */
  private fullVideoPending = false;

  /** The engine runs inside the native app. */
  get isNative(): boolean {
    return iosBridge() !== null;
  }

  onInit(): void {}
  createVideo(): void {}
  createInsertAd(): void {}

  ShowTips(text: string): void {
    showPassingTip(text);
  }

  getCurrentDay(): number {
    return Math.floor(director.now() / MS_PER_DAY);
  }

  showBanner(): void {
    console.log("ios showBanner");
    callIos("PlatformIOS", "DeleteBanner");
    callIos("PlatformIOS", "ShowBanner");
  }

  hideBanner(): void {
    console.log("ios hideBanner");
    callIos("PlatformIOS", "DeleteBanner");
  }

  showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    console.log("ios showVideo");
    this.successCallback = onSuccess ?? null;
    this.failCallback = onFail ?? null;
    if (this.isNative) {
      audioEngine.pauseAll();
      callIos("PlatformIOS", "ShowRewardedVideoAd");
    } else {
      this.showVideoAward();
      this.ShowTips("直接获得奖励");
    }
  }

  /** Host callback: the video was watched. Acts only while a video is pending. */
  showVideoAward(): void {
    this.settleVideo(true);
  }

  /** Host callback: the video failed. */
  showRewardedVideoAdFail(): void {
    this.settleVideo(false);
  }

  private settleVideo(watched: boolean): void {
    const ok = this.successCallback;
    const no = this.failCallback;
    if (!ok && !no) return;
    this.successCallback = this.failCallback = null;
    if (this.isNative) audioEngine.resumeAll();
    (watched ? ok : no)?.();
  }

  /** The interstitial the facade uses: a full-screen video, at most one per cool-down. */
  showFullScreenVideoAd(): void {
    const nowSec = director.now() / 1000;
    if (nowSec - this.lastInvocationTimestamp < this.cooldownInterval) {
      console.log("====太频繁");
      return;
    }
    this.lastInvocationTimestamp = nowSec;
    console.log("ios showFullScreenVideoAd");
    if (!this.isNative) return;
    director.setTimeout(() => {
      audioEngine.pauseAll();
      this.fullVideoPending = true;
      this.isShowFullVideo = true;
      callIos("PlatformIOS", "ShowFullVideoAd");
    }, 1000);
  }

  /** Host callback: the full-screen video ended. */
  fullScreenVideoAdCallBack(): void {
    if (!this.fullVideoPending) return;
    this.fullVideoPending = false;
    audioEngine.resumeAll();
    director.setTimeout(() => {
      this.isShowFullVideo = false;
    }, 20_000);
  }

  showInsertAd(): void {
    console.log("ios showInsertAd");
    if (this.isShowInsertAd || !this.isNative) return;
    this.isShowInsertAd = true;
    director.setTimeout(() => callIos("PlatformIOS", "ShowInterstitialAd"), 1500);
  }

  /** Host callback: the interstitial may come again after its cool-down. */
  resetInterstitialAdCD(): void {
    if (!this.isShowInsertAd) return;
    director.setTimeout(() => {
      this.isShowInsertAd = false;
    }, 50_000);
  }

  showAddAppReview(): void {
    console.log("ios showAddAppReview");
    callIos("PlatformIOS", "AddAppReview");
  }

  reShiming(): void {
    console.log("ios reShiming");
    callIos("TapSDKWrapper", "reShiming");
  }

  /** App review at most once a day after three successes, else a full-screen video. */
  checkFullAndReview(): void {
    if (this.succCount === 3) {
      const today = this.getCurrentDay();
      const stored = readStoredText(CHECK_DAY_KEY);
      const last = stored ? Number.parseInt(stored, 10) : Number.NaN;
      if (!stored || !Number.isFinite(last) || today > last) {
        this.showAddAppReview();
        writeStoredText(CHECK_DAY_KEY, String(today));
      }
    } else if (!this.isShowVideo) {
      this.showFullScreenVideoAd();
    }
  }

  isOppo(): boolean { return false; }
  isVivo(): boolean { return false; }
  isToutiao(): boolean { return false; }
  isBaidu(): boolean { return false; }
  isQQplay(): boolean { return false; }
  isAndroid(): boolean { return false; }
  isMeizu(): boolean { return false; }
  isDebug(): boolean { return false; }
  getGGVlue(): boolean { return true; }
}

/** Made when the module loads, so the host can call back at once. */
export const iosAdapter = PlatformIOS.getInstance();
