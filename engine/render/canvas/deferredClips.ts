// Mask clips applied per drawer instead of once per masked node, for inverted outlines and curved
// plain ones. An outline clipped onto the whole context makes the rasteriser build an anti-aliased
// coverage mask and pass every later pixel of the subtree through it (over the whole canvas when
// inverted). Deferred, each drawer of the subtree is first sorted by its device box against the
// outline: a drawer that shows whole draws unclipped (clear of an inverted outline, inside a plain
// one), one that cannot show is skipped, and only the drawers that straddle the outline get the
// clip, narrowed first to their own pixel-aligned box so the coverage mask is no larger than what
// they paint. Plain rectangles are left to the renderer's own clip along whole pixels.
import { boxInto, cornersInto, isUpright, snapBox, type Box, type NodeRect } from "./deviceBox";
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
  /** An upright rectangle taken along whole device pixels: the outline is the box `outline`. */
  snapped: boolean;
  /** The outline is an upright ellipse (or a polygon inside it) of device centre and radii: */
  round: boolean;
  readonly curve: DeviceEllipse;
}

/** An upright device-space ellipse: centre, radii, and the share of them its drawn outline surely fills. */
interface DeviceEllipse {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  inner: number;
}

/**
 * An outline as a device-pixel path (the canvas minus it when inverted), with the matrix and canvas
 * size it was made for; the shape and matrix also decide whether it was taken along whole pixels.
 */
interface DevicePath {
  readonly m: M6;
  width: number;
  height: number;
  path: Path2D;
}

/**
 * What a drawer needs before it draws: nothing of it can show (Hidden), it draws as it is (Clear),
 * or a clip was set inside a save that the caller restores after drawing (Saved).
 */
export const ClipNeed = { Hidden: -1, Clear: 0, Saved: 1 } as const;
export type ClipNeed = (typeof ClipNeed)[keyof typeof ClipNeed];

/** Pixels around a drawer's box kept inside its own clip, for anti-aliased edges. */
const EDGE = 2;

/** Device pixels of anti-aliasing allowed for on either side of a curved outline when sorting drawers against it. */
const CURVE_MARGIN = 1.5;

/** Whether box d lies wholly inside the part of ellipse e that its drawn outline surely fills. */
function insideCurve(d: Box, e: DeviceEllipse): boolean {
  const rx = e.rx * e.inner - CURVE_MARGIN;
  const ry = e.ry * e.inner - CURVE_MARGIN;
  if (rx <= 0 || ry <= 0) return false;
  // The ellipse is convex: the box is inside when its corner farthest from the centre is.
  const fx = Math.max(Math.abs(d.x0 - e.cx), Math.abs(d.x1 - e.cx)) / rx;
  const fy = Math.max(Math.abs(d.y0 - e.cy), Math.abs(d.y1 - e.cy)) / ry;
  return fx * fx + fy * fy <= 1;
}

/** Whether box d lies wholly outside ellipse e, anti-aliased edge included. */
function outsideCurve(d: Box, e: DeviceEllipse): boolean {
  const rx = e.rx + CURVE_MARGIN;
  const ry = e.ry + CURVE_MARGIN;
  // Scaled to a circle the box stays a box, and its point nearest the centre is the centre clamped into it.
  const nx = (Math.min(Math.max(e.cx, d.x0), d.x1) - e.cx) / rx;
  const ny = (Math.min(Math.max(e.cy, d.y0), d.y1) - e.cy) / ry;
  return nx * nx + ny * ny >= 1;
}

/**
 * Whether the parallelogram of device corners q (x, y pairs in order round it) lies wholly inside
 * the part of ellipse e that its drawn outline surely fills.
 */
function quadInsideCurve(q: Float64Array, e: DeviceEllipse): boolean {
  const rx = e.rx * e.inner - CURVE_MARGIN;
  const ry = e.ry * e.inner - CURVE_MARGIN;
  if (rx <= 0 || ry <= 0) return false;
  for (let i = 0; i < 8; i += 2) {
    const u = (q[i] - e.cx) / rx;
    const v = (q[i + 1] - e.cy) / ry;
    if (u * u + v * v > 1) return false;
  }
  return true;
}

