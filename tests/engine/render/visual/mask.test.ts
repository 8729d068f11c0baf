/*
 * Looks at Mask from three sides: which touches reach a child under it, which screen points its
 * stencil shows, and what clip maskClip gives the renderer. A stencil is drawn by code through
 * mask.graphics; it decides what is shown but does not hold back touches, while the rectangle and
 * ellipse types do. Tests get their scene from masked(), whose child is larger than the mask so
 * that taps outside the mask still land on it. The last group checks that an outline is reused
 * until something that shapes it changes.
 */
import { describe, expect, it } from "vitest";
import { Color, Graphics, Mask, MaskType, NodeEvent, type Node } from "../../../../engine";
import { maskClip } from "../../../../engine/render/canvas/draw-mask";
import { drawGraphics } from "../../../../engine/render/canvas/draw-graphics";
import { tapAt } from "../../core/fixture";
import { drawContextFor, place, recordingContext, runScene } from "./fixtures";

/** A 200 x 200 mask centred on the screen with a 400 x 400 touchable child. */
function masked(type: number, inverted = false): { mask: Mask; child: Node; taps: () => number } {
  const canvas = runScene();
  const holder = place(canvas, "mask", { w: 200, h: 200 });
  const mask = holder.addComponent(Mask)!;
  mask.type = type;
  mask.inverted = inverted;
  // Covers x 160 to 560 and y 440 to 840, so all the tap points below fall on the child and a tap
  // that goes missing was stopped by the mask.
  const child = place(holder, "item", { w: 400, h: 400 });
  let n = 0;
  child.on(NodeEvent.TOUCH_END, () => n++);
  // The count is handed out as a function so that callers read its current value, not the zero it
  // starts from.
  return { mask, child, taps: () => n };
}


// Screen centre is (360, 640).
const inside = [360, 640] as const;
/**
 * The mask ends at x 460, so this point is 50 units outside it but still on the child.
 */
const outsideRect = [360 + 150, 640] as const;
/**
 * Inside the rectangle but outside the ellipse: 0.9² + 0.9² = 1.62, which is over 1.
 */
const rectCorner = [360 + 90, 640 + 90] as const;

describe("mask touch clipping", () => {
  // Each triple counts the taps that arrive, in the order inside, outside, corner. The stencil
  // rows are all ones because a code-drawn stencil does not clip touches, inverted or not.
  it.each([
    ["rectangle", MaskType.RECT, false, [1, 0, 1]],
    ["rectangle, inverted", MaskType.RECT, true, [0, 1, 0]],
    ["ellipse", MaskType.ELLIPSE, false, [1, 0, 0]],
    ["ellipse, inverted", MaskType.ELLIPSE, true, [0, 1, 1]],
    ["code-drawn stencil", MaskType.GRAPHICS_STENCIL, false, [1, 1, 1]],
    ["code-drawn stencil, inverted", MaskType.GRAPHICS_STENCIL, true, [1, 1, 1]],
  ])("%s: taps inside / outside the rectangle / at its corner reach the child %j", (_name, type, inverted, expected) => {
    const { taps } = masked(type as number, inverted as boolean);
    const got: number[] = [];
    for (const p of [inside, outsideRect, rectCorner]) {
      // The counter keeps running through the loop, so each tap is counted as a difference.
      const before = taps();
      tapAt(p[0], p[1]);
      got.push(taps() - before);
    }
    expect(got).toEqual(expected);
  });

  it("clips nothing while disabled", () => {
    const { mask, taps } = masked(MaskType.RECT);
    mask.enabled = false;
    tapAt(...outsideRect);
    expect(taps()).toBe(1);
  });

  it("a rectangle mask on which code drew a stencil stops clipping touches", () => {
    const { mask, taps } = masked(MaskType.RECT);
    // The type set by masked is RECT, which alone would stop the tap below; drawing through
    // mask.graphics is what lifts the touch clipping.
    mask.graphics.clear();
    mask.graphics.circle(0, 0, 10);
    mask.graphics.fill();
    tapAt(...outsideRect);
    expect(taps()).toBe(1);
  });
});

