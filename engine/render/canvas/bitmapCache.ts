// A store of painted bitmaps keyed by what they show, bounded by the bytes of their pixels.
//
// Rules it keeps:
// - The pixel bytes never pass the budget (`maxBytes`); an entry count cap is optional.
// - A bitmap used in the last `keepFrames` frames (the current one at least) is never dropped to
//   make room for another. When a frame needs more than the budget holds, the extra paintings are
//   refused (their drawer paints them directly) instead of one bitmap being thrown away just
//   before it is needed again and repainted frame after frame. What the store keeps stays stable.
// - Room is made by dropping the entries unused for longest first.
// A hit only stamps the entry with the frame; the order of use is worked out when room is needed,
// once per frame at most, so drawing from the store costs one map lookup.

export interface BitmapCacheLimits {
  /** Pixel memory kept at most, in bytes (4 per pixel). */
  maxBytes: number;
  /** Entries kept at most (no cap when left out). */
  maxEntries?: number;
  /**
   * Entries used within this many frames (1: the current frame only) are not dropped for others.
   * Default 30: half a second at 60 frames per second.
   */
  keepFrames?: number;
}

/**
 * The default budget: 48 MiB of pixels. A phone browser gives a page's canvases a few hundred MiB
 * at most; this holds about 1,700 bitmaps of 80 x 80 device pixels, well past what a level shows.
 */
export const DEFAULT_BITMAP_LIMITS: Readonly<BitmapCacheLimits> = { maxBytes: 48 * 1024 * 1024, keepFrames: 30 };

const DEFAULT_KEEP_FRAMES = 30;

interface Slot<V> {
  key: string;
  value: V;
  bytes: number;
  lastFrame: number;
  /** Still in the store (false once dropped or replaced). */
  live: boolean;
  readonly store: BitmapCache<V>;
}

/** An entry a caller may keep hold of, to reach it again without the key (see `entry` and `use`). */
export interface BitmapEntry<V> {
  readonly value: V;
}

export interface BitmapCacheCounts {
  /** Bitmaps found in the store. */
  hits: number;
  /** Bitmaps stored. */
  stored: number;
  /** Paintings refused for want of room (drawn directly). */
  refused: number;
  /** Entries dropped to make room. */
  dropped: number;
}

export class BitmapCache<V> {
  private readonly slots = new Map<string, Slot<V>>();
  private totalBytes = 0;
  private limitsNow: Required<BitmapCacheLimits>;
  /** Entries that may go, the longest unused first, as sorted for `victimsFrame`. */
  private victims: Slot<V>[] = [];
  private victimAt = 0;
  private victimsFrame = Number.NaN;
  /** A frame in which no room could be made for `fullBytes`: as big a request in it is refused at once. */
  private fullFrame = Number.NaN;
  private fullBytes = Infinity;
  readonly counts: BitmapCacheCounts = { hits: 0, stored: 0, refused: 0, dropped: 0 };

  constructor(
    limits: BitmapCacheLimits = DEFAULT_BITMAP_LIMITS,
    /** Frees what an entry held (an image bitmap, a canvas's backing store) when it goes. */
    private readonly release: (value: V) => void = () => {},
  ) {
    this.limitsNow = normalized(limits);
  }

  get limits(): Readonly<Required<BitmapCacheLimits>> {
    return this.limitsNow;
  }