/** Whether the parallelogram of device corners q lies wholly outside ellipse e, anti-aliased edge included. */
function quadOutsideCurve(q: Float64Array, e: DeviceEllipse): boolean {
  const rx = e.rx + CURVE_MARGIN;
  const ry = e.ry + CURVE_MARGIN;
  // Scaled so that the ellipse is the unit circle, the parallelogram stays one: it is outside when
  // it does not hold the centre and each of its sides keeps at least 1 away from it.
  let sign = 0;
  for (let i = 0; i < 8; i += 2) {
    const ax = (q[i] - e.cx) / rx;
    const ay = (q[i + 1] - e.cy) / ry;
    const j = (i + 2) % 8;
    const ex = (q[j] - e.cx) / rx - ax;
    const ey = (q[j + 1] - e.cy) / ry - ay;
    const cross = ax * ey - ay * ex;
    if (cross !== 0) {
      const s = cross > 0 ? 1 : -1;
      if (sign === 0) sign = s;
      else if (s !== sign) sign = 2;
    }
    const len2 = ex * ex + ey * ey;
    const t = len2 > 0 ? Math.min(1, Math.max(0, -(ax * ex + ay * ey) / len2)) : 0;
    const px = ax + t * ex;
    const py = ay + t * ey;
    if (px * px + py * py < 1) return false;
  }
  // Every side turned the same way round the centre: the centre is inside.
  return sign === 2;
}

const canMakePaths = typeof Path2D === "function" && typeof DOMMatrix === "function";

const apart = (a: Box, b: Box) => a.x1 <= b.x0 || a.x0 >= b.x1 || a.y1 <= b.y0 || a.y0 >= b.y1;
const within = (a: Box, b: Box) => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;

const NO_SHAPE: ClipShape = { inverted: true, addPath: () => {} };

/** Device paths of the outlines, kept while the shape, its matrix and the canvas size stay the same. */
const devicePaths = new WeakMap<ClipShape, DevicePath>();

export class DeferredClips {
  /** Entries in use are the first `count`; the rest are kept for reuse. */
  private readonly entries: Deferred[] = [];
  private count = 0;
  private readonly needed: Deferred[] = [];
  /** Device corners of the drawer being sorted, when it is turned on the screen. */
  private readonly corners = new Float64Array(8);

  /**
   * Whether a clip is deferred: a single outline that says where it lies, inverted, or curved and
   * saying what lies inside it (a plain rectangle is cheaper clipped once along whole pixels).
   */
  static accepts(shape: ClipShape): boolean {
    if (shape.simple !== true || shape.empty || !shape.outline) return false;
    return shape.inverted || (!shape.rectangle && !!shape.core);
  }

  get active(): number {
    return this.count;
  }

  /** Defers the clip of a node drawn under matrix m (copied); pop after its subtree. */
  push(shape: ClipShape, m: ArrayLike<number>): void {
    let e = this.entries[this.count];
    if (!e) {
      e = { shape, m: [1, 0, 0, 1, 0, 0], outline: { x0: 0, y0: 0, x1: 0, y1: 0 }, core: { x0: 0, y0: 0, x1: 0, y1: 0 }, hasCore: false, snapped: false, round: false, curve: { cx: 0, cy: 0, rx: 0, ry: 0, inner: 1 } };
      this.entries[this.count] = e;
    }
    this.count++;
    e.shape = shape;
    for (let i = 0; i < 6; i++) e.m[i] = m[i];
    const o = shape.outline!;
    boxInto(e.outline, m, o.x, o.y, o.width, o.height);
    const c = shape.core;
    // A rotated rectangle's device box reaches outside it: only an upright one says what is inside.
    const upright = isUpright(m);
    e.snapped = upright && shape.rectangle === true;
    const el = shape.ellipse;
    e.round = upright && !!el;
    if (el && upright) {
      const k = e.curve;
      k.cx = m[0] * el.cx + m[4];
      k.cy = m[3] * el.cy + m[5];
      k.rx = Math.abs(m[0]) * el.rx;
      k.ry = Math.abs(m[3]) * el.ry;
      k.inner = el.inner;
    }
    if (e.snapped) {
      // Along whole device pixels, as a clip of the rectangle itself is drawn.
      snapBox(e.outline);
      Object.assign(e.core, e.outline);
      e.hasCore = true;
      return;
    }
    e.hasCore = !!c && upright;
    if (c && upright) boxInto(e.core, m, c.x, c.y, c.width, c.height);
  }

