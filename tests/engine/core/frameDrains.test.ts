// The frame skips a microtask drain only when no game code ran since the last one: whatever game
// code queues promise reactions in a frame (hooks, listeners, tween callbacks, accessors, curves of
// its own) still sees them settle before the director's next step. A long chain of reactions is
// used, which only a real drain (not a few promise hops of the director's own) runs to its end.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, component, director, DirectorEvent, Node, NodeEvent, tween } from "../../../engine";
import { drainMicrotasks, setMicrotaskDrain, skipsIdleDrains } from "../../../engine/core/Director";
import { frames, freshStage } from "./fixture";

/** Pushes `label` after a chain of 200 promise reactions. */
function settleLate(log: string[], label: string): void {
  // Each link is a separate reaction, so the label goes in only after all 200 have run one after
  // another. Calling this function merely queues work; nothing is logged until the microtask queue
  // is drained.
  let p: Promise<void> = Promise.resolve();
  for (let i = 0; i < 200; i++) p = p.then(() => undefined);
  void p.then(() => log.push(label));
}

/**
 * Shared by the probe, the listeners and the tween callbacks. Tests that check its contents empty
 * it themselves, right where the order starts to matter.
 */
const log: string[] = [];

@component("FrameDrainsProbe")
class Probe extends Component {
  /**
   * With null the probe just records its hooks. Tests set this after addComponent returns, which
   * is soon enough because update first runs in a later frame.
   */
  queueIn: "update" | "lateUpdate" | null = null;
  override update(): void {
    log.push("update");
    if (this.queueIn === "update") settleLate(log, "settled");
  }
  override lateUpdate(): void {
    log.push("lateUpdate");
    if (this.queueIn === "lateUpdate") settleLate(log, "settled");
  }
}

function afterUpdateMark(): () => void {
  // Held in a variable because the returned function must pass off the same function object that
  // on received.
  const mark = () => log.push("afterUpdate");
  director.on(DirectorEvent.AFTER_UPDATE, mark);
  return () => director.off(DirectorEvent.AFTER_UPDATE, mark);
}

/** The host's drain, counted, with idle drains left out or kept. */
function useDrain(skipIdle: boolean): { count: number; restore(): void } {
  // An imported name is a live binding, so the current drain is copied before it is replaced. A
  // counter that called the import by name could end up calling itself.
  const real = drainMicrotasks;
  const realSkip = skipsIdleDrains();
  const counter = {
    count: 0,
    // Puts back the drain and the skip setting as a pair; restoring one alone would leave later
    // tests in a mixed mode.
    restore: () => setMicrotaskDrain(real, realSkip),
  };
  // Counts the call and hands on whatever the real drain returns, so the director waits just as it
  // would without the counter.
  setMicrotaskDrain(() => {
    counter.count++;
    return real();
  }, skipIdle);
  return counter;
}

// The expected orders are the same in both modes. Only the drain count of the idle frame, in the
// last test of this suite, depends on skipIdle.
describe.each([
  { mode: "every drain kept (headless host)", skipIdle: false },
  { mode: "idle drains left out (browser host)", skipIdle: true },
])("microtask drains of a frame, $mode", ({ skipIdle }) => {
  let drain: ReturnType<typeof useDrain>;
  beforeEach(() => {
    drain = useDrain(skipIdle);
  });
  afterEach(() => drain.restore());

  it("settles what an update queued before the tweens step", async () => {
    const { canvas } = freshStage();
    log.length = 0;
    const n = new Node("n");
    canvas.addChild(n);
    n.addComponent(Probe)!.queueIn = "update";
    // The tween lasts a full second, so one frame of 1/60 s gives a single step and a single
    // "tween" entry.
    tween(n).to(1, { x: 10 }, { onUpdate: () => log.push("tween") }).start();
    await frames(1);
    expect(log).toEqual(["update", "settled", "tween", "lateUpdate"]);
  });

  it("settles what a before-update listener queued before the late hooks", async () => {
    const { canvas } = freshStage();
    log.length = 0;
    const n = new Node("n");
    canvas.addChild(n);
    n.addComponent(Probe);
    await frames(1);
    const listener = () => settleLate(log, "settled");
    director.on(DirectorEvent.BEFORE_UPDATE, listener);
    // Drops what the probe's first frame logged, so the list below holds the second frame alone.
    log.length = 0;
    await frames(1);
    director.off(DirectorEvent.BEFORE_UPDATE, listener);
    expect(log).toEqual(["update", "settled", "lateUpdate"]);
  });

  // Every case makes the tween step run code that queues a long chain. The easing case returns t
  // unchanged through a comma expression, so its curve is linear, and it stops queueing once
  // "settled" is in the log.
  const tweenCases: Array<{ what: string; start: (n: Node) => void }> = [
    { what: "an onUpdate callback", start: (n) => void tween(n).to(1, { x: 10 }, { onUpdate: () => settleLate(log, "settled") }).start() },
    {
      what: "a transform listener of the tweened node",
      start: (n) => {
        // The tween has no callback of its own here: turning the node emits the event, so the
        // listener runs from inside the tween's write.
        n.once(NodeEvent.ROTATION_CHANGED, () => settleLate(log, "settled"));
        tween(n).to(1, { angle: 90 }).start();
      },
    },
    { what: "a curve of the game's own", start: (n) => void tween(n).to(1, { x: 10 }, { easing: (t) => (log.includes("settled") || settleLate(log, "settled"), t) }).start() },
    {
      what: "an accessor of a plain object",
      start: () => {
        const target = {
          get v() {
            return 0;
          },
          // The written value is dropped, so v keeps reading 0; the write matters only because it
          // runs code.
          set v(_x: number) {
            settleLate(log, "settled");
          },
        };
        tween(target).to(1, { v: 1 }).start();
      },
    },
    { what: "an instant step", start: (n) => void tween(n).instant(() => settleLate(log, "settled")).delay(1).start() },
  ];

  it.each(tweenCases)("settles what $what queued before the frame's late hooks are done", async ({ start }) => {
    const { canvas } = freshStage();
    const n = new Node("n");
    canvas.addChild(n);
    start(n);
    const off = afterUpdateMark();
    log.length = 0;
    await frames(1);
    off();
    // Needed before the next check: indexOf gives -1 for a missing entry, and -1 would pass as
    // smaller than the index of "afterUpdate" even if nothing had settled.
    expect(log.indexOf("settled")).toBeGreaterThanOrEqual(0);
    expect(log.indexOf("settled")).toBeLessThan(log.indexOf("afterUpdate"));
  });

  it("settles what a lateUpdate queued before the frame's after-update listeners", async () => {
    const { canvas } = freshStage();
    const n = new Node("n");
    canvas.addChild(n);
    n.addComponent(Probe)!.queueIn = "lateUpdate";
    const off = afterUpdateMark();
    log.length = 0;
    await frames(1);
    off();
    expect(log).toEqual(["update", "lateUpdate", "settled", "afterUpdate"]);
  });

  it("an idle frame takes its two drains only where every drain is kept", async () => {
    const { canvas } = freshStage();
    const n = new Node("n");
    canvas.addChild(n);
    // Turns the node forever without any callback, so frames change state while no game code runs.
    tween(n).repeatForever(tween(n).by(1, { angle: 90 })).start();
    await frames(1);
    // The frame that gets the tween going is left out of the count.
    drain.count = 0;
    await frames(3);
    expect(n.angle).toBeGreaterThan(0);
    // Three frames at two drains each make 6 when all are kept, and 0 when idle ones are skipped.
    expect(drain.count).toBe(skipIdle ? 0 : 6);
  });
});

