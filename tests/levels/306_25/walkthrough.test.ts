// Level 306_25 played from the level list with real touches: a fresh player unlocks entry 7 of
// mode 0 with a video, enters it, drops one item on the wrong character (it spins back), then
// dresses the three characters with all fifteen items, hears and reads each remark, and wins.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { TEXTS } from "../../../components/kit306";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, startRoad, type Road } from "../../shell/road/roadHarness";
import { enterLevel, savedMode0, untilResultPopup } from "../levelRoad";
import { ITEM_COUNT, bubbleShown, bubbleText, dragIcon, dropPoint, placeOf } from "./support";

const LEVEL_NUMBER = 7;

let road: Road;
afterEach(() => road?.dispose());

const plays = (r: Road, clip: string) => r.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === clip).length;
const bubbleOf = (k: number) => (k <= 5 ? 1 : k <= 10 ? 2 : 3);

describe("level 306_25 from the level list", () => {
  it("is unlocked with a video and won by dressing the dog, the monkey and the frog: each remark, the tick, the result popup, progress saved", async () => {
    expect(LevelConfig[0][LEVEL_NUMBER - 1].preName).toBe("306_lv_25");
    road = await startRoad({ levels: "notBuiltYet" });
    const { game } = road;
    const level = await enterLevel(road, LEVEL_NUMBER, { unlockWithVideo: true });
    expect(level.name).toBe("306_lv_25");
    expect(road.text(G.title)).toBe(LevelConfig[0][LEVEL_NUMBER - 1].level);
    const closeAdverts = () => road.pass(0.05);
    const untilRemarkGone = async (n: number) => {
      for (let i = 0; i < 80 && bubbleShown(level, n); i++) await road.pass(0.1);
      expect(bubbleShown(level, n), `bubble ${n} faded out`).toBe(false);
    };

    // The crown on the monkey's head: the wrong character, it spins back into the bar.
    await dragIcon(game, level, 11, dropPoint(placeOf(level, 11, "monkey", 8)), closeAdverts);
    expect(placeOf(level, 8).active).toBe(false);
    await road.pass(0.8);
    expect(level.getChildByPath("bar/view/row/icon11")).not.toBeNull();

    const order = [2, 1, 4, 3, 5, 6, 8, 7, 10, 9, 11, 15, 12, 14, 13];
    for (const [i, k] of order.entries()) {
      await dragIcon(game, level, k, dropPoint(placeOf(level, k)), closeAdverts);
      expect(placeOf(level, k).active, `item ${k} is worn`).toBe(true);
      expect(plays(road, `lv306_25_${k}`), `clip of item ${k}`).toBe(1);
      expect(bubbleShown(level, bubbleOf(k))).toBe(true);
      expect(bubbleText(level, bubbleOf(k))).toBe(TEXTS[25][k]);
      if (i < order.length - 1) await untilRemarkGone(bubbleOf(k));
    }
    expect(plays(road, "lv306_button")).toBe(ITEM_COUNT);
    expect(plays(road, "crrect")).toBe(0);
    await untilRemarkGone(bubbleOf(13));
    await road.pass(0.5);
    expect(plays(road, "crrect")).toBe(1);
    await untilResultPopup(road);
    const mode0 = savedMode0(road);
    expect(mode0[LEVEL_NUMBER - 1].pass).toBe(true);
    expect(mode0[LEVEL_NUMBER].unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
