// The packed form of a bundle, as the site's build writes it, read beside the plain one. A packed
// bundle's manifest.json also carries its text files (prefabs, scenes, JSON) and the size of each
// atlas page; a picture entry names its page as its file and its rectangle on it ("rect"), a clip
// entry names the bundle's sound file and its byte range in it ("range"). A plain manifest has
// none of these, and its files are read one by one as before.
//
// Everything is checked when the manifest is read, so a damaged data file refuses the whole bundle
// with an error naming it; a page is checked against its declared size when it is read, so a page of
// the wrong size or cut short fails the pictures on it, naming the bundle and the page.
import type { ImageSource } from "./Asset.ts";
import type { AssetSource, ManifestEntry } from "./AssetSource.ts";
import { pngSize, webpHeader } from "./mediaHeaders.ts";

/** One atlas page: its file in the bundle and the size the packer made it. */
export interface PackedPage {
  file: string;
  width: number;
  height: number;
}

/** What a packed manifest holds besides its entries. */
export interface PackedPart {
  /** Text files by their file name in the bundle (prefab and scene JSON, data). */
  files: Record<string, string>;
  pages: PackedPage[];
}

/** A region of a page, in pixels from its top-left corner. */
export interface PageRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

/**
 * The packed part of a manifest, or undefined for a plain one. Throws, naming the data file and the
 * entry, when the part is malformed or an entry's rectangle or range cannot be right.
 */
export function checkPacked(bundle: string, raw: unknown, assets: Record<string, ManifestEntry>): PackedPart | undefined {
  const where = `${bundle}/manifest.json`;
  if (raw === undefined) {
    for (const [path, e] of Object.entries(assets)) {
      if (e.rect !== undefined || e.range !== undefined) throw new Error(`${where}: assets["${path}"] is packed but the manifest has no "packed" part`);
    }
    return undefined;
  }
  const p = raw as Partial<PackedPart> | null;
  if (!p || typeof p !== "object" || !p.files || typeof p.files !== "object" || !Array.isArray(p.pages)) {
    throw new Error(`${where}: "packed" must be {"files": {...}, "pages": [...]}`);
  }
  for (const [file, text] of Object.entries(p.files)) {
    if (typeof text !== "string") throw new Error(`${where}: packed.files["${file}"] must be a text`);
  }
  const pages = new Map<string, PackedPage>();
  p.pages.forEach((page: Partial<PackedPage> | null, i) => {
    if (!page || typeof page.file !== "string" || !isCount(page.width) || !isCount(page.height) || page.width === 0 || page.height === 0) {
      throw new Error(`${where}: packed.pages[${i}] must be {"file", "width", "height"}`);
    }
    pages.set(page.file, page as PackedPage);
  });
  const files = Object.assign(Object.create(null) as Record<string, string>, p.files);
  for (const [path, e] of Object.entries(assets)) {
    if (e.rect !== undefined) {
      const r = e.rect;
      const page = pages.get(e.file);
      if (!Array.isArray(r) || r.length !== 4 || !r.every(isCount) || r[2] === 0 || r[3] === 0) {
        throw new Error(`${where}: assets["${path}"].rect must be [x, y, width, height]`);
      }
      if (!page) throw new Error(`${where}: assets["${path}"] lies on "${e.file}", which is no page of the bundle`);
      if (r[0] + r[2] > page.width || r[1] + r[3] > page.height) {
        throw new Error(`${where}: assets["${path}"].rect ${JSON.stringify(r)} leaves its page "${e.file}" (${page.width}x${page.height})`);
      }
    } else if (e.range !== undefined) {
      const r = e.range;
      if (!Array.isArray(r) || r.length !== 2 || !r.every(isCount) || r[1] === 0) {
        throw new Error(`${where}: assets["${path}"].range must be [offset, length]`);
      }
    } else if (!(e.file in files) && (e.type === "Prefab" || e.type === "Scene" || e.type === "Json" || e.type === "Text")) {
      throw new Error(`${where}: assets["${path}"]: its file "${e.file}" is not in the data file`);
    }
  }
  return { files, pages: [...pages.values()] };
}

/**
 * A page's size from its header, and whether it holds all its bytes: a WebP page (as the site's
 * build writes them) as many as its RIFF header counts, a PNG page its closing chunk. Null when the
 * bytes are neither.
 */
function pageHeader(bytes: Uint8Array): { width: number; height: number; complete: boolean } | null {
  const webp = webpHeader(bytes);
  if (webp) return webp;
  const png = pngSize(bytes);
  if (!png) return null;
  const n = bytes.length;
  const complete = String.fromCharCode(bytes[n - 8], bytes[n - 7], bytes[n - 6], bytes[n - 5]) === "IEND";
  return { ...png, complete };
}

