// Placeholder art of level 511_11: the player's room at night (map 0), grandma's house (map 1), the
// night road seen from the car (map 2), the odd things of both find phases among ordinary
// furniture, the cat and its second look, the scare, and the three ending pictures. Places are
// shared with the prefab description.
import { hex, type Raster } from "../../tools/raster";
import type { Placed } from "../../tools/story/parts";
import { lineInsideSides } from "../../tools/art/levelCommon";
import { newspaper, person, picture, shade, type PersonLook } from "../../tools/art/story";

export type Place = Placed;

/**
 * Coordinates start at the picture's centre with y going up, so a full screen runs from -640 to
 * 640. The floor takes -640 up to FLOOR_Y (-160) and the wall the rest; both rooms use this same
 * split.
 */
const W = 720;
const H = 1280;
const FLOOR_Y = -160;

/**
 * Shared by every picture of the same person; variants spread the look and replace single fields,
 * so a change here reaches all of them.
 */
export const GIRL: PersonLook = { cloth: "#c0504d", hair: "#2b1d14", longHair: true, skirt: true };
export const GRANDMA: PersonLook = { cloth: "#5b6f8a", hair: "#c8c8c8", skin: "#ecd0b4" };

/** Map 0's items in slot order: the news on the TV, the cat, the cat mask, the talisman, the paw prints. */
export const ITEMS_0: readonly Place[] = [
  { x: -225, y: 118, w: 150, h: 100 },
  { x: 150, y: -300, w: 130, h: 110 },
  { x: -60, y: -196, w: 70, h: 56 },
  { x: 250, y: 90, w: 56, h: 110 },
  { x: -250, y: -400, w: 170, h: 70 },
];
/** Map 1's items in slot order: grandma's cat, the road sign, the calendar, grandma's portrait, the lucky bag. */
export const ITEMS_1: readonly Place[] = [
  { x: 210, y: -330, w: 120, h: 100 },
  { x: -220, y: 150, w: 110, h: 120 },
  { x: 40, y: 160, w: 100, h: 120 },
  { x: 250, y: 140, w: 110, h: 130 },
  { x: -300, y: -160, w: 80, h: 96 },
];
/**
 * The prefab anchors this role at [0.5, 0], so y is where her feet stand: a height of 300 spans
 * -440 to -140. ROLE1_1 and ROLE2_1 are read the same way.
 */
export const ROLE_0: Place = { x: -60, y: -440, w: 130, h: 300 };
/**
 * Repeats the numbers of ITEMS_0[1], whose item is a bare tap area over this cat. Move both
 * together, or taps miss the picture.
 */
export const CAT_0: Place = { x: 150, y: -300, w: 130, h: 110 };
export const ROLE1_1: Place = { x: -140, y: -450, w: 130, h: 300 };
export const ROLE2_1: Place = { x: 40, y: -450, w: 130, h: 300 };
export const SYMBOL: Place = { x: -300, y: -40, w: 80, h: 80 };
/**
 * Gives the hole in the car picture as well as the window node, spanning x -300 to 300 and y -80
 * to 320. glassPicture writes its 600 by 400 out by hand, so a new size has to go there too.
 */
export const WINDOW: Place = { x: 0, y: 120, w: 600, h: 400 };
/**
 * Her x of 160 is also the right end of the sway in ShowPlot3_1Fun, which starts by moving her to
 * -160.
 */
export const GRANDMA_RUN: Place = { x: 160, y: 60, w: 150, h: 280 };
export const OPEN: Place = { x: 250, y: -250, w: 90, h: 70 };

// ---- map 0 ----

