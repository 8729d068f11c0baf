// Builds each kind of asset from the files a source serves.
import { Asset, AudioClip, JsonAsset, Prefab, SceneAsset, SpriteFrame, TextAsset, Texture2D, lastSegment, type AssetClass, type ImageSource } from "./Asset";
import type { AssetSource, ManifestEntry } from "./AssetSource";
import { compileNodeFile } from "./compileNodeFile";
import { imageSize, wavDuration } from "./mediaHeaders";
import type { PackedFiles } from "./packedBundle";

/**
 * What `readAsset` needs for one manifest entry. `Bundle._loadEntry` fills it in after checking
 * that the entry's type can serve `cls`, so the readers here do not compare the two again.
 */
export interface ReadRequest {
  /**
   * For a packed bundle this is the same `PackedFiles` object as `packed`, so whole-file reads go
   * through it too.
   */
  source: AssetSource;
  bundle: string;
  path: string;
  entry: ManifestEntry;
  cls: AssetClass;
  /** The bundle's packed files, when it is packed: pages and the sound file the entries point into. */
  packed?: PackedFiles | null;
  /** Loads an asset another file refers to (prefab and scene dependencies). */
  loadDependency(bundle: string, path: string, type: AssetClass | undefined): Promise<Asset>;
}

/**
 * Keyed by lower-case extension without the dot.
 */
const IMAGE_TYPES: Record<string, string> = { png: "image/png", jpg: "image/jpeg", jpeg: "image/jpeg", webp: "image/webp" };

/** Decodes a picture when the platform can (browser); null headless. */
export async function decodeImage(bytes: Uint8Array, file: string): Promise<ImageSource | null> {
  const g = globalThis as { createImageBitmap?: (b: Blob) => Promise<ImageBitmap>; document?: unknown; Image?: new () => HTMLImageElement };
  // Null is a normal result, not a failure: `readTexture` then takes the size from the file's
  // header and leaves the texture without a picture.
  if (!g.document || typeof Blob !== "function") return null;
  // "ui/Icon.PNG" gives "png", which finds "image/png"; an extension outside the table gets the
  // generic type.
  const ext = file.slice(file.lastIndexOf(".") + 1).toLowerCase();
  const blob = new Blob([bytes as BlobPart], { type: IMAGE_TYPES[ext] ?? "application/octet-stream" });
  if (typeof g.createImageBitmap === "function") return g.createImageBitmap(blob);
  if (!g.Image || typeof URL.createObjectURL !== "function") return null;
  const img = new g.Image();
  const src = URL.createObjectURL(blob);
  try {
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error(`${file}: the picture could not be decoded`));
      img.src = src;
    });
  } finally {
    // The object URL keeps the blob alive until it is revoked, so this runs on failure as well. It
    // must come after onload, because the image reads from the URL until then.
    URL.revokeObjectURL(src);
  }
  return img;
}

async function readTexture(req: ReadRequest): Promise<Texture2D> {
  const rect = req.entry.rect;
  if (rect && req.packed) {
    // A picture cut from an atlas page: the page's picture, shown through the rectangle.
    const page = await req.packed.page(req.entry.file);
    // Entries cut from one page each get their own texture but share the page's picture. The size
    // is the cut's, not the page's: a rect of [64, 0, 32, 48] gives a texture 32 wide and 48 high.
    const tex = new Texture2D();
    tex.image = page.image;
    tex.rect = { x: rect[0], y: rect[1], width: rect[2], height: rect[3] };
    tex.width = rect[2];
    tex.height = rect[3];
    return tex;
  }
  const bytes = await req.source.readBytes(req.bundle, req.entry.file);
  const tex = new Texture2D();
  const image = await decodeImage(bytes, req.entry.file);
  // The header is parsed only when nothing was decoded, so the format error below can arise only
  // in that case.
  const size = image ? { width: image.width, height: image.height } : imageSize(bytes);
  if (!size) throw new Error(`${req.bundle}/${req.entry.file}: not a PNG or JPEG picture`);
  tex.width = size.width;
  tex.height = size.height;
  tex.image = image;
  return tex;
}

