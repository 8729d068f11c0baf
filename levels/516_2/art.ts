// Placeholder art of level 516_2: the farm (the owner, three chicks and three nets of their
// colours, the chick house and its heat lamp, the lamp post, the newspaper), the night stall (the
// owner as a customer with his odd things, the player behind the counter), the road (two tiles,
// the owner running, a boy with headphones, the pot with the chick and the radio), the rule note
// and pages, and the failure panel.
import { hex, type Raster } from "../../tools/raster";
import { newspaper, person, picture, type PersonLook } from "../../tools/art/story";
export { arrowPicture, closePicture } from "../../tools/art/ruleButtons";

/**
 * The full-screen scenes are 720 by 1280 units with the origin in the middle and y pointing up, so
 * x runs from -360 to 360 and y from -640 to 640. Smaller pictures use the same convention around
 * their own centre.
 */
const W = 720;
const H = 1280;

/**
 * A box given by its centre and size: STALL, with x 0 and w 720, covers the screen from -360 to
 * 360. The painters below read only w and h, as canvas sizes; x and y are for placing the finished
 * picture.
 */
export interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Shared by the farm, newspaper and road pictures, so a change here alters the owner in all of
 * them and he stays recognisable.
 */
export const OWNER: PersonLook = { cloth: "#8a5a2b", hair: "#3a2a1a" };
export const PLAYER: PersonLook = { cloth: "#3d7ab8", hair: "#2b1d14" };
export const BOY: PersonLook = { cloth: "#5aa05a", hair: "#2b1d14" };

/** Chick and net colours, net i for chick i. */
export const COLOURS = ["#f4d03f", "#f19cbb", "#7fb3e8"] as const;
/**
 * The size must agree with the 90 by 80 canvas written out in `chickPicture`.
 */
export const CHICKS: readonly Place[] = [
  { x: -200, y: -330, w: 90, h: 80 },
  { x: 10, y: -420, w: 90, h: 80 },
  { x: 250, y: -300, w: 90, h: 80 },
];
/**
 * Index i pairs with chick i, not with the order across the screen: net 0 stands at x -20 and net
 * 1 at x -260, while chick 0 is to the left of chick 1. The 110 by 130 size is repeated in
 * `netPicture`.
 */
export const NETS: readonly Place[] = [
  { x: -20, y: -570, w: 110, h: 130 },
  { x: -260, y: -570, w: 110, h: 130 },
  { x: 240, y: -570, w: 110, h: 130 },
];
export const HOUSE: Place = { x: 210, y: 20, w: 220, h: 200 };
export const HEAT_LAMP: Place = { x: -40, y: -220, w: 80, h: 90 };
export const LAMP_POST: Place = { x: -60, y: 100, w: 70, h: 260 };
export const FARM_NEWS: Place = { x: -250, y: 120, w: 130, h: 100 };
export const FARM_OWNER: Place = { x: 40, y: -120, w: 170, h: 320 };
/**
 * Same size as STALL_NOTE and ROAD_NOTE, because the single `notePicture` canvas of 110 by 130
 * fits the three of them.
 */
export const FARM_NOTE: Place = { x: -130, y: 10, w: 110, h: 130 };

export const CUSTOMER: Place = { x: 60, y: -120, w: 240, h: 460 };
export const STALL: Place = { x: 0, y: -360, w: 720, h: 300 };
export const SELLER: Place = { x: -230, y: -170, w: 160, h: 300 };
export const STALL_NOTE: Place = { x: 250, y: 110, w: 110, h: 130 };
/** The odd things about the customer, in slot order. */
export const STALL_ITEMS: readonly Place[] = [
  { x: 165, y: -70, w: 70, h: 70 },
  { x: -80, y: -270, w: 90, h: 90 },
  { x: 10, y: 20, w: 70, h: 90 },
  { x: -300, y: -250, w: 100, h: 70 },
  { x: 60, y: 110, w: 70, h: 50 },
];

/**
 * Canvas size of both `runnerPicture` and `happyOwnerPicture`; sharing it lets one replace the
 * other without moving the figure.
 */