/** A decoded page: its picture in the browser, null headless. */
export interface LoadedPage {
  image: ImageSource | null;
  width: number;
  height: number;
}

export type ImageDecoder = (bytes: Uint8Array, file: string) => Promise<ImageSource | null>;

/**
 * The files of one packed bundle: texts from the data file, and every other file read once and
 * shared, so the pictures of one page decode it once and the clips of one sound file fetch it once.
 * It serves the same reads as a source, so the asset readers need not know a bundle is packed.
 */
export class PackedFiles implements AssetSource {
  private reads = new Map<string, Promise<Uint8Array>>();
  private decoded = new Map<string, Promise<LoadedPage>>();
  /** Reads and pages that have arrived (the others are still under way). */
  private arrived = new WeakSet<Promise<unknown>>();
  private pages: Map<string, PackedPage>;

  constructor(
    private readonly inner: AssetSource,
    private readonly bundle: string,
    private readonly packed: PackedPart,
    private readonly decode: ImageDecoder,
  ) {
    this.pages = new Map(packed.pages.map((p) => [p.file, p]));
  }

  readManifest(bundle: string): ReturnType<AssetSource["readManifest"]> {
    return this.inner.readManifest(bundle);
  }

  async readText(bundle: string, file: string): Promise<string> {
    if (bundle === this.bundle && file in this.packed.files) return this.packed.files[file];
    return new TextDecoder().decode(await this.readBytes(bundle, file));
  }

  readBytes(bundle: string, file: string): Promise<Uint8Array> {
    if (bundle !== this.bundle) return this.inner.readBytes(bundle, file);
    return this.once(this.reads, file, () => this.inner.readBytes(bundle, file));
  }

  urlOf(bundle: string, file: string): string | null {
    return this.inner.urlOf?.(bundle, file) ?? null;
  }

  /** The bytes of one clip: its range of the sound file; a file shorter than the range is refused. */
  async readRange(file: string, range: readonly [number, number], path: string): Promise<Uint8Array> {
    const bytes = await this.readBytes(this.bundle, file);
    const [at, length] = range;
    if (at + length > bytes.length) {
      throw new Error(`${this.bundle}/${file}: the clip "${path}" needs bytes ${at}..${at + length}, the file has ${bytes.length} (cut short?)`);
    }
    return bytes.subarray(at, at + length);
  }

  /** A page, read and decoded once; refused when it is cut short or not of its declared size. */
  page(file: string): Promise<LoadedPage> {
    return this.once(this.decoded, file, () => this.loadPage(file));
  }

  /**
   * The one load of `file` in `cache`, started by `start` the first time: an arrived load is kept
   * for good, a failed one is forgotten, so a later load tries the network again.
   */
  private once<T>(cache: Map<string, Promise<T>>, file: string, start: () => Promise<T>): Promise<T> {
    const known = cache.get(file);
    if (known) return known;
    const load = start();
    cache.set(file, load);
    load.then(
      () => this.arrived.add(load),
      () => cache.get(file) === load && cache.delete(file),
    );
    return load;
  }

  /** Forgets the reads and pages still under way (their load was given up): the next asks afresh. */
  forgetPending(): void {
    for (const cache of [this.reads, this.decoded] as Map<string, Promise<unknown>>[]) {
      for (const [file, p] of [...cache]) if (!this.arrived.has(p)) cache.delete(file);
    }
  }

  private async loadPage(file: string): Promise<LoadedPage> {
    const want = this.pages.get(file);
    const where = `${this.bundle}/${file}`;
    if (!want) throw new Error(`${where}: no such atlas page`);
    // Read past the shared reads: once decoded, the page's encoded bytes are not kept.
    const bytes = await this.inner.readBytes(this.bundle, file);
    const header = pageHeader(bytes);
    if (!header) throw new Error(`${where}: the atlas page is not a WebP or PNG picture`);
    if (!header.complete) throw new Error(`${where}: the atlas page is cut short (${bytes.length} bytes)`);
    let image: ImageSource | null;
    try {
      image = await this.decode(bytes, file);
    } catch (err) {
      throw new Error(`${where}: the atlas page could not be decoded: ${(err as Error).message}`);
    }
    const width = image ? image.width : header.width;
    const height = image ? image.height : header.height;
    if (width !== want.width || height !== want.height) {
      throw new Error(`${where}: the atlas page is ${width}x${height}, the bundle expects ${want.width}x${want.height}`);
    }
    return { image, width, height };
  }
}
