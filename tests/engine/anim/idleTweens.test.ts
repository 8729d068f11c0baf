/*
 * Checks which tweens the idle watch reports: those started on a hidden node that never got to
 * run. Each test gets a fresh canvas and then a watch, starts tweens on hidden or shown nodes,
 * steps frames of 0.125 s, and reads watch.idle(). The shared watch must be running before a tween
 * starts for that tween to be noticed, so the last test ends and replaces it to try both sides of
 * that rule.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, tween, watchIdleTweens, type IdleTweenWatch } from "../../../engine";
import { child, frames, makeScene } from "./fixture";

let canvas: Node;
let watch: IdleTweenWatch;
beforeEach(() => {
  canvas = makeScene();
  watch = watchIdleTweens();
});
afterEach(() => watch.end());

const hidden = (name: string): Node => {
  const n = child(canvas, name);
  n.active = false;
  return n;
};

describe("the watch for tweens started on a hidden node", () => {
  it("names a tween that was to show its hidden node, with its steps and where it was started", async () => {
    const bolt = hidden("bolt");
    tween(bolt).delay(1).show().to(1, { angle: 90 }).start();
    // Twenty frames make 2.5 s, more than the 2 s the tween would take, so it is idle because its
    // node is hidden and not for want of time.
    await frames(20);
    expect(bolt.active).toBe(false);
    const [idle, ...more] = watch.idle();
    expect(more).toEqual([]);
    expect(idle).toMatchObject({ path: "Canvas/bolt", steps: "delay 1, instant, to 1 {angle}", acts: true, dropped: false });
    expect(idle.site).toContain("idleTweens.test.ts");
  });

  it("tells tweens that only move properties from those that call back, and follows a node inside a hidden parent", async () => {
    const parent = hidden("parent");
    const inner = child(parent, "inner");
    tween(inner).repeatForever(tween().to(1, { scaleY: 1.02 }).to(1, { scaleY: 1 })).start();
    // The call step makes this tween one that acts, while the endless scaling above only moves a
    // property. Both are listed in the order they were started.
    tween(inner).to(0.5, { opacity: 0 }).call(() => {}).start();
    await frames(4);
    expect(watch.idle().map((t) => [t.path, t.acts])).toEqual([
      ["Canvas/parent/inner", false],
      ["Canvas/parent/inner", true],
    ]);
  });

  it("lets be a tween that ran once its node showed, one stopped by code, one that finished, and one started on a shown node", async () => {
    const later = hidden("later");
    tween(later).delay(0.25).hide().start();
    const stopped = hidden("stopped");
    const t = tween(stopped).delay(1).show().start();
    const shown = child(canvas, "shown");
    tween(shown).delay(0.25).call(() => {}).start();
    await frames(2);
    // The node is shown again here, so finding it inactive four frames (0.5 s) later proves that
    // its own hide step, due after 0.25 s, did run.
    later.active = true;
    t.stop();
    await frames(4);
    expect(later.active).toBe(false);
    expect(watch.idle()).toEqual([]);
  });

  it("names a tween dropped with its node before it ran, on the node or on one of its components", async () => {
    const gone = hidden("gone");
    const comp = gone.addComponent(Component)!;
    tween(gone).delay(0.5).show().start();
    tween(comp).delay(0.5).call(() => {}).start();
    // The node goes before any frame has passed. The component's tween is listed under its node's
    // path, hence two equal entries.
    gone.destroy();
    await frames(2);
    expect(watch.idle().map((t) => [t.path, t.dropped])).toEqual([
      ["Canvas/gone", true],
      ["Canvas/gone", true],
    ]);
  });

  it("ignores nodes already on their way out and tweens started before the watch or after its end", async () => {
    const before = hidden("before");
    watch.end();
    tween(before).call(() => {}).start();
    watch = watchIdleTweens();
    const leaving = hidden("leaving");
    leaving.destroy();
    tween(leaving).call(() => {}).start();
    const w2 = watchIdleTweens();
    // This second watch covers neither the tween before it nor the one after, and ending it leaves
    // the first watch running, which still names "after".
    w2.end();
    tween(hidden("after")).call(() => {}).start();
    await frames(2);
    expect(watch.idle().map((t) => t.path)).toEqual(["Canvas/after"]);
    expect(w2.idle()).toEqual([]);
  });
});
