// Level 306_14 played from the level list with real touches to each of its endings: going on to
// the summit at once (failure), the whole story trusting the friend (failure, the mirror scare)
// and trusting the boyfriend (success, the result popup and the saved progress).
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, placedLevel, type Road } from "../../shell/road/roadHarness";
import { ENTRY, at, findInTent, findOnPeople, labelText, progressUpTo16, scenePath, showCell, startRoad306_14, stayAtCamp, tapIn, waitForLevel } from "./support";

let road: Road;
afterEach(() => road?.dispose());

const popup = (r: Road, name: string) => r.need(G.game).getChildByName(name)?.activeInHierarchy ?? false;
/**
 * The outer index is the mode and the inner one the entry number less one, so entry 16 of mode 0
 * is [0][15].
 */
const stored = (r: Road) => JSON.parse(r.game.storage.getItem("levelDate")!) as Array<Array<{ pass: boolean; unlock: boolean }>>;

/** Waits for the end screen's report, the mark and the box, and for a popup. */
async function waitForPopup(r: Road, name: string, seconds = 30): Promise<void> {
  // Up to 60 half-second steps by default: the end screen reveals its captions line by line and
  // reports only after the last, so the popup comes well after the screen itself.
  for (let t = 0; t < seconds && !popup(r, name); t += 0.5) await r.pass(0.5);
  expect(popup(r, name), `${name} opens`).toBe(true);
}

describe("level 306_14 from the level list", () => {
  it("is unlocked with a video and won by trusting the boyfriend: the mirror, the captions, the tick, the result popup, progress saved", async () => {
    // Ties ENTRY to this level; if the list were reordered, the cell tapped and the progress read
    // below would belong to another level.
    expect(LevelConfig[0][ENTRY - 1].preName).toBe("306_lv_14");
    road = await startRoad306_14();
    const cell = await showCell(road);
    // Started without stored progress, the cell is still locked: this tap leads to the video, and
    // once that is answered the second tap enters the level.
    await road.game.tap(cell);
    await road.game.frames(2);
    await road.answerVideo(true);
    await road.tapAndPass(cell, 1);
    const level = await waitForLevel(road);
    expect(road.text(G.title)).toBe(LevelConfig[0][ENTRY - 1].level);
    expect(labelText(level, "optionNode/1/lbl")).toBe("留 下");

    await stayAtCamp(road, level);
    await findInTent(road, level);
    await findOnPeople(road, level);
    await tapIn(road, level, "optionNode/1");
    await road.pass(2);
    expect(at(level, scenePath("scene_3")).active).toBe(true);
    // The mirror's picture depends on the last choice, end_3 here and end_2 after trusting the
    // friend, so both are checked while scene 3 is still up.
    expect(at(level, scenePath("scene_3/mirror/end_3")).active).toBe(true);
    expect(at(level, scenePath("scene_3/mirror/end_2")).active).toBe(false);
    await road.pass(14);
    expect(at(level, scenePath("scene_end")).active).toBe(true);
    expect(labelText(level, scenePath("scene_end/end"))).toContain("结局三");
    await waitForPopup(road, "resultLayer");
    expect(road.game.audioRecord.some((e) => e.op === "playEffect" && e.clip === "crrect")).toBe(true);
    // Nothing was stored at the start, so this pass can only come from the win just played.
    expect(stored(road)[0][ENTRY - 1].pass).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("going on to the summit fails at once: caption 1 revealed, the cross, the fail popup, nothing passed", async () => {
    // Entry 16 starts unlocked but not passed, so one tap enters without a video, and the pass
    // flag read at the end shows whether the failure changed it.
    road = await startRoad306_14(progressUpTo16());
    await road.tapAndPass(await showCell(road), 1);
    const level = await waitForLevel(road);
    await tapIn(road, level, "optionNode/2");
    // The end screen is set up about 4 s after the press, 3 s to the black-out and 1 s to its
    // darkest moment, so 5 s lands just after it.
    await road.pass(5);
    expect(at(level, scenePath("scene_end")).active).toBe(true);
    expect(labelText(level, scenePath("scene_end/end"))).toContain("结局一");
    expect(at(level, scenePath("scene_end/end_2")).active).toBe(false);
    await waitForPopup(road, "failLayer");
    expect(popup(road, "resultLayer")).toBe(false);
    expect(stored(road)[0][ENTRY - 1].pass).toBe(false);
    expect(road.errors()).toEqual([]);
  });

  it("trusting the friend fails: the scare in the mirror, captions 2 and the second caption, the fail popup", async () => {
    road = await startRoad306_14(progressUpTo16());
    await road.tapAndPass(await showCell(road), 1);
    const level = await waitForLevel(road);
    await stayAtCamp(road, level);
    await findInTent(road, level);
    await findOnPeople(road, level);
    await tapIn(road, level, "optionNode/2");
    await road.pass(2);
    expect(at(level, scenePath("scene_3/mirror/end_2")).active).toBe(true);
    // This ending is quicker: the end screen is expected about 11 s after the press, against 16 s
    // when the boyfriend is trusted.
    await road.pass(9);
    expect(at(level, scenePath("scene_end")).active).toBe(true);
    expect(labelText(level, scenePath("scene_end/end"))).toContain("结局二");
    await waitForPopup(road, "failLayer");
    // Looked at only once the popup is open, when the captions have been revealed.
    expect(at(level, scenePath("scene_end/end_2")).active).toBe(true);
    // The same level node must still be in place behind the fail popup, neither removed nor
    // replaced by a fresh one.
    expect(placedLevel(road)).toBe(level);
    expect(stored(road)[0][ENTRY - 1].pass).toBe(false);
    expect(road.errors()).toEqual([]);
  });
});
