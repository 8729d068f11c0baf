// Placeholder art of level 306_9: a livestream shop. The stream as it looks (the "fake" scene):
// a smiling host behind a desk of goods, a red price tag, a hot-sales badge, a stack of boxes, a
// certificate, comments and an advert popup with a gift and a countdown. The same room as it is
// (the "real" scene, bluish): each problem drawn as it really is (the tag over a lower price, an
// empty sales bar, empty boxes, a stamped certificate, a stranger's hand, an empty gift, a countdown
// that starts again, the host's own face). Also the magnifier, the filter switch, the icon bar.
import { Raster, hex, type RGBA } from "../../tools/raster";
import { findables, panelPicture } from "../../tools/art/findables";

export const VIEW = 720;

export interface Problem {
  k: number;
  /** Caption of its icon. */
  title: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Scale it rests at. */
  scale?: number;
}

/** Problems by number; 4 and 5 in the popup's space, 10 in the switch's "close", 1 beside the scenes. */
export const PROBLEMS: Record<number, Problem> = {
  1: { k: 1, title: "假商品", x: 250, y: -140, w: 70, h: 100 },
  2: { k: 2, title: "假价签", x: -230, y: 150, w: 120, h: 80 },
  3: { k: 3, title: "假销量", x: -230, y: 40, w: 120, h: 80 },
  4: { k: 4, title: "假赠品", x: 0, y: 60, w: 120, h: 100 },
  5: { k: 5, title: "假倒计时", x: 0, y: -75, w: 120, h: 100 },
  6: { k: 6, title: "空包装", x: 250, y: 40, w: 130, h: 100 },
  7: { k: 7, title: "假证书", x: -80, y: 280, w: 200, h: 150, scale: 0.24 },
  8: { k: 8, title: "替身手", x: 110, y: -50, w: 150, h: 120, scale: 0.41 },
  9: { k: 9, title: "托儿评论", x: -190, y: -250, w: 320, h: 170 },
  10: { k: 10, title: "美颜滤镜", x: 0, y: 150, w: 130, h: 140 },
};

export const POPUP = { w: 220, h: 300, y: -50 };
export const FACE = { x: 0, y: 150 };

const INK = hex("#1e1e1e");
const WHITE = hex("#ffffff");

function room(r: Raster, tint: RGBA | null): void {
  r.band(-VIEW / 2, VIEW / 2, hex("#f2d8e0"));
  for (let x = -VIEW / 2; x < VIEW / 2; x += 48) r.line(x, -60, x, VIEW / 2, 2, hex("#ecc8d4"));
  // Ring light behind the host.
  r.ring(0, 150, 150, 14, hex("#fff6e0"));
  // Host: body and hair (the face is drawn on top by the callers).
  r.rect(-95, -120, 190, 190, hex("#e85a8a"), 40);
  r.ellipse(0, 160, 78, 88, hex("#3a2418"));
  // Desk.
  r.rect(-VIEW / 2, -200, VIEW, 90, hex("#f4f0f0"));
  r.rect(-VIEW / 2, -210, VIEW, 14, hex("#c8b8c0"));
  findables.cup(r, -40, -135, 0.8);
  findables.flower(r, -120, -130, 0.8);
  findables.candle(r, 40, -130, 0.8);
  r.band(-VIEW / 2, -200, hex("#d8c8cc"));
  // The live badge.
  r.rect(200, 300, 120, 40, hex("#e8402e"), 10);
  r.circle(225, 320, 8, WHITE);
  if (tint) r.shape(-VIEW / 2, -VIEW / 2, VIEW / 2, VIEW / 2, () => true, tint);
}

export function prettyFace(r: Raster, x: number, y: number, s: number): void {
  r.ellipse(x, y, 58 * s, 66 * s, hex("#fbe3d6"));
  for (const side of [-1, 1]) {
    r.ellipse(x + side * 22 * s, y + 10 * s, 12 * s, 14 * s, WHITE);
    r.circle(x + side * 22 * s, y + 9 * s, 8 * s, hex("#3a2418"));
    r.circle(x + side * 20 * s, y + 13 * s, 2.5 * s, WHITE);
    r.ellipse(x + side * 32 * s, y - 18 * s, 10 * s, 6 * s, hex("#f6a8b8"));
  }
  r.ellipse(x, y - 32 * s, 14 * s, 6 * s, hex("#e8406a"));
}

