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
  const r = mask.node.getLocalRect();
  const outline = { x: r.x, y: r.y, width: r.width, height: r.height };
  const bounds = inverted ? undefined : outline;
  if (mask.type !== MaskType.ELLIPSE) {
    return { inverted, simple: true, bounds, outline, core: outline, addPath: (ctx) => ctx.rect(r.x, r.y, r.width, r.height) };
  }
  const addPath: ClipShape["addPath"] = (ctx) => ellipsePath(ctx, r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2, mask.segments);
  return { inverted, simple: true, bounds, outline, core: ellipseCore(r, mask.segments), addPath };
}

/**
 * The upright rectangle inside an ellipse (or the polygon of `segments` sides drawn for it): the
 * inscribed rectangle of the ellipse, shrunk by the polygon's inradius and a little more.
 */
function ellipseCore(r: { x: number; y: number; width: number; height: number }, segments: number): ClipShape["core"] {
  const k = (Math.SQRT1_2 * (segments >= 3 ? Math.cos(Math.PI / segments) : 1)) * 0.98;
  const w = Math.abs(r.width) * k;
  const h = Math.abs(r.height) * k;
  return { x: r.x + r.width / 2 - w / 2, y: r.y + r.height / 2 - h / 2, width: w, height: h };
}
