// Channel adapter for vivo phones' quick-game runtime: banner with a 10 s cool-down after it
// loads, rewarded video (reloaded after each close), the native interstitial, vibration and
// exit. Banners need runtime version 1031, videos 1041.
import { director } from "../engine";
import type { AdCallback, PFGameAPI } from "../shell/ads/PFGameAPI";
import { writeStoredText } from "../shell/data/storedJson";
import { channelSettings as cs } from "./channelSettings";
import { lookupQg, onceHandler, settle, type Handler, type QgAd, type QgRuntime, type QgVideoAd } from "./qgRuntime";
import { followRuntimeVisibility } from "./runtimeVisibility";
import { showPassingTip } from "./tips";

export const VIVO_MIN_BANNER_VERSION = 1031;
export const VIVO_MIN_VIDEO_VERSION = 1041;

/**
 * The version code comes through a callback of the runtime, and until then m_pInfo is 0, which
 * fails both version checks. Banner and video requests made that early are turned away. The video
 * object is created from that same callback and then reloaded after closes and errors instead of
 * being made anew for each showing.
 */
export class ZorVivoGameAPI implements PFGameAPI {
  m_bannerAd: QgAd | null = null;
  m_videoAd: QgVideoAd | null = null;
  customAd: QgAd | null = null;
  /** The runtime's platform version code, 0 until known. */
  m_pInfo = 0;
  /**
   * True from the creation of the video object, false from a close until the reload reports in. In
   * that gap showVideo only shows a tip.
   */
  m_videoAdIsLoaded = false;
  /**
   * The callbacks of the latest showVideo. Success and failure are taken and cleared as a pair, so
   * one result cannot run both.
   */
  m_videoSuccessBack: AdCallback | null = null;
  m_videoFailBack: AdCallback | null = null;
  m_videoErrorBack: AdCallback | null = null;
  qg: QgRuntime | null = null;
  /** Seconds of banner cool-down left. */
  bannerDelay = 0;
  video_ID = cs.vivoVideoId;
  banner_ID = cs.vivoBannerId;
  screenWidth = 0;
  screenHeight = 0;
  /** The close handler of the current video object, while one is attached. */
  private videoClose: Handler | null = null;
  /**
   * Handle of the running cool-down timer, -1 when none is running.
   */
  private bannerDelayTimer = -1;

  constructor() {
    this.onLogin();
  }

  onLogin(): void {
    const qg = (this.qg = lookupQg());
    if (!qg) {
      console.log("===== VivoGame onLogin, But Fail. !qg =====");
      return;
    }
    followRuntimeVisibility(qg, "qg");
    qg.getSystemInfo?.({
      success: (res) => {
        // A missing or non-numeric code becomes 0 instead of NaN and counts as too old; the text
        // "1041" becomes 1041 and passes both checks.
        this.m_pInfo = Number(res?.platformVersionCode) || 0;
        this.screenWidth = res?.screenWidth ?? 0;
        this.screenHeight = res?.screenHeight ?? 0;
        // Has to come after m_pInfo is set, because createVideo refuses to work below version
        // 1041.
        this.createVideo();
      },
    });
  }

  showBanner(mode = "0"): void {
    // hideBanner does not touch the cool-down, so a banner hidden 3 s after loading cannot be
    // asked for again for another 7 s.
    if (this.bannerDelay > 0) {
      console.log("===== banner广告冷却中 =====");
      return;
    }
    if (!(this.qg = lookupQg())) return;
    if (this.m_pInfo < VIVO_MIN_BANNER_VERSION) {
      console.log("===== Platform 不支持banner 展示 " + this.m_pInfo);
      return;
    }
    this.createBanner(mode);
  }

  createBanner(mode = "0"): void {
    const qg = (this.qg = lookupQg());
    if (!qg?.createBannerAd) return;
    this.m_bannerAd?.destroy?.();
    this.m_bannerAd = null;
    // Any mode but "0" places the banner by screen width: 1080 gives left = 1080 / 5 + 20 = 236.
    const style = mode === "0" ? {} : { left: this.screenWidth / 5 + 20, top: -150 };
    const ad = qg.createBannerAd({ posId: this.banner_ID, style });
    if (!ad) return;
    this.m_bannerAd = ad;
    // Shown at once and again from the load handler, so the banner does not depend on the load
    // event alone.
    settle(() => ad.show?.());
    ad.offLoad?.();
    ad.offError?.();
    ad.onLoad?.(() => {
      settle(() => ad.show?.());
      // The cool-down starts at the load, not at the request. The value does not count down: it
      // stays 10 until the timer sets it to 0.
      this.bannerDelay = 10;
      // A second load restarts the full wait: loads at 0 s and 4 s end the cool-down at 14 s,
      // where the first timer would have ended it at 10 s.
      director.clearTimeout(this.bannerDelayTimer);
      this.bannerDelayTimer = director.setTimeout(() => {
        this.bannerDelay = 0;
        this.bannerDelayTimer = -1;
      }, 10_000);
    });
    ad.onError?.((err) => console.log("===== VivoGame Banner错误： " + JSON.stringify(err)));
  }

