// The plain-text keys the reward popups keep in the key-value storage. A failing storage is
// logged and counts as absent.
import { readStoredText, writeStoredText } from "../data/storedJson";

export const StoredKey = {
  SIGN_IN_DAY: "signInDay",
  OPEN_FRAGMENT_UI: "isOpenFragmentUI",
  GUIDE_BACK_MAIN: "isGuideBackMain",
  LEVEL_COMPLETE_TIME: "Lv_COMP_TIME",
} as const;

export { readStoredText as readText, writeStoredText as writeText };

/** A stored whole number of at least 0; absent, or anything else (logged), gives `fallback`. */
export function readCount(key: string, fallback = 0): number {
  const text = readStoredText(key);
  if (text === null) return fallback;
  const n = Number(text.trim());
  if (text.trim() === "" || !Number.isInteger(n) || n < 0) {
    console.error(`storage: "${key}" holds "${text}", not a count; taking it as absent`);
    return fallback;
  }
  return n;
}
