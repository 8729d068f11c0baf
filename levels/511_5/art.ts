// Placeholder art of level 511_5: the bedroom in red light with the girl and the phone on the
// bedside table, the phone's screens, the window seen above and below with the lanterns, the front
// door from the hall with its peephole view, mother, the room of map 2 with its cabinet, rabbit,
// telescope and paper ball, the two pictures the buttons reveal, and the ending pictures.
import { hex, type Raster } from "../../tools/raster";
import { person, picture, type PersonLook } from "../../tools/art/story";
export { arrowPicture, closePicture } from "../../tools/art/ruleButtons";

/**
 * The drawing origin is the middle of the canvas with y upwards, so a full stage picture runs from
 * -360 to 360 and from -640 to 640. Rectangles start at their lower left corner.
 */
const W = 720;
const H = 1280;

export const GIRL: PersonLook = { cloth: "#e8a0b8", hair: "#2b1d14", longHair: true, skirt: true };
/**
 * The false mother and the figure in the mirror copy this look and replace just the skin and the
 * eyes, so a change of clothes or hair here reaches them too.
 */
export const MOTHER: PersonLook = { cloth: "#6a8f5a", hair: "#3a2618", longHair: true };
/**
 * Shared by the figure at the door and the changed portrait, which makes them recognisable as the
 * same person.
 */
export const STRANGER: PersonLook = { cloth: "#222222", hair: "#111111", eyes: "red", masked: true };

/**
 * The code here reads w and h alone, to size canvases; changing x or y of a place leaves the
 * pictures as they are.
 */
export interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * phoneLyingPicture and phoneLightPicture repeat this size as literal numbers, so a new size has
 * to be entered there as well.
 */
export const PHONE_ITEM: Place = { x: 210, y: -250, w: 110, h: 70 };
/**
 * The three girl pictures, asleep, up and startled, repeat 220 by 300 as literals and must follow
 * a change here.
 */
export const GIRL_AT: Place = { x: -120, y: -200, w: 220, h: 300 };
/**
 * handset derives the frame from this size, but what the single screens paint is fitted by hand to
 * the resulting glass of 388 by 660.
 */
export const PHONE_SCREEN: Place = { x: 0, y: 20, w: 420, h: 760 };
/**
 * doorPicture fills this size with fixed numbers, and knockPicture makes its canvas 120 wider, so
 * resizing the door means adjusting both drawings.
 */
export const DOOR: Place = { x: 0, y: -60, w: 340, h: 700 };
export const CABINET: Place = { x: -210, y: -250, w: 200, h: 260 };
export const RABBIT: Place = { x: 60, y: -400, w: 110, h: 140 };
export const TELESCOPE: Place = { x: 230, y: 40, w: 150, h: 200 };
export const PAPER_BALL: Place = { x: 200, y: -470, w: 70, h: 60 };
/**
 * Above the cabinet's shelf: the shelf is at -10 to -2 in the cabinet's drawing, which is -260 to
 * -252 on the stage, and the glasses end at -232. The scissors, centred on -300, belong below it.
 */
export const SUNGLASSES: Place = { x: -210, y: -210, w: 110, h: 44 };
export const SCISSORS: Place = { x: -210, y: -300, w: 90, h: 90 };
export const RULE_NOTE: Place = { x: 180, y: 160, w: 120, h: 150 };

// ---- map 0: the bedroom ----

function bedroom(r: Raster): void {
  // The wall fills the whole canvas first and the floor is painted over its lower part.
  // morningPicture starts from this same room and then changes the window.
  r.band(-H / 2, H / 2, hex("#3b2a3a"));
  r.band(-H / 2, -330, hex("#4a3428"));
  // The window with its curtains, a wardrobe, the bed and the bedside table.
  r.rect(-120, 120, 300, 300, hex("#0c1026"), 6);
  // Each curtain is 20 wide and straddles an edge of the window, covering 10 units of the pane and
  // 10 of the wall.
  r.rect(-130, 110, 20, 320, hex("#8a3a3a"));
  r.rect(170, 110, 20, 320, hex("#8a3a3a"));
  r.rect(-330, -330, 150, 520, hex("#6b4a2e"), 6);
  r.line(-255, -300, -255, 170, 3, hex("#4a321f"));
  // Painted after the wardrobe so that the bed, whose top is at -270, hides the wardrobe's lowest
  // 60 units.
  r.rect(-330, -420, 360, 150, hex("#cfd8e8"), 16);
  r.rect(-340, -300, 60, 190, hex("#7a5a3a"), 8);
  r.rect(150, -330, 130, 110, hex("#7a5a3a"), 6);
  r.rect(160, -300, 110, 10, hex("#5a3f26"));
}

