// Placeholder art of level 306_6: a wide pond picture with ten small frogs among lily pads,
// stones, reeds, a turtle and other decoys; the frog icon, the ring mark, the icon bar, the
// window frame, the backdrop and the end marks. The frogs' places are the level's (frogs.ts).
import { Raster, hex, type RGBA } from "../../tools/raster";
import { windowFramePicture } from "../../tools/art/levelCommon";

/** The picture's size in design units (the content of the level's scroll view). */
export const SCENE_W = 1600;
export const SCENE_H = 700;
/** The scroll view's window. */
export const WINDOW_W = 720;
export const WINDOW_H = 700;

import { FROGS, type FrogPlace } from "./frogs";

const WATER = hex("#4a9fd6");
const WATER_DEEP = hex("#3b86bd");
const GRASS = hex("#7cbf4f");
/**
 * Height where the bank meets the water, with y up from the picture's centre. The grass, water and
 * sand bands and the reeds are placed from it; trees, bushes, stones and frogs have fixed heights
 * and would not follow a change.
 */
const SHORE_Y = 100;

/**
 * Scales the colour channels toward black and keeps alpha, so a smaller k is darker: 100 becomes
 * 72 at the default.
 */
function darker([r, g, b, a]: RGBA, k = 0.72): RGBA {
  return [r * k, g * k, b * k, a];
}
/**
 * Moves each colour channel the fraction k of its way to 255, so here a larger k is the stronger
 * change: 100 becomes 100 + 155 * 0.45 = 169.75.
 */
function lighter([r, g, b, a]: RGBA, k = 0.45): RGBA {
  return [r + (255 - r) * k, g + (255 - g) * k, b + (255 - b) * k, a];
}

/** A small sitting frog seen from the front. */
export function paintFrog(r: Raster, f: FrogPlace): void {
  // Every offset and radius below is multiplied by s, so a frog shrinks about its own (x, y) and
  // stays on its tap point.
  const s = f.size ?? 1;
  const body = hex(f.color);
  const dark = darker(body);
  const { x, y } = f;
  if (!f.submerged) {
    r.ellipse(x - 14 * s, y - 7 * s, 9 * s, 6 * s, dark, -20);
    r.ellipse(x + 14 * s, y - 7 * s, 9 * s, 6 * s, dark, 20);
  }
  r.ellipse(x, y, 15 * s, 11 * s, body);
  if (!f.submerged) {
    r.ellipse(x, y - 4 * s, 9 * s, 5 * s, lighter(hex("#e8e070"), 0.3));
    r.ellipse(x - 7 * s, y - 11 * s, 4 * s, 2.5 * s, dark);
    r.ellipse(x + 7 * s, y - 11 * s, 4 * s, 2.5 * s, dark);
  }
  // Bulge, white and pupil are stacked in this order and mirrored by side. At size 1 the bulges
  // reach y + 16, past the body's top at y + 11.
  for (const side of [-1, 1]) {
    r.circle(x + side * 8 * s, y + 10 * s, 6 * s, body);
    r.circle(x + side * 8 * s, y + 10.5 * s, 4.2 * s, hex("#ffffff"));
    r.circle(x + side * 8 * s, y + 10.5 * s, 2.1 * s, hex("#141414"));
  }
  r.line(x - 6 * s, y + 2 * s, x + 6 * s, y + 2 * s, 1.4 * s, darker(body, 0.5));
  // Comes last because it hides what is already painted: at size 1 the block covers y - 14 to y -
  // 4, over the body's bottom at y - 11, and the ripple, as wide as the block, softens its upper
  // edge. Eyes and mouth lie higher and stay visible.
  if (f.submerged) {
    r.rect(x - 24 * s, y - 14 * s, 48 * s, 10 * s, WATER);
    r.ellipse(x, y - 4 * s, 24 * s, 3 * s, lighter(WATER, 0.35));
  }
}

