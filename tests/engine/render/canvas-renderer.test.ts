/*
 * Runs a real canvas renderer against a recording 2D context and checks the node order,
 * transforms, clips and culling that result, never pixels. Test components get drawers that log to
 * the shared `drawn` array, while the context logs its own calls. A test builds nodes under the
 * stage's canvas node, calls `frame()`, which empties both logs and renders once, and then reads
 * the logs, so they hold the latest frame only. The last group checks the viewport arithmetic by
 * itself, without a renderer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Component, component, director, Mask, MaskType, Node, type Scene } from "../../../engine";
import { freshStage } from "../core/fixture";
import { CanvasRenderer, registerClipper, registerDrawer, type ClipShape } from "../../../engine/render/canvas/renderer";
import { cssToDesign, designToCss, fitViewport } from "../../../engine/render/canvas/viewport";
import { asContext, RecordingContext } from "./fake-canvas";

@component("RenderProbe")
class RenderProbe extends Component {}
/**
 * No drawer is registered under this name, so it draws only if the lookup falls back to the base
 * class.
 */
@component("RenderProbeChild")
class RenderProbeChild extends RenderProbe {}
@component("RenderBroken")
class RenderBroken extends Component {}
@component("RenderBounded")
class RenderBounded extends Component {}
@component("RenderSaveThrow")
class RenderSaveThrow extends Component {}
/**
 * Settings for the test clipper, read again whenever the clipper runs. The defaults describe a
 * plain, simple, non-empty outline that reports no bounds.
 */
@component("RenderClip")
class RenderClip extends Component {
  inverted = false;
  simple = true;
  empty = false;
  bounded = false;
}

/**
 * The drawers close over this array, so it has to be emptied in place between frames and not
 * replaced.
 */
const drawn: Array<{ name: string; alpha: number; tint: string; transform: number[] }> = [];
// Registered without `bounded`, so the renderer must assume it may paint anywhere and cannot cull
// it by its rectangle. The `fillRect` leaves a mark in the context's log, which lets mask tests
// order the drawing against clip and restore.
registerDrawer<RenderProbe>("RenderProbe", (dc) => {
  drawn.push({ name: dc.node.name, alpha: dc.ctx.globalAlpha, tint: dc.tint.toCss(), transform: (dc.ctx as unknown as RecordingContext).transform.slice() });
  dc.ctx.fillRect(0, 0, 1, 1);
});
// `bounded` promises that the drawer stays inside the node's content rectangle, which is what
// permits culling and per-drawer clip decisions. It makes no context calls, so the clips found in
// the log come from the renderer.
registerDrawer("RenderBounded", (dc) => void drawn.push({ name: dc.node.name, alpha: 1, tint: "", transform: [] }), { bounded: true });
// Leaves one unmatched save behind on every frame, because the throw comes before any restore.
registerDrawer("RenderSaveThrow", (dc) => {
  dc.ctx.save();
  throw new Error("thrown between save and restore");
});
registerDrawer("RenderBroken", () => {
  throw new Error("bad drawer");
});
// The outline is a 20 x 20 square centred on the node. `addPath` adds that square even when
// `empty` is set, so the renderer has to act on the flag and not on the path.
registerClipper<RenderClip>("RenderClip", (_dc, c): ClipShape => ({
  inverted: c.inverted,
  simple: c.simple,
  empty: c.empty,
  bounds: c.bounded ? { x: -10, y: -10, width: 20, height: 20 } : undefined,
  addPath: (ctx) => ctx.rect(-10, -10, 20, 20),
}));

/**
 * Builds a node with the logging drawer. Omitted z and opacity are left untouched, so the node
 * keeps its own defaults; opacity is on a 0 to 255 scale.
 */
function probe(name: string, parent: Node, opts: { x?: number; y?: number; z?: number; opacity?: number } = {}): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  if (opts.z !== undefined) n.zIndex = opts.z;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  n.addComponent(RenderProbe);
  parent.addChild(n);
  return n;
}