export const RUNNER: Place = { x: -200, y: -120, w: 200, h: 380 };
export const BOY_AT: Place = { x: 230, y: -200, w: 150, h: 300 };
export const POT: Place = { x: 40, y: -430, w: 180, h: 130 };
export const RADIO: Place = { x: 260, y: -470, w: 110, h: 80 };
export const ROAD_NOTE: Place = { x: -250, y: 250, w: 110, h: 130 };

// ---- the farm ----

export const farmPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    // Later shapes cover earlier ones, so the bands go from back to front: sky over the full
    // height, grass up to y 140, then a darker foreground up to -200.
    r.band(-H / 2, H / 2, hex("#9fd3f0"));
    r.band(-H / 2, 140, hex("#7cbf5a"));
    r.band(-H / 2, -200, hex("#6aa84f"));
    r.circle(250, 480, 60, hex("#fff1a0"));
    // The farmhouse at the back and a fence across the yard.
    r.rect(-340, 140, 260, 200, hex("#c0392b"), 4);
    // Roof and posts kept off the picture's sides (a side band would stretch them into bars); the
    // rails run on to the edges.
    r.polygon([[-352, 340], [-60, 340], [-210, 450]], hex("#7a2a1a"));
    r.rect(-240, 140, 60, 100, hex("#5a3a2a"));
    // Eleven posts, from x -300 to 300 in steps of 60. Subtracting 6 centres the 12-wide post on
    // x, since `rect` takes its lower left corner.
    for (let x = -300; x <= 300; x += 60) r.rect(x - 6, -40, 12, 110, hex("#e8d6a8"));
    r.rect(-360, 20, 720, 12, hex("#e8d6a8"));
    r.rect(-360, -20, 720, 12, hex("#e8d6a8"));
    // Fourteen tufts from x -330 to 346; the remainder of i by 3 cycles their height through -600,
    // -570 and -540 so they don't form a straight row.
    for (let i = 0; i < 14; i++) r.circle(-330 + i * 52, -600 + (i % 3) * 30, 6, hex("#4e8a3a"));
  }, 0.5);

/**
 * Both moods share the canvas, body and hat, so switching between them changes just the face.
 */
export const ownerPicture = (angry: boolean): Uint8Array =>
  picture(FARM_OWNER.w, FARM_OWNER.h, (r) => {
    // Spreading OWNER first lets `eyes` override the look without changing the shared constant.
    // The figure's y of -160 is the bottom edge of the 320-high canvas.
    person(r, 0, -160, 300, { ...OWNER, eyes: angry ? "red" : "dot" });
    // A straw hat.
    r.ellipse(0, 110, 70, 14, hex("#e8c35a"));
    r.rect(-34, 110, 68, 34, hex("#e8c35a"), 10);
    if (angry) {
      // The inner ends of the brows sit at y 80, 8 below the outer ends, which makes the frown.
      // They stay under the hat brim, whose lower edge is at y 96.
      r.line(-28, 88, -8, 80, 4, hex("#1a1a1a"));
      r.line(28, 88, 8, 80, 4, hex("#1a1a1a"));
    }
  });
/**
 * The body and straw hat repeat the numbers of `ownerPicture`; change them together, or the owner
 * will shift when one picture replaces the other.
 */
export const ownerAskPicture = (): Uint8Array =>
  picture(FARM_OWNER.w, FARM_OWNER.h, (r) => {
    person(r, 0, -160, 300, OWNER);
    r.ellipse(0, 110, 70, 14, hex("#e8c35a"));
    r.rect(-34, 110, 68, 34, hex("#e8c35a"), 10);
    r.circle(60, 140, 22, hex("#ffffff"));
    r.rect(55, 124, 10, 20, hex("#c0392b"), 3);
    r.rect(55, 150, 10, 8, hex("#c0392b"), 2);
  });

/**
 * Draws a chick facing right around (x, y). Every offset, radius and stroke width is multiplied by
 * s, so the proportions hold at any size. At s 1 it reaches from x - 36 to x + 46, which is why
 * the 90-wide pictures pass x -6: the chick then spans -42 to 40, nearly centred.
 */