describe("mask stencil", () => {
  it("shows nothing while empty, then the circles drawn, which accumulate", () => {
    const { mask } = masked(MaskType.GRAPHICS_STENCIL);
    const g = mask.graphics;
    // showsAt takes screen positions, while shapes are drawn around the node's own origin, here at
    // (360, 640).
    expect(mask.showsAt({ x: 360, y: 640 })).toBe(false);
    g.fillColor = new Color(0, 0, 0, 255);
    g.circle(0, 0, 20);
    g.fill();
    g.circle(50, 0, 20);
    g.fill();
    expect(mask.showsAt({ x: 360, y: 640 })).toBe(true);
    expect(mask.showsAt({ x: 410, y: 640 })).toBe(true);
    // 25 across and 20 up from the first centre, and as far from the second: about 32 from both,
    // beyond the radius of 20.
    expect(mask.showsAt({ x: 385, y: 660 })).toBe(false);
    mask.inverted = true;
    expect(mask.showsAt({ x: 360, y: 640 })).toBe(false);
    expect(mask.showsAt({ x: 385, y: 660 })).toBe(true);
  });

  it("uses the node's own Graphics when it has one, and that Graphics is not drawn as content", () => {
    const canvas = runScene();
    const n = place(canvas, "real");
    const g = n.addComponent(Graphics)!;
    const mask = n.addComponent(Mask)!;
    mask.type = MaskType.GRAPHICS_STENCIL;
    // The Graphics was added before the mask, which adopts it instead of making another. From then
    // on its commands describe the stencil, so the drawer below has to leave them out.
    expect(mask.graphics).toBe(g);
    g.circle(0, 0, 10);
    g.fill();
    const rec = recordingContext();
    drawGraphics(drawContextFor(n, rec.ctx), g);
    expect(rec.ops()).toEqual([]);
  });

  // The two circles share one fill and are still not simple, so a single fill does not make a
  // simple clip.
  it.each([
    ["empty stencil", (m: Mask) => (m.type = MaskType.GRAPHICS_STENCIL), { empty: true }],
    ["one circle", (m: Mask) => (m.type = MaskType.GRAPHICS_STENCIL, m.graphics.circle(0, 0, 5), m.graphics.fill()), { simple: true }],
    ["two circles", (m: Mask) => (m.type = MaskType.GRAPHICS_STENCIL, m.graphics.circle(0, 0, 5), m.graphics.circle(9, 0, 5), m.graphics.fill()), { simple: false }],
    ["rectangle", (m: Mask) => (m.type = MaskType.RECT), { simple: true }],
    ["ellipse", (m: Mask) => (m.type = MaskType.ELLIPSE), { simple: true }],
  ])("gives the renderer the clip of a %s", (_n, setup, expected) => {
    // Starting inverted lets each row also check that the flag is carried into the clip.
    const { mask } = masked(MaskType.RECT, true);
    setup(mask);
    const shape = maskClip(drawContextFor(mask.node, recordingContext().ctx), mask)!;
    expect(shape).toMatchObject({ inverted: true, ...expected });
  });

  it("tells the renderer the bounds of a plain clip, so drawing outside it can be skipped", () => {
    const { mask } = masked(MaskType.GRAPHICS_STENCIL);
    mask.graphics.circle(0, 0, 10);
    mask.graphics.fill();
    mask.graphics.rect(20, -5, 10, 30);
    mask.graphics.fill();
    const dc = drawContextFor(mask.node, recordingContext().ctx);
    // The union of both shapes: the circle spans -10 to 10 both ways and the rectangle x 20 to 30
    // and y -5 to 25, giving x -10 to 30 and y -10 to 25.
    expect(maskClip(dc, mask)!.bounds).toEqual({ x: -10, y: -10, width: 40, height: 35 });
    const rectMask = masked(MaskType.RECT).mask;
    // dc still belongs to the first mask's node, yet the bounds are those of the mask passed in.
    expect(maskClip(dc, rectMask)!.bounds).toEqual({ x: -100, y: -100, width: 200, height: 200 });
    rectMask.inverted = true;
    // An inverted clip shows what lies outside its shape, so there is no box beyond which drawing
    // could be skipped.
    expect(maskClip(dc, rectMask)!.bounds).toBeUndefined();
  });

  it("outlines an ellipse with its segment count", () => {
    const { mask } = masked(MaskType.ELLIPSE);
    mask.segments = 12;
    const rec = recordingContext();
    maskClip(drawContextFor(mask.node, rec.ctx), mask)!.addPath(rec.ctx);
    // Twelve segments need twelve points: the starting point and 11 lines to the others.
    expect(rec.ops().filter((o) => o === "lineTo")).toHaveLength(11);
  });
});

describe("mask outlines kept between frames", () => {
  it("hands the renderer the same outline until the mask or its node's box changes", () => {
    const { mask } = masked(MaskType.ELLIPSE);
    const dc = drawContextFor(mask.node, recordingContext().ctx);
    const first = maskClip(dc, mask);
    expect(maskClip(dc, mask)).toBe(first);
    mask.node.x = 40; // moving the node changes its matrix, not its outline
    expect(maskClip(dc, mask)).toBe(first);
    // The changes pile up, so their order matters: the segment count has to change while the mask
    // is still an ellipse, before the type becomes RECT.
    const changes: Array<[string, () => void]> = [
      ["size", () => mask.node.setContentSize(120, 80)],
      ["anchor", () => mask.node.setAnchorPoint(0, 0)],
      ["segments", () => (mask.segments = 12)],
      ["inverted", () => (mask.inverted = true)],
      ["type", () => (mask.type = MaskType.RECT)],
    ];
    let last = first;
    for (const [name, change] of changes) {
      change();
      const next = maskClip(dc, mask);
      expect(next, name).not.toBe(last);
      // Asking again without a change must return the same object, so each change costs one
      // rebuild.
      expect(maskClip(dc, mask), name).toBe(next);
      last = next;
    }
    expect(last).toMatchObject({ inverted: true, rectangle: true, outline: { width: 120, height: 80 } });
    // Adding 0 turns -0 into 0. toEqual tells the two apart, and an anchor of 0 can yield -0 for
    // the corner.
    expect([last!.outline!.x + 0, last!.outline!.y + 0]).toEqual([0, 0]);
  });
});