export const room0Picture = (): Uint8Array =>
  picture(W, H, (r) => {
    // Wall and floor go first because later shapes paint over earlier ones; the furniture below
    // relies on that order.
    r.band(FLOOR_Y, H / 2, hex("#34405e"));
    r.band(-H / 2, FLOOR_Y, hex("#4a3b32"));
    // Seven floorboard lines fan out towards the viewer. The outer ones aim past the picture: i =
    // 3 goes from x 330 at the wall to 570 at the bottom, while the side is at W / 2 = 360, hence
    // the limit passed in.
    for (let i = -3; i <= 3; i++) lineInsideSides(r, i * 110, FLOOR_Y, i * 190, -H / 2, 2, hex("#3c2f28"), W / 2);
    // The door on the right, the TV on its cabinet on the left, a window with the full moon.
    r.rect(175, -160, 150, 320, hex("#6b4a2e"), 4);
    r.circle(195, 0, 7, hex("#d4ac0d"));
    r.rect(-330, -40, 210, 90, hex("#5a3b24"), 4);
    // The TV covers x -310 to -140 and y 50 to 180. The news item, ITEMS_0[0], covers -300 to -150
    // and 68 to 168, so it sits inside as the screen.
    r.rect(-310, 50, 170, 130, hex("#1e1e1e"), 10);
    r.rect(-60, 170, 150, 170, hex("#6b4a2e"), 4);
    // The pane is inset 10 units on each side of the frame drawn just before it.
    r.rect(-50, 180, 130, 150, hex("#0d1633"));
    r.circle(20, 280, 22, hex("#f5f0c8"));
    // Ordinary things: a lamp, a bed, a poster.
    r.rect(80, -150, 12, 140, hex("#444444"));
    r.polygon([[56, -10], [116, -10], [100, 40], [72, 40]], hex("#e8d9a0"));
    r.rect(-340, -300, 170, 70, hex("#7a8fb0"), 10);
    r.rect(-340, -300, 40, 100, hex("#6a7f9f"), 8);
    r.rect(120, 180, 90, 120, hex("#7aa37a"), 4);
    r.circle(165, 250, 24, hex("#f4c542"));
  }, 0.5);

export const tvNewsPicture = (): Uint8Array =>
  picture(150, 100, (r) => {
    r.rect(-75, -50, 150, 100, hex("#1b2a3a"), 6);
    r.rect(-70, 22, 140, 16, hex("#c0392b"));
    blackCat(r, -20, -30, 0.55, false);
    for (let i = 0; i < 3; i++) r.rect(20, 6 - i * 16, 46, 6, hex("#9ab"));
  });

/** A sitting black cat: `angry` arches it with red eyes. */
export function blackCat(r: Raster, x: number, y: number, s: number, angry: boolean): void {
  const black = hex("#161616");
  // All parts are offsets from (x, y) times s, so the cat scales around that point. It reaches
  // from y - 12s under the body to y + 96s at the ear tips; at s = 0.5 that is 54 units of height.
  r.ellipse(x, y + 20 * s, 42 * s, 32 * s, black);
  r.circle(x + 26 * s, y + 58 * s, 24 * s, black);
  r.polygon([[x + 8 * s, y + 70 * s], [x + 16 * s, y + 96 * s], [x + 26 * s, y + 76 * s]], black);
  r.polygon([[x + 30 * s, y + 76 * s], [x + 42 * s, y + 96 * s], [x + 46 * s, y + 68 * s]], black);
  r.line(x - 38 * s, y + 10 * s, x - 60 * s, y + 50 * s, 8 * s, black);
  // The body shape is the same in both moods; `angry` picks the eye colour here and adds the
  // whiskers below.
  const eye = angry ? hex("#ff2a2a") : hex("#e8d84a");
  r.ellipse(x + 18 * s, y + 60 * s, 5 * s, 6 * s, eye);
  r.ellipse(x + 34 * s, y + 60 * s, 5 * s, 6 * s, eye);
  // k mirrors one whisker to both sides of the head's centre at x + 26s, from 12s out to 34s out,
  // dropping 6s on the way.
  if (angry) for (const k of [-1, 1]) r.line(x + 26 * s + k * 12 * s, y + 46 * s, x + 26 * s + k * 34 * s, y + 40 * s, 2 * s, hex("#bbbbbb"));
}

