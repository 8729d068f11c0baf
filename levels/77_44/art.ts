// Placeholder art of level 77_44: a dim mansion hall (paintings, a clock, antlers, lamps, a long
// table of ordinary things as decoys) with five valuables in plain sight, and the same hall lit as
// the magnifier shows it, where five more valuables lie in the shadows. Also the magnifier and the
// price panel. Places are shared with the prefab.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { findables, type FindableName } from "../../tools/art/findables";

export const HALL_W = 1800;
export const HALL_H = 700;

export interface Valuable {
  name: string;
  str: string;
  look: FindableName;
  /** Centre in the hall's space. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Seen only through the lens (group 1 under "btn"). */
export const LENS_VALUABLES: readonly Valuable[] = [
  { name: "1", str: "奖章", look: "medal", x: -600, y: 60, w: 70, h: 80 },
  { name: "2", str: "金笔", look: "goldPen", x: -150, y: -125, w: 70, h: 60 },
  { name: "3", str: "怀表", look: "pocketWatch", x: 250, y: -125, w: 60, h: 70 },
  { name: "4", str: "珠宝盒", look: "jewelBox", x: 520, y: -130, w: 70, h: 60 },
  { name: "5", str: "古书", look: "oldBook", x: 790, y: -125, w: 70, h: 60 },
];

/** In plain sight (group 2). */
export const SIGHT_VALUABLES: readonly Valuable[] = [
  { name: "6", str: "名画", look: "painting", x: -380, y: 150, w: 110, h: 90 },
  { name: "7", str: "挂钟", look: "clock", x: 0, y: 210, w: 70, h: 70 },
  { name: "8", str: "鹿角", look: "antlers", x: 350, y: 170, w: 90, h: 90 },
  { name: "9", str: "壁灯", look: "wallLamp", x: 650, y: 140, w: 60, h: 70 },
  { name: "10", str: "花瓶", look: "vase", x: -760, y: -120, w: 60, h: 80 },
];

const TABLE_Y = -165;

function hall(r: Raster, lit: boolean): void {
  const k = lit ? 1 : 0.55;
  const c = (h: string): RGBA => {
    const [a, b, d, e] = hex(h);
    return [a * k, b * k, d * k, e];
  };
  r.band(-HALL_H / 2, HALL_H / 2, c("#8a5a4a"));
  for (let x = -HALL_W / 2; x < HALL_W / 2; x += 60) r.line(x, -40, x, HALL_H / 2, 2, c("#7a4a3a"));
  r.band(-HALL_H / 2, -40, c("#5a3a2a"));
  r.band(-48, -40, c("#c89a30"));
  // The long table.
  r.rect(-HALL_W / 2 + 40, TABLE_Y - 30, HALL_W - 80, 22, c("#4a2a18"));
  for (const x of [-820, -300, 300, 820]) r.rect(x - 10, -HALL_H / 2 + 20, 20, TABLE_Y - 30 + HALL_H / 2 - 20, c("#3a2010"));
  r.rect(-HALL_W / 2 + 40, TABLE_Y - 12, HALL_W - 80, 6, c("#6a4a30"));
}

function paintDecoys(r: Raster): void {
  const decoys: Array<[FindableName, number, number, number]> = [
    ["cup", -520, -135, 0.9], ["book", -380, -130, 0.9], ["candle", -40, -120, 1], ["apple", 60, -135, 0.8],
    ["bottle", 380, -120, 0.9], ["flower", 660, -115, 0.9], ["hat", -250, -130, 0.8], ["ball", 880, -138, 0.6],
    ["star", -820, 250, 0.8], ["bell", 120, 180, 0.8], ["candle", 520, 120, 0.8],
  ];
  for (const [n, x, y, s] of decoys) findables[n](r, x, y, s);
}

/** The hall as it shows: dim, with the five valuables in sight. */
export function hallPicture(): Uint8Array {
  const r = new Raster(HALL_W, HALL_H);
  hall(r, false);
  paintDecoys(r);
  for (const v of SIGHT_VALUABLES) findables[v.look](r, v.x, v.y, 1.3);
  // Shadows where the lens valuables lie.
  for (const v of LENS_VALUABLES) r.ellipse(v.x, v.y, v.w * 0.55, v.h * 0.5, [20, 10, 6, 150]);
  r.shape(-HALL_W / 2, -HALL_H / 2, HALL_W / 2, HALL_H / 2, () => true, [10, 8, 20, 70]);
  return r.png();
}

/** The hall under the lens: lit, with the five valuables in the shadows shown. */
export function litHallPicture(): Uint8Array {
  const r = new Raster(HALL_W, HALL_H);
  hall(r, true);
  paintDecoys(r);
  for (const v of SIGHT_VALUABLES) findables[v.look](r, v.x, v.y, 1.3);
  for (const v of LENS_VALUABLES) {
    r.circle(v.x, v.y, Math.max(v.w, v.h) * 0.6, [255, 240, 180, 90]);
    findables[v.look](r, v.x, v.y, 1.1);
  }
  return r.png();
}

/** The magnifier: its ring at the lower left of its node (the lens), the handle to the upper right. */
export const LENS_R = 70;
export const TOOL_SIZE = 220;
export function magnifierPicture(): Uint8Array {
  const r = new Raster(TOOL_SIZE, TOOL_SIZE);
  const c = -TOOL_SIZE / 2 + LENS_R;
  r.line(c + 50, c + 50, TOOL_SIZE / 2 - 12, TOOL_SIZE / 2 - 12, 18, hex("#5a3a20"));
  r.ring(c, c, LENS_R, 10, hex("#c8a040"));
  r.ring(c, c, LENS_R - 10, 2, hex("#ffffff"));
  return r.png();
}

export function pricePanelPicture(): Uint8Array {
  const r = new Raster(440, 64);
  r.rect(-220, -32, 440, 64, hex("#2a1a10"), 16);
  r.rect(-216, -28, 432, 56, hex("#5a3a20"), 14);
  return r.png();
}
