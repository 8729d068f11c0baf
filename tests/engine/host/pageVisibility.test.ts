// Leaving and coming back: a hidden page raises the hide event once, suspends the audio output and
// stops the director's clock (timers, tweens, updates and sound lengths stand still); shown again,
// everything goes on from where it stood, the first frame counting only its own time. The page's
// own events (visibility, page hide and show, focus) are followed; so is the browser host's frame
// timing and wall clock when a hidden page comes back.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { tween } from "../../../engine/anim/tween";
import { audioEngine, RecordingAudioBackend, setAudioBackend, type PlayableClip } from "../../../engine/audio";
import { HostEvent } from "../../../engine/host/hostEvents";
import { FrameLoop } from "../../../engine/host/browserFrameLoop";
import { followBrowserPageVisibility } from "../../../engine/host/browserVisibility";
import {
  followPageVisibility,
  hidePage,
  isPageHidden,
  resetPageVisibility,
  showPage,
  whenPageComesBack,
} from "../../../engine/host/pageVisibility";
import { box, frames, freshStage, type Stage } from "../core/fixture";

@component("test_Ticking")
class Ticking extends Component {
  updates = 0;
  timerRuns = 0;
  override update(): void {
    this.updates++;
  }
}

let stage: Stage;
let rec: RecordingAudioBackend;
beforeEach(() => {
  resetPageVisibility();
  stage = freshStage();
  rec = new RecordingAudioBackend();
  setAudioBackend(rec);
});
const listening = {};
afterEach(() => {
  director.targetOff(listening);
  resetPageVisibility();
});

/** The host events raised from now on, with the source each names. */
function hostEvents(): string[] {
  const seen: string[] = [];
  director.on(HostEvent.HIDE, (source: unknown) => seen.push(`hide ${String(source)}`), listening);
  director.on(HostEvent.SHOW, (source: unknown) => seen.push(`show ${String(source)}`), listening);
  return seen;
}

