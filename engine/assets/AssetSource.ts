// Where bundle files come from. Every loader (file system, HTTP, in-memory, scripted fake) serves
// the same three reads; the asset manager reads through the current source.
import { checkPacked, type PackedPart } from "./packedBundle.ts";

/** One entry of a bundle's manifest.json. */
export interface ManifestEntry {
  type: string;
  file: string;
  /** Optional length in seconds for clips whose header does not tell (not WAV). */
  duration?: number;
  /** Optional nine-slice borders of a picture: [left, right, top, bottom]. */
  insets?: [number, number, number, number];
  /** Packed bundles: the picture's rectangle [x, y, width, height] on its atlas page (`file`). */
  rect?: [number, number, number, number];
  /** Packed bundles: the clip's bytes [offset, length] in the bundle's sound file (`file`). */
  range?: [number, number];
}

export interface BundleManifest {
  name: string;
  assets: Record<string, ManifestEntry>;
  /** Present when the bundle is packed (see packedBundle.ts). */
  packed?: PackedPart;
}

export interface AssetSource {
  /** The bundle's manifest; rejects when the bundle does not exist. */
  readManifest(bundle: string): Promise<BundleManifest>;
  readText(bundle: string, file: string): Promise<string>;
  readBytes(bundle: string, file: string): Promise<Uint8Array>;
  /** Where the browser can fetch a file, when the source has URLs. */
  urlOf?(bundle: string, file: string): string | null;
  /** Aborts the reads of a bundle under way, when the source can (they reject); later reads go ahead. */
  abortBundle?(bundle: string): void;
}

/** Refuses a bundle or file name that climbs out of the assets folder, whatever the source reads from. */
export function checkAssetPath(bundle: string, file: string): void {
  if (bundle.includes("..") || file.split("/").includes("..")) throw new Error(`${bundle}/${file}: path leaves the assets folder`);
}

/** Checks the shape of a manifest read from anywhere. */
export function parseManifest(bundle: string, text: string): BundleManifest {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (err) {
    throw new Error(`${bundle}/manifest.json: malformed JSON: ${(err as Error).message}`);
  }
  const m = raw as Partial<BundleManifest> | null;
  if (!m || typeof m !== "object" || !m.assets || typeof m.assets !== "object") {
    throw new Error(`${bundle}/manifest.json: expected {"name", "assets": {...}}`);
  }
  for (const [path, e] of Object.entries(m.assets)) {
    if (!e || typeof e !== "object" || typeof e.type !== "string" || typeof e.file !== "string") {
      throw new Error(`${bundle}/manifest.json: assets["${path}"]: expected {"type", "file"}`);
    }
  }
  const packed = checkPacked(bundle, m.packed, m.assets);
  return { name: typeof m.name === "string" ? m.name : bundle, assets: m.assets, ...(packed ? { packed } : {}) };
}

/** Bundles held in memory (tests, tools): files by bundle, then by file name. */
export class MemoryAssetSource implements AssetSource {
  private bundles = new Map<string, Map<string, string | Uint8Array>>();

  /** Adds or replaces a bundle; the manifest is "manifest.json" among the files or given apart. */
  addBundle(name: string, assets: Record<string, ManifestEntry>, files: Record<string, string | Uint8Array | object>): this {
    const map = new Map<string, string | Uint8Array>();
    for (const [f, data] of Object.entries(files)) {
      map.set(f, typeof data === "string" || data instanceof Uint8Array ? data : JSON.stringify(data));
    }
    map.set("manifest.json", JSON.stringify({ name, assets }));
    this.bundles.set(name, map);
    return this;
  }

  setFile(bundle: string, file: string, data: string | Uint8Array | object): void {
    const map = this.bundles.get(bundle);
    if (!map) throw new Error(`no bundle "${bundle}"`);
    map.set(file, typeof data === "string" || data instanceof Uint8Array ? data : JSON.stringify(data));
  }

  private file(bundle: string, file: string): string | Uint8Array {
    const b = this.bundles.get(bundle);
    if (!b) throw new Error(`bundle "${bundle}" not found`);
    const f = b.get(file);
    if (f === undefined) throw new Error(`${bundle}/${file}: file not found`);
    return f;
  }

  async readManifest(bundle: string): Promise<BundleManifest> {
    return parseManifest(bundle, await this.readText(bundle, "manifest.json"));
  }
  async readText(bundle: string, file: string): Promise<string> {
    const f = this.file(bundle, file);
    return typeof f === "string" ? f : new TextDecoder().decode(f);
  }
  async readBytes(bundle: string, file: string): Promise<Uint8Array> {
    const f = this.file(bundle, file);
    return typeof f === "string" ? new TextEncoder().encode(f) : f;
  }
}

let current: AssetSource | null = null;

/** Makes every later read go through `src` (the hosts set it at start-up; tests swap it). */
export function setAssetSource(src: AssetSource): void {
  current = src;
}

export function getAssetSource(): AssetSource {
  if (!current) throw new Error("no asset source set (the host sets one at start-up)");
  return current;
}
