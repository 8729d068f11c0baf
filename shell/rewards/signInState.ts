// The seven-day sign-in's saved state: the days signed (stored as text under "signInDay") and the
// date of the last sign-in in the player record.
import { director } from "../../engine";
import { GameData } from "../data/GameData";
import { cheakSignIn } from "../screens/signIn";
import { SIGN_IN_DAYS } from "./rewardTables";
import { StoredKey, readCount, writeText } from "./storedFlags";

/** Days signed so far; absent or not a count (logged) gives `fallback`. */
export function readSignInDay(fallback = 0): number {
  return readCount(StoredKey.SIGN_IN_DAY, fallback);
}

export function saveSignInDay(days: number): void {
  writeText(StoredKey.SIGN_IN_DAY, String(days));
}

/** Signing is possible below seven days signed, once per local calendar day. */
export function canSignIn(days: number = readSignInDay(), now: number = director.now()): boolean {
  return days < SIGN_IN_DAYS && cheakSignIn(now);
}

/** Writes today's local date into the player record (not saved). */
export function markSignedToday(now: number = director.now()): void {
  const today = new Date(now);
  const d = GameData.localData;
  d.year = today.getFullYear();
  d.month = today.getMonth();
  d.day = today.getDate();
}
