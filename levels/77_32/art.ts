// Placeholder art of level 77_32: a wide street of houses, trees, cars, lamps and birds in which
// ten things are wrong (a shoe in a tree, a fish among the birds, a square wheel, a tree upside
// down, a second sun, a flower out of a chimney, a lamp hung upside down, a door on a roof, a cat
// at the wheel, a traffic light with all three lights on). The right versions of the same things
// stand around them as decoys. Places are shared with the prefab.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { findables, type PaintedThing } from "../../tools/art/findables";

/**
 * Coordinates have their origin in the middle, so x runs from -900 to 900 and y from -360 to 360,
 * upwards.
 */
export const STREET_W = 1800;
export const STREET_H = 720;

export type Oddity = PaintedThing;

const INK = hex("#1e1e1e");

/**
 * (x, y) is the point where trunk and crown meet. k mirrors the crown's offsets, but a rect is
 * placed by its lower edge, so the trunk needs its own case: it spans y - 40s to y upright, and y
 * to y + 40s upside down.
 */
function tree(r: Raster, x: number, y: number, s: number, upsideDown = false): void {
  const k = upsideDown ? -1 : 1;
  r.rect(x - 7 * s, upsideDown ? y : y - 40 * s, 14 * s, 40 * s, hex("#7a5232"));
  r.circle(x, y + k * 18 * s, 26 * s, hex("#3f8a3a"));
  r.circle(x - 14 * s, y + k * 8 * s, 18 * s, hex("#4a9a40"));
  r.circle(x + 14 * s, y + k * 10 * s, 18 * s, hex("#4a9a40"));
}

/**
 * The wheels are painted last so that they cover the body's lower edge. Either kind of wheel spans
 * y - 21s to y + 1s, so a square one stands on the same ground as a round one.
 */
function car(r: Raster, x: number, y: number, s: number, color: string, opts: { squareWheel?: boolean; catDriver?: boolean } = {}): void {
  const body = hex(color);
  r.rect(x - 40 * s, y - 10 * s, 80 * s, 24 * s, body, 8 * s);
  r.rect(x - 22 * s, y + 10 * s, 44 * s, 18 * s, body, 8 * s);
  r.rect(x - 18 * s, y + 13 * s, 16 * s, 12 * s, hex("#cfe8f4"), 3 * s);
  r.rect(x + 2 * s, y + 13 * s, 16 * s, 12 * s, hex("#cfe8f4"), 3 * s);
  if (opts.catDriver) {
    findables.cat(r, x - 10 * s, y + 17 * s, 0.42 * s);
  }
  for (const dx of [-24, 24]) {
    if (opts.squareWheel && dx > 0) {
      r.rect(x + dx * s - 11 * s, y - 21 * s, 22 * s, 22 * s, INK);
      r.rect(x + dx * s - 4 * s, y - 14 * s, 8 * s, 8 * s, hex("#9a9a9a"));
    } else {
      r.circle(x + dx * s, y - 10 * s, 11 * s, INK);
      r.circle(x + dx * s, y - 10 * s, 4 * s, hex("#9a9a9a"));
    }
  }
}

/**
 * The tail reaches 32s to the left but the nose only 20s to the right, so (x, y) is not the middle
 * of the shape. That is why the second oddity shifts its fish 6 to the right.
 */
function fish(r: Raster, x: number, y: number, s: number): void {
  r.ellipse(x, y, 20 * s, 9 * s, hex("#f08a3a"));
  r.polygon([[x - 17 * s, y], [x - 32 * s, y + 10 * s], [x - 32 * s, y - 10 * s]], hex("#e0702a"));
  r.circle(x + 11 * s, y + 2 * s, 2 * s, INK);
}

function bird(r: Raster, x: number, y: number, s: number): void {
  r.line(x - 16 * s, y + 6 * s, x, y, 3 * s, INK);
  r.line(x, y, x + 16 * s, y + 6 * s, 3 * s, INK);
}

/**
 * Twelve rays, 30 degrees apart, run from radius 30s to 40s and leave a gap around the disc of
 * radius 26s.
 */
function sun(r: Raster, x: number, y: number, s: number): void {
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    r.line(x + Math.cos(a) * 30 * s, y + Math.sin(a) * 30 * s, x + Math.cos(a) * 40 * s, y + Math.sin(a) * 40 * s, 4 * s, hex("#f6c030"));
  }
  r.circle(x, y, 26 * s, hex("#f6d040"));
}

function cloud(r: Raster, x: number, y: number, s: number): void {
  r.ellipse(x, y, 40 * s, 14 * s, hex("#ffffff"));
  r.circle(x - 14 * s, y + 8 * s, 16 * s, hex("#ffffff"));
  r.circle(x + 12 * s, y + 10 * s, 18 * s, hex("#ffffff"));
}