export function chick(r: Raster, x: number, y: number, s: number, colour: string): void {
  r.ellipse(x, y - 6 * s, 36 * s, 28 * s, hex(colour));
  r.circle(x + 18 * s, y + 20 * s, 18 * s, hex(colour));
  r.circle(x + 24 * s, y + 24 * s, 3.5 * s, hex("#1a1a1a"));
  // The beak's base at x + 34 lies inside the head, whose right edge is x + 36, so no gap shows
  // between them.
  r.polygon([[x + 34 * s, y + 22 * s], [x + 46 * s, y + 18 * s], [x + 34 * s, y + 14 * s]], hex("#e67e22"));
  // The legs start at y - 32, just inside the body's lower edge at y - 34, and so join it without
  // a gap.
  r.line(x - 8 * s, y - 32 * s, x - 10 * s, y - 40 * s, 3 * s, hex("#e67e22"));
  r.line(x + 6 * s, y - 32 * s, x + 8 * s, y - 40 * s, 3 * s, hex("#e67e22"));
}
export const chickPicture = (colour: string): Uint8Array => picture(90, 80, (r) => chick(r, -6, 0, 1, colour));
export const netPicture = (colour: string): Uint8Array =>
  picture(110, 130, (r) => {
    r.line(0, -65, 0, 10, 8, hex("#8a5a2b"));
    r.ring(0, 30, 34, 7, hex(colour));
    // One index drives both directions of the mesh: i -2 gives the upright thread at x -24 and the
    // level thread at y 10, and i 2 gives x 24 and y 50.
    for (let i = -2; i <= 2; i++) {
      r.line(i * 12, 0, i * 12, 60, 2, hex(colour));
      r.line(-32, 30 + i * 10, 32, 30 + i * 10, 2, hex(colour));
    }
  });
export const houseDarkPicture = (): Uint8Array =>
  picture(HOUSE.w, HOUSE.h, (r) => {
    r.rect(-100, -100, 200, 130, hex("#b07a4a"), 4);
    r.polygon([[-110, 30], [110, 30], [0, 100]], hex("#7a4a2a"));
    r.rect(-40, -100, 80, 80, hex("#3a2a1e"), 30);
  });
/**
 * Paints just the lit doorway, on the same canvas and with the same door rectangle as
 * `houseDarkPicture`, so that it can lie exactly over the dark house. Move the door in both.
 */
export const houseWarmPicture = (): Uint8Array =>
  picture(HOUSE.w, HOUSE.h, (r) => {
    r.rect(-40, -100, 80, 80, hex("#ffcc66"), 30);
    r.circle(0, -40, 24, hex("#fff2b0"));
  });
export const heatLampPicture = (): Uint8Array =>
  picture(HEAT_LAMP.w, HEAT_LAMP.h, (r) => {
    r.line(0, 45, 0, 20, 4, hex("#333333"));
    r.polygon([[-34, -10], [34, -10], [16, 22], [-16, 22]], hex("#c0392b"));
    // The bulb comes after the shade, so it covers the shade's lower edge at y -10 and hangs out
    // below it.
    r.circle(0, -18, 18, hex("#ff8a3a"));
  });
export const lampPostPicture = (): Uint8Array =>
  picture(LAMP_POST.w, LAMP_POST.h, (r) => {
    r.rect(-6, -130, 12, 220, hex("#4a4a4a"));
    r.rect(-26, 90, 52, 30, hex("#333333"), 6);
    r.circle(0, 84, 16, hex("#5a5a5a"));
  });
/**
 * The glow shares the canvas size and the bulb's centre (0, 84) with `lampPostPicture`, so the two
 * line up when stacked. Its colour is written as channel numbers because the fourth one makes it
 * slightly see-through.
 */
export const lampLightPicture = (): Uint8Array => picture(LAMP_POST.w, LAMP_POST.h, (r) => r.circle(0, 84, 30, [255, 220, 120, 220]));
/**
 * Taking 6 off both sides leaves a margin of 3 units around the paper.
 */
export const farmNewsPicture = (): Uint8Array => picture(FARM_NEWS.w, FARM_NEWS.h, (r) => newspaper(r, 0, 0, FARM_NEWS.w - 6, FARM_NEWS.h - 6));
export const newsCloseUpPicture = (): Uint8Array =>
  picture(420, 320, (r) => {
    // The callback draws the photo on the page: a grey square from x -180 to -30, then the owner
    // at its middle, x -105, standing on its lower edge at y -90. At 140 tall he fits in the
    // 150-high square.
    newspaper(r, 0, 0, 410, 310, (q) => {
      q.rect(-180, -90, 150, 150, hex("#d8d8d8"));
      person(q, -105, -90, 140, OWNER);
    });
  });