/**
 * Same canvas and base point as the angry picture, so the controller can fade one out and the
 * other in at the same place; the angry cat is merely a tenth larger.
 */
export const catPicture = (): Uint8Array => picture(130, 110, (r) => blackCat(r, -15, -50, 1, false));
export const angryCatPicture = (): Uint8Array => picture(130, 110, (r) => blackCat(r, -15, -50, 1.1, true));
/**
 * Serves as the bar icon and as the mask on the girl's face. The find item itself carries no
 * picture, only a tap area over the worn mask.
 */
export const catMaskPicture = (): Uint8Array =>
  picture(70, 56, (r) => {
    r.ellipse(0, -2, 32, 24, hex("#f2f2f2"));
    r.polygon([[-30, 6], [-22, 28], [-10, 14]], hex("#f2f2f2"));
    r.polygon([[30, 6], [22, 28], [10, 14]], hex("#f2f2f2"));
    r.ellipse(-12, 0, 7, 5, hex("#111111"));
    r.ellipse(12, 0, 7, 5, hex("#111111"));
    r.line(-4, -12, 4, -12, 2, hex("#d04040"));
    for (const k of [-1, 1]) r.line(k * 14, -10, k * 30, -14, 1.5, hex("#888888"));
  });
export const talismanPicture = (): Uint8Array =>
  picture(56, 110, (r) => {
    r.rect(-24, -52, 48, 104, hex("#f2d34a"), 2);
    r.line(0, 40, 0, -40, 4, hex("#c0392b"));
    r.ring(0, 10, 12, 3, hex("#c0392b"));
    for (const y of [-20, -32]) r.line(-12, y, 12, y, 3, hex("#c0392b"));
  });
export const pawPrintsPicture = (): Uint8Array =>
  picture(170, 70, (r) => {
    // Each pair is the centre of one print. The inner loop sets three toes above it, the middle
    // one 12 units up and the outer two 9.
    for (const [x, y] of [[-65, -15], [-25, 12], [15, -12], [55, 14]]) {
      r.ellipse(x, y, 9, 7, hex("#1e1a18"));
      for (const [dx, dy] of [[-8, 9], [0, 12], [8, 9]]) r.circle(x + dx, y + dy, 3, hex("#1e1a18"));
    }
  });
export const newsPagePicture = (): Uint8Array =>
  picture(600, 420, (r) => {
    r.rect(-300, -210, 600, 420, hex("#3a2a1e"), 18);
    // The photo is painted by the callback, on the raster `newspaper` hands it; the red bar comes
    // afterwards so that it lies on top.
    newspaper(r, 0, 0, 570, 390, (q) => blackCat(q, -120, -120, 1.6, true));
    r.rect(-10, 110, 240, 18, hex("#c0392b"));
  });
/**
 * The figure stands on -150, the bottom edge of the 300-high picture, which leaves 10 units free
 * above its 290.
 */
export const girlPicture = (): Uint8Array => picture(130, 300, (r) => person(r, 0, -150, 290, GIRL));
/**
 * Only the eyes differ from the normal look, so swapping the two pictures leaves the figure in
 * place.
 */
export const girlScaredPicture = (): Uint8Array => picture(130, 300, (r) => person(r, 0, -150, 290, { ...GIRL, eyes: "none" }));
export const hintGlowPicture = (): Uint8Array =>
  picture(240, 200, (r) => {
    // Five faint ellipses from 110 by 90 down to 22 by 18 overlap: the rim gets one layer and the
    // centre all five, which makes the glow fade outwards.
    for (let i = 5; i > 0; i--) r.ellipse(0, 0, 22 * i, 18 * i, [255, 230, 120, 36]);
  });
