// ScreenBleed: continues its node's picture out to the screen's real edges. A level is laid out
// on the design area, and a screen of another shape shows more than that (bands above and below
// on a tall phone, at the sides on a tablet). A backdrop with this component paints those bands
// with its own outermost rows and columns stretched outwards (the top row up to the screen's top,
// the side columns sideways, the corners from the corner pixels), so its colours, stripes and
// planks go on to the glass while the picture itself, and everything standing on it, stays where
// the design put it. A side bleeds only where the picture reaches the design area's edge there (or
// passes it): a picture that stops short of the edge leaves it as the design area shows it, and on
// a screen of the design area's own shape nothing is painted at all. The canvas drawer paints the
// bands; this component works out where they are.
import { Component, component, property } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";

/** An area in a node's space (y up): from x0 to x1 and from y0 to y1. */
export interface Span {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * One band to paint, in the node's space (y up), and the part of the picture stretched over it:
 * `u` across the picture from its left edge (0) to its right (1), `v` down from its top edge (0)
 * to its bottom (1). A band beyond an edge takes the edge's own row or column: there its range
 * has no extent (v0 = v1 = 0 above the picture), which the drawer reads as that one row of pixels.
 */
export interface BleedBand {
  x: number;
  y: number;
  width: number;
  height: number;
  u0: number;
  u1: number;
  v0: number;
  v1: number;
}

/** Which of the picture's sides continue outwards. */
export interface BleedSides {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

/** How far short of the design area's edge a picture's edge may stop and still count as on it. */
const ON_EDGE = 0.5;

/**
 * The bands that continue `picture` to the edges of `visible`, for the sides allowed that reach
 * `design`'s edges; corners where two such sides meet. Everything in one space.
 */
export function bleedBands(picture: Span, visible: Span, design: Span, sides: BleedSides): BleedBand[] {
  const p = picture;
  const w = p.x1 - p.x0;
  const h = p.y1 - p.y0;
  if (!(w > 0 && h > 0)) return [];
  const top = sides.top && p.y1 >= design.y1 - ON_EDGE && visible.y1 > p.y1;
  const bottom = sides.bottom && p.y0 <= design.y0 + ON_EDGE && visible.y0 < p.y0;
  const left = sides.left && p.x0 <= design.x0 + ON_EDGE && visible.x0 < p.x0;
  const right = sides.right && p.x1 >= design.x1 - ON_EDGE && visible.x1 > p.x1;
  const out: BleedBand[] = [];
  // Along the picture's sides: its own extent within the visible area.
  const ax0 = Math.max(p.x0, visible.x0);
  const ax1 = Math.min(p.x1, visible.x1);
  const ay0 = Math.max(p.y0, visible.y0);
  const ay1 = Math.min(p.y1, visible.y1);
  const across = ax1 > ax0;
  const along = ay1 > ay0;
  const u = (x: number) => (x - p.x0) / w;
  const v = (y: number) => (p.y1 - y) / h;
  const add = (x0: number, x1: number, y0: number, y1: number, u0: number, u1: number, v0: number, v1: number) =>
    out.push({ x: x0, y: y0, width: x1 - x0, height: y1 - y0, u0, u1, v0, v1 });
  if (top && across) add(ax0, ax1, p.y1, visible.y1, u(ax0), u(ax1), 0, 0);
  if (bottom && across) add(ax0, ax1, visible.y0, p.y0, u(ax0), u(ax1), 1, 1);
  if (left && along) add(visible.x0, p.x0, ay0, ay1, 0, 0, v(ay1), v(ay0));
  if (right && along) add(p.x1, visible.x1, ay0, ay1, 1, 1, v(ay1), v(ay0));
  if (top && left) add(visible.x0, p.x0, p.y1, visible.y1, 0, 0, 0, 0);
  if (top && right) add(p.x1, visible.x1, p.y1, visible.y1, 1, 1, 0, 0);
  if (bottom && left) add(visible.x0, p.x0, visible.y0, p.y0, 0, 0, 1, 1);
  if (bottom && right) add(p.x1, visible.x1, visible.y0, p.y0, 1, 1, 1, 1);
  return out;
}

/** A world-space rectangle seen from a node: the box holding its four corners in the node's space. */
function spanInNode(node: Node, x0: number, y0: number, x1: number, y1: number): Span {
  const s: Span = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const [x, y] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ]) {
    const q = node.convertToNodeSpaceAR({ x, y });
    s.x0 = Math.min(s.x0, q.x);
    s.y0 = Math.min(s.y0, q.y);
    s.x1 = Math.max(s.x1, q.x);
    s.y1 = Math.max(s.y1, q.y);
  }
  return s;
}

const NO_BANDS: readonly BleedBand[] = Object.freeze([]);

@component("ScreenBleed")
export class ScreenBleed extends Component {
  /** The picture's top row continues up to the screen's top edge. */
  @property("boolean") top = true;
  @property("boolean") bottom = true;
  @property("boolean") left = true;
  @property("boolean") right = true;

  /** The bands to paint now, in the node's space: none while the screen shows just the design area. */
  bands(): readonly BleedBand[] {
    const vis = director.visibleSize;
    const des = director.designSize;
    if (vis.width <= des.width && vis.height <= des.height) return NO_BANDS;
    const n = this.node;
    const m = n.getWorldMatrix();
    // Squashed to nothing (scale 0 while popping in): nothing to continue.
    if (!(Math.abs(m.a * m.d - m.b * m.c) > 1e-12)) return NO_BANDS;
    // The visible area is centred on the design area (origin at its bottom-left corner).
    const dx = (vis.width - des.width) / 2;
    const dy = (vis.height - des.height) / 2;
    const visible = spanInNode(n, -dx, -dy, des.width + dx, des.height + dy);
    const design = spanInNode(n, 0, 0, des.width, des.height);
    const r = n.getLocalRect();
    return bleedBands({ x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height }, visible, design, this);
  }
}
