// The config step of start-up: reads, creates, extends and saves the progress lists "levelDate"
// and "hintDate", and reads (or creates) the series-unlock list "tempUnlockData", dropping in
// memory the records older than a day. Damaged stored values are logged and treated as absent
// one by one, so every sound value is kept.
import { director } from "../../engine";
import { GameData } from "./GameData";
import { LevelConfig } from "./LevelConfig";
import type { LevelEntry } from "./LevelEntry";
import { isPlainRecord } from "./mergeRecord";
import { newHintRecord, newLevelRecord, type HintRecord, type LevelRecord, type TempUnlockRecord } from "./records";
import { ABSENT, readStoredJson, writeStoredJson } from "./storedJson";

export const LEVEL_DATA_KEY = "levelDate";
export const HINT_DATA_KEY = "hintDate";
export const TEMP_UNLOCK_KEY = "tempUnlockData";
/** A series unlock lasts this long (exactly a day still counts). */
export const TEMP_UNLOCK_MS = 86_400_000;

type Fresh<T> = (index: number) => T;

/**
 * One progress list (one list of records per mode): the stored one extended to the catalogue, or a
 * fresh one. `freshStart` makes the records of a mode never stored; `appended` the records added
 * behind a stored mode list.
 */
export function buildProgressList<T>(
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
  const out: T[][] = stored.map((modeList: unknown, m) => {
    if (Array.isArray(modeList)) return modeList as T[];
    console.error(`storage: "${key}" mode ${m} is not a list; starting that mode afresh`);
    return fresh(levelCounts[m] ?? 0);
  });
  while (out.length < levelCounts.length) out.push([]);
  out.forEach((list, m) => {
    for (let i = 0; i < list.length; i++) {
      if (!isPlainRecord(list[i])) {
        console.error(`storage: "${key}" mode ${m} record ${i} is not a record; replacing it`);
        list[i] = appended(i);
      }
    }
    const want = levelCounts[m];
    if (want === undefined) return;
    for (let i = list.length; i < want; i++) list.push(appended(i));
  });
  return out;
}

/** The series-unlock records kept in memory: sound ones, minus those more than a day old. */
export function readTempUnlockList(stored: readonly unknown[], now: number): TempUnlockRecord[] {
  const list: TempUnlockRecord[] = [];
  for (const r of stored) {
    const rec = r as Partial<TempUnlockRecord> | null;
    if (isPlainRecord(rec) && Number.isFinite(rec.leveltype) && Number.isFinite(rec.unlockTime)) list.push(rec as TempUnlockRecord);
    else console.error(`storage: "${TEMP_UNLOCK_KEY}" holds a damaged record; ignoring it:`, JSON.stringify(r));
  }
  const expiredModes = list.filter((r) => now - r.unlockTime > TEMP_UNLOCK_MS).map((r) => r.leveltype);
  for (const mode of expiredModes) {
    const i = list.findIndex((r) => r.leveltype === mode);
    if (i >= 0) list.splice(i, 1);
  }
  return list;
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
    GameData.tempUnlockData = readTempUnlockList(storedUnlocks, now);
  }
}
