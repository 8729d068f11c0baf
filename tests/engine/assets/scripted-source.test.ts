/*
 * Drives asset loading through a source whose timing and faults the test sets, wrapped around the
 * ordinary fixture source. Loads start without waiting and write what happens into an Outcome,
 * while the test ticks the director or drains microtasks and looks at that record between steps.
 * Delays run on director time, so nothing here waits for the real clock. Stalls and failures stay
 * in force until they are released or cleared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Prefab, SpriteFrame, type Asset } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { ScriptedAssetSource } from "../../../engine/assets/ScriptedAssetSource";
import { director, drainMicrotasks } from "../../../engine/core/Director";
import { makeSource, ticksUntil, useSource } from "./fixture";

/**
 * Replaced before each test, so delays, stalls, failures and the list of reads don't carry over.
 */
let fake: ScriptedAssetSource;
beforeEach(() => {
  fake = useSource(new ScriptedAssetSource(makeSource()));
});

interface Outcome {
  done: boolean;
  err: Error | null;
  asset: Asset | null;
  progress: Array<[number, number]>;
}

/**
 * Returns at once with a record that the callbacks fill in later, so callers must keep the object
 * itself and read its fields after ticking. A bundle that fails to load ends up in the same done
 * and err fields as a failed asset.
 */
function startLoad(path: string, type: new () => Asset): Outcome {
  const out: Outcome = { done: false, err: null, asset: null, progress: [] };
  assetManager.loadBundle("lv", (err, b) => {
    if (err || !b) {
      out.done = true;
      out.err = err;
      return;
    }
    b.load(path, type, (f: number, t: number) => out.progress.push([f, t]), (e: Error | null, a: Asset) => {
      out.done = true;
      out.err = e;
      out.asset = a;
    });
  });
  return out;
}

describe("scripted asset source", () => {
  it("takes the set delay in director time per file", async () => {
    fake.delay = 0.5;
    const o = startLoad("img/a", SpriteFrame);
    await drainMicrotasks();
    expect(o.done).toBe(false);
    // Manifest 0.5 s, then the picture 0.5 s.
    const frames = await ticksUntil(() => o.done, 600, 0.1);
    expect(o.err).toBeNull();
    // Two files one after the other take 0.5 + 0.5 = 1 s, which is 10 frames of 0.1 s. Parallel
    // reads would give 5.
    expect(frames).toBe(10);
    expect(fake.reads).toEqual(["lv/manifest.json", "lv/img/a.png"]);
  });

  it("stalls a file until released: no progress, no completion", async () => {
    fake.stall("sound/s1");
    const o = startLoad("306_lv_9", Prefab);
    // The condition never holds, so all 300 frames run and the load has every chance to finish
    // wrongly.
    await ticksUntil(() => false, 300);
    expect(o.done).toBe(false);
    // The picture arrived; the clip holds the prefab back.
    expect(o.progress).toEqual([[1, 3]]);
    // One file is held. Once it is released, the two outstanding steps follow and progress goes
    // from 1 of 3 to 3 of 3.
    expect(fake.stalledCount).toBe(1);
    fake.release("sound/s1");
    await drainMicrotasks();
    expect(o.done).toBe(true);
    expect(o.err).toBeNull();
    expect(o.progress).toEqual([[1, 3], [2, 3], [3, 3]]);
  });

  // A file can be cued by its full path with the bundle, by its path inside the bundle, or by that
  // path without the extension. The error names the full path whichever form was used.
  it.each([["lv/sound/s1.wav"], ["sound/s1"], ["sound/s1.wav"]])("fails a file on cue named %s", async (cue) => {
    fake.fail(cue, "disk on fire");
    const o = startLoad("sound/s1", AudioClip);
    await ticksUntil(() => o.done);
    expect(o.err?.message).toBe("lv/sound/s1.wav: disk on fire");
    // A later try goes to the source again.
    fake.clear(cue);
    // The earlier failure must not be remembered as the result for this asset.
    const again = startLoad("sound/s1", AudioClip);
    await ticksUntil(() => again.done);
    expect(again.err).toBeNull();
  });

  it("fails a bundle whose manifest fails, and a later request tries again", async () => {
    fake.fail("lv/manifest.json");
    const o = startLoad("img/a", SpriteFrame);
    await ticksUntil(() => o.done);
    expect(o.err?.message).toMatch(/manifest.json: scripted failure/);
    fake.clear("lv/manifest.json");
    await expect(assetManager.loadBundleAsync("lv")).resolves.toBeTruthy();
  });

  it("keeps in-flight bundle requests shared while stalled", async () => {
    fake.stall("lv/manifest.json");
    const a = assetManager.loadBundleAsync("lv");
    const b = assetManager.loadBundleAsync("lv");
    await director.tick(1);
    fake.release("lv/manifest.json");
    // Both callers get the same bundle object, and the manifest is read once for the two requests.
    expect(await a).toBe(await b);
    expect(fake.reads.filter((r) => r === "lv/manifest.json")).toHaveLength(1);
  });
});
