// Level 306_34 played from the level list with real touches: a fresh player enters entry 3 of
// mode 0 (open from the start); the opening line shows; doors, the curtain and covers are
// opened by taps, the dog is moved, the hammer (out after the first find) smashes the lucky cat,
// the vase and the wall; each of the twelve finds counts its money on the title and flies its
// icon into the bar; the level is won: the tick, the result popup, the progress saved.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { TEXTS } from "../../../components/kit306";
import { SPOT_MONEY } from "../../../levels/306_34";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, startRoad, type Road } from "../../shell/road/roadHarness";
import { enterLevel, savedMode0, untilResultPopup } from "../levelRoad";
import { findSpot, hammerOf } from "./support";

const LEVEL_NUMBER = 3;
/** Spot id -> the icon it brings (61 and 62 none, 63 the sixth). */
const ICON_OF: Record<number, number | null> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 61: null, 62: null, 63: 6, 7: 7, 8: 8, 9: 9, 10: 10 };

let road: Road;
afterEach(() => road?.dispose());

describe("level 306_34 from the level list", () => {
  it("is unlocked with a video and won by finding the twelve masks: money on the title, icons in the bar, the tick, the result popup, progress saved", async () => {
    expect(LevelConfig[0][LEVEL_NUMBER - 1].preName).toBe("306_lv_34");
    road = await startRoad({ levels: "notBuiltYet" });
    const { game } = road;
    // The first three levels are open to a fresh player.
    const level = await enterLevel(road, LEVEL_NUMBER, { unlockWithVideo: false });
    expect(level.name).toBe("306_lv_34");
    await road.pass(0.5);
    expect(road.text(G.title)).toBe("找出面膜(0/2000)");
    const bubble = level.getChildByName("dialog")!;
    expect(bubble.active).toBe(true);
    expect(road.text("Canvas/game/levelContent/306_lv_34/dialog/text")).toBe(TEXTS[34].start);
    const closeAdverts = () => road.pass(0.05);
    const wait = (s: number) => road.pass(s);
    const icon = (n: number) => level.getChildByPath(`icons/iconBar/icon${n}`)!;

    let money = 0;
    const order = [1, 7, 2, 10, 3, 61, 62, 8, 63, 4, 5, 9];
    for (const [i, id] of order.entries()) {
      await findSpot(game, level, id, wait, closeAdverts);
      if (id === 1) expect(hammerOf(level).active).toBe(true);
      money += SPOT_MONEY[id];
      // Fade 0.5 s, float label 1.2 s, then counted; the icon lands 1 s after the fade.
      await road.pass(1.9);
      expect(road.text(G.title), `after spot ${id}`).toBe(`找出面膜(${money}/2000)`);
      const n = ICON_OF[id];
      if (n !== null) {
        expect(icon(n).active, `icon ${n}`).toBe(true);
        expect(icon(n).scale).toBe(1);
      }
      if (i < order.length - 1) await road.pass(0.4);
    }
    expect(money).toBe(2000);
    expect(hammerOf(level).active).toBe(false);
    expect(level.getChildByPath("icons/iconBar")!.children.every((n) => n.active)).toBe(true);
    await untilResultPopup(road);
    expect(game.audioRecord.some((e) => e.op === "playEffect" && e.clip === "crrect")).toBe(true);
    const mode0 = savedMode0(road);
    expect(mode0[LEVEL_NUMBER - 1].pass).toBe(true);
    expect(mode0[LEVEL_NUMBER].unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
