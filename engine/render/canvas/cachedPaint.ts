// Paintings that repeat frame after frame (text runs, placeholder shapes with captions) are
// painted once into a bitmap at the device scale they show at, then copied with drawImage. The
// key names everything the painting depends on, so a changed text, font, colour or size paints
// anew and no stale bitmap can show; the device scale (pixel ratio and node scaling) is added to
// it. Opacity and clips stay with the target context. With no surface to paint into (headless),
// or a context that cannot tell its transform, the painting goes straight to the context.
import { director } from "../../core/Director";
import { textMetrics } from "../textMetrics";
import { BitmapCache, DEFAULT_BITMAP_LIMITS, type BitmapCacheLimits, type BitmapEntry } from "./bitmapCache";

let bitmapCacheLimits: BitmapCacheLimits = { ...DEFAULT_BITMAP_LIMITS };

/**
 * The budget of the shared bitmap cache (bytes of pixels, and how many frames a used bitmap is
 * kept at least); applies at once to the cache in use. A game for bigger screens may raise it.
 */
export function setBitmapCacheLimits(limits: Partial<BitmapCacheLimits>): void {
  bitmapCacheLimits = { ...bitmapCacheLimits, ...limits };
  if (shared) shared.cache.setLimits(bitmapCacheLimits);
}

/** The budget the shared bitmap cache runs with. */
export function getBitmapCacheLimits(): Readonly<BitmapCacheLimits> {
  return bitmapCacheLimits;
}
import type { DrawContext } from "./registry";
import type { LayerCanvas } from "./renderer";

/** A rectangle in the painting's own upright space (y down), relative to where it is placed. */
export interface PaintBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something to paint: what it shows (the key), where its ink reaches, and how to paint it. */
export interface PaintItem {
  /** Names everything the painting's pixels depend on. */
  readonly key: string;
  /** Where the ink reaches around the placement point; asked only when no bitmap is kept. */
  measure(ctx: CanvasRenderingContext2D): PaintBounds;
  /** Paints with the placement point at (x, y) of the upright space of ctx. */
  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void;
  /** The painter's note of the scale last drawn at, its full key and frame (for items their drawers keep). */
  scaled?: ScaledNote;
}

/** What a painter noted on an item it drew: the scale, the full key, the frame and the bitmap's entry. */
interface ScaledNote {
  kx: number;
  ky: number;
  full: string;
  frame: number;
  /** The entry the bitmap was last found in, reached again without a key look-up while it stays. */
  entry: BitmapEntry<unknown> | null;
}

/** Where the bitmaps are painted and kept. */
export interface BitmapSurfaces {
  /** A blank 2D surface of that many pixels, or null when none can be made. */
  create(width: number, height: number): LayerCanvas | null;
  /** The image kept for a painted surface (the surface itself, or a still copy of it). */
  seal(surface: LayerCanvas): CanvasImageSource;
  /** Frees an image the cache let go. */
  release(image: CanvasImageSource): void;
}

interface Bitmap {
  /** Stored upright: the first row is the painting's top. */
  image: CanvasImageSource;
  /** The bitmap's top-left corner relative to the placement point, upright units. */
  ox: number;
  oy: number;
  /** Pixels per unit it was painted at. */
  kx: number;
  ky: number;
  width: number;
  height: number;
}

interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** Spare pixels round a painting, so antialiased edges are not cut. */
const PAD = 2;
/** Scales are kept to 1/256: a scale that drifts by rounding errors reuses its bitmap. */
const SCALE_STEPS = 256;
/** Larger paintings are not worth a bitmap of their own. */
const MAX_PIXELS = 1024 * 1024;

function quantize(s: number): number {
  return Math.round(s * SCALE_STEPS) / SCALE_STEPS;
}

/** The node's transform: the one the renderer gave (dc.matrix), else asked of the context. */
function transformOf(dc: DrawContext, into: Affine): Affine | null {
  const m = dc.matrix;
  if (m && (dc.rawCtx ?? dc.ctx) === dc.matrixCtx) {
    into.a = m[0];
    into.b = m[1];
    into.c = m[2];
    into.d = m[3];
    into.e = m[4];
    into.f = m[5];
    return into;
  }
  const ctx = dc.ctx;
  const get = (ctx as { getTransform?: () => Affine | undefined }).getTransform;
  if (typeof get !== "function") return null;
  const t = get.call(ctx);
  return t && typeof t.a === "number" ? t : null;
}

