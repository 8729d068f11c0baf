// Placeholder art of level 509_9: a night-time cottage cut open above its yard, an old couple
// inside, zombies outside (one walking, one digging, a hand out of the ground, a face at the
// window), the things that turn golden (door, window bars, bed, table, cabinet, well lid,
// scarecrow), the toy box with its rocket, the flower, the notice board and its rain poster, and
// the stack of gold bars.
import { hex, type Raster, type RGBA } from "../../tools/raster";
import { paintPicture as pic } from "../../tools/art/levelCommon";

const INK = hex("#2a2230");
const GOLD = hex("#f5c542");
const GOLD_DARK = hex("#c8922a");
const GOLD_LIGHT = hex("#fff0a8");
const WOOD = hex("#8a5a34");
const WOOD_DARK = hex("#5e3a20");
const ZOMBIE = hex("#8fbf6a");
const ZOMBIE_DARK = hex("#5e8a44");
const WHITE = hex("#ffffff");
const RED = hex("#d8332a");

/**
 * The level's backdrop (720 x 1280, the whole design area): the night sky up to the top edge, the
 * moon, the cottage's inside, the yard and its fence. Drawn in the coordinates of the scene's
 * content (its ground 120 units below the picture's centre).
 */
export function backdropPicture(): Uint8Array {
  return pic(720, 1280, (r) => {
    const Y = -120;
    // The sky darkens upwards in plain rows, so the rows above the picture continue it.
    const top = hex("#10142a");
    const low = hex("#1d2340");
    for (let y = 640; y > -640; y -= 8) {
      const t = Math.min(1, Math.max(0, (640 - y) / 360));
      r.band(y - 8, y, [0, 1, 2].map((i) => Math.round(top[i] + (low[i] - top[i]) * t)).concat(255) as RGBA);
    }
    r.circle(250, 460 + Y, 36, hex("#f4f0c8"));
    for (const [x, y] of [[-300, 480], [-180, 430], [60, 500], [140, 440], [-40, 470], [-250, 590], [-90, 650], [190, 620], [310, 690], [20, 560], [-330, 700]]) r.circle(x, y + Y, 2.5, WHITE);
    // The roof and the cut-open room (its floor at y -20, its ceiling at y 300).
    r.polygon([[-370, 300 + Y], [0, 410 + Y], [370, 300 + Y]], hex("#6a3a2a"));
    r.rect(-360, -30 + Y, 720, 330, hex("#d9c49a"));
    r.rect(-360, -40 + Y, 720, 26, hex("#8a6a48"));
    for (let x = -340; x < 360; x += 60) r.rect(x, Y, 3, 290, hex("#cbb488"));
    // The yard: earth, a fence, stones.
    r.rect(-360, -520 + Y, 720, 480, hex("#3d4a2e"));
    r.rect(-360, -90 + Y, 720, 50, hex("#4b5a36"));
    // No post at the picture's edges: a side band would stretch it into a bar.
    for (let x = -350; x < 340; x += 44) r.rect(x, -80 + Y, 14, 46, hex("#7a6a52"), 3);
    r.rect(-360, -64 + Y, 720, 8, hex("#7a6a52"));
    for (const [x, y] of [[-120, -300], [160, -250], [-20, -470], [320, -470]]) r.ellipse(x, y + Y, 18, 10, hex("#59644a"));
  });
}

// ---- the old couple ----

function person(r: Raster, hair: RGBA, coat: RGBA, bun: boolean): void {
  r.rect(-28, -64, 56, 78, coat, 16);
  r.rect(-24, -64, 18, 8, INK, 3);
  r.rect(6, -64, 18, 8, INK, 3);
  r.circle(0, 34, 24, hex("#f2d2b0"));
  if (bun) {
    r.circle(0, 64, 13, hair);
    r.ellipse(0, 48, 26, 12, hair);
  } else {
    r.ellipse(-20, 40, 8, 12, hair);
    r.ellipse(20, 40, 8, 12, hair);
    r.ellipse(0, 16, 14, 6, hair);
  }
  r.ring(-9, 36, 6, 2, INK);
  r.ring(9, 36, 6, 2, INK);
  r.line(-4, 24, 4, 24, 2, INK);
  // Worried brows.
  r.line(-15, 46, -5, 44, 2, INK);
  r.line(5, 44, 15, 46, 2, INK);
}
export const oldManPicture = () => pic(70, 130, (r) => person(r, hex("#e6e6e6"), hex("#6a5a8a"), false));
export const oldWomanPicture = () => pic(70, 130, (r) => person(r, hex("#f2f2f2"), hex("#c75b7a"), true));

