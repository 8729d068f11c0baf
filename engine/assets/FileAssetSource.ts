// Reads bundles from a folder on disk (Node). Reads are synchronous underneath so that loads
// complete within the director's microtask drains: tests on the virtual clock stay deterministic.
import { checkAssetPath, parseManifest, type AssetSource, type BundleManifest } from "./AssetSource.ts";

interface FsLike {
  readFileSync(path: string): Uint8Array;
  existsSync(path: string): boolean;
}
interface PathLike {
  join(...parts: string[]): string;
  resolve(...parts: string[]): string;
}

function builtin<T>(name: string): T {
  const proc = (globalThis as { process?: { getBuiltinModule?(n: string): unknown } }).process;
  const mod = proc?.getBuiltinModule?.(name);
  if (!mod) throw new Error(`the file-system asset source needs Node (module "${name}")`);
  return mod as T;
}

/** The repository's assets/ folder (beside engine/), or assets/ under the working directory. */
export function defaultAssetsDir(): string {
  const path = builtin<PathLike>("node:path");
  const fs = builtin<FsLike>("node:fs");
  const url = builtin<{ fileURLToPath(u: URL): string }>("node:url");
  try {
    const beside = "../../assets/";
    const here = new URL(beside, import.meta.url);
    if (here.protocol === "file:") {
      const dir = url.fileURLToPath(here);
      if (fs.existsSync(dir)) return path.resolve(dir);
    }
  } catch {
    // Not loaded from a file: fall back to the working directory.
  }
  const proc = (globalThis as unknown as { process: { cwd(): string } }).process;
  return path.resolve(proc.cwd(), "assets");
}

export class FileAssetSource implements AssetSource {
  readonly root: string;
  private fs = builtin<FsLike>("node:fs");
  private path = builtin<PathLike>("node:path");

  constructor(root?: string) {
    this.root = root ?? defaultAssetsDir();
  }

  /** Where a bundle's file lies on disk; a name that climbs out of the assets folder is refused. */
  private fullPath(bundle: string, file: string): string {
    checkAssetPath(bundle, file);
    return this.path.join(this.root, bundle, file);
  }

  private read(bundle: string, file: string): Uint8Array {
    const full = this.fullPath(bundle, file);
    try {
      return this.fs.readFileSync(full);
    } catch {
      throw new Error(`${bundle}/${file}: file not found`);
    }
  }

  async readManifest(bundle: string): Promise<BundleManifest> {
    if (!this.fs.existsSync(this.fullPath(bundle, "manifest.json"))) {
      throw new Error(`bundle "${bundle}" not found`);
    }
    return parseManifest(bundle, await this.readText(bundle, "manifest.json"));
  }
  async readText(bundle: string, file: string): Promise<string> {
    return new TextDecoder().decode(this.read(bundle, file));
  }
  async readBytes(bundle: string, file: string): Promise<Uint8Array> {
    const b = this.read(bundle, file);
    return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  }
}
