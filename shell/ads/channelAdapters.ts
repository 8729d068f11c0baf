// The adapter the facade uses for each channel (none for Huawei).
import { PlatformIOS } from "../../channels/PlatformIOS";
import { Platforms_Android } from "../../channels/Platforms_Android";
import { ZorHonorGameAPI } from "../../channels/ZorHonorGameAPI";
import { ZorttGameAPI } from "../../channels/ZorttGameAPI";
import { ZorVivoGameAPI } from "../../channels/ZorVivoGameAPI";
import { FenPlatform } from "./FenPlatform";
import type { PFGameAPI } from "./PFGameAPI";
import { ZorOppoGameAPI } from "./ZorOppoGameAPI";

/**
 * The facade's onLoad calls this once it has claimed the instance slot and keeps the result in
 * qvPFGameAPI, which its advert calls then go through.
 */
export function createChannelAdapter(ch: FenPlatform): PFGameAPI | null {
  switch (ch) {
    case FenPlatform.android: {
      const a = Platforms_Android.getInstance();
      // Android has to be initialised here, because the facade's onInitAPI calls onInit for Huawei
      // only.
      a.onInit();
      return a;
    }
    case FenPlatform.toutiao:
      return ZorttGameAPI.getInstance();
    case FenPlatform.ios:
      return PlatformIOS.getInstance();
    case FenPlatform.honor:
      return ZorHonorGameAPI.getInstance();
    case FenPlatform.vivo:
      return new ZorVivoGameAPI();
    case FenPlatform.oppo:
      // Each call builds a fresh adapter, whose bannerShown starts false.
      return new ZorOppoGameAPI();
    default:
      // Callers must accept null: the facade then logs and skips interstitials and videos, and its
      // optional calls do nothing.
      return null;
  }
}