export function tiredFace(r: Raster, x: number, y: number, s: number): void {
  r.ellipse(x, y, 62 * s, 68 * s, hex("#d8b8a0"));
  for (const side of [-1, 1]) {
    r.ellipse(x + side * 22 * s, y + 8 * s, 9 * s, 6 * s, hex("#3a2418"));
    r.ellipse(x + side * 22 * s, y - 4 * s, 11 * s, 5 * s, hex("#8a6a5a"));
    r.circle(x + side * 34 * s, y - 24 * s, 3 * s, hex("#a05040"));
  }
  r.line(x - 12 * s, y - 34 * s, x + 12 * s, y - 30 * s, 3 * s, hex("#8a4a3a"));
  r.circle(x + 10 * s, y + 34 * s, 4 * s, hex("#a05040"));
}

function priceTag(r: Raster, x: number, y: number, s: number, real: boolean): void {
  if (real) {
    r.rect(x - 40 * s, y - 34 * s, 110 * s, 56 * s, WHITE, 8 * s);
    for (const dy of [-10, -22]) r.rect(x + 10 * s, y + dy * s, 50 * s, 6 * s, INK);
  }
  r.polygon([[x - 55 * s, y], [x - 35 * s, y + 30 * s], [x + 50 * s, y + 30 * s], [x + 50 * s, y - 30 * s], [x - 35 * s, y - 30 * s]], hex("#e8402e"));
  r.circle(x - 30 * s, y, 6 * s, WHITE);
  for (const dx of [-8, 12, 32]) r.rect(x + dx * s, y - 14 * s, 12 * s, 28 * s, hex("#ffe070"), 3 * s);
  if (real) r.line(x - 50 * s, y - 26 * s, x + 48 * s, y + 26 * s, 4 * s, INK);
}

function salesBadge(r: Raster, x: number, y: number, s: number, real: boolean): void {
  r.rect(x - 55 * s, y - 35 * s, 110 * s, 70 * s, hex("#fff0c0"), 10 * s);
  r.ellipse(x - 30 * s, y + 2 * s, 14 * s, 22 * s, hex(real ? "#c8c8c8" : "#f08a20"));
  r.ellipse(x - 30 * s, y - 4 * s, 7 * s, 12 * s, hex(real ? "#e8e8e8" : "#ffd040"));
  r.rect(x - 8 * s, y - 8 * s, 56 * s, 16 * s, hex("#e8d8b0"), 6 * s);
  r.rect(x - 8 * s, y - 8 * s, (real ? 6 : 56) * s, 16 * s, hex("#e8402e"), 6 * s);
}

function boxes(r: Raster, x: number, y: number, s: number, real: boolean): void {
  for (const [dx, dy] of [[-32, -25], [32, -25], [0, 25]]) {
    const bx = x + dx * s;
    const by = y + dy * s;
    if (real) {
      r.rect(bx - 30 * s, by - 24 * s, 60 * s, 48 * s, hex("#c89a60"), 3 * s);
      r.rect(bx - 26 * s, by - 20 * s, 52 * s, 40 * s, [240, 240, 255, 255], 2 * s);
    } else {
      r.rect(bx - 30 * s, by - 24 * s, 60 * s, 48 * s, hex("#c89a60"), 3 * s);
      r.line(bx - 30 * s, by, bx + 30 * s, by, 4 * s, hex("#a07840"));
    }
  }
}

function certificate(r: Raster, x: number, y: number, s: number, real: boolean): void {
  r.rect(x - 95 * s, y - 70 * s, 190 * s, 140 * s, hex("#c89a30"), 6 * s);
  r.rect(x - 85 * s, y - 60 * s, 170 * s, 120 * s, hex("#fffbe8"));
  for (const dy of [30, 10, -10]) r.rect(x - 60 * s, y + dy * s, 120 * s, 8 * s, hex("#b8a890"));
  r.circle(x + 50 * s, y - 35 * s, 18 * s, hex("#e8b830"));
  if (real) {
    r.ring(x - 30 * s, y - 30 * s, 28 * s, 6 * s, hex("#e8202e"));
    r.line(x - 48 * s, y - 48 * s, x - 12 * s, y - 12 * s, 6 * s, hex("#e8202e"));
  }
}