export const notePicture = (): Uint8Array =>
  picture(110, 130, (r) => {
    r.polygon([[-50, -60], [52, -56], [48, 62], [-46, 58]], hex("#fff4c4"));
    // Four lines of writing, 22 apart, with lower edges at y 34, 12, -10 and -32.
    for (let i = 0; i < 4; i++) r.rect(-34, 34 - i * 22, 68, 6, hex("#b03a2e"));
    r.circle(0, 56, 6, hex("#e74c3c"));
  });

// ---- the night stall ----

export const stallPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#1b1e3a"));
    r.band(-H / 2, -260, hex("#3a3030"));
    // Seven bulbs from x -300 to 300, alternating between y 470 and 450. The cord is drawn after
    // them and passes in front.
    for (let i = 0; i < 7; i++) r.circle(-300 + i * 100, 470 - (i % 2) * 20, 16, hex("#ffd26a"));
    r.line(-360, 480, 360, 450, 3, hex("#2a2a2a"));
    r.rect(-340, -40, 190, 260, hex("#2a2a4a"));
    r.rect(200, -20, 150, 300, hex("#2f2a44"));
  }, 0.5);
export const stallCounterPicture = (): Uint8Array =>
  picture(STALL.w, STALL.h, (r) => {
    // The counter front ends at y 50 and the pale top, painted next, covers y 30 to 60. The fryer
    // and the sign start at y 50 and come later, so they overlap the top and seem to stand on it.
    r.rect(-360, -150, 720, 200, hex("#b0482e"), 6);
    r.rect(-360, 30, 720, 30, hex("#e8d6a8"));
    // A fryer and a sign with a drumstick.
    r.rect(-330, 50, 160, 80, hex("#8a8a8a"), 8);
    r.rect(-320, 110, 140, 16, hex("#d4a040"));
    r.rect(180, 50, 150, 90, hex("#f4e8c0"), 8);
    r.ellipse(240, 96, 30, 20, hex("#c87a3a"));
    // The bone starts at x 262, inside the meat's right edge at 270, so the two join.
    r.line(262, 96, 300, 96, 8, hex("#f4f0e0"));
  });
export const sellerPicture = (): Uint8Array => picture(SELLER.w, SELLER.h, (r) => person(r, 0, -150, 290, PLAYER));
/**
 * He has the owner's hair colour but other clothes. His cap, rooster head and odd things are
 * separate pictures, not painted here.
 */
export const customerPicture = (): Uint8Array =>
  picture(CUSTOMER.w, CUSTOMER.h, (r) => {
    person(r, 0, -230, 440, { cloth: "#555a66", hair: "#3a2a1a" });
  });
/** The customer's cap, hidden when he arrives. */
export const capPicture = (): Uint8Array =>
  picture(130, 60, (r) => {
    r.rect(-50, -10, 100, 40, hex("#c0392b"), 14);
    r.rect(-60, -20, 120, 14, hex("#a0281b"), 6);
  });
/** His true head: a rooster's. */
export const roosterHeadPicture = (): Uint8Array =>
  picture(130, 130, (r) => {
    r.circle(0, 0, 50, hex("#f4f0e0"));
    for (let i = -1; i <= 1; i++) r.circle(i * 18, 52, 16, hex("#e02a2a"));
    r.polygon([[40, 4], [72, -6], [40, -16]], hex("#f0a020"));
    r.ellipse(28, -34, 10, 18, hex("#e02a2a"));
    r.circle(18, 12, 8, hex("#ff2a2a"));
  });
export const clawPicture = (): Uint8Array =>
  picture(70, 70, (r) => {
    // The angles are in radians from straight down. For 0 the toe ends at (0, -22); for 0.5 it
    // ends near (14, -18), so the outer toes are spread and a little shorter.
    for (const a of [-0.5, 0, 0.5]) r.line(0, 10, Math.sin(a) * 30, 10 - Math.cos(a) * 32, 6, hex("#e6a03a"));
    r.line(0, 10, 0, 32, 8, hex("#e6a03a"));
  });
