// Placeholder art of level 316_11: a shabby room that scrolls sideways and its renovated looks
// (fresh wallpaper, marble floor, a grand door, a wardrobe, a plush cat bed, a polished table, a
// feast, a jar of gold coins, the couple in new clothes), the banknotes and the window frame.
// The things' places and sizes are shared with the prefab.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { paintFace } from "../../tools/art/kit316";

/** The room (content of the scroll view) and the window onto it, in design units. */
export const ROOM_W = 1600;
/**
 * Wall and floor share this height at FLOOR_TOP: the floor runs from -350 to -170 (180 high), the
 * wall from -170 to 350 (520 high). Both are computed from these constants, so they keep meeting
 * without a gap.
 */
export const ROOM_H = 700;
/**
 * The room is 880 units wider than the window but exactly as high, so there is only sideways
 * distance to scroll.
 */
export const WINDOW_W = 720;
export const WINDOW_H = 700;
/** Top of the floor band in the room's space. */
export const FLOOR_TOP = -170;

export interface ThingPlace {
  /** Node name; its number is the thing's id. */
  name: string;
  /**
   * The centre of the thing, not its foot. To stand on the floor's top edge a thing needs y =
   * FLOOR_TOP + h / 2, as the door does with -170 + 150 = -20.
   */
  x: number;
  y: number;
  /**
   * Size of the node and also of the canvas its pictures are drawn on, so a change here moves
   * whatever the painters measure from the edges but not what they place by fixed numbers.
   */
  w: number;
  h: number;
  /** The node's own sprite is its old look (the new look in its children). */
  ownSprite: boolean;
}

/** The ten things, in the room's space (origin at its centre, y up). */
export const THINGS: readonly ThingPlace[] = [
  { name: "qiangbi_1", x: 0, y: (ROOM_H / 2 + FLOOR_TOP) / 2, w: ROOM_W, h: ROOM_H / 2 - FLOOR_TOP, ownSprite: true },
  { name: "men_2", x: -660, y: FLOOR_TOP + 150, w: 160, h: 300, ownSprite: true },
  { name: "guizi_3", x: -430, y: FLOOR_TOP + 125, w: 190, h: 250, ownSprite: true },
  { name: "mao_4", x: -230, y: -250, w: 160, h: 110, ownSprite: false },
  { name: "zhuozi_5", x: 90, y: -205, w: 280, h: 150, ownSprite: true },
  { name: "cai_6", x: 90, y: -105, w: 220, h: 80, ownSprite: false },
  { name: "diban_7", x: 0, y: (-ROOM_H / 2 + FLOOR_TOP) / 2, w: ROOM_W, h: FLOOR_TOP + ROOM_H / 2, ownSprite: true },
  { name: "yingbi_8", x: -430, y: FLOOR_TOP + 250 + 60, w: 110, h: 120, ownSprite: false },
  { name: "nv_9", x: 520, y: -100, w: 160, h: 330, ownSprite: false },
  { name: "nan_10", x: 720, y: -90, w: 170, h: 350, ownSprite: false },
];

/**
 * Finds a place by the number at the end of its name. The "!" hides a miss: an id outside 1 to 10
 * returns undefined, and the caller fails when it reads the size.
 */
export function thing(id: number): ThingPlace {
  return THINGS.find((t) => t.name.endsWith(`_${id}`))!;
}

const c = hex;
/**
 * Multiplies the three colours and keeps alpha; k below 1 darkens. Nothing is rounded or clamped
 * here.
 */
function shade([r, g, b, a]: RGBA, k: number): RGBA {
  return [r * k, g * k, b * k, a];
}

/** A picture the size of a thing. */
function canvasOf(t: ThingPlace): Raster {
  // Old and new look get the same canvas, so one lies exactly over the other. The painters count
  // from its centre, y up.
  return new Raster(t.w, t.h);
}

// ---- wall and floor ----

