// Replays a Graphics component's recorded commands. A Graphics that serves as its node's mask
// stencil is not drawn: the mask uses it as a clip.
import type { Graphics } from "../Graphics";
import { Mask } from "../Mask";
import { addPathCommand, tintedCss } from "./draw-path";
import type { DrawContext } from "./registry";

export function drawGraphics(dc: DrawContext, g: Graphics): void {
  const mask = dc.node.getComponent(Mask);
  if (mask && mask.enabledInHierarchy && mask.usesStencil && mask.graphics === g) return;
  const ctx = dc.ctx;
  // The first path command after a paint starts a new path.
  let newPath = true;
  for (const c of g.commands) {
    if (c.op === "fill") {
      ctx.fillStyle = tintedCss(c.color, dc.tint);
      ctx.fill();
      newPath = true;
      continue;
    }
    if (c.op === "stroke") {
      ctx.strokeStyle = tintedCss(c.color, dc.tint);
      ctx.lineWidth = c.lineWidth;
      ctx.lineCap = c.lineCap;
      ctx.lineJoin = c.lineJoin;
      ctx.miterLimit = c.miterLimit;
      ctx.stroke();
      newPath = true;
      continue;
    }
    if (newPath) {
      ctx.beginPath();
      newPath = false;
    }
    addPathCommand(ctx, c);
  }
}
