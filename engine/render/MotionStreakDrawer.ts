// Draws a motion streak on a Canvas 2D: segments between its sampled points, each as opaque as
// its newer end is fresh, in the streak's colour times the node's tint. The points are in world
// space; the context is in the node's space, so each is brought into it.
import { registerDrawer, type DrawContext } from "./canvas/registry";
import { tintedCss } from "./canvas/draw-path";
import type { MotionStreak } from "./MotionStreak";

export function drawMotionStreak(dc: DrawContext, streak: MotionStreak): void {
  const pts = streak.points;
  if (pts.length < 2) return;
  const ctx = dc.ctx;
  const local = pts.map((p) => dc.node.convertToNodeSpaceAR(p));
  const base = ctx.globalAlpha;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(0, streak.stroke);
  ctx.strokeStyle = tintedCss(streak.color, dc.tint);
  for (let i = 1; i < local.length; i++) {
    const alpha = streak.alphaOf(pts[i]);
    if (alpha <= 0) continue;
    ctx.globalAlpha = base * alpha;
    ctx.beginPath();
    ctx.moveTo(local[i - 1].x, local[i - 1].y);
    ctx.lineTo(local[i].x, local[i].y);
    ctx.stroke();
  }
  ctx.globalAlpha = base;
}

registerDrawer<MotionStreak>("MotionStreak", drawMotionStreak);
