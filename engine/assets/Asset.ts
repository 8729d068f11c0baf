// Asset classes handed out by bundles. An asset's name is the last segment of its path.
import type { Node } from "../core/Node";

/** What a decoded picture is in the browser; headless it is absent. */
export type ImageSource = HTMLImageElement | ImageBitmap;

export class Asset {
  /** Last segment of the asset's path in its bundle. */
  name = "";
  /** Path inside the bundle ("sound/lv306_9_2"). */
  path = "";
  /** Name of the bundle it came from ("" for assets made in code). */
  bundleName = "";
  get isValid(): boolean {
    return !this._released;
  }
  _released = false;
}

/** A rectangle of a picture, in pixels from its top-left corner. */
export interface ImageRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class Texture2D extends Asset {
  width = 0;
  height = 0;
  /** Decoded picture in the browser, null headless. */
  image: ImageSource | null = null;
  /** The part of `image` this texture is (a picture on an atlas page); the whole image when null. */
  rect: ImageRegion | null = null;
}

export class SpriteFrame extends Asset {
  width = 0;
  height = 0;
  image: ImageSource | null = null;
  texture: Texture2D | null = null;
  /** The part of `image` the frame shows (a picture on an atlas page); the whole image when null. */
  rect: ImageRegion | null = null;
  /** Nine-slice borders (from the manifest entry's "insets": [left, right, top, bottom]). */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  /** Wraps a texture (a loaded image) into a sprite frame covering all of it. */
  constructor(texture?: Texture2D | null) {
    super();
    if (texture) {
      this.texture = texture;
      this.name = texture.name;
      this.path = texture.path;
      this.bundleName = texture.bundleName;
      this.width = texture.width;
      this.height = texture.height;
      this.image = texture.image;
      this.rect = texture.rect;
    }
  }
  getTexture(): Texture2D | null {
    return this.texture;
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

export class AudioClip extends Asset {
  /** Length in seconds (from the WAV header headless; the Web Audio backend may refine it). */
  duration = 0;
  /** Raw file bytes for the browser backend to decode. */
  bytes: Uint8Array | null = null;
  /** Where the browser can fetch the file, when the source knows. */
  url: string | null = null;
  /** Where the bytes came from, for error messages: the bundle and the file. */
  origin = "";
}

export class JsonAsset extends Asset {
  json: unknown = null;
}

export class TextAsset extends Asset {
  text = "";
}

/** A node tree template; `instantiate(prefab)` makes live copies. */
export class Prefab extends Asset {
  /** The template tree (never active itself). */
  data!: Node;
}

export class SceneAsset extends Asset {
  /** The template of the scene root, whose children hold the "Canvas" tree. */
  data!: Node;
}

export type AssetClass<T extends Asset = Asset> = new () => T;

/** A table looked up by names from data: it has no prototype, so "constructor" or "__proto__" name nothing. */
function nameTable(entries: Record<string, AssetClass>): Record<string, AssetClass> {
  return Object.assign(Object.create(null) as Record<string, AssetClass>, entries);
}

/** Manifest entry types -> the class a plain `load(path)` produces. */
export const manifestTypes: Record<string, AssetClass> = nameTable({
  Prefab,
  Scene: SceneAsset,
  SpriteFrame,
  Texture2D,
  AudioClip,
  Json: JsonAsset,
  Text: TextAsset,
});

/** Names a property declaration may use for an asset kind. */
const kindAliases: Record<string, AssetClass> = nameTable({
  ...manifestTypes,
  SceneAsset,
  Texture: Texture2D,
  JsonAsset,
  TextAsset,
  Asset,
});

export function assetClassByName(name: string): AssetClass | undefined {
  return kindAliases[name];
}

export function isAssetClass(v: unknown): v is AssetClass {
  return typeof v === "function" && (v === Asset || v.prototype instanceof Asset);
}

/** Whether a manifest entry of `entryType` can be loaded as `cls`. */
export function entryServes(entryType: string, cls: AssetClass): boolean {
  if (cls === Asset) return true;
  const own = manifestTypes[entryType];
  if (!own) return false;
  if (own === cls) return true;
  const image = (c: AssetClass) => c === SpriteFrame || c === Texture2D;
  return image(own) && image(cls);
}

export function className(cls: AssetClass): string {
  for (const [k, v] of Object.entries(kindAliases)) if (v === cls) return k;
  return cls.name;
}

export function lastSegment(path: string): string {
  const parts = path.split("/").filter((p) => p !== "");
  return parts.length ? parts[parts.length - 1] : "";
}
