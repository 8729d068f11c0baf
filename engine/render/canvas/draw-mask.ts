// The clip outline of a mask: its node's rectangle, the inscribed ellipse, or the shapes filled
// into its code-drawn stencil (none: nothing shows, or everything when inverted).
import { Mask, MaskType } from "../Mask";
import { addPathCommands, ellipsePath } from "./draw-path";
import type { ClipShape, DrawContext } from "./registry";

export function maskClip(_dc: DrawContext, mask: Mask): ClipShape | null {
  const inverted = mask.inverted;
  if (mask.usesStencil) {
    const shapes = mask.graphics.filledShapes;
    if (shapes.length === 0) return { inverted, empty: true, addPath: () => {} };
    const b = mask.graphics.filledBounds();
    const outline = b ? { x: b.x, y: b.y, width: b.width, height: b.height } : undefined;
    return {
      inverted,
      simple: shapes.length === 1,
      bounds: inverted ? undefined : outline,
      outline,
      addPath(ctx) {
        for (const sp of shapes) addPathCommands(ctx, sp);
      },
    };
  }
  return keptShape(mask);
}

interface KeptShape {
  type: number;
  inverted: boolean;
  segments: number;
  x: number;
  y: number;
  width: number;
  height: number;
  shape: ClipShape;
}

/** The rectangle and ellipse outlines of masks, kept while the mask and its node's box stay the same. */
const kept = new WeakMap<Mask, KeptShape>();

const canMakePaths = typeof Path2D === "function";

function keptShape(mask: Mask): ClipShape {
  const n = mask.node;
  const width = n.width;
  const height = n.height;
  const x = -n.anchorX * width;
  const y = -n.anchorY * height;
  const type = mask.type === MaskType.ELLIPSE ? MaskType.ELLIPSE : MaskType.RECT;
  const inverted = mask.inverted;
  const segments = mask.segments;
  const k = kept.get(mask);
  if (k && k.type === type && k.inverted === inverted && k.segments === segments && k.x === x && k.y === y && k.width === width && k.height === height) return k.shape;
  const shape = outlineShape(type, inverted, segments, { x, y, width, height });
  kept.set(mask, { type, inverted, segments, x, y, width, height, shape });
  return shape;
}

function outlineShape(type: number, inverted: boolean, segments: number, r: { x: number; y: number; width: number; height: number }): ClipShape {
  const outline = { x: r.x, y: r.y, width: r.width, height: r.height };
  const bounds = inverted ? undefined : outline;
  const addPath: ClipShape["addPath"] =
    type === MaskType.ELLIPSE
      ? (ctx) => ellipsePath(ctx, r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2, segments)
      : (ctx) => ctx.rect(r.x, r.y, r.width, r.height);
  const ellipse = type === MaskType.ELLIPSE ? ellipseOf(r, segments) : null;
  const shape: ClipShape = ellipse
    ? { inverted, simple: true, bounds, outline, core: ellipseCore(ellipse), ellipse, addPath }
    : { inverted, simple: true, bounds, outline, core: outline, rectangle: true, addPath };
  if (canMakePaths) {
    const path = new Path2D();
    addPath(path);
    shape.localPath = path;
  }
  return shape;
}

type Ellipse = NonNullable<ClipShape["ellipse"]>;

/** The ellipse inscribed in a rectangle, and how far the polygon of `segments` sides drawn for it stays inside it. */
function ellipseOf(r: { x: number; y: number; width: number; height: number }, segments: number): Ellipse {
  return { cx: r.x + r.width / 2, cy: r.y + r.height / 2, rx: Math.abs(r.width) / 2, ry: Math.abs(r.height) / 2, inner: segments >= 3 ? Math.cos(Math.PI / segments) : 1 };
}

/**
 * The upright rectangle inside an ellipse (or the polygon drawn for it): the inscribed rectangle
 * of the ellipse, shrunk by the polygon's inradius and a little more.
 */
function ellipseCore(e: Ellipse): ClipShape["core"] {
  const k = Math.SQRT1_2 * e.inner * 0.98;
  const w = 2 * e.rx * k;
  const h = 2 * e.ry * k;
  return { x: e.cx - w / 2, y: e.cy - h / 2, width: w, height: h };
}