export function wallPicture(renovated: boolean): Uint8Array {
  // Coordinates below are relative to the wall's centre, which is at y = 90 in the room: a patch
  // at y = 120 here is at 210 there.
  const t = thing(1);
  const r = canvasOf(t);
  const hw = t.w / 2;
  const hh = t.h / 2;
  if (!renovated) {
    r.rect(-hw, -hh, t.w, t.h, c("#9a9a80"));
    for (let x = -hw; x < hw; x += 90) r.rect(x, -hh, 44, t.h, c("#8e8e74"));
    // Peeling patches, cracks, a damp stain and a bare bulb.
    for (const [x, y, w, h] of [[-560, 120, 120, 70], [-120, 160, 90, 60], [260, 60, 140, 80], [600, 140, 100, 90]] as const) {
      // x and y are the patch's lower left corner; the crack starts there and runs 14 units down
      // to the right, for the first patch from (-560, 120) to (-524, 106).
      r.rect(x, y, w, h, c("#b8a888"), 8);
      r.line(x, y, x + w * 0.3, y - 14, 3, c("#6a6450"));
    }
    // This line and the next share the point (-240, 140), which makes them one bent crack.
    r.line(-300, 240, -240, 140, 4, c("#4a4a3a"));
    r.line(-240, 140, -270, 60, 4, c("#4a4a3a"));
    r.line(420, 220, 470, 120, 4, c("#4a4a3a"));
    r.ellipse(60, -180, 150, 60, c("#7a7a5a"));
    // The cord ends at y = 190 and the bulb's top is at 192, so the two join.
    r.line(-10, hh, -10, hh - 70, 3, c("#222222"));
    r.circle(-10, hh - 80, 12, c("#e8e4c0"));
  } else {
    // The base coat fills the whole canvas. The new wall is a child over the old one, which stays
    // visible beneath, so a bare spot would let the old wall through.
    r.rect(-hw, -hh, t.w, t.h, c("#f4e2c0"));
    for (let x = -hw; x < hw; x += 60) r.rect(x, -hh, 10, t.h, c("#ecd4a8"));
    // The dots sit in every second gap between stripes: the first column is at x = -770, between
    // the stripes starting at -800 and -740.
    for (let x = -hw + 30; x < hw; x += 120) for (let y = -hh + 40; y < hh; y += 110) r.circle(x, y, 8, c("#e0b870"));
    // Drawn after stripes and dots so that it covers their lower ends.
    r.rect(-hw, -hh, t.w, 26, c("#b07a40"));
    // A crystal chandelier and two framed pictures.
    r.line(-10, hh, -10, hh - 60, 4, c("#c9a030"));
    // Seven arms fan out from one point to x = -76 up to 56. The crystals in the next loop use the
    // same k * 22 steps, so each hangs at the end of its arm; change both together.
    for (let k = -3; k <= 3; k++) r.line(-10, hh - 60, -10 + k * 22, hh - 110, 3, c("#c9a030"));
    for (let k = -3; k <= 3; k++) r.ellipse(-10 + k * 22, hh - 120, 7, 12, c("#bfe8ff"));
    // Each picture is a gold plate with a smaller one on top, which leaves a 10-unit frame all
    // round.
    r.rect(-260, 40, 160, 110, c("#c9a030"), 6);
    r.rect(-250, 50, 140, 90, c("#6aa0d8"));
    r.polygon([[-250, 50], [-200, 110], [-160, 70], [-110, 50]], c("#4a8a3a"));
    r.rect(300, 60, 130, 130, c("#c9a030"), 6);
    r.rect(310, 70, 110, 110, c("#e88a5a"));
    r.circle(365, 125, 28, c("#ffd84a"));
  }
  return r.png();
}

