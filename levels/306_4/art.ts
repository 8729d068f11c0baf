// Placeholder art of level 306_4: a grimy public toilet seen in four views (the stall door with
// its lock, the sink wall with a mirror and a crack, the shelf wall with the toilet, and the open
// door onto a dark corridor) and every thing the player works: the ceiling panel and the phone
// that falls from it, the hand under the door, the paper roll, the notice, the bin, the mirror's
// eye, the hole and its close-up, the doll, the cabinet and its baby bottle, the wig, the ghost
// hand from the toilet, the ghosts; the arrows, the icon bar and the mark ring.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { findables, panelPicture } from "../../tools/art/findables";

/**
 * Side of the square views. Coordinates start at the centre with y upwards, so a view runs from
 * -360 to 360 both ways. Each picture function draws back to front and returns PNG bytes.
 */
export const VIEW = 720;
const INK = hex("#141414");
const PALE = hex("#d8dce4");

function tiles(r: Raster, base: string, grout: string): void {
  r.band(-VIEW / 2, VIEW / 2, hex(base));
  for (let x = -VIEW / 2; x < VIEW / 2; x += 60) r.line(x, -VIEW / 2, x, VIEW / 2, 2, hex(grout));
  for (let y = -VIEW / 2; y < VIEW / 2; y += 60) r.line(-VIEW / 2, y, VIEW / 2, y, 2, hex(grout));
  r.band(-VIEW / 2, -250, hex("#5a6460"));
  // The remainders scatter the stains without random numbers, so every run gives the same picture.
  // For i = 5, 685 % 660 and 265 % 60 are both 25, which puts the stain at (-305, -275).
  for (let i = 0; i < 14; i++) r.ellipse(-330 + ((i * 137) % 660), -300 + ((i * 53) % 60), 18, 6, [60, 50, 30, 120]);
}

/**
 * A thin dark green wash over the whole view, alpha 60 of 255. The views call it last, so that
 * fittings are dulled along with the tiles.
 */
function dim(r: Raster): void {
  r.shape(-VIEW / 2, -VIEW / 2, VIEW / 2, VIEW / 2, () => true, [10, 20, 10, 60]);
}

export function doorViewPicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW);
  tiles(r, "#b8c8bc", "#a0b0a4");
  // Three nested rectangles, each 10 further in on every side, give the frame, its edge and the
  // door leaf.
  r.rect(-190, -290, 380, 640, hex("#3a4a40"));
  r.rect(-180, -280, 360, 620, hex("#6a8a74"), 6);
  r.rect(-170, -270, 340, 600, hex("#7a9a84"), 4);
  for (const y of [-150, 40, 230]) r.line(-170, y, 170, y, 2, hex("#6a8a74"));
  // The holder's bracket, the ceiling's edge.
  r.rect(-300, 170, 80, 10, hex("#8a8f96"));
  // Drawn after the door, so the ceiling covers the top 20 of the frame, which reaches up to 350.
  r.band(330, 360, hex("#5a5a50"));
  dim(r);
  return r.png();
}

export function sinkViewPicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW);
  tiles(r, "#c8c0a8", "#b0a890");
  // Basin, pedestal and tap share the centre line x = -120. The pedestal runs from the floor line
  // at -250 up to the basin's underside at -120.
  r.rect(-220, -120, 200, 50, hex("#e8e8ec"), 20);
  r.rect(-135, -250, 30, 130, hex("#d8d8dc"));
  r.line(-120, -60, -120, -30, 6, hex("#8a8f96"));
  r.line(-120, -30, -100, -30, 6, hex("#8a8f96"));
  // Stains and the crack's wall.
  for (const [x, y] of [[150, 230], [250, -80], [-300, 260]]) r.ellipse(x, y, 40, 26, [90, 70, 40, 80]);
  dim(r);
  return r.png();
}

export function shelfViewPicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW);
  tiles(r, "#b0b8c8", "#98a0b0");
  // Two shelves at different heights: the left one's top is at 104, the right one's at 164. Things
  // meant to stand on them have to be placed to match.
  r.rect(-320, 90, 260, 14, hex("#7a5232"));
  r.rect(-20, 150, 200, 14, hex("#7a5232"));
  dim(r);
  return r.png();
}

