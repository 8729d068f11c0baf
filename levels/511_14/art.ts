// Placeholder art of level 511_14: the room to tidy (map 0) and the same room turned red (map 1),
// the ten odd things among ordinary furniture, the box, the dirty painting and its grime, the rag,
// the switch and its pointer, the three strips, the shadow and the spinning picture. Places are
// shared with the prefab description.
import { hex, type Raster } from "../../tools/raster";
import type { Placed } from "../../tools/story/parts";
import { lineInsideSides } from "../../tools/art/levelCommon";
import { chain, framedPicture, housePicture, newspaper, person, picture, shade, type PersonLook } from "../../tools/art/story";

/**
 * Places use the picture's centre as origin with y upward. x and y give a thing's centre, except
 * where the prefab sets another anchor, as it does for ROLO1 and ROLO2.
 */
export type Place = Placed;

/** Map 0's things in slot order: light, upside-down picture, chain, masked man, newspaper. */
export const THINGS_0: readonly Place[] = [
  { x: -210, y: 172, w: 64, h: 84 },
  { x: 10, y: 170, w: 120, h: 96 },
  { x: 325, y: 20, w: 54, h: 220 },
  { x: 210, y: 185, w: 100, h: 130 },
  { x: -250, y: -410, w: 110, h: 70 },
];
/** Map 1's things in slot order: straightened portrait, liquid, succubus, wings, claws. */
export const THINGS_1: readonly Place[] = [
  { x: 10, y: 170, w: 96, h: 120 },
  { x: -250, y: -400, w: 170, h: 70 },
  { x: -210, y: 180, w: 96, h: 116 },
  { x: 150, y: -150, w: 270, h: 150 },
  { x: 218, y: -266, w: 62, h: 62 },
];
/**
 * The grime takes this place too, so it covers the painting exactly. THINGS_0's light lies wholly
 * inside it (x -242 to -178 within -305 to -115), so that item seems to come out from under the
 * grime.
 */
export const PAINTING: Place = { x: -210, y: 180, w: 190, h: 150 };
/**
 * Centred on the lamp that room() draws at x -60, with its bulb at y 326. Move both together or
 * the glow leaves the lamp.
 */
export const LIGHT: Place = { x: -60, y: 330, w: 150, h: 150 };
export const BOX: Place = { x: -250, y: -300, w: 150, h: 110 };
/**
 * The lower edge is at -262 and the box's top at -245, so the paper overlaps the box by 17 units
 * and seems to stick out of it.
 */
export const NEWS: Place = { x: -250, y: -232, w: 96, h: 60 };
export const RAG: Place = { x: 300, y: -420, w: 96, h: 70 };
export const SWITCH: Place = { x: -330, y: 20, w: 44, h: 72 };
/**
 * Level with the switch and just right of it: the arrow's left edge is at -300, the switch's right
 * edge at -308.
 */
export const POINTER: Place = { x: -268, y: 20, w: 64, h: 48 };
/**
 * Same centre as THINGS_1's liquid and larger (210 by 120 over 170 by 70), so the strips hide it
 * until they are gone.
 */
export const STRIPS: Place = { x: -250, y: -400, w: 210, h: 120 };
/**
 * y is the feet, because the prefab anchors this node at its bottom edge: the figure stands from
 * -380 to -80. The wings and claws of THINGS_1 are placed against this body, so they must move
 * with it.
 */
export const ROLO1: Place = { x: 150, y: -380, w: 130, h: 300 };
export const ROLO2: Place = { x: -60, y: -380, w: 130, h: 300 };
export const SHADOW: Place = { x: 0, y: 40, w: 600, h: 720 };

/**
 * W and H equal the prefab's 720 by 1280 maps. With the origin at the centre, the edges are at
 * plus and minus half of each.
 */
const W = 720;
const H = 1280;
const FLOOR_Y = -120;
/**
 * Shared by the newspaper photo, the portrait and both standing figures, so that they show the
 * same woman. A change here alters all of them.
 */
const WOMAN: PersonLook = { cloth: "#8e3b6e", hair: "#1c1010", longHair: true, skirt: true };
const BOY: PersonLook = { cloth: "#3a6ea5", hair: "#3b2a1a" };

/**
 * Draws both rooms from one set of coordinates, so the furniture stays put when map 0 turns into
 * map 1; only colours depend on the arguments. Later shapes paint over earlier ones, so the order
 * of calls matters.
 */
