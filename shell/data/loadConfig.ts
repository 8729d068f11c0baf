// The config step of start-up: reads, creates, extends and saves the progress lists "levelDate"
// and "hintDate", and reads (or creates) the series-unlock list "tempUnlockData", dropping in
// memory the records older than a day. Damaged stored values are logged and repaired one by one,
// so every sound value is kept; lists longer than the catalogue needs are cut to size. What was
// mended is written back, so the next start does not meet it again.
import { director } from "../../engine";
import { GameData } from "./GameData";
import { LevelConfig } from "./LevelConfig";
import type { LevelEntry } from "./LevelEntry";
import { isPlainRecord, mergeInto } from "./mergeRecord";
import { newHintRecord, newLevelRecord, type HintRecord, type LevelRecord, type TempUnlockRecord } from "./records";
import { ABSENT, readStoredJson, writeStoredJson } from "./storedJson";

export const LEVEL_DATA_KEY = "levelDate";
export const HINT_DATA_KEY = "hintDate";
export const TEMP_UNLOCK_KEY = "tempUnlockData";
/** A series unlock lasts this long (exactly a day still counts). */
export const TEMP_UNLOCK_MS = 86_400_000;

type Fresh<T> = (index: number) => T;

/** How many items of a long list a console line names before it says "...". */
const NAMED_IN_LOG = 5;

function listed(items: string[]): string {
  const shown = items.slice(0, NAMED_IN_LOG).join("; ");
  return items.length > NAMED_IN_LOG ? `${shown}; ...` : shown;
}

/**
 * A stored record repaired against the default of its place: the default's fields, each taken from
 * the stored record where it holds a value of the same kind. Gives null when nothing needed mending.
 */
function repairedRecord<T extends object>(stored: unknown, placeDefault: T): T | null {
  if (!isPlainRecord(stored)) return placeDefault;
  const repaired = mergeInto(placeDefault, stored) as Record<string, unknown>;
  const sound = Object.keys(repaired).every((k) => repaired[k] === stored[k]);
  return sound ? null : (repaired as T);
}

/** The stored mode lists cut to the catalogue's size (modes and levels), with one console line when anything goes. */
function cutToCatalogue(key: string, stored: unknown[], levelCounts: number[]): unknown[] {
  const cuts: string[] = [];
  if (stored.length > levelCounts.length) cuts.push(`${stored.length} modes for ${levelCounts.length}`);
  const out = stored.slice(0, levelCounts.length).map((modeList, m) => {
    if (!Array.isArray(modeList) || modeList.length <= levelCounts[m]) return modeList;
    cuts.push(`mode ${m}: ${modeList.length} records for ${levelCounts[m]} levels`);
    return modeList.slice(0, levelCounts[m]);
  });
  if (cuts.length > 0) console.error(`storage: "${key}" is longer than the catalogue needs (${listed(cuts)}); cutting it to size`);
  return out;
}

/**
 * One progress list (one list of records per mode): the stored one fitted to the catalogue, or a
 * fresh one. `freshStart` makes the records of a fresh start (and the default of a damaged record's
 * place); `appended` the records added behind a stored mode list. A stored list longer than the
 * catalogue is cut to size, and a damaged record is repaired field by field from its place's default;
 * each key gets at most one console line for either.
 */
export function buildProgressList<T extends object>(
  key: string,
  stored: unknown,
  levelCounts: number[],
  freshStart: Fresh<T>,
  appended: Fresh<T>,
): T[][] {
  const fresh = (count: number) => Array.from({ length: count }, (_, i) => freshStart(i));
  if (stored === ABSENT) return levelCounts.map(fresh);
  if (!Array.isArray(stored)) {
    console.error(`storage: "${key}" is not a list of mode lists; starting it afresh`);
    return levelCounts.map(fresh);
  }
  const fitted = cutToCatalogue(key, stored, levelCounts);
  const damaged: string[] = [];
  const out = levelCounts.map((want, m): T[] => {
    const modeList = m < fitted.length ? fitted[m] : [];
    if (!Array.isArray(modeList)) {
      console.error(`storage: "${key}" mode ${m} is not a list; starting that mode afresh`);
      return fresh(want);
    }
    const list = modeList.map((rec: unknown, i): T => {
      const repaired = repairedRecord(rec, freshStart(i));
      if (repaired === null) return rec as T;
      damaged.push(`mode ${m} record ${i}`);
      return repaired;
    });
    for (let i = list.length; i < want; i++) list.push(appended(i));
    return list;
  });
  if (damaged.length > 0) {
    console.error(`storage: "${key}" held ${damaged.length} damaged record(s) (${listed(damaged)}); each took the default of its place`);
  }
  return out;
}

