// Pictures onto atlas pages for the built site: placed by maxrects-packer (no rotation: the renderer
// cuts frames upright), each picture surrounded by copies of its own edge pixels, so a frame drawn
// scaled or at a fractional position samples what it would at the edge of a separate picture
// (its own edge, clamped), never a neighbour. Pages are at most PAGE_MAX on a side and only as large
// as their pictures need, and are written as lossless WebP: each picture stands on its page pixel for
// pixel.
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import { PNG } from "pngjs";
import { encodeLosslessWebp, type Rgba } from "./webp.ts";

export const PAGE_MAX = 2048;
/** Edge pixels repeated around each picture. */
export const EXTRUDE = 4;

export interface Picture {
  /** The asset path, for the frame table and for errors. */
  path: string;
  png: Uint8Array;
}

export interface AtlasPage {
  width: number;
  height: number;
  /** The page as a lossless WebP file. */
  webp: Uint8Array;
}

export interface PackedPictures {
  pages: AtlasPage[];
  /** Each packed picture's page (its index) and rectangle on it. */
  frames: Map<string, { page: number; rect: [number, number, number, number] }>;
  /** Pictures too large for a page: they stay files of their own. */
  apart: string[];
}

interface Decoded {
  path: string;
  width: number;
  height: number;
  data: Uint8Array;
}

/** What the packer places: a picture with its extruded edges. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  pic: Decoded;
}

function decode(p: Picture): Decoded {
  let png: PNG;
  try {
    png = PNG.sync.read(Buffer.from(p.png.buffer, p.png.byteOffset, p.png.byteLength));
  } catch (err) {
    throw new Error(`${p.path}: the picture could not be read: ${(err as Error).message}`);
  }
  return { path: p.path, width: png.width, height: png.height, data: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.byteLength) };
}

/** Copies the picture to (x, y) of the page with EXTRUDE rows and columns of its edges around it. */
function blit(page: Rgba, pic: Decoded, x: number, y: number): void {
  const e = EXTRUDE;
  for (let py = -e; py < pic.height + e; py++) {
    const sy = Math.min(pic.height - 1, Math.max(0, py));
    for (let px = -e; px < pic.width + e; px++) {
      const sx = Math.min(pic.width - 1, Math.max(0, px));
      const from = (sy * pic.width + sx) * 4;
      const to = ((y + py) * page.width + (x + px)) * 4;
      page.data[to] = pic.data[from];
      page.data[to + 1] = pic.data[from + 1];
      page.data[to + 2] = pic.data[from + 2];
      page.data[to + 3] = pic.data[from + 3];
    }
  }
}

/** Packs PNG pictures onto as few pages as fit. Same input, same pages. */
export async function packPictures(pictures: readonly Picture[]): Promise<PackedPictures> {
  const decoded = pictures.map(decode);
  const fits = (d: Decoded) => d.width + 2 * EXTRUDE <= PAGE_MAX && d.height + 2 * EXTRUDE <= PAGE_MAX;
  const packer = new MaxRectsPacker<Box>(PAGE_MAX, PAGE_MAX, 0, { smart: true, pot: false, square: false, allowRotation: false, border: 0 });
  // Largest first, ties by path, so the layout never depends on the order files were listed in.
  const boxes = decoded
    .filter(fits)
    .sort((a, b) => b.width * b.height - a.width * a.height || (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
    .map((pic): Box => ({ x: 0, y: 0, width: pic.width + 2 * EXTRUDE, height: pic.height + 2 * EXTRUDE, pic }));
  packer.addArray(boxes);
  const pages: AtlasPage[] = [];
  const frames: PackedPictures["frames"] = new Map();
  for (const [index, bin] of packer.bins.entries()) {
    // Transparent black where no picture stands.
    const page: Rgba = { width: bin.width, height: bin.height, data: new Uint8Array(bin.width * bin.height * 4) };
    for (const box of bin.rects) {
      const x = box.x + EXTRUDE;
      const y = box.y + EXTRUDE;
      blit(page, box.pic, x, y);
      frames.set(box.pic.path, { page: index, rect: [x, y, box.pic.width, box.pic.height] });
    }
    pages.push({ width: bin.width, height: bin.height, webp: await encodeLosslessWebp(page) });
  }
  return { pages, frames, apart: decoded.filter((d) => !fits(d)).map((d) => d.path) };
}
