// Stand-ins for the bitmap cache's surfaces: 2D contexts that record what is asked of them and
// know their transform (as a browser's getTransform tells it), and a surface factory that counts
// the surfaces it made and the images it was asked to free.
import { Color, type Node } from "../../../../engine";
import { CachedPainter, type BitmapSurfaces } from "../../../../engine/render/canvas/cachedPaint";
import type { BitmapCacheLimits } from "../../../../engine/render/canvas/bitmapCache";
import type { DrawContext } from "../../../../engine/render/canvas/registry";
import type { LayerCanvas } from "../../../../engine/render/canvas/renderer";
import { RecordingContext } from "../fake-canvas";

/** A recording context that also answers getTransform, measureText and the path calls text and shapes use. */
export class TransformContext extends RecordingContext {
  lineJoin = "miter";
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.transform;
    return { a, b, c, d, e, f };
  }
  measureText(text: string): Partial<TextMetrics> {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    const width = [...text].length * size * 0.6;
    return { width, actualBoundingBoxLeft: 0, actualBoundingBoxRight: width, actualBoundingBoxAscent: size * 0.5, actualBoundingBoxDescent: size * 0.5 };
  }
  ops(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}
for (const op of ["strokeText", "arcTo"]) {
  (TransformContext.prototype as unknown as Record<string, (...a: unknown[]) => void>)[op] = function (this: TransformContext, ...args: unknown[]) {
    this.calls.push({ op, args, alpha: this.globalAlpha, transform: this.transform.slice(), composite: this.globalCompositeOperation });
  };
}

export interface FakeImage {
  id: number;
  width: number;
  height: number;
  /** What was painted into it. */
  ctx: TransformContext;
}

export class FakeSurfaces implements BitmapSurfaces {
  made: FakeImage[] = [];
  released: FakeImage[] = [];
  private next = 1;

  create(width: number, height: number): LayerCanvas {
    const ctx = new TransformContext(width, height);
    return { width, height, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  }
  seal(surface: LayerCanvas): CanvasImageSource {
    const image: FakeImage = { id: this.next++, width: surface.width, height: surface.height, ctx: surface.getContext("2d") as unknown as TransformContext };
    this.made.push(image);
    return image as unknown as CanvasImageSource;
  }
  release(image: CanvasImageSource): void {
    this.released.push(image as unknown as FakeImage);
  }
  /** The texts painted into the bitmaps, in order. */
  texts(): string[] {
    return this.made.flatMap((m) => m.ctx.ops("fillText").map((a) => String(a[0])));
  }
}

/** A painter over fake surfaces with a frame counter the test moves. */
export function fakePainter(limits?: BitmapCacheLimits): { painter: CachedPainter; surfaces: FakeSurfaces; nextFrame(): void } {
  const surfaces = new FakeSurfaces();
  let frame = 0;
  const painter = new CachedPainter(surfaces, limits, () => frame);
  return { painter, surfaces, nextFrame: () => void frame++ };
}

/**
 * A draw context for a node drawn with the y-up device transform the renderer would set:
 * `scale` device pixels per unit, origin at (ox, oy) device pixels, turned by `angle` radians.
 */
export function yUpContext(node: Node, ctx: TransformContext, opts: { scale?: number; ox?: number; oy?: number; angle?: number; tint?: Color; opacity?: number } = {}): DrawContext {
  const k = opts.scale ?? 2;
  const cos = Math.cos(opts.angle ?? 0);
  const sin = Math.sin(opts.angle ?? 0);
  ctx.setTransform(k * cos, -k * sin, -k * sin, -k * cos, opts.ox ?? 100.3, opts.oy ?? 200.6);
  ctx.globalAlpha = opts.opacity ?? 1;
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    node,
    opacity: opts.opacity ?? 1,
    tint: opts.tint ?? Color.WHITE,
    pixelRatio: k,
    unitScale: k,
    drawTextUpright(fn) {
      ctx.save();
      ctx.scale(1, -1);
      try {
        fn(ctx as unknown as CanvasRenderingContext2D);
      } finally {
        ctx.restore();
      }
    },
  };
}
