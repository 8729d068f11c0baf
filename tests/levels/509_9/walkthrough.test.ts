// Level 509_9 played from the level list with real touches: the opening line and the guide, a
// missed bar that wobbles back, a second finger that can neither take a bar nor steal the one in
// hand, the seven direct targets and the three two-step ones (rocket toy onto the walking zombie,
// flower onto the hand, poster onto the digging zombie), then the success once the last line has
// been shown for its time, the result popup and the saved progress.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import "../../../levels";
import { LINES_509_9 } from "../../../levels/509_9/lines";
import { lv509_9_LevelCtrl } from "../../../levels/509_9";
import type { Road } from "../../shell/road/roadHarness";
import { G } from "../../shell/road/roadHarness";
import { playFromList, playedCount, savedRecords, untilResultPopup } from "../levelRoad";
import { barOnto, barTo, dragProxy, proxyOf, shownBars, stackOf, stackPoint, targetNode, thingOnto } from "./support";

const ENTRY = 14;
let road: Road;
afterEach(() => road?.dispose());

const played = playedCount;
const dialogText = (level: Node) => (level.getChildByPath("duihuakuang/lbl")!.getComponent("Label") as unknown as { string: string }).string;

describe("level 509_9 from the level list", () => {
  it("is played to its result with real touches: a miss, the second finger, all ten targets, success after the last line", async () => {
    ({ road } = await playFromList("509_9", ENTRY));
    const { game } = road;
    const level = road.need(`${G.levelContentPath}/509_lv_9`);
    const ctrl = level.getComponent(lv509_9_LevelCtrl)!;

    // Opening: line 10 with its voice; the guide shows from the next frame and goes with the first touch.
    expect(level.getChildByName("duihuakuang")!.active).toBe(true);
    expect(dialogText(level)).toBe(LINES_509_9[10]);
    expect(played(road, "lv509_9_11")).toBe(1);
    const finger = level.getChildByPath("gudie/gudiefinger")!;
    await road.pass(0.05);
    expect(finger.activeInHierarchy).toBe(true);
    expect(level.getChildByPath("gudie/gudiehint")!.activeInHierarchy).toBe(true);
    expect(shownBars(level)).toBe(10);

    // Adverts that come up meanwhile are closed before the touches, as a player would.
    await road.pass(1.2);

    // A miss: the bar wobbles, the miss sound plays, the bar goes back on the stack; meanwhile the stack takes no touch.
    const empty = game.centreOf(level.getChildByName("scrollView")!);
    await barTo(game, level, { x: empty.x + 60, y: empty.y + 860 });
    expect(level.getChildByName("gudie")!.active).toBe(false);
    expect(played(road, "lv_106_err")).toBe(1);
    expect(ctrl.isCanCtrl).toBe(false);
    const sounds = played(road, "button");
    await game.tap(stackOf(level));
    expect(played(road, "button")).toBe(sounds);
    await road.pass(0.45);
    expect(ctrl.isCanCtrl).toBe(true);
    expect(proxyOf(level).active).toBe(false);
    expect(shownBars(level)).toBe(10);
    expect(ctrl.gamestep).toBe(9);

    // One touch per drag: a second finger on the stack takes no second bar, and its moves do not move the first.
    const door = game.centreOf(targetNode(level, 1));
    const first = await game.press(stackPoint(game, level, door));
    expect(shownBars(level)).toBe(9);
    const proxyAt = proxyOf(level).getPosition();
    const second = await game.press(stackPoint(game, level, { x: 600, y: 0 }));
    await game.moveTo(second, 600, 400);
    expect(shownBars(level)).toBe(9);
    expect(proxyOf(level).getPosition()).toEqual(proxyAt);
    await game.release(second);
    expect(proxyOf(level).active).toBe(true);
    const from = stackPoint(game, level, door);
    await game.moveTo(first, from.x + (door.x - from.x) * 1.5, from.y + (door.y - from.y) * 1.5);
    await game.release(first);
    expect(ctrl.plan).toBe(1);
    expect(dialogText(level)).toBe(LINES_509_9[0]);
    expect(played(road, "lv306_16_2")).toBe(1);
    expect(targetNode(level, 1).getChildByName("gold")!.active).toBe(true);
    await road.pass(0.6);

    // A bar on a target already done is a miss and comes back.
    await barOnto(game, level, 1);
    expect(played(road, "lv_106_err")).toBe(2);
    await road.pass(0.45);
    expect(shownBars(level)).toBe(9);

    const rocket = level.getChildByPath("scrollView/6/open/12")!;
    const walker = level.getChildByPath("scrollView/walker/zombie1")!;
    const flower = level.getChildByPath("scrollView/11")!;
    const hand = targetNode(level, 7);
    const poster = level.getChildByPath("scrollView/8/posted/13")!;
    const digger = level.getChildByPath("scrollView/digger")!;

    // The flower before its hand took a bar: its drop zone does not show yet, so it is a miss.
    await thingOnto(game, flower, hand);
    expect(played(road, "lv_106_err")).toBe(3);
    await road.pass(0.45);
    expect(flower.opacity).toBe(255);

    const steps: Array<[string, () => Promise<void>, number]> = [
      ["scarecrow", () => barOnto(game, level, 10), 2],
      ["toy box: the rocket pops out, no line, no count", () => barOnto(game, level, 6), 2],
      ["rocket onto the walking zombie", () => thingOnto(game, rocket, walker), 3],
      ["window", () => barOnto(game, level, 2), 4],
      ["hand: first half", () => barOnto(game, level, 7), 4],
      ["flower onto the hand", () => thingOnto(game, flower, hand), 5],
      ["bed", () => barOnto(game, level, 3), 6],
      ["notice board: the poster", () => barOnto(game, level, 8), 6],
      ["poster onto the digging zombie", () => thingOnto(game, poster, digger), 7],
      ["table", () => barOnto(game, level, 4), 8],
      ["well", () => barOnto(game, level, 9), 9],
    ];
    for (const [what, step, plan] of steps) {
      const line = dialogText(level);
      await step();
      expect(ctrl.plan, what).toBe(plan);
      if (what.includes("no line") || what.includes("first half") || what.includes("the poster")) expect(dialogText(level), what).toBe(line);
      await road.pass(0.8);
    }
    expect(walker.getChildByName("hj")!.active).toBe(true);
    expect(walker.x).toBe(0);
    expect(hand.getChildByName("bye")!.active).toBe(true);
    expect(digger.getChildByName("wenshen")!.active).toBe(true);
    expect(digger.getChildByName("spade")!.active).toBe(false);

    // The tenth: the cabinet. Success comes when its line's box closes (0.2 s a character), not before.
    await barOnto(game, level, 5);
    expect(ctrl.plan).toBe(10);
    expect(shownBars(level)).toBe(0);
    const keep = 0.2 * [...LINES_509_9[4]].length;
    expect(ctrl.keeptime).toBeCloseTo(keep, 5);
    const dd = level.getChildByPath("ui/dd")!;
    await road.pass(keep - 0.2);
    expect(dd.active).toBe(false);
    expect(level.getChildByName("duihuakuang")!.active).toBe(true);

    // With the stack empty a touch on it does nothing.
    const buttons = played(road, "button");
    await game.tap(stackOf(level));
    expect(played(road, "button")).toBe(buttons);
    expect(proxyOf(level).active).toBe(false);

    await road.pass(0.4);
    expect(level.getChildByName("duihuakuang")!.active).toBe(false);
    expect(dd.active).toBe(true);
    expect(await untilResultPopup(road)).toBe(true);
    const saved = savedRecords(road, ENTRY);
    expect(saved.level.pass).toBe(true);
    expect(saved.next?.unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("leaving the level stops every effect and starts the shell's music again", async () => {
    ({ road } = await playFromList("509_9", ENTRY));
    const before = road.game.audioRecord.length;
    await road.tapAndPass(G.restart, 2);
    const after = road.game.audioRecord.slice(before);
    const stopAt = after.findIndex((e) => e.op === "stopAllEffects");
    expect(stopAt).toBeGreaterThanOrEqual(0);
    expect(after.slice(stopAt).some((e) => e.op === "playMusic" && e.clip === "bg_2")).toBe(true);
  });
});
