// The adapter of each channel, registered with the shell's channel registry (none for Huawei).
// Importing channels/ (or this module) registers them before the facade asks.
import { FenPlatform } from "../shell/ads/FenPlatform";
import { registerChannelAdapter } from "../shell/ads/channelRegistry";
import { PlatformIOS } from "./PlatformIOS";
import { Platforms_Android } from "./Platforms_Android";
import { ZorHonorGameAPI } from "./ZorHonorGameAPI";
import { ZorOppoGameAPI } from "./ZorOppoGameAPI";
import { ZorttGameAPI } from "./ZorttGameAPI";
import { ZorVivoGameAPI } from "./ZorVivoGameAPI";

registerChannelAdapter(FenPlatform.android, () => {
  const a = Platforms_Android.getInstance();
  a.onInit();
  return a;
});
registerChannelAdapter(FenPlatform.toutiao, () => ZorttGameAPI.getInstance());
registerChannelAdapter(FenPlatform.ios, () => PlatformIOS.getInstance());
registerChannelAdapter(FenPlatform.honor, () => ZorHonorGameAPI.getInstance());
registerChannelAdapter(FenPlatform.vivo, () => new ZorVivoGameAPI());
registerChannelAdapter(FenPlatform.oppo, () => new ZorOppoGameAPI());
