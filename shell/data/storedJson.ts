// Reading and writing the key-value storage: plain texts, and the JSON texts of the saved records.
// Storage that throws, and texts that are not JSON, are reported on the console; the caller gets
// an absent value and carries on with its defaults.
import { storage } from "../../engine";

/** Marks a value the storage does not hold (or holds unreadably): the caller treats it as absent. */
export const ABSENT: unique symbol = Symbol("absent");

/** Runs one storage operation; a throw is logged as failing to `verb` the key and gives `fallback`. */
function guarded<T>(key: string, verb: "read" | "save", run: () => T, fallback: T): T {
  try {
    return run();
  } catch (err) {
    console.error(`storage: cannot ${verb} "${key}":`, err);
    return fallback;
  }
}

/** Saves the text `makeText` gives under `key` (a throw while making it counts as a failing save). */
function save(key: string, makeText: () => string): boolean {
  return guarded(key, "save", () => {
    storage.setItem(key, makeText());
    return true;
  }, false);
}

/** The text under `key`, or null when absent or unreadable (logged). */
export function readStoredText(key: string): string | null {
  return guarded(key, "read", () => storage.getItem(key), null);
}

/** Saves a text under `key`; a failing storage is logged and gives false. */
export function writeStoredText(key: string, text: string): boolean {
  return save(key, () => text);
}

/** The parsed value under `key` (JSON null included); ABSENT when absent, unreadable or not JSON (the last two logged). */
export function readStoredJson(key: string): unknown {
  const text = readStoredText(key);
  if (text === null || text === undefined) return ABSENT;
  try {
    return JSON.parse(text) as unknown;
  } catch (err) {
    console.error(`storage: "${key}" is not valid JSON; ignoring it:`, (err as Error).message);
    return ABSENT;
  }
}

/** Saves `value` as JSON under `key`; a failing storage is logged and the value stays in memory. */
export function writeStoredJson(key: string, value: unknown): boolean {
  return save(key, () => JSON.stringify(value));
}