export const scarePicture = (): Uint8Array =>
  picture(420, 520, (r) => {
    r.ellipse(0, 40, 200, 240, hex("#0d0d0d"));
    // At scale 4.2 the head's centre lands near (-11, 84), close to the middle of the dark oval.
    blackCat(r, -120, -160, 4.2, true);
  }, 0.5);

// ---- map 1 ----

export const room1Picture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(FLOOR_Y, H / 2, hex("#6e4a3a"));
    r.band(-H / 2, FLOOR_Y, hex("#3e2c22"));
    for (let i = -3; i <= 3; i++) lineInsideSides(r, i * 110, FLOOR_Y, i * 190, -H / 2, 2, hex("#33241c"), W / 2);
    // A window looking out on the dark road, a table with tea, an old cupboard.
    r.rect(-310, 60, 180, 180, hex("#4a3020"), 4);
    // The pane spans x -300 to -140 and y 70 to 230. The road sign item spans -275 to -165 and 90
    // to 210, so it appears outside, through the window.
    r.rect(-300, 70, 160, 160, hex("#141c30"));
    // The table top ends at y -240, exactly where the cup below begins; its legs run from -330 up
    // to -260.
    r.rect(-60, -260, 220, 20, hex("#7a5232"), 4);
    r.rect(-50, -330, 16, 70, hex("#7a5232"));
    r.rect(134, -330, 16, 70, hex("#7a5232"));
    r.rect(0, -240, 30, 26, hex("#f2f2f2"), 4);
    r.rect(230, -150, 110, 200, hex("#5a3b24"), 4);
    r.line(285, -150, 285, 50, 3, hex("#3a2414"));
    // The red couplet strips of an old house.
    r.rect(-110, 0, 30, 200, hex("#b03030"));
    r.rect(120, 0, 30, 200, hex("#b03030"));
  }, 0.5);

export const roadSignPicture = (): Uint8Array =>
  picture(110, 120, (r) => {
    r.rect(-5, -60, 10, 90, hex("#777777"));
    r.polygon([[-50, 30], [30, 30], [50, 45], [30, 60], [-50, 60]], hex("#2e7d32"));
    r.rect(-20, -58, 40, 30, hex("#9e9e9e"), 10);
    r.line(-8, -40, 8, -40, 3, hex("#555555"));
    r.line(0, -32, 0, -50, 3, hex("#555555"));
  });
export const calendarPicture = (): Uint8Array =>
  picture(100, 120, (r) => {
    r.rect(-48, -58, 96, 116, hex("#f6f1e6"), 6);
    r.rect(-48, 30, 96, 28, hex("#c0392b"), 6);
    for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) r.rect(-36 + j * 20, 8 - i * 18, 12, 10, hex("#999999"));
    // The centre works out to (4, -10), the lower left corner of the cell with j = 2 and i = 1. It
    // is not computed from the loop, so a change of the grid's steps must be repeated here.
    r.ring(-16 + 20, 8 - 18, 14, 3, hex("#e02020"));
  });
export const portraitPicture = (): Uint8Array =>
  picture(110, 130, (r) => {
    r.rect(-55, -65, 110, 130, hex("#111111"), 4);
    r.rect(-45, -55, 90, 110, hex("#d8d8d8"));
    // Her base at -185 is far below the frame's edge at -65, so only what lies more than 120 units
    // up the figure can show. Grey skin and cloth make it look like an old photo.
    person(r, 0, -185, 300, { ...GRANDMA, skin: "#dcdcdc", cloth: "#555555" });
  });
/**
 * Ten units larger than the portrait on each side, so it hides the face completely until it fades.
 */
export const coverPicture = (): Uint8Array =>
  picture(130, 150, (r) => {
    r.rect(-65, -75, 130, 150, hex("#8e2a2a"), 8);
    for (let i = -2; i <= 2; i++) r.line(i * 24, 70, i * 24 + 4, -70, 3, hex("#6a1a1a"));
  });
