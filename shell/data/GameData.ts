// The player's state that outlives a level: the player record, progress and hint lists, the
// series-unlock records and the current position (mode and level).
import { director } from "../../engine";
import { isPlainRecord, mergeInto } from "./mergeRecord";
import { defaultLocalData, inRange, localDataRanges, type HintRecord, type LevelRecord, type LocalData, type TempUnlockRecord } from "./records";
import { ABSENT, readStoredJson, writeStoredJson } from "./storedJson";
import { formatLeading0, formatTimeMmss } from "./timeFormat";

const emptyModes = <T>(): T[][] => [[], [], [], [], []];

export class GameData {
  /** Storage key of the player record. */
  static serrectKey = "Find";
  static localData: LocalData = defaultLocalData();
  /** Current mode number (index into the catalogue). */
  static leveltype = 0;
  /** Current level number, 1-based within the mode. */
  static currectlevel = 0;
  static levelData: LevelRecord[][] = emptyModes<LevelRecord>();
  static hintData: HintRecord[][] = emptyModes<HintRecord>();
  static tempUnlockData: TempUnlockRecord[] = [];
  /** Per mode, series-unlock videos watched in this run (never stored). */
  static tempUnlockCount: number[] = [];
  /** Modes whose first three level cells show the "new" badge (never stored). */
  static hasNew: number[] = [];
  static cgData: unknown[] = [];
  /** Energy recovers only while below this. */
  static maxRecoveryCount = 60;
  /** Seconds for each energy point regained. */
  static recoveryTimeConfig = 120;

  /** Merges the stored player record, when there is one, into the defaults. */
  static onInit(): void {
    const stored = readStoredJson(GameData.serrectKey);
    if (stored === ABSENT) return;
    if (!isPlainRecord(stored)) {
      console.error(`storage: "${GameData.serrectKey}" is not a player record; keeping the defaults`);
      return;
    }
    GameData.dataUpdate(GameData.localData, stored);
    GameData.repairRanges();
  }

  /** Puts every number of the player record that no play can give back to its default, with a console line each. */
  private static repairRanges(): void {
    const d = GameData.localData;
    const defaults = defaultLocalData();
    for (const field of Object.keys(localDataRanges) as (keyof typeof localDataRanges)[]) {
      if (inRange(d[field], localDataRanges[field])) continue;
      console.error(`storage: "${GameData.serrectKey}" field "${field}" holds ${String(d[field])}, which no play gives; taking the default ${defaults[field]}`);
      d[field] = defaults[field];
    }
  }

  /** Merges `source` into `target` key by key of the target (see mergeInto). */
  static dataUpdate<T extends object>(target: T, source: unknown): T {
    return mergeInto(target, source);
  }

  /** Saves the player record under "Find". */
  static storage(): void {
    writeStoredJson(GameData.serrectKey, GameData.localData);
  }

  static addGold(n: number): void {
    GameData.addWithin("gold", n);
  }
  static addKey(n: number): void {
    GameData.addWithin("key", n);
  }
  static addEnergy(n: number): void {
    GameData.addWithin("energy", n);
  }
  static addFragment(n: number): void {
    GameData.addWithin("fragment", n);
  }

  /** Adds n to a count, kept within the count's range, so play never makes a value a load would repair. */
  private static addWithin(field: "gold" | "key" | "energy" | "fragment", n: number): void {
    const { min, max } = localDataRanges[field];
    GameData.localData[field] = Math.min(max, Math.max(min, GameData.localData[field] + n));
  }

  /** Applies due recovery steps (saving after each) and gives the countdown to the next point, or "". */
  static getEnergyRecoveryTime(): string {
    const d = GameData.localData;
    const now = director.now();
    const stepMs = GameData.recoveryTimeConfig * 1000;
    let elapsed = now - d.lastAddEnergyTime;
    if (elapsed < 0 && d.energy < GameData.maxRecoveryCount) {
      // The device clock went back past the last step: count the period from now rather than show a
      // countdown of hours and stall recovery until the clock catches up.
      d.lastAddEnergyTime = now;
      elapsed = 0;
      GameData.storage();
    }
    while (d.energy < GameData.maxRecoveryCount && elapsed >= stepMs) {
      d.lastAddEnergyTime += stepMs;
      elapsed = now - d.lastAddEnergyTime;
      d.energy += 1;
      GameData.storage();
    }
    if (d.energy >= GameData.maxRecoveryCount) {
      d.lastAddEnergyTime = now;
      return "";
    }
    return GameData.Format_Time_mmss(GameData.recoveryTimeConfig - Math.floor(elapsed / 1000));
  }

  static Format_Time_mmss(seconds: number): string {
    return formatTimeMmss(seconds);
  }

  static Format_Leading_0(text: string | number, length: number): string {
    return formatLeading0(text, length);
  }

  /** A whole number in [min, max]; note the upper bound comes first. */
  static RandomNum(max: number, min: number): number {
    return Math.floor(min + Math.random() * (max - min + 1));
  }

  /** Back to the state before the loading scene ran (tests). */
  static reset(): void {
    GameData.localData = defaultLocalData();
    GameData.leveltype = 0;
    GameData.currectlevel = 0;
    GameData.levelData = emptyModes<LevelRecord>();
    GameData.hintData = emptyModes<HintRecord>();
    GameData.tempUnlockData = [];
    GameData.tempUnlockCount = [];
    GameData.hasNew = [];
    GameData.cgData = [];
  }
}
