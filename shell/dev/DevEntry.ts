// The developer entry: `?dev&level=<bundle>` or `?dev&level=<bundle>/<prefab>` starts the game on the
// game screen with that level prefab, catalogued or not. This file keeps its state: the level asked
// for at start and the entry the game screen runs meanwhile. A developer entry is an entry of its
// own: its result is never written into the catalogue's saved progress, and its next-level and back
// roads lead to the mode menu.
import { Prefab, director, type Bundle } from "../../engine";
import { AssetManager } from "../assets/AssetManager";
import { LEVEL_STALL_MS } from "../assets/levelLoadWatch";
import { LevelConfig } from "../data/LevelConfig";
import type { LevelEntry } from "../data/LevelEntry";
import { newHintRecord, type HintRecord } from "../data/records";
import { DevFlag } from "./DevFlag";

/** A bundle or prefab name: letters, digits, "_" and "-". */
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

export interface DevLevelRequest {
  bundle: string;
  /** The prefab at the bundle's root; null: the bundle's own level prefab. */
  prefab: string | null;
}

let pending: DevLevelRequest | null = null;
let active: LevelEntry | null = null;
/** Hint steps bought during the running developer entry: kept in memory, never saved. */
let hints: HintRecord = newHintRecord();

/** Reads "<bundle>" or "<bundle>/<prefab>"; gives a message for anything else. */
export function parseDevLevel(text: string): DevLevelRequest | string {
  const parts = text.trim().split("/");
  if (parts.length > 2 || !parts.every((p) => NAME.test(p))) {
    return `developer entry: "${text}" is not <bundle> or <bundle>/<prefab> (letters, digits, _ and -)`;
  }
  return { bundle: parts[0], prefab: parts[1] ?? null };
}

/** Writes a developer-entry message to the console and hands it on for the screen. */
function refuse(message: string): string {
  console.error(message);
  return message;
}

/**
 * Asks for a level to start on once the main scene is up. Refused (with a console error) without the
 * developer flag or for a malformed name; gives whether it was taken.
 */
export function requestDevLevel(text: string): boolean {
  if (!DevFlag.isOn()) {
    refuse(`developer entry "${text}" refused: it needs the developer flag (?dev)`);
    return false;
  }
  const req = parseDevLevel(text);
  if (typeof req === "string") {
    refuse(req);
    return false;
  }
  pending = req;
  return true;
}

/** Whether a developer level waits for the main scene. */
export function hasPendingDevLevel(): boolean {
  return pending !== null;
}

/** The waiting request, taken once. */
export function takePendingDevLevel(): DevLevelRequest | null {
  const req = pending;
  pending = null;
  return req;
}

/** The developer entry the game screen runs, or null when it runs the catalogue. */
export function activeDevEntry(): LevelEntry | null {
  return active;
}

export function setActiveDevEntry(entry: LevelEntry | null): void {
  if (entry !== active) hints = newHintRecord();
  active = entry;
}

/** The hint steps of the running developer entry (the hint popup reads and buys them in memory). */
export function devHintRecord(): HintRecord {
  return hints;
}

/** Forgets the request and the running entry (tests). */
export function resetDevEntry(): void {
  pending = null;
  active = null;
  hints = newHintRecord();
}

/** The catalogue entry of a bundle (and prefab), whose texts a developer entry then shows. */
function catalogued(bundle: string, prefab: string | null): LevelEntry | null {
  for (const mode of LevelConfig) {
    const e = mode.find((x) => x.localRes === bundle && (prefab === null || x.preName === prefab));
    if (e) return e;
  }
  return null;
}

/** Level prefabs at a bundle's root. */
function rootPrefabs(bundle: Bundle): string[] {
  return bundle
    .getDirWithPath("", Prefab)
    .map((d) => d.path)
    .filter((p) => !p.includes("/"));
}

function pickPrefab(bundle: Bundle, req: DevLevelRequest): string | { error: string } {
  const roots = rootPrefabs(bundle);
  if (req.prefab !== null) {
    if (roots.includes(req.prefab)) return req.prefab;
    const have = roots.length ? roots.join(", ") : "none";
    return { error: `developer entry: bundle "${req.bundle}" has no prefab "${req.prefab}" (its prefabs: ${have})` };
  }
  const known = catalogued(req.bundle, null);
  if (known && roots.includes(known.preName)) return known.preName;
  if (roots.length === 1) return roots[0];
  if (roots.length === 0) return { error: `developer entry: bundle "${req.bundle}" has no level prefab` };
  return { error: `developer entry: bundle "${req.bundle}" has ${roots.length} prefabs (${roots.join(", ")}): name one as ${req.bundle}/<prefab>` };
}

/** The bundle request's answer, or "stalled" when none came within the level loads' stall time. */
function withinStallTime(request: Promise<Bundle | null>): Promise<Bundle | null | "stalled"> {
  return new Promise((resolve) => {
    const timer = director.setTimeout(() => resolve("stalled"), LEVEL_STALL_MS);
    void request.then((bundle) => {
      director.clearTimeout(timer);
      resolve(bundle);
    });
  });
}

/**
 * The entry a request opens: the bundle is loaded and must hold the prefab at its root. Gives the
 * entry, or the message (already written to the console) telling what is wrong.
 */
export async function resolveDevLevel(req: DevLevelRequest): Promise<LevelEntry | { error: string }> {
  const bundle = await withinStallTime(AssetManager.getLevelBundleByName(req.bundle));
  if (bundle === "stalled") return { error: refuse(`developer entry: bundle "${req.bundle}" gave no answer for ${LEVEL_STALL_MS / 1000} s`) };
  if (!bundle) return { error: refuse(`developer entry: no level bundle "${req.bundle}"`) };
  const prefab = pickPrefab(bundle, req);
  if (typeof prefab !== "string") return { error: refuse(prefab.error) };
  // A catalogued prefab keeps its texts (objective, hints, result line); any other runs without them.
  const known = catalogued(req.bundle, prefab);
  if (known) return { ...known };
  return { localRes: req.bundle, preName: prefab, energy: 3, iconTitle: "", iconUrl: "", level: "", hint: "", hint1: "", answer: "", result: "" };
}
