// The series-306 sound and line tables: every level's keys, the clip names they give (the odd
// running numbers included), the series-wide keys, and lines that fit a bubble.
import { describe, expect, it } from "vitest";
import { AUDIOS, SERIES_SOUND_KEYS, TEXTS, TEXT_LEVELS } from "../../../components/kit306";

describe("AUDIOS", () => {
  // The rows pin the places where the clip number differs from the key number. Level 27 is shifted
  // by 6 (lines_1 gives 7, lines_17 gives 23) and level 29 by 2. In level 36 the trigger takes 14,
  // so sent_10 is 13 but sent_11 is 15. In level 42 items 7 and 8 are swapped, and items 10, 11
  // and 12 give 12, 10 and 11.
  it.each([
    [25, "item_1", "lv306_25_1"],
    [25, "item_15", "lv306_25_15"],
    [26, "item_7", "lv306_26_7"],
    [27, "lines_1", "lv306_27_7"],
    [27, "lines_17", "lv306_27_23"],
    [29, "role_1", "lv306_29_3"],
    [29, "role_10", "lv306_29_12"],
    [31, "sent_17", "lv306_31_17"],
    [34, "start", ""],
    [36, "scissors", "lv306_36_1"],
    [36, "start", "lv306_36_2"],
    [36, "doorClose", "lv306_36_3"],
    [36, "sent_1", "lv306_36_4"],
    [36, "sent_10", "lv306_36_13"],
    [36, "sent_11", "lv306_36_15"],
    [36, "trigger", "lv306_36_14"],
    [37, "trigger", "lv306_37_1"],
    [37, "sent_0", "lv306_37_6"],
    [37, "sent_51", "lv306_37_10"],
    [37, "sent_52", "lv306_37_11"],
    [37, "sent_102", "lv306_37_14"],
    [37, "spray", "lv306_37_15"],
    [41, "sent_1", "lv306_41_1"],
    [41, "sob", "lv306_41_2"],
    [41, "item_sent_1", "lv306_41_3"],
    [41, "item_sent_10", "lv306_41_12"],
    [41, "bgm", "lv306_41_13"],
    [42, "item_6", "lv306_42_6"],
    [42, "item_7", "lv306_42_8"],
    [42, "item_8", "lv306_42_7"],
    [42, "item_9", "lv306_42_9"],
    [42, "item_10", "lv306_42_12"],
    [42, "item_11", "lv306_42_10"],
    [42, "item_12", "lv306_42_11"],
    [42, "item_13", "lv306_42_13"],
    [42, "item_15", "lv306_42_15"],
    [42, "start", "lv306_42_16"],
    [42, "error", "lv306_42_17"],
    [42, "error_2", "lv306_42_20"],
  ] as const)("level %i %s gives %j", (level, key, clip) => {
    expect(AUDIOS[level][key]).toBe(clip);
  });

  it("holds exactly the keys of each level, in table order", () => {
    // These keys are not integer-like, so Object.keys returns them in the order they were written,
    // and toEqual checks that order as well as the names.
    const keys = (level: keyof typeof AUDIOS) => Object.keys(AUDIOS[level] as object);
    // Builds a run of numbered keys: n("item_", 3) gives item_1, item_2, item_3.
    const n = (prefix: string, count: number, from = 1) => Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);
    expect(keys(25)).toEqual(n("item_", 15));
    expect(keys(26)).toEqual(n("item_", 15));
    expect(keys(27)).toEqual(n("lines_", 17));
    expect(keys(29)).toEqual(n("role_", 10));
    expect(keys(31)).toEqual(n("sent_", 17));
    expect(keys(34)).toEqual(["start"]);
    expect(keys(36)).toEqual(["scissors", "start", "doorClose", ...n("sent_", 11), "trigger"]);
    // The numbers have gaps here (no sent_1, sent_5 or sent_6), so the keys are spelled out
    // instead of generated.
    expect(keys(37)).toEqual(["trigger", "dog", "helicopter", "microphone", "balloon", "sent_0", "sent_2", "sent_3", "sent_4", "sent_51", "sent_52", "sent_7", "sent_101", "sent_102", "spray"]);
    expect(keys(41)).toEqual(["sent_1", "sob", ...n("item_sent_", 10), "bgm"]);
    expect(keys(42)).toEqual([...n("item_", 15), "start", "error", "error_0", "error_1", "error_2"]);
    // Every clip of a level table is distinct.
    for (const level of [25, 26, 27, 29, 31, 36, 37, 41, 42] as const) {
      // A clip used twice would make the set smaller than the list. The level in the message tells
      // which table failed.
      const clips = Object.values(AUDIOS[level]);
      expect(new Set(clips).size, `level ${level}`).toBe(clips.length);
    }
  });

  it("gives the 24 series-wide keys their clips, in table order after the level tables", () => {
    expect(SERIES_SOUND_KEYS).toHaveLength(24);
    expect(AUDIOS.findSpot).toBe("lv306_findSpot");
    expect(AUDIOS.button).toBe("lv306_button");
    // The level tables sit in the same object under integer-like keys, which JavaScript lists
    // first in ascending order wherever they were written. Dropping the all-digit keys leaves the
    // series-wide ones in their written order.
    const wide = Object.keys(AUDIOS).filter((k) => !/^\d+$/.test(k));
    expect(wide).toEqual([...SERIES_SOUND_KEYS]);
    for (const k of SERIES_SOUND_KEYS) expect(AUDIOS[k]).toBe(`lv306_${k}`);
  });
});

describe("TEXTS", () => {
  // The keys are strings because Object.keys returns strings: numbered(3) gives "1", "2", "3".
  const numbered = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));
  it.each([
    [24, ["guide_1", "guide_2", "start_1", "item_1", "item_2", "item_3", "item_4", "item_5", "start_2", "item_6", "item_7", "item_8", "start_3", "item_9", "item_10", "item_11", "item_12", "item_13", "item_14", "start_4", "item_15", "item_16", "item_17", "end"]],
    [25, numbered(15)],
    [26, numbered(15)],
    [27, numbered(22)],
    [29, numbered(10)],
    [31, numbered(17)],
    [34, ["start"]],
    [36, numbered(11)],
    [37, ["0", "2", "3", "4", "51", "52", "7", "101", "102"]],
    [41, numbered(10)],
    [42, ["start", ...numbered(15), "error_0", "error_1", "error_2"]],
  ] as const)("level %i holds exactly its keys", (level, keys) => {
    // Both sides are sorted because written order can't be read back here: integer-like keys come
    // first in Object.keys, so level 42 lists "1" to "15" before "start". The expected row is
    // copied since sort works in place and the row is readonly.
    expect(Object.keys(TEXTS[level]).sort()).toEqual([...keys].sort());
  });

  it("has eleven levels of lines of 3 to 23 characters, looked up by number or key", () => {
    expect(TEXT_LEVELS).toHaveLength(11);
    for (const level of TEXT_LEVELS) {
      for (const [key, line] of Object.entries(TEXTS[level])) {
        // Array.from splits by code point, so a character stored as two UTF-16 units still counts
        // as one, which the string's length would not do.
        const len = Array.from(line).length;
        expect(len >= 3 && len <= 23, `${level}/${key}: "${line}" (${len})`).toBe(true);
      }
    }
    // A number used as an index is turned into a string, so callers may pass either form and reach
    // the same line.
    expect(TEXTS[25][1]).toBe(TEXTS[25]["1"]);
    expect(TEXTS[37][51]).toBeTruthy();
    expect(TEXTS[34].start).toBeTruthy();
  });
});
