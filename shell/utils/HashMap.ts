// A name-keyed map with the small surface the shell uses.
export class HashMap<V> {
  private readonly items = new Map<string, V>();

  /**
   * Setting an existing key replaces its value but keeps its place in the iteration order.
   */
  set(key: string, value: V): void {
    this.items.set(key, value);
  }
  get(key: string): V | undefined {
    return this.items.get(key);
  }
  has(key: string): boolean {
    return this.items.has(key);
  }
  delete(key: string): boolean {
    return this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  get size(): number {
    return this.items.size;
  }
  /**
   * Returns a fresh array, so entries can be deleted while looping over it.
   */
  keys(): string[] {
    return [...this.items.keys()];
  }
  values(): V[] {
    return [...this.items.values()];
  }
  /**
   * Walks the live map, value first; entries added during the walk are visited too.
   */
  forEach(fn: (value: V, key: string) => void): void {
    this.items.forEach((v, k) => fn(v, k));
  }
}
