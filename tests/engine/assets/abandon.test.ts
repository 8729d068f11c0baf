// A load given up (no answer in time) is abandoned: the bundle's own request and its assets'
// loads under way are forgotten, the next load asks afresh, and the abandoned one's late answer
// reaches only its own callers. The HTTP source aborts the bundle's fetches under way; a bundle's
// code is imported again under a new attempt number, so the game can fetch it afresh.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefab, SpriteFrame } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import type { AssetSource, BundleManifest } from "../../../engine/assets/AssetSource";
import { setBundleCodeFinder } from "../../../engine/assets/bundleCode";
import { HttpAssetSource } from "../../../engine/assets/HttpAssetSource";
import { makeSource, useSource } from "./fixture";

/** The fixture source, with the first read of chosen files held until released; every read is counted. */
class FirstReadHeld implements AssetSource {
  readonly inner = makeSource();
  readonly asked: string[] = [];
  /**
   * `held` keeps the function that releases each file, `waiting` the promise its first read waits
   * for. Both go by file name alone, so a hold on "manifest.json" catches whichever bundle reads
   * its manifest first.
   */
  private readonly held = new Map<string, () => void>();
  private readonly waiting = new Map<string, Promise<void>>();

  hold(file: string): void {
    // The promise's executor runs at once, so the release function is stored before hold returns.
    // A release that comes before the read simply lets that read through.
    this.waiting.set(file, new Promise<void>((r) => this.held.set(file, r)));
  }
  release(file: string): void {
    this.held.get(file)?.();
  }
  private async gate(file: string): Promise<void> {
    // The read is counted before it waits, so held reads show in `asked` as well.
    this.asked.push(file);
    const w = this.waiting.get(file);
    // The promise is taken out before it is awaited: the first read stays blocked while a second
    // read of the same file finds nothing to wait for and goes through.
    this.waiting.delete(file);
    await w;
  }
  async readManifest(bundle: string): Promise<BundleManifest> {
    await this.gate("manifest.json");
    return this.inner.readManifest(bundle);
  }
  async readText(bundle: string, file: string): Promise<string> {
    await this.gate(file);
    return this.inner.readText(bundle, file);
  }
  async readBytes(bundle: string, file: string): Promise<Uint8Array> {
    await this.gate(file);
    return this.inner.readBytes(bundle, file);
  }
}

/**
 * A timer runs only after the pending promise reactions, which lets a load get as far as its held
 * read before the test abandons it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // The finder and the stubbed fetch are global and would otherwise reach into the next test.
  setBundleCodeFinder(() => null);
  vi.unstubAllGlobals();
});

describe("an abandoned load", () => {
  it("of a bundle: the next request reads its manifest afresh, and the late answer does not replace the fresh bundle", async () => {
    const src = useSource(new FirstReadHeld());
    src.hold("manifest.json");
    const first = assetManager.loadBundleAsync("lv");
    await tick();
    assetManager.abandonBundle("lv");
    // This load completes while the first is still held, which shows that it did not join the
    // abandoned request.
    const fresh = await assetManager.loadBundleAsync("lv");
    expect(src.asked.filter((f) => f === "manifest.json")).toHaveLength(2);
    expect(assetManager.getBundle("lv")).toBe(fresh);
    src.release("manifest.json");
    const late = await first;
    // The first caller still gets a bundle, but a different object from the registered one.
    expect(late).not.toBe(fresh);
    expect(assetManager.getBundle("lv")).toBe(fresh);
    expect(await assetManager.loadBundleAsync("lv")).toBe(fresh);
  });

  it("of a prefab and its pictures: the next load reads them afresh; loaded assets stay; the late ones are not kept", async () => {
    const src = useSource(new FirstReadHeld());
    const bundle = await assetManager.loadBundleAsync("lv");
    // This picture is fully loaded before the load is abandoned. At the end it must be the same
    // object, with a single read of its file.
    const b = await bundle.loadAsync("img/b", SpriteFrame);
    src.hold("img/a.png");
    const first = bundle.loadAsync("306_lv_9", Prefab);
    await tick();
    assetManager.abandonBundle("lv");
    const fresh = await bundle.loadAsync("306_lv_9", Prefab);
    expect(src.asked.filter((f) => f === "img/a.png")).toHaveLength(2);
    // The frame from the fresh load is noted before the held read is released, so the check below
    // can tell whether the late one took its place.
    const frame = bundle.get("img/a", SpriteFrame);
    src.release("img/a.png");
    await first;
    expect(bundle.get("306_lv_9", Prefab)).toBe(fresh);
    expect(bundle.get("img/a", SpriteFrame)).toBe(frame);
    expect(await bundle.loadAsync("img/b", SpriteFrame)).toBe(b);
    expect(src.asked.filter((f) => f === "img/b.png")).toHaveLength(1);
  });

  it("of a bundle's code: the retry is asked as attempt 1, and a bundle whose code came in starts again from 0", async () => {
    useSource(makeSource());
    const attempts: number[] = [];
    let answer: (() => void) | null = null;
    setBundleCodeFinder((name, attempt) => {
      if (name !== "lv") return null;
      attempts.push(attempt);
      // Only the very first call is held. The load after removeBundle is asked as attempt 0 too,
      // but it is the third call, so the length check lets it through and the attempts read 0, 1,
      // 0.
      return attempt === 0 && attempts.length === 1 ? new Promise<void>((r) => (answer = r)) : Promise.resolve();
    });
    const first = assetManager.loadBundleAsync("lv");
    await tick();
    assetManager.abandonBundle("lv");
    const fresh = await assetManager.loadBundleAsync("lv");
    answer!();
    await first;
    expect(assetManager.getBundle("lv")).toBe(fresh);
    assetManager.removeBundle("lv");
    await assetManager.loadBundleAsync("lv");
    expect(attempts).toEqual([0, 1, 0]);
  });

  it("over HTTP: the bundle's fetches under way are aborted, naming the file; other bundles' go on", async () => {
    const signals: { url: string; signal: AbortSignal }[] = [];
    vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
      signals.push({ url, signal: init.signal! });
      return new Promise<Response>((resolve, reject) => {
        // Like the real fetch, the stub rejects with an AbortError on abort. A request outside
        // "/other/" gets no answer otherwise, so only the abort can settle it.
        init.signal!.addEventListener("abort", () => reject(new DOMException("The operation was aborted.", "AbortError")));
        if (url.includes("/other/")) setTimeout(() => resolve(new Response("text")), 5);
      });
    });
    const src = new HttpAssetSource("/a");
    const stuck = src.readBytes("lv", "img/a.png");
    const other = src.readText("other", "note.txt");
    src.abortBundle("lv");
    // The caller sees the bundle and file that were given up, not the bare AbortError.
    await expect(stuck).rejects.toThrow("lv/img/a.png: given up, its request aborted");
    await expect(other).resolves.toBe("text");
    expect(signals.map((s) => [s.url, s.signal.aborted])).toEqual([
      ["/a/lv/img/a.png", true],
      ["/a/other/note.txt", false],
    ]);
    // An abort covers only the requests under way: a read of the same bundle begun afterwards is
    // still waiting a tick later, so the tick wins the race.
    await expect(Promise.race([src.readManifest("lv"), tick().then(() => "pending")])).resolves.toBe("pending");
    // This ends the request left open. Promise.race has already subscribed to it, so its rejection
    // does not go unhandled.
    src.abortBundle("lv");
  });
});
