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
    return {
      inverted,
      simple: shapes.length === 1,
      bounds: b && !inverted ? { x: b.x, y: b.y, width: b.width, height: b.height } : undefined,
      addPath(ctx) {
        for (const sp of shapes) addPathCommands(ctx, sp);
      },
    };
  }
  const r = mask.node.getLocalRect();
  const bounds = inverted ? undefined : { x: r.x, y: r.y, width: r.width, height: r.height };
  const addPath: ClipShape["addPath"] =
    mask.type === MaskType.ELLIPSE
      ? (ctx) => ellipsePath(ctx, r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2, mask.segments)
      : (ctx) => ctx.rect(r.x, r.y, r.width, r.height);
  return { inverted, simple: true, bounds, addPath };
}
