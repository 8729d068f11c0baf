// Placeholder art of level 306_34: a room (wall, floor, a shelf, a sofa, an armchair), the
// containers in their closed and opened looks (a wardrobe, a curtained window, a fridge, a
// picture on the wall, cushions, a pillow, a lucky cat, a vase and a cracked patch of wall), the
// dog lying and sitting, the hammer, the hidden facial masks, the icon bar and the float label.
import { Raster, hex, type RGBA } from "../../tools/raster";

const INK = hex("#2a1a10");
const WHITE = hex("#ffffff");

/**
 * A k below 1 scales the channels towards black, any other k blends them towards white, and alpha
 * is kept. A channel of 200 becomes 170 with k = 0.85 and 208.25 with k = 1.15; k = 1 leaves it as
 * it is. Above 2 the result would pass 255.
 */
function shade([r, g, b, a]: RGBA, k: number): RGBA {
  return k < 1 ? [r * k, g * k, b * k, a] : [r + (255 - r) * (k - 1), g + (255 - g) * (k - 1), b + (255 - b) * (k - 1), a];
}

/** The room behind everything: wallpaper, skirting, floorboards (floor below y = FLOOR_Y). */
export const MAP_W = 720;
/**
 * With MAP_W this is also the size of the "map" node in assets.ts, so one unit in this drawing is
 * one unit in the room.
 */
export const MAP_H = 740;
export const FLOOR_Y = -120;

export function roomPicture(): Uint8Array {
  // Half the size in pixels at a scale of 0.5: the shapes below still use the full 720 by 740
  // units, with the origin in the middle and y pointing up. The sprite stretches the picture back
  // to the node's size.
  const r = new Raster(MAP_W / 2, MAP_H / 2, hex("#f3e2d0"), 0.5);
  // Stripes 24 wide every 48 units, with the base colour showing between them. They reach from the
  // floor line to y = 380, just past the top edge at 370.
  for (let x = -360; x < 360; x += 48) r.rect(x, FLOOR_Y, 24, 500, hex("#efd8c2"));
  // Rows of dots at y = -60, 50, 160 and 270. The remainder keeps its fraction, so the rows shift
  // by about -26, 22, 70 and 22 units and the dots don't line up in plain columns.
  for (let x = -340; x < 360; x += 96) for (let y = FLOOR_Y + 60; y < 370; y += 110) r.circle(x + ((y / 110) % 2) * 48, y, 5, hex("#e6c7a8"));
  // The floor covers everything below FLOOR_Y, and the board lines and seams have to be drawn
  // after it.
  r.band(-370, FLOOR_Y, hex("#b98a5a"));
  for (let y = -360; y < FLOOR_Y; y += 40) r.line(-360, y, 360, y, 2, hex("#a3764a"));
  // The upright seams climb through three rows in turn, starting at y = -370, -330 and -290, so
  // that neighbouring boards don't end at the same height.
  for (let i = 0; i < 18; i++) r.line(-350 + i * 47, -370 + (i % 3) * 40 + 40, -350 + i * 47, -370 + (i % 3) * 40, 2, hex("#a3764a"));
  // Drawn last, from y = -126 to -110, to cover the join between wallpaper and floor.
  r.band(FLOOR_Y - 6, FLOOR_Y + 10, hex("#f8f0e4"));
  return r.png();
}

export function shelfPicture(): Uint8Array {
  const r = new Raster(220, 30);
  r.rect(-110, -4, 220, 16, hex("#8a5a34"), 3);
  // The brackets taper down to y = -15, the picture's lower edge.
  for (const x of [-80, 80]) r.polygon([[x - 8, -4], [x + 8, -4], [x, -15]], hex("#6e4628"));
  return r.png();
}

export function sofaPicture(): Uint8Array {
  const r = new Raster(310, 150);
  const red = hex("#c85a4a");
  // Painted from back to front: the back, its padding, the two arms, then the seat over the arms'
  // inner edges. The arms span -155 to 155, the full width of the picture.
  r.rect(-150, -40, 300, 110, shade(red, 0.8), 24);
  r.rect(-130, -30, 260, 70, red, 16);
  r.rect(-155, -60, 50, 110, shade(red, 0.9), 20);
  r.rect(105, -60, 50, 110, shade(red, 0.9), 20);
  r.rect(-125, -55, 250, 40, shade(red, 1.15), 12);
  for (const x of [-130, 130]) r.rect(x - 6, -75, 12, 18, hex("#4a2e1a"), 3);
  return r.png();
}

