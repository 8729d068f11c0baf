/*
 * Drives touches through touchDispatcher and checks which node receives them, in which phase and
 * in what order. Listeners append strings such as "a end" to the shared log got, so an expected
 * array states both the receivers and their sequence. The target tests mostly tap one point with
 * overlapping boxes, while the phase tests call start, move and end by hand with a touch id. The
 * log is emptied only between tests, so later expectations within a test include the earlier
 * entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { Node, NodeEvent } from "../../../engine/core/Node";
import type { Vec2Like } from "../../../engine/core/math";
import { touchDispatcher, type EventTouch } from "../../../engine/input/touch";
import { box, freshStage, tapAt, type Stage } from "./fixture";

let stage: Stage;
let got: string[];
// Listeners look up got when they fire, so a new array here is enough to give the next test an
// empty log.
beforeEach(() => {
  stage = freshStage();
  got = [];
});

const PHASES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * Logs the node name and the phase without its "touch" prefix, so "touchstart" on a becomes "a
 * start". Tests that care about one phase pass just that one, which keeps the others out of the
 * expected log.
 */
function listen(n: Node, phases = PHASES): void {
  for (const p of phases) n.on(p, () => got.push(`${n.name} ${p.replace("touch", "")}`));
}

/** A mask-like clip: lets touches into its node's subtree only inside a circle around the node. */
@component("test_CircleClip")
class CircleClip extends Component {
  radius = 50;
  /**
   * The point is in world coordinates, like worldPosition. A point exactly on the circle counts as
   * inside, and the radius ignores the node's scale.
   */
  hitClip(p: Vec2Like): boolean {
    const c = this.node.worldPosition;
    return Math.hypot(p.x - c.x, p.y - c.y) <= this.radius;
  }
}