function room(r: Raster, wall: string, floor: string, dark: boolean): void {
  r.band(FLOOR_Y, H / 2, hex(wall));
  r.band(-H / 2, FLOOR_Y, hex(floor));
  // A darker 8-unit edge at the top of the floor; it must follow the floor band, which would cover
  // it.
  r.band(FLOOR_Y - 8, FLOOR_Y, shade(hex(floor), 0.7));
  // The boards' seams (none cut by the picture's sides).
  for (let i = -3; i <= 3; i++) lineInsideSides(r, i * 120, FLOOR_Y, i * 200, -H / 2, 2, shade(hex(floor), 0.85), W / 2);
  // The window with the night outside.
  r.rect(210 - 92, 200 - 108, 184, 216, hex("#6b4a2e"), 6);
  // The glass is 12 units smaller than the frame on each side. It spans x 130 to 290 and y 104 to
  // 296, which holds the masked man's place entirely.
  r.rect(210 - 80, 200 - 96, 160, 192, hex(dark ? "#2a0608" : "#101a3a"));
  r.circle(250, 260, 16, hex(dark ? "#c02020" : "#f0eed0"));
  r.line(210, 200 - 96, 210, 200 + 96, 6, hex("#6b4a2e"));
  // The lamp hanging from the ceiling.
  r.line(-60, 390, -60, 350, 4, hex("#303030"));
  r.polygon([[-90, 330], [-30, 330], [-46, 354], [-74, 354]], hex("#454545"));
  // LIGHT is centred on this lamp; move both together or the glow leaves the bulb.
  r.circle(-60, 326, 10, hex(dark ? "#a03030" : "#e8e0b0"));
  // Ordinary things: a clock, a bookshelf, a rug, a plant, a chair, a picture on the right wall.
  r.circle(120, 330, 28, hex("#f2ede0"));
  r.ring(120, 330, 28, 5, hex("#5a3b24"));
  r.line(120, 330, 120, 348, 3, hex("#222222"));
  r.line(120, 330, 134, 330, 3, hex("#222222"));
  r.rect(255, -200, 90, 170, hex("#7a5232"), 4);
  for (let i = 0; i < 3; i++) {
    r.rect(262, -190 + i * 55, 76, 6, hex("#5a3b24"));
    // Books start 2 units above their 6-unit board: for i = 0 the board is -190 to -184 and the
    // books begin at -182. Adding i to the colour index shifts each row by one, so equal colours
    // don't line up in columns.
    for (let b = 0; b < 5; b++) r.rect(266 + b * 14, -182 + i * 55, 10, 40, hex(["#b03a2e", "#2e86c1", "#28b463", "#d4ac0d", "#884ea0"][(b + i) % 5]));
  }
  // The larger ellipse goes first; the smaller one on top leaves it showing as a border.
  r.ellipse(30, -420, 230, 50, hex(dark ? "#5a1010" : "#a0522d"));
  r.ellipse(30, -420, 200, 38, hex(dark ? "#7a1818" : "#c0703a"));
  // The plant's leaves 10 units inside the left edge.
  r.rect(-342, -200, 40, 60, hex("#9a6a3a"), 6);
  for (const [dx, dy] of [[-14, 30], [0, 44], [14, 30]]) r.ellipse(-322 + dx, -140 + dy, 12, 22, hex("#3e8e41"));
  r.rect(-150, 40 - 40, 80, 60, hex("#6b4a2e"), 4);
  framedPicture(r, -110, 30, 80, 60, (q) => housePicture(q, -110, 30, 0.6));
  // The translucent red comes last so that it tints the furniture as well as the walls.
  if (dark) r.band(-H / 2, H / 2, [120, 0, 0, 60]);
}

export const room0Picture = (): Uint8Array => picture(W, H, (r) => room(r, "#d9c7a3", "#8c6a4a", false), 0.5);
export const room1Picture = (): Uint8Array =>
  picture(W, H, (r) => {
    // Must run before the mirror is drawn: room() fills the whole wall and ends with the red tint,
    // which the mirror thus escapes.
    room(r, "#7a2a2a", "#4a2020", true);
    // The mirror where the painting hung.
    r.rect(-210 - 70, 180 - 85, 140, 170, hex("#b89a50"), 60);
    // Leaves a 10-unit rim of the frame. The 120 by 150 glass has the same centre as the succubus
    // of THINGS_1 (96 by 116), who therefore appears inside the mirror.
    r.rect(-210 - 60, 180 - 75, 120, 150, hex("#9fb4c0"), 54);
  }, 0.5);

// ---- map 0's odd things ----

