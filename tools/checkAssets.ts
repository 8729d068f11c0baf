// Loads every asset of the given bundles from a folder through the game's own loader (the checks a
// player's device would run: manifests, pictures, clips, JSON, and prefab and scene files with
// their components, properties and references), and lists the problems, each naming its file.
import { manifestTypes } from "../engine/assets/Asset";
import { AssetManager } from "../engine/assets/AssetManager";
import { FileAssetSource } from "../engine/assets/FileAssetSource";
import { PrefabError } from "../engine/assets/compileNodeFile";

export async function checkBundles(assetsDir: string, bundles: readonly string[]): Promise<string[]> {
  // The components the data names: the game's and every level's, as the browser entry registers them.
  await (await import("./gameComponents")).registerGameComponents();
  const source = new FileAssetSource(assetsDir);
  const manager = new AssetManager(source);
  const problems: string[] = [];
  const note = (err: unknown) => {
    if (err instanceof PrefabError) problems.push(...err.problems);
    else problems.push((err as Error).message);
  };
  for (const name of bundles) {
    try {
      const { assets } = await source.readManifest(name);
      const bundle = await manager.loadBundleAsync(name);
      for (const [path, entry] of Object.entries(assets)) {
        await bundle.loadAsync(path, manifestTypes[entry.type]).catch(note);
      }
    } catch (err) {
      note(err);
    }
  }
  manager.reset();
  return [...new Set(problems)];
}