function lilyPad(r: Raster, x: number, y: number, w: number, notchDeg = 30): void {
  const pad = hex("#3f9a48");
  r.ellipse(x, y, w, w * 0.45, darker(pad, 0.8));
  r.ellipse(x, y + 2, w * 0.96, w * 0.42, pad);
  const a = (notchDeg * Math.PI) / 180;
  // A wedge 0.5 rad wide from the pad's centre. Its outer corners use the factors 1.05 and 0.47, a
  // little over the rim's 1 and 0.45, so the cut runs right through the edge.
  r.polygon([[x, y + 2], [x + Math.cos(a - 0.25) * w * 1.05, y + Math.sin(a - 0.25) * w * 0.47], [x + Math.cos(a + 0.25) * w * 1.05, y + Math.sin(a + 0.25) * w * 0.47]], WATER);
  r.line(x, y + 2, x - w * 0.6, y - w * 0.1, 1.5, lighter(pad, 0.25));
  r.line(x, y + 2, x + w * 0.1, y - w * 0.35, 1.5, lighter(pad, 0.25));
}

function lotus(r: Raster, x: number, y: number): void {
  const petal = hex("#f2a6c8");
  for (const [dx, ang] of [[-9, 35], [9, -35], [0, 0]] as const) r.ellipse(x + dx, y + 8, 6, 13, ang === 0 ? lighter(petal, 0.3) : petal, ang);
  r.circle(x, y + 4, 4, hex("#f4d24a"));
}

function stone(r: Raster, x: number, y: number, w: number, h: number, mossy = false): void {
  const grey = hex("#8d8f8a");
  r.ellipse(x, y, w, h, darker(grey, 0.8));
  r.ellipse(x - w * 0.1, y + h * 0.15, w * 0.85, h * 0.75, grey);
  r.ellipse(x - w * 0.3, y + h * 0.4, w * 0.25, h * 0.2, lighter(grey, 0.3));
  if (mossy) {
    r.ellipse(x + w * 0.3, y + h * 0.45, w * 0.35, h * 0.28, hex("#5e9a3e"));
    r.circle(x - w * 0.1, y + h * 0.6, h * 0.2, hex("#6aa844"));
  }
}

function reeds(r: Raster, x: number, y: number, n: number): void {
  for (let i = 0; i < n; i++) {
    const dx = (i - n / 2) * 9;
    // Height and lean come from the index, not from chance, so the picture is the same on each
    // build: stems 0, 1 and 2 are 90, 127 and 124 high and lean by -4, 0 and 4.
    const h = 90 + ((i * 37) % 40);
    const lean = ((i * 13) % 9) - 4;
    r.line(x + dx, y, x + dx + lean, y + h, 3, hex("#4f7f2a"));
    if (i % 2 === 0) r.ellipse(x + dx + lean, y + h - 6, 4.5, 14, hex("#7b4a22"));
    else r.line(x + dx, y + 10, x + dx + lean * 4, y + h * 0.7, 2.5, hex("#6a9a34"));
  }
}

function turtle(r: Raster, x: number, y: number): void {
  const shell = hex("#3f7a3a");
  for (const dx of [-16, 16]) r.ellipse(x + dx, y - 8, 7, 5, hex("#7a9a52"));
  r.circle(x + 25, y + 2, 7, hex("#7a9a52"));
  r.circle(x + 27, y + 4, 1.6, hex("#141414"));
  r.ellipse(x, y, 22, 14, darker(shell, 0.8));
  r.ellipse(x, y + 2, 19, 12, shell);
  for (const [dx, dy] of [[-8, 4], [8, 4], [0, 8], [0, -1]]) r.circle(x + dx, y + dy, 4, lighter(shell, 0.2));
}

function duckling(r: Raster, x: number, y: number): void {
  r.ellipse(x, y, 16, 10, hex("#f3d23c"));
  r.circle(x + 12, y + 11, 8, hex("#f3d23c"));
  r.polygon([[x + 18, y + 12], [x + 27, y + 9], [x + 18, y + 7]], hex("#f08a2a"));
  r.circle(x + 14, y + 14, 1.6, hex("#141414"));
  // Painted over the body's lower edge so the duckling sits in the water.
  r.ellipse(x, y - 9, 20, 3, lighter(WATER, 0.35));
}

