// Whether the daily sign-in is due: not after seven days signed, else when today's local date
// differs from the date of the last sign-in in the player record.
import { director, storage } from "../../engine";
import { GameData } from "../data/GameData";

export const SIGN_IN_DAY_KEY = "signInDay";

export function cheakSignIn(now: number = director.now()): boolean {
  let stored: string | null = null;
  try {
    stored = storage.getItem(SIGN_IN_DAY_KEY);
  } catch (err) {
    console.error(`storage: cannot read "${SIGN_IN_DAY_KEY}":`, err);
  }
  if (stored !== null) {
    const days = Number(stored);
    if (Number.isFinite(days) && days >= 7) return false;
  }
  const today = new Date(now);
  const d = GameData.localData;
  return today.getFullYear() !== d.year || today.getMonth() !== d.month || today.getDate() !== d.day;
}
