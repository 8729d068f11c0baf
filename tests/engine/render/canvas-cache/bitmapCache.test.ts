/*
 * Pins down how BitmapCache admits, keeps and frees entries, using plain strings as bitmaps and
 * frame numbers passed in by hand. Room is asked for with reserve and only a granted request is
 * followed by set, so a refusal leaves the store as it was. Reads through get, or through use on a
 * held entry, stamp the entry with the frame given, and that stamp decides both what may be
 * dropped and in which order. Freed values reach the callback given to the constructor, and the
 * tests read that log to see what went and when.
 */
import { describe, expect, it } from "vitest";
import { BitmapCache } from "../../../../engine/render/canvas/bitmapCache";

/** A store whose entries are kept for the frame that used them only, unless keepFrames says more. */
function store(maxEntries: number, maxBytes: number, keepFrames = 1) {
  const released: string[] = [];
  const cache = new BitmapCache<string>({ maxEntries, maxBytes, keepFrames }, (v) => released.push(v));
  // Mirrors the order callers need: reserve makes the room, or refuses, before set stores
  // anything. The value is derived from the key, so "img:b" in released names the entry that went.
  const put = (key: string, bytes: number, frame: number): boolean => {
    if (!cache.reserve(bytes, frame)) return false;
    cache.set(key, `img:${key}`, bytes, frame);
    return true;
  };
  return { cache, released, put };
}

describe("bitmap store", () => {
  it("drops the least recently used entry first, a read counting as a use", () => {
    const { cache, released, put } = store(3, 1000);
    put("a", 10, 1);
    put("b", 10, 1);
    put("c", 10, 1);
    expect(cache.get("a", 2)).toBe("img:a");
    // "b" and "c" both date from frame 1, so the tie goes to the one stored first; the read in
    // frame 2 is what spares "a".
    expect(put("d", 10, 2)).toBe(true);
    expect(released).toEqual(["img:b"]);
    expect(["a", "b", "c", "d"].filter((k) => cache.has(k))).toEqual(["a", "c", "d"]);
  });

  // The last column is how many entries must go. With a budget of 250, sizes 100, 100, 100 need
  // one drop (300 to 200), while 100, 100, 200 need two, since dropping one still leaves 300.
  it.each([
    ["the entry count", 2, 1000, [10, 10, 10], 1],
    ["the pixel bytes", 100, 250, [100, 100, 100], 1],
    ["the pixel bytes, several at once", 100, 250, [100, 100, 200], 2],
  ])("stays within %s", (_what, maxEntries, maxBytes, sizes, dropped) => {
    const { cache, released, put } = store(maxEntries, maxBytes);
    // Each entry gets its own frame, so with keepFrames at 1 the earlier ones are already free to
    // go when the next arrives.
    sizes.forEach((bytes, i) => expect(put(`k${i}`, bytes, i)).toBe(true));
    expect(released).toHaveLength(dropped);
    expect(cache.size).toBeLessThanOrEqual(maxEntries);
    expect(cache.bytes).toBeLessThanOrEqual(maxBytes);
    expect(cache.has(`k${sizes.length - 1}`)).toBe(true);
  });

  it("never drops an entry used in the current frame: it refuses the newcomer instead", () => {
    const { cache, released, put } = store(2, 1000);
    put("a", 10, 7);
    put("b", 10, 7);
    expect(put("c", 10, 7)).toBe(false);
    expect(released).toEqual([]);
    expect(cache.size).toBe(2);
    // Next frame the older ones may go.
    expect(put("c", 10, 8)).toBe(true);
    expect(released).toEqual(["img:a"]);
  });

  it("refuses an entry bigger than the whole budget without dropping anything", () => {
    const { cache, released, put } = store(10, 100);
    put("a", 60, 1);
    // "a" is a frame old and could be dropped, but 101 bytes can't fit into 100 even in an empty
    // store, so giving it up would gain nothing.
    expect(put("huge", 101, 2)).toBe(false);
    expect(released).toEqual([]);
    expect(cache.bytes).toBe(60);
  });

  it("frees a replaced value and everything on clear, keeping the byte count right", () => {
    const { cache, released, put } = store(10, 1000);
    put("a", 40, 1);
    // Calls set directly under a key that is taken: the old 40 bytes must be taken off before the
    // new 30 are added, or the sum would read 70.
    cache.set("a", "img:a2", 30, 1);
    expect(released).toEqual(["img:a"]);
    expect(cache.bytes).toBe(30);
    put("b", 20, 1);
    cache.clear();
    expect(released).toEqual(["img:a", "img:a2", "img:b"]);
    expect(cache.size).toBe(0);
    expect(cache.bytes).toBe(0);
  });
});

