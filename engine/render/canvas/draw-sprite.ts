// Draws a sprite: a filled sprite first clips to its visible bar or sector; then the frame's
// image (simple, nine-sliced or tiled, tinted by the node's colour) or, with no image, the
// placeholder: a rounded shape in the sprite's own colour with its caption, painted once into a
// bitmap where the canvas allows (cachedPaint).
import { sameColor, type Color, type Rect } from "../../core/math";
import { captionColorOn, placeholderRadius } from "../placeholder";
import { Sprite, SpriteFillType, SpriteType } from "../Sprite";
import { frameImage, type FrameRegion, type SpriteFrameLike } from "../spriteFrameShape";
import { cssFont } from "../textMetrics";
import { heldPicture, inheritedOpacity } from "./draw-blend";
import { paintUpright, type PaintItem } from "./cachedPaint";
import { roundRectPath, tintedCss } from "./draw-path";
import type { DrawContext } from "./registry";

/** Adds the visible part of a filled sprite to the path; false when nothing shows. */
export function addFillClip(ctx: CanvasRenderingContext2D, s: Sprite, r: Rect): boolean {
  if (s.fillType === SpriteFillType.RADIAL) {
    const { startAngle, sweep } = s.radialFill();
    if (sweep === 0) return false;
    const cx = r.x + s.fillCenter.x * r.width;
    const cy = r.y + s.fillCenter.y * r.height;
    if (Math.abs(sweep) >= Math.PI * 2 - 1e-9) {
      ctx.rect(r.x, r.y, r.width, r.height);
      return true;
    }
    const reach = Math.hypot(Math.max(cx - r.x, r.x + r.width - cx), Math.max(cy - r.y, r.y + r.height - cy)) + 1;
    ctx.moveTo(cx, cy);
    // y is up here: growing angles turn counter-clockwise on screen, which the canvas calls clockwise.
    ctx.arc(cx, cy, reach, startAngle, startAngle + sweep, sweep < 0);
    ctx.closePath();
    return true;
  }
  const f = s.barFill();
  if (f.to <= f.from) return false;
  if (s.fillType === SpriteFillType.VERTICAL) ctx.rect(r.x, r.y + f.from * r.height, r.width, (f.to - f.from) * r.height);
  else ctx.rect(r.x + f.from * r.width, r.y, (f.to - f.from) * r.width, r.height);
  return true;
}

export function drawSprite(dc: DrawContext, s: Sprite): void {
  const r = dc.node.getLocalRect();
  if (r.width === 0 || r.height === 0) return;
  const filled = s.type === SpriteType.FILLED;
  // Read only when clipping: a placeholder's copy sets its transform itself.
  const ctx = filled ? dc.ctx : null;
  if (ctx) {
    ctx.save();
    ctx.beginPath();
    if (!addFillClip(ctx, s, r)) {
      ctx.restore();
      return;
    }
    ctx.clip();
  }
  try {
    const held = heldPicture(s);
    if (held) drawHeld(dc, held, r);
    const img = frameImage(s.spriteFrame);
    if (img && s.spriteFrame) drawFrame(dc, s.type, s.spriteFrame, img, r);
    else drawPlaceholder(dc, s, r);
  } finally {
    if (ctx) ctx.restore();
  }
}

/** The part of the image a frame shows: its own rectangle, else the whole image. */
export function regionOf(frame: SpriteFrameLike, img: CanvasImageSource): FrameRegion {
  if (frame.rect && frame.rect.width > 0 && frame.rect.height > 0) return frame.rect;
  const dims = img as unknown as { width: number; height: number };
  return { x: 0, y: 0, width: dims.width, height: dims.height };
}

/**
 * The picture a blending sprite turns from, stretched over its rectangle: at the opacity the sprite
 * inherits while the sprite itself is transparent, fading out as the sprite's own opacity rises.
 */
function drawHeld(dc: DrawContext, held: SpriteFrameLike, r: Rect): void {
  const alpha = inheritedOpacity(dc.node) * (1 - dc.node.opacity / 255);
  if (alpha <= 0) return;
  const ctx = dc.ctx;
  const own = ctx.globalAlpha;
  ctx.globalAlpha = alpha;
  try {
    drawFrame(dc, SpriteType.SIMPLE, held, frameImage(held)!, r);
  } finally {
    ctx.globalAlpha = own;
  }
}

