// The advertising side of the shell: the facade, the channel enumeration, the kit and the
// rewarded-video service (with their browser stand-ins).
export { PlatformAdManager, FenPlatform } from "./PlatformAdManager";
export type { PFGameAPI, AdCallback } from "./PFGameAPI";
export { CrossInterface, type KitVideoCallbacks } from "./CrossInterface";
export { VideoManager } from "./VideoManager";
export { NoxKbzAD } from "./NoxKbzAD";
export { adStandIns, openAdOverlays, AD_CLOSE, AD_WATCH, AD_OVERLAY_NAME, type AdAnswer } from "./AdOverlay";
export { buildChannel } from "./buildChannel";
