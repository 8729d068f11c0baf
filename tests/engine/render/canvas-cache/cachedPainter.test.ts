import { afterEach, describe, expect, it } from "vitest";
import { Node, createCanvasTextMeasurer, textMetrics } from "../../../../engine";
import type { PaintItem } from "../../../../engine/render/canvas/cachedPaint";
import { fakePainter, TransformContext, yUpContext, type FakeImage } from "./fakeSurfaces";

afterEach(() => textMetrics.reset());

/** A painting 40 x 10 units placed by its top-left corner, counting how often it is painted. */
function item(key: string): PaintItem & { painted: number } {
  const it = {
    key,
    painted: 0,
    measure: () => ({ x: 0, y: 0, width: 40, height: 10 }),
    paint(c: CanvasRenderingContext2D, x: number, y: number) {
      it.painted++;
      c.fillText(key, x, y);
    },
  };
  return it;
}

/** Device pixel of a y-up point under the context's transform when drawImage was called. */
function device(t: number[], x: number, y: number): [number, number] {
  return [t[0] * x + t[2] * y + t[4], t[1] * x + t[3] * y + t[5]];
}

describe("cached painter", () => {
  it("paints an item once, then copies its bitmap frame after frame", () => {
    const { painter, surfaces, nextFrame } = fakePainter();
    const ctx = new TransformContext();
    const dc = yUpContext(new Node("n"), ctx);
    const a = item("hello");
    for (let f = 0; f < 3; f++) {
      painter.paintUpright(dc, a, 5, 5);
      nextFrame();
    }
    expect(a.painted).toBe(1);
    expect(surfaces.made).toHaveLength(1);
    expect(ctx.ops("drawImage")).toHaveLength(3);
    expect(ctx.ops("fillText")).toEqual([]);
  });

  it("lands an unturned bitmap on whole device pixels at its own size", () => {
    const { painter } = fakePainter();
    const ctx = new TransformContext();
    painter.paintUpright(yUpContext(new Node("n"), ctx, { scale: 2, ox: 100.3, oy: 200.6 }), item("crisp"), 3.1, -7.3);
    const call = ctx.calls.find((c) => c.op === "drawImage")!;
    const [img, x, y, w, h] = call.args as [FakeImage, number, number, number, number];
    // Copied straight, with no transform: the rasteriser's fastest path.
    expect(call.transform).toEqual([1, 0, 0, 1, 0, 0]);
    const [x0, y0] = device(call.transform, x, y);
    const [x1, y1] = device(call.transform, x + w, y + h);
    expect(x0).toBeCloseTo(Math.round(x0), 9);
    expect(y0).toBeCloseTo(Math.round(y0), 9);
    expect(x1 - x0).toBeCloseTo(img.width, 9);
    expect(y1 - y0).toBeCloseTo(img.height, 9);
    // Within a device pixel of where the painting belongs: (3.1, -7.3) upright, less the 2-pixel pad.
    expect(Math.abs(x0 - (100.3 + 2 * 3.1 - 2))).toBeLessThanOrEqual(0.5);
    expect(Math.abs(y0 - (200.6 + 2 * -7.3 - 2))).toBeLessThanOrEqual(0.5);
  });

  it("draws a turned bitmap through the transform at the painting's size, the y-up space turned the other way up", () => {
    const { painter, surfaces } = fakePainter();
    const ctx = new TransformContext();
    const dc = yUpContext(new Node("n"), ctx, { scale: 2, angle: 0.5 });
    const before = ctx.transform.slice();
    painter.paintUpright(dc, item("turned"), 0, 0);
    const call = ctx.calls.find((c) => c.op === "drawImage")!;
    const [, x, y, w, h] = call.args as [FakeImage, number, number, number, number];
    const img = surfaces.made[0];
    // 40 x 10 units at 2 px per unit, plus 2 pixels each side.
    expect([img.width, img.height]).toEqual([84, 24]);
    expect([x, y, w, h]).toEqual([-1, -1, 42, 12]);
    // Drawn under the node's transform with y turned over, so the bitmap's first row is the
    // painting's top: the painting's top-left (-1, -1 upright) shows at the y-up point (-1, 1).
    const [tx, ty] = device(call.transform, x, y);
    const [ux, uy] = device(before, -1, 1);
    expect(tx).toBeCloseTo(ux, 9);
    expect(ty).toBeCloseTo(uy, 9);
    // The painting went in upright, and the context's transform is left as it was.
    expect(img.ctx.ops("fillText")[0]).toEqual(["turned", 0, 0]);
    expect(img.ctx.calls.find((c) => c.op === "fillText")!.transform).toEqual([2, 0, 0, 2, 2, 2]);
    expect(ctx.transform).toEqual(before);
  });

  it("paints again at another device scale, larger by the same ratio, once the scale holds", () => {
    const { painter, surfaces, nextFrame } = fakePainter();
    const ctx = new TransformContext();
    const a = item("ratio");
    for (const scale of [2, 3, 3, 3]) {
      painter.paintUpright(yUpContext(new Node("n"), ctx, { scale }), a, 0, 0);
      nextFrame();
    }
    expect(surfaces.made.map((m) => [m.width, m.height])).toEqual([
      [84, 24],
      [124, 34],
    ]);
    // The first frame at the new ratio is painted directly; the bitmap follows.
    expect(ctx.calls.filter((c) => c.op === "drawImage" || c.op === "fillText").map((c) => c.op)).toEqual(["drawImage", "fillText", "drawImage", "drawImage"]);
  });

  it("paints a node being scaled directly, without a bitmap per step, then keeps one when it stops", () => {
    const { painter, surfaces, nextFrame } = fakePainter();
    const ctx = new TransformContext();
    const a = item("popup");
    const scales = [0.2, 0.4, 0.6, 0.8, 1, 1, 1, 1];
    for (const scale of scales) {
      painter.paintUpright(yUpContext(new Node("n"), ctx, { scale }), a, 0, 0);
      nextFrame();
    }
    // The very first draw has nothing to compare with and keeps its bitmap.
    expect(surfaces.made).toHaveLength(2);
    expect(ctx.ops("fillText")).toHaveLength(4);
    expect(ctx.ops("drawImage")).toHaveLength(4);
  });

  it("leaves opacity to the target context and paints the bitmap opaque", () => {
    const { painter, surfaces } = fakePainter();
    const ctx = new TransformContext();
    painter.paintUpright(yUpContext(new Node("n"), ctx, { opacity: 0.4 }), item("faded"), 0, 0);
    expect(ctx.calls.find((c) => c.op === "drawImage")!.alpha).toBe(0.4);
    expect(surfaces.made[0].ctx.calls.find((c) => c.op === "fillText")!.alpha).toBe(1);
  });

  it("draws nothing in a space squashed to nothing", () => {
    const { painter, surfaces } = fakePainter();
    const ctx = new TransformContext();
    painter.paintUpright(yUpContext(new Node("n"), ctx, { scale: 0 }), item("gone"), 0, 0);
    expect(surfaces.made).toEqual([]);
    expect(ctx.calls.filter((c) => c.op === "drawImage" || c.op === "fillText")).toEqual([]);
  });

  it("paints straight to a context that cannot tell its transform", () => {
    const { painter, surfaces } = fakePainter();
    const ctx = new TransformContext();
    const dc = yUpContext(new Node("n"), ctx);
    (ctx as unknown as { getTransform?: unknown }).getTransform = undefined;
    painter.paintUpright(dc, item("plain"), 1, 2);
    expect(surfaces.made).toEqual([]);
    expect(ctx.ops("fillText")).toEqual([["plain", 1, 2]]);
  });

  it("draws what does not fit this frame directly rather than dropping bitmaps the frame uses", () => {
    const { painter, surfaces, nextFrame } = fakePainter({ maxEntries: 2, maxBytes: 1 << 20, keepFrames: 1 });
    const ctx = new TransformContext();
    const dc = yUpContext(new Node("n"), ctx);
    const items = [item("a"), item("b"), item("c")];
    for (let f = 0; f < 3; f++) {
      for (const it of items) painter.paintUpright(dc, it, 0, 0);
      nextFrame();
    }
    // Two bitmaps made once and kept; the third drawn straight every frame, nothing thrown away.
    expect(surfaces.made).toHaveLength(2);
    expect(surfaces.released).toEqual([]);
    expect(ctx.ops("fillText").map((a) => a[0])).toEqual(["c", "c", "c"]);
    expect(ctx.ops("drawImage")).toHaveLength(6);
    // A later frame that needs only the third makes room by dropping the least recently used.
    painter.paintUpright(dc, items[2], 0, 0);
    expect(surfaces.released.map((m) => m.ctx.ops("fillText")[0][0])).toEqual(["a"]);
    expect(painter.cache.size).toBe(2);
  });

  it("starts afresh when the text metric changes (fonts measured anew)", () => {
    const { painter, surfaces } = fakePainter();
    const ctx = new TransformContext();
    const dc = yUpContext(new Node("n"), ctx);
    painter.paintUpright(dc, item("m"), 0, 0);
    textMetrics.set(createCanvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D));
    painter.paintUpright(dc, item("m"), 0, 0);
    expect(surfaces.made).toHaveLength(2);
    expect(surfaces.released).toHaveLength(1);
  });
});

