// Level 306_13 played through the developer entry with real touches to each ending: the right
// answers lead to the alarm and the ending picture (success, the result popup), "在 家" to the
// first visitor and "同意" to the second let him attack (failure, the fail popup). The developer
// entry saves nothing into the progress.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { startDevLevel, type DevRoad } from "../../shell/road/devEntry";
import { G } from "../../shell/road/roadHarness";
import { DOOR, SECOND, at, clues, counter, findClues, lookThroughPeephole, openToFirstVisitor, openToSecondVisitor, playToFirstAnswer, playToSecondAnswer, tapIn, waitForAnswers } from "./support";

/**
 * Each test puts its own run here so that afterEach can dispose it even when an expectation throws
 * halfway; the optional call covers a first start that failed and left road undefined.
 */
let road: DevRoad;
afterEach(() => road?.dispose());

/**
 * A popup that is not among the game node's children counts as closed, so this can be asked at any
 * time.
 */
const popup = (r: DevRoad, name: string) => r.need(G.game).getChildByName(name)?.activeInHierarchy ?? false;
/**
 * Steps the game in half seconds and stops as soon as the popup is up, so 20 seconds means at most
 * 40 steps. The closing expect turns a timeout into a failure that names the popup.
 */
async function waitForPopup(r: DevRoad, name: string, seconds = 20): Promise<void> {
  for (let t = 0; t < seconds && !popup(r, name); t += 0.5) await r.pass(0.5);
  expect(popup(r, name), `${name} opens`).toBe(true);
}

describe("level 306_13 through the developer entry", () => {
  it("answered right twice: the alarm, the ending picture and success", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    expect(level.name).toBe("306_lv_13");
    expect(counter(level)).toBe("0/5");
    await lookThroughPeephole(road, level);
    await findClues(road, level, clues(1, 5));
    await road.pass(1);
    // Has to be read before the door opens to the first visitor, because the counter then starts
    // again at 0/5 for his clues.
    expect(counter(level)).toBe("5/5");
    await openToFirstVisitor(road, level);
    expect(counter(level)).toBe("0/5");
    await findClues(road, level, clues(6, 10));
    await waitForAnswers(road, level);
    await tapIn(road, level, "options/1");
    await openToSecondVisitor(road, level);
    await findClues(road, level, clues(11, 15));
    await waitForAnswers(road, level);
    expect(at(level, "options/0/lbl").getComponent("Label")).toBeTruthy();
    // The right button changes sides: options/1 was right for the first visitor, options/0 is
    // right for the second.
    await tapIn(road, level, "options/0");
    await road.pass(1);
    expect(at(level, SECOND).active).toBe(false);
    expect(at(level, DOOR).active).toBe(true);
    expect(at(level, "alarmBtn").active).toBe(true);
    await tapIn(road, level, "alarmBtn");
    await road.pass(3);
    expect(at(level, "scrollView/content/contentNode/end").active).toBe(true);
    await waitForPopup(road, "resultLayer");
    // The key may be absent when nothing was saved; the empty string keeps the check working on
    // text in that case.
    expect(road.game.storage.getItem("levelDate") ?? "").not.toContain('"pass":true');
    expect(road.errors()).toEqual([]);
  });

  it("telling the first visitor you were at home: his attack, the black screen that stays, failure", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    await playToFirstAnswer(road, level);
    await tapIn(road, level, "options/0");
    await road.pass(0.5);
    expect(at(level, "scrollView/content/contentNode/inside/first/danger").active).toBe(true);
    await waitForPopup(road, "failLayer");
    // Checked with the fail popup already open, so a black screen that faded out again after the
    // attack would fail here.
    expect(at(level, "blackMask").active).toBe(true);
    expect(at(level, "blackMask").opacity).toBe(255);
    expect(popup(road, "resultLayer")).toBe(false);
    expect(road.errors()).toEqual([]);
  });

  it("letting the second visitor in: his attack and failure", async () => {
    road = await startDevLevel("306_13");
    const level = road.level;
    await playToFirstAnswer(road, level);
    await playToSecondAnswer(road, level);
    // playToSecondAnswer has already given the right first answer, so this press alone decides the
    // failure.
    await tapIn(road, level, "options/1");
    await waitForPopup(road, "failLayer");
    expect(road.errors()).toEqual([]);
  });
});
