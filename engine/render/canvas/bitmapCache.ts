// A bounded store of painted bitmaps keyed by what they show. The least recently used entries
// go first once the entry count or the pixel bytes pass their limits. An entry used in the
// current frame is never dropped to make room for another: when a frame needs more than the
// store holds, the extra ones are refused (and drawn directly) instead of every bitmap being
// repainted frame after frame.

export interface BitmapCacheLimits {
  maxEntries: number;
  /** Pixel memory kept at most, in bytes (4 per pixel). */
  maxBytes: number;
}

export const DEFAULT_BITMAP_LIMITS: BitmapCacheLimits = { maxEntries: 1024, maxBytes: 32 * 1024 * 1024 };

interface Slot<V> {
  value: V;
  bytes: number;
  lastFrame: number;
}

export class BitmapCache<V> {
  /** Insertion order is use order: the first slot is the least recently used. */
  private readonly slots = new Map<string, Slot<V>>();
  private totalBytes = 0;

  constructor(
    readonly limits: BitmapCacheLimits = DEFAULT_BITMAP_LIMITS,
    /** Frees what an entry held (an image bitmap, a canvas's backing store) when it goes. */
    private readonly release: (value: V) => void = () => {},
  ) {}

  get size(): number {
    return this.slots.size;
  }

  get bytes(): number {
    return this.totalBytes;
  }

  has(key: string): boolean {
    return this.slots.has(key);
  }

  /** The entry for key, marked as used in `frame`. */
  get(key: string, frame: number): V | undefined {
    const slot = this.slots.get(key);
    if (!slot) return undefined;
    slot.lastFrame = frame;
    this.slots.delete(key);
    this.slots.set(key, slot);
    return slot.value;
  }

  /**
   * Makes room for one more entry of `bytes`, dropping least recently used entries not used in
   * `frame`; false (nothing dropped beyond what was already freed) when the room cannot be made.
   */
  reserve(bytes: number, frame: number): boolean {
    const { maxEntries, maxBytes } = this.limits;
    if (!(bytes >= 0) || bytes > maxBytes || maxEntries < 1) return false;
    while (this.slots.size + 1 > maxEntries || this.totalBytes + bytes > maxBytes) {
      const oldest = this.slots.entries().next();
      if (oldest.done) return false;
      const [key, slot] = oldest.value;
      if (slot.lastFrame === frame) return false;
      this.drop(key, slot);
    }
    return true;
  }

  /** Stores an entry (call reserve first); a value under the same key is replaced. */
  set(key: string, value: V, bytes: number, frame: number): void {
    const old = this.slots.get(key);
    if (old) this.drop(key, old);
    this.slots.set(key, { value, bytes, lastFrame: frame });
    this.totalBytes += bytes;
  }

  clear(): void {
    for (const [key, slot] of [...this.slots]) this.drop(key, slot);
  }

  private drop(key: string, slot: Slot<V>): void {
    this.slots.delete(key);
    this.totalBytes -= slot.bytes;
    this.release(slot.value);
  }
}