export class CachedPainter {
  readonly cache: BitmapCache<Bitmap>;
  private metricVersion = textMetrics.version;
  private readonly scratch: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

  constructor(
    private readonly surfaces: BitmapSurfaces,
    limits: BitmapCacheLimits = bitmapCacheLimits,
    /** The current frame's number: entries used in it are not dropped for others. */
    private readonly frame: () => number = () => director.frameCount,
  ) {
    this.cache = new BitmapCache<Bitmap>(limits, (b) => surfaces.release(b.image));
  }

  /**
   * Paints the item upright with its placement point at (x, y) of the upright space (y down)
   * of a drawer's node, from its bitmap when it can; dc.ctx is in the node's y-up space.
   */
  paintUpright(dc: DrawContext, item: PaintItem, x: number, y: number): void {
    const ctx = dc.rawCtx ?? dc.ctx;
    const t = transformOf(dc, this.scratch);
    if (!t) {
      dc.drawTextUpright((c) => item.paint(c, x, y));
      return;
    }
    // Math.sqrt over Math.hypot: this runs for every cached drawer of every frame.
    const kx = quantize(Math.sqrt(t.a * t.a + t.b * t.b));
    const ky = quantize(Math.sqrt(t.c * t.c + t.d * t.d));
    // A space squashed to nothing shows nothing.
    if (!(kx > 0 && ky > 0 && kx < Infinity && ky < Infinity)) return;
    if (this.metricVersion !== textMetrics.version) {
      this.metricVersion = textMetrics.version;
      this.cache.clear();
    }
    const frame = this.frame();
    let scaled = item.scaled;
    let moving = false;
    if (!scaled || scaled.kx !== kx || scaled.ky !== ky) {
      // Drawn at another scale just before: the node is being scaled, and a bitmap per step would
      // be painted for one frame and thrown away.
      moving = !!scaled && frame - scaled.frame <= 1;
      item.scaled = scaled = { kx, ky, full: `${item.key}\u0001${kx},${ky}`, frame, entry: null };
    }
    scaled.frame = frame;
    const cache = this.cache;
    let bitmap = scaled.entry ? cache.use(scaled.entry as BitmapEntry<Bitmap>, frame) : undefined;
    if (bitmap === undefined) {
      const entry = cache.entry(scaled.full, frame) ?? (moving ? undefined : this.make(ctx, item, scaled.full, kx, ky, frame));
      scaled.entry = entry ?? null;
      bitmap = entry?.value;
    }
    if (!bitmap) dc.drawTextUpright((c) => item.paint(c, x, y));
    else {
      blit(ctx, t, bitmap, x, y, !!dc.transformChanged);
      dc.transformChanged?.();
    }
  }

  clear(): void {
    this.cache.clear();
  }

  /** Paints the item into a new bitmap and stores it; its entry, or undefined when there is no room or surface. */
  private make(ctx: CanvasRenderingContext2D, item: PaintItem, full: string, kx: number, ky: number, frame: number): BitmapEntry<Bitmap> | undefined {
    const b = item.measure(ctx);
    if (!(b.width > 0 && b.height > 0 && b.width < Infinity && b.height < Infinity)) return undefined;
    const width = Math.ceil(b.width * kx) + 2 * PAD;
    const height = Math.ceil(b.height * ky) + 2 * PAD;
    if (width * height > MAX_PIXELS || !this.cache.reserve(width * height * 4, frame)) return undefined;
    const surface = this.surfaces.create(width, height);
    const sc = surface?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
    if (!surface || !sc) return undefined;
    const ox = b.x - PAD / kx;
    const oy = b.y - PAD / ky;
    sc.setTransform(kx, 0, 0, ky, -ox * kx, -oy * ky);
    item.paint(sc, 0, 0);
    const bitmap: Bitmap = { image: this.surfaces.seal(surface), ox, oy, kx, ky, width, height };
    return this.cache.set(full, bitmap, width * height * 4, frame);
  }
}

