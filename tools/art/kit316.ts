// Placeholder pictures shared by the series-316 levels: speech bubbles with the speaker's face
// beside them, the pointing finger of the finger hints, and a hint button.
import { Raster, hex, type RGBA } from "../raster";

export const BUBBLE_W = 470;
export const BUBBLE_H = 100;

/** A white speech bubble with its tail towards the speaker's side. */
export function bubblePicture(side: "left" | "right"): Uint8Array {
  const r = new Raster(BUBBLE_W, BUBBLE_H + 20);
  const edge = hex("#3a2a20");
  const s = side === "left" ? -1 : 1;
  const tail: Array<[number, number]> = [
    [s * (BUBBLE_W / 2 - 60), -BUBBLE_H / 2 + 6],
    [s * (BUBBLE_W / 2 - 2), -BUBBLE_H / 2 - 8],
    [s * (BUBBLE_W / 2 - 30), -BUBBLE_H / 2 + 16],
  ];
  r.rect(-BUBBLE_W / 2, -BUBBLE_H / 2 + 10, BUBBLE_W, BUBBLE_H - 10, edge, 26);
  r.polygon(tail, edge);
  r.rect(-BUBBLE_W / 2 + 4, -BUBBLE_H / 2 + 14, BUBBLE_W - 8, BUBBLE_H - 18, hex("#fffdf4"), 22);
  r.polygon(
    tail.map(([x, y]) => [x - s * 4, y + 4] as [number, number]),
    hex("#fffdf4"),
  );
  return r.png();
}

export interface FaceLook {
  skin: string;
  hair: string;
  /** Long hair falling to the shoulders. */
  long?: boolean;
  /** Grey, sunken skin and red eyes (a zombie). */
  zombie?: boolean;
}

/** A round face with hair, eyes and a mouth, centred at (x, y), radius `s`. */
export function paintFace(r: Raster, x: number, y: number, s: number, look: FaceLook): void {
  const hair = hex(look.hair);
  if (look.long) r.rect(x - s * 1.05, y - s * 1.1, s * 2.1, s * 1.6, hair, s * 0.5);
  r.circle(x, y, s, hex(look.skin));
  r.ellipse(x, y + s * 0.62, s * 0.98, s * 0.5, hair);
  const eye: RGBA = look.zombie ? hex("#d02020") : hex("#2a1a10");
  r.circle(x - s * 0.36, y + s * 0.02, s * 0.14, look.zombie ? hex("#f4f0c0") : hex("#ffffff"));
  r.circle(x + s * 0.36, y + s * 0.02, s * 0.14, look.zombie ? hex("#f4f0c0") : hex("#ffffff"));
  r.circle(x - s * 0.36, y, s * 0.08, eye);
  r.circle(x + s * 0.36, y, s * 0.08, eye);
  if (look.zombie) {
    r.rect(x - s * 0.4, y - s * 0.5, s * 0.8, s * 0.16, hex("#3a1010"));
    for (let k = -2; k <= 2; k++) r.rect(x + k * s * 0.15 - s * 0.04, y - s * 0.5, s * 0.08, s * 0.12, hex("#f0f0e0"));
  } else {
    r.ellipse(x, y - s * 0.42, s * 0.3, s * 0.12, hex("#c0504a"));
    r.circle(x - s * 0.62, y - s * 0.25, s * 0.13, [240, 140, 140, 150]);
    r.circle(x + s * 0.62, y - s * 0.25, s * 0.13, [240, 140, 140, 150]);
  }
}

/** A speaker's face in a ring, placed beside a bubble. */
export function avatarPicture(look: FaceLook): Uint8Array {
  const r = new Raster(90, 90);
  r.circle(0, 0, 44, hex("#3a2a20"));
  r.circle(0, 0, 40, hex("#ffe9b8"));
  paintFace(r, 0, -2, 30, look);
  return r.png();
}

/** A pointing hand (index finger up-left), its tip at the top of the picture. */
export function fingerPicture(): Uint8Array {
  const r = new Raster(80, 100);
  const skin = hex("#ffd9b0");
  const edge = hex("#7a4a2a");
  const hand = (c: RGBA, g: number) => {
    r.rect(-10 - g, -4 - g, 22 + 2 * g, 52 + 2 * g, c, 11);
    r.rect(-22 - g, -44 - g, 50 + 2 * g, 48 + 2 * g, c, 16);
    r.rect(10 - g, -20 - g, 14 + 2 * g, 24 + 2 * g, c, 7);
    r.rect(-32 - g, -36 - g, 16 + 2 * g, 26 + 2 * g, c, 8);
  };
  hand(edge, 3);
  hand(skin, 0);
  r.rect(-20, -48, 46, 8, hex("#4a7ad0"), 3);
  return r.png();
}

/** A round hint button with a light bulb. */
export function hintButtonPicture(): Uint8Array {
  const r = new Raster(100, 100);
  r.circle(0, 0, 48, hex("#e08a20"));
  r.circle(0, 0, 42, hex("#ffc44a"));
  r.circle(0, 10, 20, hex("#fffbe0"));
  r.rect(-10, -22, 20, 16, hex("#8a8a8a"), 3);
  r.line(-8, -14, 8, -14, 3, hex("#5a5a5a"));
  for (const [dx, dy] of [[-30, 22], [30, 22], [0, 40], [-26, -2], [26, -2]] as const) r.line(dx * 0.8, 10 + dy * 0.5, dx, 10 + dy * 0.8, 3, hex("#fff6c0"));
  return r.png();
}
