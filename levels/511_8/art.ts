// Placeholder art of level 511_8: a wide, dim village room (a paper door with a shadow behind it,
// an altar with a bowl of upright chopsticks, a candle and a match under a funeral portrait, an
// oval mirror, a wardrobe, a lantern, legs hanging from the ceiling, a stitched doll on a chair, a
// cat-faced old woman on a stool, bloody handprints, a painted eye), the floorboards over a coffin,
// the candle's flame and ghost, the mirror popup (charms, shattered glass, loose pieces, the ghost
// woman), the rings, the icon bar with its slots and one icon for each weird spot.
import { hex, type Raster, type RGBA } from "../../tools/raster";
import { paintPicture as pic, windowFramePicture } from "../../tools/art/levelCommon";

export const ROOM_W = 1600;
export const ROOM_H = 700;
export const WINDOW_W = 720;
export const WINDOW_H = 700;

const INK = hex("#17141c");
const WOOD = hex("#6a4a30");
const WOOD_DARK = hex("#3e2a1a");
const PAPER = hex("#d8cfae");
const SKIN = hex("#d9c8b4");
const BLOOD = hex("#8a1010");
const GHOST = hex("#d8ecf4");
const WHITE = hex("#ffffff");

type Painter = (r: Raster, x: number, y: number, s: number) => void;

/** The spots' places in the room (origin at its centre, y up) and their tap sizes. */
export interface SpotPlace {
  x: number;
  y: number;
  w: number;
  h: number;
}
export const SPOTS: readonly SpotPlace[] = [
  { x: -690, y: -20, w: 120, h: 210 }, // 0 the shadow behind the paper door
  { x: -530, y: -95, w: 80, h: 90 }, // 1 the bowl with upright chopsticks
  { x: -190, y: 80, w: 120, h: 160 }, // 2 the mirror
  { x: 20, y: -280, w: 240, h: 70 }, // 3 the coffin under the floor
  { x: 330, y: -140, w: 90, h: 110 }, // 4 the doll
  { x: 170, y: 230, w: 90, h: 170 }, // 5 the hanging legs
  { x: -470, y: 130, w: 130, h: 160 }, // 6 the funeral portrait
  { x: 570, y: -100, w: 120, h: 210 }, // 7 the cat-faced old woman
  { x: -320, y: 30, w: 90, h: 170 }, // 8 the candle's ghost
  { x: 720, y: 110, w: 100, h: 120 }, // 9 the handprints
];
export const CANDLE = { x: -400, y: -100, w: 26, h: 60 };
export const MATCH = { x: -610, y: -124, w: 80, h: 30 };
export const EYE = { x: 420, y: 170, w: 150, h: 100 };
export const FLOOR = { x: 20, y: -280, w: 270, h: 86 };


// ---- the weird things, drawn at (x, y) and scale s (room and icons share them) ----

const shadowDoor: Painter = (r, x, y, s) => {
  r.rect(x - 75 * s, y - 130 * s, 150 * s, 260 * s, WOOD_DARK, 4 * s);
  r.rect(x - 66 * s, y - 120 * s, 132 * s, 240 * s, PAPER);
  // The figure behind the paper.
  r.circle(x, y + 62 * s, 22 * s, hex("#3a3430"));
  r.rect(x - 28 * s, y - 80 * s, 56 * s, 124 * s, hex("#3a3430"), 20 * s);
  for (let k = -1; k <= 1; k++) r.rect(x + k * 44 * s - 2 * s, y - 120 * s, 4 * s, 240 * s, WOOD_DARK);
  r.rect(x - 66 * s, y - 2 * s, 132 * s, 4 * s, WOOD_DARK);
};

const chopstickBowl: Painter = (r, x, y, s) => {
  r.ellipse(x, y - 18 * s, 30 * s, 16 * s, hex("#e8e8ee"));
  r.ellipse(x, y - 8 * s, 28 * s, 7 * s, hex("#f4f0e0"));
  r.rect(x - 8 * s, y - 10 * s, 5 * s, 56 * s, hex("#b08850"), 2 * s);
  r.rect(x + 3 * s, y - 10 * s, 5 * s, 56 * s, hex("#b08850"), 2 * s);
  r.ring(x, y - 18 * s, 30 * s, 2 * s, hex("#4a7ab8"));
};

