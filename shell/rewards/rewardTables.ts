// Fixed numbers of the reward popups: the chests' prize table and the seven days of the sign-in.

/** Gold of a chest for a draw r from 1 to 100 (25, 50, 14, 10 and 1 per cent). */
export function chestGoldFor(r: number): number {
  if (r <= 25) return 25;
  if (r <= 75) return 50;
  if (r <= 89) return 100;
  if (r <= 99) return 150;
  return 200;
}

export const GOLD_CHESTS = 8;
export const FRAGMENT_CHEST_VALUE = 1;
export const CHEST_OPENINGS = 3;
export const KEYS_FOR_CHEST = 3;

/** Gold of each sign-in day, day index 0 to 6. */
export const SIGN_IN_GOLD: readonly number[] = [100, 200, 200, 300, 300, 300, 500];
export const SIGN_IN_DAYS = SIGN_IN_GOLD.length;

/** The toast of each sign-in day. */
export const SIGN_IN_TIPS: readonly string[] = SIGN_IN_GOLD.map((g) => `签到成功，获得${g}金币`);

/** The gold fly-out's two numbers for a day's gold. */
export function signInFlyOut(gold: number): [number, number] {
  if (gold >= 500) return [40, 75];
  if (gold >= 300) return [30, 70];
  return [25, 65];
}

export const ADD_GOLD_REWARD = 500;
