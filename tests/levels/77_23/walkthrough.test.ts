// Level 77_23 played from the level list with real touches, on the virtual clock: the 60-second
// countdown (59 after a second, red at 10, door scares at 45, 30 and 15 left), its pause while the
// hint popup is open, the peephole close-up, the ten finds to the win and the result popup; and,
// left alone, the failure at 0 with its cover, the cross and the fail popup. The level ends once.
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../../engine";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { G, type Road } from "../../shell/road/roadHarness";
import { catalogueIndex, enterFromList, savedProgress, startCatalogueRoad, untilResultPopup } from "../support/catalogueRoad";
import { bringIntoView } from "../support/panorama";
import type { LC_77_23 } from "../../../levels/77_23";

let road: Road;
afterEach(() => road?.dispose());

const textOf = (n: Node) => n.getComponent(Label)!.string;
/**
 * The text carries its unit, as in "59s", so callers strip the "s" before they calculate with it.
 */
const clock = (level: Node) => textOf(level.getChildByName("time")!);
const plan = (level: Node) => textOf(level.getChildByName("plan")!);
const ctrlOf = (level: Node) => level.getComponent("LC_77_23") as unknown as LC_77_23;
const HINT_CLOSE = "Canvas/game/hintLayer/AnimationNode/btn_close";

/** Counts the end events raised on the bus from now on. */
function countEnds(): { succ: number; fail: number } {
  // The listeners change this same object, so a caller can read it at any later time. Ends raised
  // before the call are not counted, so call it before the step that ends the level.
  const seen = { succ: 0, fail: 0 };
  const owner = {};
  ListenerManager.getInstance().register(ListenerType.SUCCESS_LAYER, owner, () => (seen.succ += 1));
  ListenerManager.getInstance().register(ListenerType.FAIL_LAYER, owner, () => (seen.fail += 1));
  return seen;
}

async function enter(): Promise<Node> {
  road = await startCatalogueRoad("77_23");
  return enterFromList(road, "77_23");
}

