/*
 * Checks the action functions by running them on a node of a fresh scene and reading its
 * properties after a fixed number of frames. Each frame moves the clock on by 0.125 s, so 4 frames
 * complete a 0.5 s action. Several tests also pin down how actions live beside tweens: both pause
 * with an inactive node, and stopAllActions ends both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  callFunc,
  delayTime,
  director,
  easeBackOut,
  easeIn,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  moveBy,
  moveTo,
  Node,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  bezierBy,
  Tween,
  tween,
  v2,
} from "../../../engine";
import { child, frames, makeScene } from "./fixture";

let canvas: Node;
let n: Node;
beforeEach(() => {
  canvas = makeScene();
  n = child(canvas);
});

describe("older actions", () => {
  it("rotate clockwise: positive degrees give a negative angle", async () => {
    n.runAction(rotateBy(0.5, 90));
    await frames(4);
    expect(n.angle).toBe(-90);
    expect(n.rotation).toBe(90);
    n.runAction(rotateTo(0.5, 30));
    await frames(4);
    expect(n.angle).toBe(-30);
  });

  // Each row gives a name, a factory, a reader and the expected values. The factory delays
  // creation until the node stands at (5, 5) with scale (2, 1), which the relative actions build
  // on: moveBy (10, -5) ends at (15, 0), scaleBy 3 at (6, 3), and bezierBy adds its last point
  // (10, 0) to reach (15, 5).
  it.each([
    ["moveTo", () => moveTo(0.5, 10, 20), (m: Node) => [m.x, m.y], [10, 20]],
    ["moveBy", () => moveBy(0.5, v2(10, -5)), (m: Node) => [m.x, m.y], [15, 0]],
    ["scaleTo", () => scaleTo(0.5, 2, 3), (m: Node) => [m.scaleX, m.scaleY], [2, 3]],
    ["scaleBy multiplies", () => scaleBy(0.5, 3), (m: Node) => [m.scaleX, m.scaleY], [6, 3]],
    ["fadeTo", () => fadeTo(0.5, 100), (m: Node) => [m.opacity], [100]],
    ["fadeOut", () => fadeOut(0.5), (m: Node) => [m.opacity], [0]],
    ["place", () => place(7, 8), (m: Node) => [m.x, m.y], [7, 8]],
    ["bezierBy", () => bezierBy(0.5, [v2(0, 10), v2(10, 10), v2(10, 0)]), (m: Node) => [m.x, m.y], [15, 5]],
  ] as const)("%s", async (_name, make, read, want) => {
    n.setPosition(5, 5);
    n.setScale(2, 1);
    runAction(n, make());
    await frames(4);
    expect(read(n)).toEqual(want);
  });

  it("fadeIn brings opacity to 255", async () => {
    n.opacity = 0;
    n.runAction(fadeIn(0.25));
    await frames(2);
    expect(n.opacity).toBe(255);
  });

  it("sequence, spawn, delayTime and callFunc keep their timing and receivers", async () => {
    const log: string[] = [];
    const owner = { name: "owner" };
    // The spawn lasts as long as its longer part, 0.5 s, and the delay adds 0.25 s, so the
    // callback runs at 750 ms, on frame 6 of 8.
    n.runAction(
      sequence(
        spawn(moveTo(0.25, 10, 0), scaleTo(0.5, 2)),
        delayTime(0.25),
        callFunc(function (this: typeof owner, node: Node, data?: string) {
          log.push(`${this.name} ${node.name} ${data} t=${director.getTotalTime()}`);
        }, owner, "d"),
      ),
    );
    await frames(8);
    expect(log).toEqual(["owner n d t=750"]);
    expect([n.x, n.scaleX]).toEqual([10, 2]);
  });

  it("repeat and repeatForever", async () => {
    let count = 0;
    n.runAction(repeat(sequence(delayTime(0.25), callFunc(() => count++)), 3));
    // 20 frames are 2.5 s, so the endless action makes 10 moves of 0.25 s and adds 1 each time,
    // while the repeat beside it stops after three rounds.
    n.runAction(repeatForever(sequence(moveBy(0.25, 1, 0))));
    await frames(20);
    expect(count).toBe(3);
    expect(n.x).toBe(10);
  });

  it("an easing wrapper re-times the action", async () => {
    n.runAction(moveTo(1, 100, 0).easing(easeIn(2)));
    await frames(4);
    // Halfway through, easeIn(2) gives 0.5 squared, or 0.25, of the 100 units.
    expect(n.x).toBeCloseTo(25);
    const m = child(canvas, "m");
    const grow = scaleTo(1, 2);
    // The return value is dropped on purpose: easing has to change the action itself, not only
    // hand back a wrapped one.
    grow.easing(easeBackOut());
    m.runAction(grow);
    await frames(5);
    expect(m.scaleX).toBeGreaterThan(2);
  });

  it("hide, show and removeSelf", async () => {
    n.runAction(sequence(hide()));
    await frames(1);
    expect(n.active).toBe(false);
    // Needed before the next action, which would stay paused on an inactive node.
    n.active = true;
    n.runAction(sequence(delayTime(0.125), removeSelf()));
    await frames(2);
    expect(n.parent).toBeNull();
    // removeSelf only detaches the node; it must not destroy it.
    expect(n.isValid).toBe(true);
    const m = child(canvas, "m");
    m.active = false;
    runAction(m, show());
    await frames(1);
    expect(m.active).toBe(false); // paused while inactive, like every tween on the node
  });

  it("tags find and stop one action", async () => {
    const a = moveTo(1, 100, 0).setTag(3);
    n.runAction(a);
    n.runAction(fadeOut(1).setTag(4));
    expect(n.getActionByTag(3)).toBe(a);
    expect(n.getNumberOfRunningActions()).toBe(2);
    // Stopped before its first frame, the move leaves x at 0, while the fade runs on to half of
    // 255.
    n.stopActionByTag(3);
    await frames(4);
    expect(n.x).toBe(0);
    expect(n.opacity).toBeCloseTo(127.5);
    expect(n.getActionByTag(3)).toBeNull();
  });

  it("stopAllActions stops the node's tweens too", async () => {
    let called = false;
    n.runAction(moveTo(1, 100, 0));
    tween(n).to(1, { opacity: 0 }).call(() => (called = true)).start();
    const other = child(canvas, "o");
    tween(other).to(1, { x: 10 }).start();
    await frames(1);
    n.stopAllActions();
    await frames(10);
    // One frame is an eighth of each 1 s run: x gets 100 / 8 and opacity loses 255 / 8. The ten
    // frames after the stop must change neither.
    expect(n.x).toBeCloseTo(12.5);
    expect(n.opacity).toBeCloseTo(223.125);
    expect(called).toBe(false);
    expect(other.x).toBe(10);
    expect(Tween.runningCount).toBe(0);
  });

  it("one action object can run on several nodes", async () => {
    // Both runs must keep their own start values and progress; state stored on the shared action
    // would mix them up.
    const act = moveBy(0.25, 10, 0);
    const m = child(canvas, "m");
    n.runAction(act);
    m.runAction(act);
    await frames(2);
    expect([n.x, m.x]).toEqual([10, 10]);
  });
});