export function floorPicture(renovated: boolean): Uint8Array {
  const t = thing(7);
  const r = canvasOf(t);
  const hw = t.w / 2;
  const hh = t.h / 2;
  if (!renovated) {
    r.rect(-hw, -hh, t.w, t.h, c("#8a6440"));
    // The floor is 180 high, so this gives five rows of planks.
    for (let y = -hh; y < hh; y += 36) r.rect(-hw, y, t.w, 3, c("#5a3a20"));
    // Scatters the upright seams: k % 5 picks the row and odd k shift 40 to the right. For k = 7
    // the seam is at x = -81 in the row from -18 to 18. The 36 here has to match the row height
    // above.
    for (let k = 0; k < 18; k++) r.rect(-hw + k * 97 + (k % 2) * 40, -hh + (k % 5) * 36, 3, 36, c("#5a3a20"));
    // A broken plank, a hole and stains.
    r.polygon([[-420, 20], [-300, 30], [-320, 0], [-430, -6]], c("#3a2410"));
    r.ellipse(380, -30, 70, 18, c("#6a4a2a"));
    r.ellipse(-80, 40, 40, 12, c("#6a4a2a"));
  } else {
    for (let x = -hw; x < hw; x += 90) {
      for (let y = -hh; y < hh; y += 60) {
        // Chessboard: column plus row, counted from the lower left corner, decides the colour.
        // Tile (1, 1) sums to 2 and is light, its neighbour (2, 1) is dark.
        const even = (Math.round((x + hw) / 90) + Math.round((y + hh) / 60)) % 2 === 0;
        r.rect(x, y, 90, 60, even ? c("#f4f4f0") : c("#d8d8e0"));
        r.line(x + 10, y + 40, x + 60, y + 20, 2, c("#c0c0cc"));
      }
    }
    // Gold edge along the line where floor meets wall, drawn last so the tiles don't cover it.
    r.rect(-hw, hh - 6, t.w, 6, c("#c9a030"));
  }
  return r.png();
}

// ---- door, cabinet, table ----

export function doorPicture(renovated: boolean): Uint8Array {
  const t = thing(2);
  const r = canvasOf(t);
  const hw = t.w / 2;
  const hh = t.h / 2;
  if (!renovated) {
    r.rect(-hw, -hh, t.w, t.h, c("#5a4028"));
    r.rect(-hw + 10, -hh, t.w - 20, t.h - 10, c("#8a6a48"));
    // Both boards rise 30 units from left to right and end 4 units inside the door leaf.
    r.line(-hw + 14, 60, hw - 14, 90, 14, c("#6a5034"));
    r.line(-hw + 14, -70, hw - 14, -40, 14, c("#6a5034"));
    r.polygon([[30, 120], [60, 140], [50, 100]], c("#2a1a10"));
    r.circle(hw - 30, 0, 7, c("#6a6a6a"));
  } else {
    r.rect(-hw, -hh, t.w, t.h, c("#c9a030"), 6);
    r.rect(-hw + 8, -hh, t.w - 16, t.h - 8, c("#b02a2a"), 4);
    // The panels span 25 to 115 and -105 to -15, leaving a gap in which the handle at y = 0 fits.
    for (const y of [70, -60]) r.rect(-hw + 26, y - 45, t.w - 52, 90, c("#901c1c"), 6);
    r.circle(hw - 30, 0, 10, c("#ffd84a"));
    r.circle(0, hh - 40, 16, c("#ffd84a"));
  }
  return r.png();
}

export function cabinetPicture(renovated: boolean): Uint8Array {
  const t = thing(3);
  const r = canvasOf(t);
  const hw = t.w / 2;
  const hh = t.h / 2;
  if (!renovated) {
    r.rect(-hw + 6, -hh, t.w - 12, t.h - 6, c("#7a6040"));
    r.rect(-hw + 14, -hh + 10, t.w / 2 - 20, t.h - 26, c("#9a7a54"));
    // The right door hangs open and askew.
    r.polygon([[6, hh - 14], [hw + 4, hh - 40], [hw + 4, -hh + 30], [6, -hh + 10]], c("#a08058"));
    // Painted after both doors and slightly wider than the slit between them, so it overlaps their
    // edges.
    r.rect(-10, -hh + 40, 20, 60, c("#3a2a18"));
    r.line(-hw + 20, 10, -20, 40, 3, c("#4a3420"));
  } else {
    r.rect(-hw, -hh, t.w, t.h, c("#f0e4d0"), 6);
    // The doors run from -85 to -4 and from 4 to 85, mirror images with an 8-unit gap.
    r.rect(-hw + 10, -hh + 10, t.w / 2 - 14, t.h - 20, c("#fffaf0"), 4);
    r.rect(4, -hh + 10, t.w / 2 - 14, t.h - 20, c("#fffaf0"), 4);
    r.circle(-10, 0, 6, c("#c9a030"));
    r.circle(10, 0, 6, c("#c9a030"));
    // The doors reach y = 115 and this ledge starts at 109, so it has to come after them to cover
    // their tops.
    r.rect(-hw, hh - 16, t.w, 16, c("#c9a030"), 4);
  }
  return r.png();
}

