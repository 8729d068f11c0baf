// Channel adapter for the Toutiao mini-game runtime: launch from the sidebar, the Douyin sidebar
// check, interstitials with their analytics, banner and rewarded video.
import { director, storage } from "../engine";
import type { AdCallback, PFGameAPI } from "../shell/ads/PFGameAPI";
import { setGlobal } from "../shell/ads/runtimeGlobals";
import { writeStoredText } from "../shell/data/storedJson";
import { channelSettings as cs } from "./channelSettings";
import { placePersistentTemplate } from "./placeTemplate";
import { followRuntimeVisibility } from "./runtimeVisibility";
import { onceHandler, settle, takeDown, type QgAd, type QgVideoAd } from "./qgRuntime";
import { lookupTt, type TtLaunchOptions, type TtRuntime, type TtSystemInfo } from "./ttRuntime";

/**
 * Compared with `===` as text, so the leading zero is part of the value; the number 21036 would
 * not match.
 */
export const SIDEBAR_SCENE_CODE = "021036";
export const SIDEBAR_KEY = "ttSideBar";

/**
 * Creating the single instance runs `onInit`, so the first `getInstance` call already subscribes
 * to the runtime and starts loading a video. Each advert method looks `tt` up again and returns
 * without an advert when the runtime or the needed creator is absent. Advert calls go through
 * `settle`, which turns a throw or a rejection into a callback.
 */
export class ZorttGameAPI implements PFGameAPI {
  private static instance: ZorttGameAPI | null = null;
  /** The game was launched from, or came back through, the sidebar. */
  static LaunchFromSidebar = false;

  static getInstance(): ZorttGameAPI {
    if (!ZorttGameAPI.instance) ZorttGameAPI.instance = new ZorttGameAPI();
    return ZorttGameAPI.instance;
  }

  tt: TtRuntime | null = null;
  bannerAd: QgAd | null = null;
  interstitialAd: QgAd | null = null;
  rewardedVideoAd: QgVideoAd | null = null;
  m_videoAdIsLoaded = false;
  recordTime = 0;
  windowWidth = 0;
  windowHeight = 0;
  systemInfo: TtSystemInfo | null = null;
  lastTimeInsert = 0;
  /**
   * True from an accepted `showVideo` request until its close or its final failure; it keeps two
   * requests off the one shared video object.
   */
  private videoPending = false;

  constructor() {
    this.onInit();
  }

  onInit(callback?: AdCallback): void {
    const tt = (this.tt = lookupTt());
    if (!tt) {
      writeStoredText(SIDEBAR_KEY, "true");
      this.createRKYJBtn();
      callback?.();
      return;
    }
    const launch = tt.getLaunchOptionsSync?.();
    const info = tt.getSystemInfoSync?.() ?? null;
    this.systemInfo = info;
    // A missing size becomes 0, which `showBanner` treats as an unknown width.
    this.windowWidth = info?.windowWidth ?? 0;
    this.windowHeight = info?.windowHeight ?? 0;
    setGlobal("windowWidth", this.windowWidth);
    setGlobal("windowHeight", this.windowHeight);
    this.createVideo();
    tt.onShow?.((res: TtLaunchOptions) => {
      console.log("onShow query: ", res?.query, " refererInfo: ", res?.refererInfo, " scene: ", res?.scene, " launch_from: ", res?.launch_from);
      if (res?.scene === SIDEBAR_SCENE_CODE) ZorttGameAPI.LaunchFromSidebar = true;
    });
    followRuntimeVisibility(tt, "tt");
    // The handler above only hears shows that come after its registration, so the launch itself is
    // checked here.
    if (launch?.scene === SIDEBAR_SCENE_CODE) {
      console.log("从侧边栏启动");
      ZorttGameAPI.LaunchFromSidebar = true;
    }
    const appName = info?.appName;
    if (appName === "Douyin") {
      // The answer may arrive after `callback` has run. It is stored as text, so readers must
      // compare with "true", not test for truthiness.
      tt.checkScene?.({
        scene: "sidebar",
        success: (res) => {
          console.log("check scene success: ", res?.isExist);
          writeStoredText(SIDEBAR_KEY, String(res?.isExist));
          this.createRKYJBtn();
        },
        fail: (res) => {
          console.log("check scene fail:", res);
          try {
            // Drops the answer kept from an earlier launch, which this failed check could not
            // confirm.
            storage.removeItem(SIDEBAR_KEY);
          } catch {
            console.error("键名不存在");
          }
        },
      });
    } else {
      console.log("不是抖音!", appName);
    }
    callback?.();
  }

