// Placeholder art of level 316_8: the living room where zombies broke in (door open and shut,
// three zombies standing and running, the girl with her socks, a table with a rubber chicken,
// a talisman and pig's trotters that turn into jade feet), the girl's bedroom (a window to board
// up with zombie faces at it, a crack with its patch, a mound where a pea plant grows, a zombie
// in the room), and the transition cover.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { paintFace } from "../../tools/art/kit316";

const c = hex;

/**
 * A place given by its centre and size: the window's left edge, for instance, is x - w / 2 = -190
 * - 125 = -315.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Design places shared with the prefab (root space, y up). */
export const L = {
  door: { x: -250, y: 100, w: 190, h: 300 },
  zombies: [
    { x: -30, y: 10, w: 120, h: 250 },
    { x: 110, y: 20, w: 120, h: 250 },
    { x: -170, y: 20, w: 120, h: 250 },
  ],
  girl: { x: 270, y: 40, w: 140, h: 300 },
  table: { x: 0, y: -290, w: 600, h: 150 },
  /** In the table's space. */
  chicken: { x: -200, y: 55, w: 110, h: 100 },
  talisman: { x: -30, y: 55, w: 70, h: 110 },
  trotters: { x: 150, y: 50, w: 130, h: 80 },
  button: { x: 250, y: -165, w: 210, h: 70 },
  hint: { x: 300, y: 320, w: 84, h: 84 },
  window: { x: -190, y: 170, w: 250, h: 240 },
  crack: { x: 200, y: 220, w: 110, h: 150 },
  bed: { x: 200, y: -120, w: 300, h: 170 },
  patch: { x: 230, y: -70, w: 100, h: 70 },
  mound: { x: -200, y: -250, w: 200, h: 90 },
  pea: { x: -200, y: -178, w: 130, h: 190 },
  zombie5: { x: -20, y: -110, w: 130, h: 260 },
  girl2: { x: 250, y: -270, w: 130, h: 240 },
  seed: { x: 70, y: -320, w: 60, h: 50 },
  wood: { x: -80, y: -335, w: 200, h: 44 },
} as const;

/** The level's visible area under the game screen's top bar. */
export const SCENE_TOP = 384;
/**
 * With SCENE_TOP this gives a height of 384 + 640 = 1024. Both room pictures take their height
 * from the pair, while the shift of 128 in their y helpers is a literal that has to follow any
 * change.
 */
export const SCENE_BOTTOM = -640;

/**
 * Multiplies the colour channels by k and caps them at 255, leaving alpha alone: with k = 0.6 a
 * channel of 200 becomes 120.
 */
function shade([r, g, b, a]: RGBA, k: number): RGBA {
  return [Math.min(255, r * k), Math.min(255, g * k), Math.min(255, b * k), a];
}

/**
 * Takes just the size of a box. Drawing then happens around the picture's own centre with y
 * upward, so x runs from -w / 2 to w / 2, and the place in the scene plays no part.
 */
function boxRaster(b: { w: number; h: number }): Raster {
  return new Raster(b.w, b.h);
}

// ---- scene 1 ----

export function livingRoomPicture(): Uint8Array {
  const w = 720;
  const h = SCENE_TOP - SCENE_BOTTOM;
  const r = new Raster(w / 2, h / 2, c("#c8b89a"), 0.5);
  const top = h / 2;
  // The picture's centre lies at root y (SCENE_TOP + SCENE_BOTTOM) / 2 = -128.
  const y = (v: number) => v + 128;
  r.rect(-w / 2, y(SCENE_BOTTOM), w, y(-150) - y(SCENE_BOTTOM), c("#8a6a4a"));
  for (let k = 0; k < 8; k++) r.rect(-w / 2, y(-150) - k * 60, w, 3, c("#6a4a2a"));
  for (let x = -w / 2; x < w / 2; x += 80) r.rect(x, y(-150), 36, top - y(-150), c("#bcac8e"));
  r.rect(-w / 2, y(-150), w, 14, c("#6a4a2a"));
  // A lamp and a picture on the wall, a sofa behind the girl.
  r.rect(10, y(250), 110, 80, c("#6a4a2a"), 4);
  r.rect(18, y(258), 94, 64, c("#9ac0d8"));
  r.polygon([[18, y(258)], [60, y(300)], [112, y(258)]], c("#6a9a5a"));
  // The sofa ends 10 units inside the right edge (a side band would stretch a cut one into a bar).
  r.rect(170, y(-150), 180, 110, c("#7a4a6a"), 16);
  r.rect(180, y(-60), 160, 40, c("#9a5a8a"), 14);
  return r.png();
}