describe("a hidden page", () => {
  it("holds every kind of game time and sound until it is shown, then goes on without a leap", async () => {
    const node = box("n", stage.canvas);
    const comp = node.addComponent(Ticking)!;
    comp.schedule(() => comp.timerRuns++, 1);
    const raw = vi.fn();
    director.setTimeout(raw, 1500);
    tween(node).to(2, { x: 200 }).start();
    const effect = audioEngine.playEffect({ name: "voice", duration: 1 } satisfies PlayableClip);
    audioEngine.playMusic({ name: "bg_2", duration: 3 }, true);
    await frames(30); // 0.5 s
    const seen = hostEvents();

    hidePage("test");
    hidePage("again"); // a second report of the same change counts for nothing
    expect(isPageHidden()).toBe(true);
    expect(seen).toEqual(["hide test"]);
    expect(rec.outputState).toBe("suspended");
    const before = { t: director.getTotalTime(), frame: director.frameCount, x: node.x, updates: comp.updates, now: director.now() };
    await frames(600); // ten seconds of frames while away
    expect({ t: director.getTotalTime(), frame: director.frameCount, x: node.x, updates: comp.updates, now: director.now() }).toEqual(before);
    expect([comp.timerRuns, raw.mock.calls.length]).toEqual([0, 0]);
    expect(audioEngine.getState(effect)).toBe("playing");
    expect(rec.ops("endEffect")).toEqual([]);

    showPage("test");
    expect(seen).toEqual(["hide test", "show test"]);
    expect(rec.outputState).toBe("running");
    expect(rec.record.filter((e) => e.op.endsWith("Output")).map((e) => e.op)).toEqual(["suspendOutput", "resumeOutput"]);
    await frames(1);
    expect(director.getTotalTime()).toBeCloseTo(before.t + 1000 / 60, 6);
    // Everything carries on from where it stood: the timer's first second, the raw timer's 1.5 s,
    // the voice's 1 s and the tween's 2 s are each counted from the start, hidden time left out.
    await frames(29); // 1.0 s in all
    expect(comp.timerRuns).toBe(1);
    expect(audioEngine.getState(effect)).toBe("stopped");
    expect(raw).not.toHaveBeenCalled();
    await frames(30); // 1.5 s
    expect(raw).toHaveBeenCalledTimes(1);
    expect(node.x).toBeCloseTo(150, 0);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("shown when it was not hidden only raises the show event (the focus came back)", async () => {
    const seen = hostEvents();
    showPage("focus");
    expect(seen).toEqual(["show focus"]);
    expect(rec.record).toEqual([]);
    const t = director.getTotalTime();
    await frames(6);
    expect(director.getTotalTime()).toBeCloseTo(t + 100, 6);
  });

  it("runs the coming-back hooks once per return, before the clock goes on", async () => {
    const clockOnBack: boolean[] = [];
    const stop = whenPageComesBack(() => clockOnBack.push(director.isPaused()));
    showPage("focus");
    hidePage("a");
    showPage("a");
    showPage("a");
    expect(clockOnBack).toEqual([true]);
    stop();
    hidePage("b");
    showPage("b");
    expect(clockOnBack).toEqual([true]);
  });

  it("keeps a backend swapped in while hidden silent too", () => {
    hidePage("test");
    const other = new RecordingAudioBackend();
    setAudioBackend(other);
    expect(other.outputState).toBe("suspended");
    showPage("test");
    expect(other.outputState).toBe("running");
  });
});

/** A window and document of the browser, as far as visibility goes. */
function fakePage() {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
  const set = (state: "visible" | "hidden") => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return { win, doc, set };
}

describe("the page's own events", () => {
  it.each([
    {
      name: "a tab switched away and back",
      steps: (p: ReturnType<typeof fakePage>) => [() => p.set("hidden"), () => p.set("visible")],
      expected: ["hide visibilitychange", "show visibilitychange"],
    },
    {
      name: "a page put in the back-forward cache and restored",
      steps: (p: ReturnType<typeof fakePage>) => [
        () => p.win.dispatchEvent(new Event("pagehide")),
        () => p.win.dispatchEvent(new Event("pageshow")),
      ],
      expected: ["hide pagehide", "show pageshow"],
    },
    {
      name: "a hidden page focused (the focus alone does not bring it back), then shown",
      steps: (p: ReturnType<typeof fakePage>) => [
        () => p.set("hidden"),
        () => p.win.dispatchEvent(new Event("focus")),
        () => p.win.dispatchEvent(new Event("pageshow")),
        () => p.set("visible"),
      ],
      expected: ["hide visibilitychange", "show visibilitychange"],
    },
  ])("$name", ({ steps, expected }) => {
    const page = fakePage();
    const stop = followPageVisibility(page.win, page.doc);
    const seen = hostEvents();
    const states: boolean[] = [];
    for (const step of steps(page)) {
      step();
      states.push(director.isPaused());
    }
    expect(seen).toEqual(expected);
    expect(states[0]).toBe(true);
    expect(states[states.length - 1]).toBe(false);
    stop();
    page.set("hidden");
    expect(isPageHidden()).toBe(false);
  });

  it("a page opened in a background tab is held until it is first shown", async () => {
    const page = fakePage();
    page.doc.visibilityState = "hidden";
    const stop = followPageVisibility(page.win, page.doc);
    await frames(10);
    expect([isPageHidden(), director.getTotalTime()]).toEqual([true, 0]);
    page.set("visible");
    await frames(1);
    expect(director.getTotalTime()).toBeCloseTo(1000 / 60, 6);
    stop();
  });

  it("a window focused again while in sight raises the show event, as before", () => {
    const page = fakePage();
    const stop = followPageVisibility(page.win, page.doc);
    const seen = hostEvents();
    page.win.dispatchEvent(new Event("focus"));
    expect(seen).toEqual(["show focus"]);
    stop();
  });
});

describe("the browser host coming back", () => {
  it("starts its frame timing afresh and lets the wall clock catch up, game time unchanged", async () => {
    const page = fakePage();
    vi.stubGlobal("window", page.win);
    vi.stubGlobal("document", page.doc);
    const frameCbs: Array<(t: number) => void> = [];
    const dts: number[] = [];
    const loop = new FrameLoop(
      { update: async (dt) => void dts.push(dt), render: () => {} },
      (cb) => frameCbs.push(cb),
      () => {},
    );
    const stop = followBrowserPageVisibility(loop);
    try {
      const runFrame = async (t: number) => {
        frameCbs.shift()!(t);
        while (frameCbs.length === 0) await new Promise((r) => setTimeout(r, 0));
      };
      loop.start();
      await runFrame(1000);
      await runFrame(1050);
      expect(dts).toEqual([1 / 60, 0.05]);
      director.setWallClock(Date.now() - 60_000); // the wall clock fell a minute behind while away
      page.set("hidden");
      const gameTime = director.getTotalTime();
      // The browser sends no frames to a hidden page; the next one comes a minute later.
      page.set("visible");
      await runFrame(61_050);
      expect(dts[2]).toBe(1 / 60);
      expect(director.getTotalTime()).toBe(gameTime);
      expect(Math.abs(director.now() - Date.now())).toBeLessThan(1000);
    } finally {
      loop.stop();
      stop();
      vi.unstubAllGlobals();
    }
  });
});
