// Shared pieces of the component drawers: replaying recorded path commands on a canvas
// context (in the node's y-up space), rounded rectangles, and colours multiplied by a tint.
import type { Color } from "../../core/math";
import type { PathCommand } from "../Graphics";

/** A colour multiplied by the node's tint, as CSS. */
export function tintedCss(c: Color, tint: Color | null | undefined): string {
  if (!tint || (tint.r === 255 && tint.g === 255 && tint.b === 255 && tint.a === 255)) return c.toCss();
  const r = Math.round((c.r * tint.r) / 255);
  const g = Math.round((c.g * tint.g) / 255);
  const b = Math.round((c.b * tint.b) / 255);
  return `rgba(${r},${g},${b},${((c.a * tint.a) / 65025).toFixed(3)})`;
}

/** Adds a rounded rectangle sub-path (corners clamped to half the sides). */
export function roundRectPath(ctx: CanvasPath, x: number, y: number, w: number, h: number, r: number): void {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const rr = Math.max(0, Math.min(r, aw / 2, ah / 2));
  ctx.moveTo(x0 + rr, y0);
  ctx.lineTo(x0 + aw - rr, y0);
  ctx.arcTo(x0 + aw, y0, x0 + aw, y0 + rr, rr);
  ctx.lineTo(x0 + aw, y0 + ah - rr);
  ctx.arcTo(x0 + aw, y0 + ah, x0 + aw - rr, y0 + ah, rr);
  ctx.lineTo(x0 + rr, y0 + ah);
  ctx.arcTo(x0, y0 + ah, x0, y0 + ah - rr, rr);
  ctx.lineTo(x0, y0 + rr);
  ctx.arcTo(x0, y0, x0 + rr, y0, rr);
  ctx.closePath();
}

/** Adds an ellipse sub-path as a polygon of `segments` edges (or a true ellipse when segments is 0). */
export function ellipsePath(ctx: CanvasPath, cx: number, cy: number, rx: number, ry: number, segments = 0): void {
  if (segments < 3) {
    ctx.moveTo(cx + rx, cy);
    ctx.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    ctx.closePath();
    return;
  }
  for (let i = 0; i < segments; i++) {
    const a = (i / segments) * Math.PI * 2;
    const px = cx + rx * Math.cos(a);
    const py = cy + ry * Math.sin(a);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Replays path commands onto the current path. */
export function addPathCommands(ctx: CanvasPath, cmds: readonly PathCommand[]): void {
  for (const c of cmds) addPathCommand(ctx, c);
}

/** Adds one path command to the current path. Arcs follow the y-up convention of the recorder. */
export function addPathCommand(ctx: CanvasPath, c: PathCommand): void {
  switch (c.op) {
    case "moveTo":
      ctx.moveTo(c.x, c.y);
      break;
    case "lineTo":
      ctx.lineTo(c.x, c.y);
      break;
    case "bezierCurveTo":
      ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
      break;
    case "quadraticCurveTo":
      ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      break;
    case "arc":
      // In a y-up space growing angles turn counter-clockwise on screen, which the canvas calls clockwise.
      ctx.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise);
      break;
    case "rect":
      ctx.rect(c.x, c.y, c.w, c.h);
      break;
    case "roundRect":
      roundRectPath(ctx, c.x, c.y, c.w, c.h, c.r);
      break;
    case "circle":
      ctx.moveTo(c.cx + c.r, c.cy);
      ctx.arc(c.cx, c.cy, c.r, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case "ellipse":
      ellipsePath(ctx, c.cx, c.cy, c.rx, c.ry);
      break;
    case "close":
      ctx.closePath();
      break;
  }
}