export function tablePicture(renovated: boolean): Uint8Array {
  const t = thing(5);
  const r = canvasOf(t);
  const hw = t.w / 2;
  const hh = t.h / 2;
  if (!renovated) {
    r.rect(-hw + 10, hh - 30, t.w - 20, 18, c("#9a7a50"));
    // The leg is 120 high, from the canvas's foot at -75 to 45, the underside of the table top.
    r.rect(-hw + 24, -hh, 14, t.h - 30, c("#7a5a38"));
    // The other leg leans inwards and its line ends 10 units above the canvas's foot.
    r.line(hw - 32, hh - 30, hw - 52, -hh + 10, 14, c("#7a5a38"));
    r.rect(-hw + 20, -hh, 26, 10, c("#b0a080"));
    r.line(-40, hh - 22, 20, hh - 16, 2, c("#5a3a20"));
  } else {
    r.rect(-hw, hh - 40, t.w, 30, c("#6a3a1a"), 6);
    // The cloth hangs from y = 35 to -15 and narrows by 10 on each side; the ellipses below
    // scallop its hem.
    r.polygon([[-hw, hh - 40], [hw, hh - 40], [hw - 10, hh - 90], [-hw + 10, hh - 90]], c("#f4f0ff"));
    for (let x = -hw + 20; x < hw; x += 40) r.ellipse(x, hh - 92, 14, 6, c("#e0d8f0"));
    // Legs are 60 high and stop at -15, where the cloth ends, so only the part below it is drawn.
    r.rect(-hw + 20, -hh, 22, t.h - 90, c("#5a2a10"), 6);
    r.rect(hw - 42, -hh, 22, t.h - 90, c("#5a2a10"), 6);
  }
  return r.png();
}

// ---- things without a sprite of their own: old and new looks ----

export function catPicture(renovated: boolean): Uint8Array {
  // Nothing is painted behind the bed. For things without a sprite of their own the old look is
  // switched off before the new one shows, so these pictures need not cover each other.
  const t = thing(4);
  const r = canvasOf(t);
  const grey = c("#8a8a8a");
  // Draws the cat around its body's centre (x, y). Both looks use it, so only the bed and the
  // crown differ.
  const cat = (x: number, y: number) => {
    r.ellipse(x, y, 34, 22, grey);
    r.circle(x + 30, y + 16, 18, grey);
    r.polygon([[x + 18, y + 28], [x + 22, y + 44], [x + 30, y + 32]], grey);
    r.polygon([[x + 34, y + 32], [x + 42, y + 44], [x + 46, y + 26]], grey);
    r.circle(x + 25, y + 18, 3, c("#1a1a1a"));
    r.circle(x + 36, y + 18, 3, c("#1a1a1a"));
    r.line(x - 32, y, x - 52, y + 20, 6, grey);
  };
  if (!renovated) {
    r.polygon([[-70, -50], [70, -50], [60, 20], [-60, 20]], c("#b08a5a"));
    r.polygon([[-60, 20], [-80, 40], [-20, 30]], c("#c09a6a"));
    cat(-4, 16);
    // The front of the box comes after the cat and hides the lowest part of its body, so the cat
    // sits in the box and not before it.
    r.polygon([[-70, -50], [70, -50], [62, 6], [-62, 6]], c("#b08a5a"));
    r.line(-40, -20, 30, -30, 3, c("#7a5a30"));
  } else {
    r.ellipse(0, -24, 76, 30, c("#d04a8a"));
    r.ellipse(0, -16, 62, 20, c("#ffd0e4"));
    cat(-8, 4);
    // The crown has fixed coordinates that fit cat(-8, 4); moving the cat means moving these
    // points too.
    r.polygon([[20, 42], [26, 54], [32, 44], [38, 54], [44, 42]], c("#ffd84a"));
  }
  return r.png();
}

