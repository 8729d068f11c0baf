/*
 * Checks what the shell keeps between runs: the level catalogue, the progress lists fitted to it,
 * the player record and the energy clock. `start` installs a fresh in-memory store, optionally
 * seeded with raw text, and sets a fixed time; a test then runs `loadConfig` or `GameData.onInit`
 * and compares `GameData` with what the store holds afterwards. The two can rightly differ, since
 * some repairs are saved and others stay in memory. `GameData` and the storage backend are shared
 * by all tests, so seeding has to come before loading.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, FailingStorageBackend, MemoryStorageBackend, setStorageBackend } from "../../../engine";
import { GameData } from "../../../shell/data/GameData";
import { LevelConfig, LevelModeName, LevelModeTable } from "../../../shell/data/LevelConfig";
import { entryHasHint } from "../../../shell/data/LevelEntry";
import { loadConfig } from "../../../shell/data/loadConfig";
import { isPassed, isUnlocked, type LevelRecord } from "../../../shell/data/records";
import { resetShell } from "./support";

/**
 * A fixed clock lets ages and countdowns be compared to the exact millisecond.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const DAY = 86_400_000;
let store: MemoryStorageBackend;

/**
 * Runs before each test with an empty store. A test that needs saved data calls it again with the
 * raw texts by key, which replaces that first store.
 */
function start(initial: Record<string, string> = {}): void {
  resetShell();
  director.reset();
  director.setWallClock(NOW);
  store = new MemoryStorageBackend(initial);
  setStorageBackend(store);
}

/**
 * Reads the saved text rather than the lists in memory, so a change that was never saved shows up.
 */
function stored<T>(key: string): T {
  return JSON.parse(store.getItem(key)!) as T;
}

/**
 * Builds n unpassed records with ids from 1, the first `unlockedFirst` of them open. `records(17,
 * 3)` is a fresh mode 0: ids 1 to 17, levels 1 to 3 unlocked.
 */
const records = (n: number, unlockedFirst: number): LevelRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, pass: false, unlock: i < unlockedFirst }));

beforeEach(() => start());

