// Whether the daily sign-in is due: not after seven days signed, else when today's local date
// differs from the date of the last sign-in in the player record.
import { director } from "../../engine";
import { GameData } from "../data/GameData";
import { readStoredText } from "../data/storedJson";
import { StoredKey } from "../rewards/storedFlags";

export const SIGN_IN_DAY_KEY = StoredKey.SIGN_IN_DAY;

export function cheakSignIn(now: number = director.now()): boolean {
  const stored = readStoredText(SIGN_IN_DAY_KEY);
  if (stored !== null) {
    const days = Number(stored);
    if (Number.isFinite(days) && days >= 7) return false;
  }
  const today = new Date(now);
  const d = GameData.localData;
  return today.getFullYear() !== d.year || today.getMonth() !== d.month || today.getDate() !== d.day;
}
