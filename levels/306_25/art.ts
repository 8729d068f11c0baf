// Placeholder art of level 306_25: a party room, three characters (a dog, a monkey, a frog) drawn
// in their own space so the prefab can put each costume where it is worn, the fifteen costume
// items, the speech bubble, the icon bar and the end marks.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { lineInsideSides } from "../../tools/art/levelCommon";

/** A character's picture, in design units (origin at its centre). */
export const ROLE_W = 240;
/**
 * The worn places in assets.ts are given in this space, so moving a body part here means moving
 * the items on it there. The dog's head tops out at y 95 + 64 = 159, and its hat is centred at y
 * 176 to sit over that edge.
 */
export const ROLE_H = 360;

import type { RoleKind } from "./wardrobe";

const INK = hex("#2a1a10");
const WHITE = hex("#ffffff");

/**
 * Below 1, k scales the colour towards black; from 1 up, k - 1 is the share of the way to white.
 * Alpha is kept. The frog's skin (88, 176, 72) at 0.5 becomes (44, 88, 36).
 */
function shade([r, g, b, a]: RGBA, k: number): RGBA {
  return k < 1 ? [r * k, g * k, b * k, a] : [r + (255 - r) * (k - 1), g + (255 - g) * (k - 1), b + (255 - b) * (k - 1), a];
}

/**
 * The eyes sit at dx on both sides of the middle, but the pupil and glint offsets aren't mirrored,
 * so both eyes look the same way.
 */
function eyes(r: Raster, y: number, dx: number, size = 8): void {
  for (const s of [-1, 1]) {
    r.circle(s * dx, y, size, WHITE);
    r.circle(s * dx + 1, y - 1, size * 0.55, INK);
    r.circle(s * dx + 3, y + 2, size * 0.2, WHITE);
  }
}

/**
 * Y runs upwards, and later shapes cover earlier ones, so the order is the layering: the tail's
 * root goes behind the body, and the ears' inner edges behind the head. Multiplying x and the tilt
 * by s mirrors a limb.
 */
function dog(r: Raster): void {
  const fur = hex("#c98b4a");
  const light = hex("#f1d3a6");
  const ear = hex("#7a4a22");
  r.ellipse(78, -70, 12, 34, fur, -35); // tail
  for (const s of [-1, 1]) {
    r.ellipse(s * 30, -132, 24, 30, fur);
    r.ellipse(s * 32, -158, 28, 12, shade(fur, 0.8));
    r.ellipse(s * 66, -20, 18, 46, fur, s * 14);
  }
  r.ellipse(0, -45, 64, 86, fur);
  r.ellipse(0, -52, 40, 62, light);
  for (const s of [-1, 1]) r.ellipse(s * 60, 88, 22, 48, ear, s * -18);
  r.circle(0, 95, 64, fur);
  r.ellipse(0, 66, 36, 26, light);
  r.ellipse(0, 78, 12, 8, INK);
  r.line(0, 70, 0, 56, 3, INK);
  r.line(-12, 52, 0, 56, 3, INK);
  r.line(12, 52, 0, 56, 3, INK);
  r.ellipse(0, 46, 7, 9, hex("#e0566a"));
  eyes(r, 105, 24);
}

function monkey(r: Raster): void {
  const fur = hex("#8a5a34");
  const face = hex("#f0c9a0");
  for (let i = 0; i < 14; i++) {
    // Fourteen dots run from -0.4 to 3.76 radians around (70, -90), each lifted 2 more than the
    // last so the arc opens into a curl. Steps of about 8 to 10 units are shorter than a dot's
    // width of 14, so the dots merge into one tail.
    const a = -0.4 + i * 0.32;
    r.circle(70 + Math.cos(a) * 26, -90 + Math.sin(a) * 26 + i * 2, 7, fur); // curled tail
  }
  for (const s of [-1, 1]) {
    r.ellipse(s * 28, -135, 20, 28, fur);
    r.ellipse(s * 32, -160, 24, 11, face);
    r.ellipse(s * 70, -35, 15, 58, fur, s * 18);
    r.circle(s * 84, -88, 14, face);
  }
  r.ellipse(0, -45, 58, 82, fur);
  r.ellipse(0, -50, 36, 56, face);
  for (const s of [-1, 1]) {
    r.circle(s * 64, 96, 24, fur);
    r.circle(s * 64, 96, 14, face);
  }
  r.circle(0, 96, 60, fur);
  // Two eye patches and a muzzle overlap in one colour and read as a single face; the eyes and
  // mouth must come after them.
  r.ellipse(-18, 104, 26, 24, face);
  r.ellipse(18, 104, 26, 24, face);
  r.ellipse(0, 72, 38, 28, face);
  eyes(r, 106, 19, 8);
  r.circle(-6, 78, 3, INK);
  r.circle(6, 78, 3, INK);
  r.line(-16, 62, 0, 56, 3, INK);
  r.line(0, 56, 16, 62, 3, INK);
}

