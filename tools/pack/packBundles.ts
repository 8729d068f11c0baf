// Packs every bundle folder of assets/ (a folder with a manifest.json) into the built site's
// assets folder; anything else under assets/ is copied as it is. The repository keeps the plain
// files, which review and the drift test read; only the site ships the packed form.
import fs from "node:fs";
import path from "node:path";
import { FileAssetSource } from "../../engine/assets/FileAssetSource.ts";
import { packBundle } from "./packBundle.ts";

export interface PackedSiteBundle {
  bundle: string;
  files: number;
  bytes: number;
}

export async function packBundles(assetsDir: string, outDir: string): Promise<PackedSiteBundle[]> {
  const source = new FileAssetSource(assetsDir);
  const done: PackedSiteBundle[] = [];
  fs.mkdirSync(outDir, { recursive: true });
  for (const name of fs.readdirSync(assetsDir).sort()) {
    const from = path.join(assetsDir, name);
    const to = path.join(outDir, name);
    if (!fs.statSync(from).isDirectory() || !fs.existsSync(path.join(from, "manifest.json"))) {
      fs.cpSync(from, to, { recursive: true });
      continue;
    }
    let files: Map<string, Uint8Array>;
    try {
      files = await packBundle(source, name);
    } catch (err) {
      throw new Error(`packing bundle "${name}": ${(err as Error).message}`);
    }
    fs.rmSync(to, { recursive: true, force: true });
    let bytes = 0;
    for (const [file, data] of files) {
      const full = path.join(to, file);
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, data);
      bytes += data.length;
    }
    done.push({ bundle: name, files: files.size, bytes });
  }
  return done;
}