export function armchairPicture(): Uint8Array {
  const r = new Raster(150, 160);
  const blue = hex("#4a7ab8");
  // The same order as in the sofa: back, arms, seat, feet.
  r.rect(-62, -30, 124, 100, shade(blue, 0.85), 22);
  r.rect(-72, -60, 34, 90, blue, 14);
  r.rect(38, -60, 34, 90, blue, 14);
  r.rect(-50, -58, 100, 40, shade(blue, 1.15), 10);
  for (const x of [-60, 60]) r.rect(x - 5, -78, 10, 18, hex("#4a2e1a"), 3);
  return r.png();
}

/** A folded facial-mask sheet: a white face shape with eye and mouth holes, on a pastel packet. */
export function maskPicture(tint = "#f7b6c8", w = 60, h = 48): Uint8Array {
  // The shapes are laid out for a packet of 60 by 48 units and scaled by w / 60, so h should stay
  // at 0.8 of w. A call with w = 120 and h = 96 doubles everything, while another ratio would crop
  // the packet or leave an empty margin.
  const r = new Raster(w, h, [0, 0, 0, 0], w / 60);
  r.rect(-28, -22, 56, 44, hex(tint), 8);
  r.rect(-28, 12, 56, 10, shade(hex(tint), 0.85), 4);
  r.ellipse(0, -3, 17, 19, WHITE);
  for (const s of [-1, 1]) r.ellipse(s * 7, 2, 4.5, 2.5, hex(tint));
  r.ellipse(0, -12, 5, 2, hex(tint));
  r.circle(0, -4, 1.6, hex(tint));
  return r.png();
}

/** The woman's masks as they fly up to the counter: bare sheets. */
export function maskSheetPicture(tint: string): Uint8Array {
  const r = new Raster(56, 56);
  r.ellipse(0, 0, 22, 26, hex(tint));
  // A white oval 3 units smaller all round leaves a tinted rim.
  r.ellipse(0, 0, 19, 23, WHITE);
  for (const s of [-1, 1]) r.ellipse(s * 8, 6, 5, 3, hex(tint));
  r.ellipse(0, -11, 6, 2.5, hex(tint));
  return r.png();
}

export function wardrobePicture(open: boolean): Uint8Array {
  // Both looks have the same size, so swapping them doesn't shift the furniture. The other open
  // and closed pairs below keep to this as well.
  const r = new Raster(170, 370);
  const wood = hex("#9a6a40");
  r.rect(-85, -185, 170, 370, shade(wood, 0.75), 8);
  if (!open) {
    r.rect(-78, -170, 76, 340, wood, 4);
    r.rect(2, -170, 76, 340, wood, 4);
    // Each panel is 40 wide and centred on its door: -60 to -20 around -40, and 20 to 60 around
    // 40.
    for (const x of [-60, 20]) {
      r.rect(x, 40, 40, 110, shade(wood, 1.1), 4);
      r.rect(x, -150, 40, 160, shade(wood, 1.1), 4);
    }
    r.circle(-10, 0, 5, hex("#f2c040"));
    r.circle(10, 0, 5, hex("#f2c040"));
    return r.png();
  }
  r.rect(-76, -170, 152, 340, hex("#4a3020"), 4);
  // This board and the next split the inside into three. The middle part, from y = -52 to 60,
  // holds spot 1, which takes up about -16 to 28, above the folded things that end at -26.
  r.rect(-76, 60, 152, 8, wood);
  r.rect(-76, -60, 152, 8, wood);
  r.line(-70, 150, 70, 150, 3, hex("#c8c8c8"));
  // The clothes hang from just under the rail at 150 down to 80, clear of the board's top at 68.
  for (const [x, c] of [[-50, "#e85a6a"], [-20, "#5a8ae8"], [12, "#f2c43a"], [44, "#6ac04a"]] as const) {
    r.polygon([[x - 14, 145], [x + 14, 145], [x + 18, 80], [x - 18, 80]], hex(c));
  }
  for (const [x, c] of [[-48, "#d0d0d8"], [-8, "#a06a4a"], [34, "#e0e0e8"]] as const) r.rect(x - 16, -52, 32, 26, hex(c), 4);
  for (const x of [-50, 0, 46]) r.ellipse(x, -160, 18, 10, hex("#5a3a2a"));
  r.rect(-85, -185, 10, 370, shade(wood, 1.1));
  r.rect(75, -185, 10, 370, shade(wood, 1.1));
  return r.png();
}

