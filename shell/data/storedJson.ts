// Reading and writing the JSON texts of the key-value storage. Storage that throws, and texts that
// are not JSON, are reported on the console; the caller gets null and carries on with its defaults.
import { storage } from "../../engine";

/** Marks a value the storage does not hold (or holds unreadably): the caller treats it as absent. */
export const ABSENT: unique symbol = Symbol("absent");

/** The parsed value under `key` (JSON null included); ABSENT when absent, unreadable or not JSON (the last two logged). */
export function readStoredJson(key: string): unknown {
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch (err) {
    console.error(`storage: cannot read "${key}":`, err);
    return ABSENT;
  }
  if (text === null || text === undefined) return ABSENT;
  try {
    return JSON.parse(text) as unknown;
  } catch (err) {
    console.error(`storage: "${key}" is not valid JSON; ignoring it:`, (err as Error).message);
    return ABSENT;
  }
}

/** Whether the storage holds a value under `key` (a failing read counts as absent). */
export function hasStoredValue(key: string): boolean {
  try {
    return storage.getItem(key) !== null;
  } catch (err) {
    console.error(`storage: cannot read "${key}":`, err);
    return false;
  }
}

/** Saves `value` as JSON under `key`; a failing storage is logged and the value stays in memory. */
export function writeStoredJson(key: string, value: unknown): boolean {
  try {
    storage.setItem(key, JSON.stringify(value));
    return true;
  } catch (err) {
    console.error(`storage: cannot save "${key}":`, err);
    return false;
  }
}