/**
 * Walls start at -60, the upper edge of the pavement band. With h = 210 the eaves are at 150, the
 * roof's tip at 220 and the chimney's top at 222.
 */
function house(r: Raster, x: number, w: number, h: number, wall: string, roof: string, chimney: boolean): void {
  const base = -60;
  r.rect(x - w / 2, base, w, h, hex(wall));
  r.polygon([[x - w / 2 - 14, base + h], [x + w / 2 + 14, base + h], [x, base + h + 70]], hex(roof));
  if (chimney) r.rect(x + w / 4 - 10, base + h + 20, 22, 52, hex("#8a4a3a"));
  for (const dx of [-w / 4, w / 4]) {
    r.rect(x + dx - 18, base + h - 70, 36, 36, hex("#fdf3c8"));
    r.line(x + dx, base + h - 70, x + dx, base + h - 34, 3, hex("#7a5232"));
  }
  // A door is placed by its centre and is 76 high, so 38 above the base puts its foot on the
  // pavement.
  door(r, x, base + 38, 1);
}

function door(r: Raster, x: number, y: number, s: number): void {
  r.rect(x - 18 * s, y - 38 * s, 36 * s, 76 * s, hex("#7a4a22"), 4 * s);
  r.rect(x - 13 * s, y - 32 * s, 26 * s, 30 * s, hex("#8f5a2a"), 3 * s);
  r.circle(x + 11 * s, y, 3 * s, hex("#f2c230"));
}

function smoke(r: Raster, x: number, y: number): void {
  for (const [dx, dy, rr] of [[0, 0, 10], [8, 16, 12], [2, 34, 14]]) r.circle(x + dx, y + dy, rr, [230, 230, 235, 220] as RGBA);
}

/**
 * (x, y) lies 60s from the foot and 50s from the arm. Upside down, the foot moves above y and k
 * turns the post downwards. At y = 20 and s = 0.55 the foot is at 53 and the arm at -7.5.
 */
function lampPost(r: Raster, x: number, y: number, s: number, upsideDown = false): void {
  const k = upsideDown ? -1 : 1;
  const foot = upsideDown ? y + 60 * s : y - 60 * s;
  r.line(x, foot, x, foot + k * 110 * s, 5 * s, hex("#3a3a44"));
  r.line(x, foot + k * 110 * s, x + 22 * s, foot + k * 110 * s, 5 * s, hex("#3a3a44"));
  r.ellipse(x + 24 * s, foot + k * 102 * s, 11 * s, 7 * s, hex("#ffe870"));
  r.rect(x - 10 * s, upsideDown ? foot - 8 * s : foot - 2 * s, 20 * s, 10 * s, hex("#3a3a44"));
}

/**
 * y is where the post meets the box. The lamps sit 56s, 35s and 14s above it; without allOn only
 * the lowest, green, is lit. The tenth oddity passes y - 35, which centres the 70 high box on its
 * own place.
 */
function trafficLight(r: Raster, x: number, y: number, s: number, allOn = false): void {
  r.line(x, y - 70 * s, x, y, 5 * s, hex("#3a3a44"));
  r.rect(x - 14 * s, y, 28 * s, 70 * s, hex("#22222a"), 6 * s);
  const lamps: Array<[string, string]> = [["#ff3030", "#5a1a1a"], ["#ffc020", "#5a4a1a"], ["#30e060", "#1a4a2a"]];
  lamps.forEach(([on, off], i) => r.circle(x, y + (56 - i * 21) * s, 8 * s, hex(allOn || i === 2 ? on : off)));
}

/** The ten wrong things, in number order. */
export const ODDITIES: readonly Oddity[] = [
  { name: "1", str: "树上的鞋", x: -760, y: 118, w: 70, h: 60, paint: (r, x, y, s) => findables.shoe(r, x, y, 0.9 * s) },
  { name: "2", str: "天上的鱼", x: -470, y: 290, w: 90, h: 60, paint: (r, x, y, s) => fish(r, x + 6 * s, y, 1.2 * s) },
  { name: "3", str: "方轮子", x: -201, y: -230, w: 60, h: 60, paint: (r, x, y, s) => { r.rect(x - 22 * s, y - 22 * s, 44 * s, 44 * s, INK); r.rect(x - 8 * s, y - 8 * s, 16 * s, 16 * s, hex("#9a9a9a")); } },
  { name: "4", str: "倒着的树", x: 40, y: 40, w: 90, h: 110, paint: (r, x, y, s) => tree(r, x, y + 14 * s, 1.1 * s, true) },
  { name: "5", str: "两个太阳", x: 330, y: 300, w: 90, h: 90, paint: (r, x, y, s) => sun(r, x, y, s) },
  { name: "6", str: "烟囱开花", x: 588, y: 236, w: 60, h: 70, paint: (r, x, y, s) => findables.flower(r, x, y, 1.1 * s) },
  { name: "7", str: "倒挂路灯", x: 820, y: 20, w: 70, h: 150, paint: (r, x, y, s) => lampPost(r, x - 10 * s, y, 0.55 * s, true) },
  { name: "8", str: "屋顶的门", x: -380, y: 216, w: 56, h: 86, paint: (r, x, y, s) => door(r, x, y, 1 * s) },
  { name: "9", str: "猫在开车", x: 470, y: -218, w: 80, h: 60, paint: (r, x, y, s) => findables.cat(r, x, y, 1.2 * s) },
  { name: "10", str: "三灯全亮", x: -40, y: -120, w: 50, h: 90, paint: (r, x, y, s) => trafficLight(r, x, y - 35 * s, s, true) },
];

