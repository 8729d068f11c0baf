// Device-space boxes of node rectangles: what culling and per-drawer clipping compare.

/** A device-space box (x0, y0)-(x1, y1). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Into out: the device-space box of a node-space rectangle under matrix m (a, b, c, d, e, f). */
export function boxInto(out: Box, m: ArrayLike<number>, x: number, y: number, w: number, h: number): Box {
  // The corners are (x, y) + any of {0, w} along the first column and {0, h} along the second.
  const ax = m[0] * w, bx = m[2] * h;
  const ay = m[1] * w, by = m[3] * h;
  const px = m[0] * x + m[2] * y + m[4];
  const py = m[1] * x + m[3] * y + m[5];
  out.x0 = px + Math.min(0, ax) + Math.min(0, bx);
  out.x1 = px + Math.max(0, ax) + Math.max(0, bx);
  out.y0 = py + Math.min(0, ay) + Math.min(0, by);
  out.y1 = py + Math.max(0, ay) + Math.max(0, by);
  return out;
}

/** A node-space rectangle and the matrix it is drawn under. */
export interface NodeRect {
  m: ArrayLike<number>;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Into out: the device corners of r, as x, y pairs in order round it. */
export function cornersInto(out: Float64Array, r: NodeRect): Float64Array {
  const m = r.m;
  const ax = m[0] * r.w, ay = m[1] * r.w;
  const bx = m[2] * r.h, by = m[3] * r.h;
  const px = m[0] * r.x + m[2] * r.y + m[4];
  const py = m[1] * r.x + m[3] * r.y + m[5];
  out[0] = px;
  out[1] = py;
  out[2] = px + ax;
  out[3] = py + ay;
  out[4] = px + ax + bx;
  out[5] = py + ay + by;
  out[6] = px + bx;
  out[7] = py + by;
  return out;
}

/** Whether matrix m keeps a rectangle's edges upright on the screen (no rotation or skew). */
export function isUpright(m: ArrayLike<number>): boolean {
  const scale = Math.abs(m[0]) + Math.abs(m[1]) + Math.abs(m[2]) + Math.abs(m[3]);
  return Math.abs(m[1]) <= 1e-9 * scale && Math.abs(m[2]) <= 1e-9 * scale;
}

/** Rounds a box's edges to whole device pixels, in place. */
export function snapBox(b: Box): Box {
  b.x0 = Math.round(b.x0);
  b.y0 = Math.round(b.y0);
  b.x1 = Math.round(b.x1);
  b.y1 = Math.round(b.y1);
  return b;
}
