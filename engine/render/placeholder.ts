// The look of a sprite with no image: a rounded shape in a colour of its own (stable for a node
// name) with a short caption, so that every screen stays readable without art.
import { Color } from "../core/math";

/** FNV-1a hash of a string (stable across runs and platforms). */
export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function hslToColor(h: number, s: number, l: number): Color {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return new Color(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255);
}

/** A pleasant, mid-light colour picked by the name's hash: same name, same colour. */
export function placeholderColorFor(name: string): Color {
  const h = hashString(name);
  const hue = h % 360;
  const sat = 0.45 + ((h >>> 9) % 25) / 100;
  const light = 0.55 + ((h >>> 17) % 15) / 100;
  return hslToColor(hue, sat, light);
}

export const PLACEHOLDER_CAPTION_MAX = 12;

/** A short caption from a node name: trimmed, at most a dozen glyphs with an ellipsis. */
export function placeholderCaption(name: string, max = PLACEHOLDER_CAPTION_MAX): string {
  const glyphs = [...name.trim()];
  if (glyphs.length <= max) return glyphs.join("");
  return glyphs.slice(0, max - 1).join("") + "…";
}

/** Black or white, whichever reads better on the colour. */
export function captionColorOn(bg: Color): Color {
  const lum = 0.299 * bg.r + 0.587 * bg.g + 0.114 * bg.b;
  return lum > 150 ? new Color(30, 30, 30, 255) : new Color(255, 255, 255, 255);
}

/** Corner radius of the placeholder shape for a box of that size. */
export function placeholderRadius(width: number, height: number): number {
  return Math.max(0, Math.min(Math.abs(width), Math.abs(height)) * 0.18);
}