export const luckyBagPicture = (): Uint8Array =>
  picture(80, 96, (r) => {
    r.ellipse(0, -12, 36, 34, hex("#d32f2f"));
    r.polygon([[-16, 18], [16, 18], [24, 40], [-24, 40]], hex("#d32f2f"));
    r.rect(-18, 14, 36, 8, hex("#f4c542"), 3);
    r.ring(0, -12, 14, 3, hex("#f4c542"));
  });
export const symbolPicture = (): Uint8Array =>
  picture(80, 80, (r) => {
    r.ring(0, 0, 36, 4, hex("#5a3b24"));
    r.rect(-20, -20, 40, 40, hex("#5a3b24"), 4);
  });
/**
 * The inner square is the same as in symbolPicture, so this picture can fade in right over it.
 */
export const symbolGlowPicture = (): Uint8Array =>
  picture(80, 80, (r) => {
    r.circle(0, 0, 38, [255, 210, 80, 120]);
    r.rect(-20, -20, 40, 40, hex("#f4c542"), 4);
    r.line(-10, 0, 10, 0, 4, hex("#c0392b"));
    r.line(0, -10, 0, 10, 4, hex("#c0392b"));
  });
export const playerPicture = (): Uint8Array => picture(130, 300, (r) => person(r, 0, -150, 290, GIRL));
export const grandmaPicture = (): Uint8Array => picture(130, 300, (r) => person(r, 0, -150, 290, GRANDMA));
export const grandmaCatPicture = (): Uint8Array => picture(120, 100, (r) => blackCat(r, -12, -46, 0.92, false));

// ---- map 2 ----

/** One tile of the night road, a screen wide, so two of them side by side roll without a gap. */
export const roadTilePicture = (variant: number): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-60, H / 2, hex("#0b1026"));
    r.band(-H / 2, -60, hex("#1d1d22"));
    r.band(-150, -130, hex("#d8d8d8"));
    // Four dashes 180 apart fill exactly 720, one tile. The last starts at 210 and the next tile's
    // first at -330 + 720 = 390, again 180 on, so the dashes run evenly over the seam.
    for (let i = 0; i < 4; i++) r.rect(-330 + i * 180, -260, 90, 14, hex("#e8c547"));
    for (let i = 0; i < 3; i++) {
      // The variant shifts lamps and trees by 60, so the tiles do not look alike: lamps stand at
      // -280, -40 and 200 on tile 0, and at -220, 20 and 260 on tile 1.
      const x = -280 + i * 240 + variant * 60;
      r.rect(x - 4, -60, 8, 200, hex("#3a3a3a"));
      r.circle(x, 140, 10, hex("#f6e27a"));
      r.polygon([[x + 90, -60], [x + 130, 60], [x + 170, -60]], hex("#13301c"));
    }
    for (const [x, y] of [[-300, 400], [-100, 500], [150, 450], [300, 560]]) r.circle(x + variant * 40, y, 3, hex("#ffffff"));
  }, 0.5);
export const runningGrandmaPicture = (): Uint8Array => picture(150, 280, (r) => person(r, 0, -140, 270, { ...GRANDMA, skin: "#e8e8e8", eyes: "dot" }));
/**
 * The alpha of 170 lets the road and the figure outside show through, tinted.
 */