function setup(): { scene: Scene; canvas: Node; rec: RecordingContext; renderer: CanvasRenderer; frame: () => string[] } {
  const { scene, canvas } = freshStage();
  const rec = new RecordingContext();
  const renderer = new CanvasRenderer(asContext(rec), {
    // Each layer gets its own recording context, so whatever is drawn offscreen stays out of
    // `rec.calls`. That separation is what lets a test tell layer drawing from main canvas
    // drawing.
    createLayer: (w, h) => {
      const layerCtx = new RecordingContext(w, h);
      layerCtx.canvas.width = w;
      return { width: w, height: h, getContext: () => asContext(layerCtx) };
    },
  });
  // Clears the logs but not the context's saved states, so an unbalanced save from one frame still
  // shows in `rec.depth` after the next. The persistent root is passed second and is therefore
  // drawn above the scene.
  const frame = () => {
    drawn.length = 0;
    rec.calls = [];
    renderer.render([director.getScene(), director.persistRoot]);
    return drawn.map((d) => d.name);
  };
  return { scene, canvas, rec, renderer, frame };
}

/** A 40 x 40 node with a drawer, at (x, y) of its parent. */
function boxNode(name: string, parent: Node, x: number, y: number, comp: typeof RenderBounded | typeof RenderProbe = RenderBounded): Node {
  const n = new Node(name);
  n.setContentSize(40, 40);
  n.setPosition(x, y);
  n.addComponent(comp);
  parent.addChild(n);
  return n;
}

// The director is shared by all tests here, so each one starts from a reset; the hook below puts
// `console.error` back after tests that silence it.
beforeEach(() => director.reset());
afterEach(() => vi.restoreAllMocks());

describe("canvas renderer walk", () => {
  it("draws the scene in draw order, persistent nodes above it, active nodes only", () => {
    const { canvas, frame } = setup();
    probe("back", canvas);
    const front = probe("front", canvas, { z: 5 });
    probe("middle", canvas);
    probe("frontChild", front);
    const hidden = probe("hidden", canvas);
    probe("hiddenChild", hidden);
    hidden.active = false;
    const off = probe("disabledComp", canvas);
    off.getComponent(RenderProbe)!.enabled = false;
    const hud = new Node("hud");
    hud.addComponent(RenderProbe);
    director.addPersistRootNode(hud);
    // "front" was added before "middle" but its z of 5 moves it behind in the order, and its child
    // follows it directly. "disabledComp" is an active node whose only drawer component is off, so
    // it is missing too.
    expect(frame()).toEqual(["back", "middle", "front", "frontChild", "hud"]);
    hidden.active = true;
    // Once active again, "hidden" returns to its insertion place among the nodes of equal z, after
    // "middle" and before "front".
    expect(frame()).toEqual(["back", "middle", "hidden", "hiddenChild", "front", "frontChild", "hud"]);
  });

  // 127.5 of 255 is 0.5, so the nested node ends at 0.5 * 0.5 = 0.25. "goneChild" has full opacity
  // of its own and is still skipped, because its parent multiplies it by zero.
  it("multiplies opacity down the tree and skips fully transparent subtrees", () => {
    const { canvas, frame } = setup();
    const half = probe("half", canvas, { opacity: 127.5 });
    probe("quarter", half, { opacity: 127.5 });
    const gone = probe("gone", canvas, { opacity: 0 });
    probe("goneChild", gone);
    expect(frame()).toEqual(["half", "quarter"]);
    expect(drawn[0].alpha).toBeCloseTo(0.5);
    expect(drawn[1].alpha).toBeCloseTo(0.25);
  });

  it("passes the node's own colour as the tint", () => {
    const { canvas, frame } = setup();
    const red = probe("red", canvas);
    red.color = new Color(255, 0, 0);
    // The child of the red node logs white: colour, unlike opacity, is not inherited.
    probe("plain", red);
    frame();
    expect(drawn.map((d) => d.tint)).toEqual(["rgba(255,0,0,1.000)", "rgba(255,255,255,1.000)"]);
  });

  it("maps y-up design space onto the canvas once at the root", () => {
    const { canvas, frame, renderer } = setup();
    // Canvas is at (360, 640) with anchor 0.5: a child at (-260, -440) sits at design (100, 200).
    const n = probe("p", canvas, { x: -260, y: -440 });
    n.angle = 90;
    frame();
    const [a, b, c, d, e, f] = drawn[0].transform;
    // Design y 200 counts from the bottom, so on the 1280 high canvas it becomes 1280 - 200 =
    // 1080.
    expect([e, f]).toEqual([100, 1080]);
    // Counter-clockwise 90 degrees in y-up space: local +x points up the screen (device -y).
    expect([a, b, c, d].map((v) => Math.round(v) + 0)).toEqual([0, -1, -1, 0]);
    renderer.setViewport(fitViewport(400, 1280, 2, { width: 720, height: 1280 }, "letterbox"));
    frame();
    // Width limits the fit: the scale is 400 / 720, doubled by the pixel ratio, so k is about
    // 1.111. The picture is 711.1 CSS pixels high, which leaves 284.4 above it, or 568.9 device
    // pixels. The expected y is thus 1080 * 1.111 + 568.9, about 1768.9.
    const k = (400 / 720) * 2;
    const t = drawn[0].transform;
    expect(t[4]).toBeCloseTo(100 * k);
    expect(t[5]).toBeCloseTo((1280 - 200) * k + ((1280 - 1280 * (400 / 720)) / 2) * 2);
  });

  it("reports a failing drawer once and keeps drawing the rest of the frame", () => {
    const { canvas, frame } = setup();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = new Node("broken");
    broken.addComponent(RenderBroken);
    canvas.addChild(broken);
    probe("after", canvas);
    expect(frame()).toEqual(["after"]);
    expect(frame()).toEqual(["after"]);
    // Two frames failed but only one report was made, so a drawer that fails constantly does not
    // flood the console.
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0][0])).toContain("RenderBroken");
  });

  it("resets the context after a drawer threw between save and restore, so saved states don't pile up", () => {
    const { canvas, frame, rec } = setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const n = new Node("leaky");
    n.addComponent(RenderSaveThrow);
    canvas.addChild(n);
    probe("after", canvas);
    for (let i = 0; i < 3; i++) expect(frame()).toEqual(["after"]);
    // Three frames each leave one save open, so without a reset the depth would be 3. The reset
    // count below covers the last frame only, since `frame()` empties the call log.
    expect(rec.depth).toBe(1);
    expect(rec.calls.filter((c) => c.op === "reset")).toHaveLength(1);
  });

  it("finds the drawer of a subclass through its base class", () => {
    const { canvas, frame } = setup();
    const n = new Node("sub");
    n.addComponent(RenderProbeChild);
    canvas.addChild(n);
    expect(frame()).toEqual(["sub"]);
  });
});

