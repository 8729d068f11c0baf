// Placeholder art of the tutorial guides: a white pointing hand (its fingertip at the top centre
// of the picture) and the dark rounded bar behind a hint label.
import { Raster, hex } from "../raster";

export const FINGER_SIZE: [number, number] = [80, 100];

export function fingerPicture(): Uint8Array {
  const r = new Raster(FINGER_SIZE[0], FINGER_SIZE[1]);
  const outline = hex("#3a2a20");
  const skin = hex("#fff6ea");
  const shade = hex("#e9d6c0");
  // Outline first, then the fill slightly smaller: the pointing index finger on the left, the fist
  // with three folded fingers to its right, the thumb across its front, the cuff.
  r.rect(-26, 6, 22, 44, outline, 10);
  r.rect(-30, -30, 62, 44, outline, 15);
  r.rect(-24, -50, 50, 22, outline, 6);
  r.rect(-23, 8, 16, 40, skin, 8);
  r.rect(-27, -27, 56, 38, skin, 13);
  r.rect(-21, -47, 44, 16, hex("#4aa3df"), 4);
  for (const x of [-2, 9, 20]) {
    r.rect(x - 5, -2, 11, 14, outline, 5);
    r.rect(x - 4, -1, 9, 12, shade, 4);
  }
  r.line(-22, -14, 6, -4, 9, outline);
  r.line(-22, -14, 6, -4, 5, shade);
  r.ellipse(-15, 41, 4, 3.5, shade);
  return r.png();
}

export function hintBarPicture(width = 420, height = 64): Uint8Array {
  const r = new Raster(width, height);
  r.rect(-width / 2, -height / 2, width, height, [20, 16, 30, 190], height / 2);
  return r.png();
}
