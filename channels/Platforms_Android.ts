// Channel adapter for the Android host app: passes requests to static methods of the host's
// bridge class and receives the host's answers on the global object `Platforms_Android`.
// Off the host (in a browser) it places a switch for trying the host's two feature flags.
import type { AdCallback, PFGameAPI } from "../shell/ads/PFGameAPI";
import { setGlobal } from "../shell/ads/runtimeGlobals";
import { showStandInVideo } from "../shell/ads/videoStandIn";
import { androidBridge, callAndroid, type AndroidMethod } from "./hostBridge";
import { placePersistentTemplate } from "./placeTemplate";

export class Platforms_Android implements PFGameAPI {
  private static instance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.instance) {
      Platforms_Android.instance = new Platforms_Android();
      setGlobal("Platforms_Android", Platforms_Android.instance);
    }
    return Platforms_Android.instance;
  }

  /** The host's advertising type; 0 stops interstitials. */
  gType = 3;
  isHW = true;
  /** Host feature flags; `isO` shows the more-games button. */
  isO = false;
  isM = false;
  hasinit = false;
  isOnAndroid = false;
  /** Run by the host when the vivo game centre opened; nothing sets it by default. */
  gameCenterCallback: AdCallback | null = null;
  private videoSuccess: AdCallback | null = null;
  private videoFail: AdCallback | null = null;

  onInit(callback?: AdCallback): void {
    if (this.hasinit) return;
    this.hasinit = true;
    if (androidBridge()) {
      this.isOnAndroid = true;
      this.cb();
    } else {
      placePersistentTemplate("PelPrefabs/switchBtn");
      this.isO = true;
    }
    this.InitGetGGType();
    callback?.();
  }

  /** Reads the two feature flags from the host. */
  cb(): void {
    if (!this.isOnAndroid) return;
    this.isO = callAndroid("isO") === true;
    this.isM = callAndroid("isM") === true;
  }

  /** Takes the advertising type from the host when it gives a number. */
  InitGetGGType(): void {
    if (!this.isOnAndroid) return;
    const t = callAndroid("getGGType");
    if (typeof t === "number" && Number.isInteger(t)) this.gType = t;
    console.log("android gType: " + this.gType);
  }

  getGGType(): number {
    return this.gType;
  }

  engterGame(): void {
    this.relay("engterGame", "engterGame");
  }

  gameOver(): void {
    this.relay("gameOver", "overGame");
  }

  showInsertAd(text = ""): void {
    if (this.gType === 0) {
      console.log("android showInsertAd: gType " + this.gType + ", no interstitial");
      return;
    }
    this.relay("showInsertAd " + text, "onShowInsertAD", String(text));
  }

  yszc(): void {
    this.relay("yszc", "yszc");
  }

  moreGame(): void {
    this.relay("moreGame", "moreGame");
  }

  showBanner(): void {
    this.relay("showBanner", "ShowBanner");
  }

  hideBanner(): void {
    this.relay("hideBanner", "HideBanner");
  }

  /** Notes the request on the console and, on the host, passes it to the listed host method. */
  private relay(what: string, method: AndroidMethod, ...args: string[]): void {
    console.log("android " + what);
    if (this.isOnAndroid) callAndroid(method, ...args);
  }

  /** Rewarded video: the host answers through `onRewardedVideoSuccess` or `onRewardedVideoFail`. */
  showRewardedVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    if (!this.isOnAndroid) {
      showStandInVideo(onSuccess, onFail);
      return;
    }
    // A request still pending is answered as failed: one result per request.
    this.settleVideo(false);
    this.videoSuccess = onSuccess ?? null;
    this.videoFail = onFail ?? null;
    callAndroid("ShowRewardedVideo");
  }

  /** Host callback: the video was watched to the end. Acts only while a request is pending. */
  onRewardedVideoSuccess(): void {
    this.settleVideo(true);
  }

  /** Host callback: the video failed or was closed early. */
  onRewardedVideoFail(): void {
    this.settleVideo(false);
  }

  private settleVideo(watched: boolean): void {
    const ok = this.videoSuccess;
    const no = this.videoFail;
    this.videoSuccess = this.videoFail = null;
    (watched ? ok : no)?.();
  }

  /** Host callback (spelled as the host calls it). */
  enterVivoGameCenterSucccess(): void {
    const cb = this.gameCenterCallback;
    this.gameCenterCallback = null;
    cb?.();
  }
}

/** Made when the module loads, so the host can call back at once. */
export const androidAdapter = Platforms_Android.getInstance();