export const bedroomPicture = (): Uint8Array => picture(W, H, bedroom, 0.5);
/**
 * A single translucent colour over the whole stage, with no detail to lose, so the small scale of
 * 0.125 is enough.
 */
export const redGlowPicture = (): Uint8Array => picture(W, H, (r) => r.band(-H / 2, H / 2, [230, 20, 30, 150]), 0.125);
export const girlAsleepPicture = (): Uint8Array =>
  picture(220, 300, (r) => {
    // Just the head and the hair are painted; the rest of the canvas stays empty. It has the same
    // size as girlUpPicture, so one can replace the other without shifting.
    r.circle(-60, -170 + 150, 26, hex("#f1c7a0"));
    r.ellipse(-70, -150 + 150, 30, 16, hex("#2b1d14"));
  });
export const girlUpPicture = (): Uint8Array => picture(220, 300, (r) => person(r, 0, -150, 270, GIRL));
export const wonderPicture = (): Uint8Array =>
  picture(220, 300, (r) => {
    // An exclamation mark in a pale bubble: the short piece is the dot and the tall one the
    // stroke. It is placed in the upper right of the girl's canvas, beside her head.
    r.circle(70, 120, 26, hex("#fff4d0"));
    r.rect(64, 104, 12, 8, hex("#c0392b"), 2);
    r.rect(64, 118, 12, 26, hex("#c0392b"), 4);
  });

/** The phone lying on the bedside table. */
export const phoneLyingPicture = (): Uint8Array =>
  picture(110, 70, (r) => {
    r.rect(-50, -30, 100, 60, hex("#1a1a1a"), 10);
    r.rect(-42, -22, 84, 44, hex("#22324a"), 6);
  });
/**
 * An overlay: its bright rectangle has exactly the position and size of the dark screen in
 * phoneLyingPicture, so laid on top it lights the screen and leaves the case alone.
 */
export const phoneLightPicture = (): Uint8Array =>
  picture(110, 70, (r) => {
    r.rect(-42, -22, 84, 44, hex("#cde8ff"), 6);
    r.circle(0, 0, 12, hex("#ffffff"));
  });

/** The phone's frame around a screen painted by `screen`. */
function handset(screen: (r: Raster) => void): Uint8Array {
  // The frame, the glass, the speaker and the button are painted before the callback, so whatever
  // screen draws lies over them.
  return picture(PHONE_SCREEN.w, PHONE_SCREEN.h, (r) => {
    const w = PHONE_SCREEN.w;
    const h = PHONE_SCREEN.h;
    r.rect(-w / 2, -h / 2, w, h, hex("#111111"), 40);
    // The glass is inset 16 at the sides and 50 at top and bottom, which gives x from -194 to 194
    // and y from -330 to 330 for the screens to fill.
    r.rect(-w / 2 + 16, -h / 2 + 50, w - 32, h - 100, hex("#1d2b45"), 10);
    r.rect(-30, h / 2 - 30, 60, 8, hex("#333333"), 4);
    r.circle(0, -h / 2 + 26, 14, hex("#2a2a2a"));
    screen(r);
  });
}

/**
 * The digits 0, 3, 1 and 7 with two dots between the pairs make the clock read 03:17. The notice
 * below shows an envelope and two grey lines in place of text.
 */
export const lockScreenPicture = (): Uint8Array =>
  handset((r) => {
    // The clock and a message notice.
    for (const [x, d] of [[-100, 0], [-40, 3], [40, 1], [100, 7]] as const) digit(r, x, 200, d);
    r.circle(0, 175 - 25, 5, hex("#ffffff"));
    r.circle(0, 225 - 25, 5, hex("#ffffff"));
    r.rect(-170, -20, 340, 90, hex("#e8eef8"), 14);
    envelope(r, -120, 25, 1);
    for (let i = 0; i < 2; i++) r.rect(-70, 40 - i * 26, 200, 10, hex("#7a8aa0"));
    // A small arrow pointing up at the bottom of the glass, with its tip at -240.
    r.polygon([[-20, -260], [20, -260], [0, -240]], hex("#ffffff"));
  });

