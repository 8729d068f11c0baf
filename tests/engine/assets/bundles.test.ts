/*
 * Loads assets through assetManager and Bundle from a made-up source and checks results, progress,
 * caching and errors. Each group installs a new source before every test, and a test that needs
 * other entries installs its own before asking for the bundle. Callback forms are wrapped in
 * promises that resolve even on failure, so that the error, the asset and the progress can be
 * examined together. Where no promise is at hand, drainMicrotasks() lets pending loads finish
 * before the checks. The last groups cover type names and paths that a plain object lookup would
 * find on Object.prototype.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, JsonAsset, Prefab, SpriteFrame, TextAsset, Texture2D, type Asset } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import type { Bundle } from "../../../engine/assets/Bundle";
import { drainMicrotasks } from "../../../engine/core/Director";
import { makeSource, useSource } from "./fixture";

async function bundle(name = "lv"): Promise<Bundle> {
  return assetManager.loadBundleAsync(name);
}

/**
 * Turns the callback form of load into a promise. It resolves on failure too, with the error in
 * `err`, so callers must check that field instead of expecting a rejection.
 */
function loadCb<T extends Asset>(b: Bundle, path: string, type?: new () => T) {
  const progress: Array<[number, number]> = [];
  return new Promise<{ err: Error | null; asset: T | null; progress: Array<[number, number]> }>((resolve) =>
    b.load(path, type ?? null, (f: number, t: number) => progress.push([f, t]), (err: Error | null, asset: T) => resolve({ err, asset, progress })),
  );
}

describe("bundles by name", () => {
  beforeEach(() => useSource(makeSource()));

  it("gives the same object for repeated and in-flight requests", async () => {
    const got: Array<Bundle | null> = [];
    assetManager.loadBundle("lv", (_e, b) => got.push(b));
    // Asked while the first request is still pending, and the third comes after it is done;
    // together they cover a shared load and a cached bundle.
    assetManager.loadBundle("lv", (_e, b) => got.push(b));
    await drainMicrotasks();
    assetManager.loadBundle("lv", (_e, b) => got.push(b));
    await drainMicrotasks();
    expect(got).toHaveLength(3);
    // Needed before the next check: three nulls would also form a set of one.
    expect(got[0]).not.toBeNull();
    expect(new Set(got).size).toBe(1);
    expect(assetManager.getBundle("lv")).toBe(got[0]);
  });

  it("reports an unknown name as an error, and does not cache the failure", async () => {
    const res = await new Promise<[Error | null, Bundle | null]>((r) => assetManager.loadBundle("nope", (e, b) => r([e, b])));
    expect(res[0]?.message).toMatch(/bundle "nope" not found/);
    expect(res[1]).toBeNull();
    expect(assetManager.getBundle("nope")).toBeNull();
    // Asking again must fail again. A remembered failure could otherwise come back as a bundle.
    await expect(assetManager.loadBundleAsync("nope")).rejects.toThrow(/not found/);
  });
});