const mirror: Painter = (r, x, y, s) => {
  r.ellipse(x, y, 56 * s, 76 * s, hex("#8a6a30"));
  r.ellipse(x, y, 46 * s, 66 * s, hex("#9ab0bc"));
  // A faint woman's face in the glass.
  r.ellipse(x, y + 8 * s, 18 * s, 24 * s, hex("#b8ccd8"));
  r.rect(x - 26 * s, y - 50 * s, 52 * s, 40 * s, hex("#a8bcc8"), 16 * s);
  r.circle(x - 7 * s, y + 12 * s, 3 * s, INK);
  r.circle(x + 7 * s, y + 12 * s, 3 * s, INK);
  r.line(x - 30 * s, y + 40 * s, x - 14 * s, y + 56 * s, 4 * s, WHITE);
};

const coffin: Painter = (r, x, y, s) => {
  r.polygon([[x - 118 * s, y - 8 * s], [x - 90 * s, y + 30 * s], [x + 110 * s, y + 24 * s], [x + 118 * s, y - 4 * s], [x + 100 * s, y - 30 * s], [x - 96 * s, y - 30 * s]], hex("#4a2414"));
  r.polygon([[x - 104 * s, y - 6 * s], [x - 84 * s, y + 20 * s], [x + 100 * s, y + 15 * s], [x + 106 * s, y - 4 * s], [x + 92 * s, y - 20 * s], [x - 88 * s, y - 20 * s]], hex("#6a3420"));
  r.rect(x - 6 * s, y - 16 * s, 12 * s, 32 * s, hex("#d8b040"));
  r.rect(x - 20 * s, y + 2 * s, 40 * s, 10 * s, hex("#d8b040"));
};

const doll: Painter = (r, x, y, s) => {
  r.polygon([[x - 26 * s, y - 50 * s], [x + 26 * s, y - 50 * s], [x + 16 * s, y + 6 * s], [x - 16 * s, y + 6 * s]], hex("#a02838"));
  r.circle(x + 6 * s, y + 26 * s, 24 * s, hex("#f0e0d0"));
  r.ellipse(x + 6 * s, y + 46 * s, 28 * s, 12 * s, INK);
  // Button eyes and a stitched grin; the head turned the wrong way.
  r.circle(x - 4 * s, y + 28 * s, 6 * s, INK);
  r.circle(x + 16 * s, y + 28 * s, 6 * s, INK);
  r.line(x - 8 * s, y + 12 * s, x + 20 * s, y + 12 * s, 2 * s, BLOOD);
  for (const k of [-4, 4, 12]) r.line(x + k * s, y + 8 * s, x + k * s, y + 16 * s, 2 * s, BLOOD);
};

const hangingLegs: Painter = (r, x, y, s) => {
  r.ellipse(x, y + 84 * s, 44 * s, 10 * s, INK);
  r.rect(x - 22 * s, y - 10 * s, 44 * s, 96 * s, hex("#3a3a5a"), 6 * s);
  r.rect(x - 18 * s, y - 60 * s, 14 * s, 56 * s, SKIN, 5 * s);
  r.rect(x + 4 * s, y - 64 * s, 14 * s, 60 * s, SKIN, 5 * s);
  r.ellipse(x - 12 * s, y - 64 * s, 12 * s, 6 * s, INK);
  r.ellipse(x + 12 * s, y - 68 * s, 12 * s, 6 * s, INK);
};

