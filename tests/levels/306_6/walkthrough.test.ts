// Level 306_6 played from the level list with real touches: a fresh player unlocks entry 5 of
// mode 0 with a video, enters it, drags the pond, finds the ten frogs in a shuffled order (a
// second tap on a found frog and a touch that slides off a frog find nothing), and wins.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, placedLevel, startRoad, type Road } from "../../shell/road/roadHarness";
import { showCell } from "../levelRoad";
import { FROG_COUNT, counterText, frogPoint, scrollToFrog, tapFrog } from "./support";

const LEVEL_NUMBER = 5;

let road: Road;
afterEach(() => road?.dispose());

const buttonSounds = (r: Road) => r.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "button").length;

describe("level 306_6 from the level list", () => {
  it("is unlocked with a video, played with real touches and won: 10/10, the tick, the result popup, progress saved", async () => {
    expect(LevelConfig[0][LEVEL_NUMBER - 1].preName).toBe("306_lv_6");
    road = await startRoad({ levels: "notBuiltYet" });
    const { game } = road;
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));

    const cell = await showCell(road, LEVEL_NUMBER);
    await game.tap(cell);
    await game.frames(2);
    await road.answerVideo(true);
    expect(road.toasts()).toContain("解锁成功");
    await road.tapAndPass(cell, 1);
    expect(road.active(G.game)).toBe(true);
    for (let i = 0; i < 40 && !placedLevel(road); i++) await road.pass(0.1);
    const level = placedLevel(road)!;
    expect(level?.name).toBe("306_lv_6");
    expect(road.text(G.title)).toBe(LevelConfig[0][LEVEL_NUMBER - 1].level);
    expect(counterText(level)).toBe("0/10");

    // Adverts that come up while the level plays are closed before the next touch, as a player would.
    const closeAdverts = () => road.pass(0.05);

    // A touch that starts on a frog and slides off it finds nothing.
    await scrollToFrog(game, level, 1, closeAdverts);
    await closeAdverts();
    const one = frogPoint(level, 1);
    const c = game.centreOf(one);
    const slide = await game.press(c);
    await game.moveTo(slide, c.x, c.y + 60);
    await game.release(slide);
    expect(counterText(level)).toBe("0/10");

    const order = [4, 1, 9, 2, 7, 10, 3, 6, 8, 5];
    for (const [i, n] of order.entries()) {
      await tapFrog(game, level, n, closeAdverts);
      expect(counterText(level)).toBe(`${i + 1}/10`);
      if (i === 0) {
        // A second tap on the same frog: no sound, no change.
        await closeAdverts();
        const sounds = buttonSounds(road);
        await game.tap(frogPoint(level, n));
        expect(buttonSounds(road)).toBe(sounds);
        expect(counterText(level)).toBe("1/10");
      }
      if (i < FROG_COUNT - 1) await road.pass(0.2);
    }
    expect(counterText(level)).toBe("10/10");

    // Success is reported 1.5 s after the tenth find; the tick grows and holds 1.25 s; then the box and the popup.
    const dd = level.getChildByPath("ui/dd")!;
    await game.advance(1.4);
    expect(dd.active).toBe(false);
    await game.advance(0.2);
    expect(dd.active).toBe(true);
    expect(game.audioRecord.some((e) => e.op === "playEffect" && e.clip === "crrect")).toBe(true);
    expect(road.need(G.game).getChildByName("resultLayer")).toBeNull();
    await game.advance(1.1);
    expect(game.logged("kbz jieshu")).toHaveLength(0);
    await game.advance(0.2);
    expect(game.logged("kbz jieshu")).toHaveLength(1);
    await road.pass(1.5);
    expect(road.need(G.game).getChildByName("resultLayer")?.activeInHierarchy).toBe(true);

    const stored = JSON.parse(game.storage.getItem("levelDate")!) as Array<Array<{ pass: boolean; unlock: boolean }>>;
    expect(stored[0][LEVEL_NUMBER - 1].pass).toBe(true);
    expect(stored[0][LEVEL_NUMBER].unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("restarted part way, comes back as a fresh instance: 0/10, icons hidden, no marks", async () => {
    // Levels 1 to 4 passed and 5 open: the cell enters at once.
    const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < 4, unlock: i < 5 }));
    const levelDate = JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]);
    road = await startRoad({ storage: { levelDate }, levels: "notBuiltYet" });
    const { game } = road;
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    await road.tapAndPass(await showCell(road, LEVEL_NUMBER), 1);
    for (let i = 0; i < 40 && !placedLevel(road); i++) await road.pass(0.1);
    const first = placedLevel(road)!;
    const closeAdverts = () => road.pass(0.05);
    for (const n of [1, 2, 3]) await tapFrog(game, first, n, closeAdverts);
    expect(counterText(first)).toBe("3/10");
    await closeAdverts();
    await road.tapAndPass(G.restart, 2);
    const again = placedLevel(road)!;
    expect(again).not.toBe(first);
    expect(first.isValid).toBe(false);
    expect(counterText(again)).toBe("0/10");
    expect(again.getChildByPath("icons/iconNode")!.children.every((icon) => !icon.active)).toBe(true);
    expect([1, 2, 3].map((n) => frogPoint(again, n).getChildByName("mark")!.children.length)).toEqual([0, 0, 0]);
    await tapFrog(game, again, 1, closeAdverts);
    expect(counterText(again)).toBe("1/10");
    expect(road.errors()).toEqual([]);
  });
});
