// The browser's frame loop: on each animation frame, hand queued input to the game, run one
// director frame (dt clamped to 0.1 s so a tab coming back from the background doesn't leap),
// then draw. The frame runs just after the browser has painted the previous one.

export interface FrameSteps {
  /** Input, update and the rest of one frame. */
  update(dt: number): Promise<void>;
  render(): void;
}

export interface FrameTiming {
  updateMs: number;
  renderMs: number;
}

export const MAX_FRAME_DT = 0.1;

/** Frames whose timings are kept for takeTimings(). */
const KEPT_TIMINGS = 1200;

export class FrameLoop {
  private running = false;
  private last = -1;
  private handle = 0;
  /** Timing of the last frame. */
  readonly lastTiming: FrameTiming = { updateMs: 0, renderMs: 0 };
  /** Update and render times of the last frames, in pairs, oldest overwritten first. */
  private readonly kept = new Float64Array(2 * KEPT_TIMINGS);
  private keptCount = 0;

  constructor(
    private readonly steps: FrameSteps,
    private readonly raf: (cb: (t: number) => void) => number = (cb) => requestAnimationFrame(cb),
    private readonly caf: (h: number) => void = (h) => cancelAnimationFrame(h),
    /**
     * Waited for after the animation frame fires and before the frame runs: a task hop lets the
     * browser paint what the last frame drew first, so that paint does not land inside this
     * frame's update (the director's first microtask drain would yield to it).
     */
    private readonly afterPaint: (() => Promise<void>) | null = null,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = this.raf((t) => void this.onFrame(t));
  }

  stop(): void {
    this.running = false;
    this.caf(this.handle);
  }

  /** The next frame counts as a first one (1/60 s), however long ago the last one ran: the page was away. */
  restartTiming(): void {
    this.last = -1;
  }

  /** Runs one frame of dt seconds by hand (benchmarks, a stopped loop). */
  async step(dt: number): Promise<FrameTiming> {
    const t0 = performance.now();
    await this.steps.update(dt);
    const t1 = performance.now();
    this.steps.render();
    const t2 = performance.now();
    this.lastTiming.updateMs = t1 - t0;
    this.lastTiming.renderMs = t2 - t1;
    const at = 2 * (this.keptCount++ % KEPT_TIMINGS);
    this.kept[at] = t1 - t0;
    this.kept[at + 1] = t2 - t1;
    return { ...this.lastTiming };
  }

  /** The timings of the frames run since the last call (the latest 1,200 at most), oldest first. */
  takeTimings(): FrameTiming[] {
    const n = Math.min(this.keptCount, KEPT_TIMINGS);
    const out: FrameTiming[] = [];
    for (let i = this.keptCount - n; i < this.keptCount; i++) {
      const at = 2 * (i % KEPT_TIMINGS);
      out.push({ updateMs: this.kept[at], renderMs: this.kept[at + 1] });
    }
    this.keptCount = 0;
    return out;
  }

  private async onFrame(t: number): Promise<void> {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    try {
      if (this.afterPaint) {
        await this.afterPaint();
        if (!this.running) return;
      }
      await this.step(dt);
    } catch (err) {
      console.error(err);
    }
    // The next frame is asked for only once this one is done, so frames never overlap.
    if (this.running) this.handle = this.raf((t2) => void this.onFrame(t2));
  }
}