export function windowPicture(open: boolean): Uint8Array {
  const r = new Raster(200, 190);
  // The window itself is painted for both looks; only the cloth differs.
  r.rect(-90, -80, 180, 160, hex("#f8f0e4"), 4);
  r.rect(-80, -70, 160, 140, hex("#8ec8f0"));
  r.circle(40, 40, 16, hex("#fff3b0"));
  r.ellipse(-30, 30, 26, 10, WHITE);
  r.line(0, -70, 0, 70, 6, hex("#f8f0e4"));
  r.line(-80, 0, 80, 0, 6, hex("#f8f0e4"));
  r.rect(-98, -90, 196, 14, hex("#d8c8b0"), 4);
  r.rect(-100, 82, 200, 8, hex("#8a5a34"), 3);
  const cloth = hex("#6aa86a");
  if (open) {
    for (const s of [-1, 1]) {
      // The factor s mirrors the gathered curtain to the left and right edges.
      r.polygon([[s * 100, 82], [s * 62, 82], [s * 82, -40], [s * 100, -40]], cloth);
      r.ellipse(s * 86, -44, 14, 8, shade(cloth, 0.8));
    }
  } else {
    // The drawn curtain covers the whole pane, and the darker lines every 22 units are its folds.
    r.rect(-100, -88, 200, 170, cloth);
    for (let x = -90; x <= 90; x += 22) r.line(x, 80, x, -86, 3, shade(cloth, 0.82));
  }
  return r.png();
}

export function fridgePicture(open: boolean): Uint8Array {
  const r = new Raster(120, 290);
  r.rect(-60, -145, 120, 290, hex("#c8d0d8"), 12);
  if (!open) {
    r.rect(-54, 30, 108, 108, hex("#eef2f6"), 8);
    r.rect(-54, -138, 108, 160, hex("#eef2f6"), 8);
    r.rect(36, 50, 8, 60, hex("#9aa4ae"), 4);
    r.rect(36, -20, 8, 40, hex("#9aa4ae"), 4);
    r.circle(-20, 90, 8, hex("#e85a6a"));
    r.rect(-30, -60, 24, 18, hex("#f2c43a"), 3);
    return r.png();
  }
  r.rect(-54, -138, 108, 276, hex("#f4fbff"), 8);
  // Spot 3 lies between the upper two shelves, at about y = 16 to 56, so the food is kept out of
  // that space.
  for (const y of [70, 0, -70]) r.rect(-50, y, 100, 4, hex("#b8c8d8"));
  r.rect(-40, 78, 22, 36, hex("#6ac04a"), 4);
  r.circle(20, 90, 14, hex("#e8503a"));
  r.rect(-44, -64, 36, 28, hex("#f2e0a0"), 4);
  r.ellipse(22, -58, 18, 10, hex("#f2a03a"));
  r.rect(-40, -130, 80, 36, hex("#dde8f0"), 6);
  return r.png();
}

export function paintingPicture(): Uint8Array {
  const r = new Raster(110, 90);
  r.rect(-55, -45, 110, 90, hex("#c8962a"), 6);
  r.rect(-46, -36, 92, 72, hex("#bfe3f5"));
  // The hills are painted over the sky and closed along the picture's lower edge.
  r.polygon([[-46, -36], [-10, 10], [20, -12], [46, 16], [46, -36]], hex("#5aa84a"));
  r.circle(24, 20, 8, hex("#fff0a0"));
  return r.png();
}

/** The wall behind the picture: a faint square where it hung. */
export function wallPatchPicture(): Uint8Array {
  const r = new Raster(110, 90);
  // Slightly smaller than the 110 by 90 frame, so the hanging picture hides the patch completely.
  r.rect(-50, -40, 100, 80, hex("#e8d2ba"), 4);
  r.circle(0, 46, 3, hex("#7a6a5a"));
  return r.png();
}