export function corridorViewPicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW, hex("#0a0c10"));
  // The floor narrows from 380 wide at the bottom to 120 at y = 40, exactly the width of the dark
  // opening above it, which gives the depth.
  r.polygon([[-190, -290], [190, -290], [60, 40], [-60, 40]], hex("#1a1e24"));
  r.rect(-60, 40, 120, 160, hex("#05060a"));
  // The door posts come last because the floor's lower corners reach 10 under each of them.
  r.rect(-200, -300, 20, 660, hex("#3a4a40"));
  r.rect(180, -300, 20, 660, hex("#3a4a40"));
  return r.png();
}

export function lockPicture(): Uint8Array {
  const r = new Raster(90, 70);
  r.rect(-40, -30, 80, 60, hex("#8a8f96"), 8);
  r.rect(-30, -20, 60, 40, hex("#b8bcc4"), 6);
  r.circle(0, 0, 9, INK);
  // The slot overlaps the circle in the same colour, so the two merge into one keyhole.
  r.rect(-3, -14, 6, 12, INK);
  return r.png();
}

export function boltPicture(): Uint8Array {
  const r = new Raster(90, 30);
  r.rect(-44, -10, 88, 20, hex("#c8ccd4"), 6);
  return r.png();
}

export function rattlePicture(): Uint8Array {
  const r = new Raster(140, 100);
  // Each entry is a start and an end point. The right-hand strokes mirror the left ones, and the
  // middle from -45 to 45 stays empty.
  for (const [x0, y0, x1, y1] of [[-60, 30, -45, 10], [-64, 0, -48, 0], [60, 30, 45, 10], [64, 0, 48, 0]]) r.line(x0, y0, x1, y1, 5, hex("#f2c230"));
  return r.png();
}

export function ceilingPanelPicture(): Uint8Array {
  const r = new Raster(170, 60);
  r.rect(-84, -28, 168, 56, hex("#6a6a5a"), 4);
  r.rect(-76, -20, 152, 40, hex("#8a8a78"), 3);
  r.line(-60, -10, 40, 8, 3, hex("#3a3a30"));
  return r.png();
}

export function phonePicture(): Uint8Array {
  const r = new Raster(50, 80);
  r.rect(-22, -38, 44, 76, INK, 8);
  r.rect(-17, -28, 34, 54, hex("#5ab0f0"), 3);
  r.circle(0, -33, 3, hex("#5a5a5a"));
  return r.png();
}

export function ghostArmPicture(): Uint8Array {
  const r = new Raster(70, 140);
  r.rect(-14, -20, 28, 90, PALE, 12);
  r.ellipse(0, -34, 22, 20, PALE);
  // The fingers hang below the palm, since this arm reaches downwards. They end at -70, the lower
  // edge of the 140-high canvas.
  for (const dx of [-14, -5, 4, 13]) r.rect(dx - 3, -70, 6, 30, PALE, 3);
  r.line(-10, 30, 10, 50, 2, hex("#8a2020"));
  return r.png();
}

export function handPicture(): Uint8Array {
  const r = new Raster(90, 110);
  const skin = hex("#c8a088");
  r.rect(-16, -55, 32, 60, hex("#3a3a4a"), 8);
  r.ellipse(0, 14, 26, 24, skin);
  // Here the fingers point up, from 22 to 50, starting inside the palm so that no gap shows.
  for (const dx of [-18, -6, 6, 18]) r.rect(dx - 4, 22, 8, 28, skin, 4);
  return r.png();
}

export function paperRollPicture(): Uint8Array {
  const r = new Raster(100, 90);
  r.rect(-46, -10, 92, 40, hex("#8a8f96"), 6);
  // The roll is drawn over its holder, and the small circle on top makes the cardboard core.
  r.circle(0, 0, 30, hex("#f4f4f0"));
  r.circle(0, 0, 10, hex("#c8b090"));
  return r.png();
}

export function paperPicture(): Uint8Array {
  const r = new Raster(70, 90);
  // The corners are deliberately uneven, so the sheet looks torn off rather than cut.
  r.polygon([[-30, 40], [30, 40], [26, -40], [-34, -36]], hex("#f4f4f0"));
  for (const y of [20, 5, -10]) r.line(-20, y, 18, y, 3, hex("#b01a1a"));
  return r.png();
}