describe("touch target", () => {
  it.each([
    // sibling order and zIndex of a (first child) and b (second child); who gets the tap
    ["later sibling on top", 0, 0, "b"],
    ["higher zIndex wins over sibling order", 1, 0, "a"],
    ["equal zIndex: sibling order", 5, 5, "b"],
    ["negative zIndex goes below", 0, -1, "a"],
  ])("%s", (_case, za, zb, winner) => {
    const a = box("a", stage.canvas);
    const b = box("b", stage.canvas);
    // Set after both boxes are in the tree, so the pick has to follow the current zIndex. With 1
    // and 0 the first child a wins; with 5 and 5 the tie goes to the later sibling b.
    a.zIndex = za;
    b.zIndex = zb;
    listen(a, [NodeEvent.TOUCH_END]);
    listen(b, [NodeEvent.TOUCH_END]);
    tapAt(360, 640);
    expect(got).toEqual([`${winner} end`]);
  });

  it("children are above their parent; a deeper child of a lower sibling stays below a higher sibling", () => {
    const low = box("low", stage.canvas);
    const lowKid = box("lowKid", low);
    const high = box("high", stage.canvas);
    for (const n of [low, lowKid, high]) listen(n, [NodeEvent.TOUCH_START]);
    // lowKid is nested deeper than high, but it belongs to low's subtree, which lies below high as
    // a whole.
    tapAt(360, 640);
    expect(got).toEqual(["high start"]);
    high.active = false;
    tapAt(360, 640);
    // the start on the child bubbles to its parent
    expect(got).toEqual(["high start", "lowKid start", "low start"]);
  });

  it("persistent nodes are hit above the scene", () => {
    const scenic = box("scenic", stage.canvas);
    // Without a parent there is no canvas offset, so the overlay needs 360, 640 itself to lie over
    // scenic.
    const overlay = box("overlay", null, 360, 640);
    director.addPersistRootNode(overlay);
    listen(scenic, [NodeEvent.TOUCH_END]);
    listen(overlay, [NodeEvent.TOUCH_END]);
    tapAt(360, 640);
    expect(got).toEqual(["overlay end"]);
  });

  it("a node with swallowTouches off lets the touch reach the node below too", () => {
    const below = box("below", stage.canvas);
    const above = box("above", stage.canvas);
    above.swallowTouches = false;
    listen(below);
    listen(above);
    // Both nodes hear one phase before the next begins, the upper node first, so the log
    // alternates between them and does not finish one node at a time.
    tapAt(360, 640);
    expect(got).toEqual(["above start", "below start", "above end", "below end"]);
  });

  it.each([
    ["inactive", (n: Node) => (n.active = false)],
    ["without listeners", (n: Node) => n.off(NodeEvent.TOUCH_END)],
  ])("an %s node above does not take the touch", (_case, spoil) => {
    const below = box("below", stage.canvas);
    const above = box("above", stage.canvas);
    listen(below, [NodeEvent.TOUCH_END]);
    listen(above, [NodeEvent.TOUCH_END]);
    // Runs after listen: the inactive row still has its listener and is passed over for being
    // inactive, while the other row loses the listener it was given.
    spoil(above);
    tapAt(360, 640);
    expect(got).toEqual(["below end"]);
  });

  it.each([
    ["scaled to 0", (n: Node) => (n.scale = 0)],
    ["flattened on x", (n: Node) => (n.scaleX = 0)],
    ["under a parent scaled to 0", (n: Node) => (n.parent!.scale = 0)],
  ])("a node %s (popping in from nothing) takes no touch anywhere", (_c, squash) => {
    // Covers the full 720 by 1280 area, so it catches a tap that popped refuses at either point.
    const below = box("below", stage.canvas, 0, 0, 720, 1280);
    const holder = box("holder", stage.canvas, 0, 0, 720, 1280);
    const popped = box("popped", holder, 0, 0, 200, 200);
    listen(below, [NodeEvent.TOUCH_END]);
    listen(popped, [NodeEvent.TOUCH_END]);
    squash(popped);
    // A scale of 0 has no inverse, so a careless conversion to node space could report a hit at
    // unrelated points. This tap is far from popped, the next one is at its centre, and below must
    // get both.
    tapAt(100, 100);
    tapAt(360, 640);
    expect(got).toEqual(["below end", "below end"]);
  });

  it("hits the node's rectangle with rotation, scale and anchor", () => {
    const n = box("n", stage.canvas, 0, 0, 200, 20);
    n.angle = 90;
    // With the anchor at its left end, the turned bar runs from (360, 640) up to (360, 840) and is
    // only 20 wide.
    n.setAnchorPoint(0, 0.5);
    listen(n, [NodeEvent.TOUCH_END]);
    tapAt(360 + 50, 640); // right of the anchor: outside, the bar points up now
    tapAt(360, 640 + 150); // above the anchor: inside
    expect(got).toEqual(["n end"]);
    // The bar now ends at y 740, so the tap at 790 misses and the log stays as it was.
    n.scale = 0.5;
    tapAt(360, 640 + 150); // now only 100 long
    expect(got).toEqual(["n end"]);
  });

  it("an ancestor's clip (a mask's hitClip) keeps touches outside it from its subtree", () => {
    const masked = box("masked", stage.canvas, 0, 0, 400, 400);
    const clip = masked.addComponent(CircleClip)!;
    const inner = box("inner", masked, 0, 0, 400, 400);
    const under = box("under", stage.canvas, 0, 0, 720, 1280);
    // under was added last and would lie above masked, taking both taps; index 0 puts it at the
    // bottom.
    stage.canvas.insertChild(under, 0);
    listen(inner, [NodeEvent.TOUCH_END]);
    listen(under, [NodeEvent.TOUCH_END]);
    // The offset of 150, 150 is about 212 from the centre. That is past the radius of 50 but
    // within the rectangle's half size of 200, so only the clip can turn this tap away.
    tapAt(360 + 150, 640 + 150); // inside the rectangle, outside the circle
    tapAt(360 + 10, 640);
    expect(got).toEqual(["under end", "inner end"]);
    // A disabled clip no longer counts, so the point that fell through to under now reaches inner.
    clip.enabled = false;
    tapAt(360 + 150, 640 + 150);
    expect(got).toEqual(["under end", "inner end", "inner end"]);
  });
});

