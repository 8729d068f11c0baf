// The current level: its catalogue entry, its loaded bundle and its recorded win.
import type { Bundle } from "../../engine";
import type { LevelEntry } from "./LevelEntry";

/** A recorded win of the level on the screen: its place and whether it was its first clear. */
export interface LevelClear {
  mode: number;
  level: number;
  firstClear: boolean;
}

export class GameGlobal {
  /** The current catalogue entry, set by the game screen before it asks for the level. */
  static currLevelData: LevelEntry | null = null;
  /** The current level's loaded bundle; null while a first load of the level runs. */
  static currLevelBundle: Bundle | null = null;
  /** The win of the level instance on the screen, once recorded; null while it runs. */
  static currLevelClear: LevelClear | null = null;
  /** The level instance on the screen has reported its end (won or lost); its popup follows. */
  static currLevelEndReported = false;

  /** Forgets the current level (tests). */
  static reset(): void {
    GameGlobal.currLevelData = null;
    GameGlobal.currLevelBundle = null;
    GameGlobal.currLevelClear = null;
    GameGlobal.currLevelEndReported = false;
  }
}
