// A won level is recorded the moment the level reports its success, not when the result popup
// opens seconds later, so a reload in between keeps the win. Recording marks the level passed,
// unlocks the next one of the mode and saves the progress list; a level's first clear also pays
// its reward (gold and a key), saved at once and shown by the gold bar. One level instance is
// recorded once: the reporter, the level-end event and the result popup all ask, the first one
// records and the later ones get the same answer. Either report (won or lost) also marks the
// level as ended, which the game screen's top buttons respect.
import { GameData } from "../data/GameData";
import { GameGlobal, type LevelClear } from "../data/GameGlobal";
import { getLevelEntry } from "../data/LevelConfig";
import { isPassed } from "../data/records";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { saveLevelData } from "./roadNodes";

/** The first-clear reward the result popup shows ("首通奖励 +500 +1"). */
export const FIRST_CLEAR_GOLD = 500;
export const FIRST_CLEAR_KEYS = 1;

/** Marks level `level` (1-based) of `mode` passed, unlocks the next and saves; gives whether it was a first clear. */
export function recordLevelCleared(mode: number, level: number): boolean {
  const list = GameData.levelData[mode] ?? [];
  const rec = list[level - 1];
  const firstClear = !isPassed(rec);
  if (rec) rec.pass = true;
  else console.error(`result: level ${level} of mode ${mode} has no progress record`);
  const next = list[level];
  if (next) next.unlock = true;
  saveLevelData();
  return firstClear && !!rec;
}

function payFirstClearReward(): void {
  GameData.addGold(FIRST_CLEAR_GOLD);
  GameData.addKey(FIRST_CLEAR_KEYS);
  GameData.storage();
  ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
}

/**
 * Records the current level (mode `leveltype`, level `currectlevel`) as won, once per level
 * instance, paying the reward on a first clear; gives the clear. Asked again for the same level
 * instance it records nothing new, and saves the progress list once more.
 */
export function recordCurrentLevelWon(): LevelClear {
  const mode = GameData.leveltype;
  const level = GameData.currectlevel;
  const known = GameGlobal.currLevelClear;
  if (known && known.mode === mode && known.level === level) {
    saveLevelData();
    return known;
  }
  const firstClear = recordLevelCleared(mode, level);
  if (firstClear) payFirstClearReward();
  const clear = { mode, level, firstClear };
  GameGlobal.currLevelClear = clear;
  return clear;
}

/** Whether the level the reporter speaks for is the catalogue level on the game screen (not a developer entry). */
function catalogueLevelOnScreen(): boolean {
  const entry = GameGlobal.currLevelData;
  return !!entry && entry === getLevelEntry(GameData.leveltype, GameData.currectlevel);
}

/** The level's own report of success: its end is noted and, for a level of the catalogue, its win recorded. */
export function noteLevelSucceeded(): void {
  if (!GameGlobal.currLevelData) return;
  GameGlobal.currLevelEndReported = true;
  if (catalogueLevelOnScreen()) recordCurrentLevelWon();
}

/** The level's own report of failure: its end is noted, so the screen's buttons rest until its popup. */
export function noteLevelFailed(): void {
  if (GameGlobal.currLevelData) GameGlobal.currLevelEndReported = true;
}

/** A new level instance (or the same one afresh) takes the screen: nothing of it has ended yet. */
export function forgetLevelEnd(): void {
  GameGlobal.currLevelClear = null;
  GameGlobal.currLevelEndReported = false;
}