export const homeScreenPicture = (): Uint8Array =>
  handset((r) => {
    const colours = ["#4caf50", "#2196f3", "#ff9800", "#9c27b0", "#e91e63", "#00bcd4", "#795548", "#607d8b"];
    // Four columns 80 apart and rows 100 apart, filled from the left. Icon 5 is in column 1 of the
    // second row, so its corner is at x -70, y 150.
    colours.forEach((c, i) => r.rect(-150 + (i % 4) * 80, 250 - Math.floor(i / 4) * 100, 60, 60, hex(c), 14));
    // The messages app, bigger, with its red badge.
    r.rect(-60, -100, 120, 120, hex("#43a047"), 24);
    // Centred on the green app square, which runs from -100 to 20 in y; the badge then covers the
    // square's upper right corner.
    envelope(r, 0, -40, 1.3);
    r.circle(55, 15, 20, hex("#e53935"));
  });

/**
 * Just the header bar is painted here. The rows come from messageRowPicture as pictures of their
 * own, and the unread dot is separate too, so each can be shown by itself.
 */
export const messageListPicture = (): Uint8Array =>
  handset((r) => {
    r.rect(-194, 300, 388, 50, hex("#2f4a70"));
  });

/** One row of the message list: a sender's round face and two grey lines. */
export const messageRowPicture = (i: number): Uint8Array =>
  picture(380, 110, (r) => {
    r.rect(-190, -50, 380, 100, hex("#f4f6fa"), 12);
    // Rows 0 to 3 have a colour of their own; any other i falls back to grey instead of failing.
    r.circle(-135, 0, 34, hex(["#f39c12", "#95a5a6", "#c0392b", "#8e44ad"][i] ?? "#888888"));
    r.rect(-85, 8, 200, 14, hex("#3a4a60"), 4);
    r.rect(-85, -20, 240, 10, hex("#9aa6b6"), 4);
  });
export const unreadDotPicture = (): Uint8Array => picture(30, 30, (r) => r.circle(0, 0, 13, hex("#e53935")));
export const messagePagePicture = (): Uint8Array =>
  picture(380, 540, (r) => {
    r.rect(-190, -270, 380, 540, hex("#f4f6fa"), 12);
    r.rect(-170, 150, 300, 90, hex("#dfe9d8"), 18);
  });
export const backArrowPicture = (): Uint8Array =>
  picture(90, 70, (r) => {
    r.rect(-45, -35, 90, 70, hex("#ffffff"), 16);
    // The triangle's tip is on the left and the shaft overlaps its base by 4 units, so no seam
    // shows between the two parts.
    r.polygon([[-28, 0], [0, 24], [0, -24]], hex("#2f4a70"));
    r.rect(-4, -8, 30, 16, hex("#2f4a70"));
  });

/**
 * x and y are the centre and s scales the shape about it: 1.3 gives a body of 78 by 52. The flap
 * is a darker triangle from the two upper corners to a point just below the centre. The corner
 * radius of 4 is not scaled.
 */
function envelope(r: Raster, x: number, y: number, s: number): void {
  r.rect(x - 30 * s, y - 20 * s, 60 * s, 40 * s, hex("#ffffff"), 4);
  r.polygon([[x - 30 * s, y + 20 * s], [x + 30 * s, y + 20 * s], [x, y - 4 * s]], hex("#c8d2e0"));
}

/** A seven-segment digit of the lock screen's clock. */
function digit(r: Raster, x: number, y: number, d: number): void {
  // Bit i of the mask switches on bar i of seg, so the two tables depend on each other's order. A
  // d outside 0 to 9 gives 0, and nothing is drawn.
  const on = [0x3f, 0x06, 0x5b, 0x4f, 0x66, 0x6d, 0x7d, 0x07, 0x7f, 0x6f][d] ?? 0;
  const c = hex("#ffffff");
  // Offsets of each bar's lower left corner from the digit's centre, in the order top, upper
  // right, lower right, bottom, lower left, upper left, middle. Together they span 52 by 84.
  const seg: Array<[number, number, number, number]> = [
    [-18, 34, 36, 8], [18, 2, 8, 36], [18, -38, 8, 36], [-18, -42, 36, 8], [-26, -38, 8, 36], [-26, 2, 8, 36], [-18, -4, 36, 8],
  ];
  seg.forEach(([sx, sy, w, h], i) => {
    if (on & (1 << i)) r.rect(x + sx, y + sy, w, h, c, 3);
  });
}