describe("canvas renderer masks", () => {
  // Puts one probe under the mask and one beside it, so each test sees both what the mask does and
  // that it ends with its subtree.
  function masked(opts: Partial<RenderClip>) {
    const s = setup();
    const m = new Node("mask");
    const clip = m.addComponent(RenderClip)!;
    Object.assign(clip, opts);
    s.canvas.addChild(m);
    probe("inside", m);
    probe("outside", s.canvas);
    return s;
  }

  it("clips the subtree with the outline and restores afterwards", () => {
    const { frame, rec } = masked({});
    expect(frame()).toEqual(["inside", "outside"]);
    // The fill rule is joined to the name so that clips can be told apart. A clip made without an
    // argument would read "clip:undefined" and not match the search below, and taking the last
    // match passes over clips made before the mask's.
    const ops = rec.calls.map((c) => c.op + (c.op === "clip" ? `:${String(c.args[0])}` : ""));
    const clipAt = ops.lastIndexOf("clip:nonzero");
    const insideDraw = ops.indexOf("fillRect", clipAt);
    const restoreAt = ops.indexOf("restore", clipAt);
    expect(clipAt).toBeGreaterThan(0);
    expect(insideDraw).toBeGreaterThan(clipAt);
    expect(restoreAt).toBeGreaterThan(insideDraw);
    expect(rec.depth).toBe(0);
  });

  // With nothing in the outline, a plain mask hides its whole subtree and an inverted one hides
  // nothing.
  it.each([
    [{ empty: true, inverted: false }, ["outside"]],
    [{ empty: true, inverted: true }, ["inside", "outside"]],
  ])("an empty outline %o shows %o", (opts, expected) => {
    const { frame } = masked(opts);
    expect(frame()).toEqual(expected);
  });

  it("inverts a simple outline with even-odd against the whole canvas", () => {
    const { frame, rec } = masked({ inverted: true, simple: true });
    frame();
    expect(rec.calls.some((c) => c.op === "clip" && c.args[0] === "evenodd")).toBe(true);
  });

  // Even-odd against the canvas rectangle only suits a simple outline, as overlapping parts would
  // flip back to visible. A compound one is drawn to a layer, cut there and copied over with
  // `drawImage`.
  it("inverts a compound outline by cutting it out of an offscreen layer", () => {
    const { frame, rec, renderer } = masked({ inverted: true, simple: false });
    expect(frame()).toEqual(["inside", "outside"]);
    expect(renderer.stats.layers).toBe(1);
    expect(rec.calls.some((c) => c.op === "drawImage")).toBe(true);
    // The masked child draws into the layer, not the main canvas.
    expect(rec.calls.filter((c) => c.op === "fillRect").length).toBe(2); // background, "outside"
  });
});

