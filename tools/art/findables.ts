// Small everyday things for placeholder find pictures, each painted in a box of about 60 x 60
// design units around its centre (times `s`). Levels place some as the things to find and others
// as decoys, and paint the same thing again as the icon of its answer slot.
import { Raster, hex, type RGBA } from "../raster";

/**
 * Paints one thing centred on (x, y), with y pointing up. Every offset, radius and line width has
 * to carry the factor `s`, or that part would keep its size while the rest shrinks in an icon.
 * Shapes go down in call order, so a later one covers an earlier one.
 */
export type Painter = (r: Raster, x: number, y: number, s: number) => void;

const INK = hex("#1e1e1e");
const WHITE = hex("#ffffff");

/**
 * Below 1, `k` scales the channels towards black; from 1 up, `k - 1` is the share of the way to
 * white. So 1 changes nothing, 2 gives white, and 1.5 turns a channel of 63 into 63 + 192 * 0.5 =
 * 159. Alpha passes through. Nothing is clamped or rounded, so keep `k` between 0 and 2.
 */
export function shade([r, g, b, a]: RGBA, k: number): RGBA {
  return k < 1 ? [r * k, g * k, b * k, a] : [r + (255 - r) * (k - 1), g + (255 - g) * (k - 1), b + (255 - b) * (k - 1), a];
}