export function noticePicture(): Uint8Array {
  const r = new Raster(150, 110);
  r.rect(-70, -50, 140, 100, hex("#f4ecd0"), 4);
  for (const y of [25, 5, -15]) r.rect(-50, y, 100, 8, hex("#8a7a60"));
  r.circle(-60, 40, 5, hex("#c8202e"));
  r.circle(60, 40, 5, hex("#c8202e"));
  return r.png();
}

export function scrapPicture(): Uint8Array {
  const r = new Raster(60, 40);
  r.polygon([[-26, 16], [24, 18], [28, -14], [-22, -18]], hex("#f4f0e0"));
  r.line(-14, 2, 14, 0, 4, hex("#b01a1a"));
  return r.png();
}

export function binPicture(): Uint8Array {
  const r = new Raster(100, 120);
  r.polygon([[-40, 50], [40, 50], [32, -56], [-32, -56]], hex("#5a7a5a"));
  r.rect(-46, 44, 92, 12, hex("#4a6a4a"), 4);
  // The bin tapers from 80 to 64 wide, a factor of 0.8, and the ribs follow it: the one at 18 ends
  // at 14.4.
  for (const dx of [-18, 0, 18]) r.line(dx, 36, dx * 0.8, -46, 3, hex("#4a6a4a"));
  return r.png();
}

export function stickPicture(): Uint8Array {
  const r = new Raster(30, 90);
  r.rect(-10, -42, 20, 84, hex("#f4f4f8"), 8);
  r.rect(-6, 0, 12, 22, hex("#d8e0f0"), 3);
  r.line(-3, 4, -3, 18, 2.5, hex("#c8202e"));
  r.line(3, 4, 3, 18, 2.5, hex("#c8202e"));
  return r.png();
}

export function arrowPicture(left: boolean): Uint8Array {
  const r = new Raster(70, 90);
  // Flips the x coordinates only. The tip is at 26 for the right arrow and at -26 for the left
  // one.
  const k = left ? -1 : 1;
  r.polygon([[-20 * k, 40], [26 * k, 0], [-20 * k, -40]], [255, 255, 255, 210]);
  return r.png();
}

export function mirrorPicture(): Uint8Array {
  const r = new Raster(150, 190);
  r.rect(-70, -90, 140, 180, hex("#8a8f96"), 8);
  r.rect(-62, -82, 124, 164, hex("#b8d0d8"), 4);
  r.line(-40, 50, -10, 80, 4, hex("#e0f0f4"));
  return r.png();
}

export function eyePicture(): Uint8Array {
  const r = new Raster(120, 70);
  // The same drawing as in closeUpPicture, which passes 9 instead of 2.6 as the last argument.
  findables.eye(r, 0, 0, 2.6);
  return r.png();
}

export function crackPicture(): Uint8Array {
  const r = new Raster(90, 130);
  // One closed outline: it zigzags down the right side to (0, -60) and comes back up the left.
  r.polygon([[-4, 60], [8, 30], [-6, 0], [10, -30], [0, -60], [-10, -30], [-18, 0], [-6, 30]], INK);
  return r.png();
}

export function holePicture(): Uint8Array {
  const r = new Raster(110, 110);
  r.ellipse(0, 0, 46, 40, hex("#2a2420"));
  // The inner ellipse is 12 smaller in both radii, which leaves an even rim.
  r.ellipse(0, 0, 34, 28, hex("#050505"));
  return r.png();
}

export function fingerPicture(): Uint8Array {
  const r = new Raster(40, 70);
  r.rect(-9, -30, 18, 60, hex("#d8c0a8"), 9);
  r.ellipse(0, 22, 6, 5, hex("#f0e0d0"));
  return r.png();
}

export function closeUpPicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW, hex("#000000"));
  r.circle(0, 0, 280, hex("#1a1410"));
  findables.eye(r, 0, 0, 9);
  // The ring follows the eye so that it covers any part reaching the edge of the hole.
  r.ring(0, 0, 280, 40, hex("#2a2420"));
  return r.png();
}

export function dollPicture(): Uint8Array {
  const r = new Raster(90, 110);
  findables.doll(r, 0, 0, 1.6);
  return r.png();
}