// ---- zombies ----

function zombieHead(r: Raster, cx: number, cy: number, rad: number): void {
  r.circle(cx, cy, rad, ZOMBIE);
  r.circle(cx - rad * 0.38, cy + rad * 0.15, rad * 0.22, WHITE);
  r.circle(cx + rad * 0.38, cy + rad * 0.1, rad * 0.18, WHITE);
  r.circle(cx - rad * 0.38, cy + rad * 0.15, rad * 0.08, RED);
  r.circle(cx + rad * 0.38, cy + rad * 0.1, rad * 0.07, RED);
  r.rect(cx - rad * 0.45, cy - rad * 0.55, rad * 0.9, rad * 0.2, INK, 2);
  for (const k of [-0.3, 0, 0.3]) r.rect(cx + rad * k - 2, cy - rad * 0.5, 4, rad * 0.12, WHITE);
  r.line(cx + rad * 0.2, cy + rad * 0.7, cx + rad * 0.5, cy + rad * 0.45, 3, ZOMBIE_DARK);
}

function zombieBody(r: Raster, shirt: RGBA): void {
  r.rect(-14, -75, 11, 40, hex("#4a4a5a"), 4);
  r.rect(4, -75, 11, 40, hex("#4a4a5a"), 4);
  r.polygon([[-26, -38], [26, -38], [24, 28], [-24, 28]], shirt);
  for (const x of [-20, -6, 10]) r.polygon([[x, -38], [x + 6, -48], [x + 12, -38]], shirt);
}

/** The walking zombie, arms stretched to the right (its facing). */
export const walkerPicture = () =>
  pic(90, 160, (r) => {
    zombieBody(r, hex("#4f6a8a"));
    r.line(10, 14, 42, 16, 11, ZOMBIE);
    r.line(10, 0, 42, 4, 11, ZOMBIE);
    zombieHead(r, 2, 48, 26);
  });

/** The rocket strapped to its back, flame out. */
export const flamePicture = () =>
  pic(60, 110, (r) => {
    r.polygon([[-12, -40], [0, -54], [12, -40]], hex("#ff9a2a"));
    r.polygon([[-8, -40], [0, -70], [8, -40]], hex("#ffe04a"));
    r.rect(-12, -40, 24, 70, hex("#e8e8f0"), 6);
    r.polygon([[-12, 30], [0, 52], [12, 30]], RED);
    r.polygon([[-12, -40], [-22, -50], [-12, -20]], RED);
    r.polygon([[12, -40], [22, -50], [12, -20]], RED);
  });

/** The digging zombie bent over its hole. */
export const diggerPicture = () =>
  pic(120, 150, (r) => {
    r.ellipse(0, -60, 56, 12, hex("#1e1a14"));
    r.ellipse(0, -54, 48, 8, hex("#2a241c"));
    zombieBody(r, hex("#7a4a3a"));
    zombieHead(r, -6, 44, 24);
  });
export const spadePicture = () =>
  pic(60, 130, (r) => {
    r.line(10, 60, -6, -30, 6, WOOD);
    r.polygon([[-18, -30], [6, -30], [0, -62], [-14, -58]], hex("#9aa0a8"));
  });
/** Rain over the digger, with the rain poster stuck on its back. */
export const rainPicture = () =>
  pic(140, 170, (r) => {
    r.ellipse(-30, 62, 34, 20, hex("#7a8aa0"));
    r.ellipse(16, 68, 40, 24, hex("#8898b0"));
    r.ellipse(40, 56, 26, 16, hex("#7a8aa0"));
    for (let i = 0; i < 9; i++) r.line(-52 + i * 12, 40, -58 + i * 12, 0, 3, hex("#7ab8ff"));
    r.rect(-16, -30, 34, 40, hex("#d8e8ff"), 3);
    r.ellipse(1, -4, 10, 7, hex("#8898b0"));
    for (const x of [-6, 2, 10]) r.line(x, -14, x - 2, -24, 2, hex("#3a7ad8"));
  });

