// The game's key-value storage of texts over a swappable backend: localStorage in the browser,
// an in-memory map elsewhere. Errors of the backend reach the caller, which copes.
import { browserLocalStorage, LocalStorageBackend } from "./LocalStorageBackend";
import { MemoryStorageBackend } from "./MemoryStorageBackend";
import type { StorageBackend } from "./types";

function defaultBackend(): StorageBackend {
  const ls = browserLocalStorage();
  return ls ? new LocalStorageBackend(ls) : new MemoryStorageBackend();
}

let backend: StorageBackend = defaultBackend();

export const storage = {
  getItem(key: string): string | null {
    return backend.getItem(key);
  },
  setItem(key: string, value: string): void {
    backend.setItem(key, String(value));
  },
  removeItem(key: string): void {
    backend.removeItem(key);
  },
  clear(): void {
    backend.clear();
  },
};

export type GameStorage = typeof storage;

export function setStorageBackend(b: StorageBackend): void {
  backend = b;
}

export function getStorageBackend(): StorageBackend {
  return backend;
}
