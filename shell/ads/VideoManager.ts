// The rewarded-video service every paid reward goes through. On a phone channel the video comes
// from the channel through the facade; where the channel's runtime or host is absent (a desktop
// browser) the stand-in overlay plays it, so a player can really earn or refuse the reward.
import { PlatformAdManager } from "./PlatformAdManager";
import { FenPlatform } from "./FenPlatform";
import { once } from "./once";
import { ANDROID_BRIDGE_GLOBAL, IOS_BRIDGE_GLOBAL, hasHostBridge, hasQuickGameRuntime, lookupGlobal } from "./runtimeGlobals";
import { showStandInVideo } from "./videoStandIn";
import { TipsMag } from "../ui/TipsMag";

const UNWATCHED = "未完整观看视频，无法获得奖励";

/** Whether the build's channel can really show a video here. */
export function channelVideoAvailable(ch: FenPlatform): boolean {
  switch (ch) {
    case FenPlatform.oppo:
      return true; // the OPPO adapter shows its own video
    case FenPlatform.vivo:
    case FenPlatform.honor:
      return hasQuickGameRuntime();
    case FenPlatform.toutiao:
      return lookupGlobal("tt") !== null;
    case FenPlatform.android:
      return hasHostBridge(ANDROID_BRIDGE_GLOBAL);
    case FenPlatform.ios:
      return hasHostBridge(IOS_BRIDGE_GLOBAL);
    default:
      return false;
  }
}

export class VideoManager {
  private static instance: VideoManager | null = null;

  static getInstance(): VideoManager {
    if (!VideoManager.instance) VideoManager.instance = new VideoManager();
    return VideoManager.instance;
  }

  /** Plays a rewarded video; `onSuccess` runs once after a video watched to the end, never otherwise. */
  showVideo(onSuccess: () => void): void {
    const paid = once(onSuccess);
    const facade = PlatformAdManager.Instance;
    if (facade && channelVideoAvailable(PlatformAdManager.platform)) {
      // the channel's adapter tells the player itself
      facade.showRewardVideo(paid, () => console.log(UNWATCHED));
    } else {
      showStandInVideo(paid, () => {
        console.log(UNWATCHED);
        TipsMag.Instance?.ShowTipsCD(UNWATCHED);
      });
    }
  }
}
