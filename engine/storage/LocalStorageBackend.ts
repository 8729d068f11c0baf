// The browser's localStorage as the game's store.
import type { StorageBackend } from "./types";

export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: Storage) {}
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, String(value));
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear();
  }
}

/** The page's localStorage when there is one that can be used, else null (Node, locked-down browsers). */
export function browserLocalStorage(): Storage | null {
  try {
    const s = (globalThis as { localStorage?: Storage }).localStorage;
    if (!s || typeof s.getItem !== "function") return null;
    s.getItem("__probe__");
    return s;
  } catch {
    return null;
  }
}
