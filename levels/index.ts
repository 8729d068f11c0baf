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
import { LEVEL_CODE_FILES_MARK, parseLevelCodeFiles } from "./levelCodeFiles";

const imports = import.meta.glob("./*/index.ts");

/** Each level bundle's code, by bundle name (its folder's name). */
const levelCode = new Map(Object.entries(imports).map(([file, load]) => [file.split("/")[1]!, load]));

/** In the built site, each level bundle's script file (relative to this script); the build writes the text in. */
const builtFiles = parseLevelCodeFiles(LEVEL_CODE_FILES_MARK);

/**
 * Imports a level bundle's components; null for a bundle without level code (shared or fixture
 * bundles). A retry after a failed or abandoned import (`attempt` 1, 2, ...) asks the built site
 * for the script at an address of its own: a second import of the first address would wait on the
 * first fetch, which may never answer.
 */
export function importLevelCode(bundle: string, attempt = 0): Promise<unknown> | null {
  const load = levelCode.get(bundle);
  if (!load) return null;
  const file = attempt > 0 ? builtFiles.get(bundle) : undefined;
  if (!file) return load();
  const url = new URL(file, import.meta.url);
  url.searchParams.set("retry", String(attempt));
  return import(/* @vite-ignore */ url.href);
}

/** The bundles that have level code of their own. */
export function levelCodeBundles(): string[] {
  return [...levelCode.keys()].sort();
}

setBundleCodeFinder(importLevelCode);