function strangerHand(r: Raster, x: number, y: number, s: number): void {
  const c = hex("#a8704a");
  r.rect(x - 75 * s, y - 20 * s, 70 * s, 40 * s, hex("#3a3a4a"), 10 * s);
  r.ellipse(x + 10 * s, y, 32 * s, 26 * s, c);
  for (const [dx, dy] of [[30, 18], [40, 4], [38, -10], [28, -22]]) r.rect(x + dx * s, y + (dy - 5) * s, 30 * s, 10 * s, c, 5 * s);
  for (let i = 0; i < 6; i++) r.line(x + (-5 + i * 6) * s, y + 6 * s, x + (-2 + i * 6) * s, y + 14 * s, 1.5 * s, hex("#3a2418"));
}

function giftBox(r: Raster, x: number, y: number, s: number, real: boolean): void {
  if (real) {
    r.rect(x - 40 * s, y - 40 * s, 80 * s, 55 * s, hex("#e84a5f"), 4 * s);
    r.rect(x - 34 * s, y - 34 * s, 68 * s, 45 * s, hex("#5a2030"), 3 * s);
    r.polygon([[x - 44 * s, y + 15 * s], [x + 10 * s, y + 15 * s], [x - 20 * s, y + 45 * s], [x - 60 * s, y + 40 * s]], hex("#f07088"));
  } else {
    r.rect(x - 40 * s, y - 40 * s, 80 * s, 60 * s, hex("#e84a5f"), 4 * s);
    r.rect(x - 44 * s, y + 14 * s, 88 * s, 16 * s, hex("#f07088"), 3 * s);
    r.rect(x - 6 * s, y - 40 * s, 12 * s, 70 * s, hex("#ffe070"));
    r.ellipse(x - 14 * s, y + 38 * s, 14 * s, 9 * s, hex("#ffe070"));
    r.ellipse(x + 14 * s, y + 38 * s, 14 * s, 9 * s, hex("#ffe070"));
  }
}

function countdown(r: Raster, x: number, y: number, s: number, real: boolean): void {
  findables.clock(r, x, y, 1.6 * s);
  if (real) {
    r.ring(x, y, 44 * s, 5 * s, hex("#e8202e"));
    r.polygon([[x + 36 * s, y + 30 * s], [x + 54 * s, y + 20 * s], [x + 34 * s, y + 10 * s]], hex("#e8202e"));
  }
}

function commentPanel(r: Raster, p: Problem): void {
  r.rect(p.x - p.w / 2, p.y - p.h / 2, p.w, p.h, [40, 20, 40, 90], 12);
}

/**
 * The studio around the stream (720 x 1280, the whole design area, behind the scenes, which lie
 * `viewY` above its centre): the striped wall up to a plain ceiling, the desk's front and a
 * plain floor below. The rows the scenes cover repeat the room's wall and desk,
 * so a side band beside them continues the room; nothing touches the picture's outer edges.
 */
export function studioPicture(viewY: number): Uint8Array {
  const W = 720;
  const H = 1280;
  const r = new Raster(W, H);
  const wallTop = H / 2 - 44;
  r.band(-H / 2, H / 2, hex("#f2d8e0"));
  for (let x = -VIEW / 2 + 48; x < VIEW / 2; x += 48) r.line(x, viewY - 60, x, wallTop, 2, hex("#ecc8d4"));
  // The ceiling and its moulding.
  r.band(wallTop, H / 2, hex("#e6c2d0"));
  r.band(wallTop - 6, wallTop, hex("#d8aebe"));
  // The desk as the scenes draw it: its top, its edge, its front down to the floor.
  r.band(viewY - 200, viewY - 110, hex("#f4f0f0"));
  r.band(viewY - 210, viewY - 196, hex("#c8b8c0"));
  r.band(-H / 2, viewY - 200, hex("#d8c8cc"));
  const deskFoot = viewY - 400;
  for (let x = -290; x <= 190; x += 120) r.rect(x, deskFoot + 16, 100, viewY - 200 - deskFoot - 40, hex("#cfbcc2"), 8);
  // The floor.
  r.band(-H / 2, deskFoot, hex("#b08a96"));
  r.band(deskFoot - 8, deskFoot, hex("#9a7480"));
  for (let y = deskFoot - 50; y > -H / 2 + 20; y -= 50) r.band(y - 2, y, hex("#a47e8a"));
  return r.png();
}

