// Calls into the native hosts. Only the methods listed here can be called, each with its fixed
// signature; nothing from data or from the host picks a method.
import { ANDROID_BRIDGE_GLOBAL, IOS_BRIDGE_GLOBAL, hasHostBridge, lookupGlobal, type NativeBridge } from "../shell/ads/runtimeGlobals";
import { channelSettings } from "./channelSettings";

/** Static methods of the Android host's bridge class, with their type signatures. */
export const ANDROID_METHODS = {
  engterGame: "()V",
  overGame: "()V",
  onShowInsertAD: "(Ljava/lang/String;)V",
  isO: "()Z",
  isM: "()Z",
  yszc: "()V",
  moreGame: "()V",
  getGGType: "()I",
  ShowBanner: "()V",
  HideBanner: "()V",
  ShowRewardedVideo: "()V",
} as const;
export type AndroidMethod = keyof typeof ANDROID_METHODS;

/** Static methods of the iOS native classes. */
export const IOS_METHODS = {
  PlatformIOS: ["ShowBanner", "DeleteBanner", "ShowRewardedVideoAd", "ShowInterstitialAd", "ShowFullVideoAd", "AddAppReview"],
  TapSDKWrapper: ["reShiming"],
} as const;
export type IosClass = keyof typeof IOS_METHODS;
export type IosMethod<C extends IosClass> = (typeof IOS_METHODS)[C][number];

export function androidBridge(): NativeBridge | null {
  return hasHostBridge(ANDROID_BRIDGE_GLOBAL) ? lookupGlobal<NativeBridge>(ANDROID_BRIDGE_GLOBAL) : null;
}

export function iosBridge(): NativeBridge | null {
  return hasHostBridge(IOS_BRIDGE_GLOBAL) ? lookupGlobal<NativeBridge>(IOS_BRIDGE_GLOBAL) : null;
}

/** Calls a listed Android host method; null without the bridge or when the host throws. */
export function callAndroid(method: AndroidMethod, ...args: string[]): unknown {
  const bridge = androidBridge();
  if (!bridge || !Object.prototype.hasOwnProperty.call(ANDROID_METHODS, method)) return null;
  try {
    return bridge.callStaticMethod(channelSettings.androidBridgeClass, method, ANDROID_METHODS[method], ...args);
  } catch (err) {
    console.error(`android host call ${method} failed: `, err);
    return null;
  }
}

/** Calls a listed iOS native method; false without the bridge or when the host throws. */
export function callIos<C extends IosClass>(cls: C, method: IosMethod<C>): boolean {
  const bridge = iosBridge();
  const allowed = Object.prototype.hasOwnProperty.call(IOS_METHODS, cls) ? (IOS_METHODS[cls] as readonly string[]) : null;
  if (!bridge || !allowed || !allowed.includes(method)) return false;
  try {
    bridge.callStaticMethod(cls, method, "");
    return true;
  } catch (err) {
    console.error(`ios host call ${cls}.${method} failed: `, err);
    return false;
  }
}