export function crackedWallPicture(broken: boolean): Uint8Array {
  const r = new Raster(100, 80);
  if (broken) {
    r.ellipse(0, 0, 46, 34, hex("#8a7a6a"));
    // The darker, smaller oval inside the first gives the hole its depth.
    r.ellipse(0, 0, 40, 28, hex("#5a4a3a"));
    for (const [x, y] of [[-44, -30], [40, -32], [-30, 34], [38, 30]]) r.polygon([[x, y], [x + 10, y + 4], [x + 4, y - 8]], hex("#d8c0a8"));
    return r.png();
  }
  r.ellipse(0, 0, 44, 32, hex("#efdcc6"));
  const crack = hex("#8a6a50");
  // The segments share end points, (-8, 0) and (6, 14), so they join into one branching crack.
  r.line(-30, 10, -8, 0, 3, crack);
  r.line(-8, 0, 6, 14, 3, crack);
  r.line(6, 14, 28, 4, 3, crack);
  r.line(-8, 0, 0, -22, 3, crack);
  r.line(6, 14, 12, 26, 2, crack);
  return r.png();
}

export function luckyCatPicture(broken: boolean): Uint8Array {
  const r = new Raster(70, 80);
  const white = hex("#fbf6ee");
  const gold = hex("#f2c030");
  if (broken) {
    // Each entry is a shard's x, y and rotation. The shards are centred at y = -20 or lower, so
    // they look as if they had dropped to the shelf.
    for (const [x, y, a] of [[-22, -30, 20], [18, -32, -30], [-4, -24, 60], [24, -20, 10]]) r.ellipse(x, y, 12, 7, white, a);
    r.ellipse(-16, -36, 9, 5, gold, 30);
    r.circle(10, -34, 5, hex("#d0302a"));
    return r.png();
  }
  r.ellipse(0, -18, 26, 22, white);
  r.circle(0, 12, 22, white);
  // The ears are mirrored by s, and their bases overlap the head so that no gap shows.
  for (const s of [-1, 1]) r.polygon([[s * 20, 24], [s * 8, 30], [s * 18, 38]], white);
  r.rect(16, 12, 10, 26, white, 5); // the beckoning paw
  r.ellipse(0, -6, 10, 4, hex("#d0302a"));
  r.circle(0, -12, 6, gold);
  for (const s of [-1, 1]) r.line(s * 10, 14, s * 4, 12, 2, INK);
  r.ellipse(0, 6, 3, 2, hex("#f29aa0"));
  r.ellipse(0, -24, 12, 8, gold);
  return r.png();
}

export function vasePicture(broken: boolean): Uint8Array {
  const r = new Raster(60, 90);
  const blue = hex("#3a6ad0");
  if (broken) {
    // The same x, y and rotation entries as for the cat's shards.
    for (const [x, y, a] of [[-18, -38, 30], [14, -40, -20], [0, -32, 70]]) r.ellipse(x, y, 12, 6, blue, a);
    r.ellipse(-6, -42, 9, 4, WHITE, 10);
    return r.png();
  }
  r.ellipse(0, -14, 26, 30, blue);
  r.rect(-10, 10, 20, 26, blue, 4);
  r.rect(-14, 32, 28, 8, shade(blue, 0.8), 3);
  r.ellipse(0, -14, 16, 6, WHITE);
  for (const x of [-8, 0, 8]) r.circle(x, -14, 3, blue);
  return r.png();
}

export function cushionPicture(color: string): Uint8Array {
  const r = new Raster(90, 70);
  // The darker shape is 6 units larger on each side and shows as the cushion's edge.
  r.rect(-42, -30, 84, 60, shade(hex(color), 0.85), 18);
  r.rect(-36, -24, 72, 48, hex(color), 14);
  r.circle(0, 0, 5, shade(hex(color), 0.7));
  return r.png();
}

export function pillowPicture(): Uint8Array {
  const r = new Raster(90, 64);
  r.ellipse(0, 0, 44, 28, hex("#e8e0f0"));
  r.ellipse(0, 2, 38, 22, hex("#f8f4ff"));
  // Since s flips both coordinates, this gives two tufts in opposite corners, upper right and
  // lower left.
  for (const s of [-1, 1]) r.circle(s * 40, s * 22, 6, hex("#e8e0f0"));
  return r.png();
}

