/** Where the game's key-value texts are kept. Any operation may throw; callers cope. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}
