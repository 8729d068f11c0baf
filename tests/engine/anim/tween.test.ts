/*
 * Runs tweens on nodes, components and plain objects by stepping the director, and compares the
 * values reached with ones computed by hand. A chain built from tween(target) does nothing until
 * start(); after that each frame moves the current step on, and time left over passes to the next.
 * Steps read their start values when they begin, which many expected numbers depend on.
 * Tween.runningCount is shared by all tweens, so the new stage made before each test also matters
 * for the counts. Most tests use frames of 0.125 s, whose sums are exact; the long runs use 1/60 s
 * to bring in rounding.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component, director, easing, Node, Tween, tween, v2 } from "../../../engine";
import { child, frames, makeScene } from "./fixture";

let canvas: Node;
beforeEach(() => {
  canvas = makeScene();
});

describe("tween property steps", () => {
  it("moves node properties along the curve and ends on the last step", async () => {
    const n = child(canvas);
    tween(n).to(1, { x: 100, opacity: 55, position: v2(100, 200) }).start();
    tween(n).to(1, { scale: 3, angle: 90, color: "#000000" }).start();
    // Four frames are half of the one-second steps. Opacity goes from 255 to 55 and stands at 155;
    // a color channel goes from 255 to 0, and its 127.5 is rounded to 128.
    await frames(4);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(100);
    expect(n.opacity).toBeCloseTo(155);
    expect(n.scaleX).toBeCloseTo(2);
    expect(n.scaleY).toBeCloseTo(2);
    expect(n.angle).toBeCloseTo(45);
    expect(n.color.r).toBe(128);
    await frames(4);
    // Exact equality is meant here: the last frame must land on the end values themselves, not on
    // a near result of interpolation.
    expect([n.x, n.y, n.scaleX, n.angle, n.opacity]).toEqual([100, 200, 3, 90, 55]);
    expect(Tween.runningCount).toBe(0);
  });

  it("works on plain objects, with a start value read when the step begins", async () => {
    const fill = { fillRange: 0, label: "a" };
    tween(fill).delay(0.25).to(0.5, { fillRange: 1, label: "b" }).start();
    fill.fillRange = 0.5; // changed before the step starts: it starts from here
    // After 0.375 s the step is 0.125 s into its 0.5 s, a quarter of the way: 0.5 + 0.25 * (1 -
    // 0.5) = 0.625. A string cannot be interpolated, so the label keeps its old value until the
    // step ends.
    await frames(3);
    expect(fill.fillRange).toBeCloseTo(0.625);
    expect(fill.label).toBe("a");
    await frames(3);
    expect(fill).toEqual({ fillRange: 1, label: "b" });
  });

  it("scales x and y apart when given a point, and `by` adds to the start", async () => {
    const n = child(canvas);
    n.setScale(1, 2);
    n.setPosition(1, 1);
    // The two `by` steps build on each other: x goes 1 + 10 = 11, then 11 - 1 = 10, while y goes 1
    // + 5 = 6. Opacity starts at 255 and ends at 200.
    tween(n).to(0.5, { scale: { x: 3, y: 4 } }).by(0.5, { position: v2(10, 5) }).by(0.5, { x: -1, opacity: -55 }).start();
    await frames(12);
    expect([n.scaleX, n.scaleY, n.x, n.y, n.opacity]).toEqual([3, 4, 10, 6, 200]);
  });

  it("applies the curve's value at 1, so a curve that ends at 0 ends where it began", async () => {
    const n = child(canvas);
    // At t = 1 the second sine is zero but for rounding, so the product is too and the scale
    // returns to 1, never settling on the 1.2 it was given. At t = 0.25 the curve is about 0.81,
    // which gives a scale near 1.16.
    const jelly = (t: number) => Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
    tween(n).to(1, { scaleX: 1.2 }, { easing: jelly }).start();
    await frames(2);
    expect(n.scaleX).not.toBeCloseTo(1);
    await frames(6);
    expect(n.scaleX).toBeCloseTo(1, 9);
  });

  it.each(["fade", "quadIn", "sineInOut", "backOut", "elasticOut", "bounceIn"] as const)(
    "a tween eased by the name %s follows that curve and ends on its value at 1",
    async (name) => {
      const o = { v: 10 };
      tween(o).to(1, { v: 110 }, { easing: name }).start();
      await frames(2);
      // Two frames are a quarter of the step, so the expected value takes the named curve at 0.25
      // and applies it to the span of 100 above the start of 10.
      expect(o.v).toBeCloseTo(10 + 100 * easing[name](0.25), 9);
      await frames(6);
      expect(o.v).toBeCloseTo(10 + 100 * easing[name](1), 9);
    },
  );

  it("names curves and reports progress to onUpdate", async () => {
    const o = { v: 0 };
    const seen: number[] = [];
    tween(o).to(1, { v: 1 }, { easing: "quadIn", onUpdate: (_t, r) => seen.push(r) }).start();
    await frames(4);
    expect(o.v).toBeCloseTo(0.25);
    // The ratio handed to onUpdate is the plain share of time, before the curve: it reads 0.5 on
    // the fourth frame while the value is 0.5 squared, 0.25.
    expect(seen).toEqual([0.125, 0.25, 0.375, 0.5]);
  });

  it("follows a cubic Bézier path", async () => {
    const n = child(canvas);
    // The points are the two control points, then the end. Halfway, each control point weighs 3/8
    // and the end 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 + 37.5 = 75.
    tween(n).bezierTo(1, v2(0, 100), v2(100, 100), v2(100, 0)).start();
    await frames(4);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(75);
    await frames(4);
    expect([n.x, n.y]).toEqual([100, 0]);
    n.setPosition(10, 10);
    // Points are relative to where the step begins, so the end is (10 + 10, 10 + 0).
    tween(n).bezierBy(0.5, v2(0, 10), v2(10, 10), v2(10, 0)).start();
    await frames(4);
    expect([n.x, n.y]).toEqual([20, 10]);
  });
});

describe("tween composition and timing", () => {
  it("runs a sequence in order; a step after a call starts from what the call left", async () => {
    const n = child(canvas);
    const log: string[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => {
        log.push(`call x=${n.x} t=${director.getTotalTime()}`);
        // Overwrites what the first step left. The next step must read 1000 as its start, so half
        // of its way to 0 is 500; a start value captured at start() would give another number.
        n.x = 1000;
      })
      .to(0.5, { x: 0 })
      .start();
    await frames(4);
    expect(log).toEqual(["call x=100 t=500"]);
    await frames(2);
    expect(n.x).toBeCloseTo(500);
  });

  it("a parallel lasts as long as its longest branch", async () => {
    const o = { a: 0, b: 0 };
    let doneAt = -1;
    tween(o)
      .parallel(tween().to(0.25, { a: 1 }), tween().to(0.75, { b: 1 }))
      .call(() => (doneAt = director.getTotalTime()))
      .start();
    await frames(2);
    expect(o.a).toBe(1);
    // The shorter branch is finished at 0.25 s, while this one has done a third of its 0.75 s. The
    // call after the parallel waits for the longer one and runs at 750 ms.
    expect(o.b).toBeCloseTo(1 / 3);
    await frames(4);
    expect(doneAt).toBe(750);
  });

  it("a call inside one parallel branch does not hold back the others' time", async () => {
    const o = { a: 0, b: 0 };
    const seen: number[] = [];
    tween(o)
      .parallel(tween().call(() => seen.push(o.b)).to(0.5, { a: 1 }), tween().to(0.5, { b: 1 }))
      .start();
    await frames(2);
    // The call runs on the first frame before the second branch has moved b, hence the 0. It takes
    // no time, so both branches are still at half after 0.25 s.
    expect(seen).toEqual([0]);
    expect(o.a).toBeCloseTo(0.5);
    expect(o.b).toBeCloseTo(0.5);
  });

  // Without union() in the second form, repeat(3) would apply to the call alone; union() folds the
  // `by` and the call into one step first.
  it.each([
    ["repeat(3, inner)", (t: Tween<{ v: number }>, log: number[]) => t.repeat(3, tween().by(0.25, { v: 1 }).call(() => log.push(director.getTotalTime())))],
    ["repeat(3) of the step before", (t: Tween<{ v: number }>, log: number[]) => t.by(0.25, { v: 1 }).call(() => log.push(director.getTotalTime())).union().repeat(3)],
  ])("%s runs the body three times back to back", async (_name, build) => {
    const o = { v: 0 };
    const log: number[] = [];
    build(tween(o), log).start();
    // Ten frames reach 1.25 s, well past the third pass, so a fourth one would show in the log and
    // in the value.
    await frames(10);
    expect(log).toEqual([250, 500, 750]);
    expect(o.v).toBe(3);
  });

  it("repeatForever keeps going; union makes it repeat the whole chain", async () => {
    const n = child(canvas);
    tween(n).to(0.25, { x: 10 }).to(0.25, { x: 0 }).union().repeatForever().start();
    // 41 frames are 5.125 s, ten whole rounds of 0.5 s and 0.125 s more, which is halfway up to
    // 10.
    await frames(41);
    expect(n.x).toBeCloseTo(5);
    expect(Tween.runningCount).toBe(1);
  });

  it("then appends another tween's steps and restarting begins again", async () => {
    const o = { v: 0 };
    const t = tween(o).to(0.5, { v: 10 }).then(tween().to(0.5, { v: 20 }));
    t.start();
    await frames(6);
    expect(o.v).toBeCloseTo(15);
    o.v = 0;
    // Starting the same tween again rewinds it to its first step and reads v anew: after 0.25 s it
    // is halfway from 0 to 10. The count of 1 shows that no second run was added beside it.
    t.start();
    await frames(2);
    expect(o.v).toBeCloseTo(5);
    expect(Tween.runningCount).toBe(1);
  });

  it("call callbacks run one by one with microtasks drained after each", async () => {
    const log: string[] = [];
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).delay(0.125).call(() => {
      log.push("a");
      void Promise.resolve().then(() => log.push("a settled"));
    }).start();
    tween(b).delay(0.125).call(() => log.push("b")).start();
    await frames(1);
    expect(log).toEqual(["a", "a settled", "b"]);
    // Empties the array in place, since the callbacks hold a reference to it. The second half
    // checks the same order for two calls of a single tween that fall on one frame.
    log.length = 0;
    tween(a)
      .call(() => void Promise.resolve().then(() => log.push("first settled")))
      .call(() => log.push("second"))
      .start();
    await frames(1);
    expect(log).toEqual(["first settled", "second"]);
  });

  it("a throwing callback is logged and the tween goes on", async () => {
    const o = { v: 0 };
    const orig = console.error;
    const errors: unknown[] = [];
    // The engine reports the error through console.error, so it is captured here; the finally
    // block puts the real function back even if a frame rejects, as later tests share the console.
    console.error = (...e: unknown[]) => errors.push(e);
    try {
      tween(o).call(() => {
        throw new Error("boom");
      }).to(0.25, { v: 1 }).start();
      await frames(2);
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
    expect(o.v).toBe(1);
  });
});

describe("long runs at sixty frames a second", () => {
  // Times summed from 1/60 are inexact, so a step due to end on a frame's edge ends just before or
  // just after it; the timeline must hold all the same, with no time lost between passes.
  const FRAME = 1 / 60;
  /** The bench's spin: +90 degrees over 0.5 s, back over 0.4 s. */
  const spinAt = (t: number) => {
    // Folds the time into one round of 0.9 s. For t = 0.25 the angle is 90 * 0.25 / 0.5 = 45, and
    // for t = 0.7 it is 90 - 90 * 0.2 / 0.4 = 45 on the way back.
    const p = t % 0.9;
    return p < 0.5 ? (90 * p) / 0.5 : 90 - (90 * (p - 0.5)) / 0.4;
  };

  it("a spin repeated for ever stays on its timeline", async () => {
    const spinners = [child(canvas, "a"), child(canvas, "b")];
    // The second starts a frame later, so that the two end their steps on other frames.
    tween(spinners[0]).repeatForever(tween(spinners[0]).by(0.5, { angle: 90 }).by(0.4, { angle: -90 })).start();
    await frames(1, FRAME);
    tween(spinners[1]).repeatForever(tween(spinners[1]).by(0.5, { angle: 90 }).by(0.4, { angle: -90 })).start();
    // 24 blocks of 25 frames cover ten seconds, about eleven rounds. Relative steps would pile up
    // any time or angle lost at a step's edge, so drift shows as a growing difference from the
    // computed angle.
    for (let i = 1; i <= 24; i++) {
      await frames(25, FRAME);
      const t = (i * 25 + 1) * FRAME;
      expect(spinners[0].angle).toBeCloseTo(spinAt(t), 6);
      expect(spinners[1].angle).toBeCloseTo(spinAt(t - FRAME), 6);
    }
  });

  it("repeats of delays, a parallel and a call keep their times", async () => {
    const o = { a: 0, b: 0 };
    const calls: number[] = [];
    tween(o)
      .repeat(
        3,
        tween()
          .delay(0.1)
          .by(0.2, { a: 1 })
          .parallel(tween().by(0.3, { b: 1 }), tween().delay(0.05))
          .call(() => calls.push(director.getTotalTime())),
      )
      .start();
    // One pass is 0.1 + 0.2 + 0.3 = 0.6 s, as the parallel takes its longer branch. After 12
    // frames, 0.2 s, the delay is over and a is half done while b has not begun.
    await frames(12, FRAME);
    expect(o.a).toBeCloseTo(0.5, 6);
    expect(o.b).toBe(0);
    await frames(24, FRAME);
    expect(o.a).toBe(1);
    // Frame 36 falls on 0.6 s only up to rounding, so b may be a hair short of 1. The value of a
    // is exact, because its step ended long before and the next pass opens with a delay.
    expect(o.b).toBeCloseTo(1, 6);
    // The 110 frames in total pass the end of the third round, which is due at 1.8 s or frame 108,
    // so the final values can be compared exactly.
    await frames(74, FRAME);
    expect(o).toEqual({ a: 3, b: 3 });
    expect(calls).toHaveLength(3);
    calls.forEach((at, i) => {
      // Each pass lasts 0.6 s; its call runs on the frame that reaches that time.
      expect(at).toBeGreaterThan(600 * (i + 1) - 1e-6);
      expect(at).toBeLessThan(600 * (i + 1) + 1000 * FRAME + 1e-6);
    });
  });
});

