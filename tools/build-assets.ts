// `npm run assets`: runs every description module and writes the files it describes into
// assets/<bundle>/, with a manifest.json listing exactly the files written, then loads every file
// back through the game's own loader (tools/checkAssets.ts) and fails naming each problem. The modules
// are each level folder's levels/<bundle>/assets.ts (checked against its levels/<bundle>/bundle.ts)
// and every module under tools/assets/**/*.ts (the shell's bundles); both are found by reading
// the directories.
//
// A module default-exports a description, or a function (may be async) returning one or a list:
//   { bundle: "uiRes", files: [{ path: "prefab/hintLayer", data: prefab(...) }, ...] }
// Each file: `path` is the asset path in the bundle (asset name = its last segment); `data` is a
// prefab/scene (from tools/prefab-builder.ts), any other JSON value, a string, or bytes
// (Uint8Array). Optional `type` ("Prefab" | "Scene" | "Json" | "Text" | "SpriteFrame" | "AudioClip")
// and `file` (file name in the bundle) override what is inferred: prefabs go to "<path>.prefab.json",
// scenes to "<path>.scene.json", other JSON to "<path>.json". Several modules may describe parts
// of one bundle. The committed data is what the game loads; a test regenerates it and fails on any
// difference (tests/assets/generated.test.ts).
import { mkdirSync, readdirSync, writeFileSync, existsSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { LevelBundle } from "../levels/LevelBundle";
import { checkBundles } from "./checkAssets";
import { writeComponentPropFiles } from "./componentPropTypes";
import { writeClipNamesFile } from "./clipNames";
import { LEVELS_DIR, levelAssetsModule, levelFolders, loadLevelBundle } from "./levelFolders";

export interface AssetFileSpec {
  path: string;
  data: unknown;
  type?: string;
  file?: string;
}
export interface BundleSpec {
  bundle: string;
  files: AssetFileSpec[];
}
type Described = BundleSpec | BundleSpec[];

/** A picture of a bundle: the PNG bytes at "<path>.png", loaded as a SpriteFrame. */
export function spriteFramePng(path: string, data: Uint8Array): AssetFileSpec {
  return { path, type: "SpriteFrame", file: `${path}.png`, data };
}

interface ManifestShape {
  name: string;
  assets: Record<string, { type: string; file: string; [k: string]: unknown }>;
}

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");

function listModules(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listModules(full));
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(full);
  }
  return out;
}

/** JSON with two-space indents; arrays of plain values and small reference objects stay on one line. */
export function prettyJson(v: unknown, indent = ""): string {
  const flat = (x: unknown) => x === null || typeof x !== "object";
  if (Array.isArray(v)) {
    if (v.length === 0) return "[]";
    if (v.every(flat)) return `[${v.map((x) => JSON.stringify(x)).join(", ")}]`;
    const inner = indent + "  ";
    return `[\n${v.map((x) => inner + prettyJson(x, inner)).join(",\n")}\n${indent}]`;
  }
  if (v && typeof v === "object") {
    const entries = Object.entries(v).filter(([, x]) => x !== undefined);
    if (entries.length === 0) return "{}";
    const isRef = entries.some(([k]) => k.startsWith("$")) && entries.every(([, x]) => flat(x));
    if (isRef) return `{ ${entries.map(([k, x]) => `${JSON.stringify(k)}: ${JSON.stringify(x)}`).join(", ")} }`;
    const inner = indent + "  ";
    return `{\n${entries.map(([k, x]) => `${inner}${JSON.stringify(k)}: ${prettyJson(x, inner)}`).join(",\n")}\n${indent}}`;
  }
  return JSON.stringify(v);
}

function inferType(f: AssetFileSpec): string {
  if (f.type) return f.type;
  const d = f.data as { type?: unknown } | null;
  if (d && typeof d === "object" && !(d instanceof Uint8Array)) {
    if (d.type === "prefab") return "Prefab";
    if (d.type === "scene") return "Scene";
  }
  if (typeof f.data === "string") return "Text";
  if (f.data instanceof Uint8Array) throw new Error(`${f.path}: bytes need an explicit type and file`);
  return "Json";
}

function inferFile(f: AssetFileSpec, type: string): string {
  if (f.file) return f.file;
  if (type === "Prefab") return `${f.path}.prefab.json`;
  if (type === "Scene") return `${f.path}.scene.json`;
  if (type === "Text") return `${f.path}.txt`;
  if (type === "Json") return `${f.path}.json`;
  throw new Error(`${f.path}: a ${type} needs an explicit file name`);
}

function validSpec(v: unknown, from: string): BundleSpec[] {
  const list = Array.isArray(v) ? v : [v];
  for (const s of list) {
    const b = s as Partial<BundleSpec> | null;
    if (!b || typeof b.bundle !== "string" || !/^[\w.-]+$/.test(b.bundle) || !Array.isArray(b.files)) {
      throw new Error(`${from}: default export must be {bundle, files: [{path, data}]} (or a function returning it)`);
    }
  }
  return list as BundleSpec[];
}

