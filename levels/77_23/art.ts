// Placeholder art of level 77_23: a long, dim corridor of doors, paintings, lamps and mirrors in
// which ten eerie things hide (an eye in a door crack, a bloody hand print, a painting hung upside
// down, a shadow nobody casts, hair on the floor, a doll, a bleeding pipe, a man in a mirror, a
// flickering bulb, a figure without feet); ordinary paintings, bulbs, a plain mirror and shut
// doors stand around as decoys. Also the peephole button, its close-up, the door scare, the ghost
// of the failure and the clock's panel. Places are shared with the prefab.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { findables, type PaintedThing } from "../../tools/art/findables";

export const CORRIDOR_W = 1800;
export const CORRIDOR_H = 720;
/** The corridor's middle door, where the peephole and the door scare sit (picture space). */
export const MIDDLE_DOOR = { x: 0, y: 20, w: 150, h: 290 };
export const PEEPHOLE_Y = MIDDLE_DOOR.y + 50;

export type Eerie = PaintedThing;

const FLOOR_Y = -150;
const INK = hex("#141414");

function crackedDoor(r: Raster, x: number, y: number): void {
  r.rect(x - 70, y - 140, 140, 280, hex("#2a1a12"));
  r.rect(x - 64, y - 140, 110, 274, hex("#5a3a26"), 4);
  r.rect(x + 46, y - 140, 18, 274, hex("#070707"));
  r.circle(x + 30, y, 6, hex("#b89a40"));
}

function shutDoor(r: Raster, x: number, y: number, w = 140, h = 280): void {
  r.rect(x - w / 2 - 6, y - h / 2, w + 12, h + 6, hex("#2a1a12"));
  r.rect(x - w / 2, y - h / 2, w, h, hex("#5a3a26"), 4);
  r.rect(x - w / 2 + 14, y + 10, w - 28, h / 2 - 30, hex("#4a2e1e"), 4);
  r.rect(x - w / 2 + 14, y - h / 2 + 20, w - 28, h / 2 - 40, hex("#4a2e1e"), 4);
  r.circle(x + w / 2 - 20, y, 6, hex("#b89a40"));
}

function upsideDownPainting(r: Raster, x: number, y: number, s: number): void {
  r.rect(x - 40 * s, y - 30 * s, 80 * s, 60 * s, hex("#8a6a2a"), 3 * s);
  r.rect(x - 33 * s, y - 23 * s, 66 * s, 46 * s, hex("#6a8aa0"));
  // The hills hang from the top edge and the sun sits at the bottom.
  r.polygon([[x - 33 * s, y + 23 * s], [x - 10 * s, y - 8 * s], [x + 8 * s, y + 6 * s], [x + 33 * s, y - 12 * s], [x + 33 * s, y + 23 * s]], hex("#3f6a3a"));
  r.circle(x + 18 * s, y - 14 * s, 6 * s, hex("#d8b040"));
}

function plainMirror(r: Raster, x: number, y: number, s: number): void {
  r.ellipse(x, y, 18 * s, 25 * s, hex("#b08a3a"));
  r.ellipse(x, y, 14 * s, 21 * s, hex("#9fb8c4"));
  r.line(x - 6 * s, y + 10 * s, x + 2 * s, y + 16 * s, 2 * s, hex("#d8e8f0"));
}

function dimBulb(r: Raster, x: number, y: number): void {
  r.line(x, y + 30, x, y + 12, 1.5, INK);
  r.circle(x, y, 12, hex("#6a6440"));
  r.rect(x - 5, y + 10, 10, 6, hex("#5a5f66"));
}

function flickerBulb(r: Raster, x: number, y: number, s: number): void {
  r.circle(x, y, 30 * s, [255, 240, 150, 70] as RGBA);
  findables.bulb(r, x, y, s);
}

function bloodPipe(r: Raster, x: number, y: number, s: number): void {
  findables.pipe(r, x, y, s);
  for (const dy of [14, 28]) r.ellipse(x + 15 * s, y - (26 + dy) * s, 3 * s, 5 * s, hex("#b01a1a"));
}

/** The ten eerie things, in number order. */
export const EERIES: readonly Eerie[] = [
  { name: "1", str: "门缝眼睛", x: -635, y: 40, w: 50, h: 50, paint: (r, x, y, s) => findables.eye(r, x, y, 0.45 * s) },
  { name: "2", str: "墙上手印", x: -450, y: 120, w: 70, h: 80, paint: (r, x, y, s) => findables.hand(r, x, y, 1.3 * s) },
  { name: "3", str: "倒挂的画", x: -200, y: 160, w: 100, h: 80, paint: (r, x, y, s) => upsideDownPainting(r, x, y, s) },
  { name: "4", str: "多出影子", x: 250, y: -90, w: 70, h: 110, paint: (r, x, y, s) => findables.shadow(r, x, y, 1.6 * s) },
  { name: "5", str: "地上头发", x: -320, y: -260, w: 70, h: 60, paint: (r, x, y, s) => findables.hair(r, x, y, 1.4 * s) },
  { name: "6", str: "会动娃娃", x: 560, y: -240, w: 60, h: 80, paint: (r, x, y, s) => findables.doll(r, x, y, 1.3 * s) },
  { name: "7", str: "滴血水管", x: 700, y: 230, w: 80, h: 90, paint: (r, x, y, s) => bloodPipe(r, x, y, 1.3 * s) },
  { name: "8", str: "镜中人", x: 440, y: 110, w: 60, h: 80, paint: (r, x, y, s) => findables.mirror(r, x, y, 1.4 * s) },
  { name: "9", str: "闪烁的灯", x: -40, y: 300, w: 70, h: 70, paint: (r, x, y, s) => flickerBulb(r, x, y, s) },
  { name: "10", str: "无脚人", x: 800, y: -60, w: 70, h: 100, paint: (r, x, y, s) => findables.footless(r, x, y, 1.6 * s) },
];

