// The hint purchases of the current level: its record in "hintDate" and its catalogue entry.
import { GameData } from "../data/GameData";
import { getLevelEntry } from "../data/LevelConfig";
import type { LevelEntry } from "../data/LevelEntry";
import type { HintRecord } from "../data/records";
import { saveHintProgress } from "../data/progressSync";
import { activeDevEntry, devHintRecord } from "../dev/DevEntry";

export type HintStep = keyof HintRecord;

/** Marker in a hint that names an answer image behind it. */
export const IMAGE_MARKER = "Img-";

export interface HintPlace {
  mode: number;
  /** 1-based level number. */
  level: number;
}

/** The place of a developer entry's hints: no mode's list, so nothing of the catalogue's is touched. */
export const DEV_HINT_MODE = -1;

export function currentHintPlace(): HintPlace {
  if (activeDevEntry()) return { mode: DEV_HINT_MODE, level: 0 };
  return { mode: GameData.leveltype, level: GameData.currectlevel };
}

/** The hint record of a level, or null (logged) when the list has none. */
export function hintRecordAt(place: HintPlace): HintRecord | null {
  if (place.mode === DEV_HINT_MODE) return devHintRecord();
  const rec = GameData.hintData[place.mode]?.[place.level - 1];
  if (!rec || typeof rec !== "object") {
    console.error(`hint popup: no hint record for level ${place.level} of mode ${place.mode}`);
    return null;
  }
  return rec;
}

export function hintEntryAt(place: HintPlace): LevelEntry | null {
  if (place.mode === DEV_HINT_MODE) return activeDevEntry();
  return getLevelEntry(place.mode, place.level);
}

/** Saves the hint list, merged with what another page of the game saved (a bought hint stays bought). */
export function saveHintData(): void {
  saveHintProgress();
}

export function isImageAnswer(entry: LevelEntry): boolean {
  return entry.hint.includes(IMAGE_MARKER);
}

/** What the answer step shows: the answer text, else the image path behind the hint's marker. */
export function answerContent(entry: LevelEntry): string {
  if (entry.answer !== "") return entry.answer;
  const at = entry.hint.indexOf(IMAGE_MARKER);
  return at >= 0 ? entry.hint.slice(at + IMAGE_MARKER.length) : "";
}
