// Level 511_11 played from the level list with real touches, once to each of its three endings: a
// player who has passed entries 1 to 12 of mode 0 swipes the list to entry 13 and plays on to
// ending 0 (no cat: the fail popup), ending 1 (driving on: the fail popup) and ending 2 (stopping
// for grandma: the result popup, progress saved).
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, type Road } from "../../shell/road/roadHarness";
import { playFromList, savedRecords } from "../levelRoad";
import { button, map, playMap0, playMap1, playMap2 } from "./support";

/**
 * One-based position in the list: entry 13 sits at index 12 of LevelConfig[0], as the first test
 * checks. The same number goes to playFromList and savedRecords, so the entry played and the
 * record read stay the same.
 */
const LEVEL_NUMBER = 13;

let road: Road;
afterEach(() => road?.dispose());

/**
 * Keeps the road in the shared variable as well as returning it, because afterEach disposes it
 * from there and closeAdverts passes time on it.
 */
async function enter(): Promise<{ road: Road; level: Node }> {
  const played = await playFromList("511_11", LEVEL_NUMBER);
  road = played.road;
  return played;
}

/**
 * A popup that does not exist counts as closed, so expecting false holds both for a missing layer
 * and for a hidden one.
 */
const popup = (r: Road, name: string) => r.need(G.game).getChildByName(name)?.activeInHierarchy ?? false;
/**
 * Given to the playMap steps as beforeTouch, it runs before each of their taps. The choice buttons
 * are tapped directly by the tests, which therefore call it by hand first.
 */
const closeAdverts = () => road.pass(0.05);

describe("level 511_11 from the level list", () => {
  it("ending 0: leaving the cat behind fails and the fail popup opens", async () => {
    expect(LevelConfig[0][LEVEL_NUMBER - 1].preName).toBe("511_lv_11");
    const { level } = await enter();
    await playMap0(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 0, 1));
    await road.pass(4);
    expect(level.getChildByPath("ENDs/end0")!.activeInHierarchy).toBe(true);
    expect(popup(road, "failLayer")).toBe(true);
    expect(popup(road, "resultLayer")).toBe(false);
    expect(road.errors()).toEqual([]);
  });

  it("ending 1: driving past grandma fails and the fail popup opens", async () => {
    const { level } = await enter();
    await playMap0(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 0, 0));
    // playMap1 begins with a tap and no wait of its own, so map 1 has to be up before it is
    // called.
    await road.game.advance(1.1);
    expect(map(level, 1).active).toBe(true);
    await playMap1(road.game, level, closeAdverts);
    await playMap2(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 2, 1));
    await road.pass(9);
    expect(level.getChildByPath("ENDs/end1")!.activeInHierarchy).toBe(true);
    expect(popup(road, "failLayer")).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("ending 2: stopping for grandma wins; the result popup opens and the progress is saved", async () => {
    const { level } = await enter();
    await playMap0(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 0, 0));
    await road.game.advance(1.1);
    await playMap1(road.game, level, closeAdverts);
    await playMap2(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 2, 0));
    await road.pass(12);
    expect(popup(road, "resultLayer")).toBe(true);
    expect(popup(road, "failLayer")).toBe(false);
    const saved = savedRecords(road, LEVEL_NUMBER);
    expect(saved.level.pass).toBe(true);
    // A missing next record gives undefined, which fails here too, so the record must exist and be
    // unlocked.
    expect(saved.next?.unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
