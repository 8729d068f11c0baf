// Writes to the key-value storage that may fail (full, blocked): the failure is logged and the
// game goes on.
import { storage } from "../engine";

export function storeText(key: string, value: string): void {
  try {
    storage.setItem(key, value);
  } catch (err) {
    console.error(`storage write of "${key}" failed: `, err);
  }
}
