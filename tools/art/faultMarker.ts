// Placeholder art of the shared fault marker: a warning badge and the ring that shows once it is tapped.
import { Raster, hex } from "../raster";

export function faultBadgePicture(): Uint8Array {
  const r = new Raster(64, 64);
  r.circle(0, 0, 30, hex("#f2b632"));
  r.rect(-4, -6, 8, 26, hex("#3a2414"), 3);
  r.circle(0, -16, 4.5, hex("#3a2414"));
  return r.png();
}

export function faultRingPicture(): Uint8Array {
  const r = new Raster(120, 120);
  r.ring(0, 0, 56, 7, hex("#e8322a"));
  return r.png();
}