export function doorPicture(open: boolean): Uint8Array {
  const b = L.door;
  // Both states use the same box, so the open and shut pictures can be swapped without the door
  // moving.
  const r = boxRaster(b);
  const hw = b.w / 2;
  const hh = b.h / 2;
  r.rect(-hw, -hh, b.w, b.h, c("#4a3020"));
  if (open) {
    // The dark opening is 166 by 288, and the shut leaf in the other branch fills exactly the same
    // area.
    r.rect(-hw + 12, -hh, b.w - 24, b.h - 12, c("#1a1414"));
    // The open leaf is a slanted shape hinged on the left edge, narrower than the opening, so the
    // dark stays visible to its right.
    r.polygon([[-hw + 12, hh - 12], [-hw + 60, hh - 40], [-hw + 60, -hh + 30], [-hw + 12, -hh]], c("#8a5a34"));
    r.circle(-hw + 50, 0, 6, c("#c9a030"));
    // Scratches and a broken lock.
    r.line(20, 40, 60, -10, 4, c("#3a2a2a"));
  } else {
    r.rect(-hw + 12, -hh, b.w - 24, b.h - 12, c("#8a5a34"));
    r.rect(-hw + 30, 20, b.w - 60, 90, c("#7a4a28"), 6);
    r.rect(-hw + 30, -120, b.w - 60, 110, c("#7a4a28"), 6);
    r.circle(hw - 36, 0, 8, c("#c9a030"));
    r.rect(hw - 48, -30, 24, 20, c("#5a5a5a"), 3);
    // The ring is the shackle of the lock, centred on the same x as the lock's body and the knob.
    r.ring(hw - 36, -14, 10, 4, c("#5a5a5a"));
  }
  return r.png();
}

/** A zombie: green skin, torn clothes, arms stretched forward; `running` leans and shows legs apart. */
export function zombiePicture(shirt: string, running: boolean): Uint8Array {
  // The three zombie boxes have the same size, 120 by 250, so the first serves for all; the shirt
  // colour tells the pictures apart.
  const b = L.zombies[0];
  const r = boxRaster(b);
  const skin = c("#8ab07a");
  const cloth = c(shirt);
  const hh = b.h / 2;
  // Shifts shoulders, arms and head 14 to the left while the hem stays at -40 to 40, which tilts
  // the whole body.
  const lean = running ? -14 : 0;
  if (running) {
    r.line(-10, -40, -44, -hh + 8, 18, c("#4a4a5a"));
    r.line(10, -40, 40, -hh + 14, 18, c("#4a4a5a"));
  } else {
    r.rect(-26, -hh + 4, 20, 90, c("#4a4a5a"));
    r.rect(6, -hh + 4, 20, 90, c("#4a4a5a"));
  }
  r.polygon([[-34 + lean, 70], [34 + lean, 70], [40, -40], [-40, -40]], cloth);
  r.polygon([[-10, -40], [4, -20], [16, -40]], shade(cloth, 0.6));
  const armY = running ? 90 : 50;
  // Standing, the arms go from (-30, 60) to (-56, 50) and from (30, 60) to (56, 50). Running, the
  // lean is added and both reach the same way: from (-44, 60) to (26, 90) and from (16, 60) to
  // (42, 70).
  r.line(-30 + lean, 60, (running ? 40 : -56) + lean, armY, 14, skin);
  r.line(30 + lean, 60, (running ? 56 : 56) + lean, running ? armY - 20 : armY, 14, skin);
  paintFace(r, lean, hh - 38, 32, { skin: "#8ab07a", hair: "#3a3a2a", zombie: true });
  // The scar lies on the forehead, so it has to come after the face.
  r.line(-12 + lean, hh - 20, 6 + lean, hh - 30, 3, c("#5a1010"));
  return r.png();
}

