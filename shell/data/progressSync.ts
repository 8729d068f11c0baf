// Two pages of the game on one device share its storage, and each holds the progress lists in
// memory. So that one page never wipes what the other saved, a list is merged with what storage
// holds before it is saved: the progress flags (passed, unlocked, hint bought) only ever go from
// false to true. The lists are also re-read when the page is shown again.
import { director, HostEvent } from "../../engine";
import { GameData } from "./GameData";
import { HINT_DATA_KEY, LEVEL_DATA_KEY } from "./loadConfig";
import { isPlainRecord } from "./mergeRecord";
import type { HintRecord, LevelRecord } from "./records";
import { ABSENT, readStoredJson, writeStoredJson } from "./storedJson";

const LEVEL_FLAGS: readonly (keyof LevelRecord)[] = ["pass", "unlock"];
const HINT_FLAGS: readonly (keyof HintRecord)[] = ["hint", "hint1", "answer"];

/** Sets in `memory` every flag that the stored list (of the same shape) holds as true; gives how many changed. */
export function mergeStoredFlags<T extends object>(memory: T[][], stored: unknown, flags: readonly (keyof T)[]): number {
  if (stored === ABSENT || !Array.isArray(stored)) return 0;
  let changed = 0;
  memory.forEach((list, m) => {
    const storedList: unknown = stored[m];
    if (!Array.isArray(storedList)) return;
    list.forEach((rec: unknown, i) => {
      const other: unknown = storedList[i];
      if (!isPlainRecord(other) || !isPlainRecord(rec)) return;
      for (const f of flags as readonly string[]) {
        if (other[f] === true && rec[f] !== true) {
          rec[f] = true;
          changed++;
        }
      }
    });
  });
  return changed;
}

/** Saves the level progress list under "levelDate", first taking in what another page saved. */
export function saveLevelProgress(): void {
  mergeStoredFlags(GameData.levelData, readStoredJson(LEVEL_DATA_KEY), LEVEL_FLAGS);
  writeStoredJson(LEVEL_DATA_KEY, GameData.levelData);
}

/** Saves the hint list under "hintDate", first taking in what another page saved. */
export function saveHintProgress(): void {
  mergeStoredFlags(GameData.hintData, readStoredJson(HINT_DATA_KEY), HINT_FLAGS);
  writeStoredJson(HINT_DATA_KEY, GameData.hintData);
}

/** Takes into memory what storage holds now (another page's progress); saves nothing. */
export function rereadStoredProgress(): void {
  const levels = mergeStoredFlags(GameData.levelData, readStoredJson(LEVEL_DATA_KEY), LEVEL_FLAGS);
  const hints = mergeStoredFlags(GameData.hintData, readStoredJson(HINT_DATA_KEY), HINT_FLAGS);
  if (levels + hints > 0) console.log(`progress: took in ${levels} level and ${hints} hint flag(s) saved by another page`);
}

/** Re-reads the progress lists whenever the page is shown again (one subscription however often called). */
export function watchStoredProgress(): void {
  director.on(HostEvent.SHOW, rereadStoredProgress);
}
