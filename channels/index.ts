// Channel adapters, the kit's channel record and the start scene's components. Importing this
// registers the components that the scene "health_sp" and the "resources" templates name, and
// every channel's adapter with the shell's channel registry.
export { health } from "./health";
export { moreBtn } from "./moreBtn";
export { switchBtn } from "./switchBtn";
export { ZorHonorGameAPI } from "./ZorHonorGameAPI";
export { ZorVivoGameAPI } from "./ZorVivoGameAPI";
export { ZorttGameAPI } from "./ZorttGameAPI";
export { Platforms_Android } from "./Platforms_Android";
export { PlatformIOS } from "./PlatformIOS";
export { ZorOppoGameAPI } from "./ZorOppoGameAPI";
import "./channelAdapters";
export { default as ADChannelConfig, ADUmemgConfig, ChannelArray, ChannelType, SDK_TYPE } from "./ADChannelConfig";
export { channelSettings } from "./channelSettings";