const portrait: Painter = (r, x, y, s) => {
  r.rect(x - 60 * s, y - 75 * s, 120 * s, 150 * s, INK, 4 * s);
  r.rect(x - 50 * s, y - 65 * s, 100 * s, 130 * s, hex("#c8c8c0"));
  r.circle(x, y + 14 * s, 30 * s, hex("#a8a8a0"));
  r.rect(x - 36 * s, y - 65 * s, 72 * s, 50 * s, hex("#6a6a66"), 14 * s);
  // Eyes gone black, a smile too wide.
  r.ellipse(x - 11 * s, y + 20 * s, 7 * s, 9 * s, INK);
  r.ellipse(x + 11 * s, y + 20 * s, 7 * s, 9 * s, INK);
  r.line(x - 16 * s, y + 2 * s, x + 16 * s, y + 2 * s, 3 * s, BLOOD);
  r.line(x - 16 * s, y + 2 * s, x - 20 * s, y + 8 * s, 3 * s, BLOOD);
  r.line(x + 16 * s, y + 2 * s, x + 20 * s, y + 8 * s, 3 * s, BLOOD);
  // The black mourning sash.
  r.polygon([[x - 60 * s, y + 75 * s], [x - 30 * s, y + 75 * s], [x - 60 * s, y + 45 * s]], INK);
  r.polygon([[x + 60 * s, y + 75 * s], [x + 30 * s, y + 75 * s], [x + 60 * s, y + 45 * s]], INK);
};

const catLady: Painter = (r, x, y, s) => {
  r.rect(x - 30 * s, y - 100 * s, 60 * s, 30 * s, WOOD);
  r.polygon([[x - 40 * s, y - 70 * s], [x + 40 * s, y - 70 * s], [x + 28 * s, y + 30 * s], [x - 28 * s, y + 30 * s]], hex("#4a3a5a"));
  r.circle(x, y + 56 * s, 30 * s, hex("#c8a070"));
  r.polygon([[x - 28 * s, y + 70 * s], [x - 22 * s, y + 100 * s], [x - 8 * s, y + 80 * s]], hex("#c8a070"));
  r.polygon([[x + 28 * s, y + 70 * s], [x + 22 * s, y + 100 * s], [x + 8 * s, y + 80 * s]], hex("#c8a070"));
  r.ellipse(x - 11 * s, y + 60 * s, 6 * s, 8 * s, hex("#e8d040"));
  r.ellipse(x + 11 * s, y + 60 * s, 6 * s, 8 * s, hex("#e8d040"));
  r.ellipse(x - 11 * s, y + 60 * s, 1.8 * s, 7 * s, INK);
  r.ellipse(x + 11 * s, y + 60 * s, 1.8 * s, 7 * s, INK);
  r.polygon([[x - 4 * s, y + 48 * s], [x + 4 * s, y + 48 * s], [x, y + 43 * s]], hex("#d86a8a"));
  for (const k of [-1, 1]) {
    r.line(x + k * 8 * s, y + 44 * s, x + k * 34 * s, y + 50 * s, 1.5 * s, WHITE);
    r.line(x + k * 8 * s, y + 42 * s, x + k * 34 * s, y + 38 * s, 1.5 * s, WHITE);
  }
  // Grey granny hair in a bun.
  r.ellipse(x, y + 82 * s, 26 * s, 8 * s, hex("#c8c8cc"));
  r.circle(x, y + 92 * s, 10 * s, hex("#c8c8cc"));
};

const guideGhost: Painter = (r, x, y, s) => {
  r.polygon([[x - 34 * s, y - 80 * s], [x - 20 * s, y - 64 * s], [x - 6 * s, y - 84 * s], [x + 8 * s, y - 64 * s], [x + 22 * s, y - 84 * s], [x + 34 * s, y - 66 * s], [x + 30 * s, y + 30 * s], [x - 30 * s, y + 30 * s]], GHOST);
  r.circle(x, y + 42 * s, 30 * s, GHOST);
  r.ellipse(x - 11 * s, y + 44 * s, 6 * s, 9 * s, INK);
  r.ellipse(x + 11 * s, y + 44 * s, 6 * s, 9 * s, INK);
  r.ellipse(x, y + 24 * s, 6 * s, 8 * s, INK);
  // A paper lantern held out: it shows the way.
  r.line(x + 26 * s, y, x + 44 * s, y + 6 * s, 5 * s, GHOST);
  r.ellipse(x + 46 * s, y - 10 * s, 10 * s, 14 * s, hex("#e8503a"));
};