export function girlPicture(): Uint8Array {
  const b = L.girl;
  const r = boxRaster(b);
  const hh = b.h / 2;
  const skin = c("#ffd8c0");
  // Legs with bare feet (her socks are pictures of their own).
  r.rect(-34, -hh + 6, 20, 120, skin);
  r.rect(14, -hh + 6, 20, 120, skin);
  // The dress comes after the legs and hides their upper ends: the legs reach y = -150 + 6 + 120 =
  // -24, the hem lies at -40.
  r.polygon([[-40, 90], [40, 90], [60, -40], [-60, -40]], c("#5a8ad0"));
  r.rect(-60, -40, 120, 14, c("#4a7ac0"));
  r.line(-36, 80, -62, 20, 14, skin);
  r.line(36, 80, 62, 110, 14, skin);
  paintFace(r, 0, hh - 40, 34, { skin: "#ffd8c0", hair: "#2a1a10", long: true });
  // Scared: round mouth.
  r.circle(0, hh - 56, 7, c("#6a2020"));
  return r.png();
}

export const SOCK = { w: 36, h: 56 };

export function sockPicture(): Uint8Array {
  const r = boxRaster(SOCK);
  const white = c("#f4f4f4");
  // The leg of the sock comes first, then the foot pointing left, then two red stripes across the
  // leg; the blue stripe is a picture of its own.
  r.rect(-12, -8, 24, 36, white, 6);
  r.ellipse(-4, -18, 16, 10, white);
  r.rect(-12, 20, 24, 6, c("#e05a5a"));
  r.rect(-12, 8, 24, 5, c("#e05a5a"));
  return r.png();
}

export function sockStripePicture(): Uint8Array {
  // As wide as the leg of the sock, 24; the 6 high band leaves 1 unit free above and below.
  const r = new Raster(24, 8);
  r.rect(-12, -3, 24, 6, c("#3a6ad0"));
  return r.png();
}

export const SOCKS = { w: 80, h: 60 };

export function socksPairPicture(): Uint8Array {
  const r = boxRaster(SOCKS);
  const white = c("#f4f4f4");
  // Both socks are drawn with the same offsets around dx, so both feet point left.
  for (const dx of [-18, 16]) {
    r.rect(dx - 11, -6, 22, 34, white, 6);
    r.ellipse(dx - 6, -16, 15, 9, white);
    r.rect(dx - 11, 18, 22, 6, c("#e05a5a"));
    r.rect(dx - 11, 6, 22, 5, c("#3a6ad0"));
  }
  // Wavy smell lines: worn socks.
  for (const x of [-24, 0, 24]) r.line(x, 24, x + 4, 30, 2, c("#9a9a6a"));
  return r.png();
}

export function tablePicture(): Uint8Array {
  const b = L.table;
  const r = boxRaster(b);
  const hw = b.w / 2;
  const hh = b.h / 2;
  r.rect(-hw, hh - 50, b.w, 26, c("#a0683a"), 6);
  r.rect(-hw + 10, hh - 30, b.w - 20, 10, c("#c08850"), 4);
  // The legs are 150 - 50 = 100 high and run from -75 to 25, where the underside of the table top
  // begins.
  r.rect(-hw + 30, -hh, 24, b.h - 50, c("#7a4a24"));
  r.rect(hw - 54, -hh, 24, b.h - 50, c("#7a4a24"));
  return r.png();
}

/** A yellow rubber chicken; `used` squeezed with its beak wide open and sound lines. */
export function chickenPicture(used: boolean): Uint8Array {
  const b = L.chicken;
  const r = boxRaster(b);
  const yellow = c("#ffd23a");
  // Only the body is flattened, from 26 to 20; head, comb, eye and feet keep their places, so the
  // two pictures line up when one replaces the other.
  r.ellipse(-6, -14, 36, used ? 20 : 26, yellow);
  r.circle(22, 18, 18, yellow);
  r.polygon([[-38, -6], [-54, 10], [-40, -20]], yellow);
  r.polygon([[18, 34], [24, 44], [30, 32]], c("#e03030"));
  r.circle(26, 22, 4, c("#1a1a1a"));
  if (used) {
    r.polygon([[36, 22], [56, 30], [40, 12], [56, 4]], c("#f08a20"));
    for (const k of [0, 1, 2]) r.line(58 - k * 2, 36 + k * 6, 64, 42 + k * 8, 3, c("#5a5a5a"));
  } else {
    r.polygon([[36, 20], [54, 16], [36, 12]], c("#f08a20"));
  }
  r.line(-10, -38, -14, -48, 4, c("#f08a20"));
  r.line(6, -38, 8, -48, 4, c("#f08a20"));
  return r.png();
}

