// Per-channel deployment settings: titles, companies, registration texts and advertising unit
// identifiers. Every value here is a neutral placeholder; a release build for a channel replaces
// them with the identifiers that channel issued. Kept in one record so the facade, the adapters,
// the start scene and the kit's channel record all read the same values.

/** Unit identifiers are stored trimmed of surrounding blanks. */
const unit = (id: string): string => id.trim();

export const channelSettings = {
  /** Registration line of the start scene. */
  rz: "",
  /** Date the review window is measured from (a date alone: midnight UTC of that day). */
  projectDate: "2024-02-28",
  loadingSceneName: "loading",
  MainSceneName: "main",

  vivoAppName: "vivo-game-title",
  vivoCompany: "vivo-publisher",
  vivoVideoId: unit("vivo-video-unit"),
  vivoProhibitedAdId: unit("vivo-popup-unit"),
  vivoEndAdId: unit("vivo-end-unit"),
  vivoBannerId: unit("vivo-banner-unit"),

  oppoAppName: "oppo-game-title",
  oppoCompany: "oppo-publisher",
  oppoVideoId: unit("oppo-video-unit"),
  oppoProhibitedAdId: unit("oppo-popup-unit"),
  oppoEndAdId: unit("oppo-end-unit"),
  oppoBannerId: unit("oppo-banner-unit"),

  TTGameName: "tt-game-title",
  rewardedVideoAdId: unit("tt-video-unit"),
  InsertAdId: unit("tt-insert-unit"),
  bannerAdId: unit("tt-banner-unit"),

  RAppName: "honor-game-title",
  /** Company name the start scene shows on the Honor channel. */
  honorCompany: "honor-publisher",
  /** Honor uses its test units while this is set. */
  isTest: true,
  honorUnits: {
    test: { video: "honor-test-video", insert: "honor-test-insert", native: "honor-test-native", banner: "honor-test-banner" },
    live: { video: unit("honor-video-unit"), insert: unit("honor-insert-unit"), native: unit("honor-native-unit"), banner: unit("honor-banner-unit") },
  },

  huaweiCompany: "huawei-publisher",
  HWTest: true,
  huaweiUnits: {
    test: { appId: "huawei-test-app", rewardedVideoAdId: "huawei-test-video", NativeAdId: "huawei-test-native" },
    live: { appId: "huawei-app", rewardedVideoAdId: unit("huawei-video-unit"), NativeAdId: unit("huawei-native-unit") },
  },

  /** Class path of the Android host's bridge class. */
  androidBridgeClass: "org/game/host/AppBridge",

  /** Advertising kit record: per-channel values. */
  kit: {
    gameSwitchGameID: "kit-game-id",
    companyName: "kit-publisher",
    companyEmail: "contact@example.invalid",
    softCompany: "software-holder",
    softNo: "software-registration-no",
  },
};

export type ChannelSettings = typeof channelSettings;

/** The Honor advertising units in use: the test units while `isTest` is set, else the live ones. */
export function honorUnitsInUse(): ChannelSettings["honorUnits"]["live"] {
  return channelSettings.isTest ? channelSettings.honorUnits.test : channelSettings.honorUnits.live;
}