/** The window seen from the bed: its top frame above, the street far below. */
export const windowPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#2a1a24"));
    r.rect(-300, -420, 600, 840, hex("#6b4a2e"), 8);
    // The glass is inset 20 in the frame; the two crossing bars go on after it and divide it into
    // four panes.
    r.rect(-280, -400, 560, 800, hex("#0d1330"));
    r.line(0, -400, 0, 400, 12, hex("#6b4a2e"));
    r.line(-280, 0, 280, 0, 12, hex("#6b4a2e"));
    r.band(-420, -380, [220, 30, 40, 120]);
    // A red light spilling over the sill.
    r.polygon([[-280, -400], [280, -400], [200, -200], [-200, -200]], [220, 40, 50, 110]);
  }, 0.5);

/** The street below the window at night, with lanterns on the eaves. */
export const streetPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    // Sky, then ground, then the two houses and their lit windows. The lanterns are not part of
    // this picture; lanternPicture paints one on its own canvas so that it can be placed and moved
    // separately.
    r.band(-H / 2, H / 2, hex("#0d1026"));
    r.band(-H / 2, -200, hex("#2b2b33"));
    r.rect(-360, -200, 260, 560, hex("#3a2a2a"));
    r.rect(100, -200, 260, 620, hex("#2f2a3a"));
    for (const [x, y] of [[-300, 180], [-200, 100], [150, 260], [260, 140]] as const) r.rect(x, y, 50, 60, hex("#e8d070"), 4);
  }, 0.5);
export const lanternPicture = (): Uint8Array =>
  picture(120, 170, (r) => {
    r.line(0, 85, 0, 60, 4, hex("#3a2a1a"));
    r.rect(-30, 50, 60, 14, hex("#3a2a1a"), 4);
    r.ellipse(0, 0, 55, 60, hex("#e02a2a"));
    // A narrower, lighter ellipse over the red one makes the body look round and lit from inside.
    r.ellipse(0, 0, 30, 58, hex("#ff5a4a"));
    r.rect(-30, -66, 60, 12, hex("#3a2a1a"), 4);
    // Four tassel strands at x -12, -4, 4 and 12, ending at -84, just inside the canvas edge at
    // -85.
    for (let i = 0; i < 4; i++) r.line(-12 + i * 8, -70, -12 + i * 8, -84, 3, hex("#f4c542"));
  });

// ---- map 1: the front door ----

export const hallPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#3a3242"));
    r.band(-H / 2, -420, hex("#4a3a2e"));
    // The dark recess for the front door. Placed at DOOR, the door covers x -170 to 170 and y -410
    // to 290, so a border of the recess stays visible around it.
    r.rect(-230, -430, 460, 820, hex("#2a2230"));
    r.rect(250, -100, 80, 160, hex("#5a4a3a"), 6);
    r.rect(-330, -420, 90, 60, hex("#5a3a2a"), 10);
  }, 0.5);

export const doorPicture = (): Uint8Array =>
  picture(DOOR.w, DOOR.h, (r) => {
    r.rect(-170, -350, 340, 700, hex("#7a4a2a"), 6);
    r.rect(-150, 40, 300, 280, hex("#8a5a36"), 6);
    r.rect(-150, -330, 300, 340, hex("#8a5a36"), 6);
    // The peephole, at 200 above the door's centre. With the door placed at y -60 it is at 140 on
    // the stage.
    r.circle(0, 200, 14, hex("#1a1a1a"));
    r.ring(0, 200, 16, 4, hex("#d4ac0d"));
    r.circle(120, -40, 18, hex("#d4ac0d"));
    r.rect(110, -44, 50, 10, hex("#d4ac0d"), 4);
  });