/** The hand reaching out of the ground, the hand closed round a gold bar, the hand with the flower. */
function groundHole(r: Raster): void {
  r.ellipse(0, -34, 40, 10, hex("#1e1a14"));
}
export const handPicture = () =>
  pic(100, 100, (r) => {
    groundHole(r);
    r.rect(-10, -34, 20, 50, ZOMBIE, 6);
    r.circle(0, 22, 16, ZOMBIE);
    for (const x of [-12, -4, 4, 12]) r.rect(x - 3, 26, 7, 20, ZOMBIE, 3);
    r.line(-14, 14, -22, 28, 6, ZOMBIE);
  });
export const palmPicture = () =>
  pic(100, 100, (r) => {
    groundHole(r);
    r.rect(-10, -34, 20, 46, GOLD_DARK, 6);
    r.ellipse(0, 18, 26, 12, GOLD);
    for (const x of [-18, -6, 6, 18]) r.rect(x - 4, 18, 8, 22, GOLD, 3);
    r.polygon([[-16, 22], [16, 22], [12, 32], [-12, 32]], GOLD_LIGHT);
  });
export const handFlowerPicture = () =>
  pic(100, 100, (r) => {
    groundHole(r);
    r.rect(-10, -34, 20, 46, ZOMBIE, 6);
    r.circle(0, 14, 14, ZOMBIE);
    r.line(0, 20, 0, 40, 3, hex("#3a8a3a"));
    for (const a of [0, 72, 144, 216, 288]) {
      const t = (a * Math.PI) / 180;
      r.circle(Math.cos(t) * 9, 40 + Math.sin(t) * 9, 7, hex("#ff6aa8"));
    }
    r.circle(0, 40, 5, hex("#ffd84a"));
  });
export const flowerPicture = () =>
  pic(60, 90, (r) => {
    r.line(0, -40, 0, 20, 4, hex("#3a8a3a"));
    r.ellipse(-10, -10, 10, 5, hex("#4aa04a"), 30);
    for (const a of [0, 72, 144, 216, 288]) {
      const t = (a * Math.PI) / 180;
      r.circle(Math.cos(t) * 12, 24 + Math.sin(t) * 12, 9, hex("#ff6aa8"));
    }
    r.circle(0, 24, 7, hex("#ffd84a"));
  });

// ---- things that turn golden ----

/** Plain and golden looks of a thing share one drawing with two palettes. */
interface Palette {
  main: RGBA;
  dark: RGBA;
  light: RGBA;
}
const WOODEN: Palette = { main: WOOD, dark: WOOD_DARK, light: hex("#b07a4a") };
const GOLDEN: Palette = { main: GOLD, dark: GOLD_DARK, light: GOLD_LIGHT };

function sparkle(r: Raster, x: number, y: number): void {
  r.polygon([[x, y + 10], [x + 3, y + 3], [x + 10, y], [x + 3, y - 3], [x, y - 10], [x - 3, y - 3], [x - 10, y], [x - 3, y + 3]], WHITE);
}

const door = (p: Palette, gold: boolean) =>
  pic(100, 190, (r) => {
    r.rect(-48, -93, 96, 186, p.dark, 6);
    r.rect(-42, -88, 84, 176, p.main, 4);
    r.rect(-34, 10, 68, 68, p.light, 4);
    r.rect(-34, -78, 68, 76, p.light, 4);
    r.circle(28, 0, 6, gold ? WHITE : GOLD);
    if (gold) sparkle(r, -20, 50);
  });
export const doorPicture = () => door(WOODEN, false);
export const goldDoorPicture = () => door(GOLDEN, true);