const handprints: Painter = (r, x, y, s) => {
  const hand = (hx: number, hy: number, k: number) => {
    r.ellipse(hx, hy, 16 * k * s, 18 * k * s, BLOOD);
    for (let i = 0; i < 4; i++) r.rect(hx + (-14 + i * 9) * k * s, hy + 12 * k * s, 6 * k * s, (20 + (i % 2) * 6) * k * s, BLOOD, 3 * k * s);
    r.rect(hx - 24 * k * s, hy - 4 * k * s, 14 * k * s, 6 * k * s, BLOOD, 3 * k * s);
    r.rect(hx - 2 * s, hy - 30 * k * s, 3 * s, 16 * k * s, BLOOD);
  };
  hand(x - 18 * s, y + 8 * s, 1);
  hand(x + 22 * s, y - 20 * s, 0.85);
};

export const SPOT_PAINTERS: readonly Painter[] = [shadowDoor, chopstickBowl, mirror, coffin, doll, hangingLegs, portrait, catLady, guideGhost, handprints];

// ---- the room ----

/** The room picture: walls, floor and ceiling, the decoys, and every weird thing that is always there. */
export function roomPicture(): Uint8Array {
  return pic(ROOM_W, ROOM_H, (r) => {
    r.band(-350, 350, hex("#3a3a42"));
    for (let x = -780; x < 800; x += 120) r.rect(x, -180, 4, 500, hex("#34343c"));
    r.band(300, 350, hex("#2a2018"));
    for (let x = -760; x < 800; x += 260) r.rect(x, 290, 40, 60, hex("#22180f"));
    r.band(-350, -190, hex("#4a3526"));
    for (let y = -330; y < -190; y += 28) r.band(y, y + 2, hex("#3a2a1e"));
    r.band(-194, -186, hex("#2a1e14"));
    // Decoys: a wardrobe, a lantern, a calligraphy scroll, a stool, a broom, a low table with a teapot.
    r.rect(-60, -190, 150, 250, WOOD_DARK, 4);
    r.rect(-52, -182, 64, 234, WOOD, 3);
    r.rect(18, -182, 64, 234, WOOD, 3);
    r.line(-50, 330, -50, 250, 3, INK);
    r.ellipse(-50, 225, 22, 30, hex("#c84a2a"));
    r.rect(-60, 190, 20, 8, INK);
    r.rect(230, 40, 80, 160, hex("#e8e0c8"), 2);
    for (let k = 0; k < 5; k++) r.rect(258, 60 + k * 26, 24, 12, INK, 3);
    r.line(780, -300, 740, -40, 6, hex("#a88850"));
    r.polygon([[720, -320], [800, -320], [790, -280], [730, -280]], hex("#c8a860"));
    r.rect(380, -260, 140, 16, WOOD);
    r.rect(390, -300, 10, 40, WOOD_DARK);
    r.rect(500, -300, 10, 40, WOOD_DARK);
    r.ellipse(440, -228, 22, 16, hex("#4a7a8a"));
    // The altar under the portrait, and the chair the doll sits on.
    r.rect(-590, -200, 240, 110, hex("#5a1a14"), 4);
    r.rect(-600, -104, 260, 16, hex("#7a2a1e"), 3);
    r.rect(290, -250, 80, 12, WOOD);
    r.rect(295, -320, 10, 70, WOOD_DARK);
    r.rect(355, -320, 10, 70, WOOD_DARK);
    r.rect(355, -250, 10, 120, WOOD_DARK);
    for (const i of [0, 1, 2, 4, 5, 6, 7, 9]) {
      const p = SPOTS[i];
      SPOT_PAINTERS[i](r, p.x, p.y, 1);
    }
    // The coffin lies in a pit under the floorboards.
    r.rect(FLOOR.x - 130, FLOOR.y - 40, 260, 80, hex("#1a120c"), 6);
    coffin(r, SPOTS[3].x, SPOTS[3].y, 1);
  });
}

