// Generated pictures for the shell's screens and popups: word badges, rounded button faces and the
// rays behind the result ribbon. Painted with tools/raster.ts in design units.
import { hex, Raster } from "../raster";

/** 5x7 capitals for badge words, one string per row ("#" lit). */
const GLYPHS: Record<string, readonly string[]> = {
  E: ["#####", "#....", "#....", "####.", "#....", "#....", "#####"],
  H: ["#...#", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  N: ["#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#", "#...#"],
  O: [".###.", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  T: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
  W: ["#...#", "#...#", "#...#", "#.#.#", "#.#.#", "##.##", "#...#"],
};

/** Paints a word in the block capitals above, centred on (cx, cy), `cell` units per dot. */
function blockWord(r: Raster, word: string, cx: number, cy: number, cell: number, color: string): void {
  const letters = [...word.toUpperCase()];
  const width = letters.length * 5 * cell + (letters.length - 1) * cell;
  let left = cx - width / 2;
  for (const ch of letters) {
    const rows = GLYPHS[ch];
    if (!rows) throw new Error(`badge word "${word}": no glyph for "${ch}"`);
    rows.forEach((row, j) => {
      [...row].forEach((dot, i) => {
        if (dot === "#") r.rect(left + i * cell, cy + 3.5 * cell - (j + 1) * cell, cell, cell, hex(color));
      });
    });
    left += 6 * cell;
  }
}

/** A pill-shaped badge with a white rim and a short word in white capitals. */
export function wordBadgePicture(word: string, fill: string, w = 84, h = 42): Uint8Array {
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, hex("#ffffff"), h / 2);
  r.rect(-w / 2 + 3, -h / 2 + 3, w - 6, h - 6, hex(fill), h / 2 - 3);
  blockWord(r, word, 0, 0, 3, "#ffffff");
  return r.png();
}

/**
 * A rounded button face of `w` x `h` design units (drawn at `scale` pixels per unit) with a darker
 * rim and a lighter top half, so it reads as a button when stretched over the node.
 */
export function buttonFacePicture(w: number, h: number, fill: string, rim: string, scale = 0.5): Uint8Array {
  const r = new Raster(Math.round(w * scale), Math.round(h * scale), [0, 0, 0, 0], scale);
  const radius = Math.min(w, h) * 0.22;
  r.rect(-w / 2, -h / 2, w, h, hex(rim), radius);
  r.rect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12, hex(fill), radius - 6);
  r.rect(-w / 2 + 12, 2, w - 24, h / 2 - 14, [255, 255, 255, 40], radius - 12);
  return r.png();
}

/** Soft rays round a glow, fading outwards (the light that turns behind the result ribbon). */
export function raysPicture(size = 256, rays = 12, color = "#fff0a0"): Uint8Array {
  const r = new Raster(size, size);
  const c = hex(color);
  const R = size / 2;
  const half = Math.PI / rays / 2;
  const bands = 6;
  for (let b = 0; b < bands; b++) {
    const inner = (b / bands) * R;
    const outer = ((b + 1) / bands) * R;
    const alpha = Math.round(170 * (1 - b / bands));
    r.shape(-R, -R, R, R, (x, y) => {
      const d = Math.hypot(x, y);
      if (d < inner || d > outer) return false;
      const a = Math.atan2(y, x);
      const step = (2 * Math.PI) / rays;
      const off = ((a % step) + step) % step;
      return off < half * 2;
    }, [c[0], c[1], c[2], alpha]);
  }
  r.circle(0, 0, R * 0.3, [c[0], c[1], c[2], 150]);
  return r.png();
}