describe("level catalogue", () => {
  it("has the ten modes in order with 17 levels in mode 0 only", () => {
    expect(LevelModeName).toEqual(["小模式【小模式-0】", "帮帮小姐姐", "细思极恐", "神奇关系图", "神奇动物", "热梗找茬", "年代找茬", "找错别字", "秘密就是秘密", "逆袭的人生赢家"]);
    expect(LevelConfig.map((m) => m.length)).toEqual([17, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The lookup by name has to give the very same array, not an equal copy.
    expect(LevelModeTable["小模式【小模式-0】"]).toBe(LevelConfig[0]);
  });

  // no., localRes, preName, icon id, hint, second hint, answer lines (0 = empty)
  it.each([
    [1, "77_44", "77_lv_44", "77_44", true, true, 2],
    [2, "306_9", "306_lv_9", "306_9", true, false, 1],
    [3, "306_34", "306_lv_34", "306_34", false, false, 0],
    [4, "77_32", "77_lv_32", "77_32", false, false, 0],
    [5, "306_6", "306_lv_6", "306_6", true, false, 1],
    [6, "316_11", "316_lv_11", "316_11", true, false, 11],
    [7, "306_25", "306_lv_25", "306_25", true, false, 6],
    [8, "511_5", "511_lv_5_1", "511_5_1", true, false, 7],
    [9, "511_14", "511_lv_14", "511_14", true, false, 12],
    [10, "77_23", "77_lv_23", "77_23", true, false, 1],
    [11, "77_26", "77_lv_26", "77_26", true, false, 1],
    [12, "316_8", "316_lv_8", "316_8", false, false, 0],
    [13, "511_11", "511_lv_11", "511_11", true, false, 8],
    [14, "509_9", "509_lv_9", "509_9", true, false, 10],
    [15, "306_4", "306_lv_4", "306_4", true, false, 1],
    [16, "306_14", "306_lv_14", "306_14", true, false, 1],
    [17, "511_8", "511_lv_8", "511_8", true, false, 10],
  ])("entry %i: %s / %s, icon %s", (no, localRes, preName, icon, hint, hint1, answerLines) => {
    // `no` counts from 1 as the player sees it, the array from 0.
    const e = LevelConfig[0][no - 1];
    expect([e.localRes, e.preName, e.iconUrl, e.energy]).toEqual([localRes, preName, "Icon/" + icon, 3]);
    expect(entryHasHint(e)).toBe(hint);
    expect(e.hint1 !== "").toBe(hint1);
    // Splitting an empty text gives one empty piece, not none, so an empty answer is counted as 0
    // separately.
    expect(e.answer === "" ? 0 : e.answer.split("\n").length).toBe(answerLines);
    expect(e.iconTitle).not.toBe("");
    expect(e.result).not.toBe("");
    // Entry 13 is the only one without an objective text.
    expect(e.level === "").toBe(no === 13);
    // A level without a hint must not say so with the word 无 in the hint field.
    expect(e.hint).not.toBe("无");
    expect(JSON.stringify(e)).not.toContain("Img-");
  });

  it("keeps 306_34's objective", () => {
    expect(LevelConfig[0][2].level).toBe("找出面膜");
  });
});

describe("config step", () => {
  it("first start: fresh progress with three levels unlocked, empty hints and unlock list; no player record", () => {
    loadConfig();
    const levels = stored<LevelRecord[][]>("levelDate");
    expect(levels).toHaveLength(10);
    expect(levels[0]).toEqual(records(17, 3));
    expect(levels.slice(1).every((m) => m.length === 0)).toBe(true);
    const hints = stored<unknown[][]>("hintDate");
    expect(hints[0]).toHaveLength(17);
    // Comparing the serialised text also pins the order of the three fields and rules out extra
    // ones.
    expect(hints[0].every((h) => JSON.stringify(h) === '{"hint":false,"hint1":false,"answer":false}')).toBe(true);
    expect(store.getItem("tempUnlockData")).toBe("[]");
    // The config step leaves the player record alone; "Find" is first written when `GameData`
    // saves it.
    expect(store.getItem("Find")).toBeNull();
    expect(GameData.levelData).toEqual(levels);
  });

  it("extends a short stored mode with locked levels and a stored empty mode with only its first unlocked", () => {
    // Fifteen open levels, ten of them passed, against a catalogue that now has 17 in mode 0 and 4
    // in mode 1.
    const stored15 = records(15, 15).map((r, i) => ({ ...r, pass: i < 10 }));
    const catalogue = [LevelConfig[0], LevelConfig[0].slice(0, 4)];
    start({ levelDate: JSON.stringify([stored15, []]) });
    loadConfig(catalogue);
    const levels = stored<LevelRecord[][]>("levelDate");
    expect(levels[0].slice(0, 15)).toEqual(stored15);
    // Levels added to a mode that already has records come locked, even though every stored one is
    // open.
    expect(levels[0].slice(15)).toEqual([
      { id: 16, pass: false, unlock: false },
      { id: 17, pass: false, unlock: false },
    ]);
    // A stored but empty mode opens one level, whereas a start with nothing stored opens three.
    expect(levels[1]).toEqual([
      { id: 1, pass: false, unlock: true },
      { id: 2, pass: false, unlock: false },
      { id: 3, pass: false, unlock: false },
      { id: 4, pass: false, unlock: false },
    ]);
  });

  it("cuts a list longer than the catalogue to size, with one console line per key, and saves the cut list", () => {
    // Too long in both directions: 11 modes where the catalogue has 10, and 20 records in mode 0
    // for 17 levels.
    const long = [records(20, 20), [], [], [], [], [], [], [], [], [], records(2, 1)];
    start({ levelDate: JSON.stringify(long), hintDate: JSON.stringify([Array.from({ length: 30 }, () => ({ hint: true, hint1: false, answer: false }))]) });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    loadConfig();
    const levels = stored<LevelRecord[][]>("levelDate");
    expect(levels).toHaveLength(10);
    expect(levels[0]).toEqual(records(17, 17));
    expect(stored<unknown[][]>("hintDate")[0]).toHaveLength(17);
    // All the excess of one key is gathered into a single line, so the outer and the inner overrun
    // of "levelDate" share one message.
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([
      'storage: "levelDate" is longer than the catalogue needs (11 modes for 10; mode 0: 20 records for 17 levels); cutting it to size',
      'storage: "hintDate" is longer than the catalogue needs (mode 0: 30 records for 17 levels); cutting it to size',
    ]);
    err.mockRestore();
  });

  it("a saved list of 200,000 records costs one console line per key and is stored cut, so the next start meets 17", () => {
    const huge = [Array.from({ length: 200_000 }, (_, i) => ({ id: i + 1, pass: i < 2, unlock: i < 4 }))];
    // Modes repeat as i % 3 and the times run backwards from now, so the newest record of mode m
    // is the one at index m, with time NOW - m.
    start({ levelDate: JSON.stringify(huge), tempUnlockData: JSON.stringify(Array.from({ length: 200_000 }, (_, i) => ({ leveltype: i % 3, unlockTime: NOW - i }))) });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    loadConfig();
    // One line for "levelDate" and one for "tempUnlockData"; the hint list is simply absent, which
    // is not an error.
    expect(err).toHaveBeenCalledTimes(2);
    expect(stored<LevelRecord[][]>("levelDate")[0]).toEqual(huge[0].slice(0, 17));
    // One record per mode is all a series unlock needs: the newest of each.
    expect(stored("tempUnlockData")).toEqual([0, 1, 2].map((m) => ({ leveltype: m, unlockTime: NOW - m })));
    expect(GameData.tempUnlockData).toHaveLength(3);
    // Forgets the two calls but keeps the console silenced. A silent second load then proves that
    // the cut lists were what got stored.
    err.mockClear();
    loadConfig();
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it("drops series unlocks more than a day old, in memory only", () => {
    // Probes the limit from both sides: an unlock exactly one day old stays, one a millisecond
    // older goes. The other record of mode 1 is recent and stays, so age is judged per record.
    const list = [
      { leveltype: 1, unlockTime: NOW - DAY - 1 },
      { leveltype: 2, unlockTime: NOW - DAY },
      { leveltype: 1, unlockTime: NOW - 5 },
    ];
    start({ tempUnlockData: JSON.stringify(list) });
    loadConfig();
    expect(GameData.tempUnlockData).toEqual([list[1], list[2]]);
    // Expiry is not written back, so the store keeps all three records until something else saves
    // the list.
    expect(stored("tempUnlockData")).toEqual(list);
  });

  describe("damaged storage", () => {
    // The first text does not parse. The other three are valid JSON that is not a list, so a
    // successful parse is not enough to accept the value.
    it.each([
      ["not JSON", "{oops"],
      ["null", "null"],
      ["an object", '{"a":1}'],
      ["a number", "7"],
    ])("levelDate that is %s is logged and rebuilt; the sound hint list stays", (_what, text) => {
      // One hint record for 17 levels: it must survive the loss of "levelDate" in its place at the
      // front of the list.
      const hints = [[{ hint: true, hint1: false, answer: false }]];
      start({ levelDate: text, hintDate: JSON.stringify(hints) });
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      loadConfig();
      expect(stored<LevelRecord[][]>("levelDate")[0]).toEqual(records(17, 3));
      expect(stored<unknown[][]>("hintDate")[0][0]).toEqual(hints[0][0]);
      expect(err).toHaveBeenCalled();
      err.mockRestore();
    });

    it("a mode entry that is not a list is rebuilt alone; other modes keep their progress", () => {
      const mode1 = records(2, 2);
      // A text has a length and indexes like a list, so only a real array check tells "broken"
      // apart from a mode's records.
      start({ levelDate: JSON.stringify(["broken", mode1]) });
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      loadConfig([LevelConfig[0], LevelConfig[0].slice(0, 2)]);
      const levels = stored<LevelRecord[][]>("levelDate");
      expect(levels[0]).toEqual(records(17, 3));
      expect(levels[1]).toEqual(mode1);
      expect(err.mock.calls.some((c) => String(c[0]).includes("mode 0 is not a list"))).toBe(true);
      err.mockRestore();
    });

    it("damaged records take the default of their place, field by field; the first three stay unlocked and the repair is saved", () => {
      // One kind of damage per place: null, missing fields, wrong types, a number, a list, and a
      // record with a single bad field. The last keeps its good `pass: true` and loses only
      // `unlock: "no"`, which falls back to false because place 6 is locked by default.
      const damaged = [null, { id: 2 }, { id: "x", pass: "yes", unlock: {} }, 5, [[true]], { id: 6, pass: true, unlock: "no" }];
      start({ levelDate: JSON.stringify([damaged]) });
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      loadConfig([LevelConfig[0].slice(0, 7)]);
      // Place decides the default: the first three open, the rest closed. The seventh record is no
      // repair but an added level, so the message below counts 6.
      const repaired = [
        { id: 1, pass: false, unlock: true },
        { id: 2, pass: false, unlock: true },
        { id: 3, pass: false, unlock: true },
        { id: 4, pass: false, unlock: false },
        { id: 5, pass: false, unlock: false },
        { id: 6, pass: true, unlock: false },
        { id: 7, pass: false, unlock: false },
      ];
      expect(GameData.levelData[0]).toEqual(repaired);
      expect(stored<LevelRecord[][]>("levelDate")[0]).toEqual(repaired);
      expect(err).toHaveBeenCalledTimes(1);
      // The message gives the full count but names only the first five places, which keeps the
      // line short however much is damaged.
      expect(String(err.mock.calls[0][0])).toContain('"levelDate" held 6 damaged record(s) (mode 0 record 0; mode 0 record 1; mode 0 record 2; mode 0 record 3; mode 0 record 4; ...)');
      err.mockRestore();
    });

    it("a player whose every record is damaged still finds levels 1 to 3 open in the list", () => {
      // Nothing usable is left in any record, yet the player must still have a level to open.
      const junk = Array.from({ length: 17 }, () => ({ id: "x", pass: "yes", unlock: {} }));
      start({ levelDate: JSON.stringify([junk]), hintDate: JSON.stringify([Array.from({ length: 17 }, () => 7)]) });
      vi.spyOn(console, "error").mockImplementation(() => {});
      loadConfig();
      expect(GameData.levelData[0].map(isUnlocked)).toEqual(records(17, 3).map((r) => r.unlock));
      expect(stored<unknown[][]>("hintDate")[0][0]).toEqual({ hint: false, hint1: false, answer: false });
      vi.restoreAllMocks();
    });

    it("damaged series-unlock data is logged; sound records are kept", () => {
      const good = { leveltype: 3, unlockTime: NOW - 10 };
      start({ tempUnlockData: JSON.stringify([good, null, { leveltype: "x", unlockTime: 1 }]) });
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      loadConfig();
      expect(GameData.tempUnlockData).toEqual([good]);
      expect(err).toHaveBeenCalledTimes(1);
      // Unlike expired unlocks, damaged ones are removed from the store as well.
      expect(stored("tempUnlockData")).toEqual([good]);
      err.mockRestore();
    });

    // The list is written back as "[]", so the next start finds valid data instead of the same
    // damage.
    it.each([["not JSON", "[["], ["null", "null"], ["an object", '{"a":1}']])("a tempUnlockData that is %s is logged, treated as absent and created", (_what, text) => {
      start({ tempUnlockData: text });
      vi.spyOn(console, "error").mockImplementation(() => {});
      loadConfig();
      expect(GameData.tempUnlockData).toEqual([]);
      expect(store.getItem("tempUnlockData")).toBe("[]");
      expect(console.error).toHaveBeenCalled();
      vi.restoreAllMocks();
    });

    it("a storage that refuses to save keeps the game running with the lists in memory", () => {
      // `start` would install a store that accepts writes, so the shell is reset by hand and given
      // one whose `set` fails.
      resetShell();
      const failing = new FailingStorageBackend().failOn("set");
      setStorageBackend(failing);
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      expect(() => loadConfig()).not.toThrow();
      // The lists are filled although saving failed, so only persistence is lost and play can go
      // on.
      expect(GameData.levelData[0]).toHaveLength(17);
      expect(err).toHaveBeenCalled();
      err.mockRestore();
    });
  });

  // "true" and 1 would both pass a plain truthiness test. Only the boolean itself counts, and a
  // missing record counts as locked.
  it("pass and unlock count only when exactly true", () => {
    expect([isPassed({ pass: "true" as unknown as boolean }), isPassed({ pass: true }), isUnlocked({ unlock: 1 as unknown as boolean }), isUnlocked(null)]).toEqual([false, true, false, false]);
  });
});

describe("player record", () => {
  // A stored value is taken only if it has the default's type and lies in the field's range;
  // otherwise that field alone keeps its default. In one row `energy: null` gives 100 while `key:
  // 4` beside it is taken. The 99,999,999 row shows the highest gold used here still being
  // accepted, and `day: 2.5` that a fraction is refused.
  it.each([
    ["gold as a text keeps the default", { gold: "500" }, { gold: 0 }],
    ["musicSwitch false is taken", { musicSwitch: false }, { musicSwitch: false }],
    ["null values keep the defaults", { energy: null, key: 4 }, { energy: 100, key: 4 }],
    ["a list where a number belongs is ignored", { fragment: [1] }, { fragment: 0 }],
    ["counts within reach are kept", { gold: 99_999_999, key: 3, energy: 0, month: 11, day: 31, year: 2026 }, { gold: 99_999_999, key: 3, energy: 0, month: 11, day: 31, year: 2026 }],
    ["gold 1e308 takes the default", { gold: 1e308 }, { gold: 0 }],
    ["energy 1e15 takes the default", { energy: 1e15 }, { energy: 100 }],
    ["energy -50 takes the default", { energy: -50 }, { energy: 100 }],
    ["a text as a time takes the default", { lastAddEnergyTime: "12:00" }, { lastAddEnergyTime: 0 }],
    ["month 13 takes the default", { month: 13, day: 2.5 }, { month: 0, day: 0 }],
    ["a negative time takes the default", { lastAddEnergyTime: -1 }, { lastAddEnergyTime: 0 }],
  ])("%s", (_what, stored, expected) => {
    // `stored` is the row's object here and hides the helper of the same name.
    start({ Find: JSON.stringify(stored) });
    vi.spyOn(console, "error").mockImplementation(() => {});
    GameData.onInit();
    // Compares only the fields named in the row; the others are left unchecked.
    expect(GameData.localData).toMatchObject(expected);
    vi.restoreAllMocks();
  });

  it("drops unknown keys on the next save and never saves on merge", () => {
    start({ Find: JSON.stringify({ gold: 7, extra: "x" }) });
    GameData.onInit();
    // Loading must leave the text as it was, unknown key included. Only the explicit save below
    // rewrites it, with the known fields alone.
    expect(JSON.parse(store.getItem("Find")!)).toEqual({ gold: 7, extra: "x" });
    GameData.storage();
    const saved = JSON.parse(store.getItem("Find")!);
    expect(saved.extra).toBeUndefined();
    expect(Object.keys(saved)).toEqual(["musicSwitch", "effectSwitch", "gold", "energy", "key", "fragment", "lastAddEnergyTime", "year", "month", "day"]);
  });

  it("merges nested objects by the defaults' keys", () => {
    const target = { a: 1, inner: { b: true, c: "x" } };
    // Changes `target` in place. `c` keeps "x" because 3 is not a text, and `d` and `e` are
    // dropped because the defaults have no such keys.
    GameData.dataUpdate(target, { a: 2, inner: { b: false, c: 3, d: 1 }, e: 5 });
    expect(target).toEqual({ a: 2, inner: { b: false, c: "x" } });
  });

  // A list and a text parse without error but are not records, so they are refused like broken
  // JSON.
  it.each([
    ["not JSON", "{{"],
    ["a list", "[1,2]"],
    ["a text", '"hello"'],
    ["null", "null"],
  ])("a stored record that is %s is logged and the defaults stay", (_what, text) => {
    start({ Find: text });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => GameData.onInit()).not.toThrow();
    expect(GameData.localData.energy).toBe(100);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("add operations change the fields without saving", () => {
    GameData.addGold(5);
    GameData.addGold(-2);
    GameData.addKey(1);
    GameData.addFragment(2);
    GameData.addEnergy(-1);
    // Worked from the defaults: gold 0 + 5 - 2 = 3 and energy 100 - 1 = 99.
    expect(GameData.localData).toMatchObject({ gold: 3, key: 1, fragment: 2, energy: 99 });
    expect(store.getItem("Find")).toBeNull();
  });

  it("add operations keep the counts within what a load accepts, so no play makes a value the load would reset", () => {
    // 99,999,900 + 500 would be 100,000,400, which a load would refuse and turn into 0. The add
    // stops at 99,999,999 instead, and at the other end 0 - 3 keys stops at 0.
    GameData.localData.gold = 99_999_900;
    GameData.addGold(500);
    GameData.addKey(-3);
    expect(GameData.localData).toMatchObject({ gold: 99_999_999, key: 0 });
    GameData.storage();
    // Wiped in memory so that the value checked after `onInit` can only have come from the store.
    GameData.localData.gold = 0;
    GameData.onInit();
    expect(GameData.localData.gold).toBe(99_999_999);
  });
});

describe("energy clock", () => {
  it("energy 58 and the last step 250 s ago: two steps, two saves, then the empty text", () => {
    // At 120 s a step, 250 s hold two full steps, taking 58 to 60. That ends the countdown, so the
    // text is empty and the 10 s left over are dropped: the last step becomes now.
    Object.assign(GameData.localData, { energy: 58, lastAddEnergyTime: NOW - 250_000 });
    // The spy only counts; the writes still reach the store.
    const saves = vi.spyOn(store, "setItem");
    expect(GameData.getEnergyRecoveryTime()).toBe("");
    expect(GameData.localData.energy).toBe(60);
    expect(saves.mock.calls.filter((c) => c[0] === "Find")).toHaveLength(2);
    expect(GameData.localData.lastAddEnergyTime).toBe(NOW);
  });

  it("energy 30 and the last step 10 s ago shows 01:50 and saves nothing", () => {
    Object.assign(GameData.localData, { energy: 30, lastAddEnergyTime: NOW - 10_000 });
    // 120 s less the 10 s gone leaves 110 s. No step was due, so nothing is saved.
    expect(GameData.getEnergyRecoveryTime()).toBe("01:50");
    expect(store.getItem("Find")).toBeNull();
  });

  it("the default energy lies above the cap: no countdown", () => {
    expect(GameData.getEnergyRecoveryTime()).toBe("");
  });

  it("a last step in the future (the clock went back) counts a full period from now, saved", () => {
    // One day ahead. Counting from that time would leave the player waiting a day and more for the
    // next point, so the step time is pulled back to now.
    Object.assign(GameData.localData, { energy: 30, lastAddEnergyTime: NOW + 86_400_000 });
    expect(GameData.getEnergyRecoveryTime()).toBe("02:00");
    expect(GameData.localData.lastAddEnergyTime).toBe(NOW);
    expect(JSON.parse(store.getItem("Find") ?? "{}").lastAddEnergyTime).toBe(NOW);
  });

  it("steps keep the remainder of the elapsed time", () => {
    // 125.5 s make one step and leave 5.5 s, so 114.5 s remain, shown as 01:55. Restarting from
    // now after the step would show 02:00 and cost the player those seconds.
    Object.assign(GameData.localData, { energy: 10, lastAddEnergyTime: NOW - 125_500 });
    expect(GameData.getEnergyRecoveryTime()).toBe("01:55");
    expect(GameData.localData.energy).toBe(11);
  });
});

describe("formatting", () => {
  // Fractions are cut off, not rounded, and minutes run past 59 because there is no hours part:
  // 3600 s is "60:00".
  it.each([
    [110, "01:50"],
    [0, "00:00"],
    [59.9, "00:59"],
    [3600, "60:00"],
  ])("Format_Time_mmss(%s) = %s", (s, text) => expect(GameData.Format_Time_mmss(s)).toBe(text));

  it("Format_Leading_0 pads to at least the length", () => {
    // A text already longer than the length is returned whole, never shortened.
    expect([GameData.Format_Leading_0("7", 3), GameData.Format_Leading_0("1234", 2)]).toEqual(["007", "1234"]);
  });

  it("RandomNum takes the upper bound first and stays within [min, max]", () => {
    const r = vi.spyOn(Math, "random");
    // The two ends of what `Math.random` gives: 0 has to yield the minimum 2, and a value just
    // under 1 the maximum 5, so both bounds can be drawn.
    r.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect([GameData.RandomNum(5, 2), GameData.RandomNum(5, 2)]).toEqual([2, 5]);
    r.mockRestore();
  });
});