export const floorPicture = () =>
  pic(FLOOR.w, FLOOR.h, (r) => {
    r.rect(-FLOOR.w / 2, -FLOOR.h / 2, FLOOR.w, FLOOR.h, hex("#4a3526"));
    for (let y = -FLOOR.h / 2 + 26; y < FLOOR.h / 2; y += 28) r.rect(-FLOOR.w / 2, y, FLOOR.w, 2, hex("#3a2a1e"));
    // Loose boards: nails and a crack.
    for (const x of [-120, 120]) for (const y of [-30, 0, 28]) r.circle(x, y, 3, hex("#8a8a8a"));
    r.line(-40, -10, 30, 6, 2, INK);
  });

export const candlePicture = () =>
  pic(CANDLE.w, CANDLE.h, (r) => {
    r.rect(-10, -30, 20, 44, hex("#f0ece0"), 3);
    r.rect(-13, -30, 26, 6, hex("#b0a080"), 2);
    r.line(0, 14, 0, 22, 2, INK);
  });
export const flamePicture = () =>
  pic(30, 40, (r) => {
    r.ellipse(0, -2, 9, 16, hex("#ff9a2a"));
    r.ellipse(0, -4, 5, 10, hex("#ffe86a"));
  });
export const matchPicture = () =>
  pic(MATCH.w, MATCH.h, (r) => {
    r.rect(-32, -3, 54, 6, hex("#e8c88a"), 2);
    r.ellipse(26, 0, 8, 6, hex("#c8281e"));
  });
export const ghostPicture = () => pic(120, 180, (r) => guideGhost(r, 0, 0, 1));

/** The painted eye: looking left (its first look) or right, at whoever scrolled the room this far. */
export const eyePicture = (look: -1 | 1) =>
  pic(EYE.w, EYE.h, (r) => {
    r.rect(-75, -50, 150, 100, hex("#6a4a20"), 4);
    r.rect(-66, -41, 132, 82, hex("#e8dcc0"));
    r.ellipse(0, 0, 56, 28, WHITE);
    r.circle(look * 26, -2, 20, hex("#6a2a1a"));
    r.circle(look * 26, -2, 9, INK);
    r.ring(0, 0, 56, 2, INK);
    for (let k = -3; k <= 3; k++) r.line(k * 12, 28, k * 14, 38, 2, BLOOD);
  });

/** The ring drawn about a found spot. */
export const ringPicture = () =>
  pic(128, 128, (r) => {
    r.ring(0, 0, 58, 7, hex("#e8322a"));
  });

// ---- the mirror popup ----

export const POPUP_GLASS = { x: 0, y: 150, w: 360, h: 460 };
/** Where the two loose pieces belong in the shattered mirror, and where they lie. */
export const PIECE_PLACES = [
  { x: -70, y: 70 },
  { x: 80, y: -90 },
];
export const PIECE_SIZE: [number, number] = [100, 110];
export const LOOSE_PIECES = [
  { x: -160, y: -330 },
  { x: 160, y: -330 },
];

const mirrorFrame = (r: Raster, glass: RGBA) => {
  r.ellipse(0, 0, 178, 228, hex("#8a6a30"));
  r.ellipse(0, 0, 160, 210, glass);
};
export const glassPicture = () =>
  pic(POPUP_GLASS.w, POPUP_GLASS.h, (r) => {
    mirrorFrame(r, hex("#9ab0bc"));
    r.line(-90, 120, -40, 170, 10, hex("#c8dce6"));
  });
export const ghostWomanPicture = () =>
  pic(260, 340, (r) => {
    r.rect(-90, -160, 180, 230, hex("#1a1a22"), 60);
    r.ellipse(0, 50, 56, 72, hex("#e8eef0"));
    r.rect(-80, -40, 40, 140, hex("#1a1a22"), 16);
    r.rect(40, -40, 40, 140, hex("#1a1a22"), 16);
    r.ellipse(-20, 60, 12, 8, INK);
    r.ellipse(20, 60, 12, 8, INK);
    r.line(-20, 52, -22, 20, 3, BLOOD);
    r.ellipse(0, 10, 14, 6, BLOOD);
  });
