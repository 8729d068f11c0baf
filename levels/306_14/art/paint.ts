// Painting helpers of level 306_14's placeholder art: climbers in winter gear, snow, and the odd
// things the player finds on them.
import { Raster, hex, type RGBA } from "../../../tools/raster";
import { darker, lighter } from "../../../tools/art/placeholderParts";

/**
 * Passed on so that an art file can take its raster, colours and painters from one module, as
 * scenes.ts does.
 */
export { Raster, hex, darker, lighter };
export { panel } from "../../../tools/art/placeholderParts";
export type { RGBA };

/**
 * Each of these three colours is parsed once and shared by several painters, so don't change the
 * value in place.
 */
export const SKIN = hex("#f0c8a0");
export const SNOW = hex("#f4f8fc");
export const BLOOD = hex("#b01818");

/**
 * Colours are strings that hex() can read. `hat` also colours the hood, and goggles replace the
 * eyes instead of lying over them.
 */
export interface Climber {
  coat: string;
  pants?: string;
  hat: string;
  /** Hood up instead of a beanie. */
  hood?: boolean;
  /** Long hair below the hat. */
  hair?: string;
  goggles?: boolean;
  backpack?: string;
  /** Height of the figure in design units (about 400 by default). */
  size?: number;
}

/** A climber standing with feet at (x, feet), facing the viewer. Returns the head centre. */
export function paintClimber(r: Raster, x: number, feet: number, c: Climber): { headX: number; headY: number } {
  // All measures below are written for a figure of 400 units and scaled by s. y() counts up from
  // the feet and w() only scales: with feet at -200 and size 200, s is 0.5 and the head centre
  // y(345) is -27.5.
  const s = (c.size ?? 400) / 400;
  const coat = hex(c.coat);
  const pants = hex(c.pants ?? "#3a3f4a");
  const hat = hex(c.hat);
  const y = (v: number) => feet + v * s;
  const w = (v: number) => v * s;
  // Goes first because the coat, just as wide, is painted over it: the pack's top at 320 shows
  // only 10 units above the coat's at 310.
  if (c.backpack) r.rect(x - w(62), y(170), w(124), w(150), darker(hex(c.backpack)), w(18));
  const headY = y(345);
  // Behind coat and head, so it shows as strips beside the face: it is 92 wide against the head's
  // 76, and the coat hides its lower end.
  if (c.hair) r.rect(x - w(46), headY - w(70), w(92), w(100), hex(c.hair), w(30));
  // Boots and legs.
  for (const side of [-1, 1]) {
    r.rect(x + side * w(28) - w(24), y(0), w(48), w(30), hex("#4a3020"), w(10));
    // The trousers start at 24, below the boot's top at 30, and end at 154, above the coat's hem
    // at 140; these overlaps keep gaps from showing at any size.
    r.rect(x + side * w(26) - w(20), y(24), w(40), w(130), pants, w(8));
  }
  // Coat with arms.
  r.rect(x - w(62), y(140), w(124), w(170), coat, w(30));
  r.rect(x - w(6), y(150), w(12), w(150), darker(coat, 0.8));
  for (const side of [-1, 1]) {
    r.line(x + side * w(58), y(290), x + side * w(80), y(170), w(34), darker(coat, 0.9));
    r.circle(x + side * w(82), y(160), w(17), hex("#2a2a30"));
  }
  // Head.
  r.circle(x, headY, w(38), SKIN);
  // The hood is a ring round the head, so the face stays free. The beanie covers the head from 10
  // above its centre, and the eyes or goggles must come after it to stay visible.
  if (c.hood) {
    r.ring(x, headY, w(50), w(16), hat);
  } else {
    r.rect(x - w(42), headY + w(10), w(84), w(36), hat, w(16));
    r.circle(x, headY + w(52), w(12), lighter(hat));
  }
  if (c.goggles) {
    r.rect(x - w(36), headY + w(2), w(72), w(18), hex("#30506a"), w(8));
  } else {
    r.circle(x - w(13), headY + w(6), w(4), hex("#222222"));
    r.circle(x + w(13), headY + w(6), w(4), hex("#222222"));
  }
  r.line(x - w(10), headY - w(16), x + w(10), headY - w(16), w(4), hex("#9a5040"));
  // Scarf.
  r.rect(x - w(40), y(300), w(80), w(22), darker(coat, 0.6), w(10));
  return { headX: x, headY };
}

