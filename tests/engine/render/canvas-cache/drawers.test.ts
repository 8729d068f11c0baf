/*
 * Draws labels, rich text and sprite placeholders through their real drawers, with a painter over
 * fake surfaces installed as the shared one. Each drawn frame yields the ids of the bitmaps copied
 * to the target, so an equal id means a bitmap was reused and a different id means the look was
 * painted anew. What went into a bitmap is read back from the recording context it was painted on.
 * The painter is replaced before each test and removed afterwards, so bitmaps and ids don't carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Label, LabelOutline, LabelOverflow, RichText, Sprite, type Node } from "../../../../engine";
import { setCachedPainter } from "../../../../engine/render/canvas/cachedPaint";
import { drawSprite } from "../../../../engine/render/canvas/draw-sprite";
import { drawLabel, drawRichText } from "../../../../engine/render/canvas/draw-text";
import { place, runScene } from "../visual/fixtures";
import { fakePainter, TransformContext, yUpContext, type FakeImage, type FakeSurfaces } from "./fakeSurfaces";

/**
 * Both are set anew before each test, so read them inside a test body and not while the suites are
 * being declared.
 */
let surfaces: FakeSurfaces;
let nextFrame: () => void;

// The drawers take no painter as an argument, so it has to be installed globally before any of
// them runs.
beforeEach(() => {
  const p = fakePainter();
  surfaces = p.surfaces;
  nextFrame = p.nextFrame;
  setCachedPainter(p.painter);
});
afterEach(() => setCachedPainter(undefined));

function label(text: string, name = "lbl"): Label {
  const l = place(runScene(), name, { w: 200, h: 40 }).addComponent(Label)!;
  l.fontSize = 20;
  l.lineHeight = 24;
  l.string = text;
  return l;
}

/** Draws a frame of the node's drawer; returns the ids of the bitmaps it copied. */
function frame(node: Node, draw: (ctx: TransformContext, tint: Color) => void, tint = Color.WHITE): number[] {
  const ctx = new TransformContext();
  draw(ctx, tint);
  nextFrame();
  // Every use of this helper also checks that no text was painted straight onto the target; a
  // drawer that bypassed the cache fails here, before any ids are compared.
  expect(ctx.ops("fillText")).toEqual([]);
  return ctx.ops("drawImage").map((a) => (a[0] as FakeImage).id);
}

/**
 * Builds the context inside the callback because frame makes a new target each time, and
 * yUpContext sets the transform on the very context it is given.
 */
const drawL = (l: Label) => (ctx: TransformContext, tint: Color) => drawLabel(yUpContext(l.node, ctx, { tint }), l);

describe("labels through the bitmap cache", () => {
  it("keep one bitmap per line while nothing changes, and share it with a label showing the same", () => {
    const l = label("one\ntwo");
    const first = frame(l.node, drawL(l));
    expect(first).toHaveLength(2);
    expect(frame(l.node, drawL(l))).toEqual(first);
    const twin = label("one\ntwo", "twin");
    // Another node with the same text and style gets the same ids, so a bitmap is found by its
    // look and not by the label that asked for it.
    expect(frame(twin.node, drawL(twin))).toEqual(first);
    expect(surfaces.texts()).toEqual(["one", "two"]);
  });

  // Each row changes one thing that shows in the pixels. The node colour row changes nothing on
  // the label and passes a tint instead; in the other rows the tint is undefined, so frame falls
  // back to white.
  it.each<[string, (l: Label) => void, Color?]>([
    ["text", (l) => (l.string = "two")],
    ["font size", (l) => (l.fontSize = 30)],
    ["bold", (l) => (l.enableBold = true)],
    ["font family", (l) => (l.fontFamily = "Georgia")],
    ["outline", (l) => (l.enableOutline = true)],
    ["outline component colour", (l) => (l.node.addComponent(LabelOutline)!.color = new Color(255, 0, 0, 255))],
    ["underline", (l) => (l.enableUnderline = true)],
    ["node colour", () => {}, new Color(255, 0, 0, 255)],
  ])("paint a new bitmap when the %s changes, and never show the old one", (_what, change, tint) => {
    const l = label("one");
    const [before] = frame(l.node, drawL(l));
    change(l);
    const after = frame(l.node, drawL(l), tint);
    expect(after).toHaveLength(1);
    expect(after[0]).not.toBe(before);
    // One bitmap for the old look and one for the new: a count above two would mean that the
    // change caused needless extra painting.
    expect(surfaces.made).toHaveLength(2);
  });

  it("paint the changed look into the new bitmap", () => {
    const l = label("one");
    frame(l.node, drawL(l));
    l.string = "changed";
    l.enableOutline = true;
    l.outlineColor = new Color(0, 0, 255, 255);
    // The green tint arrives through the draw context while the blue outline is set on the label,
    // so both sources must reach the new bitmap.
    const [id] = frame(l.node, drawL(l), new Color(0, 255, 0, 255));
    const img = surfaces.made.find((m) => m.id === id)!;
    const fill = img.ctx.calls.find((c) => c.op === "fillText")!;
    expect(fill.args[0]).toBe("changed");
    expect(img.ctx.fillStyle).toBe("rgba(0,255,0,1.000)");
    expect(img.ctx.ops("strokeText")[0][0]).toBe("changed");
    expect(img.ctx.strokeStyle).toBe("rgba(0,0,255,1.000)");
    // The font keeps its size in units, 20px, although the context draws at 2 device pixels per
    // unit; the enlargement comes from the bitmap's transform.
    expect(img.ctx.font).toContain("20px");
  });

  it("stay cut to the node in CLAMP: the clip is set on the target before the copy", () => {
    const l = label("aaaa bbbb cccc dddd");
    l.overflow = LabelOverflow.CLAMP;
    // At a line height of 24, two lines take 48 of the 50 units of height, which matches the two
    // copies expected below.
    l.node.setContentSize(60, 50);
    const ctx = new TransformContext();
    drawLabel(yUpContext(l.node, ctx), l);
    const ops = ctx.calls.map((c) => c.op).filter((o) => o === "clip" || o === "drawImage" || o === "restore");
    // The order matters: a clip set after the copies would cut nothing, and without the restore it
    // would go on cutting whatever is drawn next.
    expect(ops).toEqual(["clip", "drawImage", "drawImage", "restore"]);
  });
});