function frog(r: Raster): void {
  const skin = hex("#58b048");
  const belly = hex("#e8e48a");
  for (const s of [-1, 1]) {
    r.ellipse(s * 44, -138, 34, 18, skin);
    for (const t of [-1, 0, 1]) r.ellipse(s * 52 + t * 14, -154, 9, 6, shade(skin, 0.8));
    r.ellipse(s * 72, -30, 16, 48, skin, s * 26);
    for (const t of [-1, 0, 1]) r.circle(s * 92 + t * 8, -72, 6, shade(skin, 0.85));
  }
  r.ellipse(0, -50, 68, 84, skin);
  r.ellipse(0, -56, 46, 62, belly);
  r.ellipse(0, 72, 86, 58, skin);
  // The eye bulges reach y 140, above the head's top at 130. Pupils and glints are mirrored here,
  // unlike in eyes(), so each eye looks slightly outwards.
  for (const s of [-1, 1]) {
    r.circle(s * 42, 112, 28, skin);
    r.circle(s * 42, 114, 18, WHITE);
    r.circle(s * 44, 112, 10, INK);
    r.circle(s * 47, 116, 3, WHITE);
  }
  r.line(-48, 58, 48, 58, 4, shade(skin, 0.5));
  r.ellipse(-58, 70, 10, 6, hex("#f29aa0"));
  r.ellipse(58, 70, 10, 6, hex("#f29aa0"));
}

export function rolePicture(kind: RoleKind): Uint8Array {
  const r = new Raster(ROLE_W, ROLE_H);
  // The ground shadow comes first so that the feet cover it; its lower edge, -168 - 12 = -180,
  // just touches the picture's bottom.
  r.ellipse(0, -168, 92, 12, [0, 0, 0, 50]);
  if (kind === "dog") dog(r);
  else if (kind === "monkey") monkey(r);
  else frog(r);
  return r.png();
}

/** Items 1 to 15, in icon order: five for the dog, five for the monkey, five for the frog. */
export const ITEM_TITLES = ["帽 子", "围 巾", "皮 靴", "墨 镜", "项 圈", "草 裙", "香 蕉 链", "花 环", "手 鼓", "拖 鞋", "王 冠", "披 风", "权 杖", "领 结", "眼 镜"] as const;

/**
 * Painters draw around the centre, so coordinates should stay within -50 to 50. One picture serves
 * both the bar icon at 96 x 96 and the worn item, which may be stretched, as item 15 is to 190 x
 * 80.
 */
const ITEM = 100;

/**
 * Keys are the icon ids: key k goes with ITEM_TITLES[k - 1] and with the wearer that wardrobe.ts
 * derives from k, so renumbering has to change them together.
 */