describe("inverted and curved masks clip each drawer that straddles them", () => {
  /** A 200 x 200 mask (inverted unless told) at the canvas centre (the viewport is 1:1, y flipped). */
  function invertedMask(type: number, angle = 0, inverted = true) {
    const st = setup();
    const holder = new Node("hole");
    holder.setContentSize(200, 200);
    holder.angle = angle;
    const mask = holder.addComponent(Mask)!;
    mask.type = type;
    mask.inverted = inverted;
    st.canvas.addChild(holder);
    // Children go under the mask's node, so the positions in the tables below are offsets from the
    // mask's centre, and they turn with it.
    const child = (name: string, x: number, y: number, comp: typeof RenderBounded | typeof RenderProbe = RenderBounded) => boxNode(name, holder, x, y, comp);
    return { ...st, holder, mask, child };
  }

  /** The calls after the frame's own clip to the design area. */
  const inFrame = <T extends { op: string }>(calls: T[]) => calls.slice(calls.findIndex((c) => c.op === "clip") + 1);
  // Lists the fill rules of the clips set after the frame's own one. A missing argument counts as
  // "nonzero", the canvas default.
  const clipOps = (calls: Array<{ op: string; args: unknown[] }>) => inFrame(calls).filter((c) => c.op === "clip").map((c) => String(c.args[0] ?? "nonzero"));

  // Drawers are 40 x 40 and the ellipse has radius 100. At (0, 60) the farthest corner is (20,
  // 80), 82.5 from the centre, so it is wholly in the hole and hidden. At (95, 95) the nearest
  // corner is (75, 75), 106.1 away, so it is drawn unclipped. At (85, 85) the corners (65, 65) and
  // (105, 105) fall on either side of the curve, so it is clipped.
  it.each([
    // name, type, child position, drawn, clips set for it
    ["clear of a rectangle", MaskType.RECT, [200, 0], true, []],
    ["inside a rectangle", MaskType.RECT, [0, 0], false, []],
    ["across a rectangle's edge", MaskType.RECT, [100, 0], true, ["nonzero", "evenodd"]],
    ["clear of an ellipse's box", MaskType.ELLIPSE, [0, 200], true, []],
    ["in an ellipse's middle", MaskType.ELLIPSE, [0, 0], false, []],
    ["across an ellipse's edge in its box corner", MaskType.ELLIPSE, [85, 85], true, ["nonzero", "evenodd"]],
    // Sorted against the curve itself, not only its boxes:
    ["inside an ellipse, beyond its inner box", MaskType.ELLIPSE, [0, 60], false, []],
    ["in an ellipse's box corner, clear of the curve", MaskType.ELLIPSE, [95, 95], true, []],
  ])("a drawer %s (mask type %i, at %j): drawn %s, clips %j", (_name, type, [x, y], shown, clips) => {
    const { child, frame, rec, renderer } = invertedMask(type as number);
    child("item", x as number, y as number);
    const names = frame();
    expect(names.includes("item")).toBe(shown);
    expect(clipOps(rec.calls).slice(0)).toEqual(clips);
    if (!shown) expect(renderer.stats.culled).toBe(1);
    expect(rec.depth).toBe(0);
  });

  // Without inversion the inside needs no clip and the outside is dropped. At (0, 77) the farthest
  // corner (20, 97) is 99.04 from the centre: inside, but less than a pixel from the curve, so the
  // clip is kept. A turned ellipse clips even a drawer at its centre.
  it.each([
    // name, child position, angle, drawn, clips set for it
    ["in a plain ellipse's middle", [0, 0], 0, true, []],
    ["across a plain ellipse's edge", [85, 85], 0, true, ["nonzero", "nonzero"]],
    ["inside a plain ellipse, beyond its inner box", [0, 60], 0, true, []],
    ["in a plain ellipse's box corner, clear of the curve", [95, 95], 0, false, []],
    ["reaching within a pixel of the curve, from inside", [0, 77], 0, true, ["nonzero", "nonzero"]],
    ["in a turned ellipse's middle (no inner box)", [0, 0], 30, true, ["nonzero", "nonzero"]],
    ["outside a plain ellipse's box", [200, 0], 0, false, []],
  ])("a drawer %s (at %j, turned %i): drawn %s, clips %j", (_name, [x, y], angle, shown, clips) => {
    const { child, frame, rec } = invertedMask(MaskType.ELLIPSE, angle as number, false);
    child("item", x as number, y as number);
    expect(frame().includes("item")).toBe(shown);
    expect(clipOps(rec.calls)).toEqual(clips);
    expect(rec.depth).toBe(0);
  });

  // Turned by 45 degrees, the square's corners lie 28.3 from its centre. At (0, 68) its top corner
  // reaches 96.3, inside the curve, while the corner of its upright box, (28.3, 96.3), is 100.3
  // away. At (88, 88) its nearest side is 104.4 from the centre, though the box's corner is only
  // 84.5 away. Sorting by the box alone would clip both needlessly.
  it.each([
    // name, inverted, child position, drawn, clips set for it; the 40 x 40 drawer is turned by 45 degrees
    ["inside a plain ellipse by its corners, though its box crosses the curve", false, [0, 68], true, []],
    ["clear of a plain ellipse by its corners, though its box crosses the curve", false, [88, 88], false, []],
    ["across a plain ellipse's curve by its corners", false, [0, 85], true, ["nonzero", "nonzero"]],
    ["inside an inverted ellipse by its corners", true, [0, 68], false, []],
    ["clear of an inverted ellipse by its corners", true, [88, 88], true, []],
    ["across an inverted ellipse's curve by its corners", true, [0, 85], true, ["nonzero", "evenodd"]],
  ])("a turned drawer %s (inverted %s, at %j): drawn %s, clips %j", (_name, inverted, [x, y], shown, clips) => {
    const { child, frame, rec } = invertedMask(MaskType.ELLIPSE, 0, inverted as boolean);
    child("item", x as number, y as number).angle = 45;
    expect(frame().includes("item")).toBe(shown);
    expect(clipOps(rec.calls)).toEqual(clips);
    expect(rec.depth).toBe(0);
  });

  // An unbounded drawer has no box of its own to narrow the clip to, so a single clip with the
  // outline remains.
  it("clips a plain ellipse's drawer that may paint anywhere with the outline alone", () => {
    const { child, frame, rec } = invertedMask(MaskType.ELLIPSE, 0, false);
    child("free", 0, 0, RenderProbe);
    expect(frame()).toEqual(["free"]);
    expect(clipOps(rec.calls)).toEqual(["nonzero"]);
    // No rectangle of the whole canvas goes into the clip: that is only for inverting.
    expect(inFrame(rec.calls).some((c) => c.op === "rect" && c.args[2] === 720)).toBe(false);
  });

  it("narrows a straddler's clip to its own pixel-aligned box before the even-odd outline", () => {
    const { child, frame, rec } = invertedMask(MaskType.RECT);
    child("item", 100, 0);
    frame();
    const calls = inFrame(rec.calls);
    const first = calls.findIndex((c) => c.op === "clip");
    // The last rect before the first clip is the one that clip uses. Its expected values are the
    // child's 440..480 by 620..660 box grown by 2 pixels on each side: 438, 618 and 40 + 4.
    const box = calls.slice(0, first).filter((c) => c.op === "rect").pop()!;
    // The child spans x 80..120 and y -20..20 of the design, i.e. 440..480 by 620..660 on the canvas.
    expect(box.args).toEqual([438, 618, 44, 44]);
    expect(box.transform).toEqual([1, 0, 0, 1, 0, 0]);
    const outline = calls.slice(first + 1).findIndex((c) => c.op === "clip");
    expect(calls[first + 1 + outline].args[0]).toBe("evenodd");
    // The drawer runs inside that save and everything is restored after it.
    expect(calls.slice(first).map((c) => c.op).indexOf("restore")).toBeGreaterThan(outline);
  });

  it("clips a drawer that may paint anywhere against the whole canvas", () => {
    const { child, frame, rec } = invertedMask(MaskType.ELLIPSE);
    child("free", 0, 0, RenderProbe);
    expect(frame()).toEqual(["free"]);
    // Even-odd needs an outer rectangle to invert against; lacking a box for this drawer, the
    // renderer uses the full 720 x 1280 canvas.
    expect(clipOps(rec.calls)).toEqual(["evenodd"]);
    const rects = rec.calls.filter((c) => c.op === "rect");
    expect(rects.some((r) => JSON.stringify(r.args) === JSON.stringify([0, 0, 720, 1280]))).toBe(true);
  });

  // The drawer lies wholly in the hole and could be hidden, but for a turned outline the renderer
  // does not decide that by boxes. It draws and clips instead, which costs time but gives the same
  // picture.
  it("hides nothing by the box inside a turned outline", () => {
    const { child, frame, rec } = invertedMask(MaskType.RECT, 30);
    child("item", 0, 0);
    expect(frame()).toEqual(["item"]);
    expect(clipOps(rec.calls)).toEqual(["nonzero", "evenodd"]);
  });

  it("takes nested inverted masks together and leaves a sibling subtree unclipped", () => {
    const { canvas, holder, child, frame, rec } = invertedMask(MaskType.RECT);
    const inner = new Node("inner");
    inner.setContentSize(100, 100);
    inner.setPosition(150, 0);
    const m2 = inner.addComponent(Mask)!;
    m2.inverted = true;
    holder.addChild(inner);
    // Straddles both: 80..120 across x = 100 and the inner's left edge at 100.
    boxNode("deep", inner, -50, 0);
    boxNode("after", canvas, 0, 0);
    child("first", 200, 200);
    expect(frame()).toEqual(["deep", "first", "after"]);
    // "deep" takes one clip to its own box and then one even-odd clip for each of the two masks.
    // "first" is clear of the hole and "after" is outside the masked subtree, so neither adds a
    // clip.
    expect(clipOps(rec.calls)).toEqual(["nonzero", "evenodd", "evenodd"]);
    expect(rec.depth).toBe(0);
  });
});