async function readClip(req: ReadRequest): Promise<AudioClip> {
  const range = req.entry.range;
  // Both are needed: a range on an entry of a plain bundle is ignored and the whole file is read.
  const ranged = range && req.packed;
  const bytes = ranged ? await req.packed!.readRange(req.entry.file, range, req.path) : await req.source.readBytes(req.bundle, req.entry.file);
  const clip = new AudioClip();
  const d = wavDuration(bytes);
  // A length found in the header wins over the manifest's, even when it is 0; with neither, the
  // duration is 0.
  clip.duration = d ?? (typeof req.entry.duration === "number" ? req.entry.duration : 0);
  clip.bytes = bytes;
  // A clip cut from the sound file has no file of its own to fetch.
  clip.url = ranged ? null : (req.source.urlOf?.(req.bundle, req.entry.file) ?? null);
  clip.origin = `bundle "${req.bundle}", ${req.entry.file}` + (ranged ? ` (${req.path})` : "");
  return clip;
}

/**
 * The references in the file are loaded through `req.loadDependency`. The one `Bundle` supplies
 * carries the chain of assets being loaded, which is how a prefab that leads back to itself is
 * rejected instead of waiting on its own request.
 */
async function readNodeFile(req: ReadRequest, kind: "prefab" | "scene"): Promise<Prefab | SceneAsset> {
  const text = await req.source.readText(req.bundle, req.entry.file);
  const compiled = await compileNodeFile(text, {
    bundle: req.bundle,
    file: `${req.bundle}/${req.entry.file}`,
    expect: kind,
    loadAsset: req.loadDependency,
  });
  const asset = kind === "prefab" ? new Prefab() : new SceneAsset();
  asset.data = compiled.root;
  return asset;
}

/** Reads the files of one manifest entry into an asset of class `cls`. */
export async function readAsset(req: ReadRequest): Promise<Asset> {
  // Classes are compared by identity, so a subclass of a listed class ends in the error at the
  // bottom.
  let asset: Asset;
  const cls = req.cls;
  if (cls === SpriteFrame) {
    const frame = new SpriteFrame(await readTexture(req));
    const ins = req.entry.insets;
    // All four borders apply or none do: [8, 8, 4, -1] leaves the frame's insets as constructed.
    if (Array.isArray(ins) && ins.length === 4 && ins.every((v) => typeof v === "number" && v >= 0)) {
      [frame.insetLeft, frame.insetRight, frame.insetTop, frame.insetBottom] = ins;
    }
    asset = frame;
  }
  else if (cls === Texture2D) asset = await readTexture(req);
  else if (cls === AudioClip) asset = await readClip(req);
  else if (cls === Prefab) asset = await readNodeFile(req, "prefab");
  else if (cls === SceneAsset) asset = await readNodeFile(req, "scene");
  else if (cls === JsonAsset) {
    const text = await req.source.readText(req.bundle, req.entry.file);
    const j = new JsonAsset();
    try {
      // Only the parsing is inside the try, so a failed read keeps the source's own message.
      j.json = JSON.parse(text);
    } catch (err) {
      throw new Error(`${req.bundle}/${req.entry.file}: malformed JSON: ${(err as Error).message}`);
    }
    asset = j;
  } else if (cls === TextAsset) {
    const t = new TextAsset();
    t.text = await req.source.readText(req.bundle, req.entry.file);
    asset = t;
  } else throw new Error(`${req.bundle}/${req.path}: cannot load assets of type ${cls.name}`);
  // Identity comes from the manifest path, not the file name, since packed entries can share one
  // file.
  asset.name = lastSegment(req.path);
  asset.path = req.path;
  asset.bundleName = req.bundle;
  return asset;
}