  hideBanner(): void {
    this.m_bannerAd?.destroy?.();
    this.m_bannerAd = null;
  }

  createVideo(): void {
    if (this.m_pInfo < VIVO_MIN_VIDEO_VERSION) {
      console.log("===== 激励视频创建失败 Platform " + this.m_pInfo);
      return;
    }
    const qg = (this.qg = lookupQg());
    if (!qg?.createRewardedVideoAd) return;
    this.m_videoAd = null;
    // Forgotten together with the old object; otherwise showVideo would take the new one as
    // already having a close handler.
    this.videoClose = null;
    const video = qg.createRewardedVideoAd({ posId: this.video_ID });
    if (!video) return;
    this.m_videoAd = video;
    this.m_videoAdIsLoaded = true;
    video.onLoad?.(() => {
      this.m_videoAdIsLoaded = true;
    });
    video.onError?.(() => {
      this.m_videoErrorBack?.();
      // Tries the same object again a minute after an error; a further error schedules the next
      // try.
      director.setTimeout(() => settle(() => video.load?.()), 60_000);
    });
    settle(() => video.load?.());
  }

  showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    if (!(this.qg = lookupQg())) {
      showPassingTip("非小游戏平台，直接获得奖励");
      onSuccess?.();
      return;
    }
    if (this.m_pInfo < VIVO_MIN_VIDEO_VERSION) {
      console.log("===== Platform 不支持视频广告 " + this.m_pInfo);
      return;
    }
    // Kept in fields because the close handler may outlast one call. If showVideo runs twice
    // before a close, that close answers the second request.
    this.m_videoSuccessBack = onSuccess ?? null;
    this.m_videoFailBack = onFail ?? null;
    const video = this.m_videoAd;
    if (!video) return;
    if (!this.m_videoAdIsLoaded) {
      showPassingTip("视频未加载完成，请稍后再试");
      return;
    }
    // One close handler per video object: one close pays at most one reward.
    if (!this.videoClose) {
      // onVideoClosed clears the field again, so the next showing attaches a fresh handler.
      this.videoClose = onceHandler(
        (h) => video.onClose?.(h),
        (h) => video.offClose?.(h),
        (res) => this.onVideoClosed(video, res),
      );
    }
    director.setTimeout(() => {
      settle(
        () => video.show?.(),
        undefined,
        (err) => {
          console.log("===== 激励视频展示失败 " + JSON.stringify(err ?? null));
          // Nothing was shown, so the close handler is detached and a later close cannot answer
          // this request as well.
          if (this.videoClose) video.offClose?.(this.videoClose);
          this.videoClose = null;
          const fail = this.m_videoFailBack;
          // Cleared before the callback runs, so a request started from inside it keeps its own
          // callbacks.
          this.m_videoSuccessBack = this.m_videoFailBack = null;
          fail?.();
        },
      );
    }, 200);
  }

  private onVideoClosed(video: QgVideoAd, res: unknown): void {
    this.videoClose = null;
    this.m_videoAdIsLoaded = false;
    // The same object is loaded again a second after the close; its load event then lets showVideo
    // through.
    director.setTimeout(() => settle(() => video.load?.()), 1000);
    const success = this.m_videoSuccessBack;
    const fail = this.m_videoFailBack;
    this.m_videoSuccessBack = this.m_videoFailBack = null;
    // Only a result with isEnded set pays. A close without a result, or with isEnded false, counts
    // as stopped early and runs the failure callback.
    if ((res as { isEnded?: boolean } | undefined)?.isEnded) {
      success?.();
      showPassingTip("视频观看完成，获得奖励");
    } else {
      fail?.();
      showPassingTip("未完整观看视频，无法获得奖励");
    }
  }

  /** The interstitial of this channel: an interstitial advert object for the unit, shown at once. */
  showCustomNativeAd(unitId: string, _ratio: number): void {
    const qg = (this.qg = lookupQg());
    if (!qg?.createInterstitialAd) return;
    // Destroys the previous interstitial first, so the adapter holds one at most.
    this.hideCustomNativeAd();
    const ad = qg.createInterstitialAd({ posId: unitId });
    if (!ad) return;
    this.customAd = ad;
    settle(() => ad.show?.(), undefined, (err) => console.log("===== VivoGame 插屏错误： " + JSON.stringify(err ?? null)));
  }

  hideCustomNativeAd(): void {
    this.customAd?.destroy?.();
    this.customAd = null;
  }

  vibrateShort(): void {
    lookupQg()?.vibrateShort?.();
  }

  /** Quits through the runtime; without it there is nothing to quit. */
  exitApplication(): void {
    lookupQg()?.exitApplication?.();
  }

  saveDataToCache(key: string, value: string): void {
    writeStoredText(key, value);
  }
}
