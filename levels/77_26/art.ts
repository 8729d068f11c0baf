// Placeholder art of level 77_26: a night market of stalls and string lights, goods on every
// counter (hats, apples, bottles, balls, cups, bells, flowers, books) as decoys, and the props of
// the three hidden things: a switch box with its bulb, a lamp over a dark corner, a crate nailed
// shut with two planks and its opened inside. The ten things to find are sprites of their own,
// laid over the picture. Places are shared with the prefab.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { findables, type FindableName } from "../../tools/art/findables";

export const MARKET_W = 1800;
export const MARKET_H = 720;

export interface Thing {
  name: string;
  str: string;
  look: FindableName;
  x: number;
  y: number;
}

/** The three hidden things first (revealed by the props, in this order), then the seven in sight. */
export const THINGS: readonly Thing[] = [
  { name: "1", str: "钱包", look: "wallet", x: -600, y: -60 },
  { name: "2", str: "猫咪", look: "cat", x: 100, y: -90 },
  { name: "3", str: "钥匙", look: "key", x: 600, y: -160 },
  { name: "4", str: "灯笼", look: "lantern", x: -340, y: 210 },
  { name: "5", str: "风车", look: "pinwheel", x: -150, y: -40 },
  { name: "6", str: "糖葫芦", look: "candiedHaws", x: 300, y: 40 },
  { name: "7", str: "面具", look: "mask", x: 470, y: 190 },
  { name: "8", str: "气球", look: "balloon", x: -500, y: 250 },
  { name: "9", str: "鱼竿", look: "fishingRod", x: 800, y: -30 },
  { name: "10", str: "雨伞", look: "umbrella", x: -810, y: -200 },
];

export const PROPS = {
  switchBox: { x: -720, y: -20 },
  bulb: { x: -600, y: 150 },
  lamp: { x: 100, y: 150 },
  crate: { x: 600, y: -160 },
};

const DARK: RGBA = [8, 8, 20, 255];

function stall(r: Raster, x: number, w: number, awning: string): void {
  r.rect(x - w / 2, -230, w, 130, hex("#6a4424"));
  r.rect(x - w / 2 - 8, -110, w + 16, 14, hex("#8a5a30"));
  for (let i = 0; i < w / 40; i++) r.rect(x - w / 2 + i * 40, 60, 40, 40, hex(i % 2 ? "#f4f0e6" : awning));
  r.line(x - w / 2, -230, x - w / 2, 60, 6, hex("#4a2e18"));
  r.line(x + w / 2, -230, x + w / 2, 60, 6, hex("#4a2e18"));
}

export function marketPicture(): Uint8Array {
  const r = new Raster(MARKET_W, MARKET_H, hex("#1a1f3a"));
  const half = MARKET_W / 2;
  for (let i = 0; i < 40; i++) r.circle(-half + ((i * 211) % MARKET_W), 250 + ((i * 37) % 100), 1.8, hex("#f0f0c0"));
  r.circle(720, 300, 30, hex("#f4f0c8"));
  r.band(-MARKET_H / 2, -230, hex("#3a3440"));
  // String lights along the top.
  for (let x = -half; x < half; x += 36) r.circle(x, 290 - Math.abs(((x / 36) % 6) - 3) * 6, 5, hex(["#f2c230", "#e84a5f", "#3fbf6a"][Math.abs(x / 36) % 3]));
  stall(r, -420, 280, "#d84a3a");
  stall(r, 260, 320, "#3a7ad8");
  stall(r, 760, 200, "#3fbf6a");
  // Goods on the counters: the decoys.
  const goods: Array<[FindableName, number, number]> = [
    ["hat", -520, -70], ["apple", -460, -80], ["bottle", -400, -70], ["ball", -330, -80], ["cup", -280, -80],
    ["bell", 140, -70], ["flower", 200, -70], ["book", 380, -85], ["candle", 430, -70], ["star", 330, 0],
    ["apple", 700, -80], ["shoe", 800, -90], ["cup", 860, -80], ["bottle", -860, -90], ["ball", -40, -270], ["hat", 250, -290],
  ];
  for (const [g, x, y] of goods) findables[g](r, x, y, 0.9);
  // The dark corner by the switch box, the dark spot under the lamp.
  r.rect(-690, -160, 190, 300, DARK, 20);
  r.ellipse(100, -100, 110, 70, DARK);
  // The switch box on its pole, and the lamp's empty hook.
  r.line(PROPS.switchBox.x, -230, PROPS.switchBox.x, 120, 6, hex("#555a60"));
  r.line(PROPS.lamp.x, 290, PROPS.lamp.x, PROPS.lamp.y + 40, 3, hex("#555a60"));
  r.line(PROPS.bulb.x, 290, PROPS.bulb.x, PROPS.bulb.y + 20, 3, hex("#555a60"));
  return r.png();
}

export function switchBoxPicture(): Uint8Array {
  const r = new Raster(60, 80);
  r.rect(-26, -36, 52, 72, hex("#8a8f96"), 6);
  r.rect(-8, -16, 16, 32, hex("#2a2a2a"), 3);
  r.rect(-6, 0, 12, 14, hex("#e8402e"), 2);
  return r.png();
}

export function bulbPicture(lit: boolean): Uint8Array {
  const r = new Raster(120, 120);
  if (lit) {
    r.circle(0, 0, 58, [255, 240, 150, 90]);
    r.circle(0, 0, 40, [255, 240, 150, 120]);
  }
  r.circle(0, 0, 18, hex(lit ? "#fff27a" : "#6a6a5a"));
  r.rect(-8, 14, 16, 10, hex("#8a8f96"));
  return r.png();
}

export function lampPicture(lit: boolean): Uint8Array {
  const r = new Raster(260, 300);
  if (lit) r.polygon([[-30, 60], [30, 60], [125, -150], [-125, -150]], [255, 236, 150, 110]);
  r.ellipse(0, 90, 40, 50, hex(lit ? "#f0502e" : "#6a2a20"));
  r.rect(-30, 132, 60, 10, hex("#c89a30"));
  r.rect(-30, 40, 60, 10, hex("#c89a30"));
  return r.png();
}

export function cratePicture(open: boolean): Uint8Array {
  const r = new Raster(170, 150);
  r.rect(-80, -70, 160, 140, hex("#7a5232"), 6);
  if (open) r.rect(-66, -56, 132, 112, hex("#2a1a10"), 4);
  else for (const y of [-40, 0, 40]) r.line(-72, y, 72, y, 3, hex("#5a3a20"));
  return r.png();
}

export function plankPicture(angle: number): Uint8Array {
  const r = new Raster(200, 200);
  const a = (angle * Math.PI) / 180;
  const dx = Math.cos(a) * 90;
  const dy = Math.sin(a) * 90;
  r.line(-dx, -dy, dx, dy, 26, hex("#b08a5a"));
  r.circle(-dx * 0.85, -dy * 0.85, 4, hex("#3a3a3a"));
  r.circle(dx * 0.85, dy * 0.85, 4, hex("#3a3a3a"));
  return r.png();
}
