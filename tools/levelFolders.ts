// The level folders under levels/, found by reading the directory: a folder is a level bundle
// when it holds bundle.ts (what the bundle is), index.ts (its components) or assets.ts (its
// prefab description). Used by the asset build and the tests; the game finds the same folders
// through levels/index.ts.
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Component, componentNameOf, getComponentClass } from "../engine/core/Component";
import type { LevelBundle } from "../levels/LevelBundle";

export const LEVELS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "..", "levels");

const PARTS = ["bundle.ts", "index.ts", "assets.ts"];

/** Folder names of the level bundles, sorted. */
export function levelFolders(dir = LEVELS_DIR): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => statSync(join(dir, name)).isDirectory() && PARTS.some((p) => existsSync(join(dir, name, p))))
    .sort();
}

/** The folder's description module (levels/<bundle>/assets.ts), when it has one. */
export function levelAssetsModule(folder: string, dir = LEVELS_DIR): string | null {
  const file = join(dir, folder, "assets.ts");
  return existsSync(file) ? file : null;
}

/** What the folder says it is (levels/<bundle>/bundle.ts), checked for shape and for its folder's name. */
export async function loadLevelBundle(folder: string, dir = LEVELS_DIR): Promise<LevelBundle> {
  const file = join(dir, folder, "bundle.ts");
  const at = `levels/${folder}/bundle.ts`;
  if (!existsSync(file)) throw new Error(`${at} is missing: a level folder says what its bundle is (name, prefabs) there`);
  const b = ((await import(pathToFileURL(file).href)) as { default?: Partial<LevelBundle> }).default;
  const names = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === "string");
  if (!b || typeof b.name !== "string" || !names(b.prefabs)) {
    throw new Error(`${at}: default export must be levelBundle({ name, prefabs: [...] })`);
  }
  if (b.name !== folder) throw new Error(`${at}: names the bundle "${b.name}", but its folder is "${folder}"`);
  return b as LevelBundle;
}

/** Imports every level folder's index.ts (registering its components), as levels/index.ts does in the game. */
export async function importLevelCode(dir = LEVELS_DIR): Promise<void> {
  await import(pathToFileURL(join(dir, "..", "components", "index.ts")).href);
  await import(pathToFileURL(join(dir, "..", "kit316", "index.ts")).href);
  for (const folder of levelFolders(dir)) {
    const index = join(dir, folder, "index.ts");
    if (existsSync(index)) await import(pathToFileURL(index).href);
  }
}

/** Registered names of the components a module's exports define (importing it registers them). */
export async function componentsExportedBy(file: string): Promise<string[]> {
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  return Object.values(mod)
    .filter((v): v is typeof Component => typeof v === "function" && v.prototype instanceof Component)
    .map((cls) => componentNameOf(cls))
    .filter((name) => getComponentClass(name) !== undefined);
}

/** The components a level folder's code registers: the ones its index.ts exports (none without one). */
export async function levelComponentNames(folder: string, dir = LEVELS_DIR): Promise<string[]> {
  const index = join(dir, folder, "index.ts");
  return existsSync(index) ? componentsExportedBy(index) : [];
}
