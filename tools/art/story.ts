// Placeholder art shared by the map story levels: people, speech bubbles, the icon bar and its
// slot frames, the find ring, the guide finger, the black of the fades and the end marks, plus
// small painters (frames, chains, newspapers) several rooms use.
import { Raster, hex, type RGBA } from "../raster";

export { endMarkPicture } from "./endMarks";

export type Paint = (r: Raster) => void;

/** A picture of `w` x `h` design units painted at `scale` pixels a unit (origin at its centre, y up). */
export function picture(w: number, h: number, paint: Paint, scale = 1, background: RGBA = [0, 0, 0, 0]): Uint8Array {
  const r = new Raster(Math.max(1, Math.round(w * scale)), Math.max(1, Math.round(h * scale)), background, scale);
  paint(r);
  return r.png();
}

export function shade([r, g, b, a]: RGBA, k: number): RGBA {
  return k < 1 ? [r * k, g * k, b * k, a] : [r + (255 - r) * (k - 1), g + (255 - g) * (k - 1), b + (255 - b) * (k - 1), a];
}

export function alpha([r, g, b]: RGBA, a: number): RGBA {
  return [r, g, b, a];
}

export interface PersonLook {
  skin?: string;
  hair?: string;
  cloth: string;
  /** Long hair down to the shoulders. */
  longHair?: boolean;
  /** Eyes: "dot" (plain), "red" (glowing), "none". */
  eyes?: "dot" | "red" | "none";
  horns?: boolean;
  /** A black cloth over the lower face, eyes showing. */
  masked?: boolean;
  skirt?: boolean;
}

/** A standing person about `h` units tall with its feet at y = `feet`. */
export function person(r: Raster, x: number, feet: number, h: number, look: PersonLook): void {
  const u = h / 100;
  const skin = hex(look.skin ?? "#f1c7a0");
  const cloth = hex(look.cloth);
  const hair = hex(look.hair ?? "#2b1d14");
  const headY = feet + 84 * u;
  // Legs and body.
  r.rect(x - 9 * u, feet, 7 * u, 36 * u, shade(cloth, 0.6), 2 * u);
  r.rect(x + 2 * u, feet, 7 * u, 36 * u, shade(cloth, 0.6), 2 * u);
  if (look.skirt) r.polygon([[x - 20 * u, feet + 26 * u], [x + 20 * u, feet + 26 * u], [x + 12 * u, feet + 50 * u], [x - 12 * u, feet + 50 * u]], cloth);
  r.rect(x - 14 * u, feet + 32 * u, 28 * u, 42 * u, cloth, 8 * u);
  // Arms.
  r.line(x - 14 * u, feet + 70 * u, x - 22 * u, feet + 40 * u, 7 * u, shade(cloth, 0.85));
  r.line(x + 14 * u, feet + 70 * u, x + 22 * u, feet + 40 * u, 7 * u, shade(cloth, 0.85));
  r.circle(x - 22 * u, feet + 39 * u, 4 * u, skin);
  r.circle(x + 22 * u, feet + 39 * u, 4 * u, skin);
  // Head.
  if (look.longHair) r.rect(x - 15 * u, headY - 18 * u, 30 * u, 30 * u, hair, 8 * u);
  r.circle(x, headY, 13 * u, skin);
  r.ellipse(x, headY + 8 * u, 14 * u, 7 * u, hair);
  if (look.horns) {
    r.polygon([[x - 10 * u, headY + 10 * u], [x - 4 * u, headY + 12 * u], [x - 14 * u, headY + 26 * u]], hex("#5a0d14"));
    r.polygon([[x + 10 * u, headY + 10 * u], [x + 4 * u, headY + 12 * u], [x + 14 * u, headY + 26 * u]], hex("#5a0d14"));
  }
  if (look.masked) {
    // A black hood over the whole head, with a slit for the eyes.
    r.circle(x, headY + 1 * u, 14.5 * u, hex("#151515"));
    r.rect(x - 10 * u, headY - 2 * u, 20 * u, 6 * u, skin, 3 * u);
  }
  const eyes = look.eyes ?? "dot";
  if (eyes !== "none") {
    const c = eyes === "red" ? hex("#ff2a2a") : hex("#221a14");
    r.circle(x - 5 * u, headY + 1 * u, 2 * u, c);
    r.circle(x + 5 * u, headY + 1 * u, 2 * u, c);
  }
  if (!look.masked && eyes !== "red") r.line(x - 3 * u, headY - 6 * u, x + 3 * u, headY - 6 * u, 1.4 * u, hex("#a0584a"));
}

/** A picture frame with its picture painted by `inner` (the frame spans w x h around x, y). */
export function framedPicture(r: Raster, x: number, y: number, w: number, h: number, inner: Paint, wood = "#8a5a2b"): void {
  r.rect(x - w / 2, y - h / 2, w, h, hex(wood), 6);
  r.rect(x - w / 2 + 10, y - h / 2 + 10, w - 20, h - 20, hex("#cfe3f0"));
  inner(r);
}