function fish(r: Raster, x: number, y: number): void {
  r.ellipse(x, y, 16, 7, hex("#f08a3a"));
  r.polygon([[x - 14, y], [x - 26, y + 8], [x - 26, y - 8]], hex("#e0702a"));
  r.circle(x + 9, y + 2, 1.5, hex("#141414"));
}

function tree(r: Raster, x: number, y: number): void {
  r.rect(x - 12, y, 24, 110, hex("#7a5232"), 4);
  r.circle(x - 40, y + 120, 48, hex("#3f8a3a"));
  r.circle(x + 36, y + 128, 52, hex("#4a9a40"));
  r.circle(x, y + 160, 50, hex("#559f45"));
}

function bush(r: Raster, x: number, y: number, w: number): void {
  r.ellipse(x - w * 0.4, y + w * 0.2, w * 0.55, w * 0.45, hex("#4c9540"));
  r.ellipse(x + w * 0.4, y + w * 0.2, w * 0.55, w * 0.45, hex("#4c9540"));
  r.ellipse(x, y + w * 0.4, w * 0.6, w * 0.5, hex("#5aa84a"));
}

function mushroom(r: Raster, x: number, y: number): void {
  r.rect(x - 4, y, 8, 12, hex("#f2ead8"), 2);
  r.ellipse(x, y + 13, 12, 7, hex("#d8442e"));
  r.circle(x - 4, y + 15, 2, hex("#ffffff"));
  r.circle(x + 4, y + 14, 1.6, hex("#ffffff"));
}

