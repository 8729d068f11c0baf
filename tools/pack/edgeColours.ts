// Fewer colours along the edges of an atlas page, for a smaller lossless WebP. The placeholder art's
// antialiased edges blend each pair of neighbouring colours into colours of their own, hundreds a
// page, and those are most of what the page costs. A colour that fills an area (some pixel of it has
// all four neighbours of its colour) is kept exactly; a colour seen only along edges is merged into a
// kept colour when one lies within EDGE_TOLERANCE of it, premultiplied by alpha (what a pixel adds
// over any background), so a merged pixel never moves by more than that in any channel.
import type { Rgba } from "./webp.ts";

/** Most a merged edge pixel moves in a premultiplied channel or in alpha, of 255. */
export const EDGE_TOLERANCE = 16;

/** Premultiplied red, green, blue and alpha of a little-endian RGBA word. */
function premultiplied(c: number): [number, number, number, number] {
  const a = c >>> 24;
  return [((c & 255) * a) / 255, (((c >>> 8) & 255) * a) / 255, (((c >>> 16) & 255) * a) / 255, a];
}

/** The largest difference of two premultiplied colours over their four channels. */
export function premultipliedDistance(a: number, b: number): number {
  const p = premultiplied(a);
  const q = premultiplied(b);
  return Math.max(Math.abs(p[0] - q[0]), Math.abs(p[1] - q[1]), Math.abs(p[2] - q[2]), Math.abs(p[3] - q[3]));
}

/** The page's pixels with its edge-only colours merged as above, in a new buffer. Same page, same result. */
export function mergeEdgeColours(page: Rgba, tolerance = EDGE_TOLERANCE): Rgba {
  const { width: w, height: h } = page;
  const px = new Uint32Array(page.data.buffer, page.data.byteOffset, w * h);
  const count = new Map<number, number>();
  const filling = new Set<number>();
  // Pages are mostly runs of one colour: a run is counted, and checked for filling, once.
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; ) {
      const i = y * w + x;
      const c = px[i];
      let end = x + 1;
      while (end < w && px[y * w + end] === c) end++;
      count.set(c, (count.get(c) ?? 0) + (end - x));
      if (!filling.has(c) && y > 0 && y < h - 1) {
        // Inside the run a pixel has its left and right neighbours of its colour; above and below?
        for (let k = x + 1; k < end - 1; k++) {
          if (px[i - x + k - w] === c && px[i - x + k + w] === c) {
            filling.add(c);
            break;
          }
        }
      }
      x = end;
    }
  }
  const kept = [...filling];
  const into = new Map<number, number>();
  // The most frequent edge colours first: they are the ones others merge into.
  const edgeOnly = [...count.keys()].filter((c) => !filling.has(c)).sort((a, b) => count.get(b)! - count.get(a)! || a - b);
  for (const c of edgeOnly) {
    let best = c;
    let bestDistance = Infinity;
    for (const k of kept) {
      const d = premultipliedDistance(c, k);
      if (d < bestDistance) [best, bestDistance] = [k, d];
    }
    if (bestDistance <= tolerance) into.set(c, best);
    else kept.push(c);
  }
  const out = new Uint32Array(w * h);
  let last = -1;
  let lastOut = 0;
  for (let i = 0; i < out.length; i++) {
    const c = px[i];
    if (c !== last) [last, lastOut] = [c, into.get(c) ?? c];
    out[i] = lastOut;
  }
  return { width: w, height: h, data: new Uint8Array(out.buffer) };
}