describe("a frame that has nothing to wait for", () => {
  let drain: ReturnType<typeof useDrain>;
  afterEach(() => drain.restore());

  function spinningStage(): { n: Node; off: () => void } {
    const { canvas } = freshStage();
    const n = new Node("n");
    canvas.addChild(n);
    tween(n).repeatForever(tween(n).by(1, { angle: 90 })).start();
    const mark = () => log.push("afterDraw");
    director.on(DirectorEvent.AFTER_DRAW, mark);
    return { n, off: () => director.off(DirectorEvent.AFTER_DRAW, mark) };
  }

  it("is over when tick returns where idle drains are left out, and owes a promise where they are kept", async () => {
    // Each pass restores the drain at its end. Otherwise the second useDrain would take the first
    // counter for the real drain and wrap it.
    for (const skipIdle of [true, false]) {
      drain = useDrain(skipIdle);
      const { n, off } = spinningStage();
      await frames(1);
      log.length = 0;
      const before = n.angle;
      // Not awaited on purpose: the checks below look at how far the frame got before tick
      // returned.
      const pending = director.tick(1 / 60);
      if (skipIdle) {
        expect(pending).toBeUndefined();
        expect(log).toEqual(["afterDraw"]);
      } else {
        expect(pending).toBeInstanceOf(Promise);
        // The frame is suspended at a drain, so the draw stage has not been reached until the
        // promise is awaited.
        expect(log).toEqual([]);
        await pending;
        expect(log).toEqual(["afterDraw"]);
      }
      expect(n.angle).toBeGreaterThan(before);
      off();
      drain.restore();
    }
  });

  it("waits once a callback runs: the rest of the frame follows its drain, and a tick asked for meanwhile is left out", async () => {
    drain = useDrain(true);
    const { off } = spinningStage();
    await frames(1);
    log.length = 0;
    director.setTimeout(() => settleLate(log, "settled"), 0);
    const started = director.getTotalTime();
    const pending = director.tick(1 / 60);
    expect(pending).toBeInstanceOf(Promise);
    // The first tick is still pending, so this one does no work. The clock check below confirms
    // it: the total grows by one step of about 16.67 ms, not two.
    expect(director.tick(1 / 60)).toBeUndefined();
    expect(director.getTotalTime()).toBeCloseTo(started + 1000 / 60, 6);
    await pending;
    expect(log).toEqual(["settled", "afterDraw"]);
    off();
  });

  it("that throws gives a rejected promise, and the next frame runs", async () => {
    drain = useDrain(true);
    const { canvas } = freshStage();
    const n = new Node("n");
    canvas.addChild(n);
    // The first step compares 1 > 0 and throws, leaving 0; later steps compare 0 > 0 or less and
    // pass.
    let failures = 1;
    tween(n)
      .to(1, { x: 10 }, {
        onUpdate: () => {
          if (failures-- > 0) throw new Error("bad step");
        },
      })
      .start();
    await expect(director.tick(1 / 60)).rejects.toThrow("bad step");
    // Read after the failed frame, so the comparison below holds only if the tween moves the node
    // in the next frame, whatever the failed step did to x.
    const x = n.x;
    await director.tick(1 / 60);
    expect(n.x).toBeGreaterThan(x);
  });
});