describe("rich text through the bitmap cache", () => {
  it("paints each styled piece into its own bitmap in its colour", () => {
    const n = place(runScene(), "rt", { w: 10, h: 10 });
    const rt = n.addComponent(RichText)!;
    rt.string = "<color=#ff0000>red</color> plain";
    const ids = frame(n, (ctx, tint) => drawRichText(yUpContext(n, ctx, { tint }), rt));
    expect(ids).toHaveLength(2);
    // The ids follow drawing order, so the red piece comes first and the piece without a colour
    // tag takes the white tint.
    const fills = ids.map((id) => surfaces.made.find((m) => m.id === id)!.ctx.fillStyle);
    expect(fills).toEqual(["rgba(255,0,0,1.000)", "rgba(255,255,255,1.000)"]);
    expect(frame(n, (ctx, tint) => drawRichText(yUpContext(n, ctx, { tint }), rt))).toEqual(ids);
  });
});

describe("sprite placeholders through the bitmap cache", () => {
  function sprite(name = "door"): Sprite {
    return place(runScene(), name, { w: 120, h: 80 }).addComponent(Sprite)!;
  }
  const drawS = (s: Sprite) => (ctx: TransformContext, tint: Color) => drawSprite(yUpContext(s.node, ctx, { tint }), s);

  it("paint the shape and its caption once, then copy them", () => {
    const s = sprite();
    // A single id comes back, so the shape and its caption share one bitmap, unlike the lines of a
    // label, which get one each.
    const [id] = frame(s.node, drawS(s));
    expect(frame(s.node, drawS(s))).toEqual([id]);
    const ops = surfaces.made[0].ctx.calls.map((c) => c.op);
    expect(ops).toEqual(expect.arrayContaining(["fill", "stroke", "fillText"]));
    // No caption was set, so the node's name is painted in its place. That is why renaming the
    // node, in the rows below, has to give a new bitmap too.
    expect(surfaces.texts()).toEqual(["door"]);
  });

  it.each<[string, (s: Sprite) => void, Color?]>([
    ["caption", (s) => (s.caption = "钥匙")],
    ["node name", (s) => (s.node.name = "window")],
    ["size", (s) => s.node.setContentSize(100, 80)],
    ["colour", (s) => (s.placeholderColor = new Color(10, 20, 30, 255))],
    ["node colour", () => {}, new Color(128, 128, 128, 255)],
  ])("paint a new bitmap when the %s changes", (_what, change, tint) => {
    const s = sprite();
    const [before] = frame(s.node, drawS(s));
    change(s);
    const [after] = frame(s.node, drawS(s), tint);
    expect(after).not.toBe(before);
    expect(surfaces.made.map((m) => m.id)).toContain(after);
  });

  it("notice a colour changed in place", () => {
    const s = sprite();
    s.placeholderColor = new Color(10, 20, 30, 255);
    const [before] = frame(s.node, drawS(s));
    // Writes to the colour object already in use, so the sprite's own setter doesn't run. The
    // change is noticed only if the lookup goes by the colour's values at drawing time and not by
    // the object.
    s.placeholderColor.r = 200;
    const [after] = frame(s.node, drawS(s));
    expect(after).not.toBe(before);
  });
});
