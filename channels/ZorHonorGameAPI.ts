// Channel adapter for Honor phones' quick-game runtime: banner, interstitial, native advert and
// rewarded video. Without the runtime every operation does nothing, except the rewarded video,
// which then gives its reward at once.
import { director } from "../engine";
import type { AdCallback, PFGameAPI } from "../shell/ads/PFGameAPI";
import { setGlobal } from "../shell/ads/runtimeGlobals";
import { honorUnitsInUse as honorUnits } from "./channelSettings";
import { lookupQg, onceHandler, settle, takeDown, type QgAd, type QgRuntime, type QgSystemInfo, type QgVideoAd } from "./qgRuntime";
import { followRuntimeVisibility } from "./runtimeVisibility";
import { closeAdCover, showAdCover } from "./tips";

/**
 * Each request looks the runtime up again and leaves quietly when the needed call is missing. The
 * advert object in use is kept in a field, while handlers hold on to the object they were made
 * for, so a late event can be told from one of the current object.
 */
export class ZorHonorGameAPI implements PFGameAPI {
  private static instance: ZorHonorGameAPI | null = null;

  static getInstance(): ZorHonorGameAPI {
    if (!ZorHonorGameAPI.instance) ZorHonorGameAPI.instance = new ZorHonorGameAPI();
    return ZorHonorGameAPI.instance;
  }

  qg: QgRuntime | null = null;
  bannerAd: QgAd | null = null;
  interstitialAd: QgAd | null = null;
  nativeAd: QgAd | null = null;
  rewardedVideoAd: QgVideoAd | null = null;
  /**
   * Set as soon as a video object exists and cleared by its error event, so it means "no error so
   * far" rather than "finished loading". showVideo makes a new object when it is false.
   */
  m_videoAdIsLoaded = false;
  /**
   * Belongs to one showing: showVideo clears it, the reward event sets it and the close handler
   * reads it.
   */
  Isrewarded = false;
  windowWidth = 0;
  windowHeight = 0;
  systemInfo: QgSystemInfo | null = null;
  /** Seconds since the epoch of the last closed interstitial and native advert. */
  lasttimeInsert = 0;
  lasttimeNative = 0;
  private videoErrorBack: AdCallback | null = null;

  constructor() {
    // Field initialisers run before this body, so what onInit stores here is not reset afterwards.
    // The first getInstance therefore already starts loading a video when the runtime is there.
    this.onInit(() => {});
  }

  onInit(callback?: AdCallback): void {
    this.qg = lookupQg();
    const qg = this.qg;
    if (qg) {
      console.log("honor: reading system information");
      // Without system information the sizes stay 0, and the video is still created below.
      const info = qg.getSystemInfoSync?.();
      if (info) {
        this.systemInfo = info;
        this.windowWidth = info.windowWidth ?? 0;
        this.windowHeight = info.windowHeight ?? 0;
        setGlobal("windowWidth", this.windowWidth);
        setGlobal("windowHeight", this.windowHeight);
      }
      this.createVideo();
      followRuntimeVisibility(qg, "qg");
    }
    callback?.();
  }

  onLogin(): void {}
  createBanner(): void {}
  createInsertAd(): void {}
  createNativeAd(): void {}

  showBanner(): void {
    const qg = (this.qg = lookupQg());
    if (!qg) return;
    // The old banner goes before the new one is made, so this adapter holds one banner at most,
    // and none if creation fails.
    this.bannerAd?.destroy?.();
    this.bannerAd = null;
    let ad: QgAd | null = null;
    // A creation call that throws, is absent or returns nothing ends the same way: no banner and
    // no error for the caller.
    try {
      ad = qg.createBannerAd?.({ adUnitId: honorUnits().banner, style: { width: this.windowWidth, gravity: "bottom" } }) ?? null;
    } catch {
      ad = null;
    }
    if (!ad) return;
    this.bannerAd = ad;
    const banner = ad;
    // Showing waits for the load to succeed; the log line comes only after the show has succeeded
    // too.
    settle(
      () => banner.load?.(),
      () => settle(() => banner.show?.(), () => console.log("banner广告展示完成")),
    );
  }

  hideBanner(): void {
    takeDown(this.bannerAd);
    this.bannerAd = null;
  }