export const basketballPicture = (): Uint8Array =>
  picture(90, 90, (r) => {
    r.circle(0, 0, 42, hex("#e67e22"));
    r.line(-42, 0, 42, 0, 3, hex("#5a2a0a"));
    r.line(0, -42, 0, 42, 3, hex("#5a2a0a"));
    // The stains come last, so they lie over the ball and its seams.
    r.ellipse(14, 10, 14, 9, hex("#8a0000"));
    r.circle(-10, -18, 6, hex("#8a0000"));
  });
export const featherPicture = (): Uint8Array =>
  picture(70, 90, (r) => {
    for (let i = 0; i < 3; i++) {
      // Three feathers fan out: i 0, 1 and 2 give x -14, 0 and 14 with turns of -15, 0 and 15.
      r.ellipse(-14 + i * 14, 0, 8, 36, hex("#d62a2a"), -15 + i * 15);
    }
  });
/**
 * The canvas repeats the 100 by 70 size of the fourth entry in STALL_ITEMS; the paper is 4 smaller
 * each way, leaving a 2-unit margin.
 */
export const stallNewsPicture = (): Uint8Array => picture(100, 70, (r) => newspaper(r, 0, 0, 96, 66));
export const scratchPicture = (): Uint8Array =>
  picture(70, 50, (r) => {
    for (let i = 0; i < 3; i++) r.line(-24 + i * 14, 18, -10 + i * 14, -18, 4, hex("#b0282a"));
  });
export const stallNewsPagePicture = (): Uint8Array =>
  picture(460, 360, (r) => {
    // Laid out like `newsCloseUpPicture` but larger: the photo's middle is x -115, where the owner
    // stands on its lower edge at y -110.
    newspaper(r, 0, 0, 450, 350, (q) => {
      q.rect(-200, -110, 170, 170, hex("#d8d8d8"));
      person(q, -115, -110, 160, OWNER);
    });
    r.rect(-30, 120, 200, 20, hex("#c0392b"));
  });

// ---- the road ----

/** A road tile `w` units wide: lane marks, and houses and trees passing by. */
export const roadTilePicture = (variant: number, w: number): Uint8Array =>
  picture(w, H, (r) => {
    r.band(-H / 2, H / 2, hex("#9fc6e0"));
    r.band(-H / 2, -40, hex("#7a7a7a"));
    r.band(-H / 2, -520, hex("#6aa84f"));
    // Marks are 110 long with gaps of 70. With w 720 they start at -320, -140, 40 and 220; the
    // last ends 30 before the edge and the next tile's first starts 40 in, so the gap of 70
    // continues across the seam. A width that isn't a multiple of 180 breaks this rhythm.
    for (let x = -w / 2 + 40; x < w / 2; x += 180) r.rect(x, -300, 110, 16, hex("#f4f4f4"));
    const xs: number[] = [];
    // The variant shifts the row by 60 so tiles differ. With w 720, variant 0 gives x -240, 10 and
    // 260, while variant 1 gives -180 and 70, because 320 is past the limit of 300.
    for (let x = -w / 2 + 120 + variant * 60; x < w / 2 - 60; x += 250) xs.push(x);
    xs.forEach((x, i) => {
      // Even positions are houses and odd ones trees. Both stand at y -40, the far edge of the
      // road, and the first house has its own colour.
      if (i % 2 === 0) {
        r.rect(x - 60, -40, 120, 140, hex(i === 0 ? "#d98c5f" : "#c9b37a"));
        r.polygon([[x - 74, 100], [x + 74, 100], [x, 170]], hex("#7a3a2a"));
      } else {
        r.rect(x - 8, -40, 16, 90, hex("#6b4a2e"));
        r.circle(x, 90, 50, hex("#3f8a3a"));
      }
    });
  }, 0.25);
export const runnerPicture = (): Uint8Array =>
  picture(RUNNER.w, RUNNER.h, (r) => {
    person(r, 0, -190, 360, { ...OWNER, eyes: "red" });
    r.ellipse(0, 150, 80, 16, hex("#e8c35a"));
    r.rect(-40, 150, 80, 40, hex("#e8c35a"), 12);
  });