export const glassPicture = (): Uint8Array => picture(600, 400, (r) => r.rect(-300, -200, 600, 400, [40, 70, 90, 170]));
/** The car seen from inside: dashboard and door panel around the side window's hole. */
export const carPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    const panel = hex("#2b2f36");
    // Four panels leave the window's hole unpainted: below -80, above 320, and a strip (720 - 600)
    // / 2 = 60 wide on each side. The side strips assume that WINDOW.x is 0.
    r.band(-H / 2, WINDOW.y - WINDOW.h / 2, panel);
    r.band(WINDOW.y + WINDOW.h / 2, H / 2, shade(panel, 0.8));
    r.rect(-W / 2, WINDOW.y - WINDOW.h / 2, (W - WINDOW.w) / 2, WINDOW.h, panel);
    r.rect(WINDOW.w / 2, WINDOW.y - WINDOW.h / 2, (W - WINDOW.w) / 2, WINDOW.h, panel);
    r.rect(-W / 2, -260, W, 24, hex("#3d434c"));
    r.rect(-300, -420, 260, 120, hex("#22262c"), 20);
    r.ring(-170, -360, 50, 10, hex("#111111"));
  }, 0.5);
export const openButtonPicture = (): Uint8Array =>
  picture(90, 70, (r) => {
    r.rect(-45, -35, 90, 70, hex("#50565e"), 12);
    r.polygon([[-14, 4], [14, 4], [0, 24]], hex("#e0e0e0"));
    r.polygon([[-14, -4], [14, -4], [0, -24]], hex("#e0e0e0"));
  });

// ---- endings ----

export const end0Picture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#0a0a0a"));
    blackCat(r, -120, -150, 4, true);
  }, 0.5);
/**
 * One flat translucent red; the movement comes from the controller, which raises the sprite's fill
 * from 0 to 1.
 */
export const bloodPicture = (): Uint8Array => picture(W, H, (r) => r.band(-H / 2, H / 2, [150, 0, 0, 150]), 0.25);
export const end1Picture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#0b1026"));
    r.band(-H / 2, -100, hex("#123a5a"));
    for (let i = 0; i < 6; i++) r.line(-360, -150 - i * 50, 360, -160 - i * 50, 3, hex("#1d5a86"));
    // The two deck pieces end at -100 and begin at 120; the car lies below that gap, in the water.
    r.rect(-360, 60, 260, 30, hex("#5a5a5a"));
    r.rect(120, 60, 240, 30, hex("#5a5a5a"));
    r.rect(-60, -220, 180, 80, hex("#8a1c1c"), 16);
    r.circle(-20, -230, 22, hex("#111111"));
    r.circle(80, -230, 22, hex("#111111"));
  }, 0.5);
/** The car stopped just short of the broken bridge, the river below the gap. */
export const end2Picture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#0b1026"));
    r.band(-H / 2, -300, hex("#123a5a"));
    for (let i = 0; i < 5; i++) r.line(-360, -340 - i * 50, 360, -350 - i * 50, 3, hex("#1d5a86"));
    // The bridge: its deck breaks off in the middle; the far part hangs down.
    r.polygon([[-360, -80], [40, -80], [20, -60], [60, -40], [30, -20], [-360, -20]], hex("#6a6a6a"));
    r.polygon([[200, -20], [360, -20], [360, -80], [240, -80], [180, -160]], hex("#6a6a6a"));
    // The piers reach from the water's surface at -300 up to the deck's underside at -80.
    for (const x of [-300, -140]) r.rect(x, -300, 24, 220, hex("#555555"));
    r.rect(-320, -20, 190, 80, hex("#3a6ea5"), 16);
    r.rect(-290, 40, 110, 50, hex("#8fb4d9"), 10);
    r.circle(-280, -24, 22, hex("#111111"));
    r.circle(-170, -24, 22, hex("#111111"));
  }, 0.5);
export const eyePicture = (): Uint8Array =>
  picture(300, 160, (r) => {
    r.ellipse(0, 0, 140, 70, hex("#f2f2f2"));
    r.circle(0, 0, 46, hex("#6b3e1e"));
    r.circle(0, 0, 22, hex("#0a0a0a"));
    r.circle(12, 12, 8, hex("#ffffff"));
  });
export const ghostGrandmaPicture = (): Uint8Array => picture(150, 300, (r) => person(r, 0, -150, 290, { ...GRANDMA, skin: "#f0f0f0", cloth: "#9aaac0" }));
