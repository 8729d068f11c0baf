// Cached copies drawn by the renderer set their own transforms and leave them: whatever draws
// next through the draw context, in the same drawer or another, still draws in its node's space.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, component, director, Label, Node } from "../../../../engine";
import { paintUpright, setCachedPainter, type PaintItem } from "../../../../engine/render/canvas/cachedPaint";
import { CanvasRenderer, registerDrawer } from "../../../../engine/render/canvas/renderer";
import { freshStage } from "../../core/fixture";
import { asContext } from "../fake-canvas";
import { fakePainter, TransformContext } from "./fakeSurfaces";

/**
 * The name given here ties the component to its drawer: registerDrawer below uses the same string,
 * and a mismatch would leave the probe undrawn.
 */
@component("CopyProbe")
class CopyProbe extends Component {}
@component("CopyThenFill")
class CopyThenFill extends Component {}
@component("SubtreeThenFill")
class SubtreeThenFill extends Component {}

const square: PaintItem = {
  key: "copies-square",
  // The square is 10 wide so that it can't be mistaken for a probe's mark, which is picked out by
  // a width of 1.
  measure: () => ({ x: 0, y: 0, width: 10, height: 10 }),
  paint: (ctx, x, y) => ctx.fillRect(x, y, 10, 10),
};

/**
 * The drawers are registered once for the module and read these two when they run, so each test
 * must have set them before it draws a frame.
 */
let renderer: CanvasRenderer;
let elsewhere: { ctx: TransformContext; root: Node };

registerDrawer("CopyProbe", (dc) => dc.ctx.fillRect(0, 0, 1, 1));
registerDrawer("CopyThenFill", (dc) => {
  // One mark before the copy and one after it: if the copy left its own transform behind, the two
  // would differ.
  dc.ctx.fillRect(0, 0, 1, 1);
  paintUpright(dc, square, 0, 0);
  dc.ctx.fillRect(0, 0, 1, 1);
});
registerDrawer("SubtreeThenFill", (dc) => {
  // Starts a second drawing with the same renderer while the outer frame is still under way. The
  // matrix doubles sizes and turns y over from the bottom of a 64-pixel-high target, so (5, 5)
  // lands at (10, 54).
  renderer.renderSubtree(asContext(elsewhere.ctx), elsewhere.root, [2, 0, 0, -2, 0, 64]);
  dc.ctx.fillRect(0, 0, 1, 1);
});

beforeEach(() => setCachedPainter(fakePainter().painter));
afterEach(() => setCachedPainter(undefined));

/**
 * Replaces the shared renderer, so only the frame function of the latest stage draws to the
 * context it returns. Tests therefore call ownSpace, which builds a stage of its own, before they
 * build theirs.
 */
function stage() {
  const { canvas } = freshStage();
  const ctx = new TransformContext(720, 1280);
  renderer = new CanvasRenderer(asContext(ctx));
  const add = <C extends Component>(name: string, comp: new () => C, x: number, y: number, angle = 0) => {
    const n = new Node(name);
    n.setContentSize(40, 40);
    n.setPosition(x, y);
    n.angle = angle;
    n.addComponent(comp);
    canvas.addChild(n);
    return n;
  };
  const frame = () => {
    // Forgets the earlier calls, so the marks and copies counted belong to this frame alone.
    ctx.calls = [];
    renderer.render([director.getScene(), director.persistRoot]);
    return ctx;
  };
  return { add, frame };
}

/** The transforms the context had at each 1 x 1 fill (the probes' own marks). */
const marks = (ctx: TransformContext) => ctx.calls.filter((c) => c.op === "fillRect" && c.args[2] === 1).map((c) => c.transform);

/** The transform a lone probe at (x, y) turned by angle draws under. */
function ownSpace(x: number, y: number, angle = 0): number[] {
  const { add, frame } = stage();
  add("alone", CopyProbe, x, y, angle);
  return marks(frame())[0];
}

describe("cached copies and the transforms around them", () => {
  // The two angles take different ways of copying: an unturned bitmap is copied with no transform
  // at all, a turned one through the node's. Either would misplace the next drawer if it were left
  // in force.
  it.each([
    ["an unturned label", 0],
    ["a turned label", 30],
  ])("a drawer after %s's copy draws in its own node's space", (_name, angle) => {
    const expected = ownSpace(-50, 20, 15);
    const { add, frame } = stage();
    const label = add("text", Label, 100, 0, angle as number).getComponent(Label)!;
    label.string = "copied";
    add("after", CopyProbe, -50, 20, 15);
    // The result is thrown away: this frame gets the bitmap made, so the next one shows a plain
    // copy from the cache.
    frame();
    const ctx = frame();
    expect(ctx.ops("drawImage")).toHaveLength(1);
    expect(ctx.ops("fillText")).toEqual([]);
    // The label leaves no mark, so the single one found is that of the probe drawn after it.
    expect(marks(ctx)).toEqual([expected]);
  });

  it("a drawer that draws through the context before and after its own copy gets its node's transform back", () => {
    const expected = ownSpace(30, -40, 20);
    const { add, frame } = stage();
    add("both", CopyThenFill, 30, -40, 20);
    frame();
    const ctx = frame();
    expect(ctx.ops("drawImage")).toHaveLength(1);
    expect(marks(ctx)).toEqual([expected, expected]);
  });

  it("a drawer that draws a subtree elsewhere goes on in its own space", () => {
    const expected = ownSpace(10, 10);
    // Must be set before the frame is drawn, since the asker's drawer reads it in the middle of
    // rendering.
    elsewhere = { ctx: new TransformContext(64, 64), root: new Node("elsewhere") };
    const inner = new Node("inner");
    inner.setContentSize(40, 40);
    inner.setPosition(5, 5);
    inner.addComponent(CopyProbe);
    elsewhere.root.addChild(inner);
    const { add, frame } = stage();
    add("asker", SubtreeThenFill, 10, 10);
    // In the running scene, so that it is active (the frame draws it too, after the asker).
    director.getScene()!.addChild(elsewhere.root);
    const ctx = frame();
    expect(marks(elsewhere.ctx)).toHaveLength(1);
    // Only the first mark is the asker's; the inner probe adds a later one to the same context
    // when the scene reaches it.
    expect(marks(ctx)[0]).toEqual(expected);
  });
});