/**
 * Same pose, canvas and hat as `runnerPicture`, but without the red eyes. The chick is drawn last,
 * at 0.8 size, so it appears in front of him.
 */
export const happyOwnerPicture = (): Uint8Array =>
  picture(RUNNER.w, RUNNER.h, (r) => {
    person(r, 0, -190, 360, OWNER);
    r.ellipse(0, 150, 80, 16, hex("#e8c35a"));
    r.rect(-40, 150, 80, 40, hex("#e8c35a"), 12);
    chick(r, -40, 0, 0.8, COLOURS[0]);
  });
export const boyPicture = (): Uint8Array => picture(BOY_AT.w, BOY_AT.h, (r) => person(r, 0, -150, 290, BOY));
export const headphonesPicture = (): Uint8Array =>
  picture(90, 70, (r) => {
    r.ring(0, -4, 32, 6, hex("#2a2a2a"));
    // The cups follow the band so that they cover its sides at x -32 and 32.
    r.rect(-40, -30, 16, 30, hex("#e74c3c"), 6);
    r.rect(24, -30, 16, 30, hex("#e74c3c"), 6);
  });
export const potPicture = (): Uint8Array =>
  picture(POT.w, POT.h, (r) => {
    r.rect(-80, -60, 160, 90, hex("#444a52"), 20);
    r.rect(-96, 10, 20, 14, hex("#333333"), 6);
    r.rect(76, 10, 20, 14, hex("#333333"), 6);
  });
/**
 * The lid is its own picture so it can move apart from the pot. It shares the pot's canvas width,
 * and its half-width of 86 overhangs the 80 of the pot's body by 6 on both sides.
 */
export const lidPicture = (): Uint8Array =>
  picture(POT.w, 60, (r) => {
    r.ellipse(0, -6, 86, 20, hex("#5a626c"));
    r.rect(-12, 8, 24, 14, hex("#333333"), 5);
  });
/**
 * Uses the first chick colour, as `happyOwnerPicture` does, so the chick in the pot and the one he
 * holds match. Change both together.
 */
export const potChickPicture = (): Uint8Array => picture(90, 80, (r) => chick(r, -6, 0, 1, COLOURS[0]));
export const radioPicture = (): Uint8Array =>
  picture(RADIO.w, RADIO.h, (r) => {
    r.rect(-50, -34, 100, 64, hex("#8e44ad"), 10);
    r.circle(-20, -4, 18, hex("#2a2a2a"));
    r.rect(10, 0, 30, 8, hex("#f4f4f4"));
    r.line(30, 30, 46, 40, 3, hex("#aaaaaa"));
  });

// ---- the rule pages and the failure panel ----

export const rulePagePicture = (page: number): Uint8Array =>
  picture(520, 680, (r) => {
    r.rect(-260, -340, 520, 680, hex("#fff4c4"), 18);
    r.rect(-180, 260, 360, 30, hex("#b03a2e"), 6);
    // A higher page number gives more lines: page 0 has three, at y 170, 90 and 10, and page 2 has
    // five, down to -150. Page 4 is the last that fits, its seventh line at -310; an eighth would
    // fall below the sheet's edge at -340.
    for (let i = 0; i < 3 + page; i++) {
      r.circle(-200, 170 - i * 80, 10, hex("#b03a2e"));
      r.rect(-170, 164 - i * 80, 340, 14, hex("#6a5a40"), 4);
    }
  });
export const failCrossPicture = (): Uint8Array =>
  picture(120, 120, (r) => {
    r.line(-48, -48, 48, 48, 22, hex("#e02a2a"));
    r.line(-48, 48, 48, -48, 22, hex("#e02a2a"));
  });
export const failPicture = (): Uint8Array =>
  picture(420, 420, (r) => {
    r.circle(0, 0, 200, hex("#2a0a0a"));
    r.circle(-60, 40, 30, hex("#ff2a2a"));
    r.circle(60, 40, 30, hex("#ff2a2a"));
    // The beak points down, its tip at y -130, well inside the dark disc of radius 200.
    r.polygon([[-80, -70], [80, -70], [0, -130]], hex("#f0a020"));
  });