/** The knock: marks around the door that shake while someone knocks. */
export const knockPicture = (): Uint8Array =>
  picture(DOOR.w + 120, 160, (r) => {
    // s mirrors the marks to both sides. They start at 200 from the middle, outside the door's
    // half width of 170; the first one on the right runs from (200, 40) to (225, 60).
    for (const s of [-1, 1]) {
      for (let i = 0; i < 3; i++) r.line(s * (200 + i * 6), 40 - i * 40, s * (225 + i * 10), 60 - i * 40, 6, hex("#ffe070"));
    }
  });

/** The peephole view: a round view of the landing, dark around it. */
export const peepholePicture = (): Uint8Array =>
  picture(W, H, (r) => {
    // Dark all round a clear round view (the landing shows through it).
    r.ring(0, 0, 560, 520, hex("#050505"));
    // Taken as strokes centred on their radius, the dark ring covers 300 to 820, beyond the
    // corners at about 734, and leaves a clear circle of radius 300. This rim covers 300 to 330,
    // and the faint highlight after it lies on the inner edge.
    r.ring(0, 0, 315, 30, hex("#1a1a1a"));
    r.ring(0, 0, 296, 10, [255, 255, 255, 40]);
  }, 0.5);
/**
 * Same canvas, foot level and height as motherPicture and fakeMotherPicture, so the three can be
 * exchanged at the door without a jump in size or position.
 */
export const strangerPicture = (): Uint8Array => picture(240, 420, (r) => person(r, 0, -210, 400, STRANGER));
export const motherPicture = (): Uint8Array =>
  picture(240, 420, (r) => {
    person(r, 0, -210, 400, MOTHER);
    // A bag of vegetables in her hand.
    r.rect(50, -110, 60, 70, hex("#e8e0c8"), 8);
    // The vegetables are centred near the bag's upper edge at -40 and drawn after it, so they look
    // out of the top.
    r.circle(70, -36, 16, hex("#4caf50"));
    r.circle(92, -40, 12, hex("#ff7043"));
  });
export const motherHomePicture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#4a3a3a"));
    r.band(-H / 2, -420, hex("#5a4634"));
    r.rect(-330, -420, 200, 500, hex("#7a4a2a"), 6);
    // Both figures stand on the floor line at -420. The different heights, 420 and 300, show which
    // is the adult.
    person(r, 60, -420, 420, MOTHER);
    person(r, -200, -420, 300, GIRL);
  }, 0.5);

// ---- map 2: the room with the rules ----

export const nightRoomPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    // Just the room, its window and the low board are painted. The cabinet, rabbit, telescope,
    // paper ball and note have pictures of their own, so they can be touched or changed
    // separately.
    r.band(-H / 2, H / 2, hex("#2c2838"));
    r.band(-H / 2, -330, hex("#3e3226"));
    r.rect(120, 0, 220, 280, hex("#0c1026"), 6);
    r.line(230, 0, 230, 280, 6, hex("#5a4a3a"));
    r.rect(-340, -330, 260, 40, hex("#5a3a2a"));
  }, 0.5);
export const ruleNotePicture = (): Uint8Array =>
  picture(RULE_NOTE.w, RULE_NOTE.h, (r) => {
    // The corners are slightly uneven, so the note looks like hand-cut paper. Its five lines of
    // writing are 22 apart.
    r.polygon([[-56, -70], [56, -66], [52, 72], [-52, 68]], hex("#f4e8c0"));
    for (let i = 0; i < 5; i++) r.rect(-40, 40 - i * 22, 80, 6, hex("#8a2a2a"));
    r.circle(0, 64, 6, hex("#c0392b"));
  });
export const cabinetPicture = (open: boolean): Uint8Array =>
  picture(CABINET.w, CABINET.h, (r) => {
    r.rect(-100, -130, 200, 260, hex("#7a5236"), 6);
    // Both states share the body and the canvas size, so swapping the pictures does not move the
    // cabinet. Open shows a dark inside with a shelf; closed shows the middle gap and two knobs.
    // The things kept inside are separate pictures.
    if (open) {
      r.rect(-88, -118, 176, 236, hex("#2a1c14"), 4);
      r.rect(-88, -10, 176, 8, hex("#7a5236"));
      r.polygon([[-100, -130], [-150, -110], [-150, 110], [-100, 130]], hex("#8a6246"));
    } else {
      r.line(0, -120, 0, 120, 4, hex("#4a3220"));
      r.circle(-14, 0, 7, hex("#d4ac0d"));
      r.circle(14, 0, 7, hex("#d4ac0d"));
    }
  });
