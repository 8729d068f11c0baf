/*
 * Drives the Web Audio backend with a hand-written context whose clock and state the tests
 * control. A play request leads to a decode and then to a new source in the context's list, so the
 * tests judge playback by how many sources exist and how each was started or stopped. Decoding
 * settles through promises, so flush must run before the sources are counted. Unlocking stands for
 * the first user input, and suspending and resuming output for the page being hidden and shown.
 */
import { describe, expect, it, vi } from "vitest";
import { WebAudioBackend, type PlayableClip } from "../../../engine/audio";

// A small stand-in for the browser's AudioContext: enough to see which sources start and stop.
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * Stays null until start is called, then holds the offset in seconds; the start time itself is
   * not recorded.
   */
  started: number[] | null = null;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(_when: number, offset: number): void {
    this.started = [offset];
  }
  stop(): void {
    this.stopped = true;
  }
}

class FakeContext {
  /**
   * Starts suspended, as a browser's context does before the user has interacted with the page.
   */
  state: "suspended" | "running" = "suspended";
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  decoded: number[] = [];
  createGain() {
    return { gain: { value: 1 }, connect() {} };
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(buf: ArrayBuffer): Promise<{ duration: number }> {
    this.decoded.push(buf.byteLength);
    // Whatever the bytes, the decoded clip lasts 2 seconds.
    return Promise.resolve({ duration: 2 });
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
}

function setup() {
  const ctx = new FakeContext();
  const backend = new WebAudioBackend(() => ctx as unknown as AudioContext);
  return { ctx, backend };
}

const clip: PlayableClip = { name: "bg_2", duration: 2, bytes: new Uint8Array([1, 2, 3, 4]), url: null };
/**
 * A zero timeout fires after the promise callbacks already queued, so a decode that resolves at
 * once has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("Web Audio backend", () => {
  it("drops one-shot effects before the first input and starts music, decoded once, after it", async () => {
    const { ctx, backend } = setup();
    backend.play(1, clip, "effect", false);
    backend.play(2, clip, "music", true);
    await flush();
    backend.unlock();
    backend.play(3, clip, "effect", false);
    await flush();
    expect(ctx.state).toBe("running");
    // Voice 1 was dropped, which leaves the music and voice 3; the music comes first in the list.
    expect(ctx.sources).toHaveLength(2);
    expect(ctx.sources[0].loop).toBe(true);
    // One entry of 4 bytes: both voices share a single decode of the clip.
    expect(ctx.decoded).toEqual([4]);
    expect(clip.bytes!.byteLength).toBe(4);
  });

  it("reports each voice's decoded length, and 0 for a voice it will not play", async () => {
    const { backend } = setup();
    const lengths: Array<[number, number]> = [];
    backend.setDurationListener((id, s) => lengths.push([id, s]));
    backend.play(1, clip, "effect", false);
    backend.unlock();
    backend.play(2, clip, "effect", false);
    backend.play(3, { name: "silent", duration: 0 }, "effect", false);
    await flush();
    // Sorted by voice id because a refused voice may report before or after one that waits for
    // decoding.
    expect(lengths.sort((a, b) => a[0] - b[0])).toEqual([
      [1, 0],
      [2, 2],
      [3, 0],
    ]);
  });

  it("pauses by remembering the offset and resumes there", async () => {
    const { ctx, backend } = setup();
    backend.unlock();
    backend.play(1, clip, "effect", false);
    await flush();
    ctx.currentTime = 0.75;
    backend.pause(1);
    expect(ctx.sources[0].stopped).toBe(true);
    ctx.currentTime = 5;
    backend.resume(1);
    // The voice began at clock 0 and was paused at 0.75, so it resumes at 0.75 however far the
    // clock has moved since. A second source appears because a Web Audio source can be started
    // once.
    expect(ctx.sources[1].started).toEqual([0.75]);
  });

  it("a voice stopped before its clip is decoded never starts", async () => {
    const { ctx, backend } = setup();
    backend.unlock();
    backend.play(1, { ...clip }, "effect", false);
    // The stop arrives before flush, while the decode is still pending.
    backend.stop(1, "effect", "stop");
    await flush();
    expect(ctx.sources).toHaveLength(0);
  });

  it("a clip that cannot be decoded is logged and plays nothing", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { ctx, backend } = setup();
    ctx.decodeAudioData = () => Promise.reject(new Error("bad data"));
    backend.unlock();
    backend.play(1, { ...clip, name: "broken" }, "effect", false);
    await flush();
    expect(ctx.sources).toHaveLength(0);
    expect(String(err.mock.calls[0][0])).toContain("broken");
    err.mockRestore();
  });

  it("a clip with neither bytes nor url is silent", async () => {
    const { ctx, backend } = setup();
    backend.unlock();
    backend.play(1, { name: "placeholder", duration: 1 }, "effect", false);
    await flush();
    expect(ctx.sources).toHaveLength(0);
  });

  it("suspends a running context while the page is hidden, and runs it again when shown", async () => {
    const { ctx, backend } = setup();
    backend.unlock();
    backend.play(1, clip, "music", true);
    await flush();
    backend.suspendOutput();
    expect(ctx.state).toBe("suspended");
    // A tap that reaches the game while it is away does not wake the sound; a one-shot effect
    // asked for meanwhile is dropped rather than heard late.
    backend.unlock();
    backend.play(2, clip, "effect", false);
    await flush();
    expect(ctx.state).toBe("suspended");
    expect(ctx.sources).toHaveLength(1);
    backend.resumeOutput();
    expect(ctx.state).toBe("running");
    // The music keeps its original source: suspending the context freezes it in place instead of
    // stopping it.
    expect(ctx.sources[0].stopped).toBe(false);
  });

  it("leaves a context that was never unlocked suspended when the page comes back, unless a tap came meanwhile", () => {
    const { ctx, backend } = setup();
    backend.play(1, clip, "music", true);
    backend.suspendOutput();
    backend.resumeOutput();
    expect(ctx.state).toBe("suspended");
    backend.suspendOutput();
    // The tap has no effect on the state while output is suspended, but it is remembered, so the
    // next resumeOutput starts the context.
    backend.unlock();
    expect(ctx.state).toBe("suspended");
    backend.resumeOutput();
    expect(ctx.state).toBe("running");
  });
});