/** The dog lying in the way, or sitting up out of it. */
export function dogPicture(pose: "lying" | "sitting"): Uint8Array {
  const fur = hex("#d89a58");
  const ear = hex("#8a5228");
  // The poses differ in picture size, 130 by 90 and 100 by 120, matching the nodes "dog_1" and
  // "dog_2"; a change here needs the same change there.
  if (pose === "lying") {
    const r = new Raster(130, 90);
    r.ellipse(8, -14, 50, 24, fur);
    for (const x of [-30, -6, 34]) r.ellipse(x, -34, 12, 7, shade(fur, 0.85));
    r.ellipse(60, -6, 16, 6, fur, 30);
    r.circle(-44, 6, 26, fur);
    r.ellipse(-62, 14, 10, 22, ear, 20);
    r.ellipse(-30, 18, 10, 20, ear, -20);
    r.ellipse(-52, -6, 14, 9, shade(fur, 1.3));
    r.ellipse(-60, -2, 5, 4, INK);
    // A short line instead of a dot makes the lying dog's eye look shut.
    r.line(-48, 8, -40, 8, 2, INK);
    return r.png();
  }
  const r = new Raster(100, 120);
  r.ellipse(0, -20, 34, 38, fur);
  r.ellipse(0, -26, 20, 26, shade(fur, 1.3));
  for (const s of [-1, 1]) r.ellipse(s * 16, -54, 12, 7, shade(fur, 0.85));
  r.circle(0, 30, 28, fur);
  // The angle changes sign with s too, so the ears tilt as mirror images: 15 on the left, -15 on
  // the right.
  for (const s of [-1, 1]) r.ellipse(s * 26, 34, 9, 20, ear, s * -15);
  r.ellipse(0, 20, 14, 10, shade(fur, 1.3));
  r.ellipse(0, 24, 5, 4, INK);
  for (const s of [-1, 1]) r.circle(s * 10, 38, 3.5, INK);
  r.ellipse(0, 12, 4, 5, hex("#e0566a"));
  return r.png();
}

/** The hammer, head up. */
export function hammerPicture(): Uint8Array {
  const r = new Raster(70, 110);
  r.rect(-6, -52, 12, 80, hex("#a8743e"), 5);
  r.rect(-6, -52, 12, 20, hex("#3a3a44"), 4);
  // The head overlaps the handle by 2 units, so no seam shows between them.
  r.rect(-32, 26, 64, 26, hex("#6a6a78"), 5);
  r.rect(-32, 42, 64, 8, hex("#8a8a98"), 3);
  return r.png();
}

/** The pill behind a "+N" float label. */
export function floatPicture(): Uint8Array {
  const r = new Raster(120, 48);
  // The alpha of 170 lets the room show through the pill.
  r.rect(-58, -22, 116, 44, [90, 50, 20, 170], 22);
  // The coin sits on the left, because the number is centred at x = 12 in the float template.
  r.circle(-36, 0, 14, hex("#f2c030"));
  r.circle(-36, 0, 9, hex("#d89a10"));
  return r.png();
}

/** The speaker's bubble (the woman's line at the start). */
export function bubblePicture(): Uint8Array {
  const r = new Raster(380, 100);
  r.rect(-186, -36, 372, 84, hex("#5a3b24"), 26);
  // 4 units smaller on every side than the brown shape, which leaves a brown border.
  r.rect(-182, -32, 364, 76, WHITE, 23);
  r.polygon([[120, -34], [150, -34], [160, -50]], WHITE);
  // The portrait ends at x = -124, and the text box in assets.ts starts at -119.
  r.circle(-150, 6, 24, hex("#f2c9a8"));
  r.ellipse(-150, 20, 26, 14, hex("#3a2418"));
  r.ellipse(-150, 4, 14, 14, WHITE);
  for (const s of [-1, 1]) r.circle(-150 + s * 6, 6, 2, INK);
  return r.png();
}

/** A flat backdrop behind the room (scaled up by its sprite). */
export function backdropPicture(): Uint8Array {
  // A flat colour needs few pixels: 36 by 64 at a scale of 0.05 stands for the full 720 by 1280
  // screen.
  return new Raster(36, 64, hex("#4a3428"), 0.05).png();
}
