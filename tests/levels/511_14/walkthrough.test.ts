// Level 511_14 played from the level list with real touches: a player who has passed entries 1 to 8
// of mode 0 swipes the list to the third page, enters entry 9 and plays both rooms through (the
// box, the page, the rag, the switch, the strips, ten finds) to the result popup.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, type Road } from "../../shell/road/roadHarness";
import { playFromList, savedRecords } from "../levelRoad";
import { map, playMap0, playMap1 } from "./support";

const LEVEL_NUMBER = 9;
const PER_PAGE = 4;

let road: Road;
afterEach(() => road?.dispose());

describe("level 511_14 from the level list", () => {
  it("is entered from the third page, played through both rooms with real touches and won", async () => {
    expect(LevelConfig[0][LEVEL_NUMBER - 1].preName).toBe("511_lv_14");
    expect(Math.floor((LEVEL_NUMBER - 1) / PER_PAGE)).toBe(2);
    const played = await playFromList("511_14", LEVEL_NUMBER);
    road = played.road;
    const { level } = played;
    const { game } = road;
    const closeAdverts = () => road.pass(0.05);
    await playMap0(game, level, closeAdverts);
    expect(map(level, 1).active).toBe(true);
    await playMap1(game, level, closeAdverts);
    await road.pass(8);
    expect(road.need(G.game).getChildByName("resultLayer")?.activeInHierarchy).toBe(true);
    const saved = savedRecords(road, LEVEL_NUMBER);
    expect(saved.level.pass).toBe(true);
    expect(saved.next?.unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