describe("touch phases", () => {
  it("gives location, previous location and delta, and a fresh event object each phase that keeps its own numbers", () => {
    const n = box("n", stage.canvas, 0, 0, 400, 400);
    const events: EventTouch[] = [];
    // Keeps the event objects themselves and reads them after the touch has ended. A single reused
    // object would show the last phase's numbers in each entry.
    for (const p of PHASES) n.on(p, (ev: EventTouch) => events.push(ev));
    touchDispatcher.start(1, 360, 640);
    touchDispatcher.move(1, 370, 650);
    touchDispatcher.move(1, 390, 645);
    touchDispatcher.end(1, 390, 645);
    expect(events.map((e) => e.type)).toEqual(["touchstart", "touchmove", "touchmove", "touchend"]);
    expect(new Set(events).size).toBe(4);
    const [start, move1, move2] = events;
    expect(start.getLocation()).toEqual({ x: 360, y: 640 });
    expect(move1.getLocation()).toEqual({ x: 370, y: 650 });
    expect(move2.getPreviousLocation()).toEqual({ x: 370, y: 650 });
    // Measured from the previous move, not from the start: 390 - 370 = 20 and 645 - 650 = -5.
    expect(move2.getDelta()).toEqual({ x: 20, y: -5 });
    expect(move2.getStartLocation()).toEqual({ x: 360, y: 640 });
    expect(start.getID()).toBe(1);
  });

  it("a release outside the target gives a cancel, inside an end", () => {
    const n = box("n", stage.canvas);
    listen(n);
    touchDispatcher.start(1, 360, 640);
    // x 600 is off the box, yet the move is still delivered, because leaving the target does not
    // end its touch.
    touchDispatcher.move(1, 600, 640);
    touchDispatcher.end(1, 600, 640);
    touchDispatcher.start(2, 360, 640);
    touchDispatcher.move(2, 600, 640);
    // The second touch also left the box but came back; only the release point decides between end
    // and cancel.
    touchDispatcher.end(2, 361, 641);
    expect(got).toEqual(["n start", "n move", "n cancel", "n start", "n move", "n end"]);
  });

  it("the target is fixed at touch start even when something else moves above it", () => {
    const n = box("n", stage.canvas);
    listen(n);
    touchDispatcher.start(1, 360, 640);
    // Added above n at the same spot while touch 1 is down. A new hit test on each move would hand
    // the touch to cover.
    const cover = box("cover", stage.canvas);
    listen(cover);
    touchDispatcher.move(1, 361, 640);
    touchDispatcher.end(1, 361, 640);
    expect(got).toEqual(["n start", "n move", "n end"]);
  });

  it("keeps the touch when the target is reparented mid-touch, and rises through its new ancestors", () => {
    const oldParent = box("oldParent", stage.canvas);
    const newParent = box("newParent", stage.canvas, 0, 300, 10, 10);
    const n = box("n", oldParent);
    for (const p of [oldParent, newParent, n]) listen(p, [NodeEvent.TOUCH_END]);
    touchDispatcher.start(1, 360, 640);
    newParent.addChild(n);
    // newParent sits 300 above the canvas origin, so n's centre is now at y 940 and this release
    // is inside it. The old parent hears nothing, since the event rises through the parents n has
    // at delivery.
    touchDispatcher.end(1, 360, 940);
    expect(got).toEqual(["n end", "newParent end"]);
  });

  it("bubbles through the ancestors unless a listener stops it", () => {
    const parent = box("parent", stage.canvas);
    const child = box("child", parent);
    listen(parent, [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END]);
    child.on(NodeEvent.TOUCH_START, () => got.push("child start"));
    child.on(NodeEvent.TOUCH_END, (ev: EventTouch) => {
      got.push("child end");
      ev.stopPropagation();
    });
    tapAt(360, 640);
    // The start was not stopped and reached the parent; "parent end" is missing because
    // stopPropagation held the end back at the child.
    expect(got).toEqual(["child start", "parent start", "child end"]);
  });

  it("a target destroyed mid-touch gets nothing more", async () => {
    const n = box("n", stage.canvas);
    listen(n);
    touchDispatcher.start(1, 360, 640);
    // No frame runs before the move and the end, so the touch has to drop n as soon as destroy is
    // called. It does not even get a cancel.
    n.destroy();
    touchDispatcher.move(1, 360, 640);
    touchDispatcher.end(1, 360, 640);
    expect(got).toEqual(["n start"]);
  });

  it("cancelFor takes one node out of a touch with a cancel", () => {
    const n = box("n", stage.canvas);
    listen(n);
    touchDispatcher.start(1, 360, 640);
    touchDispatcher.cancelFor(n);
    touchDispatcher.end(1, 360, 640);
    // One cancel and no end: the release of touch 1 finds n already taken out.
    expect(got).toEqual(["n start", "n cancel"]);
  });
});