function drawFrame(dc: DrawContext, type: number, frame: SpriteFrameLike, picture: CanvasImageSource, r: Rect): void {
  const region = regionOf(frame, picture);
  const copy = tinted(picture, region, dc.tint);
  const img = copy?.img ?? picture;
  const src = copy?.src ?? region;
  const paint = (ctx: CanvasRenderingContext2D, top: number) => {
    if (type === SpriteType.SLICED) drawSliced(ctx, img, src, frame, r.x, top, r.width, r.height);
    else if (type === SpriteType.TILED) drawTiled(ctx, img, src, frame, r.x, top, r.width, r.height);
    else ctx.drawImage(img, src.x, src.y, src.width, src.height, r.x, top, r.width, r.height);
  };
  // Frames over render textures are stored upside down: drawn straight into the y-up space, their
  // first row lands at the bottom, which shows them the right way up.
  if (frame.flipY) paint(dc.ctx, r.y);
  // Upright space: y down, so the rectangle's top is at -(y + height).
  else dc.drawTextUpright((ctx) => paint(ctx, -(r.y + r.height)));
}

function drawSliced(ctx: CanvasRenderingContext2D, img: CanvasImageSource, src: FrameRegion, f: SpriteFrameLike, x: number, y: number, w: number, h: number): void {
  const l = Math.max(0, f.insetLeft ?? 0);
  const rt = Math.max(0, f.insetRight ?? 0);
  const t = Math.max(0, f.insetTop ?? 0);
  const b = Math.max(0, f.insetBottom ?? 0);
  if (l + rt <= 0 && t + b <= 0) {
    ctx.drawImage(img, src.x, src.y, src.width, src.height, x, y, w, h);
    return;
  }
  // Borders shrink together when the node is smaller than them.
  const kx = l + rt > w ? w / (l + rt) : 1;
  const ky = t + b > h ? h / (t + b) : 1;
  const sx = [src.x, src.x + l, src.x + src.width - rt, src.x + src.width];
  const sy = [src.y, src.y + t, src.y + src.height - b, src.y + src.height];
  const dx = [x, x + l * kx, x + w - rt * kx, x + w];
  const dy = [y, y + t * ky, y + h - b * ky, y + h];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const sw = sx[j + 1] - sx[j];
      const sh = sy[i + 1] - sy[i];
      const dw = dx[j + 1] - dx[j];
      const dh = dy[i + 1] - dy[i];
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(img, sx[j], sy[i], sw, sh, dx[j], dy[i], dw, dh);
    }
  }
}

function drawTiled(ctx: CanvasRenderingContext2D, img: CanvasImageSource, src: FrameRegion, f: SpriteFrameLike, x: number, y: number, w: number, h: number): void {
  const tw = f.width > 0 ? f.width : src.width;
  const th = f.height > 0 ? f.height : src.height;
  if (tw <= 0 || th <= 0) return;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  const maxTiles = 4096;
  let n = 0;
  for (let ty = y; ty < y + h && n < maxTiles; ty += th) {
    for (let tx = x; tx < x + w && n < maxTiles; tx += tw, n++) ctx.drawImage(img, src.x, src.y, src.width, src.height, tx, ty, tw, th);
  }
  ctx.restore();
}

/** What a sprite's placeholder painting was made from, so an unchanged one is not rebuilt every frame. */
interface PlaceholderMemo {
  w: number;
  h: number;
  tint: Color | null;
  color: Color | null;
  caption: string | null;
  name: string;
  item: PaintItem;
}

const placeholderMemos = new WeakMap<Sprite, PlaceholderMemo>();

export function drawPlaceholder(dc: DrawContext, s: Sprite, r: Rect): void {
  const w = Math.abs(r.width);
  const h = Math.abs(r.height);
  const name = s.node.name;
  let m = placeholderMemos.get(s);
  if (!m || m.w !== w || m.h !== h || !sameColor(m.tint, dc.tint) || !sameColor(m.color, s.placeholderColor) || m.caption !== s.caption || m.name !== name) {
    const c = s.getPlaceholderColor();
    const item = placeholderItem(w, h, tintedCss(c, dc.tint), captionColorOn(c), s.getCaption());
    m = { w, h, tint: dc.tint ? dc.tint.clone() : null, color: s.placeholderColor ? s.placeholderColor.clone() : null, caption: s.caption, name, item };
    placeholderMemos.set(s, m);
  }
  // Drawn upright (y down): the box's top-left corner there.
  paintUpright(dc, m.item, Math.min(r.x, r.x + r.width), -Math.max(r.y, r.y + r.height));
}

