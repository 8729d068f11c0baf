// Inverted mask clips applied per drawer instead of once per masked node. An inverted outline
// clipped onto the whole context makes the rasteriser build an anti-aliased coverage mask over the
// whole canvas and pass every later pixel of the subtree through it. Deferred, each drawer of the
// subtree is first sorted by its device box: wholly clear of the outline it draws unclipped, wholly
// inside it it is skipped, and only the drawers that straddle the outline get the clip, narrowed
// first to their own pixel-aligned box so the coverage mask is no larger than what they paint.
import { boxInto, type Box } from "./deviceBox";
import type { ClipShape } from "./registry";

type M6 = [number, number, number, number, number, number];

interface Deferred {
  shape: ClipShape;
  readonly m: M6;
  /** Device box holding the whole outline. */
  readonly outline: Box;
  /** Device box wholly inside the outline, when the outline's axes stay upright on the screen. */
  readonly core: Box;
  hasCore: boolean;
  /** The canvas minus the outline in device pixels, made when a drawer first needs it. */
  path: Path2D | null;
  pathFor: CanvasRenderingContext2D | null;
}

/**
 * What a drawer needs before it draws: nothing of it can show (Hidden), it draws as it is (Clear),
 * or a clip was set inside a save that the caller restores after drawing (Saved).
 */
export const ClipNeed = { Hidden: -1, Clear: 0, Saved: 1 } as const;
export type ClipNeed = (typeof ClipNeed)[keyof typeof ClipNeed];

/** Pixels around a drawer's box kept inside its own clip, for anti-aliased edges. */
const EDGE = 2;

const canMakePaths = typeof Path2D === "function" && typeof DOMMatrix === "function";

const apart = (a: Box, b: Box) => a.x1 <= b.x0 || a.x0 >= b.x1 || a.y1 <= b.y0 || a.y0 >= b.y1;
const within = (a: Box, b: Box) => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;

const NO_SHAPE: ClipShape = { inverted: true, addPath: () => {} };

export class DeferredClips {
  /** Entries in use are the first `count`; the rest are kept for reuse. */
  private readonly entries: Deferred[] = [];
  private count = 0;
  private readonly needed: Deferred[] = [];

  /** Whether a clip is deferred: an inverted single outline that says where it lies. */
  static accepts(shape: ClipShape): boolean {
    return shape.inverted && shape.simple === true && !shape.empty && !!shape.outline;
  }

  get active(): number {
    return this.count;
  }

  /** Defers the clip of a node drawn under matrix m (copied); pop after its subtree. */
  push(shape: ClipShape, m: ArrayLike<number>): void {
    let e = this.entries[this.count];
    if (!e) {
      e = { shape, m: [1, 0, 0, 1, 0, 0], outline: { x0: 0, y0: 0, x1: 0, y1: 0 }, core: { x0: 0, y0: 0, x1: 0, y1: 0 }, hasCore: false, path: null, pathFor: null };
      this.entries[this.count] = e;
    }
    this.count++;
    e.shape = shape;
    e.path = null;
    e.pathFor = null;
    for (let i = 0; i < 6; i++) e.m[i] = m[i];
    const o = shape.outline!;
    boxInto(e.outline, m, o.x, o.y, o.width, o.height);
    const c = shape.core;
    const scale = Math.abs(m[0]) + Math.abs(m[1]) + Math.abs(m[2]) + Math.abs(m[3]);
    // A rotated rectangle's device box reaches outside it: only an upright one says what is inside.
    const upright = Math.abs(m[1]) <= 1e-9 * scale && Math.abs(m[2]) <= 1e-9 * scale;
    e.hasCore = !!c && upright;
    if (c && upright) boxInto(e.core, m, c.x, c.y, c.width, c.height);
  }

  pop(): void {
    if (this.count === 0) return;
    const e = this.entries[--this.count];
    e.shape = NO_SHAPE;
    e.path = null;
    e.pathFor = null;
  }

  /** Takes every deferred clip out of force (a subtree drawn into another surface); give the result to resume. */
  suspend(): number {
    const n = this.count;
    this.count = 0;
    return n;
  }

  resume(n: number): void {
    this.count = n;
  }

  /**
   * Before a drawer whose device box is `d` (null: it may paint anywhere) draws into ctx: sorts it
   * against every deferred clip and sets the clips it straddles, inside a save.
   */
  enter(ctx: CanvasRenderingContext2D, d: Box | null): ClipNeed {
    let need = 0;
    for (let i = 0; i < this.count; i++) {
      const e = this.entries[i];
      if (d) {
        if (apart(d, e.outline)) continue;
        if (e.hasCore && within(d, e.core)) return ClipNeed.Hidden;
      }
      this.needed[need++] = e;
    }
    if (need === 0) return ClipNeed.Clear;
    const w = ctx.canvas.width;
    const h = ctx.canvas.height;
    let x0 = 0, y0 = 0, x1 = w, y1 = h;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (d) {
      x0 = Math.max(0, Math.floor(d.x0) - EDGE);
      y0 = Math.max(0, Math.floor(d.y0) - EDGE);
      x1 = Math.min(w, Math.ceil(d.x1) + EDGE);
      y1 = Math.min(h, Math.ceil(d.y1) + EDGE);
      // Pixel-aligned, this one is a plain rectangle for the rasteriser, and bounds the next.
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
    }
    for (let j = 0; j < need; j++) {
      const e = this.needed[j];
      const path = this.devicePath(e, ctx);
      if (path) {
        ctx.clip(path, "evenodd");
        continue;
      }
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.setTransform(e.m[0], e.m[1], e.m[2], e.m[3], e.m[4], e.m[5]);
      e.shape.addPath(ctx);
      ctx.clip("evenodd");
      ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
    return ClipNeed.Saved;
  }

  /** The canvas minus the outline as a device-pixel path, made once per node and context a frame. */
  private devicePath(e: Deferred, ctx: CanvasRenderingContext2D): Path2D | null {
    if (!canMakePaths) return null;
    if (e.path && e.pathFor === ctx) return e.path;
    const local = new Path2D();
    e.shape.addPath(local);
    const path = new Path2D();
    path.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
    path.addPath(local, new DOMMatrix([e.m[0], e.m[1], e.m[2], e.m[3], e.m[4], e.m[5]]));
    e.path = path;
    e.pathFor = ctx;
    return path;
  }
}