const talisman = (w: number, h: number) =>
  pic(w, h, (r) => {
    r.rect(-w / 2, -h / 2, w, h, hex("#f0d040"), 4);
    r.rect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12, hex("#e8c030"), 3);
    const long = h > w;
    for (let k = -2; k <= 2; k++) {
      if (long) r.line(-w / 4, k * (h / 6), w / 4, k * (h / 6) + 10, 5, hex("#c8201a"));
      else r.line(k * (w / 6), -h / 4, k * (w / 6) + 10, h / 4, 5, hex("#c8201a"));
    }
  });
export const charmPicture = () => talisman(90, 300);
export const charm1Picture = () => talisman(300, 80);
export const crackedPicture = () =>
  pic(POPUP_GLASS.w, POPUP_GLASS.h, (r) => {
    mirrorFrame(r, hex("#8aa0ac"));
    const cracks: Array<[number, number, number, number]> = [
      [0, 0, -120, 150], [0, 0, 130, 120], [0, 0, -140, -110], [0, 0, 120, -160], [0, 0, 10, 200], [0, 0, -20, -200],
    ];
    for (const [x0, y0, x1, y1] of cracks) r.line(x0, y0, x1, y1, 3, hex("#e8f4fa"));
    // The two holes the loose pieces came out of.
    for (const p of PIECE_PLACES) r.polygon([[p.x - 46, p.y - 40], [p.x + 40, p.y - 50], [p.x + 48, p.y + 44], [p.x - 38, p.y + 52]], hex("#2a2a30"));
  });
export const piecePicture = () =>
  pic(PIECE_SIZE[0], PIECE_SIZE[1], (r) => {
    r.polygon([[-46, -40], [40, -50], [48, 44], [-38, 52]], hex("#9ab0bc"));
    r.line(-20, 30, 10, 40, 5, hex("#c8dce6"));
  });
export const shadePicture = () =>
  pic(36, 64, (r) => r.band(-640, 640, [8, 6, 12, 200]), 0.05);

// ---- the frame, the icon bar, the icons ----

export const windowFrame = () => windowFramePicture(WINDOW_W, WINDOW_H, "#2a1e14");
export const backdropPicture = () => pic(36, 64, (r) => r.band(-640, 640, hex("#1c1820")), 0.05);

/** Slot centres of the icon bar: two rows of five. */
export const SLOT_PLACES = Array.from({ length: 10 }, (_, i) => ({ x: -280 + (i % 5) * 140, y: 48 - Math.floor(i / 5) * 104 }));
export const ICONS_BAR_SIZE: [number, number] = [720, 220];

export const iconBarPicture = () =>
  pic(ICONS_BAR_SIZE[0], ICONS_BAR_SIZE[1], (r) => {
    r.rect(-356, -106, 712, 212, hex("#2a1e14"), 18);
    r.rect(-348, -98, 696, 196, hex("#4a3424"), 14);
    for (const p of SLOT_PLACES) {
      r.rect(p.x - 32, p.y - 16, 64, 64, hex("#1a120c"), 10);
      r.rect(p.x - 29, p.y - 13, 58, 58, hex("#6a5040"), 8);
    }
  });

/** Icon scale and centre for each spot's picture, fitted into a 64-unit square. */
const ICON_FIT: ReadonlyArray<[number, number, number]> = [
  [0.22, 0, 0], [0.8, 0, 6], [0.4, 0, 0], [0.26, 0, 0], [0.6, -2, 4], [0.34, 0, 2], [0.4, 0, 0], [0.3, 0, -4], [0.34, -6, -2], [0.6, 0, 0],
];
export const iconPicture = (i: number) =>
  pic(64, 64, (r) => {
    const [s, x, y] = ICON_FIT[i];
    SPOT_PAINTERS[i](r, x, y, s);
  });
