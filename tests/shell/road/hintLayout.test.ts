// The hint popup's button layout for each state of a level's purchases, and the sign-in check.
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine";
import { MemoryStorageBackend } from "../../../engine/storage/MemoryStorageBackend";
import { setStorageBackend } from "../../../engine/storage/storage";
import { GameData } from "../../../shell/data/GameData";
import type { LevelEntry } from "../../../shell/data/LevelEntry";
import type { HintRecord } from "../../../shell/data/records";
import { layOutHintButtons } from "../../../shell/popups/HintLayer";
import { answerContent } from "../../../shell/popups/hintRecord";
import { cheakSignIn } from "../../../shell/screens/signIn";

/**
 * Builds a level entry in which only the hint texts matter. An empty second hint stands for a
 * level that has one hint only.
 */
const entry = (hint: string, hint1 = "", answer = "答"): LevelEntry => ({
  localRes: "x_1",
  preName: "x_lv_1",
  energy: 3,
  iconTitle: "",
  iconUrl: "",
  level: "",
  hint,
  hint1,
  answer,
  result: "",
});

/**
 * Runs the layout on bare nodes and gathers what it did. looks holds an entry only for the buttons
 * whose look was set, keyed by node name, and rec is the object passed in, so changes made to it
 * by the layout can be checked.
 */
function lay(rec: HintRecord, e: LevelEntry) {
  const b = { hint: new Node("h"), hint1: new Node("h1"), answer: new Node("a") };
  const looks: Record<string, boolean> = {};
  const type = layOutHintButtons(rec, e, { ...b, look: (n, bought) => n && (looks[n.name] = bought) });
  return { type, shown: [b.hint.active, b.hint1.active, b.answer.active], ys: [b.hint.y, b.hint1.y, b.answer.y], looks, rec };
}

describe("hint buttons", () => {
  // A button missing from looks was left alone because the step before it is not bought: with only
  // the first hint bought, h and h1 are set but a is not. In the rows with one hint, the 0 in ys
  // is the untouched position of the hidden second button.
  it.each([
    {
      name: "two hints, nothing bought",
      rec: { hint: false, hint1: false, answer: false },
      e: entry("一", "二"),
      shown: [true, true, true],
      ys: [110, -70, -250],
      looks: { h: false },
    },
    {
      name: "two hints, first bought",
      rec: { hint: true, hint1: false, answer: false },
      e: entry("一", "二"),
      shown: [true, true, true],
      ys: [110, -70, -250],
      looks: { h: true, h1: false },
    },
    {
      name: "two hints, both bought",
      rec: { hint: true, hint1: true, answer: false },
      e: entry("一", "二"),
      shown: [true, true, true],
      ys: [110, -70, -250],
      looks: { h: true, h1: true, a: false },
    },
    {
      name: "one hint, nothing bought",
      rec: { hint: false, hint1: false, answer: false },
      e: entry("一"),
      shown: [true, false, true],
      ys: [30, 0, -170],
      looks: { h: false },
    },
    {
      name: "one hint, bought: the answer opens",
      rec: { hint: true, hint1: false, answer: false },
      e: entry("一"),
      shown: [true, false, true],
      ys: [30, 0, -170],
      looks: { h: true, a: false },
    },
  ])("$name", ({ rec, e, shown, ys, looks }) => {
    setStorageBackend(new MemoryStorageBackend());
    // The record is copied because the layout may change it, which keeps the table row as written.
    const r = lay({ ...rec }, e);
    expect(r.type).toBe(0);
    expect(r.shown).toEqual(shown);
    expect(r.ys).toEqual(ys);
    expect(r.looks).toEqual(looks);
  });

  it("an image answer hides both hints, marks them in memory only and shows the answer at -70", () => {
    const store = new MemoryStorageBackend();
    setStorageBackend(store);
    GameData.reset();
    // The text before "Img-" is a caption and the part after it names the image, so "看图
    // Img-hint/answer" gives "hint/answer" below.
    const r = lay({ hint: false, hint1: false, answer: false }, entry("看图 Img-hint/answer", "", ""));
    expect(r.type).toBe(1);
    expect(r.shown).toEqual([false, false, true]);
    expect(r.ys[2]).toBe(-70);
    expect(r.rec).toEqual({ hint: true, hint1: true, answer: false });
    expect(r.looks).toEqual({ a: false });
    // The marks exist in the record only; nothing may have been written to storage.
    expect(store.getItem("hintDate")).toBeNull();
    expect(answerContent(entry("看图 Img-hint/answer", "", ""))).toBe("hint/answer");
  });
});

describe("sign-in check", () => {
  afterEach(() => GameData.reset());
  // The month counts from 0 here and in the stored dates alike.
  const day = Date.UTC(2026, 11, 26, 12);
  it.each([
    { stored: null, last: [0, 0, 0], due: true },
    { stored: "7", last: [0, 0, 0], due: false },
    { stored: "3", last: "today", due: false },
    { stored: "3", last: [2026, 11, 25], due: true },
  ])("signInDay $stored, last sign-in $last -> $due", ({ stored, last, due }) => {
    // A null leaves the key out of storage altogether, which is the state before any sign-in.
    const store = new MemoryStorageBackend(stored === null ? {} : { signInDay: stored });
    setStorageBackend(store);
    const today = new Date(day);
    // "today" is worked out from local date parts at run time, so the row holds in any time zone.
    // The last row is a day that has already passed, so a sign-in is due again, while a stored 7
    // ends the sign-ins even with no last date.
    const [y, m, d] = last === "today" ? [today.getFullYear(), today.getMonth(), today.getDate()] : (last as number[]);
    Object.assign(GameData.localData, { year: y, month: m, day: d });
    expect(cheakSignIn(day)).toBe(due);
  });
});