describe("entries held by their users", () => {
  it("reach the value without the key while it stays, counting as a use; nothing once it went", () => {
    const { cache, put } = store(2, 1000);
    put("a", 10, 1);
    // The handle belongs to the value stored now, not to the key, which is why it stops working at
    // the replacement below while the key goes on.
    const held = cache.entry("a", 1)!;
    put("b", 10, 2);
    expect(cache.use(held, 3)).toBe("img:a");
    // "a" was used in frame 3, so "b" is the one that goes for "c".
    put("c", 10, 4);
    expect(cache.has("b")).toBe(false);
    expect(cache.use(held, 5)).toBe("img:a");
    cache.set("a", "img:a2", 10, 6);
    expect(cache.use(held, 6)).toBeUndefined();
    expect(cache.get("a", 6)).toBe("img:a2");
    // A new handle is needed to test clear, because the first one already died with the replaced
    // value.
    const again = cache.entry("a", 6)!;
    cache.clear();
    expect(cache.use(again, 7)).toBeUndefined();
  });

  it("are refused by another store, even under the same key", () => {
    const one = store(4, 1000);
    const two = store(4, 1000);
    one.put("k", 10, 1);
    two.put("k", 10, 1);
    // Both stores hold an equal value under "k", so only a check of which store the handle came
    // from can tell them apart.
    const fromOne = one.cache.entry("k", 1)!;
    expect(two.cache.use(fromOne, 2)).toBeUndefined();
    expect(one.cache.use(fromOne, 2)).toBe("img:k");
  });
});