export function cabinetPicture(): Uint8Array {
  const r = new Raster(170, 150);
  r.rect(-80, -70, 160, 140, hex("#7a5232"), 6);
  // The doors leave a gap of 10 in the middle, and each knob sits 7 in from its door's inner edge.
  r.rect(-70, -60, 65, 120, hex("#8a6240"), 4);
  r.rect(5, -60, 65, 120, hex("#8a6240"), 4);
  r.circle(-12, 0, 5, hex("#e8b830"));
  r.circle(12, 0, 5, hex("#e8b830"));
  return r.png();
}

export function babyBottlePicture(): Uint8Array {
  const r = new Raster(60, 100);
  r.rect(-18, -42, 36, 66, [240, 240, 250, 230], 8);
  // The milk has the glass's width and base but only 34 of its 66 height, so the bottle looks
  // about half full.
  r.rect(-18, -42, 36, 34, hex("#f4f0e0"), 8);
  r.rect(-20, 22, 40, 10, hex("#5ab0f0"), 3);
  r.ellipse(0, 40, 9, 12, hex("#e8c890"));
  return r.png();
}

export function wigPicture(): Uint8Array {
  const r = new Raster(110, 90);
  r.ellipse(0, 10, 48, 34, hex("#2a1a10"));
  // Strands start 10 apart and end 11 apart, so they fan out: the middle one hangs straight and
  // the outer two lean out by 4.
  for (let i = 0; i < 9; i++) r.line(-40 + i * 10, 0, -44 + i * 11, -40, 5, hex("#2a1a10"));
  return r.png();
}

export function toiletPicture(): Uint8Array {
  const r = new Raster(210, 220);
  r.rect(-60, 30, 120, 80, hex("#e8ecf0"), 10);
  r.ellipse(0, 10, 96, 36, hex("#d8dce4"));
  r.ellipse(0, 12, 76, 24, hex("#1a2a30"));
  // The bowl's body comes last and covers the part of the rim and water below y = 0, so the
  // opening is seen from the front.
  r.polygon([[-70, 0], [70, 0], [40, -100], [-40, -100]], hex("#e8ecf0"));
  return r.png();
}

export function ghostHeadPicture(): Uint8Array {
  const r = new Raster(120, 140);
  r.ellipse(0, 10, 52, 62, PALE);
  r.ellipse(-18, 20, 11, 15, INK);
  r.ellipse(18, 20, 11, 15, INK);
  r.ellipse(0, -24, 12, 18, INK);
  // The hair is drawn over the face and hides its sides, from 36 outwards.
  r.rect(-56, 10, 20, 80, hex("#1a1a1a"), 8);
  r.rect(36, 10, 20, 80, hex("#1a1a1a"), 8);
  return r.png();
}

export function ghostPicture(): Uint8Array {
  const r = new Raster(300, 460);
  const dress = hex("#e4e8ee");
  r.polygon([[-90, 90], [90, 90], [140, -220], [-140, -220]], dress);
  r.ellipse(0, 140, 66, 80, PALE);
  r.rect(-80, 100, 40, 190, hex("#141414"), 18);
  r.rect(40, 100, 40, 190, hex("#141414"), 18);
  // The eyes reach out to 38 and the hair starts at 40, so the strands do not cover them.
  r.ellipse(-24, 150, 14, 18, INK);
  r.ellipse(24, 150, 14, 18, INK);
  r.circle(-24, 148, 4, hex("#c01a1a"));
  r.circle(24, 148, 4, hex("#c01a1a"));
  return r.png();
}

export function markPicture(): Uint8Array {
  const r = new Raster(120, 120);
  // The radius of 56 stays just inside the canvas, whose edge is 60 from the centre.
  r.ring(0, 0, 56, 7, hex("#e8322a"));
  return r.png();
}

/**
 * The caller gives the size, so the panel is drawn to fit its bar and need not be stretched.
 */
export function iconBarPicture(w: number, h: number): Uint8Array {
  return panelPicture(w, h, "#4a4a40", "#2a2a24", 20);
}

export function backdropPicture(): Uint8Array {
  const c: RGBA = hex("#1a1c18");
  // A single flat colour, so this tiny 9:16 picture can be enlarged without any loss.
  return new Raster(36, 64, c).png();
}