  createVideo(): void {
    const qg = (this.qg = lookupQg());
    if (!qg?.createRewardedVideoAd) return;
    // Dropping the reference first also silences the old object: its load and error handlers
    // compare themselves with this field and return when it no longer matches.
    this.rewardedVideoAd = null;
    const video = qg.createRewardedVideoAd({ adUnitId: honorUnits().video });
    if (!video) return;
    this.rewardedVideoAd = video;
    this.m_videoAdIsLoaded = true;
    video.onLoad?.(() => {
      if (this.rewardedVideoAd !== video) return;
      console.log("加载激励视频广告");
      this.Isrewarded = false;
    });
    video.onError?.((err) => {
      if (this.rewardedVideoAd !== video) return;
      this.m_videoAdIsLoaded = false;
      const cb = this.videoErrorBack;
      // Cleared before the call, so an error is reported once, and a callback that starts another
      // showVideo keeps the handler it has just registered.
      this.videoErrorBack = null;
      cb?.();
      console.log("加载激励视频广告失败", err);
    });
    settle(() => video.load?.());
  }

  showVideo(onSuccess?: AdCallback, onFail?: AdCallback, onError?: AdCallback): void {
    const qg = (this.qg = lookupQg());
    this.videoErrorBack = onError ?? null;
    if (!qg) {
      console.log("非小游戏平台，直接获得奖励");
      onSuccess?.();
      return;
    }
    if (!this.rewardedVideoAd || !this.m_videoAdIsLoaded) this.createVideo();
    const video = this.rewardedVideoAd;
    if (!video) return;
    // A video closed early must never count: the flag starts clear for every showing.
    this.Isrewarded = false;
    // Kept in a constant because offReward needs the same function that onReward was given.
    const onReward = () => {
      this.Isrewarded = true;
    };
    video.onReward?.(onReward);
    // The reward event has to arrive before the close, since the flag is read at that moment. The
    // returned handler is kept so that a failed show can detach it.
    const close = onceHandler(
      (h) => video.onClose?.(h),
      (h) => video.offClose?.(h),
      () => {
        video.offReward?.(onReward);
        // Only the runtime's reward event counts; a close result alone never pays.
        if (this.Isrewarded) {
          qg.showToast?.({ message: "激励视频广告观看完成, 发放奖励" });
          onSuccess?.();
          // A paid showing is followed by a new video object, whereas one closed early loads the
          // same object again.
          this.createVideo();
        } else {
          qg.showToast?.({ message: "激励视频广告未完成, 无法发放奖励" });
          onFail?.();
          settle(() => video.load?.());
        }
      },
    );
    settle(
      () => video.show?.(),
      undefined,
      (err) => {
        // Nothing showed: drop the close handler so a later close cannot pay this request.
        video.offClose?.(close);
        video.offReward?.(onReward);
        console.log("激励视频广告展示失败", err);
        onFail?.();
      },
    );
  }

  showInsertAd(): void {
    const qg = (this.qg = lookupQg());
    if (!qg?.createInterstitialAd) return;
    this.interstitialAd?.destroy?.();
    const ad = qg.createInterstitialAd({ adUnitId: honorUnits().insert });
    this.interstitialAd = ad ?? null;
    if (!ad) return;
    // The time is taken at the close, not at the request, in whole seconds: 12,900 ms is stored as
    // 12.
    this.present(ad, () => {
      this.lasttimeInsert = Math.floor(director.now() / 1000);
    });
  }

  showNativeAd(): void {
    const qg = (this.qg = lookupQg());
    if (!qg?.createNativeAd) return;
    this.nativeAd?.destroy?.();
    // Slightly wider than the window: a width of 360 asks for about 396.
    const ad = qg.createNativeAd({ adUnitId: honorUnits().native, style: { gravity: "center", width: 1.1 * this.windowWidth } });
    this.nativeAd = ad ?? null;
    if (!ad) return;
    // The cover goes up only once the advert shows, so a failed load or show leaves no cover
    // behind, and the first close removes it.
    this.present(
      ad,
      () => {
        closeAdCover();
        this.lasttimeNative = Math.floor(director.now() / 1000);
      },
      () => showAdCover(),
    );
  }

  /** Loads and shows an interstitial or native advert; `onClosed` runs at its first close, `onShown` once it shows. */
  private present(ad: QgAd, onClosed: () => void, onShown?: () => void): void {
    // Attached before loading starts, so the close cannot come ahead of its handler.
    onceHandler((h) => ad.onClose?.(h), (h) => ad.offClose?.(h), onClosed);
    const logError = (err: unknown) => console.log("err: ", err);
    // A failed load is logged and show is not tried; a failed show is logged and onShown is
    // skipped.
    settle(() => ad.load?.(), () => settle(() => ad.show?.(), onShown, logError), logError);
  }
}
