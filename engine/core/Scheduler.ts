// Component timers. They tick only while their owner is enabled in the hierarchy (so they pause
// when it is disabled or its node is inactive) and end when the owner is destroyed.

export type TimerCallback = (dt: number) => void;

export interface TimerOwner {
  readonly enabledInHierarchy: boolean;
  readonly _destroyed: boolean;
}

interface Timer {
  owner: TimerOwner;
  cb: TimerCallback;
  interval: number;
  /** Runs left after the first; Infinity for forever. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  sinceLast: number;
  cancelled: boolean;
  /** Frame the timer was scheduled in: it starts counting on the next one. */
  born: number;
}

/** Seconds the timer waits before its next run: the delay before the first (when set), else the interval. */
function waitOf(t: Timer): number {
  return t.firstDone ? t.interval : t.delay > 0 ? t.delay : t.interval;
}

function finite(v: number, fallback: number): number {
  return Number.isFinite(v) && v >= 0 ? v : fallback;
}

export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<TimerOwner, Timer[]>();
  private frame = 0;

  /** The director calls this as a frame begins, before anything of the frame runs. */
  beginFrame(): void {
    this.frame++;
  }

  schedule(owner: TimerOwner, cb: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    const list = this.byOwner.get(owner);
    const existing = list?.find((t) => t.cb === cb && !t.cancelled);
    if (existing) {
      // Scheduling a callback already scheduled only updates its interval.
      existing.interval = finite(interval, 0);
      return;
    }
    const t: Timer = {
      owner,
      cb,
      interval: finite(interval, 0),
      repeatsLeft: Number.isNaN(repeat) ? 0 : Math.max(0, repeat),
      delay: finite(delay, 0),
      elapsed: 0,
      firstDone: false,
      sinceLast: 0,
      cancelled: false,
      born: this.frame,
    };
    this.timers.push(t);
    if (list) list.push(t);
    else this.byOwner.set(owner, [t]);
  }

  unschedule(owner: TimerOwner, cb: TimerCallback): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) if (t.cb === cb) t.cancelled = true;
    this.compactOwner(owner);
  }

  unscheduleAll(owner: TimerOwner): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) t.cancelled = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: TimerOwner, cb: TimerCallback): boolean {
    return !!this.byOwner.get(owner)?.some((t) => t.cb === cb && !t.cancelled);
  }

  get count(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Advances every timer by dt and returns the runs due, in order, for the director to fire. */
  collectDue(dt: number): Array<() => void> {
    const due: Array<() => void> = [];
    let anyCancelled = false;
    for (const t of this.timers) {
      if (t.cancelled || t.owner._destroyed) {
        t.cancelled = true;
        anyCancelled = true;
        continue;
      }
      if (!t.owner.enabledInHierarchy || t.born === this.frame) continue;
      t.elapsed += dt;
      t.sinceLast += dt;
      const wait = waitOf(t);
      if (wait > 0 && t.elapsed + 1e-9 < wait) continue;
      due.push(() => this.fire(t));
    }
    if (anyCancelled) this.compact();
    return due;
  }

  /** Runs a due timer, unless an earlier callback of the frame cancelled or paused it (then it stays due). */
  private fire(t: Timer): void {
    if (t.cancelled || t.owner._destroyed || !t.owner.enabledInHierarchy) return;
    const wait = waitOf(t);
    t.elapsed = wait > 0 ? Math.max(0, t.elapsed - wait) : 0;
    const last = t.firstDone ? t.repeatsLeft <= 1 : t.repeatsLeft <= 0;
    if (t.firstDone) t.repeatsLeft -= 1;
    t.firstDone = true;
    const ran = t.sinceLast;
    t.sinceLast = 0;
    if (last) {
      t.cancelled = true;
      this.compactOwner(t.owner);
    }
    t.cb.call(t.owner, ran);
  }

  private compactOwner(owner: TimerOwner): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    const kept = list.filter((t) => !t.cancelled);
    if (kept.length) this.byOwner.set(owner, kept);
    else this.byOwner.delete(owner);
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.cancelled);
    for (const owner of [...this.byOwner.keys()]) this.compactOwner(owner);
  }

  clearAll(): void {
    this.timers = [];
    this.byOwner.clear();
  }
}

export const scheduler = new Scheduler();
