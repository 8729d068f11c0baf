// Key-value texts in a map: the store headless, and the base of the test store.
import type { StorageBackend } from "./types";

export class MemoryStorageBackend implements StorageBackend {
  protected readonly items = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.items.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.items.delete(String(key));
  }
  clear(): void {
    this.items.clear();
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
  /** A copy of everything stored (for tests and tools). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
