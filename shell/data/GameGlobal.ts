// The current level: its catalogue entry and its loaded bundle.
import type { Bundle } from "../../engine";
import type { LevelEntry } from "./LevelEntry";

export class GameGlobal {
  /** The current catalogue entry, set by the game screen before it asks for the level. */
  static currLevelData: LevelEntry | null = null;
  /** The current level's loaded bundle; null while a first load of the level runs. */
  static currLevelBundle: Bundle | null = null;

  /** Forgets the current level (tests). */
  static reset(): void {
    GameGlobal.currLevelData = null;
    GameGlobal.currLevelBundle = null;
  }
}