export interface TempUnlockList {
  /** The sound records in memory, minus those more than a day old. */
  live: TempUnlockRecord[];
  /** The list as it should be stored, when reading it mended anything (damaged or surplus records). */
  repaired: TempUnlockRecord[] | null;
}

/**
 * The series-unlock records: sound ones, the newest of each catalogue mode when the list holds more
 * than one per mode (a mode counts as unlocked while any of its records is live, so the newest one
 * decides), minus, in memory, those more than a day old.
 */
export function readTempUnlockList(stored: readonly unknown[], now: number, modeCount = Number.POSITIVE_INFINITY): TempUnlockList {
  let list: TempUnlockRecord[] = [];
  let damaged = 0;
  for (const r of stored) {
    const rec = r as Partial<TempUnlockRecord> | null;
    if (isPlainRecord(rec) && Number.isFinite(rec.leveltype) && Number.isFinite(rec.unlockTime)) list.push(rec as TempUnlockRecord);
    else damaged++;
  }
  if (damaged > 0) console.error(`storage: "${TEMP_UNLOCK_KEY}" held ${damaged} damaged record(s); ignoring them`);
  if (list.length > modeCount) {
    const newest = new Map<number, TempUnlockRecord>();
    for (const r of list) {
      if (!Number.isInteger(r.leveltype) || r.leveltype < 0 || r.leveltype >= modeCount) continue;
      const kept = newest.get(r.leveltype);
      if (!kept || r.unlockTime >= kept.unlockTime) newest.set(r.leveltype, r);
    }
    const keep = new Set(newest.values());
    console.error(`storage: "${TEMP_UNLOCK_KEY}" holds ${list.length} records for ${modeCount} modes; keeping the newest of each mode`);
    list = list.filter((r) => keep.has(r));
  }
  const repaired = damaged > 0 || list.length < stored.length ? [...list] : null;
  const expiredModes = list.filter((r) => now - r.unlockTime > TEMP_UNLOCK_MS).map((r) => r.leveltype);
  for (const mode of expiredModes) {
    const i = list.findIndex((r) => r.leveltype === mode);
    if (i >= 0) list.splice(i, 1);
  }
  return { live: list, repaired };
}

/** Runs the config step against the catalogue; the loading scene calls it once at start-up. */
export function loadConfig(catalogue: LevelEntry[][] = LevelConfig, now: number = director.now()): void {
  const counts = catalogue.map((mode) => mode.length);

  GameData.levelData = buildProgressList<LevelRecord>(
    LEVEL_DATA_KEY,
    readStoredJson(LEVEL_DATA_KEY),
    counts,
    (i) => newLevelRecord(i, i < 3),
    (i) => newLevelRecord(i, i === 0),
  );
  writeStoredJson(LEVEL_DATA_KEY, GameData.levelData);

  GameData.hintData = buildProgressList<HintRecord>(HINT_DATA_KEY, readStoredJson(HINT_DATA_KEY), counts, newHintRecord, newHintRecord);
  writeStoredJson(HINT_DATA_KEY, GameData.hintData);

  let storedUnlocks = readStoredJson(TEMP_UNLOCK_KEY);
  if (storedUnlocks !== ABSENT && !Array.isArray(storedUnlocks)) {
    console.error(`storage: "${TEMP_UNLOCK_KEY}" is not a list; starting it afresh`);
    storedUnlocks = ABSENT;
  }
  if (!Array.isArray(storedUnlocks)) {
    GameData.tempUnlockData = [];
    writeStoredJson(TEMP_UNLOCK_KEY, GameData.tempUnlockData);
  } else {
    const { live, repaired } = readTempUnlockList(storedUnlocks, now, catalogue.length);
    GameData.tempUnlockData = live;
    if (repaired) writeStoredJson(TEMP_UNLOCK_KEY, repaired);
  }
}
