// Painting helpers of level 306_13's placeholder art: the visitors and the clues found on them and
// in the corridor.
import { Raster, hex, type RGBA } from "../../../tools/raster";
import { darker, lighter } from "../../../tools/art/placeholderParts";

/**
 * Passed on so pictures.ts can take the raster tools and the painters from one import.
 */
export { Raster, hex, darker, lighter };
export type { RGBA };

/**
 * Shared with pictures.ts, so the hands on raised weapons and the icon backgrounds match the
 * visitors' faces.
 */
export const SKIN = hex("#eec39a");
export const BLOOD = hex("#a81010");

export interface Visitor {
  /**
   * The three fields are colour strings that hex() parses when the visitor is painted.
   */
  uniform: string;
  cap: string;
  pants: string;
}

/** A visitor standing in the doorway (own space: centre origin, feet at -280, head at 220). */
export function paintVisitor(r: Raster, v: Visitor): void {
  // Later shapes cover earlier ones, so the order runs from shoes up to cap and face. The figure
  // spans y -290 to 284 and x -138 to 138, which just fits the 300 by 580 VISITOR picture.
  const uni = hex(v.uniform);
  for (const side of [-1, 1]) {
    r.rect(side * 38 - 28, -290, 56, 30, hex("#2a2220"), 10);
    r.rect(side * 38 - 24, -268, 48, 190, hex(v.pants), 8);
  }
  // The jacket starts at y -90 while the trousers end at -78; the overlap of 12 hides the seam.
  r.rect(-100, -90, 200, 270, uni, 34);
  r.rect(-6, -80, 12, 250, darker(uni, 0.8));
  for (const side of [-1, 1]) {
    r.line(side * 96, 160, side * 118, -10, 40, darker(uni, 0.9));
    // Clue spots in layout.ts are placed on these body parts: the cut at (-112, -20) lands on the
    // left hand, centred at (-116, -22). Moving a limb means moving its spots too.
    r.circle(side * 116, -22, 22, SKIN);
  }
  r.rect(-26, 160, 52, 30, SKIN, 8);
  r.circle(0, 222, 52, SKIN);
  r.rect(-58, 250, 116, 34, hex(v.cap), 14);
  r.rect(-70, 248, 90, 12, darker(hex(v.cap)), 6);
  r.ellipse(-18, 222, 7, 5, hex("#202020"));
  r.ellipse(18, 222, 7, 5, hex("#202020"));
  r.line(-14, 196, 14, 196, 4, hex("#8a4a3a"));
}

export function paintKnife(r: Raster, x: number, y: number, s = 1, angle = 0): void {
  const c = Math.cos((angle * Math.PI) / 180);
  const sn = Math.sin((angle * Math.PI) / 180);
  // Rotates a knife-space offset by the angle in degrees, then scales it and moves it to (x, y).
  // At angle 0 the tip points right; at 90 with s = 1, p(40, 4) gives (x - 4, y + 40), so it
  // points up.
  const p = (dx: number, dy: number): [number, number] => [x + (dx * c - dy * sn) * s, y + (dx * sn + dy * c) * s];
  r.polygon([p(-6, 0), p(40, 4), p(-6, 12)], hex("#d8dce4"));
  // The tuple type of p lets each point spread into two arguments. Widths and radii bypass p, so
  // they need their own factor s.
  r.line(...p(-6, 6), ...p(-30, 6), 12 * s, hex("#4a3020"));
  r.circle(...p(20, 6), 5 * s, BLOOD);
}
export function paintFootprint(r: Raster, x: number, y: number, s = 1): void {
  r.ellipse(x, y, 9 * s, 16 * s, BLOOD, 10);
  r.ellipse(x + 4 * s, y - 22 * s, 7 * s, 8 * s, BLOOD, 10);
}
/**
 * The point (x, y) lies in the palm, which reaches from 20 below it to 10 above.
 */