describe("bitmap store under a byte budget", () => {
  it("is bounded by bytes alone by default: thousands of small bitmaps fit, the bytes never pass the budget", () => {
    const released: string[] = [];
    const cache = new BitmapCache<string>({ maxBytes: 100_000 }, (v) => released.push(v));
    // 5000 bitmaps of 16 bytes come to 80,000, inside the budget of 100,000, so a default limit on
    // the count would show up here as a smaller size.
    for (let i = 0; i < 5000; i++) {
      if (cache.reserve(16, 0)) cache.set(`k${i}`, `v${i}`, 16, 0);
    }
    expect(cache.size).toBe(5000);
    // Frame after frame of new, bigger bitmaps: old ones go, the sum stays within the budget.
    for (let f = 100; f < 200; f++) {
      // Sizes run from 1000 to 2998 bytes, so sizes differ between neighbouring frames and a
      // single drop of a 16-byte entry is never enough to make room for one.
      const bytes = 1000 + (f % 7) * 333;
      if (cache.reserve(bytes, f)) cache.set(`big${f}`, `b${f}`, bytes, f);
      expect(cache.bytes).toBeLessThanOrEqual(100_000);
    }
    expect(cache.has("big199")).toBe(true);
    expect(released.length).toBeGreaterThan(0);
  });

  it("keeps a working set larger than itself stable: no bitmap used lately is dropped, the rest are refused", () => {
    const released: string[] = [];
    // A window of 30 frames far outlasts the single frame a bitmap is out of sight here, so
    // nothing that was stored ever grows old enough to drop.
    const cache = new BitmapCache<string>({ maxBytes: 1000, keepFrames: 30 }, (v) => released.push(v));
    const painted: string[] = [];
    // 14 bitmaps of 100 bytes wanted by a budget of 10; some are out of sight every other frame.
    for (let f = 0; f < 120; f++) {
      for (let i = 0; i < 14; i++) {
        // Bitmaps 0, 3, 6, 9 and 12 are skipped in odd frames. Dropping them then would force a
        // repaint in the next even frame, which would push out others in turn.
        if (i % 3 === 0 && f % 2 === 1) continue;
        const key = `b${i}`;
        // The read matters beyond the lookup: it renews the entry's last use, without which the
        // stored ones would leave the window after 30 frames.
        if (cache.get(key, f) !== undefined) continue;
        if (cache.reserve(100, f)) {
          cache.set(key, key, 100, f);
          painted.push(key);
        }
      }
    }
    expect(released).toEqual([]);
    // Bitmaps 0 to 9 fill the 1000 bytes in the first frame; 10 to 13 are refused then and in each
    // later frame.
    expect(painted).toHaveLength(10);
    expect(cache.bytes).toBe(1000);
    expect(cache.counts.dropped).toBe(0);
    expect(cache.counts.refused).toBeGreaterThan(0);
  });

  it("never drops what the current frame drew, whatever the window", () => {
    const { cache, released, put } = store(Infinity, 300, 1);
    put("a", 100, 5);
    put("b", 100, 5);
    put("c", 100, 5);
    expect(put("d", 100, 5)).toBe(false);
    expect(cache.get("a", 6)).toBe("img:a");
    // In frame 6 "a" is in use: b and c (used in frame 5 only) may go, "a" may not.
    expect(put("d", 100, 6)).toBe(true);
    // Only "c" may go at this point, as "a" and "d" were used in frame 6. That frees 100 of the
    // 200 bytes needed, so the request is refused and "c" stays.
    expect(put("e", 200, 6)).toBe(false);
    expect(released).toEqual(["img:b"]);
    expect(cache.has("a") && cache.has("c") && cache.has("d")).toBe(true);
  });

  it("lets bitmaps unused for longer than the window go, the longest unused first", () => {
    const { cache, released, put } = store(Infinity, 300, 10);
    put("a", 100, 0);
    put("b", 100, 0);
    put("c", 100, 0);
    cache.get("a", 3);
    cache.get("c", 4);
    // An entry may go once the current frame minus its last use reaches keepFrames. For "b", last
    // used in frame 0, that is 9 in frame 9 (kept) and 10 in frame 10 (dropped).
    expect(put("d", 100, 9)).toBe(false);
    expect(put("d", 100, 10)).toBe(true);
    expect(released).toEqual(["img:b"]);
    expect(put("e", 100, 12)).toBe(false); // "a" was used in frame 3: kept through frame 12
    expect(put("e", 100, 13)).toBe(true);
    expect(released).toEqual(["img:b", "img:a"]);
  });

  it("drops nothing when even every old entry would not make the room", () => {
    const { cache, released, put } = store(Infinity, 300, 1);
    put("old", 100, 0);
    put("new", 150, 5);
    // Dropping "old" would leave 150 bytes, and 150 + 200 is still over 300. The room has to be
    // worked out before the first drop, or "old" would be lost for nothing.
    expect(put("wide", 200, 5)).toBe(false);
    expect(released).toEqual([]);
    expect(cache.bytes).toBe(250);
  });

  it("shrinks to a lowered budget at once, the longest unused first", () => {
    const { cache, released, put } = store(Infinity, 1000, 30);
    put("a", 300, 1);
    put("b", 300, 2);
    put("c", 300, 3);
    // A lowered budget overrides the 30-frame window, although all three entries are recent. From
    // 900 bytes, dropping "a" leaves 600, still too much, and dropping "b" leaves 300.
    cache.setLimits({ maxBytes: 500 });
    expect(released).toEqual(["img:a", "img:b"]);
    expect(cache.bytes).toBe(300);
    expect(cache.limits.maxBytes).toBe(500);
  });
});