/** The window frame with a zombie face pressed to the glass (the face is its own picture). */
export const windowPicture = () =>
  pic(130, 100, (r) => {
    r.rect(-64, -48, 128, 96, WOOD_DARK, 4);
    r.rect(-56, -40, 112, 80, hex("#1d2a4a"));
    r.rect(-3, -40, 6, 80, WOOD_DARK);
    r.rect(-56, -3, 112, 6, WOOD_DARK);
  });
export const windowFacePicture = () =>
  pic(80, 70, (r) => {
    zombieHead(r, 0, -4, 28);
    r.circle(-30, -20, 8, ZOMBIE);
    r.circle(30, -20, 8, ZOMBIE);
  });
export const windowBarsPicture = () =>
  pic(130, 100, (r) => {
    for (let x = -48; x <= 48; x += 24) r.rect(x - 5, -46, 10, 92, GOLD, 4);
    r.rect(-60, 30, 120, 10, GOLD_DARK, 4);
    r.rect(-60, -40, 120, 10, GOLD_DARK, 4);
    sparkle(r, 40, 20);
  });

const bed = (p: Palette, gold: boolean) =>
  pic(180, 90, (r) => {
    r.rect(-88, -44, 12, 88, p.dark, 4);
    r.rect(76, -44, 12, 60, p.dark, 4);
    r.rect(-80, -20, 160, 30, p.main, 6);
    r.rect(-76, 8, 140, 18, gold ? GOLD_LIGHT : hex("#e8eef8"), 8);
    r.rect(-74, 10, 40, 22, WHITE, 10);
    r.rect(-80, -30, 160, 10, p.dark, 3);
    if (gold) sparkle(r, 40, 30);
  });
export const bedPicture = () => bed(WOODEN, false);
export const goldBedPicture = () => bed(GOLDEN, true);

const table = (p: Palette, gold: boolean) =>
  pic(110, 80, (r) => {
    r.rect(-54, 10, 108, 14, p.main, 4);
    r.rect(-46, -38, 10, 50, p.dark, 3);
    r.rect(36, -38, 10, 50, p.dark, 3);
    r.rect(-10, 24, 20, 14, gold ? WHITE : hex("#d8d8e0"), 4);
    if (gold) sparkle(r, 30, 30);
  });
export const tablePicture = () => table(WOODEN, false);
export const goldTablePicture = () => table(GOLDEN, true);

const cabinet = (p: Palette, gold: boolean) =>
  pic(100, 170, (r) => {
    r.rect(-48, -84, 96, 168, p.dark, 5);
    r.rect(-42, -78, 40, 156, p.main, 3);
    r.rect(2, -78, 40, 156, p.main, 3);
    r.circle(-8, 0, 4, p.light);
    r.circle(8, 0, 4, p.light);
    if (gold) sparkle(r, -24, 50);
  });
export const cabinetPicture = () => cabinet(WOODEN, false);
export const goldCabinetPicture = () => cabinet(GOLDEN, true);

const well = (lid: boolean) =>
  pic(120, 110, (r) => {
    r.rect(-52, -50, 104, 60, hex("#8a8a92"), 8);
    for (let x = -44; x < 50; x += 22) r.rect(x, -44, 18, 12, hex("#a2a2aa"), 3);
    r.rect(-50, 40, 8, 14, WOOD_DARK);
    r.line(-54, 50, 54, 50, 8, WOOD_DARK);
    r.rect(42, -8, 8, 60, WOOD_DARK);
    r.rect(-50, -8, 8, 60, WOOD_DARK);
    if (lid) {
      r.ellipse(0, 10, 58, 14, GOLD);
      r.ellipse(0, 12, 44, 8, GOLD_LIGHT);
      sparkle(r, 30, 30);
    } else {
      r.ellipse(0, 10, 50, 12, hex("#101014"));
      // A zombie's fingers over the rim.
      for (const x of [-16, -6, 4]) r.rect(x, 8, 7, 14, ZOMBIE, 3);
    }
  });
export const wellPicture = () => well(false);
export const goldWellPicture = () => well(true);