/**
 * Copies a bitmap placed at upright (x, y) into the y-up space of ctx (transform t), and puts
 * ctx's transform back as it found it unless `leaveMoved`. Unrotated and unmirrored, it lands on
 * whole device pixels at its own size (it was painted at this very scale) with no transform at
 * all: text stays crisp, and the rasteriser copies the pixels straight instead of sampling them
 * through a flipping matrix, which costs it about three times as much. Otherwise it is drawn
 * through the transform, turned the other way up so that the bitmap's first row is the painting's top.
 */
function blit(ctx: CanvasRenderingContext2D, t: Affine, bm: Bitmap, x: number, y: number, leaveMoved: boolean): void {
  const left = x + bm.ox;
  const top = y + bm.oy;
  if (t.a > 0 && t.d < 0 && Math.abs(t.b) < 1e-6 * t.a && Math.abs(t.c) < -1e-6 * t.d) {
    // y up: the painting's top edge is at -top, and device pixels grow downwards.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bm.image, Math.round(t.a * left + t.e), Math.round(t.f - t.d * top), bm.width, bm.height);
  } else {
    ctx.setTransform(t.a, t.b, -t.c, -t.d, t.e, t.f);
    ctx.drawImage(bm.image, left, top, bm.width / bm.kx, bm.height / bm.ky);
  }
  if (!leaveMoved) ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
}

// ---- the shared painter ----

/** Browser surfaces: one scratch offscreen canvas turned into image bitmaps, else a canvas per entry. */
export function browserSurfaces(): BitmapSurfaces | null {
  if (typeof OffscreenCanvas === "function" && typeof OffscreenCanvas.prototype.transferToImageBitmap === "function") {
    let scratch: OffscreenCanvas | null = null;
    return {
      create(width, height) {
        if (!scratch) scratch = new OffscreenCanvas(width, height);
        // Setting the size also clears the pixels and resets the context's state.
        scratch.width = width;
        scratch.height = height;
        return scratch as unknown as LayerCanvas;
      },
      seal: (surface) => (surface as unknown as OffscreenCanvas).transferToImageBitmap(),
      release: (image) => (image as ImageBitmap).close?.(),
    };
  }
  if (typeof document !== "undefined" && typeof document.createElement === "function") {
    return {
      create(width, height) {
        const c = document.createElement("canvas");
        c.width = width;
        c.height = height;
        return c;
      },
      seal: (surface) => surface as unknown as HTMLCanvasElement,
      release(image) {
        const c = image as HTMLCanvasElement;
        c.width = 0;
        c.height = 0;
      },
    };
  }
  return null;
}

let shared: CachedPainter | null | undefined;

function sharedPainter(): CachedPainter | null {
  if (shared === undefined) {
    const surfaces = browserSurfaces();
    shared = surfaces ? new CachedPainter(surfaces) : null;
    // Glyphs of a font that arrives later look different under the same key.
    if (shared && typeof document !== "undefined") {
      const fonts = (document as { fonts?: { addEventListener?: (type: string, fn: () => void) => void } }).fonts;
      fonts?.addEventListener?.("loadingdone", () => shared?.clear());
    }
  }
  return shared;
}

/** How the shared bitmap cache fares (benchmarks): entries, bytes, hits, stores, refusals, drops. */
export function bitmapCacheState(): { entries: number; bytes: number; hits: number; stored: number; refused: number; dropped: number } | null {
  const p = sharedPainter();
  if (!p) return null;
  return { entries: p.cache.size, bytes: p.cache.bytes, ...p.cache.counts };
}

/** Replaces the shared painter (tests); null paints straight to the context, undefined finds the default again. */
export function setCachedPainter(p: CachedPainter | null | undefined): void {
  shared?.clear();
  shared = p;
}

/** Paints the item upright at (x, y) through the shared painter, or straight to the context without one. */
export function paintUpright(dc: DrawContext, item: PaintItem, x: number, y: number): void {
  const p = sharedPainter();
  if (p) p.paintUpright(dc, item, x, y);
  else dc.drawTextUpright((c) => item.paint(c, x, y));
}