export const rabbitPicture = (): Uint8Array =>
  picture(RABBIT.w, RABBIT.h, (r) => {
    const fur = hex("#f0e6ea");
    // The ears come first so that the head covers their lower ends.
    r.ellipse(-18, 42, 10, 28, fur);
    r.ellipse(18, 42, 10, 28, fur);
    r.circle(0, 6, 30, fur);
    r.ellipse(0, -42, 40, 30, fur);
    r.circle(-10, 10, 4, hex("#1a1a1a"));
    r.circle(10, 10, 4, hex("#1a1a1a"));
    // The stitched seam down its belly.
    for (let i = 0; i < 4; i++) r.line(-6, -26 - i * 10, 6, -30 - i * 10, 2, hex("#8a4a5a"));
  });
export const rabbitCutPicture = (): Uint8Array =>
  picture(RABBIT.w, RABBIT.h, (r) => {
    // An overlay on the rabbit's canvas: the opening is centred on the same belly point, (0, -42),
    // and covers most of the seam. The paper slip is painted after it, so it shows inside.
    r.ellipse(0, -42, 20, 18, hex("#6a1a1a"));
    r.rect(-12, -52, 24, 16, hex("#f4e8c0"), 2);
  });
export const telescopePicture = (): Uint8Array =>
  picture(TELESCOPE.w, TELESCOPE.h, (r) => {
    // The three legs meet at (0, -20). The thick tube is painted after them and passes over that
    // joint.
    r.line(-50, -100, 0, -20, 6, hex("#5a4a3a"));
    r.line(50, -100, 0, -20, 6, hex("#5a4a3a"));
    r.line(0, -100, 0, -20, 6, hex("#5a4a3a"));
    r.line(-60, -30, 60, 70, 30, hex("#b07a2a"));
    r.line(30, 44, 66, 76, 38, hex("#8a5a1a"));
  });
export const paperBallPicture = (): Uint8Array =>
  picture(PAPER_BALL.w, PAPER_BALL.h, (r) => {
    r.circle(0, 0, 27, hex("#e8e2d0"));
    // Three short creases, all kept inside the ball's radius of 27.
    for (const [x0, y0, x1, y1] of [[-18, 8, 6, -4], [-4, 18, 14, 2], [-10, -14, 16, -8]] as const) r.line(x0, y0, x1, y1, 2, hex("#a09a88"));
  });
export const sunglassesPicture = (): Uint8Array =>
  picture(SUNGLASSES.w, SUNGLASSES.h, (r) => {
    r.ellipse(-28, 0, 24, 16, hex("#111111"));
    r.ellipse(28, 0, 24, 16, hex("#111111"));
    // The lenses end 4 units either side of the middle; the bridge runs from -6 to 6, so it
    // overlaps both.
    r.line(-6, 4, 6, 4, 4, hex("#111111"));
  });
export const scissorsPicture = (): Uint8Array =>
  picture(SCISSORS.w, SCISSORS.h, (r) => {
    // The two blades cross in the middle of the canvas, and the red rings sit on their lower ends
    // as handles.
    r.line(-30, -30, 30, 30, 6, hex("#c0c6cc"));
    r.line(-30, 30, 30, -30, 6, hex("#c0c6cc"));
    r.ring(-30, -30, 12, 5, hex("#e53935"));
    r.ring(30, -30, 12, 5, hex("#e53935"));
  });
export const rulePagePicture = (page: number): Uint8Array =>
  picture(520, 700, (r) => {
    r.rect(-260, -350, 520, 700, hex("#f4e8c0"), 16);
    r.rect(-200, 270, 400, 30, hex("#8a2a2a"), 6);
    // Each page lists page + 3 rules: page 0 shows three, at y 180, 100 and 20. The paper ends at
    // -350, so seven rows fit, the last at -300; from page 5 on a row would fall off the sheet.
    for (let i = 0; i <= page + 2; i++) {
      r.circle(-200, 180 - i * 80, 10, hex("#8a2a2a"));
      r.rect(-170, 172 - i * 80, 340, 14, hex("#6a5a40"), 4);
    }
  });