describe("bundle.load", () => {
  beforeEach(() => useSource(makeSource()));

  // img/a appears twice because one path can be asked for as a sprite frame or as a texture, and
  // each request must give an object of its own class.
  it.each([
    ["img/a", SpriteFrame, { name: "a", width: 64, height: 32, image: null }],
    ["img/a", Texture2D, { name: "a", width: 64, height: 32 }],
    ["sound/s1", AudioClip, { name: "s1", duration: 1.5 }],
    ["data/cfg", JsonAsset, { name: "cfg", json: { a: 1 } }],
    ["data/note", TextAsset, { name: "note", text: "hello" }],
  ] as const)("loads %s as %o", async (path, type, shape) => {
    const b = await bundle();
    const { err, asset } = await loadCb(b, path, type as new () => Asset);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(type);
    expect(asset).toMatchObject(shape);
    // The lookup after loading returns the very object that the callback received, not an equal
    // one.
    expect(b.get(path, type as new () => Asset)).toBe(asset);
  });

  it("loads a prefab after its asset references, with progress over all items", async () => {
    const b = await bundle();
    const { err, asset, progress } = await loadCb(b, "306_lv_9", Prefab);
    expect(err).toBeNull();
    expect(asset!.name).toBe("306_lv_9");
    expect(progress.at(-1)).toEqual([3, 3]);
    // The total counts the prefab along with what it refers to, so the first number climbs one
    // item at a time up to 3.
    expect(progress.map((p) => p[0])).toEqual([1, 2, 3]);
    // Dependencies are cached in the bundle too.
    expect(b.get("img/a", SpriteFrame)).not.toBeNull();
  });

  it("shares one load between concurrent requests and keeps the asset until released", async () => {
    const b = await bundle();
    // Both requests go out before either can finish, so equal results mean that the second joined
    // the first. The request after it is answered from the cache.
    const [x, y] = await Promise.all([b.loadAsync("img/b", SpriteFrame), b.loadAsync("img/b", SpriteFrame)]);
    expect(x).toBe(y);
    expect(await b.loadAsync("img/b", SpriteFrame)).toBe(x);
    b.release("img/b");
    expect(b.get("img/b")).toBeNull();
    // Releasing does more than drop the cache entry: the old object is marked invalid for whoever
    // still holds it, and the next load makes a new one.
    expect(x.isValid).toBe(false);
    const z = await b.loadAsync("img/b", SpriteFrame);
    expect(z).not.toBe(x);
  });

  it.each([
    ["an asset the manifest lacks", "img/zz", undefined, /bundle "lv": no asset "img\/zz"/],
    ["a missing file", "img/gone", undefined, /lv\/img\/gone.png: file not found/],
    ["the wrong type", "sound/s1", SpriteFrame, /lv\/sound\/s1 is a AudioClip, not a SpriteFrame/],
    ["a file that is not a picture", "img/bad", undefined, /lv\/img\/bad.png: not a PNG or JPEG/],
  ])("reports %s as a load error naming bundle and path", async (_what, path, type, msg) => {
    // Adds an entry whose file does not exist and one whose file is text. The other two rows do
    // not touch them and fail on the standard entries.
    useSource(
      makeSource(
        { "img/gone": { type: "SpriteFrame", file: "img/gone.png" }, "img/bad": { type: "SpriteFrame", file: "img/bad.png" } },
        { "img/bad.png": "not a png" },
      ),
    );
    const b = await bundle();
    const { err, asset } = await loadCb(b, path, type);
    expect(err?.message).toMatch(msg);
    expect(asset).toBeNull();
    // The failure is not cached as a success.
    expect(b.get(path)).toBeNull();
  });

  it("logs a failed load that has no completion callback instead of throwing", async () => {
    const b = await bundle();
    const errors: string[] = [];
    const orig = console.error;
    // The log is the only place where this error can show, as there is neither a callback nor a
    // promise. The real console.error is restored in the finally block, so a failure in between
    // does not silence later tests.
    console.error = (...a: unknown[]) => errors.push(a.join(" "));
    try {
      b.load("img/zz");
      await drainMicrotasks();
    } finally {
      console.error = orig;
    }
    expect(errors.join("\n")).toMatch(/load lv\/img\/zz failed/);
  });
});

