// Pictures onto atlas pages for the built site: placed by maxrects-packer (no rotation: the renderer
// cuts frames upright), each picture surrounded by copies of its own edge pixels, so a frame drawn
// scaled or at a fractional position samples what it would at the edge of a separate picture
// (its own edge, clamped), never a neighbour. Pages are at most PAGE_MAX on a side and only as large
// as their pictures need.
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import { PNG } from "pngjs";

export const PAGE_MAX = 2048;
/** Edge pixels repeated around each picture. */
export const EXTRUDE = 4;
/** zlib's default strategy: the flat shapes of placeholder art pack far better than with run lengths. */
const DEFLATE_STRATEGY = 0;
/** PNG row filters tried on each page: none (best for flat placeholder shapes) and adaptive (best for painted art). */
const FILTERS = [0, -1];

export interface Picture {
  /** The asset path, for the frame table and for errors. */
  path: string;
  png: Uint8Array;
}

export interface AtlasPage {
  width: number;
  height: number;
  png: Uint8Array;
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
function blit(page: PNG, pic: Decoded, x: number, y: number): void {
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
export function packPictures(pictures: readonly Picture[]): PackedPictures {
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
  packer.bins.forEach((bin, index) => {
    const page = new PNG({ width: bin.width, height: bin.height });
    page.data.fill(0);
    for (const box of bin.rects) {
      const x = box.x + EXTRUDE;
      const y = box.y + EXTRUDE;
      blit(page, box.pic, x, y);
      frames.set(box.pic.path, { page: index, rect: [x, y, box.pic.width, box.pic.height] });
    }
    const smallest = FILTERS.map((filterType) => PNG.sync.write(page, { colorType: 6, filterType, deflateLevel: 9, deflateStrategy: DEFLATE_STRATEGY })).reduce((a, b) => (b.length < a.length ? b : a));
    pages.push({ width: bin.width, height: bin.height, png: new Uint8Array(smallest.buffer, smallest.byteOffset, smallest.byteLength) });
  });
  return { pages, frames, apart: decoded.filter((d) => !fits(d)).map((d) => d.path) };
}