/** A yellow paper talisman with red brush strokes. */
export function talismanPicture(): Uint8Array {
  const b = L.talisman;
  const r = boxRaster(b);
  // The paper is 52 by 96 in a picture of 70 by 110, which leaves a margin of 9 at the sides and 7
  // above and below.
  r.rect(-26, -48, 52, 96, c("#f2d24a"), 3);
  const red = c("#c01818");
  r.line(0, 38, 0, -36, 5, red);
  r.line(-16, 24, 16, 24, 4, red);
  r.line(-14, 4, 14, 10, 4, red);
  r.line(-12, -16, 12, -20, 4, red);
  r.ring(0, -30, 8, 3, red);
  return r.png();
}

/** Pig's trotters on a plate; `jade` turns them into pale green jade feet wearing the socks. */
export function trottersPicture(jade: boolean): Uint8Array {
  const b = L.trotters;
  const r = boxRaster(b);
  r.ellipse(0, -26, 62, 12, c("#f4f4f4"));
  // Just the colours and the extras depend on jade. Plate, legs and hooves keep their outline, so
  // swapping the pictures reads as a change of the same thing.
  const skin = jade ? c("#9ae0b8") : c("#f0a8a0");
  const hoof = jade ? c("#6ac098") : c("#8a4a4a");
  for (const dx of [-26, 22]) {
    // A leg lying on the plate, its cloven hoof at the lower end.
    r.rect(dx - 14, -16, 28, 48, skin, 12);
    r.ellipse(dx - 7, -22, 8, 10, hoof);
    r.ellipse(dx + 7, -22, 8, 10, hoof);
    if (jade) {
      r.ellipse(dx - 6, 8, 4, 12, c("#d8fff0"));
      // The sock top is drawn over the leg, and its red band over the sock, so this order matters.
      r.rect(dx - 15, 14, 30, 18, c("#f4f4f4"), 4);
      r.rect(dx - 15, 22, 30, 4, c("#e05a5a"));
    } else {
      r.ellipse(dx, 26, 12, 6, c("#e08a80"));
    }
  }
  // Each sparkle is a diamond 6 wide and 16 high around its point.
  if (jade) for (const [x, y] of [[-50, 26], [48, 30], [0, 34]] as const) r.polygon([[x, y - 8], [x + 3, y], [x, y + 8], [x - 3, y]], c("#ffffff"));
  return r.png();
}

export function buttonPicture(): Uint8Array {
  const b = L.button;
  const r = boxRaster(b);
  r.rect(-b.w / 2, -b.h / 2, b.w, b.h, c("#a04a1a"), 20);
  // The lighter face leaves 4 of the dark plate free at the sides and top but 8 at the bottom,
  // which makes the button look raised. No caption is drawn here.
  r.rect(-b.w / 2 + 4, -b.h / 2 + 8, b.w - 8, b.h - 12, c("#f0883a"), 16);
  return r.png();
}

// ---- scene 2 ----