function sameBody(a: string | Uint8Array, b: string | Uint8Array): boolean {
  if (typeof a === "string" || typeof b === "string") return a === b;
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Writes one bundle from its descriptions (all naming that bundle): each file, and a manifest
 * listing exactly those files (an entry no description writes any more is dropped). Returns the
 * files written, relative to the assets folder.
 */
export function writeBundle(specs: BundleSpec | BundleSpec[], assetsDir: string): string[] {
  const list = Array.isArray(specs) ? specs : [specs];
  const name = list[0]?.bundle;
  if (!name || list.some((s) => s.bundle !== name)) throw new Error(`writeBundle: descriptions of one bundle expected, got ${list.map((s) => s.bundle).join(", ")}`);
  const dir = join(assetsDir, name);
  const manifest: ManifestShape = { name, assets: {} };
  const written: string[] = [];
  const bodies = new Map<string, string | Uint8Array>();
  for (const f of list.flatMap((s) => s.files)) {
    if (!f.path || f.path.split("/").includes("..")) throw new Error(`${name}: bad asset path "${f.path}"`);
    const type = inferType(f);
    const file = inferFile(f, type);
    if (file.split("/").includes("..")) throw new Error(`${name}: bad file name "${file}"`);
    const body = f.data instanceof Uint8Array ? f.data : typeof f.data === "string" ? f.data : prettyJson(f.data) + "\n";
    const had = manifest.assets[f.path];
    if (had) {
      // Two modules may share a file (the same picture); never two different files under one path.
      if (had.type === type && had.file === file && sameBody(bodies.get(f.path)!, body)) continue;
      throw new Error(`${name}: asset "${f.path}" is described twice, differently`);
    }
    const full = join(dir, file);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, body);
    manifest.assets[f.path] = { type, file };
    bodies.set(f.path, body);
    written.push(relative(assetsDir, full));
  }
  const sorted: ManifestShape = { name, assets: {} };
  for (const k of Object.keys(manifest.assets).sort()) sorted.assets[k] = manifest.assets[k];
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "manifest.json"), JSON.stringify(sorted, null, 2) + "\n");
  return written;
}

/** A description module, and the level folder it belongs to (none for tools/assets/ modules). */
interface DescriptionModule {
  file: string;
  level?: string;
}

export interface AssetSources {
  /** The shell's description modules (tools/assets/). */
  toolsDir?: string;
  /** The level folders (levels/). */
  levelsDir?: string;
}

export interface BuildOptions extends AssetSources {
  /** Where the bundles are written (assets/). */
  assetsDir?: string;
}

function descriptionModules({ toolsDir = join(repo, "tools", "assets"), levelsDir = LEVELS_DIR }: AssetSources): DescriptionModule[] {
  const out: DescriptionModule[] = [];
  for (const level of levelFolders(levelsDir)) {
    const file = levelAssetsModule(level, levelsDir);
    if (file) out.push({ file, level });
  }
  for (const file of listModules(toolsDir)) out.push({ file });
  return out;
}

/** A level's description writes its own bundle and exactly the prefabs its bundle.ts names. */
function checkAgainstBundle(specs: BundleSpec[], bundle: LevelBundle, from: string): void {
  const prefabs = new Set<string>();
  for (const s of specs) {
    if (s.bundle !== bundle.name) throw new Error(`${from}: writes bundle "${s.bundle}", but its folder is the bundle "${bundle.name}"`);
    for (const f of s.files) if (inferType(f) === "Prefab" && !f.path.includes("/")) prefabs.add(f.path);
  }
  const missing = bundle.prefabs.filter((p) => !prefabs.has(p));
  const extra = [...prefabs].filter((p) => !bundle.prefabs.includes(p));
  if (missing.length) throw new Error(`${from}: bundle.ts names prefab(s) ${missing.join(", ")} that the description does not write`);
  if (extra.length) throw new Error(`${from}: writes root prefab(s) ${extra.join(", ")} that bundle.ts does not name`);
}

/** Every description, in build order; a module re-exporting another's description counts once. */
export async function describeAll(sources: AssetSources = {}): Promise<Array<{ from: string; spec: BundleSpec }>> {
  const seen = new Set<unknown>();
  const out: Array<{ from: string; spec: BundleSpec }> = [];
  for (const mod of descriptionModules(sources)) {
    const from = relative(repo, mod.file);
    const loaded = (await import(pathToFileURL(mod.file).href)) as { default?: unknown };
    if (seen.has(loaded.default)) continue;
    seen.add(loaded.default);
    let value = loaded.default;
    if (typeof value === "function") value = await (value as () => Described | Promise<Described>)();
    const specs = validSpec(value, from);
    if (mod.level !== undefined) checkAgainstBundle(specs, await loadLevelBundle(mod.level, sources.levelsDir), from);
    for (const spec of specs) out.push({ from, spec });
  }
  return out;
}

/** Writes every bundle described, then loads all of it back; throws listing every load problem. */
export async function buildAssets({ assetsDir = join(repo, "assets"), ...sources }: BuildOptions = {}): Promise<string[]> {
  const bundles = new Map<string, BundleSpec[]>();
  for (const { spec } of await describeAll(sources)) bundles.set(spec.bundle, [...(bundles.get(spec.bundle) ?? []), spec]);
  const written: string[] = [];
  for (const specs of bundles.values()) written.push(...writeBundle(specs, assetsDir));
  const problems = await checkBundles(assetsDir, [...bundles.keys()]);
  if (problems.length) throw new Error(`the data written does not load (${problems.length} problem(s)):\n  ${problems.join("\n  ")}`);
  return written;
}

const invokedDirectly = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  buildAssets()
    .then(async (files) => [...files, ...(await writeComponentPropFiles()), writeClipNamesFile(repo)])
    .then(
      (files) => console.log(`assets: wrote ${files.length} file(s)${files.length ? "\n  " + files.join("\n  ") : ""}`),
      (err: Error) => {
        console.error(`assets: ${err.message}`);
        process.exitCode = 1;
      },
    );
}