/** A little house under a sun, the common picture on a wall; `upsideDown` turns it over. */
export function housePicture(r: Raster, x: number, y: number, s: number, upsideDown = false): void {
  const k = upsideDown ? -1 : 1;
  const band = (x0: number, dy0: number, w: number, dy1: number, c: RGBA) => {
    const a = y + dy0 * k;
    const b = y + dy1 * k;
    r.rect(x0, Math.min(a, b), w, Math.abs(b - a), c);
  };
  band(x - 38 * s, -30 * s, 76 * s, -24 * s, hex("#6aa84f"));
  band(x - 18 * s, -24 * s, 36 * s, -2 * s, hex("#e8d6a8"));
  band(x - 5 * s, -24 * s, 10 * s, -12 * s, hex("#7a4a2a"));
  r.polygon([[x - 24 * s, y - 2 * s * k], [x + 24 * s, y - 2 * s * k], [x, y + 18 * s * k]], hex("#c0392b"));
  r.circle(x + 26 * s, y + 20 * s * k, 7 * s, hex("#f4c542"));
}

/** A vertical chain of `links` oval links from y = top downwards. */
export function chain(r: Raster, x: number, top: number, links: number, size = 14, color = "#8d9399"): void {
  const c = hex(color);
  for (let i = 0; i < links; i++) {
    const y = top - i * size * 1.5;
    if (i % 2 === 0) r.ring(x, y, size * 0.8, 4, c);
    else r.rect(x - 3, y - size * 0.9, 6, size * 1.8, shade(c, 0.8), 3);
  }
}

/** A folded newspaper with a headline bar, a photo box and text lines. */
export function newspaper(r: Raster, x: number, y: number, w: number, h: number, photo?: Paint): void {
  r.rect(x - w / 2, y - h / 2, w, h, hex("#ece6d6"), 4);
  r.rect(x - w / 2 + w * 0.08, y + h * 0.28, w * 0.84, h * 0.12, hex("#303030"));
  r.rect(x - w / 2 + w * 0.08, y - h * 0.3, w * 0.38, h * 0.5, hex("#9a9a9a"));
  if (photo) photo(r);
  for (let i = 0; i < 5; i++) r.rect(x + w * 0.04, y + h * 0.14 - i * h * 0.11, w * 0.38, h * 0.04, hex("#7a7a7a"));
}

// ---- shared pictures of the story prefabs ----

/** A speech bubble: a white rounded box with a dark rim and a tail at the bottom (left or right). */
export function bubblePicture(w: number, h: number, tail: "left" | "right" | "none" = "left"): Uint8Array {
  return picture(w, h + 24, (r) => {
    const rim = hex("#3a2a1e");
    const top = (h + 24) / 2;
    r.rect(-w / 2 + 2, top - h, w - 4, h - 2, rim, 26);
    r.rect(-w / 2 + 6, top - h + 4, w - 12, h - 10, hex("#fffaf0"), 22);
    if (tail !== "none") {
      const tx = tail === "left" ? -w / 4 : w / 4;
      r.polygon([[tx - 18, top - h + 6], [tx + 18, top - h + 6], [tx - (tail === "left" ? 20 : -20), -top + 2]], rim);
      r.polygon([[tx - 12, top - h + 8], [tx + 12, top - h + 8], [tx - (tail === "left" ? 14 : -14), -top + 8]], hex("#fffaf0"));
    }
  });
}

/** The icon bar's backing: a dark panel across the screen. */
export function barPicture(w: number, h: number): Uint8Array {
  return picture(w, h, (r) => {
    r.rect(-w / 2, -h / 2, w, h, hex("#2a1c14"), 20);
    r.rect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12, hex("#4a3324"), 16);
  });
}

/** A slot's empty frame. */
export function slotFramePicture(s: number): Uint8Array {
  return picture(s, s, (r) => {
    r.rect(-s / 2, -s / 2, s, s, hex("#c9a66b"), 14);
    r.rect(-s / 2 + 6, -s / 2 + 6, s - 12, s - 12, hex("#2f2219"), 10);
  });
}

/** The find ring: a red ring the level fills radially around a found thing. */
export function ringPicture(s: number): Uint8Array {
  return picture(s, s, (r) => r.ring(0, 0, s / 2 - 2, 7, hex("#ff3b30")));
}

/** The guide's finger: a white hand pointing up. */
export function fingerPicture(): Uint8Array {
  return picture(80, 110, (r) => {
    const skin = hex("#fff3e4");
    const rim = hex("#5a4030");
    r.rect(-24, -52, 50, 62, rim, 18);
    r.rect(-10, -8, 20, 62, rim, 10);
    r.rect(-20, -48, 42, 54, skin, 14);
    r.rect(-6, -4, 12, 54, skin, 6);
  });
}

/** A plain colour (the black of the fades, scaled over the screen by its sprite). */
export function solidPicture(color: string): Uint8Array {
  return picture(8, 8, (r) => r.rect(-4, -4, 8, 8, hex(color)));
}

/** A choice button's face: a rounded amber tile. */
export function choicePicture(w: number, h: number, color = "#e8913a"): Uint8Array {
  return picture(w, h, (r) => {
    r.rect(-w / 2, -h / 2, w, h, shade(hex(color), 0.6), 20);
    r.rect(-w / 2 + 4, -h / 2 + 6, w - 8, h - 10, hex(color), 18);
  });
}