export const candlePicture = (): Uint8Array =>
  picture(64, 84, (r) => {
    // The translucent halo is drawn first so that candle and flame stay in full colour over it.
    r.circle(0, 12, 28, [255, 220, 120, 70]);
    r.rect(-8, -40, 16, 40, hex("#f4efe0"), 3);
    r.ellipse(0, 12, 7, 14, hex("#ffcc33"));
    r.ellipse(0, 8, 3, 7, hex("#ff7a00"));
  });
export const upsideDownPicture = (): Uint8Array =>
  picture(120, 96, (r) => framedPicture(r, 0, 0, 120, 96, (q) => housePicture(q, 0, 0, 0.9, true)));
export const chainPicture = (): Uint8Array =>
  picture(54, 220, (r) => {
    chain(r, 0, 100, 11, 12);
    r.ring(0, -96, 16, 6, hex("#6d7378"));
  });
/**
 * The figure starts at y -190 while the picture ends at -65, so the lower 125 of its 260 units are
 * cut off and he is seen from the chest up.
 */
export const maskedManPicture = (): Uint8Array =>
  picture(100, 130, (r) => person(r, 0, -190, 260, { cloth: "#1e1e1e", hair: "#111111", masked: true }));
export const newspaperPicture = (): Uint8Array => picture(110, 70, (r) => newspaper(r, 0, 0, 106, 66));
/** The close-up of the newspaper: a missing-person headline and a photo of a girl. */
export const newspaperPagePicture = (): Uint8Array =>
  picture(600, 440, (r) => {
    r.rect(-300, -220, 600, 440, hex("#3a2a1e"), 18);
    // The callback draws the photo inside the newspaper. The red bar comes afterwards because the
    // page would cover it.
    newspaper(r, 0, 0, 570, 410, (q) => person(q, -81, -150, 230, WOMAN));
    r.rect(-20, 130, 240, 16, hex("#c0392b"));
  });

// ---- map 1's odd things ----

export const portraitPicture = (): Uint8Array =>
  picture(96, 120, (r) => framedPicture(r, 0, 0, 96, 120, (q) => person(q, 0, -170, 220, { ...WOMAN, eyes: "red" }), "#5a2a1a"));
export const liquidPicture = (): Uint8Array =>
  picture(170, 70, (r) => {
    r.ellipse(0, -4, 80, 26, hex("#5fbf3f"));
    r.ellipse(-40, 8, 30, 14, hex("#7fdf4f"));
    r.circle(50, 14, 9, hex("#5fbf3f"));
  });
export const succubusPicture = (): Uint8Array =>
  picture(96, 116, (r) => person(r, 0, -185, 220, { cloth: "#5a0d24", skin: "#d98a8a", hair: "#1a0a0a", longHair: true, eyes: "red", horns: true }));
export const wingsPicture = (): Uint8Array =>
  picture(270, 150, (r) => {
    const c = hex("#2a0a18");
    r.polygon([[-10, 0], [-130, 70], [-120, 10], [-135, -40], [-60, -20]], c);
    // The left wing with every x negated; change both polygons together to keep the wings
    // symmetrical.
    r.polygon([[10, 0], [130, 70], [120, 10], [135, -40], [60, -20]], c);
    for (const k of [-1, 1]) r.line(10 * k, 0, 128 * k, 66, 4, hex("#5a1a30"));
  });
export const clawsPicture = (): Uint8Array =>
  picture(62, 62, (r) => {
    r.circle(0, 4, 14, hex("#d98a8a"));
    // Each claw has its base at y -4, on the paw's disc, and its tip at -30, so the claws point
    // down and must be drawn after the disc.
    for (const dx of [-14, -5, 5, 14]) r.polygon([[dx - 4, -4], [dx + 4, -4], [dx + 1, -30]], hex("#efe6d0"));
  });

// ---- the other parts ----

export const lightGlowPicture = (): Uint8Array =>
  picture(150, 150, (r) => {
    // Radii run from 70 down to 14 with the same faint colour. The centre gets five layers and the
    // outermost ring one, so the glow fades outward.
    for (let i = 5; i > 0; i--) r.circle(0, 0, 14 * i, [255, 240, 170, 40]);
  });
export const dirtyPaintingPicture = (): Uint8Array =>
  picture(190, 150, (r) => framedPicture(r, 0, 0, 190, 150, (q) => {
    q.rect(-85, -65, 170, 130, hex("#2a2a3a"));
    q.rect(-60, -50, 120, 60, hex("#3a3020"));
  }));