const painters: Record<number, (r: Raster) => void> = {
  1: (r) => {
    r.ellipse(0, -26, 46, 12, hex("#1e1e24"));
    r.rect(-28, -26, 56, 64, hex("#26262e"), 4);
    r.rect(-28, -14, 56, 12, hex("#d0342c"));
  },
  2: (r) => {
    r.rect(-44, 12, 88, 24, hex("#d8342c"), 12);
    r.rect(14, -44, 22, 64, hex("#d8342c"), 8);
    for (const x of [-30, -6, 18]) r.rect(x, 12, 8, 24, hex("#f4f0e8"));
    r.rect(14, -20, 22, 8, hex("#f4f0e8"));
    for (const x of [16, 24, 32]) r.line(x, -44, x, -50, 3, hex("#b02820"));
  },
  3: (r) => {
    for (const s of [-1, 1]) {
      r.rect(s * 22 - 14, -20, 28, 56, hex("#7a4a22"), 6);
      r.ellipse(s * 22 + s * 8, -28, 24, 12, hex("#5e3818"));
      r.rect(s * 22 - 14, 26, 28, 8, hex("#a87040"));
    }
  },
  4: (r) => {
    r.line(-44, 10, 44, 10, 5, hex("#20202a"));
    for (const s of [-1, 1]) {
      r.ellipse(s * 22, 0, 20, 14, hex("#1a1a24"));
      r.ellipse(s * 22 - 6, 4, 6, 3, hex("#6a7a9a"));
    }
  },
  5: (r) => {
    r.ring(0, 6, 38, 10, hex("#d0302a"));
    // Twelve studs, 30 degrees apart, lie at radius 33, the middle of a band reaching from 28 to
    // 38.
    for (let a = 0; a < 12; a++) r.circle(Math.cos((a * Math.PI) / 6) * 33, 6 + Math.sin((a * Math.PI) / 6) * 33, 2.5, hex("#f2d040"));
    r.circle(0, -34, 12, hex("#f2c030"));
    r.circle(0, -34, 6, hex("#c89010"));
  },
  6: (r) => {
    r.rect(-40, 20, 80, 12, hex("#8a5a2a"), 5);
    // The strands leave the waistband between x -38 and 38 and end between -42 and 42, so the
    // skirt flares towards the hem.
    for (let i = 0; i < 11; i++) r.line(-38 + i * 7.6, 20, -42 + i * 8.4, -40, 5, hex(i % 2 ? "#5aa83a" : "#78c04a"));
  },
  7: (r) => {
    r.ring(0, 14, 36, 3, hex("#6a4a20"));
    for (let i = 0; i < 7; i++) {
      // The angles go from 189 to 351 degrees, the lower part of the ring. Adding 90 to the tilt
      // turns each banana along its radius; the middle one, at 270, hangs straight.
      const a = Math.PI * (1.05 + (i * 0.9) / 6);
      const x = Math.cos(a) * 36;
      const y = 14 + Math.sin(a) * 36;
      r.ellipse(x, y - 6, 6, 14, hex("#f4d03a"), (a * 180) / Math.PI + 90);
      r.circle(x, y + 6, 2, hex("#6a4a20"));
    }
  },
  8: (r) => {
    const colors = ["#f25a7a", "#f2c43a", "#ffffff", "#b06af2", "#f2803a"];
    r.ring(0, 0, 38, 8, hex("#4a9a3a"));
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5;
      const x = Math.cos(a) * 34;
      const y = Math.sin(a) * 34;
      // Five petals, 72 degrees apart, surround each flower's centre. With ten flowers and five
      // colours, each colour appears twice, on opposite sides.
      for (let p = 0; p < 5; p++) r.circle(x + Math.cos((p * 2 * Math.PI) / 5) * 5, y + Math.sin((p * 2 * Math.PI) / 5) * 5, 4.5, hex(colors[i % colors.length]));
      r.circle(x, y, 3, hex("#f2e040"));
    }
  },
  9: (r) => {
    r.rect(-34, -30, 68, 50, hex("#c8302a"));
    for (let i = 0; i < 5; i++) r.line(-34 + i * 17, -30, -26 + i * 17, 20, 2.5, hex("#f2d040"));
    r.ellipse(0, -30, 34, 10, hex("#a02020"));
    r.ellipse(0, 20, 34, 10, hex("#f4ece0"));
    r.line(-30, 44, 6, 24, 4, hex("#8a5a2a"));
    r.line(30, 44, -2, 26, 4, hex("#8a5a2a"));
    r.circle(-30, 44, 5, hex("#f4ece0"));
    r.circle(30, 44, 5, hex("#f4ece0"));
  },
  10: (r) => {
    for (const s of [-1, 1]) {
      r.ellipse(s * 22, 0, 17, 38, hex("#f29ac0"), s * -8);
      r.ellipse(s * 22, 10, 15, 10, hex("#ffffff"), s * -8);
      r.circle(s * 22, 12, 6, hex("#f2d040"));
    }
  },
  11: (r) => {
    r.polygon([[-40, -24], [-40, 20], [-22, -2], [0, 32], [22, -2], [40, 20], [40, -24]], hex("#f2c030"));
    r.rect(-40, -30, 80, 14, hex("#d89a10"), 3);
    // The pearls repeat the three peaks of the polygon above, so a moved peak needs its pearl
    // moved too.
    for (const [x, y] of [[-40, 20], [0, 32], [40, 20]]) r.circle(x, y, 5, hex("#f2e070"));
    r.circle(0, -23, 5, hex("#d0302a"));
    r.circle(-22, -23, 4, hex("#3a6ad0"));
    r.circle(22, -23, 4, hex("#3a6ad0"));
  },
  12: (r) => {
    r.polygon([[-20, 36], [20, 36], [44, -42], [-44, -42]], hex("#c8202a"));
    r.polygon([[-14, 30], [14, 30], [30, -36], [-30, -36]], hex("#e0303a"));
    r.rect(-28, 30, 56, 12, hex("#f2c030"), 5);
    r.circle(0, 36, 6, hex("#d89a10"));
  },
  13: (r) => {
    r.line(-26, -42, 18, 30, 7, hex("#d8a020"));
    r.circle(22, 36, 13, hex("#f2c030"));
    r.circle(22, 36, 6, hex("#c02030"));
    r.circle(-26, -42, 5, hex("#f2c030"));
  },
  14: (r) => {
    r.polygon([[0, 0], [-40, 22], [-40, -22]], hex("#c8202a"));
    r.polygon([[0, 0], [40, 22], [40, -22]], hex("#c8202a"));
    r.circle(0, 0, 9, hex("#a01820"));
    for (const [x, y] of [[-26, 8], [-28, -10], [26, 8], [28, -10]]) r.circle(x, y, 3, hex("#f4ece0"));
  },
  15: (r) => {
    for (const s of [-1, 1]) {
      r.ring(s * 22, 0, 19, 5, hex("#3a3a44"));
      // The lens fills the frame's inner radius, 19 - 5 = 14, and its alpha of 110 lets the
      // wearer's eyes show through.
      r.circle(s * 22, 0, 14, [200, 230, 255, 110]);
    }
    r.line(-4, 4, 4, 4, 4, hex("#3a3a44"));
    r.line(-41, 4, -48, 10, 4, hex("#3a3a44"));
    r.line(41, 4, 48, 10, 4, hex("#3a3a44"));
  },
};