describe("upright rectangle masks clip along whole device pixels", () => {
  /** A 101 x 51 mask off the pixel grid: on the 1:1 canvas it spans x 309.8..410.8, y 614.3..665.3. */
  function offGridMask(opts: { type?: number; inverted?: boolean; angle?: number } = {}) {
    const st = setup();
    const holder = new Node("mask");
    holder.setContentSize(101, 51);
    holder.setPosition(0.3, 0.2);
    holder.angle = opts.angle ?? 0;
    const mask = holder.addComponent(Mask)!;
    mask.type = opts.type ?? MaskType.RECT;
    mask.inverted = opts.inverted ?? false;
    st.canvas.addChild(holder);
    return { ...st, holder, mask };
  }
  /** The rect calls after the frame's own clip to the design area, with the transform each was made under. */
  const rectsInFrame = (rec: RecordingContext) => rec.calls.slice(rec.calls.findIndex((c) => c.op === "clip") + 1).filter((c) => c.op === "rect");

  it("rounds a plain rectangle's clip to device pixels, set without the node's transform", () => {
    // The edges round one by one: x 309.8 and 410.8 become 310 and 411, y 614.3 and 665.3 become
    // 614 and 665, giving a 101 x 51 rect. The identity transform shows that these are device
    // pixels.
    const { holder, frame, rec } = offGridMask();
    boxNode("item", holder, 0, 0, RenderProbe);
    expect(frame()).toEqual(["item"]);
    const [clipRect] = rectsInFrame(rec);
    expect(clipRect.args).toEqual([310, 614, 101, 51]);
    expect(clipRect.transform).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it.each([
    ["a turned rectangle", { angle: 30 }],
    ["an ellipse", { type: MaskType.ELLIPSE }],
  ])("keeps %s on its exact outline, under the node's transform", (_name, opts) => {
    const { holder, frame, rec } = offGridMask(opts);
    boxNode("item", holder, 0, 0, RenderProbe);
    frame();
    // The probe is unbounded, so the last clip is the mask's outline, and the last path call
    // before it belongs to that outline.
    const clipAt = rec.calls.map((c) => c.op).lastIndexOf("clip");
    const outline = rec.calls.slice(0, clipAt).filter((c) => c.op === "rect" || c.op === "ellipse" || c.op === "lineTo").pop()!;
    expect(outline.transform).not.toEqual([1, 0, 0, 1, 0, 0]);
  });

  it("cuts an inverted one out along the same pixels, hiding what lies wholly inside them", () => {
    const { holder, frame, rec, renderer } = offGridMask({ inverted: true });
    // Straddles the right edge (x 410.8, rounded to 411) ...
    boxNode("across", holder, 50, 0);
    // ... and one at x 405..410.9: past the exact edge, inside the rounded one, so the cut hides it.
    const inner = boxNode("inner", holder, 47.65, 0);
    inner.setContentSize(5.9, 20);
    // The test for being hidden has to use the same rounded edges as the cut. Against the exact
    // edge at 410.8, "inner" would count as a straddler and be drawn for nothing.
    expect(frame()).toEqual(["across"]);
    expect(renderer.stats.culled).toBe(1);
    const rects = rectsInFrame(rec);
    expect(rects.map((r) => r.args)).toContainEqual([310, 614, 101, 51]);
    expect(rects.every((r) => r.args.every((v) => Number.isInteger(v)))).toBe(true);
    expect(rec.depth).toBe(0);
  });
});

describe("canvas renderer culling", () => {
  it("skips drawers that stay in their rectangle when it is out of sight, never the others", () => {
    const { canvas, frame, renderer } = setup();
    boxNode("onScreen", canvas, 0, 0);
    boxNode("edge", canvas, 370, 0); // half over the right edge
    boxNode("offRight", canvas, 500, 0);
    boxNode("offBelow", canvas, 0, -700);
    const free = boxNode("unboundedOff", canvas, 500, 0, RenderProbe);
    probe("child", free);
    // Canvas centre is x 360, so "edge" spans 710..750 and still meets the 720 wide view, while
    // "offRight" spans 840..880. "unboundedOff" sits at the same place as "offRight" but is drawn,
    // as its rectangle says nothing about where it paints.
    expect(frame()).toEqual(["onScreen", "edge", "unboundedOff", "child"]);
    expect(renderer.stats.culled).toBe(2);
  });

  it("narrows the visible box to a mask's bounds for its subtree only", () => {
    const { canvas, frame } = setup();
    const m = new Node("mask");
    Object.assign(m.addComponent(RenderClip)!, { bounded: true });
    canvas.addChild(m);
    boxNode("inMask", m, 0, 0);
    boxNode("pastMask", m, 100, 0);
    boxNode("besideMask", canvas, 100, 0);
    // "pastMask" spans 80..120, beyond the mask's -10..10 bounds. "besideMask" has the same
    // position outside the subtree and shows that the visible box was widened again.
    expect(frame()).toEqual(["inMask", "besideMask"]);
  });
});

describe("viewport fitting", () => {
  it.each([
    [720, 1280, 1, 0, 0],
    [1440, 1280, 1, 360, 0],
    [360, 1280, 0.5, 0, 320],
    [1000, 500, 500 / 1280, (1000 - 720 * (500 / 1280)) / 2, 0],
  ])("fits %i x %i at scale %f with offsets (%f, %f)", (w, h, scale, ox, oy) => {
    // The pixel ratio of 2 does not enter the expected scale and offsets, which are in CSS pixels.
    // For 1000 x 500 height limits: 500 / 1280 = 0.390625, the picture is 281.25 wide, and 359.375
    // is left on each side.
    const v = fitViewport(w, h, 2, { width: 720, height: 1280 }, "letterbox");
    expect(v.scale).toBeCloseTo(scale);
    expect(v.offsetX).toBeCloseTo(ox);
    expect(v.offsetY).toBeCloseTo(oy);
    expect([v.visibleWidth, v.visibleHeight]).toEqual([720, 1280]);
    // Design (0, 0) is the bottom left corner, so its CSS y is the top offset plus the full scaled
    // height.
    const bottomLeft = designToCss(v, 0, 0);
    expect(bottomLeft.x).toBeCloseTo(ox);
    expect(bottomLeft.y).toBeCloseTo(oy + 1280 * scale);
    const back = cssToDesign(v, designToCss(v, 123, 456).x, designToCss(v, 123, 456).y);
    expect(back.x).toBeCloseTo(123);
    expect(back.y).toBeCloseTo(456);
  });

  // Expand mode spends the spare width on more scene where letterbox would leave bars: at scale 1
  // all 1440 units are visible, and clipping to the design area has to be off.
  it("shows more than the design area in expand mode", () => {
    const v = fitViewport(1440, 1280, 1, { width: 720, height: 1280 }, "expand");
    expect(v.clipToDesign).toBe(false);
    expect(v.visibleWidth).toBeCloseTo(1440);
    expect(v.visibleHeight).toBeCloseTo(1280);
  });
});