export const grimePicture = (): Uint8Array =>
  picture(190, 150, (r) => {
    // Overlapping, nearly opaque patches (alpha 235 of 255). They are a picture of their own so
    // that the rub clip can fade them without touching the painting.
    for (const [x, y, rx, ry] of [[-40, 10, 60, 40], [30, -20, 55, 35], [10, 30, 50, 30], [-20, -30, 45, 30]]) r.ellipse(x, y, rx, ry, [92, 70, 40, 235]);
  });
export const boxPicture = (): Uint8Array =>
  picture(150, 110, (r) => {
    r.rect(-75, -55, 150, 90, hex("#b98a52"), 4);
    r.polygon([[-75, 35], [-20, 35], [-40, 55], [-90, 50]], hex("#d0a066"));
    r.polygon([[75, 35], [20, 35], [40, 55], [90, 50]], hex("#d0a066"));
    r.rect(-8, -55, 16, 90, hex("#a07040"));
  });
export const newsTopPicture = (): Uint8Array => picture(96, 60, (r) => newspaper(r, 0, 0, 92, 56));
export const ragPicture = (): Uint8Array =>
  picture(96, 70, (r) => {
    r.polygon([[-44, -26], [40, -32], [46, 24], [-38, 30]], hex("#4f8fcf"));
    for (let i = -2; i <= 2; i++) r.line(-40, i * 10, 42, i * 10 - 3, 2, hex("#3a70a8"));
  });
export const switchPicture = (): Uint8Array =>
  picture(44, 72, (r) => {
    r.rect(-22, -36, 44, 72, hex("#f2f2f2"), 6);
    r.rect(-8, -4, 16, 26, hex("#b0b0b0"), 4);
  });
/**
 * The tip is at x -30, so the arrow points left, toward the switch.
 */
export const pointerPicture = (): Uint8Array =>
  picture(64, 48, (r) => r.polygon([[-30, 0], [0, 22], [0, 9], [30, 9], [30, -9], [0, -9], [0, -22]], hex("#ffd23f")));
export const stripPicture = (): Uint8Array =>
  picture(210, 36, (r) => {
    // The plank is 32 high in a 36-high picture, which leaves a 4-unit gap between strips stacked
    // 36 apart.
    r.rect(-105, -16, 210, 32, hex("#8a6038"), 4);
    r.line(-95, 0, 95, 2, 2, hex("#6a4020"));
    r.circle(-90, 0, 4, hex("#333333"));
    r.circle(90, 0, 4, hex("#333333"));
  });
export const shadowPicture = (): Uint8Array =>
  picture(600, 720, (r) => {
    const c: [number, number, number, number] = [10, 0, 6, 215];
    r.polygon([[-40, 0], [-290, 200], [-260, 40], [-300, -90], [-120, -40]], c);
    r.polygon([[40, 0], [290, 200], [260, 40], [300, -90], [120, -40]], c);
    r.ellipse(0, 110, 70, 86, c);
    r.polygon([[-50, 170], [-20, 180], [-80, 300]], c);
    r.polygon([[50, 170], [20, 180], [80, 300]], c);
    r.rect(-90, -330, 180, 380, c, 60);
    // The eyes come after the body shapes, which would otherwise darken them.
    r.circle(-24, 120, 8, hex("#ff2020"));
    r.circle(24, 120, 8, hex("#ff2020"));
  }, 0.5);
export const spinPicture = (): Uint8Array =>
  picture(520, 520, (r) => {
    // Eight wedges of 45 degrees fill the circle; i = 1 covers 45 to 90. The even count lets the
    // two colours alternate all the way round, and the contrast makes the turning visible.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const c = i % 2 ? hex("#6a0d2a") : hex("#1a0a2a");
      r.polygon([[0, 0], [260 * Math.cos(a), 260 * Math.sin(a)], [260 * Math.cos(a + Math.PI / 4), 260 * Math.sin(a + Math.PI / 4)]], c);
    }
    r.circle(0, 0, 40, hex("#ff3050"));
  }, 0.5);
export const womanPicture = (): Uint8Array => picture(130, 300, (r) => person(r, 0, -150, 290, WOMAN));
/**
 * Same position and height as womanPicture, so only her skin and eyes change between the maps.
 */
export const womanRedPicture = (): Uint8Array => picture(130, 300, (r) => person(r, 0, -150, 290, { ...WOMAN, eyes: "red", skin: "#e0a0a0" }));
export const boyPicture = (): Uint8Array => picture(130, 300, (r) => person(r, 0, -150, 290, BOY));