/** A placeholder box of w x h with its caption, as a painting placed by its top-left corner. */
function placeholderItem(w: number, h: number, fill: string, captionColor: Color, caption: string): PaintItem {
  const lineWidth = Math.max(1, Math.min(w, h) * 0.02);
  const size = Math.min(28, h * 0.3, (w * 1.6) / Math.max(1, [...caption].length));
  const text = caption && size >= 6 ? caption : "";
  const textFill = text ? tintedCss(captionColor, null) : "";
  const half = lineWidth / 2;
  return {
    key: `P\u0000${w}\u0000${h}\u0000${fill}\u0000${textFill}\u0000${text}`,
    measure: () => ({ x: -half, y: -half, width: w + lineWidth, height: h + lineWidth }),
    paint(c, x, y) {
      c.beginPath();
      roundRectPath(c, x, y, w, h, placeholderRadius(w, h));
      c.fillStyle = fill;
      c.fill();
      c.lineWidth = lineWidth;
      c.strokeStyle = "rgba(0,0,0,0.25)";
      c.stroke();
      if (!text) return;
      c.font = cssFont({ size, family: "sans-serif", bold: true, italic: false });
      c.textAlign = "center";
      c.textBaseline = "middle";
      c.fillStyle = textFill;
      c.fillText(text, x + w / 2, y + h / 2, w * 0.92);
    },
  };
}

// ---- tinting images (browser only): a small cache of multiplied copies ----
// A frame cut from an atlas page is tinted alone: its copy holds only its own rectangle, so it
// draws as a tinted separate picture would and a tint never copies a whole page.

/** A picture to draw and the part of it a frame shows. */
export interface TintedPicture {
  img: CanvasImageSource;
  src: FrameRegion;
}

const tintCache = new WeakMap<object, Map<string, CanvasImageSource>>();
/** Copies kept per source picture; an atlas page serves many frames, each with its own copies. */
const MAX_TINTS_PER_IMAGE = 64;

/**
 * The frame's part of the image multiplied by the node's colour, or null where the image is drawn
 * as it is (no tint, headless, or no copy can be made): the untinted draw allocates nothing.
 */
export function tinted(img: CanvasImageSource, src: FrameRegion, tint: Color | null | undefined): TintedPicture | null {
  if (!tint || (tint.r === 255 && tint.g === 255 && tint.b === 255) || typeof document === "undefined") return null;
  // A canvas (a render texture) changes from frame to frame: a cached copy would go stale.
  if (typeof HTMLCanvasElement !== "undefined" && img instanceof HTMLCanvasElement) return null;
  const dims = img as unknown as { width: number; height: number };
  const whole = src.x === 0 && src.y === 0 && src.width === dims.width && src.height === dims.height;
  const key = `${tint.r},${tint.g},${tint.b}` + (whole ? "" : `@${src.x},${src.y},${src.width},${src.height}`);
  const own: FrameRegion = { x: 0, y: 0, width: src.width, height: src.height };
  let byColor = tintCache.get(img as object);
  const hit = byColor?.get(key);
  if (hit) return { img: hit, src: own };
  if (!(src.width > 0 && src.height > 0) || src.width * src.height > 2048 * 2048) return null;
  const c = document.createElement("canvas");
  c.width = src.width;
  c.height = src.height;
  const x = c.getContext("2d");
  if (!x) return null;
  const copy = () => x.drawImage(img, src.x, src.y, src.width, src.height, 0, 0, src.width, src.height);
  copy();
  x.globalCompositeOperation = "multiply";
  x.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
  x.fillRect(0, 0, c.width, c.height);
  x.globalCompositeOperation = "destination-in";
  copy();
  if (!byColor) {
    byColor = new Map();
    tintCache.set(img as object, byColor);
  }
  if (byColor.size >= MAX_TINTS_PER_IMAGE) byColor.clear();
  byColor.set(key, c);
  return { img: c, src: own };
}