describe("bundle.loadDir", () => {
  beforeEach(() => useSource(makeSource()));

  // The same wrapping as loadCb, for whole folders: failures arrive in `err` and the promise
  // resolves either way.
  function loadDir(b: Bundle, dir: string, type: (new () => Asset) | null) {
    const progress: Array<[number, number]> = [];
    return new Promise<{ err: Error | null; assets: Asset[]; progress: Array<[number, number]> }>((resolve) =>
      b.loadDir(dir, type, (f: number, t: number) => progress.push([f, t]), (err: Error | null, assets: Asset[]) => resolve({ err, assets, progress })),
    );
  }

  it("loads every asset of the folder and type, with progress up to done", async () => {
    const b = await bundle();
    const { err, assets, progress } = await loadDir(b, "sound", AudioClip);
    expect(err).toBeNull();
    expect(assets.map((a) => a.name).sort()).toEqual(["s1", "s2"]);
    expect(progress.at(-1)).toEqual([2, 2]);
    // The folder is written with a trailing slash here and without one above; both must name the
    // same two clips.
    expect(b.getDirWithPath("sound/", AudioClip).map((e) => e.name).sort()).toEqual(["s1", "s2"]);
  });

  it.each([
    ["a missing folder", "nothing", null],
    ["a folder with nothing of the type", "sound", SpriteFrame],
  ])("treats %s as an empty success whose progress is done (never NaN)", async (_w, dir, type) => {
    const b = await bundle();
    const { err, assets, progress } = await loadDir(b, dir, type);
    expect(err).toBeNull();
    expect(assets).toEqual([]);
    // One report of [1, 1] stands for an empty folder. Reporting [0, 0] would give a caller that
    // divides the two 0 / 0, which is NaN.
    expect(progress).toEqual([[1, 1]]);
    expect(progress.every(([f, t]) => Number.isFinite(f / t))).toBe(true);
  });

  it("fails when one item fails, after the others settled", async () => {
    // Adds a third clip whose file is absent to the two that load.
    useSource(makeSource({ "sound/s3": { type: "AudioClip", file: "sound/missing.wav" } }));
    const b = await bundle();
    const { err, assets } = await loadDir(b, "sound", AudioClip);
    expect(err?.message).toMatch(/lv\/sound\/missing.wav: file not found/);
    // One failure empties the whole result: the two clips that could be loaded are not handed over
    // beside the error.
    expect(assets).toEqual([]);
  });

  it("loads from other bundles by name and preloads without a callback", async () => {
    const shared = await bundle("shared");
    const done: Array<Error | null> = [];
    // No progress function is given here, so the single function must be taken as the completion
    // callback; taken as progress it would not be called with null.
    shared.preload("img/logo", SpriteFrame, (e) => done.push(e));
    shared.preloadDir("img", null, (e) => done.push(e));
    await drainMicrotasks();
    expect(done).toEqual([null, null]);
    expect(shared.get("img/logo", SpriteFrame)).toMatchObject({ width: 100, height: 50 });
  });
});

describe("load-like calls with arguments they cannot use", () => {
  beforeEach(() => useSource(makeSource()));

  // Both calls pass a progress and a completion function after a type name that does not exist.
  // The type must still be counted as an argument, or the functions would shift by one place and
  // the error would go to the wrong one.
  it.each([
    ["load", (b: Bundle, progress: () => void, done: (err: Error | null) => void) => b.load("data/cfg", "NoSuchType", progress, done)],
    ["loadDir", (b: Bundle, progress: () => void, done: (err: Error | null) => void) => b.loadDir("data", "NoSuchType", progress, done)],
  ])("%s hands an unknown type to the completion callback, not to the progress one", async (_name, call) => {
    const b = await bundle();
    const progress: unknown[][] = [];
    const errors: Array<Error | null> = [];
    call(b, (...a: unknown[]) => progress.push(a), (err) => errors.push(err));
    await drainMicrotasks();
    expect(progress).toEqual([]);
    // Exactly one entry: the completion callback runs once, with the error.
    expect(errors.map((e) => e?.message)).toEqual(['unknown asset type "NoSuchType"']);
  });
});

describe("names from data that every object inherits", () => {
  // "constructor" is a member that plain objects inherit, so looking the type up in an ordinary
  // table without an own-property check would find a function instead of nothing.
  beforeEach(() => useSource(makeSource({ odd: { type: "constructor", file: "data/note.txt" } })));

  it("are no asset type, asked for or written in a manifest", async () => {
    const b = await bundle();
    await expect(b.loadAsync("data/cfg", "constructor")).rejects.toThrow('unknown asset type "constructor"');
    await expect(b.loadAsync("odd")).rejects.toThrow('asset "odd" has unknown type "constructor"');
    // The listing leaves out the entry with the unknown type, so a folder load does not stumble
    // over it, while asking for it by path gives a clear error.
    expect(b.getDirWithPath("").map((e) => e.path)).not.toContain("odd");
  });
});

describe("asset paths that every object inherits", () => {
  beforeEach(() => useSource(makeSource()));

  // Manifest entries are looked up by path, and these three would be found on Object.prototype
  // even in an empty table. They must be reported as absent, like any other path that is not
  // listed.
  it.each(["toString", "constructor", "__proto__"])("%s is no entry of a bundle", async (path) => {
    const b = await bundle();
    expect(b.getInfoWithPath(path)).toBeNull();
    await expect(b.loadAsync(path)).rejects.toThrow(`bundle "lv": no asset "${path}"`);
  });
});
