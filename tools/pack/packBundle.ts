// One bundle in its packed form, as the site ships it: manifest.json holding the manifest, the text
// files (prefabs, scenes, data; JSON without its layout whitespace) and each picture's rectangle;
// its PNG pictures on atlas pages in lossless WebP ("atlas-0.webp", ...); its WAV clips encoded to
// MP3 and its MP3 clips, one after another in "sound.mp3", each entry naming its byte range. Asset
// paths and names stay as they were, so clip names and everything the game loads by path are
// unchanged. A picture too large for a page, a JPEG and a clip of another kind stay files of their
// own.
import type { AssetSource, BundleManifest, ManifestEntry } from "../../engine/assets/AssetSource.ts";
import type { PackedPart } from "../../engine/assets/packedBundle.ts";
import { packPictures, type Picture } from "./atlas.ts";
import { wavToMp3 } from "./mp3.ts";

export const SOUND_FILE = "sound.mp3";
const TEXT_TYPES = new Set(["Prefab", "Scene", "Json", "Text"]);
/** Text entries the loader parses as JSON. */
const JSON_TYPES = new Set(["Prefab", "Scene", "Json"]);
const PICTURE_TYPES = new Set(["SpriteFrame", "Texture2D"]);

const ext = (file: string) => file.slice(file.lastIndexOf(".") + 1).toLowerCase();
const pageFile = (i: number) => `atlas-${i}.webp`;

/**
 * A JSON text without the layout whitespace of the repository's files: the loader parses the same
 * value. A text that does not parse is kept as it is, for the loader to name when it is read.
 */
function compactJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

/** The files of the packed bundle, by file name. */
export async function packBundle(source: AssetSource, bundle: string): Promise<Map<string, Uint8Array>> {
  const manifest: BundleManifest = await source.readManifest(bundle);
  if (manifest.packed) throw new Error(`${bundle}: already packed`);
  const out = new Map<string, Uint8Array>();
  const entries: Record<string, ManifestEntry> = {};
  const packed: PackedPart = { files: {}, pages: [] };
  const pictures: Picture[] = [];
  const sounds: Uint8Array[] = [];
  let soundBytes = 0;
  const keepApart = async (path: string, e: ManifestEntry) => {
    entries[path] = { ...e };
    if (!out.has(e.file)) out.set(e.file, await source.readBytes(bundle, e.file));
  };

  // Sorted paths: the same sources pack into the same bytes.
  for (const path of Object.keys(manifest.assets).sort()) {
    const e = manifest.assets[path];
    if (TEXT_TYPES.has(e.type)) {
      entries[path] = { ...e };
      packed.files[e.file] ??= JSON_TYPES.has(e.type) ? compactJson(await source.readText(bundle, e.file)) : await source.readText(bundle, e.file);
    } else if (PICTURE_TYPES.has(e.type) && ext(e.file) === "png") {
      entries[path] = { ...e };
      pictures.push({ path, png: await source.readBytes(bundle, e.file) });
    } else if (e.type === "AudioClip" && (ext(e.file) === "wav" || ext(e.file) === "mp3")) {
      const raw = await source.readBytes(bundle, e.file);
      const mp3 = ext(e.file) === "wav" ? wavToMp3(raw, `${bundle}/${e.file}`) : { bytes: raw, duration: e.duration ?? 0 };
      entries[path] = { ...e, file: SOUND_FILE, range: [soundBytes, mp3.bytes.length], duration: mp3.duration };
      sounds.push(mp3.bytes);
      soundBytes += mp3.bytes.length;
    } else await keepApart(path, e);
  }

  const atlas = await packPictures(pictures);
  atlas.pages.forEach((page, i) => {
    out.set(pageFile(i), page.webp);
    packed.pages.push({ file: pageFile(i), width: page.width, height: page.height });
  });
  for (const [path, f] of atlas.frames) entries[path] = { ...entries[path], file: pageFile(f.page), rect: f.rect };
  for (const path of atlas.apart) await keepApart(path, manifest.assets[path]);

  if (sounds.length) {
    const all = new Uint8Array(soundBytes);
    let at = 0;
    for (const s of sounds) {
      all.set(s, at);
      at += s.length;
    }
    out.set(SOUND_FILE, all);
  }
  const data = { name: manifest.name, assets: entries, packed };
  out.set("manifest.json", new TextEncoder().encode(JSON.stringify(data)));
  return out;
}
