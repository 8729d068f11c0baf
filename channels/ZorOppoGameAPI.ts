// Stand-in of the OPPO channel adapter (the delivered build's channel). Interstitials show as an
// overlay with a close button and rewarded videos as an overlay with "watch to the end" and
// "close early"; banners, vibration and exit only log, or use what the browser offers.
import { showAdOverlay } from "../shell/ads/AdOverlay";
import type { AdCallback, PFGameAPI } from "../shell/ads/PFGameAPI";
import { showStandInVideo } from "../shell/ads/videoStandIn";

export class ZorOppoGameAPI implements PFGameAPI {
  bannerShown = false;

  showBanner(): void {
    this.bannerShown = true;
    console.log("oppo showBanner");
  }

  hideBanner(): void {
    this.bannerShown = false;
    console.log("oppo hideBanner");
  }

  /** An advert overlay; the ratio sets how much of the screen the advert takes. */
  showCustomAd(unitId: string, ratio = 0.4): void {
    console.log("oppo showCustomAd " + unitId + " " + ratio);
    showAdOverlay({ title: "广告", body: "广告位 " + unitId, closeLabel: "关闭", heightRatio: 0.25 + ratio }, () => {});
  }

  /** Exactly one of the callbacks runs per video. */
  showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    console.log("oppo showVideo");
    showStandInVideo(onSuccess, onFail);
  }

  exitApplication(): void {
    console.log("oppo exitApplication");
  }

  vibrateShort(): void {
    const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
    try {
      nav?.vibrate?.(15);
    } catch {
      // vibration is a nicety
    }
  }
}