export const findables = {
  lantern(r, x, y, s) {
    r.rect(x - 3 * s, y + 22 * s, 6 * s, 8 * s, hex("#5a3b24"));
    r.ellipse(x, y, 18 * s, 22 * s, hex("#e8402e"));
    // The outer ribs stop at 19 because the body, 22 high at its middle, is only about 19.7 high
    // at 8 units off centre. The gold caps come afterwards and cover the rib ends.
    for (const dx of [-8, 0, 8]) r.line(x + dx * s, y - 19 * s, x + dx * s, y + 19 * s, 1.5 * s, hex("#b02a1e"));
    r.rect(x - 10 * s, y + 18 * s, 20 * s, 5 * s, hex("#f2c230"));
    r.rect(x - 10 * s, y - 23 * s, 20 * s, 5 * s, hex("#f2c230"));
    r.line(x, y - 23 * s, x, y - 32 * s, 2 * s, hex("#f2c230"));
  },
  pinwheel(r, x, y, s) {
    r.line(x, y, x, y - 32 * s, 3 * s, hex("#7a5232"));
    const cols = ["#e84a5f", "#2a9df4", "#f2c230", "#3fbf6a"];
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 2;
      // Turns an angle `t` past this blade's own direction and a distance `d` into a point around
      // the hub.
      const p = (t: number, d: number): [number, number] => [x + Math.cos(a + t) * d * s, y + Math.sin(a + t) * d * s];
      // Each blade spans 0.9 radians of its quarter turn (about 1.57), which leaves a gap before
      // the next. The first one has its corners at the hub, (22, 0) and about (9.9, 12.5). The
      // white hub is painted last to hide where the four points meet.
      r.polygon([[x, y], p(0, 22), p(0.9, 16)], hex(cols[i]));
    }
    r.circle(x, y, 3 * s, WHITE);
  },
  candiedHaws(r, x, y, s) {
    r.line(x, y - 32 * s, x, y + 30 * s, 2.5 * s, hex("#c8a060"));
    // Centres run from 22 down to -22 in steps of 11. With a radius of 6.5 neighbours overlap by 2
    // units, so each fruit covers the bottom edge of the one above; the highlight sits high enough
    // to stay clear of the next fruit.
    for (let i = 0; i < 5; i++) {
      r.circle(x, y + (22 - i * 11) * s, 6.5 * s, hex("#d8202e"));
      r.circle(x - 2 * s, y + (24 - i * 11) * s, 2 * s, hex("#ff9a9a"));
    }
  },
  mask(r, x, y, s) {
    r.ellipse(x, y, 24 * s, 20 * s, hex("#f4f0e6"));
    r.ellipse(x - 9 * s, y + 4 * s, 6 * s, 4 * s, INK);
    r.ellipse(x + 9 * s, y + 4 * s, 6 * s, 4 * s, INK);
    r.ellipse(x, y - 10 * s, 8 * s, 3 * s, hex("#d8202e"));
    r.ellipse(x - 15 * s, y - 4 * s, 4 * s, 3 * s, hex("#f28a9a"));
    r.ellipse(x + 15 * s, y - 4 * s, 4 * s, 3 * s, hex("#f28a9a"));
  },
  balloon(r, x, y, s) {
    r.line(x, y - 14 * s, x + 4 * s, y - 34 * s, 1.5 * s, hex("#555555"));
    r.ellipse(x, y + 6 * s, 15 * s, 19 * s, hex("#3fa7f0"));
    r.ellipse(x - 5 * s, y + 12 * s, 4 * s, 6 * s, shade(hex("#3fa7f0"), 1.5));
    r.polygon([[x - 3 * s, y - 14 * s], [x + 3 * s, y - 14 * s], [x, y - 10 * s]], hex("#2a80c0"));
  },
  fishingRod(r, x, y, s) {
    r.line(x - 26 * s, y - 26 * s, x + 24 * s, y + 28 * s, 3 * s, hex("#7a5232"));
    // The line ends at -8 and the float's top reaches -7, so the two join without a gap.
    r.line(x + 24 * s, y + 28 * s, x + 24 * s, y - 8 * s, 1 * s, hex("#444444"));
    r.circle(x - 16 * s, y - 15 * s, 5 * s, hex("#666666"));
    r.circle(x + 24 * s, y - 10 * s, 3 * s, hex("#e8402e"));
  },
  wallet(r, x, y, s) {
    r.rect(x - 22 * s, y - 15 * s, 44 * s, 30 * s, hex("#7a4a22"), 5 * s);
    r.rect(x + 4 * s, y - 7 * s, 18 * s, 14 * s, hex("#5a3416"), 4 * s);
    r.circle(x + 12 * s, y, 3 * s, hex("#f2c230"));
    r.rect(x - 18 * s, y + 10 * s, 20 * s, 6 * s, hex("#3fbf6a"));
  },
  cat(r, x, y, s) {
    const fur = hex("#f0a040");
    r.ellipse(x, y - 10 * s, 18 * s, 14 * s, fur);
    r.circle(x, y + 10 * s, 13 * s, fur);
    r.polygon([[x - 12 * s, y + 16 * s], [x - 10 * s, y + 28 * s], [x - 3 * s, y + 21 * s]], fur);
    r.polygon([[x + 12 * s, y + 16 * s], [x + 10 * s, y + 28 * s], [x + 3 * s, y + 21 * s]], fur);
    r.circle(x - 5 * s, y + 12 * s, 2.2 * s, INK);
    r.circle(x + 5 * s, y + 12 * s, 2.2 * s, INK);
    r.line(x + 16 * s, y - 14 * s, x + 26 * s, y + 2 * s, 4 * s, fur);
  },
  umbrella(r, x, y, s) {
    const c = hex("#8a4ad0");
    // The test gets points in the raster's own coordinates, hence the subtraction of x and y. It
    // accepts an ellipse with radii 28 and 24, and `py >= y` keeps its upper half, giving the
    // canopy a flat lower edge. The box must enclose the whole dome; its height of 26 leaves 2
    // units to spare.
    r.shape(x - 28 * s, y, x + 28 * s, y + 26 * s, (px, py) => (px - x) ** 2 / (28 * s) ** 2 + (py - y) ** 2 / (24 * s) ** 2 <= 1 && py >= y, c);
    r.line(x, y + 24 * s, x, y - 22 * s, 2.5 * s, hex("#444444"));
    r.line(x, y - 22 * s, x - 7 * s, y - 26 * s, 2.5 * s, hex("#444444"));
    // Ribs lean inwards by the factor 0.6: the outer one runs from 14 at the rim to 8.4 near the
    // top, where the dome is still about 22.9 high, so its end at 22 stays inside.
    for (const dx of [-14, 0, 14]) r.line(x + dx * s, y, x + dx * 0.6 * s, y + 22 * s, 1.2 * s, shade(c, 0.7));
  },
  key(r, x, y, s) {
    const gold = hex("#e8b830");
    r.ring(x - 14 * s, y, 10 * s, 5 * s, gold);
    r.rect(x - 5 * s, y - 3 * s, 32 * s, 6 * s, gold);
    r.rect(x + 18 * s, y - 11 * s, 4 * s, 9 * s, gold);
    r.rect(x + 24 * s, y - 9 * s, 3 * s, 7 * s, gold);
  },
  cup(r, x, y, s) {
    r.rect(x - 14 * s, y - 16 * s, 28 * s, 30 * s, hex("#f4f4f4"), 4 * s);
    r.ring(x + 16 * s, y, 8 * s, 3.5 * s, hex("#f4f4f4"));
    r.rect(x - 14 * s, y + 6 * s, 28 * s, 5 * s, hex("#2a9df4"));
  },
  book(r, x, y, s) {
    r.rect(x - 20 * s, y - 14 * s, 40 * s, 28 * s, hex("#2f6fb0"), 2 * s);
    r.rect(x - 18 * s, y - 12 * s, 3 * s, 24 * s, hex("#1f4f80"));
    r.rect(x - 10 * s, y + 2 * s, 22 * s, 4 * s, hex("#f2c230"));
  },
  clock(r, x, y, s) {
    // The rim is a full disc with a smaller one painted over it: radii 22 and 18 leave 4 units
    // showing. The face must therefore come second and the hands last.
    r.circle(x, y, 22 * s, hex("#5a3b24"));
    r.circle(x, y, 18 * s, hex("#fbf6e8"));
    r.line(x, y, x, y + 13 * s, 2.5 * s, INK);
    r.line(x, y, x + 9 * s, y - 4 * s, 2.5 * s, INK);
  },
  painting(r, x, y, s) {
    r.rect(x - 26 * s, y - 20 * s, 52 * s, 40 * s, hex("#c89a30"), 2 * s);
    r.rect(x - 21 * s, y - 15 * s, 42 * s, 30 * s, hex("#9fd0f0"));
    // The outline starts and ends on the lower corners of the sky rectangle, so the hills fill its
    // bottom without spilling onto the frame.
    r.polygon([[x - 21 * s, y - 15 * s], [x - 6 * s, y + 6 * s], [x + 6 * s, y - 4 * s], [x + 21 * s, y + 10 * s], [x + 21 * s, y - 15 * s]], hex("#4f9a3a"));
    r.circle(x + 12 * s, y + 8 * s, 4 * s, hex("#f2c230"));
  },
  antlers(r, x, y, s) {
    const c = hex("#b08a5a");
    r.rect(x - 10 * s, y - 22 * s, 20 * s, 12 * s, hex("#5a3b24"), 3 * s);
    // `side` mirrors the x offsets to draw both halves. The branches start on the main beam: at 6
    // units up the beam is about 11.5 from the centre and the branch starts at 12; at 15 up it is
    // about 15.8 against 16. Move the beam and both starts have to follow.
    for (const side of [-1, 1]) {
      r.line(x + side * 4 * s, y - 10 * s, x + side * 20 * s, y + 24 * s, 3.5 * s, c);
      r.line(x + side * 12 * s, y + 6 * s, x + side * 26 * s, y + 8 * s, 3 * s, c);
      r.line(x + side * 16 * s, y + 15 * s, x + side * 10 * s, y + 28 * s, 3 * s, c);
    }
  },
  wallLamp(r, x, y, s) {
    r.rect(x - 4 * s, y - 22 * s, 8 * s, 16 * s, hex("#8a6a3a"));
    r.polygon([[x - 16 * s, y - 6 * s], [x + 16 * s, y - 6 * s], [x + 9 * s, y + 18 * s], [x - 9 * s, y + 18 * s]], hex("#f6e3a0"));
    r.ellipse(x, y - 10 * s, 10 * s, 4 * s, hex("#ffe870"));
  },
  medal(r, x, y, s) {
    r.polygon([[x - 12 * s, y + 26 * s], [x - 2 * s, y + 26 * s], [x + 4 * s, y + 4 * s], [x - 6 * s, y + 4 * s]], hex("#d8202e"));
    r.polygon([[x + 12 * s, y + 26 * s], [x + 2 * s, y + 26 * s], [x - 4 * s, y + 4 * s], [x + 6 * s, y + 4 * s]], hex("#2a6fd0"));
    // Painted after the ribbons so that it hides their lower ends, which stop at 4 units up, just
    // under the disc's upper edge.
    r.circle(x, y - 8 * s, 14 * s, hex("#e8b830"));
    r.circle(x, y - 8 * s, 9 * s, hex("#f6d86a"));
  },
  vase(r, x, y, s) {
    const c = hex("#2a7ac0");
    r.ellipse(x, y - 8 * s, 15 * s, 18 * s, c);
    r.rect(x - 6 * s, y + 6 * s, 12 * s, 16 * s, c);
    r.rect(x - 10 * s, y + 20 * s, 20 * s, 4 * s, shade(c, 0.7));
    r.line(x - 12 * s, y - 8 * s, x + 12 * s, y - 8 * s, 3 * s, WHITE);
  },
  jewelBox(r, x, y, s) {
    r.rect(x - 20 * s, y - 14 * s, 40 * s, 22 * s, hex("#8a2a4a"), 3 * s);
    r.rect(x - 22 * s, y + 6 * s, 44 * s, 10 * s, hex("#a83a5e"), 3 * s);
    r.circle(x, y - 2 * s, 5 * s, hex("#5ae0f0"));
    // Covers the seam where the lid, starting at 6, overlaps the box, ending at 8.
    r.rect(x - 22 * s, y + 4 * s, 44 * s, 3 * s, hex("#e8b830"));
  },
  goldPen(r, x, y, s) {
    r.line(x - 22 * s, y - 18 * s, x + 18 * s, y + 16 * s, 7 * s, hex("#e8b830"));
    r.polygon([[x + 15 * s, y + 19 * s], [x + 22 * s, y + 12 * s], [x + 28 * s, y + 26 * s]], INK);
    r.line(x - 14 * s, y - 6 * s, x - 8 * s, y - 12 * s, 2 * s, hex("#fff3b0"));
  },
  pocketWatch(r, x, y, s) {
    r.line(x, y + 18 * s, x + 8 * s, y + 32 * s, 2 * s, hex("#e8b830"));
    r.circle(x, y, 19 * s, hex("#e8b830"));
    r.circle(x, y, 14 * s, hex("#fffbe8"));
    r.line(x, y, x - 6 * s, y + 8 * s, 2 * s, INK);
    r.line(x, y, x + 9 * s, y, 2 * s, INK);
  },
  oldBook(r, x, y, s) {
    r.rect(x - 20 * s, y - 14 * s, 40 * s, 28 * s, hex("#6a3a1a"), 2 * s);
    r.rect(x - 16 * s, y - 10 * s, 32 * s, 20 * s, hex("#8a5a2a"), 2 * s);
    r.ring(x, y, 7 * s, 2 * s, hex("#e8b830"));
  },
  hat(r, x, y, s) {
    r.ellipse(x, y - 12 * s, 28 * s, 6 * s, hex("#3a3a5a"));
    r.rect(x - 15 * s, y - 12 * s, 30 * s, 30 * s, hex("#3a3a5a"), 4 * s);
    r.rect(x - 15 * s, y - 6 * s, 30 * s, 5 * s, hex("#d8202e"));
  },
  shoe(r, x, y, s) {
    r.rect(x - 24 * s, y - 12 * s, 48 * s, 10 * s, hex("#3a2a1a"), 3 * s);
    r.ellipse(x + 8 * s, y - 4 * s, 16 * s, 10 * s, hex("#7a4a22"));
    r.rect(x - 24 * s, y - 6 * s, 22 * s, 20 * s, hex("#7a4a22"), 4 * s);
  },
  apple(r, x, y, s) {
    r.circle(x - 7 * s, y - 2 * s, 14 * s, hex("#d8302e"));
    r.circle(x + 7 * s, y - 2 * s, 14 * s, hex("#d8302e"));
    r.line(x, y + 10 * s, x + 3 * s, y + 20 * s, 2.5 * s, hex("#5a3b24"));
    r.ellipse(x + 9 * s, y + 16 * s, 7 * s, 3.5 * s, hex("#4f9a3a"), 25);
  },
  bottle(r, x, y, s) {
    r.rect(x - 10 * s, y - 24 * s, 20 * s, 32 * s, hex("#3f9a58"), 5 * s);
    r.rect(x - 4 * s, y + 6 * s, 8 * s, 16 * s, hex("#3f9a58"));
    r.rect(x - 5 * s, y + 20 * s, 10 * s, 5 * s, hex("#8a5a2a"));
    r.rect(x - 8 * s, y - 14 * s, 16 * s, 10 * s, hex("#f4f0e6"));
  },
  ball(r, x, y, s) {
    r.circle(x, y, 18 * s, hex("#f4f4f4"));
    r.polygon([[x, y + 7 * s], [x + 7 * s, y + 2 * s], [x + 4 * s, y - 6 * s], [x - 4 * s, y - 6 * s], [x - 7 * s, y + 2 * s]], INK);
  },
  glasses(r, x, y, s) {
    r.ring(x - 13 * s, y, 10 * s, 3 * s, INK);
    r.ring(x + 13 * s, y, 10 * s, 3 * s, INK);
    r.line(x - 3 * s, y + 2 * s, x + 3 * s, y + 2 * s, 3 * s, INK);
  },
  bell(r, x, y, s) {
    r.polygon([[x - 18 * s, y - 14 * s], [x + 18 * s, y - 14 * s], [x + 12 * s, y + 14 * s], [x - 12 * s, y + 14 * s]], hex("#e8b830"));
    // The radius equals half the width of the body's top edge, and the colour is the same, so the
    // dome continues the sides without a step.
    r.circle(x, y + 14 * s, 12 * s, hex("#e8b830"));
    r.circle(x, y - 18 * s, 4 * s, hex("#a8801e"));
  },
  candle(r, x, y, s) {
    r.rect(x - 7 * s, y - 24 * s, 14 * s, 34 * s, hex("#f4ead0"), 2 * s);
    r.ellipse(x, y + 18 * s, 5 * s, 9 * s, hex("#f6a020"));
    r.ellipse(x, y + 16 * s, 2.5 * s, 5 * s, hex("#ffe870"));
  },
  flower(r, x, y, s) {
    r.line(x, y, x, y - 28 * s, 3 * s, hex("#3f8a3a"));
    // Petals sit 72 degrees apart. Their centres are about 10.6 units from each other, less than
    // two radii of 7, so they overlap into a closed ring, and the yellow centre covers the small
    // hole left in the middle.
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5;
      r.circle(x + Math.cos(a) * 9 * s, y + 8 * s + Math.sin(a) * 9 * s, 7 * s, hex("#f28ac8"));
    }
    r.circle(x, y + 8 * s, 5 * s, hex("#f2c230"));
  },
  hand(r, x, y, s) {
    const c = hex("#8a1a1a");
    r.ellipse(x, y - 6 * s, 13 * s, 15 * s, c);
    // Each pair is a finger's x offset and its height. The fingers start at `y`, overlapping the
    // palm so that no gap shows, which is why 6 is added: a height of 18 gives a bar of 24. A
    // corner radius of half the width rounds the tips.
    for (const [dx, h] of [[-10, 14], [-4, 18], [3, 18], [9, 14]]) r.rect(x + (dx - 2.5) * s, y, 5 * s, (h + 6) * s, c, 2.5 * s);
    r.line(x - 12 * s, y - 8 * s, x - 22 * s, y + 4 * s, 5 * s, c);
  },
  eye(r, x, y, s) {
    r.ellipse(x, y, 20 * s, 10 * s, hex("#f4f0e6"));
    r.circle(x, y, 7 * s, hex("#b01a1a"));
    r.circle(x, y, 3 * s, INK);
  },
  doll(r, x, y, s) {
    r.rect(x - 11 * s, y - 26 * s, 22 * s, 26 * s, hex("#c84a6a"), 4 * s);
    r.circle(x, y + 10 * s, 12 * s, hex("#f4dcc8"));
    r.rect(x - 13 * s, y + 14 * s, 26 * s, 10 * s, hex("#3a2a1a"), 4 * s);
    r.line(x - 6 * s, y + 10 * s, x - 2 * s, y + 6 * s, 1.5 * s, INK);
    r.line(x - 2 * s, y + 10 * s, x - 6 * s, y + 6 * s, 1.5 * s, INK);
    r.circle(x + 4 * s, y + 8 * s, 2 * s, INK);
  },
  pipe(r, x, y, s) {
    r.rect(x - 26 * s, y + 8 * s, 52 * s, 10 * s, hex("#8a8f96"));
    r.rect(x + 10 * s, y - 20 * s, 10 * s, 34 * s, hex("#8a8f96"));
    r.ellipse(x + 15 * s, y - 26 * s, 4 * s, 6 * s, hex("#b01a1a"));
  },
  mirror(r, x, y, s) {
    r.ellipse(x, y, 18 * s, 25 * s, hex("#b08a3a"));
    r.ellipse(x, y, 14 * s, 21 * s, hex("#c8e0ec"));
    r.circle(x, y + 4 * s, 6 * s, hex("#6a7a84"));
    r.rect(x - 7 * s, y - 14 * s, 14 * s, 12 * s, hex("#6a7a84"), 4 * s);
  },
  hair(r, x, y, s) {
    for (let i = 0; i < 7; i++) {
      // Already includes `s`, so the line below must not scale it again. The strands fan out
      // upwards and lean right: the last goes from 15 to 15 * 1.6 + 4 = 28, the first from -15 to
      // -20.
      const dx = (i - 3) * 5 * s;
      r.line(x + dx, y - 14 * s, x + dx * 1.6 + 4 * s, y + 16 * s, 1.6 * s, INK);
    }
  },
  shadow(r, x, y, s) {
    const c: RGBA = [20, 20, 30, 200];
    r.circle(x, y + 18 * s, 8 * s, c);
    r.rect(x - 9 * s, y - 10 * s, 18 * s, 26 * s, c, 5 * s);
    r.rect(x - 8 * s, y - 30 * s, 6 * s, 22 * s, c, 3 * s);
    r.rect(x + 2 * s, y - 30 * s, 6 * s, 22 * s, c, 3 * s);
  },
  bulb(r, x, y, s) {
    r.line(x, y + 30 * s, x, y + 12 * s, 1.5 * s, INK);
    r.circle(x, y, 12 * s, hex("#fff27a"));
    r.rect(x - 5 * s, y + 10 * s, 10 * s, 6 * s, hex("#8a8f96"));
    // Negating the angles, which all lie between 0 and pi, points the rays downwards, away from
    // the cap and cord above. They run from 16 to 22 units out, leaving a gap of 4 around the
    // glass.
    for (const a of [0.3, 1.2, 2, 2.9]) r.line(x + Math.cos(-a) * 16 * s, y + Math.sin(-a) * 16 * s, x + Math.cos(-a) * 22 * s, y + Math.sin(-a) * 22 * s, 1.8 * s, hex("#f2c230"));
  },
  footless(r, x, y, s) {
    const c = hex("#d8dce8");
    r.circle(x, y + 20 * s, 8 * s, c);
    // The lower edge zigzags between -22, -16 and -24 to make a ragged hem in place of feet. The
    // corners are listed in order around the outline.
    r.polygon([[x - 12 * s, y + 12 * s], [x + 12 * s, y + 12 * s], [x + 16 * s, y - 22 * s], [x + 6 * s, y - 16 * s], [x, y - 24 * s], [x - 6 * s, y - 16 * s], [x - 16 * s, y - 22 * s]], c);
    r.circle(x - 3 * s, y + 21 * s, 1.6 * s, INK);
    r.circle(x + 3 * s, y + 21 * s, 1.6 * s, INK);
  },
  star(r, x, y, s) {
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < 10; i++) {
      // Starts straight up and moves on by 36 degrees per point. Even points are tips at 22, odd
      // ones notches at 9: the first is (0, 22), the second about (-5.3, 7.3).
      const a = Math.PI / 2 + (i * Math.PI) / 5;
      const d = (i % 2 ? 9 : 22) * s;
      pts.push([x + Math.cos(a) * d, y + Math.sin(a) * d]);
    }
    r.polygon(pts, hex("#f2c230"));
  },
  leaf(r, x, y, s) {
    // The last argument tilts the ellipse by 30 degrees. The vein below rises 8 for every 14
    // across, about 29.7 degrees, so change both together.
    r.ellipse(x, y, 20 * s, 9 * s, hex("#4f9a3a"), 30);
    r.line(x - 14 * s, y - 8 * s, x + 14 * s, y + 8 * s, 1.5 * s, hex("#2f6a2a"));
  },
} satisfies Record<string, Painter>;