export function corridorPicture(): Uint8Array {
  const r = new Raster(CORRIDOR_W, CORRIDOR_H, hex("#2e3a36"));
  r.band(FLOOR_Y, CORRIDOR_H / 2, hex("#3a4a44"));
  for (let x = -CORRIDOR_W / 2; x < CORRIDOR_W / 2; x += 90) r.line(x, FLOOR_Y, x, CORRIDOR_H / 2, 2, hex("#33423c"));
  r.band(-CORRIDOR_H / 2, FLOOR_Y, hex("#4a3a2a"));
  for (let x = -CORRIDOR_W / 2; x < CORRIDOR_W / 2; x += 120) r.line(x, FLOOR_Y, x - 60, -CORRIDOR_H / 2, 3, hex("#3a2c20"));
  r.band(FLOOR_Y - 8, FLOOR_Y, hex("#22201a"));
  crackedDoor(r, -690, 0);
  shutDoor(r, MIDDLE_DOOR.x, MIDDLE_DOOR.y, MIDDLE_DOOR.w, MIDDLE_DOOR.h);
  r.circle(MIDDLE_DOOR.x + 8, PEEPHOLE_Y, 7, INK);
  shutDoor(r, 300, 0);
  shutDoor(r, -860, 0, 100, 260);
  for (const [x, y] of [[-560, 160], [620, 140]]) findables.painting(r, x, y, 1.4);
  plainMirror(r, -320, 110, 1.4);
  for (const x of [-600, -300, 300, 600]) dimBulb(r, x, 300);
  r.rect(150, -150, 60, 30, hex("#5a4a3a"), 3);
  for (const o of EERIES) o.paint(r, o.x, o.y, 1);
  // A dim veil over everything: the corridor is dark.
  r.shape(-CORRIDOR_W / 2, -CORRIDOR_H / 2, CORRIDOR_W / 2, CORRIDOR_H / 2, () => true, [0, 0, 0, 40]);
  return r.png();
}


/** A pale ghost face (door scare, peephole close-up, failure). */
export function ghostFace(r: Raster, x: number, y: number, s: number): void {
  r.ellipse(x, y, 60 * s, 76 * s, hex("#e4e8ec"));
  r.ellipse(x - 22 * s, y + 12 * s, 13 * s, 17 * s, INK);
  r.ellipse(x + 22 * s, y + 12 * s, 13 * s, 17 * s, INK);
  r.circle(x - 22 * s, y + 10 * s, 4 * s, hex("#c01a1a"));
  r.circle(x + 22 * s, y + 10 * s, 4 * s, hex("#c01a1a"));
  r.ellipse(x, y - 34 * s, 16 * s, 22 * s, INK);
  r.polygon([[x - 60 * s, y + 20 * s], [x - 40 * s, y + 80 * s], [x, y + 90 * s], [x + 40 * s, y + 80 * s], [x + 60 * s, y + 20 * s], [x + 50 * s, y + 70 * s], [x, y + 76 * s], [x - 50 * s, y + 70 * s]], INK);
}

/** The middle door swung open with a face in it. */
export function doorScarePicture(): Uint8Array {
  const { w, h } = MIDDLE_DOOR;
  const r = new Raster(w + 20, h + 20);
  r.rect(-w / 2 - 10, -h / 2 - 10, w + 20, h + 20, hex("#2a1a12"));
  r.rect(-w / 2, -h / 2, w, h, hex("#050505"));
  ghostFace(r, 0, 20, 0.9);
  return r.png();
}

/** The peephole button on the middle door. */
export function peepholePicture(): Uint8Array {
  const r = new Raster(60, 60);
  r.circle(0, 0, 26, hex("#b89a40"));
  r.circle(0, 0, 17, hex("#101010"));
  r.circle(-5, 5, 5, hex("#f0f0d0"));
  return r.png();
}

/** The close-up through the peephole: a round view on black. */
export function closeUpPicture(): Uint8Array {
  const r = new Raster(720, 720, hex("#000000"));
  r.circle(0, 0, 300, hex("#27302c"));
  r.band(-300, -120, hex("#3a2c20"));
  r.ring(0, 0, 300, 20, hex("#b89a40"));
  return r.png();
}

export function ghostFacePicture(size = 240): Uint8Array {
  const r = new Raster(size, size);
  ghostFace(r, 0, 0, size / 200);
  return r.png();
}

/** The clock's panel. */
export function clockPanelPicture(): Uint8Array {
  const r = new Raster(160, 60);
  r.rect(-80, -30, 160, 60, hex("#1a1a1a"), 14);
  r.rect(-76, -26, 152, 52, hex("#3a2a2a"), 12);
  return r.png();
}