  pop(): void {
    if (this.count === 0) return;
    this.entries[--this.count].shape = NO_SHAPE;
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
   * against every deferred clip and sets the clips it straddles, inside a save. `rect`, the drawer's
   * node rectangle and matrix (of which `d` is the device box), lets a turned drawer be sorted
   * against a curve by its own corners rather than its box.
   */
  enter(ctx: CanvasRenderingContext2D, d: Box | null, rect?: NodeRect): ClipNeed {
    let need = 0;
    let turned = -1;
    for (let i = 0; i < this.count; i++) {
      const e = this.entries[i];
      if (d) {
        let clear = apart(d, e.outline);
        let inside = !clear && e.hasCore && within(d, e.core);
        if (e.round && !clear && !inside) {
          if (turned < 0) {
            turned = rect && !isUpright(rect.m) ? 1 : 0;
            if (rect && turned === 1) cornersInto(this.corners, rect);
          }
          if (turned === 1) {
            inside = quadInsideCurve(this.corners, e.curve);
            clear = !inside && quadOutsideCurve(this.corners, e.curve);
          } else {
            inside = insideCurve(d, e.curve);
            clear = !inside && outsideCurve(d, e.curve);
          }
        }
        if (e.shape.inverted) {
          if (clear) continue;
          if (inside) return ClipNeed.Hidden;
        } else {
          if (clear) return ClipNeed.Hidden;
          if (inside) continue;
        }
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
      const inverted = e.shape.inverted;
      const path = this.devicePath(e, ctx);
      if (path) {
        ctx.clip(path, inverted ? "evenodd" : "nonzero");
        continue;
      }
      ctx.beginPath();
      if (inverted) {
        ctx.rect(x0, y0, x1 - x0, y1 - y0);
        if (e.snapped) {
          const o = e.outline;
          ctx.rect(o.x0, o.y0, o.x1 - o.x0, o.y1 - o.y0);
          ctx.clip("evenodd");
          continue;
        }
      }
      ctx.setTransform(e.m[0], e.m[1], e.m[2], e.m[3], e.m[4], e.m[5]);
      e.shape.addPath(ctx);
      ctx.clip(inverted ? "evenodd" : "nonzero");
      ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
    return ClipNeed.Saved;
  }

  /** The canvas minus the outline as a device-pixel path, made again only when something it depends on changed. */
  private devicePath(e: Deferred, ctx: CanvasRenderingContext2D): Path2D | null {
    if (!canMakePaths) return null;
    const width = ctx.canvas.width;
    const height = ctx.canvas.height;
    const m = e.m;
    const kept = devicePaths.get(e.shape);
    if (kept && kept.width === width && kept.height === height && sameMatrix(kept.m, m)) return kept.path;
    const path = new Path2D();
    if (e.shape.inverted) path.rect(0, 0, width, height);
    if (e.snapped) {
      const o = e.outline;
      path.rect(o.x0, o.y0, o.x1 - o.x0, o.y1 - o.y0);
    } else {
      let local = e.shape.localPath;
      if (!local) {
        local = new Path2D();
        e.shape.addPath(local);
      }
      path.addPath(local, new DOMMatrix([m[0], m[1], m[2], m[3], m[4], m[5]]));
    }
    devicePaths.set(e.shape, { m: [m[0], m[1], m[2], m[3], m[4], m[5]], width, height, path });
    return path;
  }
}

function sameMatrix(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3] && a[4] === b[4] && a[5] === b[5];
}
