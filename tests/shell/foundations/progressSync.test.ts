// Saving a progress list takes in what another page of the game saved meanwhile: flags only ever
// go from false to true.
import { beforeEach, describe, expect, it } from "vitest";
import { director, MemoryStorageBackend, setStorageBackend } from "../../../engine";
import { GameData } from "../../../shell/data/GameData";
import { loadConfig } from "../../../shell/data/loadConfig";
import { saveHintProgress, saveLevelProgress } from "../../../shell/data/progressSync";
import { resetShell } from "./support";

let store: MemoryStorageBackend;
/**
 * Reads the store itself, not `GameData`, so it shows what was really saved.
 */
const stored = <T>(key: string) => JSON.parse(store.getItem(key)!) as T;

// `loadConfig` has to come after the new store is set: it writes the first lists there, and
// `otherPageSaves` edits those.
beforeEach(() => {
  resetShell();
  director.reset();
  store = new MemoryStorageBackend();
  setStorageBackend(store);
  loadConfig();
});

/** What another page saves: its own copy of the list with `change` applied. */
function otherPageSaves<T>(key: string, change: (list: T[][]) => void): void {
  // Goes past `GameData`, so this page's memory still holds the old flags, just as if it had not
  // reloaded.
  const list = stored<T[][]>(key);
  change(list);
  store.setItem(key, JSON.stringify(list));
}

describe("saving progress beside another page", () => {
  it("a page that did not reload keeps the other page's pass and unlock, and adds its own", () => {
    otherPageSaves<{ pass: boolean; unlock: boolean }>("levelDate", (l) => {
      l[0][0].pass = true;
      l[0][3].unlock = true;
    });
    GameData.levelData[0][1].pass = true;
    saveLevelProgress();
    const levels = stored<{ pass: boolean; unlock: boolean }[][]>("levelDate")[0];
    // Level 1's pass and level 4's unlock come from the other page, level 2's pass from this one.
    // Levels 1 to 3 are unlocked from the start.
    expect(levels.slice(0, 4).map((r) => [r.pass, r.unlock])).toEqual([
      [true, true],
      [true, true],
      [false, true],
      [false, true],
    ]);
    // The merge also reaches this page's memory, not only the store.
    expect(GameData.levelData[0][0].pass).toBe(true);
  });

  it("flags never fall back: a stored false leaves this page's true, and damaged stored data is ignored", () => {
    GameData.levelData[0][5].unlock = true;
    GameData.hintData[0][2].answer = true;
    // Valid JSON of the wrong shape here, text that does not parse below. Neither may stop the
    // save or clear a flag.
    store.setItem("levelDate", "[[{\"pass\":\"yes\"}], 7]");
    store.setItem("hintDate", "{oops");
    saveLevelProgress();
    saveHintProgress();
    expect(stored<{ unlock: boolean }[][]>("levelDate")[0][5].unlock).toBe(true);
    expect(stored<{ answer: boolean }[][]>("hintDate")[0][2].answer).toBe(true);
  });

  it("a hint bought on the other page stays bought", () => {
    otherPageSaves<{ hint: boolean; hint1: boolean }>("hintDate", (l) => {
      l[0][0].hint = true;
    });
    GameData.hintData[0][0].hint1 = true;
    saveHintProgress();
    // `hint` comes from the store, `hint1` from memory, and `answer` is false on both sides.
    expect(stored<{ hint: boolean; hint1: boolean }[][]>("hintDate")[0][0]).toEqual({ hint: true, hint1: true, answer: false });
  });
});
