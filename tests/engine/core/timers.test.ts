/*
 * Checks when scheduled callbacks run, for timers owned by a component and for raw ones on the
 * director. Each test sets timers, advances the director by a chosen number of frames of fixed
 * length and compares the frame numbers on which callbacks ran. Component timers pause and end
 * with their owner, while raw timers carry on through a scene change. A callback set during a
 * frame's timer or update stage waits for the next frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component } from "../../../engine/core/Component";
import { director, DirectorEvent } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { box, frames, freshStage, type Stage } from "./fixture";

@component("test_Timed")
class Timed extends Component {}

let stage: Stage;
let comp: Timed;
beforeEach(() => {
  stage = freshStage();
  comp = box("timed", stage.canvas).addComponent(Timed)!;
});

/** Frame numbers (1-based, counted from now) on which cb ran. */
function recorder() {
  // The baseline makes the next frame number 1, however many frames have already run.
  const start = director.frameCount;
  const runs: number[] = [];
  const dts: number[] = [];
  const cb = (dt: number) => {
    runs.push(director.frameCount - start);
    dts.push(dt);
  };
  return { cb, runs, dts };
}

describe("component timers", () => {
  it("scheduleOnce(cb, 0) runs on the next frame, once, with that frame's dt", async () => {
    const r = recorder();
    comp.scheduleOnce(r.cb, 0);
    expect(r.runs).toEqual([]);
    await frames(3);
    expect(r.runs).toEqual([1]);
    expect(r.dts[0]).toBeCloseTo(1 / 60, 9);
  });

  it("scheduleOnce(cb, 0) from inside a frame's update runs on the following frame", async () => {
    const r = recorder();
    @component("test_OnceFromUpdate")
    class OnceFromUpdate extends Component {
      done = false;
      override update() {
        if (!this.done) {
          this.done = true;
          this.scheduleOnce(r.cb, 0);
        }
      }
    }
    box("u", stage.canvas).addComponent(OnceFromUpdate);
    await frames(3);
    // Frame 1 had passed its timer stage when update set the timer, so it runs in frame 2.
    expect(r.runs).toEqual([2]);
  });

  it("scheduleOnce(cb, 0) from a raw time-out runs on the following frame, not the one the time-out ran in", async () => {
    const r = recorder();
    // Raw timers run before component timers, so without a rule against it the new timer could
    // still be picked up in the same frame.
    director.setTimeout(() => comp.scheduleOnce(r.cb, 0), 0);
    await frames(3);
    expect(r.runs).toEqual([2]);
  });

  // Repeat counts the runs after the first: interval 0.2 with repeat 2 is due at 0.2, 0.4 and 0.6
  // s, which is frames 2, 4 and 6. A delay takes the place of the first interval, so 0.1 with
  // delay 0.5 gives frames 5 and 6. An interval of 0 means every frame.
  it.each([
    // interval, repeat, delay, frames at 10 fps, expected frames
    [0.2, 2, 0, 10, [2, 4, 6]],
    [0.2, Infinity, 0, 7, [2, 4, 6]],
    [0, 3, 0, 6, [1, 2, 3, 4]],
    [0.1, 1, 0.5, 10, [5, 6]],
    [0.3, 0, 0, 10, [3]],
  ])("schedule(interval %s, repeat %s, delay %s) over %s frames runs on %j", async (interval, repeat, delay, n, expected) => {
    const r = recorder();
    comp.schedule(r.cb, interval, repeat, delay);
    await frames(n, 0.1);
    expect(r.runs).toEqual(expected);
  });

  it("scheduleOnce with a delay runs once after it", async () => {
    const r = recorder();
    comp.scheduleOnce(r.cb, 0.25);
    await frames(10, 0.1);
    // After two frames 0.2 s have passed, short of 0.25; the third brings 0.3, so the timer runs
    // there.
    expect(r.runs).toEqual([3]);
  });

  it("scheduling a callback already scheduled adds no second one", async () => {
    const r = recorder();
    comp.schedule(r.cb, 0.1);
    comp.schedule(r.cb, 0.1);
    // Ignored as well, although it asks for a different timing: had it replaced the repeating
    // timer, there would be a single run.
    comp.scheduleOnce(r.cb, 0);
    await frames(3, 0.1);
    expect(r.runs).toEqual([1, 2, 3]);
  });

  it("unschedule and unscheduleAllCallbacks stop timers, also from inside another callback of the same frame", async () => {
    const a = recorder();
    const b = recorder();
    // Scheduled ahead of b, so it removes b's timer in the very frame in which both are due. The
    // timer for a, set after b, must not be skipped because of the removal.
    comp.schedule(() => comp.unschedule(b.cb), 0.1);
    comp.schedule(b.cb, 0.1);
    comp.schedule(a.cb, 0.1);
    await frames(3, 0.1);
    expect(b.runs).toEqual([]);
    expect(a.runs).toEqual([1, 2, 3]);
    comp.unscheduleAllCallbacks();
    await frames(3, 0.1);
    expect(a.runs).toEqual([1, 2, 3]);
    expect(comp.isScheduled(a.cb)).toBe(false);
  });

  it("a callback may unschedule itself", async () => {
    let n = 0;
    const cb = () => {
      n++;
      // Removing the running timer from inside its own callback must hold at once, or the interval
      // of 0 would run it again on the next frame.
      comp.unschedule(cb);
    };
    comp.schedule(cb, 0);
    await frames(4);
    expect(n).toBe(1);
  });

  // The actions are functions because comp and stage are not assigned until beforeEach runs, after
  // this table has been built.
  it.each([
    ["component disabled", () => (comp.enabled = false), () => (comp.enabled = true)],
    ["node inactive", () => (comp.node.active = false), () => (comp.node.active = true)],
    ["ancestor inactive", () => (stage.canvas.active = false), () => (stage.canvas.active = true)],
  ])("pauses while the %s and resumes where it was", async (_what, pause, resume) => {
    const r = recorder();
    comp.schedule(r.cb, 0.3);
    await frames(2, 0.1);
    pause();
    await frames(10, 0.1);
    expect(r.runs).toEqual([]);
    resume();
    await frames(1, 0.1);
    // Two frames bring the timer to 0.2 s and the ten paused ones add nothing. The next frame
    // reaches 0.3, and that is frame 2 + 10 + 1 = 13.
    expect(r.runs).toEqual([13]);
  });

  it("a timer whose component an earlier callback of the frame disabled waits, and runs once enabled again", async () => {
    const other = box("other", stage.canvas).addComponent(Timed)!;
    const r = recorder();
    // Both timers are due in frame 1, and this one goes first, so the other is held back at the
    // moment it should run.
    comp.scheduleOnce(() => (other.enabled = false), 0.1);
    other.scheduleOnce(r.cb, 0.1);
    await frames(3, 0.1);
    expect(r.runs).toEqual([]);
    other.enabled = true;
    await frames(1, 0.1);
    // The held run is kept, not lost: it comes in the first frame after enabling, and the later
    // check shows that it is not repeated.
    expect(r.runs).toEqual([4]);
    await frames(3, 0.1);
    expect(r.runs).toEqual([4]);
  });

  it("ends with its component and with its node", async () => {
    const r = recorder();
    comp.schedule(r.cb, 0.1);
    const other = box("other", stage.canvas).addComponent(Timed)!;
    const r2 = recorder();
    other.schedule(r2.cb, 0.1);
    comp.destroy();
    other.node.destroy();
    await frames(5, 0.1);
    expect(r.runs).toEqual([]);
    expect(r2.runs).toEqual([]);
    // re-enabling a destroyed component brings nothing back
    comp.enabled = true;
    await frames(2, 0.1);
    expect(r.runs).toEqual([]);
  });

  it("a throwing callback is logged and later timers of the frame still run", async () => {
    const r = recorder();
    const orig = console.error;
    const errors: unknown[] = [];
    console.error = (e: unknown) => errors.push(e);
    try {
      comp.scheduleOnce(() => {
        throw new Error("timer fault");
      }, 0);
      comp.scheduleOnce(r.cb, 0);
      await frames(1);
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
    expect(r.runs).toEqual([1]);
  });

  it("drains microtasks after each timer callback, before the next one runs", async () => {
    const order: string[] = [];
    comp.scheduleOnce(() => {
      // The reaction must settle before "b" runs, although both callbacks belong to the same
      // frame.
      void Promise.resolve().then(() => order.push("settled a"));
      order.push("a");
    }, 0);
    comp.scheduleOnce(() => order.push("b"), 0);
    await frames(1);
    expect(order).toEqual(["a", "settled a", "b"]);
  });

  it.each([
    ["NaN interval", NaN, 0],
    ["negative delay", 0, -1],
    ["infinite delay", 0, Infinity],
  ])("odd arguments (%s) neither throw nor hang", async (_n, interval, delay) => {
    const r = recorder();
    comp.schedule(r.cb, interval, 2, delay);
    await frames(5);
    // Only the upper limit is fixed: repeat 2 allows at most 1 + 2 = 3 runs. How odd values are
    // rounded or replaced is left open.
    expect(r.runs.length).toBeLessThanOrEqual(3);
  });
});

describe("raw timers", () => {
  it("run on the director clock and survive scene changes", async () => {
    const fired: number[] = [];
    director.setTimeout(() => fired.push(director.frameCount), 250);
    // Logs negative frame numbers so that its runs can be told apart from the time-out's in one
    // list.
    const iv = director.setInterval(() => fired.push(-director.frameCount), 400);
    await frames(2, 0.1);
    const next = new Scene("next");
    next.addChild(new Node("Canvas"));
    director.runSceneImmediate(next, "next");
    await frames(8, 0.1);
    director.clearInterval(iv);
    await frames(5, 0.1);
    // At 100 ms a frame, 250 ms is first reached in frame 3, and 400 ms in frames 4 and 8. The
    // interval is cleared after frame 10, so the run due in frame 12 is missing.
    expect(fired).toEqual([3, -4, -8]);
  });

  it("a time-out of 0 ms runs on the next frame, and one it sets itself waits for the frame after", async () => {
    const fired: number[] = [];
    const again = () => {
      fired.push(director.frameCount);
      // Each new time-out is set while the raw timers are being run. If it could join the same
      // pass, all three runs would fall in frame 1.
      if (fired.length < 3) director.setTimeout(again, 0);
    };
    director.setTimeout(again, 0);
    await frames(4);
    expect(fired).toEqual([1, 2, 3]);
  });

  it("a time-out of 0 ms set by a before-update listener runs in that same frame", async () => {
    const fired: number[] = [];
    const listener = () => {
      // The listener already sees the number of the frame that is starting, and raw timers come
      // after it, so this time-out is still in time for frame 2.
      if (director.frameCount === 2) director.setTimeout(() => fired.push(director.frameCount), 0);
    };
    director.on(DirectorEvent.BEFORE_UPDATE, listener);
    await frames(3);
    director.off(DirectorEvent.BEFORE_UPDATE, listener);
    expect(fired).toEqual([2]);
  });

  it("a time-out cleared before it is due never runs; clearing an unknown id does nothing", async () => {
    let ran = false;
    const id = director.setTimeout(() => (ran = true), 100);
    director.clearTimeout(id);
    director.clearTimeout(12345);
    director.clearTimeout(null);
    await frames(10, 0.1);
    expect(ran).toBe(false);
  });

  it("the wall clock follows the frames", async () => {
    director.setWallClock(1_000_000);
    await frames(3, 0.5);
    // Three frames of 0.5 s add 1,500 ms to the 1,000,000 set above; real time plays no part.
    expect(director.now()).toBe(1_001_500);
  });
});