/** Snow-covered ground, distant peaks and falling flakes over the sky. */
export function paintSnowyBackdrop(r: Raster, horizon: number, sky = "#9cc4e4"): void {
  // Half the picture in design units: dividing by the scale gives the same layout for a raster
  // with fewer pixels. A 720-wide raster at scale 1 gives 360.
  const halfW = r.width / 2 / r.scale;
  const top = r.height / 2 / r.scale;
  r.band(horizon, top, hex(sky));
  r.band(horizon + 300, top, lighter(hex(sky), 0.2));
  // Centre, height above the horizon and half-width of each peak. campPicture plants its flag at x
  // 40, 560 above the horizon, which is the middle peak's tip, so change them together.
  for (const [cx, h, w] of [[-260, 430, 300], [40, 560, 360], [300, 380, 260]] as const) {
    r.polygon([[cx - w, horizon], [cx, horizon + h], [cx + w, horizon]], hex("#7f8fa8"));
    // A slope has 0.32 of its half-width left at 0.68 of its height, so the cap's outer corners
    // lie exactly on the peak's edges. For the middle peak that is 115.2 to each side, 380.8 up.
    // The two inner points hang lower for a ragged snow line.
    r.polygon([[cx - w * 0.32, horizon + h * 0.68], [cx, horizon + h], [cx + w * 0.32, horizon + h * 0.68], [cx + w * 0.1, horizon + h * 0.6], [cx - w * 0.12, horizon + h * 0.64]], SNOW);
  }
  r.band(-top, horizon, hex("#e6eef6"));
  // Drifts and flakes stay a few units off the picture's edges: a screen's bands stretch its edge
  // rows and columns, where one cut by the edge would become a streak.
  for (let i = 0; i < 18; i++) {
    // Multiplying i by fixed numbers and wrapping scatters the drifts without randomness, so each
    // run paints the same picture. The first falls at x -360 on a 720-wide picture and is moved to
    // -296, its left end at -356. The wrap for y needs a horizon more than 60 above the bottom
    // edge.
    const rx = 60 + (i % 4) * 20;
    r.ellipse(offEdge(-halfW + ((i * 137) % (2 * halfW)), halfW, rx), horizon - 40 - ((i * 71) % (horizon + top - 60)), rx, 10, hex("#d4e0ec"));
  }
  for (let i = 0; i < 70; i++) {
    const rad = 2 + (i % 3);
    r.circle(offEdge(-halfW + ((i * 97) % (2 * halfW)), halfW, rad), offEdge(-top + ((i * 193) % (2 * top)), top, rad), rad, hex("#ffffffd0"));
  }
}

/** `v` moved, where needed, so that a shape of half-size `extent` there stays 4 units inside ±`half`. */
function offEdge(v: number, half: number, extent: number): number {
  // Needs `half` larger than `extent` + 4; otherwise the limits cross and the result is -lim
  // whatever `v` is.
  const lim = half - extent - 4;
  return Math.max(-lim, Math.min(lim, v));
}

/** A dome tent seen from outside. */
export function paintTent(r: Raster, x: number, y: number, w: number, color = "#e07828"): void {
  // `w` is half the base and `y` the ground line: w = 100 gives a tent 200 wide and 90 high with a
  // doorway 60 wide and 55 high.
  const c = hex(color);
  r.polygon([[x - w, y], [x, y + w * 0.9], [x + w, y]], c);
  r.polygon([[x - w * 0.3, y], [x, y + w * 0.55], [x + w * 0.3, y]], darker(c, 0.5));
  r.line(x - w, y, x, y + w * 0.9, 4, darker(c));
  r.line(x, y + w * 0.9, x + w, y, 4, darker(c));
}

