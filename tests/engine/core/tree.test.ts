/*
 * Checks the node tree as game code sees it: child order, lookup by path, conversion between node
 * and world space, bounding boxes, and destruction that waits for the end of the frame. A fresh
 * stage is set up before each test, and most nodes hang under its canvas, whose origin at world
 * (360, 640) is built into the expected world numbers. The destruction tests call destroy first,
 * check what changes at once, then await frames(1) to see the rest.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { Node, NodeEvent, findNode } from "../../../engine/core/Node";
import { Rect, pointInPolygon, type Vec2Like } from "../../../engine/core/math";
import { box, frames, freshStage, type Stage } from "./fixture";

let stage: Stage;
beforeEach(() => {
  stage = freshStage();
});

function names(list: Node[]): string[] {
  return list.map((n) => n.name);
}

/**
 * The cosine of a quarter turn is not exactly zero in floating point, so points are compared to
 * within half a millionth.
 */
function close(p: Vec2Like, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe("sibling index", () => {
  function four() {
    const p = new Node("p");
    for (const n of ["a", "b", "c", "d"]) p.addChild(new Node(n));
    return p;
  }

  // The index counts places after b has been taken out: from a, c, d, putting b at 2 gives a, c,
  // b, d. Out-of-range values end at 0 or 3.
  it.each([
    ["to the front", 0, ["b", "a", "c", "d"]],
    ["one step", 2, ["a", "c", "b", "d"]],
    ["to the last place", 3, ["a", "c", "d", "b"]],
    ["a large index means last", 99, ["a", "c", "d", "b"]],
    ["Infinity means last", Infinity, ["a", "c", "d", "b"]],
    ["a negative index is clamped to first", -5, ["b", "a", "c", "d"]],
    ["a fractional index is floored", 2.7, ["a", "c", "b", "d"]],
  ])("set %s (%s)", (_c, index, order) => {
    const p = four();
    const b = p.getChildByName("b")!;
    b.setSiblingIndex(index);
    expect(names(p.children)).toEqual(order);
    // Must report the place b really took, so asking for 99 reads back as 3.
    expect(b.getSiblingIndex()).toBe(order.indexOf("b"));
  });

  it("insertChild clamps too, and draw order follows zIndex apart from the sibling index", () => {
    const p = four();
    const e = new Node("e");
    p.insertChild(e, 100);
    const f = new Node("f");
    p.insertChild(f, -3);
    expect(names(p.children)).toEqual(["f", "a", "b", "c", "d", "e"]);
    // Only a and e get a new zIndex. The others tie between -1 and 10 and must keep their sibling
    // order: f, b, c, d.
    p.getChildByName("a")!.zIndex = 10;
    p.getChildByName("e")!.zIndex = -1;
    expect(names(p.childrenInDrawOrder())).toEqual(["e", "f", "b", "c", "d", "a"]);
    // Sorting for drawing must work on a copy; reordering children itself would change the sibling
    // indexes.
    expect(names(p.children)).toEqual(["f", "a", "b", "c", "d", "e"]);
  });

  it("refuses to make a node its own ancestor", () => {
    const p = four();
    const a = p.getChildByName("a")!;
    // a is already a child of p, so accepting p under it would close a loop with no root.
    expect(() => a.addChild(p)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });
});

describe("path lookup", () => {
  it("finds nodes by path from the scene root, inactive ones included, and gives back their path", () => {
    const game = box("game", stage.canvas);
    game.active = false;
    const title = box("titleLabel", game);
    expect(findNode("Canvas/game/titleLabel", stage.scene)).toBe(title);
    expect(stage.scene.getChildByPath("Canvas/game/titleLabel")).toBe(title);
    // The path leaves out the scene's own name, so it can be handed straight back to a lookup from
    // the scene.
    expect(title.path).toBe("Canvas/game/titleLabel");
    // A missing step in the middle gives null instead of throwing.
    expect(stage.scene.getChildByPath("Canvas/missing/titleLabel")).toBeNull();
    expect(stage.canvas.getChildByPath(".")).toBe(stage.canvas);
  });

  it("takes the first child of a name when names repeat", () => {
    const first = box("item", stage.canvas);
    box("item", stage.canvas);
    expect(stage.canvas.getChildByName("item")).toBe(first);
  });
});

describe("space conversion", () => {
  // parent at (100, 50), rotated 90° counter-clockwise, scale 2; child at (10, 0) in parent space
  function rotatedPair() {
    const parent = box("parent", stage.canvas, 100, 50, 40, 20);
    parent.angle = 90;
    parent.scale = 2;
    const child = box("child", parent, 10, 0, 10, 10);
    return { parent, child };
  }

  it("world position runs through rotation and scale (counter-clockwise angles)", () => {
    const { child } = rotatedPair();
    // canvas origin at (360, 640); parent at 460, 690; child 10 along parent x = 20 up in world
    close(child.worldPosition, 460, 710);
    // The child inherits the turn and the scale, so 5 along its x becomes 10 up: 710 + 10 = 720.
    close(child.convertToWorldSpaceAR({ x: 5, y: 0 }), 460, 720);
  });

  it("world to node space is the inverse", () => {
    const { parent, child } = rotatedPair();
    for (const p of [
      { x: 0, y: 0 },
      { x: 13, y: -7 },
      { x: 500, y: 900 },
    ]) {
      const w = child.convertToWorldSpaceAR(p);
      close(child.convertToNodeSpaceAR(w), p.x, p.y);
    }
    // Worked backwards: (460, 710) is 20 above the parent's origin, which is 20 along its turned x
    // axis, and halving for the scale gives 10.
    close(parent.convertToNodeSpaceAR({ x: 460, y: 710 }), 10, 0);
  });

  it("the non-AR forms put the origin at the node's bottom-left corner", () => {
    const n = box("n", stage.canvas, 0, 0, 100, 40);
    n.setAnchorPoint(0.5, 0.5);
    // With the anchor in the middle of a 100 by 40 node, the corner lies 50 left of and 20 below
    // the node's position.
    close(n.convertToWorldSpace({ x: 0, y: 0 }), 360 - 50, 640 - 20);
    close(n.convertToNodeSpace({ x: 360, y: 640 }), 50, 20);
  });

  it("setting the world position keeps the world point under a transformed parent", () => {
    const { child } = rotatedPair();
    // The setter has to undo the parent's transform: the offset (-60, -90) from the parent turns
    // back to (-90, 60) and halves to a local (-45, 30).
    child.worldPosition = { x: 400, y: 600 };
    close(child.worldPosition, 400, 600);
  });

  it("reparenting keeps local numbers, persisting keeps the world position", () => {
    const a = box("a", stage.canvas, 100, 0);
    const b = box("b", stage.canvas, -100, 0);
    const n = box("n", a, 5, 5);
    n.setParent(b);
    expect([n.x, n.y]).toEqual([5, 5]);
    // The same local 5, 5 now counts from b: 360 - 100 + 5 = 265, where under a it was 465.
    close(n.worldPosition, 265, 645);
    director.addPersistRootNode(n);
    close(n.worldPosition, 265, 645);
  });
});

describe("bounding boxes", () => {
  // The box includes the node's own scale and turn: 100 by 50 turned by 90° about its centre is 50
  // wide and 100 high.
  it.each([
    ["plain", 0, 1, [0.5, 0.5], new Rect(-50, -25, 100, 50)],
    ["anchor at the corner", 0, 1, [0, 0], new Rect(0, 0, 100, 50)],
    ["scaled", 0, 2, [0.5, 0.5], new Rect(-100, -50, 200, 100)],
    ["rotated 90°", 90, 1, [0.5, 0.5], new Rect(-25, -50, 50, 100)],
  ] as const)("%s: local box in the parent's space", (_c, angle, scale, anchor, expected) => {
    const n = box("n", stage.canvas, 0, 0, 100, 50);
    n.angle = angle;
    n.scale = scale;
    n.setAnchorPoint(anchor[0], anchor[1]);
    const r = n.getBoundingBox();
    for (const k of ["x", "y", "width", "height"] as const) expect(r[k]).toBeCloseTo(expected[k], 6);
  });

  it("world box works on inactive nodes and under inactive ancestors", () => {
    const hidden = box("hidden", stage.canvas, 100, 100);
    hidden.active = false;
    const n = box("n", hidden, 10, 0, 20, 20);
    const r = n.getBoundingBoxToWorld();
    // The centre is at 360 + 100 + 10 = 470 and 640 + 100 = 740; half the size of 20 comes off
    // each.
    expect([r.x, r.y, r.width, r.height]).toEqual([460, 730, 20, 20]);
    const detached = box("detached", null, 5, 5, 10, 10);
    expect(detached.getBoundingBoxToWorld()).toEqual(new Rect(0, 0, 10, 10));
  });

  // Touching edges count as intersecting: a rect starting at x 10 meets one ending there, while
  // one starting at 11 does not.
  it.each([
    [new Rect(0, 0, 10, 10), new Rect(5, 5, 10, 10), true],
    [new Rect(0, 0, 10, 10), new Rect(10, 0, 10, 10), true],
    [new Rect(0, 0, 10, 10), new Rect(11, 0, 10, 10), false],
    [new Rect(0, 0, 10, 10), new Rect(2, 2, 2, 2), true],
  ])("rect %j intersects %j: %s", (a, b, expected) => {
    expect(a.intersects(b)).toBe(expected);
    expect(b.intersects(a)).toBe(expected);
  });
});

describe("pointInPolygon", () => {
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  // An L shape: the notch at the top right is outside.
  const ell = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 5 },
    { x: 5, y: 5 },
    { x: 5, y: 10 },
    { x: 0, y: 10 },
  ];
  // The point level with a vertex has y 5, the height of two corners of the L, where counting edge
  // crossings easily goes wrong. Fewer than three points enclose nothing, even for a point on the
  // line.
  it.each([
    ["inside a square", square, { x: 5, y: 5 }, true],
    ["outside a square", square, { x: 15, y: 5 }, false],
    ["below a square", square, { x: 5, y: -1 }, false],
    ["in the L's foot", ell, { x: 8, y: 2 }, true],
    ["in the L's notch", ell, { x: 8, y: 8 }, false],
    ["level with a vertex", ell, { x: 2, y: 5 }, true],
    ["no polygon", [], { x: 0, y: 0 }, false],
    ["a line is no area", [{ x: 0, y: 0 }, { x: 10, y: 10 }], { x: 5, y: 5 }, false],
  ])("%s", (_c, poly, p, expected) => {
    expect(pointInPolygon(p, poly)).toBe(expected);
  });
});