describe("cached painter past its budget", () => {
  it("does not repaint bitmaps in a loop when the scene needs more than the budget and its nodes come and go", () => {
    // Room for two bitmaps (each 40 x 10 units at 2 px per unit is 84 x 24 pixels with its pad).
    const { painter, surfaces, nextFrame } = fakePainter({ maxBytes: 2 * 84 * 24 * 4 });
    const ctx = new TransformContext();
    const dc = yUpContext(new Node("n"), ctx);
    const items = [item("a"), item("b"), item("c"), item("d")];
    for (let f = 0; f < 60; f++) {
      // Culling hides one of them or another, frame by frame.
      items.forEach((it, i) => {
        if (i !== f % 4) painter.paintUpright(dc, it, 0, 0);
      });
      nextFrame();
    }
    expect(surfaces.made).toHaveLength(2);
    expect(surfaces.released).toEqual([]);
    expect(painter.cache.bytes).toBeLessThanOrEqual(2 * 84 * 24 * 4);
    // What did not fit was drawn straight every time it showed.
    const direct = ctx.ops("fillText").length;
    expect(direct).toBeGreaterThan(0);
    expect(direct + ctx.ops("drawImage").length).toBe(60 * 3);
  });

  it("takes its budget from the setting, which applies to the cache in use", async () => {
    const { setBitmapCacheLimits, getBitmapCacheLimits, setCachedPainter } = await import("../../../../engine/render/canvas/cachedPaint");
    const { DEFAULT_BITMAP_LIMITS } = await import("../../../../engine/render/canvas/bitmapCache");
    const before = { ...getBitmapCacheLimits() };
    expect(before.maxBytes).toBe(DEFAULT_BITMAP_LIMITS.maxBytes);
    const { painter } = fakePainter();
    setCachedPainter(painter);
    try {
      setBitmapCacheLimits({ maxBytes: 1234 });
      expect(painter.cache.limits.maxBytes).toBe(1234);
      expect(getBitmapCacheLimits().maxBytes).toBe(1234);
    } finally {
      setBitmapCacheLimits(before);
      setCachedPainter(undefined);
    }
  });
});