const scarecrow = (gold: boolean) =>
  pic(110, 160, (r) => {
    r.rect(-4, -78, 8, 120, WOOD_DARK);
    r.line(-48, 20, 48, 20, 8, WOOD_DARK);
    r.polygon([[-30, 34], [30, 34], [22, -30], [-22, -30]], gold ? GOLD : hex("#b05a3a"));
    r.circle(0, 52, 18, gold ? GOLD_LIGHT : hex("#e8d08a"));
    r.polygon([[-28, 62], [28, 62], [0, 86]], gold ? GOLD_DARK : hex("#6a4a2a"));
    r.circle(-6, 54, 3, INK);
    r.circle(6, 54, 3, INK);
    if (gold) {
      sparkle(r, 36, 60);
      sparkle(r, -38, -10);
    }
  });
export const scarecrowPicture = () => scarecrow(false);
export const goldScarecrowPicture = () => scarecrow(true);

/** The closed toy box, and the open box a rocket toy pops out of. */
export const toyBoxPicture = () =>
  pic(90, 70, (r) => {
    r.rect(-40, -30, 80, 50, hex("#4a8ad8"), 6);
    r.rect(-44, 14, 88, 14, hex("#2a6ab8"), 4);
    r.circle(-16, -6, 8, hex("#ffd84a"));
    r.rect(6, -14, 16, 16, RED, 3);
  });
export const openToyBoxPicture = () =>
  pic(90, 70, (r) => {
    r.rect(-40, -30, 80, 44, hex("#4a8ad8"), 6);
    r.polygon([[-44, 14], [-30, 34], [44, 30], [44, 14]], hex("#2a6ab8"));
    for (const x of [-26, 0, 26]) sparkle(r, x, 26);
  });
export const rocketToyPicture = () =>
  pic(50, 80, (r) => {
    r.rect(-10, -22, 20, 46, hex("#e8e8f0"), 6);
    r.polygon([[-10, 24], [0, 38], [10, 24]], RED);
    r.polygon([[-10, -22], [-20, -34], [-10, -6]], RED);
    r.polygon([[10, -22], [20, -34], [10, -6]], RED);
    r.circle(0, 6, 5, hex("#4aa3df"));
  });

/** The empty notice board, and the board with the rain poster's outline once it is posted. */
export const boardPicture = () =>
  pic(120, 100, (r) => {
    r.rect(-6, -48, 12, 40, WOOD_DARK);
    r.rect(-56, -14, 112, 60, WOOD, 4);
    r.rect(-50, -8, 100, 48, hex("#c8a878"), 3);
  });
export const postedBoardPicture = () =>
  pic(120, 100, (r) => {
    r.rect(-6, -48, 12, 40, WOOD_DARK);
    r.rect(-56, -14, 112, 60, GOLD_DARK, 4);
    r.rect(-50, -8, 100, 48, GOLD, 3);
  });
/** The poster: a rain cloud over a hole (a rain charm). */
export const posterPicture = () =>
  pic(60, 50, (r) => {
    r.rect(-28, -23, 56, 46, hex("#f4f4ff"), 3);
    r.ellipse(-4, 8, 16, 9, hex("#8898b0"));
    r.ellipse(8, 10, 12, 8, hex("#7a8aa0"));
    for (const x of [-12, -2, 8]) r.line(x, -2, x - 3, -14, 2, hex("#3a7ad8"));
    r.ellipse(0, -18, 14, 3, hex("#3a3026"));
  });

/** One gold bar (a trapezoid ingot). */
export const goldBarPicture = () =>
  pic(80, 36, (r) => {
    r.polygon([[-38, -16], [38, -16], [26, 16], [-26, 16]], GOLD_DARK);
    r.polygon([[-32, -12], [32, -12], [22, 12], [-22, 12]], GOLD);
    r.polygon([[-18, 4], [18, 4], [14, 10], [-14, 10]], GOLD_LIGHT);
  });

export const speechBoxPicture = () =>
  pic(660, 110, (r) => {
    r.rect(-326, -40, 652, 92, hex("#2a2230"), 18);
    r.rect(-320, -34, 640, 80, hex("#fff8e8"), 14);
    r.polygon([[-200, -36], [-170, -36], [-210, -54]], hex("#fff8e8"));
  });