describe("destruction", () => {
  // Shared by the tests of this block, so a test that reads it must empty it first.
  const destroyed: string[] = [];
  @component("test_DestroyRec")
  class DestroyRec extends Component {
    override onDestroy() {
      destroyed.push(this.node.name);
    }
  }

  it("takes effect at the end of the frame: invalid afterwards, gone from the parent", async () => {
    const n = box("n", stage.canvas);
    let removed: Node | null = null;
    stage.canvas.on(NodeEvent.CHILD_REMOVED, (c: Node) => (removed = c));
    n.destroy();
    // Until the frame ends the node is still valid and still listed by its parent; only its active
    // state drops at once.
    expect(n.isValid).toBe(true);
    expect(n.activeInHierarchy).toBe(false);
    expect(stage.canvas.children).toContain(n);
    await frames(1);
    expect(n.isValid).toBe(false);
    expect(stage.canvas.children).not.toContain(n);
    expect(removed).toBe(n);
    expect(n.destroy()).toBe(false);
  });

  it("destroyAllChildren is safe while the caller iterates the children", async () => {
    destroyed.length = 0;
    for (const name of ["a", "b", "c"]) box(name, stage.canvas).addComponent(DestroyRec);
    // Removal waits for the frame, so the list does not shrink under the loop. Children are asked
    // to go several times over, yet onDestroy may run just once for each.
    for (const c of stage.canvas.children) {
      stage.canvas.destroyAllChildren();
      c.destroy();
    }
    await frames(1);
    expect(stage.canvas.childrenCount).toBe(0);
    expect(destroyed.sort()).toEqual(["a", "b", "c"]);
  });

  it("a child moved out of a destroyed parent before the end of the frame survives", async () => {
    const doomed = box("doomed", stage.canvas);
    const kid = box("kid", doomed);
    doomed.destroy();
    // Has to come before the frame runs: the end-of-frame removal takes whatever is still under
    // doomed.
    stage.canvas.addChild(kid);
    await frames(1);
    expect(doomed.isValid).toBe(false);
    expect(kid.isValid).toBe(true);
    expect(kid.activeInHierarchy).toBe(true);
  });

  it("components and listeners of a destroyed node are gone", async () => {
    const n = box("n", stage.canvas);
    n.addComponent(DestroyRec);
    let heard = 0;
    n.onAny("ping", () => heard++);
    n.destroy();
    await frames(1);
    // Emitting on a dead node must neither throw nor reach the old listener.
    n.emitAny("ping");
    expect(heard).toBe(0);
    expect(n.getComponent(DestroyRec)).toBeNull();
    expect(n.addComponent(DestroyRec)).toBeNull();
  });
});
