// The configured asset lists: clip paths inside level bundles (known to the audio manager by clip
// name, loaded on first use from the current level's bundle) and the paths loaded from the shared
// bundle "uiRes" at start-up (popup, cell and page templates, and the shared clips).
//
// Templates of "uiRes" live under "prefab/", the shared clips under "sound/"; the asset name (the
// path's last segment) is the name the prefab and audio managers know them by.

/** Clip paths inside level bundles, by clip name on demand (a level's "sound" folder needs no entry). */
export const AssetsUrlArr: string[] = [];

/** The shell's template names in "uiRes" (the prefab manager hands them out by these names). */
export const prefabName = {
  EXIT_LAYER: "exitLayer",
  HINT_LAYER: "hintLayer",
  RESULT_LAYER: "resultLayer",
  SETTING_LAYER: "settingLayer",
  FAIL_LAYER: "failLayer",
  TITLE_LAYER: "titleLayer",
  LEVEL_ITEM: "levelItem",
  ITEM_PAGE: "ItemPage",
  TEMPUNLOCK_LAYER: "tempUnlockLayer",
} as const;

/** Shell template names in "uiRes". */
export const UIResTemplates = Object.values(prefabName);

/** Shared clip names in "uiRes". */
export const UIResClips = ["bg_2", "button", "crrect", "wrong", "victory", "clean_over", "correctTitle", "findword_success"] as const;

export const UIRES_TEMPLATE_DIR = "prefab/";
export const UIRES_SOUND_DIR = "sound/";

/** Everything loaded from "uiRes" at start-up. */
export const AssetUrlArr_UIRes: string[] = [
  ...UIResTemplates.map((n) => UIRES_TEMPLATE_DIR + n),
  ...UIResClips.map((n) => UIRES_SOUND_DIR + n),
];

export const AssetConfig = { AssetsUrlArr, AssetUrlArr_UIRes };