/**
 * A union of the exact keys above. This works because `findables` is checked with `satisfies`;
 * annotating it as a Record would widen the names to string and let misspelt ones through.
 */
export type FindableName = keyof typeof findables;

/** A thing to find painted into a level's picture: its target's node name, its answer-slot name,
 * its centre and tap area in the picture's space, and how it is painted (also as its slot icon). */
export interface PaintedThing {
  name: string;
  str: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Receives its centre and scale as arguments and should draw from those, not from this object's
   * `x` and `y`, because the slot icon calls it at (0, 0) with a smaller scale.
   */
  paint: Painter;
}

/** A painted thing by itself on a transparent square, as the icon of its answer slot. */
export function paintedThingIcon(o: PaintedThing, size = 64): Uint8Array {
  const r = new Raster(size, size);
  // The origin is the middle of the raster, so (0, 0) centres the thing. The square shows 96
  // design units across, a scale of about 0.67 at size 64; whatever a painter draws more than 48
  // units from its centre is cut off.
  o.paint(r, 0, 0, size / 96);
  return r.png();
}

/** One thing drawn by itself on a transparent square, as the icon of its answer slot. */
export function findableIcon(name: FindableName, size = 64): Uint8Array {
  const r = new Raster(size, size);
  // Shows 70 units across, so the usual box of 60 keeps a margin of 5 on each side. The balloon's
  // string, reaching 34 units down, still fits within the 35 available.
  findables[name](r, 0, 0, size / 70);
  return r.png();
}

/** A thin ring, the found mark of a target (shown over the thing). */
export function foundRingPicture(size = 96, color = "#e8322a"): Uint8Array {
  const r = new Raster(size, size);
  // The radius follows `size` but the thickness stays at 6, so smaller rings look heavier. Size 96
  // gives a radius of 45; a size of 6 or less leaves no radius at all.
  r.ring(0, 0, size / 2 - 3, 6, hex(color));
  return r.png();
}

/** A plain rounded panel of one colour (slots, bars, buttons). */
export function panelPicture(w: number, h: number, color: string, border = "#00000000", radius = 12): Uint8Array {
  // With the default border, fully transparent, the fill is simply inset by 3 units on each side:
  // a 100 x 40 panel shows a 94 x 34 one. Both sides need to be larger than 6 for any fill to
  // remain.
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, hex(border), radius);
  // Reducing the radius by the same 3 units keeps the inner corners parallel to the outer ones;
  // the clamp stops it going negative when `radius` is below 3.
  r.rect(-w / 2 + 3, -h / 2 + 3, w - 6, h - 6, hex(color), Math.max(0, radius - 3));
  return r.png();
}