describe("stopping tweens", () => {
  it("a tween may stop itself inside its own callback", async () => {
    const o = { v: 0 };
    let calls = 0;
    const t = tween(o);
    t.repeatForever(
      tween().by(0.25, { v: 1 }).call(() => {
        calls++;
        // Stops the outer tween from within its repeated body. The second pass ends at 0.5 s, and
        // the rest of the 2.5 s must add neither a call nor a further step to v.
        if (calls === 2) t.stop();
      }),
    ).start();
    await frames(20);
    expect(calls).toBe(2);
    expect(o.v).toBe(2);
    expect(t.running).toBe(false);
  });

  it("a tween stopped from its onUpdate begins no further step", async () => {
    const o = { v: 0, w: 0 };
    const t = tween(o);
    // The ratio reaches 1 on the second frame, and `set` would be due at once on that same frame;
    // the stop has to be noticed between the two steps.
    t.to(0.25, { v: 1 }, { onUpdate: (_o, r) => r >= 1 && t.stop() }).set({ w: 1 }).start();
    await frames(4);
    expect(o).toEqual({ v: 1, w: 0 });
  });

  it("stops all tweens of a target, or by tag", async () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(1, { v: 1 }).start();
    tween(a).tag(7).to(1, { v: 1 }).start();
    tween(b).tag(7).to(1, { v: 1 }).start();
    tween(b).tag(8).to(1, { v: 1 }).start();
    // Tag 7 takes one tween from each target, leaving the untagged one of a and the one of b
    // tagged 8. Stopping by target then removes a's, and a.v stays 0 because no frame has run yet.
    Tween.stopAllByTag(7);
    expect(Tween.runningCount).toBe(2);
    Tween.stopAllByTarget(a);
    expect(Tween.runningCount).toBe(1);
    await frames(2);
    expect(a.v).toBe(0);
    expect(b.v).toBeCloseTo(0.25);
  });

  it("director.reset() forgets every tween", async () => {
    tween({ v: 0 }).to(1, { v: 1 }).start();
    director.reset();
    expect(Tween.runningCount).toBe(0);
  });
});

