/// <reference types="vite/client" />
// Where the game finds level code. The shared components and the entity-component kit are part of
// the start-up script; each levels/<bundle>/index.ts is found by the bundler (no list to keep) and
// imported only when its bundle is loaded, so the start screen carries no level's code and a
// level's components arrive with its bundle. The page's entry, the developer entry and the
// headless tests all load bundles through the engine's asset manager, which awaits this import
// before the bundle's prefabs are read. Node scripts without the bundler use tools/levelFolders.ts.
import "../components";
import "../kit316";
import { setBundleCodeFinder } from "../engine";

const imports = import.meta.glob("./*/index.ts");

/** Each level bundle's code, by bundle name (its folder's name). */
const levelCode = new Map(Object.entries(imports).map(([file, load]) => [file.split("/")[1]!, load]));

/** Imports a level bundle's components; null for a bundle without level code (shared or fixture bundles). */
export function importLevelCode(bundle: string): Promise<unknown> | null {
  const load = levelCode.get(bundle);
  return load ? load() : null;
}

/** The bundles that have level code of their own. */
export function levelCodeBundles(): string[] {
  return [...levelCode.keys()].sort();
}

setBundleCodeFinder(importLevelCode);