// ---- the odd things, drawn on a figure or as an icon ----

export function paintScratch(r: Raster, x: number, y: number, s = 1): void {
  // In this and the following painters `s` scales offsets and stroke widths around (x, y), but
  // never moves that point.
  for (let i = 0; i < 3; i++) r.line(x - 14 * s + i * 8 * s, y + 12 * s, x - 4 * s + i * 8 * s, y - 12 * s, 3 * s, BLOOD);
}
export function paintBloodSpot(r: Raster, x: number, y: number, s = 1): void {
  r.circle(x, y, 9 * s, BLOOD);
  r.circle(x + 8 * s, y - 6 * s, 5 * s, BLOOD);
  r.line(x, y, x + 2 * s, y - 16 * s, 4 * s, BLOOD);
}
export function paintPendant(r: Raster, x: number, y: number, s = 1): void {
  r.ring(x, y + 22 * s, 24 * s, 2.5 * s, hex("#d8b040"));
  r.shape(x - 12 * s, y - 14 * s, x + 12 * s, y + 8 * s, (px, py) => {
    // dx and dy are measured from a centre 2 * s below `y`, in units of 12 * s. The test is the
    // heart curve: the centre gives -1 and is filled, and the lower tip lies at y - 14 * s.
    const dx = (px - x) / (12 * s);
    const dy = (py - y + 2 * s) / (12 * s);
    return (dx * dx + dy * dy - 1) ** 3 - dx * dx * dy * dy * dy <= 0;
  }, hex("#e0304a"));
}
/**
 * Here `y` is the sole, not the middle; the same holds for paintBloodyBoot.
 */
export function paintSneaker(r: Raster, x: number, y: number, s = 1): void {
  r.rect(x - 26 * s, y, 52 * s, 22 * s, hex("#f8f8f8"), 8 * s);
  r.rect(x - 26 * s, y, 52 * s, 6 * s, hex("#e03050"), 3 * s);
  for (let i = 0; i < 3; i++) r.line(x - 8 * s + i * 8 * s, y + 10 * s, x - 4 * s + i * 8 * s, y + 18 * s, 2 * s, hex("#3050c0"));
}
export function paintBandage(r: Raster, x: number, y: number, s = 1): void {
  r.circle(x, y, 18 * s, hex("#f8f4ec"));
  for (let i = -1; i <= 1; i++) r.line(x - 17 * s, y + i * 8 * s, x + 17 * s, y + i * 8 * s + 3 * s, 2 * s, hex("#d8d0c0"));
  r.circle(x + 4 * s, y + 2 * s, 6 * s, BLOOD);
}
export function paintNeckMark(r: Raster, x: number, y: number, s = 1): void {
  r.line(x - 30 * s, y + 4 * s, x + 30 * s, y - 4 * s, 6 * s, hex("#8a2a4a"));
  r.line(x - 26 * s, y - 2 * s, x + 26 * s, y - 8 * s, 3 * s, hex("#a04060"));
}
export function paintRopeMark(r: Raster, x: number, y: number, s = 1): void {
  for (let i = 0; i < 4; i++) r.line(x - 24 * s + i * 12 * s, y + 14 * s, x - 14 * s + i * 12 * s, y - 14 * s, 5 * s, hex("#b08850"));
  r.line(x - 28 * s, y - 16 * s, x + 30 * s, y + 16 * s, 3 * s, hex("#7a5a30"));
}
export function paintFrostbite(r: Raster, x: number, y: number, s = 1): void {
  r.circle(x - 16 * s, y - 6 * s, 10 * s, hex("#5a4a7a"));
  r.circle(x + 16 * s, y - 6 * s, 10 * s, hex("#5a4a7a"));
  r.circle(x, y - 2 * s, 6 * s, hex("#3a2a5a"));
}
export function paintBloodyBoot(r: Raster, x: number, y: number, s = 1): void {
  r.rect(x - 26 * s, y, 52 * s, 32 * s, hex("#4a3020"), 10 * s);
  r.circle(x + 8 * s, y + 20 * s, 9 * s, BLOOD);
  r.circle(x - 12 * s, y + 8 * s, 6 * s, BLOOD);
}
/**
 * The drawing is not centred on `x`: it runs from x - 40 * s to about x + 33 * s. In the tent, at
 * x -230 and s 1.2, that is -278 to about -190, within point_1's touch area (-285 to -175).
 */