  /** A new budget; entries past it go now, the longest unused first (even ones used lately). */
  setLimits(limits: BitmapCacheLimits): void {
    this.limitsNow = normalized(limits);
    this.victimsFrame = Number.NaN;
    this.fullFrame = Number.NaN;
    const { maxBytes, maxEntries } = this.limitsNow;
    if (this.totalBytes <= maxBytes && this.slots.size <= maxEntries) return;
    const order = [...this.slots.values()].sort((a, b) => a.lastFrame - b.lastFrame);
    for (const slot of order) {
      if (this.totalBytes <= maxBytes && this.slots.size <= maxEntries) break;
      this.drop(slot);
    }
  }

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
    return this.entry(key, frame)?.value;
  }

  /** As get, giving the entry itself, so the caller can use it again by `use` without the key. */
  entry(key: string, frame: number): BitmapEntry<V> | undefined {
    const slot = this.slots.get(key);
    if (!slot) return undefined;
    slot.lastFrame = frame;
    this.counts.hits++;
    return slot;
  }

  /** The value of an entry this store handed out, marked as used in `frame`; undefined once it went. */
  use(entry: BitmapEntry<V>, frame: number): V | undefined {
    const slot = entry as Slot<V>;
    if (!slot.live || slot.store !== this) return undefined;
    slot.lastFrame = frame;
    this.counts.hits++;
    return slot.value;
  }

  /**
   * Makes room for one more entry of `bytes`, dropping the longest unused entries that were not
   * used in the last keepFrames frames; false, with nothing dropped that was not dropped already,
   * when the room cannot be made (the caller then draws without a bitmap).
   */
  reserve(bytes: number, frame: number): boolean {
    const { maxEntries, maxBytes } = this.limitsNow;
    if (!(bytes >= 0) || bytes > maxBytes || maxEntries < 1) return this.refuse();
    if (this.fits(bytes)) return true;
    if (this.fullFrame === frame && bytes >= this.fullBytes) return this.refuse();
    if (this.victimsFrame !== frame) this.collectVictims(frame);
    // Dry run first: drop nothing unless the room can really be made.
    const newest = frame - this.limitsNow.keepFrames;
    let freeBytes = maxBytes - this.totalBytes;
    let freeSlots = maxEntries - this.slots.size;
    let end = this.victimAt;
    while (end < this.victims.length && (freeBytes < bytes || freeSlots < 1)) {
      const v = this.victims[end++];
      if (v.lastFrame > newest || this.slots.get(v.key) !== v) continue;
      freeBytes += v.bytes;
      freeSlots++;
    }
    if (freeBytes < bytes || freeSlots < 1) {
      if (this.fullFrame !== frame || bytes < this.fullBytes) this.fullBytes = bytes;
      this.fullFrame = frame;
      return this.refuse();
    }
    for (; this.victimAt < end; this.victimAt++) {
      const v = this.victims[this.victimAt];
      if (v.lastFrame > newest || this.slots.get(v.key) !== v) continue;
      this.drop(v);
      this.counts.dropped++;
    }
    return true;
  }

  /** Stores an entry (call reserve first) and gives it back; a value under the same key is replaced. */
  set(key: string, value: V, bytes: number, frame: number): BitmapEntry<V> {
    const old = this.slots.get(key);
    if (old) this.drop(old);
    const slot: Slot<V> = { key, value, bytes, lastFrame: frame, live: true, store: this };
    this.slots.set(key, slot);
    this.totalBytes += bytes;
    this.counts.stored++;
    return slot;
  }

  clear(): void {
    for (const slot of [...this.slots.values()]) this.drop(slot);
    this.victims = [];
    this.victimAt = 0;
    this.victimsFrame = Number.NaN;
    this.fullFrame = Number.NaN;
  }

  private fits(bytes: number): boolean {
    return this.totalBytes + bytes <= this.limitsNow.maxBytes && this.slots.size + 1 <= this.limitsNow.maxEntries;
  }

  private refuse(): false {
    this.counts.refused++;
    return false;
  }

  /** The entries old enough to go in `frame`, the longest unused first. */
  private collectVictims(frame: number): void {
    const newest = frame - this.limitsNow.keepFrames;
    const list: Slot<V>[] = [];
    for (const slot of this.slots.values()) if (slot.lastFrame <= newest) list.push(slot);
    list.sort((a, b) => a.lastFrame - b.lastFrame);
    this.victims = list;
    this.victimAt = 0;
    this.victimsFrame = frame;
  }

  private drop(slot: Slot<V>): void {
    slot.live = false;
    this.slots.delete(slot.key);
    this.totalBytes -= slot.bytes;
    this.release(slot.value);
  }
}

function normalized(limits: BitmapCacheLimits): Required<BitmapCacheLimits> {
  const maxBytes = limits.maxBytes >= 0 ? limits.maxBytes : 0;
  const maxEntries = limits.maxEntries === undefined || Number.isNaN(limits.maxEntries) ? Infinity : Math.max(0, limits.maxEntries);
  const keep = limits.keepFrames;
  const keepFrames = keep === undefined || !(keep >= 1) ? DEFAULT_KEEP_FRAMES : Math.floor(keep);
  return { maxBytes, maxEntries, keepFrames };
}