/** The street with the ten wrong things and their right-looking decoys. */
export function streetPicture(): Uint8Array {
  // Later shapes cover earlier ones, so the order runs from sky and ground through houses and
  // trees to cars, with the oddities on top.
  const r = new Raster(STREET_W, STREET_H, hex("#9fd4f2"));
  const half = STREET_W / 2;
  r.band(-STREET_H / 2, -100, hex("#5a5a62"));
  r.band(-100, -60, hex("#c8c0b0"));
  for (let x = -half + 40; x < half; x += 160) r.rect(x, -232, 80, 8, hex("#f4f4f4"));
  sun(r, -130, 300, 1);
  for (const [x, y] of [[-650, 300], [120, 270], [650, 310], [-880, 250], [880, 290]]) cloud(r, x, y, 1);
  for (const [x, y] of [[-560, 310], [-420, 270], [-300, 320], [220, 320], [470, 280], [760, 260]]) bird(r, x, y, 1);
  house(r, -380, 200, 210, "#e8c8a0", "#b04a3a", true);
  house(r, 200, 220, 190, "#c8d8e8", "#4a6a9a", true);
  house(r, 560, 180, 220, "#e8e0c0", "#7a5a3a", true);
  house(r, -620, 150, 170, "#d8e8c8", "#5a7a4a", false);
  // Smoke goes over the chimneys of the houses at 200 and -380, whose tops are at 202 and 222. The
  // house at 560 gets none, as the sixth oddity's flower is painted there.
  smoke(r, 266, 218);
  smoke(r, -324, 248);
  // This crown is centred near y 97 with radius 39, so the shoe at y 118 lies within it. Moving
  // the tree means moving the first oddity too.
  tree(r, -760, 70, 1.5);
  tree(r, -80, 30, 1.3);
  tree(r, 780, 70, 1.4);
  tree(r, -880, 60, 1.1);
  lampPost(r, -520, 0, 0.55);
  lampPost(r, 360, 0, 0.55);
  // The tenth oddity is painted at exactly this place and size and covers this light; the one at
  // 680 stays as the ordinary version.
  trafficLight(r, -40, -155, 1);
  trafficLight(r, 680, -155, 1);
  car(r, -520, -210, 1.3, "#d84a3a");
  // Its right wheel is centred at -230 + 24 * 1.2 = -201.2 and -218 - 12 = -230, the place of the
  // third oddity.
  car(r, -230, -218, 1.2, "#3a7ad8");
  car(r, 170, -250, 1.2, "#e8b830");
  car(r, 470, -230, 1.3, "#5aa84a", { catDriver: false });
  car(r, 820, -240, 1.2, "#8a5ad0");
  // Numbers 3 and 9 don't use their own paint here, because it draws them too large for the cars:
  // a 44 wide square against a wheel 26.4 across, and a cat at scale 1.2 instead of 0.55.
  for (const o of ODDITIES) {
    if (o.name === "3") continue;
    if (o.name === "9") {
      // Lands at (460, -214), at the left window of the green car, which spans x 446.6 to 467.4.
      findables.cat(r, o.x - 10, o.y + 4, 0.55);
      continue;
    }
    o.paint(r, o.x, o.y, 1);
  }
  // The square wheel sits on the blue car.
  const w = ODDITIES[2];
  // A side of 30 fully hides the round wheel of radius 13.2 beneath. The place comes from index 2
  // of ODDITIES, while the loop skips by the name "3", so reordering the table would separate the
  // two.
  r.rect(w.x - 15, w.y - 15, 30, 30, INK);
  r.rect(w.x - 5, w.y - 5, 10, 10, hex("#9a9a9a"));
  return r.png();
}