export function paintKey(r: Raster, x: number, y: number, s = 1): void {
  r.ring(x - 18 * s, y, 14 * s, 6 * s, hex("#d0a830"));
  r.line(x - 6 * s, y, x + 30 * s, y, 7 * s, hex("#d0a830"));
  r.line(x + 22 * s, y, x + 22 * s, y - 12 * s, 6 * s, hex("#d0a830"));
  r.line(x + 30 * s, y, x + 30 * s, y - 10 * s, 6 * s, hex("#d0a830"));
  r.rect(x - 40 * s, y - 16 * s, 20 * s, 12 * s, hex("#303030"), 4 * s);
}
export function paintAidKit(r: Raster, x: number, y: number, s = 1): void {
  r.rect(x - 34 * s, y - 24 * s, 68 * s, 48 * s, hex("#f4f4f4"), 8 * s);
  r.rect(x - 6 * s, y - 16 * s, 12 * s, 32 * s, hex("#e02828"));
  r.rect(x - 16 * s, y - 6 * s, 32 * s, 12 * s, hex("#e02828"));
  r.rect(x - 12 * s, y + 24 * s, 24 * s, 8 * s, hex("#a0a0a0"), 3 * s);
  r.circle(x + 26 * s, y - 18 * s, 7 * s, BLOOD);
}
export function paintRadio(r: Raster, x: number, y: number, s = 1): void {
  r.rect(x - 40 * s, y - 26 * s, 80 * s, 52 * s, hex("#404850"), 8 * s);
  r.circle(x - 16 * s, y - 2 * s, 16 * s, hex("#202428"));
  for (let i = 0; i < 3; i++) r.ring(x - 16 * s, y - 2 * s, 6 * s + i * 5 * s, 1.5 * s, hex("#606870"));
  r.rect(x + 6 * s, y + 4 * s, 26 * s, 12 * s, hex("#a0e070"), 2 * s);
  // The aerial reaches y + 62 * s, far above the case's top at y + 26 * s; leave room for it.
  r.line(x + 28 * s, y + 26 * s, x + 48 * s, y + 62 * s, 3 * s, hex("#909090"));
}
export function paintPhoto(r: Raster, x: number, y: number, s = 1, ghost = true): void {
  r.rect(x - 34 * s, y - 26 * s, 68 * s, 52 * s, hex("#ffffff"), 3 * s);
  r.rect(x - 30 * s, y - 18 * s, 60 * s, 40 * s, hex("#9cc4e4"));
  r.rect(x - 30 * s, y - 18 * s, 60 * s, 14 * s, hex("#e6eef6"));
  for (const dx of [-18, -4, 10]) {
    r.rect(x + dx * s - 4 * s, y - 12 * s, 8 * s, 16 * s, hex("#d04040"), 2 * s);
    r.circle(x + dx * s, y + 9 * s, 4 * s, SKIN);
  }
  // The extra figure is half see-through and stands right of the three climbers, inside the
  // picture's edge at x + 30 * s. It is painted unless the caller passes false.
  if (ghost) {
    r.rect(x + 20 * s, y - 12 * s, 9 * s, 22 * s, hex("#202020c0"), 3 * s);
    r.circle(x + 24 * s, y + 14 * s, 5 * s, hex("#202020c0"));
  }
}