export function dishesPicture(renovated: boolean): Uint8Array {
  const t = thing(6);
  const r = canvasOf(t);
  if (!renovated) {
    r.ellipse(-30, -16, 46, 14, c("#e8e8e8"));
    r.ellipse(-30, -10, 30, 8, c("#f4f0e0"));
    r.ellipse(50, -14, 30, 12, c("#c8c0b0"));
    r.circle(50, -2, 10, c("#f0e8d0"));
  } else {
    // Plates come before the food on them, since later shapes cover earlier ones.
    r.ellipse(-40, -20, 60, 16, c("#ffffff"));
    r.ellipse(-40, -6, 40, 20, c("#c06a20"));
    r.circle(-8, 4, 8, c("#f0e0c0"));
    r.ellipse(60, -20, 44, 14, c("#ffffff"));
    r.ellipse(60, -10, 34, 12, c("#e0a060"));
    r.polygon([[90, -10], [104, 0], [104, -20]], c("#e0a060"));
    r.circle(10, 20, 14, c("#e03030"));
    r.line(10, 30, 14, 38, 3, c("#3a8a3a"));
  }
  return r.png();
}

export function coinsPicture(renovated: boolean): Uint8Array {
  const t = thing(8);
  const r = canvasOf(t);
  // Jar and lid are the same in both looks and are drawn first, so the coins appear over the
  // glass.
  r.rect(-40, -56, 80, 90, c("#c8e0ec"), 14);
  r.rect(-30, 30, 60, 14, c("#8a6a48"), 4);
  if (!renovated) {
    r.circle(-8, -44, 9, c("#b0a070"));
    r.circle(12, -46, 8, c("#a09060"));
  } else {
    // Six rows of five coins. The remainder keeps y's sign, so the rows are staggered unevenly: y
    // = -46 shifts by about -5, y = -32 by about -1, y = 10 by about 3 and y = 24 by about 7.
    for (let y = -46; y < 30; y += 14) for (let x = -28; x <= 28; x += 14) r.circle(x + ((y / 14) % 2) * 4, y, 9, c("#ffcc20"));
    for (const [x, y] of [[-46, -50], [46, -52], [30, 48]] as const) r.circle(x, y, 9, c("#ffcc20"));
    r.line(-20, 0, -10, 10, 3, c("#fff6c0"));
  }
  return r.png();
}

/** A standing person: head, body in clothes, legs. */
function person(r: Raster, h: number, look: { skin: string; hair: string; long?: boolean }, clothes: (top: number, bottom: number) => void): void {
  // All heights follow from h. For the man, h = 350 puts the head's centre at 139, the clothes'
  // top at 111 (4 units inside the head) and their bottom at -75.
  const headR = 32;
  const headY = h / 2 - headR - 4;
  const bodyTop = headY - headR + 4;
  const bodyBottom = -h / 2 + 100;
  // The clothes are painted first: legs and shoes go over whatever hangs below the body, and the
  // face goes over the collar.
  clothes(bodyTop, bodyBottom);
  // Each leg is 100 high and starts 6 above the foot, so it reaches 6 units into the clothes and
  // leaves no gap at the hem.
  r.rect(-26, -h / 2 + 6, 18, bodyBottom + h / 2, c(look.skin));
  r.rect(8, -h / 2 + 6, 18, bodyBottom + h / 2, c(look.skin));
  r.rect(-30, -h / 2, 26, 10, c("#3a2a20"), 4);
  r.rect(4, -h / 2, 26, 10, c("#3a2a20"), 4);
  paintFace(r, 0, headY, headR, look);
}

export function womanPicture(renovated: boolean): Uint8Array {
  const t = thing(9);
  const r = canvasOf(t);
  const look = { skin: "#ffd8b8", hair: "#4a2a18", long: true };
  person(r, t.h, look, (top, bottom) => {
    if (!renovated) {
      r.rect(-44, bottom, 88, top - bottom, c("#8a8a9a"), 10);
      r.rect(-20, bottom + 40, 22, 22, c("#6a6a7a"), 3);
      r.rect(10, bottom + 90, 18, 16, c("#a0a0b0"), 3);
    } else {
      // The dress widens from 60 at the shoulders to 128 at the hem, which hangs 20 below the
      // body's bottom.
      r.polygon([[-30, top], [30, top], [64, bottom - 20], [-64, bottom - 20]], c("#d02a5a"));
      for (let k = -2; k <= 2; k++) r.circle(k * 10, top - 14, 5, c("#ffffff"));
      r.rect(-20, bottom + 40, 40, 8, c("#ffd84a"));
    }
  });
  // Drawn after person() so the crown lies over the hair. The shift of -18 brings its points from
  // y = 179 to 161, inside the canvas, whose top is at 165.
  if (renovated) r.polygon([[-20, t.h / 2 - 4], [-10, t.h / 2 + 14], [0, t.h / 2], [10, t.h / 2 + 14], [20, t.h / 2 - 4]].map(([x, y]) => [x, y - 18] as [number, number]), c("#ffd84a"));
  return r.png();
}

