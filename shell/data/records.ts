// Progress records kept per mode and per level, the series-unlock record, and the player record.

/** One level's progress: cleared at least once, and whether it may be entered. */
export interface LevelRecord {
  id: number;
  pass: boolean;
  unlock: boolean;
}

/** Which hint steps of one level were bought. */
export interface HintRecord {
  hint: boolean;
  hint1: boolean;
  answer: boolean;
}

/** A series unlocked for a day: the mode number and when it was unlocked (ms since the epoch). */
export interface TempUnlockRecord {
  leveltype: number;
  unlockTime: number;
}

/** The player record saved whole under "Find". */
export interface LocalData {
  musicSwitch: boolean;
  effectSwitch: boolean;
  gold: number;
  energy: number;
  key: number;
  fragment: number;
  lastAddEnergyTime: number;
  year: number;
  month: number;
  day: number;
}

/** A fresh player record with the defaults, in their order. */
export function defaultLocalData(): LocalData {
  return {
    musicSwitch: true,
    effectSwitch: true,
    gold: 0,
    energy: 100,
    key: 0,
    fragment: 0,
    lastAddEnergyTime: 0,
    year: 0,
    month: 0,
    day: 0,
  };
}

/** The range a number of the player record must lie in; `whole` asks for a whole number. */
export interface NumberRange {
  min: number;
  max: number;
  whole: boolean;
}

/** Most gold, keys or fragments a player can hold: eight digits, which the bars' labels fit. */
export const MAX_COUNT = 99_999_999;

/**
 * The numbers of the player record and the values play can give them; anything else (an overflowing
 * or negative count, a month 13) is damage and takes the default.
 */
export const localDataRanges: Record<Exclude<keyof LocalData, "musicSwitch" | "effectSwitch">, NumberRange> = {
  gold: { min: 0, max: MAX_COUNT, whole: true },
  energy: { min: 0, max: 9_999, whole: true },
  key: { min: 0, max: MAX_COUNT, whole: true },
  fragment: { min: 0, max: MAX_COUNT, whole: true },
  // Milliseconds since the epoch, up to the last time a date can hold.
  lastAddEnergyTime: { min: 0, max: 8.64e15, whole: false },
  year: { min: 0, max: 9_999, whole: true },
  month: { min: 0, max: 11, whole: true },
  day: { min: 0, max: 31, whole: true },
};

/** Whether a value is a finite number within `range`. */
export function inRange(v: unknown, range: NumberRange): boolean {
  return typeof v === "number" && Number.isFinite(v) && v >= range.min && v <= range.max && (!range.whole || Number.isInteger(v));
}

/** A level counts as passed only when its stored flag is exactly `true`. */
export function isPassed(rec: Partial<LevelRecord> | null | undefined): boolean {
  return !!rec && rec.pass === true;
}

/** A level counts as unlocked (by its own record) only when its stored flag is exactly `true`. */
export function isUnlocked(rec: Partial<LevelRecord> | null | undefined): boolean {
  return !!rec && rec.unlock === true;
}

export function newLevelRecord(index: number, unlocked: boolean): LevelRecord {
  return { id: index + 1, pass: false, unlock: unlocked };
}

export function newHintRecord(): HintRecord {
  return { hint: false, hint1: false, answer: false };
}
