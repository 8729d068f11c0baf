import { describe, expect, it } from "vitest";
import { BitmapCache } from "../../../../engine/render/canvas/bitmapCache";

function store(maxEntries: number, maxBytes: number) {
  const released: string[] = [];
  const cache = new BitmapCache<string>({ maxEntries, maxBytes }, (v) => released.push(v));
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
    expect(put("d", 10, 2)).toBe(true);
    expect(released).toEqual(["img:b"]);
    expect(["a", "b", "c", "d"].filter((k) => cache.has(k))).toEqual(["a", "c", "d"]);
  });

  it.each([
    ["the entry count", 2, 1000, [10, 10, 10], 1],
    ["the pixel bytes", 100, 250, [100, 100, 100], 1],
    ["the pixel bytes, several at once", 100, 250, [100, 100, 200], 2],
  ])("stays within %s", (_what, maxEntries, maxBytes, sizes, dropped) => {
    const { cache, released, put } = store(maxEntries, maxBytes);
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
    expect(put("huge", 101, 2)).toBe(false);
    expect(released).toEqual([]);
    expect(cache.bytes).toBe(60);
  });

  it("frees a replaced value and everything on clear, keeping the byte count right", () => {
    const { cache, released, put } = store(10, 1000);
    put("a", 40, 1);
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