export function manPicture(renovated: boolean): Uint8Array {
  const t = thing(10);
  const r = canvasOf(t);
  const look = { skin: "#f0c8a0", hair: "#1a1a1a" };
  person(r, t.h, look, (top, bottom) => {
    if (!renovated) {
      r.rect(-46, bottom, 92, top - bottom, c("#e8e8d8"), 8);
      // Overlaps the lowest 30 units of the shirt and reaches 10 below it.
      r.rect(-46, bottom - 10, 92, 40, c("#6a7a8a"), 4);
      r.circle(-14, bottom + 100, 8, c("#c8c0a0"));
      r.rect(14, bottom + 60, 14, 20, c("#c8c0a0"));
    } else {
      // The added 10 makes up for starting 10 lower, so the jacket still ends exactly at top.
      r.rect(-50, bottom - 10, 100, top - bottom + 10, c("#2a2a3a"), 10);
      r.polygon([[-14, top], [14, top], [0, top - 80]], c("#ffffff"));
      // The tie stays within the white triangle and must follow it.
      r.polygon([[-6, top - 6], [6, top - 6], [0, top - 70]], c("#c02020"));
      r.circle(-30, bottom + 60, 5, c("#c9a030"));
    }
  });
  return r.png();
}

// ---- banknotes, backdrop, window frame ----

export const NOTE_W = 120;
export const NOTE_H = 60;

export function banknotePicture(): Uint8Array {
  const r = new Raster(NOTE_W, NOTE_H);
  r.rect(-NOTE_W / 2, -NOTE_H / 2, NOTE_W, NOTE_H, c("#b02a2a"), 6);
  r.rect(-NOTE_W / 2 + 5, -NOTE_H / 2 + 5, NOTE_W - 10, NOTE_H - 10, c("#e86a5a"), 4);
  r.circle(-30, 0, 18, c("#f8d8c8"));
  r.circle(-30, 4, 8, shade(c("#b02a2a"), 0.8));
  r.ellipse(-30, -10, 12, 6, shade(c("#b02a2a"), 0.8));
  // "100": a one and two noughts.
  const ink = c("#fff4e0");
  r.rect(8, -13, 6, 26, ink);
  r.line(4, 8, 10, 13, 4, ink);
  // Each nought is an ink oval with a smaller one in the note's inner colour on top; if that
  // colour changes above, change it here too, or the holes will show.
  for (const x of [28, 46]) {
    r.ellipse(x, 0, 8, 13, ink);
    r.ellipse(x, 0, 3.5, 8, c("#e86a5a"));
  }
  return r.png();
}

export function backdropPicture(): Uint8Array {
  // Drawn at a quarter scale: 180 by 320 pixels stand for 720 by 1280 units, which is why the
  // bands below run from -640 to 640.
  const r = new Raster(180, 320, c("#f6e6c4"), 0.25);
  for (let y = -640; y < 640; y += 120) r.band(y, y + 50, c("#f0dcb4"));
  return r.png();
}

export function framePicture(): Uint8Array {
  const r = new Raster(WINDOW_W, WINDOW_H);
  const hw = WINDOW_W / 2;
  const hh = WINDOW_H / 2;
  const wood = c("#7a4a24");
  // Only the four 12-unit bars are painted; the middle stays empty so that the room can be seen
  // through the frame.
  r.rect(-hw, hh - 12, WINDOW_W, 12, wood);
  r.rect(-hw, -hh, WINDOW_W, 12, wood);
  r.rect(-hw, -hh, 12, WINDOW_H, wood);
  r.rect(hw - 12, -hh, 12, WINDOW_H, wood);
  return r.png();
}
