// Draws a ScreenBleed: the bands between its node's picture and the screen's edges, each the
// picture's edge row, column or corner pixel stretched over it (a placeholder's colour where the
// sprite has no image). Each band reaches one device pixel into the picture and its neighbours,
// so no seam of what lies below shows where they meet on a fractional pixel.
import type { ScreenBleed } from "../ScreenBleed";
import { Sprite, SpriteType } from "../Sprite";
import { frameImage } from "../spriteFrameShape";
import { tintedCss } from "./draw-path";
import { regionOf, tinted } from "./draw-sprite";
import type { DrawContext } from "./registry";

/** The source pixels from fraction a to b of a side of n pixels starting at `at`; one pixel at an edge. */
function pixels(at: number, n: number, a: number, b: number): [number, number] {
  if (b > a) return [at + a * n, (b - a) * n];
  const i = Math.min(n - 1, Math.max(0, Math.floor(a * n)));
  return [at + i, 1];
}

export function drawScreenBleed(dc: DrawContext, bleed: ScreenBleed): void {
  const sprite = bleed.node.getComponent(Sprite);
  // A filled sprite shows only part of itself: there is no edge to continue.
  if (!sprite || !sprite.enabledInHierarchy || sprite.type === SpriteType.FILLED) return;
  const bands = bleed.bands();
  if (bands.length === 0) return;
  const m = dc.matrix;
  const kx = m ? Math.hypot(m[0], m[1]) : dc.unitScale;
  const ky = m ? Math.hypot(m[2], m[3]) : dc.unitScale;
  const ox = kx > 0 ? 1 / kx : 0;
  const oy = ky > 0 ? 1 / ky : 0;
  const frame = sprite.spriteFrame;
  const img = frameImage(frame);
  const ctx = dc.ctx;
  if (!img || !frame) {
    ctx.fillStyle = tintedCss(sprite.getPlaceholderColor(), dc.tint);
    for (const b of bands) ctx.fillRect(b.x - ox, b.y - oy, b.width + 2 * ox, b.height + 2 * oy);
    return;
  }
  const region = regionOf(frame, img);
  const copy = tinted(img, region, dc.tint);
  const source = copy?.img ?? img;
  const src = copy?.src ?? region;
  if (frame.flipY) {
    // Stored upside down and drawn straight into the y-up space (see the sprite's drawer): the
    // picture's top is the image's last row.
    for (const b of bands) {
      const [sx, sw] = pixels(src.x, src.width, b.u0, b.u1);
      const [sy, sh] = pixels(src.y, src.height, 1 - b.v1, 1 - b.v0);
      ctx.drawImage(source, sx, sy, sw, sh, b.x - ox, b.y - oy, b.width + 2 * ox, b.height + 2 * oy);
    }
    return;
  }
  dc.drawTextUpright((c) => {
    for (const b of bands) {
      const [sx, sw] = pixels(src.x, src.width, b.u0, b.u1);
      const [sy, sh] = pixels(src.y, src.height, b.v0, b.v1);
      c.drawImage(source, sx, sy, sw, sh, b.x - ox, -(b.y + b.height) - oy, b.width + 2 * ox, b.height + 2 * oy);
    }
  });
}