export function paintGlove(r: Raster, x: number, y: number, s = 1, color = "#303030"): void {
  const c = hex(color);
  r.rect(x - 16 * s, y - 20 * s, 32 * s, 30 * s, c, 8 * s);
  // Fingers start 4 inside the palm so no gap shows. A step of 8.5 for a width of 7 leaves 1.5
  // between them, and the fourth ends at x + 16.5, level with the palm's edge at 16.
  for (let i = 0; i < 4; i++) r.rect(x - 16 * s + i * 8.5 * s, y + 6 * s, 7 * s, 18 * s, c, 3 * s);
  r.rect(x + 14 * s, y - 10 * s, 16 * s, 8 * s, c, 4 * s);
}
export function paintCigarette(r: Raster, x: number, y: number, s = 1): void {
  r.line(x - 18 * s, y, x + 10 * s, y, 7 * s, hex("#f4f0e8"));
  r.line(x + 10 * s, y, x + 18 * s, y, 7 * s, hex("#d08a3a"));
  r.circle(x - 20 * s, y, 3.5 * s, hex("#e04010"));
  // Half-transparent puffs climb away from the glowing left end: (-24, 8), (-28, 15), (-32, 22) at
  // s = 1.
  for (let i = 0; i < 3; i++) r.circle(x - 24 * s - i * 4 * s, y + 8 * s + i * 7 * s, 3 * s, hex("#c0c0c8a0"));
}
export function paintCard(r: Raster, x: number, y: number, s = 1, scratched = true): void {
  r.rect(x - 30 * s, y - 20 * s, 60 * s, 40 * s, hex("#f0f4fa"), 4 * s);
  r.rect(x - 26 * s, y - 14 * s, 20 * s, 26 * s, hex("#9aaabb"));
  for (let i = 0; i < 3; i++) r.line(x, y + 8 * s - i * 9 * s, x + 24 * s, y + 8 * s - i * 9 * s, 2.5 * s, hex("#8a96a6"));
  // Three strokes across the photo half only. The second visitor's badge passes false and stays
  // unmarked.
  if (scratched) for (let i = 0; i < 3; i++) r.line(x - 28 * s, y - 8 * s + i * 7 * s, x - 6 * s, y + 2 * s + i * 7 * s, 2 * s, hex("#303030"));
}
export function paintCut(r: Raster, x: number, y: number, s = 1): void {
  r.line(x - 14 * s, y - 8 * s, x + 14 * s, y + 8 * s, 4 * s, BLOOD);
  r.circle(x + 4 * s, y - 2 * s, 3 * s, BLOOD);
}
export function paintStain(r: Raster, x: number, y: number, s = 1): void {
  r.circle(x, y, 12 * s, hex("#7a1010"));
  r.circle(x + 10 * s, y - 10 * s, 7 * s, hex("#7a1010"));
  r.circle(x - 8 * s, y + 12 * s, 5 * s, hex("#7a1010"));
}
export function paintScratch(r: Raster, x: number, y: number, s = 1): void {
  // Each stroke leans 8 to the right over a height of 24; together they span x - 12 to x + 12,
  // centred on the spot.
  for (let i = 0; i < 3; i++) r.line(x - 12 * s + i * 8 * s, y + 12 * s, x - 4 * s + i * 8 * s, y - 12 * s, 3 * s, BLOOD);
}
export function paintMissingButton(r: Raster, x: number, y: number, s = 1): void {
  r.ring(x, y, 10 * s, 2 * s, hex("#202020"));
  r.line(x - 4 * s, y, x + 6 * s, y - 8 * s, 2 * s, hex("#d0d0d0"));
  // The buttons still in place sit 30 above and below the gap, on the jacket's middle strip when x
  // is 0.
  r.circle(x, y + 30 * s, 8 * s, hex("#e0d0a0"));
  r.circle(x, y - 30 * s, 8 * s, hex("#e0d0a0"));
}
export function paintParcel(r: Raster, x: number, y: number, s = 1): void {
  r.rect(x - 38 * s, y - 30 * s, 76 * s, 60 * s, hex("#c89a60"), 4 * s);
  r.rect(x - 38 * s, y - 4 * s, 76 * s, 8 * s, hex("#a07840"));
  // Drawn after the box: the handle starts 4 below the box's top edge and sticks out 20 above it.
  r.line(x + 10 * s, y + 26 * s, x + 24 * s, y + 50 * s, 10 * s, hex("#4a3020"));
}
export function paintRope(r: Raster, x: number, y: number, s = 1): void {
  r.rect(x - 40 * s, y - 30 * s, 80 * s, 46 * s, hex("#c03a2a"), 6 * s);
  r.rect(x - 14 * s, y + 14 * s, 28 * s, 10 * s, hex("#303030"), 3 * s);
  for (let i = 0; i < 3; i++) r.ring(x - 6 * s + i * 6 * s, y + 28 * s, 16 * s, 4 * s, hex("#d8b878"));
}
export function paintWrench(r: Raster, x: number, y: number, s = 1): void {
  r.line(x, y - 34 * s, x, y + 20 * s, 9 * s, hex("#9098a4"));
  r.ring(x, y + 28 * s, 13 * s, 7 * s, hex("#9098a4"));
  r.rect(x - 4 * s, y + 30 * s, 8 * s, 16 * s, hex("#00000000"));
  r.circle(x + 3 * s, y + 14 * s, 6 * s, BLOOD);
  r.circle(x - 2 * s, y - 4 * s, 4 * s, BLOOD);
}
export function paintHammer(r: Raster, x: number, y: number, s = 1): void {
  r.line(x, y - 70 * s, x, y + 40 * s, 12 * s, hex("#7a5232"));
  // The head begins at y + 36, 4 below the handle's end, so the two join.
  r.rect(x - 36 * s, y + 36 * s, 72 * s, 30 * s, hex("#6a707a"), 4 * s);
  r.circle(x + 20 * s, y + 50 * s, 8 * s, BLOOD);
}