export function bedroomPicture(): Uint8Array {
  const w = 720;
  const h = SCENE_TOP - SCENE_BOTTOM;
  // As in the living room, a half-size raster with a scale of 0.5 that is drawn on in full units.
  const r = new Raster(w / 2, h / 2, c("#b8c8e0"), 0.5);
  // Turns a root y into the picture's y: the floor line at -200 becomes -72.
  const y = (v: number) => v + 128;
  r.rect(-w / 2, y(SCENE_BOTTOM), w, y(-200) - y(SCENE_BOTTOM), c("#a08a70"));
  for (let k = 0; k < 6; k++) r.rect(-w / 2, y(-200) - k * 70, w, 3, c("#806a50"));
  // The rows run from -180, just above the floor line, to 360, just below the top edge. The dots
  // come before the window and the bed, which cover those behind them.
  for (let x = -w / 2; x < w / 2; x += 70) for (let v = -180; v < 380; v += 90) r.circle(x + 35, y(v), 6, c("#a8b8d8"));
  // The window at night.
  const win = L.window;
  // The white frame stands out 10 on each side of the dark pane drawn over it. Window and bed take
  // their places from L through y(), so the background follows when those boxes move.
  r.rect(win.x - win.w / 2 - 10, y(win.y) - win.h / 2 - 10, win.w + 20, win.h + 20, c("#e8e8e8"));
  r.rect(win.x - win.w / 2, y(win.y) - win.h / 2, win.w, win.h, c("#1a2448"));
  r.circle(win.x + 70, y(win.y) + 70, 18, c("#f4f0c0"));
  // The bed.
  const bed = L.bed;
  r.rect(bed.x - bed.w / 2, y(bed.y) - bed.h / 2, bed.w, bed.h * 0.7, c("#8a5a3a"), 8);
  r.rect(bed.x - bed.w / 2 + 10, y(bed.y) - bed.h / 2 + 40, bed.w - 20, bed.h * 0.5, c("#f0b8c8"), 10);
  r.rect(bed.x + bed.w / 2 - 70, y(bed.y) - bed.h / 2 + 60, 60, 40, c("#ffffff"), 12);
  // The headboard takes the bed's full height at the right end, while the frame takes 70 % of it,
  // 119 of 170.
  r.rect(bed.x + bed.w / 2 - 16, y(bed.y) - bed.h / 2, 16, bed.h, c("#6a3a2a"), 4);
  return r.png();
}

export function windowZombiePicture(shirt: string): Uint8Array {
  const r = new Raster(110, 140);
  const skin = c("#8ab07a");
  // Just the shoulders, for a figure seen through the window; the body is cut off at the picture's
  // lower edge.
  r.polygon([[-44, -70], [44, -70], [36, -20], [-36, -20]], c(shirt));
  paintFace(r, 0, 14, 34, { skin: "#8ab07a", hair: "#3a3a2a", zombie: true });
  // The two hands come last, one on each side of the face.
  r.rect(-52, -4, 16, 40, skin, 6);
  r.rect(36, -4, 16, 40, skin, 6);
  return r.png();
}

/**
 * The boards are 20 wider than the window's 250, so a centred one overlaps the wall by 10 on each
 * side.
 */
export const BOARD = { w: 270, h: 46 };

export function boardPicture(): Uint8Array {
  const r = boxRaster(BOARD);
  r.rect(-BOARD.w / 2, -BOARD.h / 2, BOARD.w, BOARD.h, c("#9a6a3a"), 4);
  for (const y of [-8, 8]) r.line(-BOARD.w / 2 + 10, y, BOARD.w / 2 - 10, y + 2, 2, c("#7a4a24"));
  // One nail 16 in from each end, at x = -119 and 119.
  for (const x of [-BOARD.w / 2 + 16, BOARD.w / 2 - 16]) r.circle(x, 0, 5, c("#5a5a5a"));
  return r.png();
}

export function woodPicture(): Uint8Array {
  const b = L.wood;
  const r = boxRaster(b);
  // Two boards, the second in front and shifted by 8 to the right and 14 up, so the edge of the
  // first shows below it.
  for (const k of [0, 1]) {
    r.rect(-b.w / 2 + k * 8, -b.h / 2 + k * 14, b.w - 16, 22, c(k ? "#b07a44" : "#9a6a3a"), 4);
    r.line(-b.w / 2 + 16, -b.h / 2 + 10 + k * 14, b.w / 2 - 20, -b.h / 2 + 12 + k * 14, 2, c("#7a4a24"));
  }
  return r.png();
}

export function crackPicture(): Uint8Array {
  const b = L.crack;
  const r = boxRaster(b);
  const dark = c("#2a2020");
  // One closed outline that zigzags down one side and back up the other, close enough together to
  // read as a thin crack.
  r.polygon([[-6, 70], [12, 30], [-10, 10], [16, -20], [-4, -44], [8, -72], [-14, -40], [4, -18], [-22, 8], [-2, 30]], dark);
  // The three branches start at corners of the outline, (12, 30), (-10, 10) and (-4, -44), so they
  // join it without a gap.
  r.line(12, 30, 40, 44, 4, dark);
  r.line(-10, 10, -40, 0, 4, dark);
  r.line(-4, -44, -36, -60, 3, dark);
  return r.png();
}