/** Costume item k (1 to 15), drawn in a 100 x 100 box. */
export function itemPicture(k: number): Uint8Array {
  // A k without a painter gives a picture with nothing drawn on it rather than an error.
  const r = new Raster(ITEM, ITEM);
  painters[k]?.(r);
  return r.png();
}

/** The party room behind the characters (scaled up by its sprite). */
export function roomPicture(): Uint8Array {
  // Shapes are given in the level's 720 x 1280 units; the scale of 0.5 fits them into 360 x 640
  // pixels.
  const r = new Raster(360, 640, hex("#f6e3c4"), 0.5);
  for (let x = -720; x < 720; x += 60) r.rect(x, -80, 30, 800, hex("#f1d8b2"));
  r.band(-640, -160, hex("#c99a62"));
  // The boards' seams and the bunting stay off the picture's sides, which a screen's side bands stretch.
  for (let x = -700; x < 720; x += 90) lineInsideSides(r, x, -160, x - 40, -640, 4, hex("#b3844f"), 360);
  // Drawn after the floor and its seams, this skirting board hides the joint with the wall at y
  // -160.
  r.band(-170, -155, hex("#8a5a34"));
  // Bunting across the wall.
  const colors = ["#e8504a", "#f2c43a", "#4aa0e8", "#6ac04a", "#c06ae8"];
  for (let i = 0; i < 14; i++) {
    const x = -331.5 + i * 51;
    // The two minuses add up, so flags hang higher towards the ends: 599 for i = 0 against 563 for
    // i = 6. Across, the centres end at 331.5 and the corners at 353.5, inside the side at 360.
    const y = 560 - Math.abs(i - 6.5) * -6;
    r.polygon([[x - 22, y], [x + 22, y], [x, y - 40]], hex(colors[i % colors.length]));
  }
  r.line(-360, 566, 360, 566, 3, hex("#7a5a3a"));
  // Balloons in the corners.
  for (const [x, y, c] of [[-300, 420, "#e8504a"], [-250, 460, "#4aa0e8"], [300, 430, "#f2c43a"], [250, 470, "#6ac04a"]] as const) {
    r.line(x, y - 50, x + 10, y - 170, 2, hex("#7a5a3a"));
    r.ellipse(x, y, 38, 48, hex(c));
    r.ellipse(x - 12, y + 16, 8, 12, [255, 255, 255, 120]);
  }
  return r.png();
}

/** A white speech bubble with a tail pointing down to its speaker. */
export function bubblePicture(): Uint8Array {
  const r = new Raster(240, 110);
  // The outline is a dark shape under a white one 4 units smaller on each side. Both dark parts
  // come first, and the white tail then covers the border between box and tail, joining them. The
  // box spans y -32 to 52, so its middle is 10, where the prefab centres the text.
  r.polygon([[-14, -30], [14, -30], [0, -55]], hex("#5a3b24"));
  r.rect(-118, -32, 236, 84, hex("#5a3b24"), 26);
  r.polygon([[-10, -28], [10, -28], [0, -50]], WHITE);
  r.rect(-114, -28, 228, 76, WHITE, 23);
  return r.png();
}

/** The wooden shelf of the icon bar. */
export function barPicture(): Uint8Array {
  const r = new Raster(720, 230);
  r.rect(-358, -112, 716, 224, hex("#5a3b24"), 24);
  r.rect(-350, -104, 700, 208, hex("#8a5a34"), 20);
  // Six grain lines, from y -80 to 90, rise by 4 each and stay within the lighter board.
  for (let y = -80; y < 100; y += 34) r.line(-340, y, 340, y + 4, 2, hex("#7a4e2c"));
  return r.png();
}

/** The frame behind one icon of the bar. */
export function slotPicture(): Uint8Array {
  const r = new Raster(116, 116);
  r.rect(-56, -56, 112, 112, hex("#e9d3ad"), 18);
  // Shown at 112 instead of 116, this inner square measures about 96.6, just enough for the
  // 96-unit item picture.
  r.rect(-50, -50, 100, 100, hex("#fbf1de"), 14);
  return r.png();
}