  /** The persistent sidebar button (its template may be absent: then nothing shows). */
  createRKYJBtn(): void {
    placePersistentTemplate("PelPrefabs/rkyj");
  }

  showInsertAd(): void {
    const tt = (this.tt = lookupTt());
    if (!tt?.createInterstitialAd) return;
    this.interstitialAd?.destroy?.();
    this.interstitialAd = null;
    const ad = tt.createInterstitialAd({ adUnitId: cs.InsertAdId });
    if (!ad) return;
    this.interstitialAd = ad;
    // Subscribed before loading starts, so the close cannot be missed. `lastTimeInsert` therefore
    // marks when the advert closed, not when it opened.
    onceHandler(
      (h) => ad.onClose?.(h),
      (h) => ad.offClose?.(h),
      () => {
        this.lastTimeInsert = director.now();
        this.reportAnalytics("insertAdStatistics", "关闭插屏");
      },
    );
    // Showing waits for the load; if `load` is absent or returns no promise, `settle` goes on to
    // show at once.
    settle(
      () => ad.load?.(),
      () => {
        settle(() => ad.show?.(), undefined, (err) => console.log("插屏广告展示失败", err));
        this.reportAnalytics("insertAdStatistics", "弹出插屏");
      },
      (err) => console.log("插屏广告加载失败", err),
    );
  }

  showBanner(): void {
    const tt = (this.tt = lookupTt());
    if (!tt?.createBannerAd) return;
    this.hideBanner();
    // At most 300 wide and centred: a 375 by 667 window gives width 300, left 37.5, top 567. With
    // unknown sizes of 0 it gives width 300, left 0, top 0.
    const width = Math.min(this.windowWidth || 300, 300);
    const ad = tt.createBannerAd({ adUnitId: cs.bannerAdId, style: { width, left: ((this.windowWidth || width) - width) / 2, top: Math.max(0, this.windowHeight - 100) } });
    if (!ad) return;
    this.bannerAd = ad;
    settle(() => ad.show?.(), undefined, (err) => console.log("banner广告展示失败", err));
  }

  hideBanner(): void {
    takeDown(this.bannerAd);
    this.bannerAd = null;
  }

  createVideo(): void {
    const tt = (this.tt = lookupTt());
    if (!tt?.createRewardedVideoAd) return;
    const video = tt.createRewardedVideoAd({ adUnitId: cs.rewardedVideoAdId });
    // Assigned before the check, so a failed creation leaves null and the next `showVideo` tries
    // again.
    this.rewardedVideoAd = video ?? null;
    if (!video) return;
    this.m_videoAdIsLoaded = false;
    video.onLoad?.(() => {
      this.m_videoAdIsLoaded = true;
    });
    video.onError?.((err) => {
      this.m_videoAdIsLoaded = false;
      console.log("激励视频加载失败", err);
    });
    settle(() => video.load?.());
  }

  /** Rewarded video: exactly one of the callbacks runs per request that reaches the runtime. */
  showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    const tt = (this.tt = lookupTt());
    if (!tt) {
      console.log("非小游戏平台，直接获得奖励");
      onSuccess?.();
      return;
    }
    if (!this.rewardedVideoAd) this.createVideo();
    const video = this.rewardedVideoAd;
    // A request made while another is pending fails at once and leaves the first one's callbacks
    // untouched.
    if (!video || this.videoPending) {
      onFail?.();
      return;
    }
    this.videoPending = true;
    const close = onceHandler(
      (h) => video.onClose?.(h),
      (h) => video.offClose?.(h),
      (res) => {
        // Cleared before the callbacks run, so a callback may itself request another video.
        this.videoPending = false;
        // Only a video watched to its end earns the reward; an early close or a missing result
        // counts as failure.
        if ((res as { isEnded?: boolean } | undefined)?.isEnded) onSuccess?.();
        else onFail?.();
        settle(() => video.load?.());
      },
    );
    const fail = (err: unknown) => {
      // Without this, a later close event would answer the same request a second time.
      video.offClose?.(close);
      this.videoPending = false;
      console.log("激励视频展示失败", err);
      onFail?.();
    };
    // A failed show gets one retry after a fresh load; if that load or the second show fails,
    // `fail` ends the request. A successful show reports nothing here, because the close handler
    // decides the outcome.
    settle(
      () => video.show?.(),
      undefined,
      () => settle(() => video.load?.(), () => settle(() => video.show?.(), undefined, fail), fail),
    );
  }

  reportAnalytics(event: string, text: string): void {
    lookupTt()?.reportAnalytics?.(event, { value: text });
  }
}
