// What the advertising facade asks of a channel adapter. Each channel offers the banner pair and
// its own interstitial and rewarded-video operations; the facade calls only the ones of its channel.

export type AdCallback = () => void;

export interface PFGameAPI {
  showBanner(): void;
  hideBanner(): void;

  /** Interstitial of Android (with a text), Toutiao, Honor and Huawei (without). */
  showInsertAd?(text?: string): void;
  /** Interstitial of iOS. */
  showFullScreenVideoAd?(): void;
  /** Interstitial of vivo. */
  showCustomNativeAd?(unitId: string, ratio: number): void;
  /** Interstitial of OPPO. */
  showCustomAd?(unitId: string, ratio: number): void;

  /** Rewarded video of every channel but Android: exactly one of the callbacks runs per shown video. */
  showVideo?(onSuccess?: AdCallback, onFail?: AdCallback, ...more: AdCallback[]): void;
  /** Rewarded video of Android. */
  showRewardedVideo?(onSuccess?: AdCallback, onFail?: AdCallback): void;

  /** Android: initialisation and end of a level. */
  onInit?(callback?: AdCallback): void;
  gameOver?(): void;

  exitApplication?(): void;
  vibrateShort?(): void;
}