describe("level 77_23 from the level list", () => {
  it("counts down, pauses under the hint popup, opens the peephole, and is won with ten finds", async () => {
    const level = await enter();
    const { game } = road;
    const zi = level.getChildByPath("mask/zi")!;
    const items = zi.getChildByName("items")!;
    expect(plan(level)).toBe("0/10");
    const start = Number(clock(level).replace("s", ""));
    // Only an upper bound, because the clock may already have ticked while the level was being
    // entered.
    expect(start).toBeLessThanOrEqual(60);

    // The hint popup stops the clock while it is open; closing it starts it again.
    await road.tapAndPass(G.hint, 0.5);
    expect(road.active("Canvas/game/hintLayer")).toBe(true);
    const held = clock(level);
    await road.pass(5);
    // Five seconds would cost a running clock about five ticks, so an equal text means that it
    // really stood still.
    expect(clock(level)).toBe(held);
    await road.tapAndPass(HINT_CLOSE, 0.2);
    // With the 0.2 s above, 1.3 s have passed since the popup was closed, room for exactly one
    // tick: held at "57s", the clock must now show "56s".
    await road.pass(1.1);
    expect(Number(clock(level).replace("s", ""))).toBe(Number(held.replace("s", "")) - 1);

    // The peephole opens its close-up; a tap on the close-up shuts it.
    await road.tapAndPass(level.getChildByName("click")!, 0.1);
    expect(level.getChildByName("closebtn")!.active).toBe(true);
    await road.tapAndPass(level.getChildByName("closebtn")!, 0.1);
    expect(level.getChildByName("closebtn")!.active).toBe(false);

    // "click" and "door" ride along with the corridor.
    const ends = countEnds();
    const closeAdverts = () => road.pass(0.05);
    // The names are deliberately out of order, since the finds may be made in any sequence. The
    // index i only gives the expected count.
    for (const [i, n] of [2, 7, 1, 10, 5, 3, 9, 4, 8, 6].entries()) {
      const t = items.getChildByName(String(n))!;
      await bringIntoView(game, zi, t, closeAdverts);
      // Exact values, checked after each scroll: with the corridor at -300, "click" must be at
      // -292 and "door" at -300.
      expect(level.getChildByName("click")!.x).toBe(zi.x + 8);
      expect(level.getChildByName("door")!.x).toBe(zi.x);
      await game.tap(t);
      expect(plan(level)).toBe(`${i + 1}/10`);
      // A thing already found must not count again. Trying it once, on the first find, is enough
      // to catch that.
      if (i === 0) {
        await game.tap(t);
        expect(plan(level)).toBe("1/10");
      }
    }
    const left = clock(level);
    expect(level.getChildByName("dd")!.active).toBe(true);
    // Longer than a tick, so a clock still running after the tenth find would show a different
    // text below. The success event also has to arrive within this time.
    await road.pass(1.6);
    expect(ends).toEqual({ succ: 1, fail: 0 });
    expect(clock(level)).toBe(left);
    await untilResultPopup(road);
    const saved = savedProgress(road);
    expect(saved[catalogueIndex("77_23")].pass).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("left alone, scares at 45, 30 and 15 s left, turns red at 10 and fails at 0 into the fail popup", async () => {
    const level = await enter();
    const ctrl = ctrlOf(level);
    const door = level.getChildByName("door")!;
    const face = level.getChildByPath("closebtn/face")!;
    const time = level.getChildByName("time")!;
    const faceAtStart = face.scale;
    const ends = countEnds();
    const scaresAt: number[] = [];
    // Starts from the door's present state, so a door that is already visible is not taken for a
    // scare.
    let wasShown = door.active;
    // Step by tenths so each scare is seen as it starts.
    while (ctrl.starttime > 0) {
      await road.pass(0.1);
      // Records only the change from hidden to shown. A scare lasts over several steps, and
      // without wasShown each of them would add an entry.
      if (door.active && !wasShown) scaresAt.push(ctrl.starttime);
      wasShown = door.active;
      // Several steps fall within one second, so both colour checks run repeatedly: not yet red at
      // 11, pure red from the first step seen at 10.
      if (ctrl.starttime === 11) expect(time.color.r === 255 && time.color.g === 0).toBe(false);
      if (ctrl.starttime === 10) expect([time.color.r, time.color.g, time.color.b]).toEqual([255, 0, 0]);
    }
    expect(scaresAt).toEqual([45, 30, 15]);
    // The close-up's face has grown by 1.5 in total over the three scares.
    expect(face.scale).toBeCloseTo(faceAtStart + 1.5, 5);
    expect(clock(level)).toBe("0s");
    expect(level.getChildByName("di")!.active).toBe(true);
    expect(level.getChildByName("gui")!.active).toBe(true);
    expect(road.game.audioRecord.some((e) => e.op === "playEffect" && e.clip === "wrong")).toBe(true);
    // Reaching 0 shows the cover and the cross at once, but the failure event follows only after a
    // delay.
    await road.pass(2.2);
    expect(ends).toEqual({ succ: 0, fail: 1 });
    // Waits at most 6 s in half-second steps and stops as soon as the popup is there; the next
    // line fails if it never came.
    for (let t = 0; t < 6 && !road.need(G.game).getChildByName("failLayer")?.activeInHierarchy; t += 0.5) await road.pass(0.5);
    expect(road.need(G.game).getChildByName("failLayer")?.activeInHierarchy).toBe(true);
    expect(savedProgress(road)[catalogueIndex("77_23")].pass).toBe(false);
    expect(road.errors()).toEqual([]);
  });
});

describe("level 77_23 ends once", () => {
  it("a win after the time ran out, a second win, and a late RECOVER_TIME change nothing", async () => {
    const level = await enter();
    const ctrl = ctrlOf(level);
    const ends = countEnds();
    // Leaves one tick to go, so the time runs out in about a second instead of a minute.
    ctrl.starttime = 1;
    await road.pass(1.05);
    expect(ctrl.starttime).toBe(0);
    ctrl.GameWin();
    ctrl.GameFail();
    // This pair is what a hint popup opening and closing would raise. Recovering must not restart
    // a clock that has run out, or it would count below 0.
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    // Longer than the delay before either end event, so a second one would have arrived by the
    // time the counts are compared.
    await road.pass(4);
    expect(ends).toEqual({ succ: 0, fail: 1 });
    expect(ctrl.starttime).toBe(0);
    expect(clock(level)).toBe("0s");
  });

  it("after a win the clock stays stopped, even when the hint popup closes; GameWin twice raises one success", async () => {
    const level = await enter();
    const ctrl = ctrlOf(level);
    const ends = countEnds();
    ctrl.GameWin();
    ctrl.GameWin();
    // Read after the win, so it is the value the clock must keep through the pause, the recovery
    // and the 3 s that follow.
    const stopped = ctrl.starttime;
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    await road.pass(3);
    expect(ctrl.starttime).toBe(stopped);
    expect(ends).toEqual({ succ: 1, fail: 0 });
    expect(clock(level)).toBe(`${stopped}s`);
  });

  it("RECOVER_TIME without a pause does not start a second clock", async () => {
    const level = await enter();
    const ctrl = ctrlOf(level);
    const before = ctrl.starttime;
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    // One clock loses 3 in this time. If each of the two calls had started another, three clocks
    // would take off about 9.
    await road.pass(3.02);
    expect(before - ctrl.starttime).toBe(3);
    expect(level.isValid).toBe(true);
  });
});