/**
 * A component with one plain number to animate, for checking that a tween on a component follows
 * the life of the node that carries it.
 */
@component("test.FillHolder")
class FillHolder extends Component {
  fillRange = 0;
}

describe("tweens and the node's life", () => {
  it("pause while the node (or an ancestor) is inactive and resume after", async () => {
    const parent = child(canvas, "p");
    const n = child(parent);
    const fill = n.addComponent(FillHolder)!;
    tween(n).to(1, { x: 100 }).start();
    tween(fill).to(1, { fillRange: 1 }).start();
    await frames(2);
    parent.active = false;
    // Four frames pass while the parent is inactive and must not count: x stands at 25 after two
    // frames and reaches 50 after two more, not 100.
    await frames(4);
    expect(n.x).toBeCloseTo(25);
    expect(fill.fillRange).toBeCloseTo(0.25);
    parent.active = true;
    await frames(2);
    expect(n.x).toBeCloseTo(50);
    expect(fill.fillRange).toBeCloseTo(0.5);
  });

  it("a tween on a component ends when the component is destroyed", async () => {
    const n = child(canvas);
    const fill = n.addComponent(FillHolder)!;
    tween(fill).to(1, { fillRange: 1 }).start();
    await frames(2);
    // Only the component is destroyed and its node lives on, so the tween has to watch its own
    // target. The value stays at the quarter reached before.
    fill.destroy();
    await frames(4);
    expect(fill.fillRange).toBeCloseTo(0.25);
    expect(Tween.runningCount).toBe(0);
  });

  it("end when the node is destroyed, without running their callbacks", async () => {
    const n = child(canvas);
    let called = false;
    tween(n).to(0.5, { x: 100 }).call(() => (called = true)).start();
    await frames(1);
    n.destroy();
    await frames(8);
    expect(called).toBe(false);
    expect(Tween.runningCount).toBe(0);
  });
});