/** The stream as it looks. */
export function fakeScenePicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW);
  room(r, null);
  prettyFace(r, FACE.x, FACE.y, 1);
  const p = PROBLEMS;
  priceTag(r, p[2].x, p[2].y, 1, false);
  salesBadge(r, p[3].x, p[3].y, 1, false);
  boxes(r, p[6].x, p[6].y, 1, false);
  certificate(r, p[7].x, p[7].y, p[7].scale!, false);
  // The host's own hand holds the goods.
  r.ellipse(p[8].x + 6, p[8].y, 16, 12, hex("#fbe3d6"));
  commentPanel(r, p[9]);
  return r.png();
}

/** The room as it is (the problems are sprites of their own on top of it). */
export function realScenePicture(): Uint8Array {
  const r = new Raster(VIEW, VIEW);
  room(r, [60, 90, 200, 60]);
  tiredFace(r, FACE.x, FACE.y, 1);
  commentPanel(r, PROBLEMS[9]);
  return r.png();
}

/** The real look of problem k (its own sprite in the real scene, or its icon). */
export function problemPicture(k: number, size?: number): Uint8Array {
  const p = PROBLEMS[k];
  const w = size ?? p.w;
  const h = size ?? p.h;
  const s = size ? size / Math.max(p.w, p.h) : 1;
  const r = new Raster(w, h);
  switch (k) {
    case 1:
      findables.bottle(r, 0, 0, 1.6 * s);
      r.line(-14 * s, -10 * s, 14 * s, -26 * s, 3 * s, hex("#e8202e"));
      break;
    case 2:
      priceTag(r, 0, 0, 0.95 * s, true);
      break;
    case 3:
      salesBadge(r, 0, 0, s, true);
      break;
    case 4:
      giftBox(r, 0, 0, s, true);
      break;
    case 5:
      countdown(r, 0, 0, s, true);
      break;
    case 6:
      boxes(r, 0, 0, s, true);
      break;
    case 7:
      certificate(r, 0, 0, s, true);
      break;
    case 8:
      strangerHand(r, 0, 0, s);
      break;
    case 9:
      for (const dy of [40, 0, -40]) {
        r.rect(-120 * s, (dy - 14) * s, 200 * s, 28 * s, [255, 255, 255, 200], 10 * s);
        r.rect(86 * s, (dy - 12) * s, 34 * s, 24 * s, hex("#f2c230"), 6 * s);
      }
      break;
    case 10:
      tiredFace(r, 0, 0, s);
      break;
  }
  return r.png();
}

/** The advert popup: a gift and a countdown (the fake one), or their real selves. */
export function popupPicture(real: boolean): Uint8Array {
  const { w, h } = POPUP;
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, hex("#e8402e"), 18);
  r.rect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, hex("#fff4d8"), 14);
  r.rect(-w / 2 + 20, h / 2 - 40, w - 40, 22, hex("#e8402e"), 8);
  if (!real) {
    giftBox(r, PROBLEMS[4].x, PROBLEMS[4].y, 1, false);
    countdown(r, PROBLEMS[5].x, PROBLEMS[5].y, 1, false);
  }
  return r.png();
}

export function magnifierPicture(size: number): Uint8Array {
  const r = new Raster(size, size);
  r.ring(0, 0, size / 2 - 2, 12, hex("#5a5f6a"));
  r.ring(0, 0, size / 2 - 14, 3, hex("#d8e0f0"));
  return r.png();
}

export function switchPicture(on: boolean): Uint8Array {
  const r = new Raster(160, 64);
  r.rect(-80, -32, 160, 64, hex(on ? "#e85a8a" : "#8a8f96"), 32);
  r.circle(on ? 46 : -46, 0, 26, WHITE);
  // A little sparkle for "beauty".
  const cx = on ? -30 : 30;
  r.polygon([[cx, 16], [cx + 5, 4], [cx + 16, 0], [cx + 5, -4], [cx, -16], [cx - 5, -4], [cx - 16, 0], [cx - 5, 4]], hex(on ? "#fff2a0" : "#c8c8c8"));
  return r.png();
}

/** A rounded panel (the icon bar, the dialogue box). */
export function barPicture(w: number, h: number): Uint8Array {
  return panelPicture(w, h, "#f8e8ee", "#5a2a3a", 20);
}

export function ringPicture(size = 120): Uint8Array {
  const r = new Raster(size, size);
  r.ring(0, 0, size / 2 - 3, 7, hex("#e8202e"));
  return r.png();
}