/** The pond picture with the frogs, at `scale` pixels per design unit. */
export function pondPicture(scale = 1): Uint8Array {
  // The raster takes its size in pixels and the scale beside it, so the calls below stay in design
  // units at whatever scale. Painting goes from back to front: a later call covers an earlier one.
  const r = new Raster(SCENE_W * scale, SCENE_H * scale, hex("#bfe3f5"), scale);
  const top = SCENE_H / 2;
  for (const [x, y, w] of [[-600, 300, 70], [-150, 320, 90], [350, 305, 60], [700, 315, 80]]) {
    r.ellipse(x, y, w, w * 0.3, hex("#ffffff"));
    r.ellipse(x + w * 0.4, y + 12, w * 0.5, w * 0.28, hex("#ffffff"));
  }
  // Tree tops at height 225 plus a jitter within -16 to 16, which is never positive left of the
  // centre because % keeps the sign of x. The grass band comes next and cuts them off below 215.
  for (let x = -800; x <= 800; x += 55) r.circle(x, 225 + ((x * 7) % 17), 42, hex(x % 110 === 0 ? "#2f6f3a" : "#367a40"));
  r.band(SHORE_Y, 215, GRASS);
  for (let x = -790; x < 800; x += 23) r.line(x, 206, x + 4, 222, 2, darker(GRASS, 0.85));
  r.band(-top, SHORE_Y, WATER);
  r.band(-top, -240, WATER_DEEP);
  r.band(SHORE_Y - 6, SHORE_Y, hex("#c9b07a"));
  for (let i = 0; i < 26; i++) {
    // Wrapped multiples of 233 and 97 scatter the ripples without randomness: i = 7 gives x = -780
    // + 71 = -709 and y = -330 + 279 = -51. The centres stay at y = 69 or lower, below the shore.
    const x = -780 + ((i * 233) % 1560);
    const y = -330 + ((i * 97) % 400);
    r.ellipse(x, y, 26 + (i % 3) * 8, 3, lighter(WATER, 0.3));
  }
  tree(r, 170, 120);
  tree(r, -250, 130);
  bush(r, -640, 120, 40);
  bush(r, 420, 118, 34);
  bush(r, -60, 118, 30);
  for (const [x, y] of [[-700, 140], [-90, 150], [380, 140], [760, 160]]) mushroom(r, x, y);
  // The log across the water.
  r.rect(-120, -205, 170, 26, hex("#7a5232"), 12);
  r.rect(-110, -196, 150, 6, hex("#8f6640"), 3);
  r.ellipse(50, -192, 10, 13, hex("#a07a50"));
  // Two of these pads carry frogs: (-690, -168) lies under frog 1 and (300, -76) under frog 7, so
  // pad and frog have to move together.
  for (const [x, y, w, n] of [[-690, -168, 46, 30], [-470, -60, 40, 200], [-300, -120, 52, 80], [-560, -290, 44, 140], [80, -40, 44, 300], [300, -76, 50, 60], [200, -260, 38, 250], [560, -30, 48, 110], [700, -290, 40, 20], [420, -160, 36, 330], [-100, -300, 46, 190]]) {
    lilyPad(r, x, y, w, n);
  }
  for (const [x, y] of [[-480, -50], [570, -20], [200, -250], [440, -286]]) lotus(r, x, y);
  // This stone and the next are the seats of frogs 3 and 10, each placed 22 units above its
  // stone's centre.
  stone(r, -372, -268, 46, 24);
  stone(r, 728, -148, 50, 26, true);
  stone(r, -610, 60, 30, 16, true);
  stone(r, 260, 70, 28, 15);
  stone(r, 520, -210, 26, 14, true);
  turtle(r, -200, -300);
  turtle(r, 620, -230);
  duckling(r, -560, -10);
  duckling(r, 360, 40);
  fish(r, 100, -320);
  fish(r, -430, -320);
  // Decoy leaves: frog-green and frog-sized, but no eyes.
  for (const [x, y, a] of [[-640, -120, 20], [-150, 60, -30], [340, -30, 10], [500, 140, -15], [-420, 150, 25], [760, -100, 0]]) {
    r.ellipse(x, y, 14, 9, hex("#5faa3e"), a);
    r.line(x - 10, y, x + 10, y, 1.4, hex("#3f7a2a"));
  }
  reeds(r, -540, SHORE_Y - 20, 8);
  reeds(r, 590, SHORE_Y - 24, 7);
  reeds(r, -10, SHORE_Y - 10, 5);
  reeds(r, 790, SHORE_Y - 16, 4);
  // Follows the scenery so that no pad, stone or reed bed covers a frog.
  for (const f of FROGS) paintFrog(r, f);
  // Reeds in front of two frogs hide them a little more.
  r.line(-507, 120, -500, 190, 3, hex("#4f7f2a"));
  // Both stalks have literal coordinates: this one crosses frog 9 at (612, 126), the one before it
  // frog 2 at (-515, 150). Moving either frog in frogs.ts leaves its stalk behind.
  r.line(620, 95, 626, 170, 3, hex("#4f7f2a"));
  return r.png();
}

/** The ring drawn over a found frog (filled radially by the controller). */
export function markPicture(): Uint8Array {
  const r = new Raster(96, 96);
  r.ring(0, 0, 44, 8, hex("#e8322a"));
  return r.png();
}

/** The frog of the icon bar. */
export function frogIconPicture(): Uint8Array {
  // 56 pixels at 1.4 per unit span 40 units. With size and submerged left out, the frog is painted
  // at full size with legs and belly.
  const r = new Raster(56, 56, [0, 0, 0, 0], 1.4);
  paintFrog(r, { x: 0, y: -4, color: "#5fae3e" });
  return r.png();
}

/** The frame around the scroll view's window. */
export function borderPicture(): Uint8Array {
  return windowFramePicture(WINDOW_W, WINDOW_H, "#5a3b24");
}

/** The level's backdrop (scaled up by its sprite). */
export function backdropPicture(): Uint8Array {
  // 36 / 0.05 = 720 and 64 / 0.05 = 1280, so the band below is placed in full-screen units
  // although the picture is tiny.
  const r = new Raster(36, 64, hex("#2e5d4a"), 0.05);
  r.band(-640, -200, hex("#274f40"));
  return r.png();
}

export { endMarkPicture } from "../../tools/art/endMarks";
export { iconBarPicture } from "../../tools/art/iconBar";