describe("odd durations", () => {
  it.each([0, NaN, -1])("duration %s completes on the next step", async (d) => {
    const n = child(canvas);
    let done = false;
    tween(n).to(d, { x: 10 }).call(() => (done = true)).start();
    // Even a step without length is not applied inside start(); the value changes on the next
    // frame, and the call after it runs on that same frame.
    expect(n.x).toBe(0);
    await frames(1);
    expect(n.x).toBe(10);
    expect(done).toBe(true);
  });

  it("an infinite duration never finishes and never hangs", async () => {
    const n = child(canvas);
    let done = false;
    tween(n).to(Infinity, { x: 10 }).call(() => (done = true)).start();
    tween({}).delay(Infinity).call(() => (done = true)).start();
    // The huge frame time makes sure that no amount of elapsed time counts as progress: a finite
    // time divided by Infinity is 0, so x keeps its start value and both tweens stay in the
    // running count.
    await frames(5, 1e6);
    expect(n.x).toBe(0);
    expect(done).toBe(false);
    expect(Tween.runningCount).toBe(2);
  });

  it("a body that takes no time repeats once a frame instead of hanging", async () => {
    const o = { v: 0 };
    let calls = 0;
    // Such a body uses up none of the frame's time, so looping until the time is spent would never
    // end. One pass a frame is the rule, giving three in three frames.
    tween(o).repeatForever(tween().call(() => calls++)).start();
    tween(o).repeatForever(tween().by(0, { v: 1 })).start();
    await frames(3);
    expect(calls).toBe(3);
    expect(o.v).toBe(3);
  });

  it("a finite repeat of steps that take no time finishes on one step", async () => {
    const o = { v: 0 };
    // The once-a-frame limit does not apply here: the count bounds the loop, so all five passes
    // fit in one frame.
    tween(o).repeat(5, tween().by(0, { v: 1 })).start();
    await frames(1);
    expect(o.v).toBe(5);
  });
});