/** The rule button: a folded note. */
export const ruleButtonPicture = (): Uint8Array =>
  picture(90, 90, (r) => {
    r.rect(-40, -42, 80, 84, hex("#f4e8c0"), 8);
    for (let i = 0; i < 4; i++) r.rect(-26, 20 - i * 16, 52, 6, hex("#8a2a2a"));
  });

// ---- map 2, scene 2: the switches and what they reveal ----

export const wallPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#3a2e3e"));
    // Left frame, then right frame, each with an opening of 192 by 272. The changed portrait and
    // the mirror picture have exactly that size, so they fill the openings when centred on (-140,
    // 170) and (150, 170). Keep the sizes in step.
    r.rect(-250, 20, 220, 300, hex("#6b4a2e"), 6);
    r.rect(-236, 34, 192, 272, hex("#d8d0c0"));
    r.rect(40, 20, 220, 300, hex("#6b4a2e"), 6);
    r.rect(54, 34, 192, 272, hex("#1a2a3a"));
  }, 0.5);
/** "hy": the portrait turned into the stranger's face. */
export const portraitChangedPicture = (): Uint8Array => picture(192, 272, (r) => person(r, 0, -136, 320, STRANGER));
/** "g": the mirror shows a figure behind the girl. */
export const ghostInMirrorPicture = (): Uint8Array =>
  picture(192, 272, (r) => {
    r.rect(-96, -136, 192, 272, hex("#26384a"));
    // The overrides must follow the spread, or MOTHER's own values would win for a key it sets.
    // The figure stands 30 units right of the middle.
    person(r, 30, -136, 250, { ...MOTHER, skin: "#e0e0e0", eyes: "red" });
  });
export const glowPicture = (): Uint8Array => picture(240, 240, (r) => r.circle(0, 0, 118, [255, 240, 160, 160]));
export const burstPicture = (): Uint8Array =>
  picture(120, 120, (r) => {
    // Eight rays 45 degrees apart, 56 long on a canvas with a half width of 60; i = 2 points
    // straight up. The white disc is painted last to cover the point where they meet.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      r.line(0, 0, Math.cos(a) * 56, Math.sin(a) * 56, 8, hex("#fff4a0"));
    }
    r.circle(0, 0, 18, hex("#ffffff"));
  });

// ---- endings ----

/** Ending 0: a white face pressed against the window above. */
export const faceAtWindowPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#0d1330"));
    r.ellipse(0, 200, 150, 190, hex("#f0f0f0"));
    r.ellipse(-55, 240, 30, 40, hex("#111111"));
    r.ellipse(55, 240, 30, 40, hex("#111111"));
    r.ellipse(0, 90, 40, 60, hex("#3a0a0a"));
    // The window bar is painted after the face, which puts the face behind the window.
    r.line(-300, -100, 300, -100, 14, hex("#6b4a2e"));
  }, 0.5);
export const doorOpenPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    r.band(-H / 2, H / 2, hex("#1a1420"));
    r.rect(-230, -430, 460, 820, hex("#050505"));
    // The open leaf hangs on the left edge of the doorway at x -230. Its outer edge is 920 tall
    // against 820 at the hinge, so it appears to swing towards the viewer.
    r.polygon([[-230, -430], [-330, -480], [-330, 440], [-230, 390]], hex("#7a4a2a"));
  }, 0.5);
export const handsPicture = (): Uint8Array =>
  picture(320, 420, (r) => {
    for (const s of [-1, 1]) {
      r.line(s * 40, -200, s * 90, 120, 36, hex("#c8c8c8"));
      // The fingers start 12 apart and end 16 apart, so they spread. On the right side the last
      // one runs from x 106 to x 128.
      for (let f = 0; f < 4; f++) r.line(s * (70 + f * 12), 120, s * (80 + f * 16), 190, 9, hex("#c8c8c8"));
    }
  });
export const fakeMotherPicture = (): Uint8Array => picture(240, 420, (r) => person(r, 0, -210, 400, { ...MOTHER, skin: "#dcdcdc", eyes: "red" }));
export const morningPicture = (): Uint8Array =>
  picture(W, H, (r) => {
    // The whole night bedroom is painted first; then the bright pane goes over the window,
    // including the inner half of each curtain, and the sun goes on top of it.
    bedroom(r);
    r.rect(-120, 120, 300, 300, hex("#ffd9a0"), 6);
    r.circle(30, 250, 50, hex("#fff4c0"));
  }, 0.5);
