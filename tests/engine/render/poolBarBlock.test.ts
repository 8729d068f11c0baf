/*
 * Covers three small parts that share nothing but the stage: a node pool, a progress bar and a
 * touch blocker. The pool tests follow nodes through put, get and clear, and the bar tests set a
 * progress and read what it wrote to the fill node or its component. The blocker tests tap inside
 * and outside a popup and look at which listeners were reached. Two little components record or
 * receive what the engine code does to them.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { Component, component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { NodeEvent } from "../../../engine/core/Node";
import { BlockInputEvents, NodePool, ProgressBar, ProgressBarMode } from "../../../engine/render";
import { box, freshStage, tapAt, type Stage } from "../core/fixture";

let stage: Stage;
beforeEach(() => {
  stage = freshStage();
});

/**
 * Shared by the whole module and not reset by beforeEach, so a test that reads it must empty it
 * first.
 */
const poolLog: string[] = [];
@component("test_PoolCell")
class PoolCell extends Component {
  unuse() {
    poolLog.push("unuse");
  }
  reuse(...args: unknown[]) {
    poolLog.push(`reuse ${args.join(",")}`);
  }
}

describe("NodePool", () => {
  it("put detaches (and deactivates), get hands back the last put, then null", () => {
    const pool = new NodePool();
    const a = box("a", stage.canvas);
    const b = box("b", stage.canvas);
    pool.put(a);
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(2);
    // The pool works as a stack: b went in last and comes out first.
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    expect(pool.size()).toBe(0);
  });

  it("ignores a node put twice, a destroyed node and null", () => {
    const pool = new NodePool();
    const a = box("a", stage.canvas);
    const gone = box("gone", stage.canvas);
    // No frame runs between destroy and put, so the pool has to refuse the node right after the
    // call.
    gone.destroy();
    pool.put(a);
    pool.put(a);
    pool.put(gone);
    pool.put(null);
    expect(pool.size()).toBe(1);
  });

  it("runs the handler component's unuse on put and reuse (with get's arguments) on get", () => {
    poolLog.length = 0;
    // The pool gets the component's registered name, not its class, and looks for that component
    // on the nodes it handles.
    const pool = new NodePool("test_PoolCell");
    const a = box("a", stage.canvas);
    a.addComponent(PoolCell);
    pool.put(a);
    pool.get(3, "x");
    expect(poolLog).toEqual(["unuse", "reuse 3,x"]);
  });

  it("clear destroys the pooled nodes", async () => {
    const pool = new NodePool();
    const a = box("a", stage.canvas);
    pool.put(a);
    // The pool is empty at once, but the node turns invalid only after the next tick.
    pool.clear();
    expect(pool.size()).toBe(0);
    await director.tick(1 / 60);
    expect(a.isValid).toBe(false);
  });
});

/**
 * Has just the one field that the filled mode writes, so no real sprite is needed.
 */
@component("test_FillStub")
class FillStub extends Component {
  fillRange = 0;
}

describe("ProgressBar", () => {
  // Sets bar, mode and length but leaves the progress to the test, whose assignment then does the
  // visible work. The fill starts 0 wide and 20 high, so both the width and the height cases have
  // to change it.
  function bar(mode: number, withFill = false) {
    const holder = box("bar", stage.canvas, 0, 0, 300, 20);
    const fill = box("fill", holder, 0, 0, 0, 20);
    const fillable = withFill ? fill.addComponent(FillStub) : null;
    const pb = holder.addComponent(ProgressBar)!;
    pb.barSprite = fill;
    pb.mode = mode;
    pb.totalLength = 300;
    return { pb, fill, fillable };
  }

  // The length is the clamped progress times 300: 0.5 gives 150, 2 counts as 1 and gives 300, -1
  // counts as 0, and 0.25 gives a height of 75.
  it.each([
    [ProgressBarMode.HORIZONTAL, 0.5, "width", 150],
    [ProgressBarMode.HORIZONTAL, 2, "width", 300],
    [ProgressBarMode.HORIZONTAL, -1, "width", 0],
    [ProgressBarMode.VERTICAL, 0.25, "height", 75],
  ] as const)("mode %s at progress %s sets the bar's %s to %s", (mode, progress, field, expected) => {
    const { pb, fill } = bar(mode);
    pb.progress = progress;
    expect(fill[field]).toBe(expected);
    // The clamped value is what is stored, so reading the progress back doesn't return the 2 or -1
    // that was set.
    expect(pb.progress).toBe(Math.max(0, Math.min(1, progress)));
  });

  // Reverse turns the sign of the range around. NaN needs its own care, because Math.min and
  // Math.max pass it through instead of clamping it; here it has to end up as 0.
  it.each([
    [0.4, false, 0.4],
    [0.4, true, -0.4],
    [NaN, false, 0],
  ])("filled mode at progress %s (reverse %s) sets the sprite fill range to %s", (progress, reverse, range) => {
    const { pb, fillable } = bar(ProgressBarMode.FILLED, true);
    pb.reverse = reverse;
    pb.progress = progress;
    expect(fillable!.fillRange).toBeCloseTo(range, 9);
  });

  it("accepts a sprite component as its bar and uses its node", () => {
    const { pb, fill } = bar(ProgressBarMode.HORIZONTAL, true);
    pb.barSprite = fill.getComponent(FillStub);
    pb.progress = 1;
    // The setter takes a component or a node, but the getter hands back the node in both cases.
    expect(pb.barSprite).toBe(fill);
    expect(fill.width).toBe(300);
  });
});

describe("BlockInputEvents", () => {
  it("swallows touches on its rectangle: nodes below and its ancestors get none, outside it passes", () => {
    const hits: string[] = [];
    const below = box("below", stage.canvas, 0, 0, 720, 1280);
    below.on(NodeEvent.TOUCH_END, () => hits.push("below"));
    stage.canvas.on(NodeEvent.TOUCH_END, () => hits.push("canvas"));
    // Added after "below", so it lies on top. It covers 260..460 by 540..740, which holds the
    // first tap but not the second at y 1000.
    const popup = box("popup", stage.canvas, 0, 0, 200, 200);
    popup.addComponent(BlockInputEvents);
    tapAt(360, 640);
    expect(hits).toEqual([]);
    tapAt(360, 1000);
    // Outside the popup the touch takes its usual way, first to the node hit and then up to its
    // parent.
    expect(hits).toEqual(["below", "canvas"]);
  });

  it("stops blocking when disabled", () => {
    const hits: string[] = [];
    const below = box("below", stage.canvas, 0, 0, 720, 1280);
    below.on(NodeEvent.TOUCH_END, () => hits.push("below"));
    const popup = box("popup", stage.canvas, 0, 0, 200, 200);
    const block = popup.addComponent(BlockInputEvents)!;
    // The component is still on the node but switched off, so the same tap in the middle now
    // reaches the node underneath.
    block.enabled = false;
    tapAt(360, 640);
    expect(hits).toEqual(["below"]);
  });
});