/** A square patch with stitches (lying on the bed, and fixed over the crack). */
export function patchPicture(w: number, h: number): Uint8Array {
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, c("#d8c080"), 8);
  r.rect(-w / 2 + 5, -h / 2 + 5, w - 10, h - 10, c("#e8d49a"), 6);
  // Stitches are 6 long with gaps of 6. For w = 100 they start at -40, -28 and so on up to 32,
  // seven in each row; the bound of w / 2 - 6 keeps the last from running over the edge.
  for (let x = -w / 2 + 10; x < w / 2 - 6; x += 12) {
    r.line(x, h / 2 - 7, x + 6, h / 2 - 3, 2, c("#7a5a2a"));
    r.line(x, -h / 2 + 7, x + 6, -h / 2 + 3, 2, c("#7a5a2a"));
  }
  return r.png();
}

export function moundPicture(): Uint8Array {
  const b = L.mound;
  const r = boxRaster(b);
  // The dark base reaches 96 to each side in a box of 200; the lighter heap and the crumbs are
  // laid over it.
  r.ellipse(0, -20, 96, 34, c("#6a4a2a"));
  r.ellipse(-10, -6, 70, 26, c("#7a5a34"));
  for (const [x, y] of [[-40, -10], [30, -4], [0, 8]] as const) r.circle(x, y, 5, c("#5a3a1a"));
  return r.png();
}

/** A pea-shooter plant: a green head with a mouth tube and leaves on a stem. */
export function peaPlantPicture(): Uint8Array {
  const b = L.pea;
  const r = boxRaster(b);
  const green = c("#4ab040");
  // The stem goes first because the head covers its top: the stem ends at y = 20, the head begins
  // at 0.
  r.rect(-6, -90, 12, 110, c("#3a8a30"));
  r.ellipse(-30, -60, 30, 12, green, 20);
  // The second leaf mirrors the first by its opposite angle and sits 10 lower.
  r.ellipse(30, -70, 30, 12, green, -20);
  r.circle(0, 40, 40, green);
  r.rect(30, 26, 36, 30, green, 10);
  r.circle(66, 41, 10, c("#2a6a20"));
  r.circle(-10, 52, 7, c("#1a1a1a"));
  r.polygon([[-30, 66], [-40, 90], [-18, 74]], green);
  return r.png();
}

export function peaSeedPicture(): Uint8Array {
  const b = L.seed;
  const r = boxRaster(b);
  r.ellipse(0, -4, 28, 18, c("#5a9a3a"));
  // The peas are 14 apart with a radius of 8, so neighbours overlap slightly inside the pod.
  for (const x of [-14, 0, 14]) r.circle(x, -2, 8, c("#8ad05a"));
  r.line(-26, 8, -34, 18, 3, c("#3a7a2a"));
  return r.png();
}

export function girl2Picture(): Uint8Array {
  const b = L.girl2;
  const r = boxRaster(b);
  const hh = b.h / 2;
  const skin = c("#ffd8c0");
  r.rect(-26, -hh + 4, 18, 90, skin);
  r.rect(8, -hh + 4, 18, 90, skin);
  // The dress covers the upper ends of the legs, which reach y = -26 while the hem lies at -30.
  r.polygon([[-34, 70], [34, 70], [52, -30], [-52, -30]], c("#e8a0c8"));
  paintFace(r, 0, hh - 34, 30, { skin: "#ffd8c0", hair: "#2a1a10", long: true });
  return r.png();
}

/** The girl's faces over her head: worried or happy. */
export function girlFacePicture(happy: boolean): Uint8Array {
  // No skin is painted here, just the features, since the picture is laid over a head that is
  // already drawn.
  const r = new Raster(60, 30);
  if (happy) {
    r.polygon([[-12, 6], [12, 6], [0, -8]], c("#c0504a"));
    r.line(-20, 12, -10, 14, 3, c("#2a1a10"));
    r.line(10, 14, 20, 12, 3, c("#2a1a10"));
  } else {
    // Worried is a flat mouth and a drop of sweat at the side.
    r.line(-10, -6, 10, -6, 3, c("#6a2020"));
    r.circle(22, 8, 4, c("#8ac8f0"));
  }
  return r.png();
}

export function coverPicture(): Uint8Array {
  // 90 by 160 pixels at a scale of 0.125 stand for 720 by 1280 units, the full screen; one flat
  // colour loses nothing at that size.
  const r = new Raster(90, 160, c("#101018"), 0.125);
  return r.png();
}
