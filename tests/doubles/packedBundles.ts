// Bundles of assets/ in the packed form the site ships, made in memory by the site's own packer,
// optionally damaged file by file before they are served.
import { MemoryAssetSource, type AssetSource, type BundleManifest } from "../../engine/assets/AssetSource";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { packBundle } from "../../tools/pack/packBundle";

export type PackedFileSet = Map<string, Uint8Array>;

/** The packed files of each bundle, by bundle name. */
export async function packFromAssets(bundles: readonly string[]): Promise<Map<string, PackedFileSet>> {
  const plain = new FileAssetSource();
  const out = new Map<string, PackedFileSet>();
  for (const b of bundles) out.set(b, await packBundle(plain, b));
  return out;
}

/** A source serving packed bundles, each first passed through `change` (a copy: the originals stay). */
export function servePacked(packed: ReadonlyMap<string, PackedFileSet>, change?: (bundle: string, files: PackedFileSet) => void): AssetSource {
  const mem = new MemoryAssetSource();
  for (const [b, files] of packed) {
    const copy = new Map(files);
    change?.(b, copy);
    mem.addBundle(b, {}, Object.fromEntries(copy));
    // The data file as written (maybe damaged), not one rebuilt from entries.
    mem.setFile(b, "manifest.json", copy.get("manifest.json")!);
  }
  return mem;
}

const decoder = new TextDecoder();

/** Rewrites a packed data file through `edit`. */
export function editDataFile(files: PackedFileSet, edit: (m: BundleManifest) => void): void {
  const m = JSON.parse(decoder.decode(files.get("manifest.json")!)) as BundleManifest;
  edit(m);
  files.set("manifest.json", new TextEncoder().encode(JSON.stringify(m)));
}

/** The packed data file, parsed. */
export function dataFileOf(files: PackedFileSet): BundleManifest {
  return JSON.parse(decoder.decode(files.get("manifest.json")!)) as BundleManifest;
}
