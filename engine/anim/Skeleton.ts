// Skeletal animation stand-in: no bones are posed; it keeps the tracks, times and listeners of a
// skeleton player so game code can run on it, and the renderer draws a placeholder.
//
// Each named animation lasts the seconds given for it in `durations` (1 s when not listed). The
// complete listener fires at the end of every pass of a looping animation and at the end of a
// non-looping one; listeners run as director callbacks (microtasks drained after each).
import { Component, component, property } from "../core/Component";
import { playerSystem } from "./playerSystem";

export const DEFAULT_SKELETON_ANIMATION_SECONDS = 1;

/** A named moment inside an animation, sent to the event listener. */
export interface SkeletonEventData {
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export class TrackEntry {
  /** Seconds played on this entry, time scale included (not wrapped). */
  trackTime = 0;
  /** Seconds to wait (after the entry before it ends) before this one starts. */
  delay = 0;
  timeScale = 1;
  /** Animation passes completed. */
  completed = 0;
  constructor(
    readonly trackIndex: number,
    readonly animation: { name: string; duration: number },
    public loop: boolean,
  ) {}
  get animationEnd(): number {
    return this.animation.duration;
  }
  /** Time inside the animation (wrapped when looping, held at the end otherwise). */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  /** Done: a non-looping entry that has played to its end. */
  get isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }
}

type EntryListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEventData) => void;

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
  /** Time the track has waited for its first queued entry while it had none playing. */
  waited: number;
  /** Track time at which the first queued entry takes over (set once it is known). */
  handoverAt: number | null;
}

/** Most passes of a looping animation handled in one frame. */
const MAX_PASSES = 1000;
const MIN_SECONDS = 0.001;

@component("sp.Skeleton")
export class Skeleton extends Component {
  /** Animation set on track 0 when the component starts ("" for none). */
  @property("string")
  defaultAnimation = "";
  /** Loop flag used by `animation =` and the default animation. */
  @property("boolean")
  loop = true;
  @property("number")
  timeScale = 1;
  @property("boolean")
  paused = false;
  /** The skeleton's data file (kept for a real player; the stand-in reads nothing from it). */
  @property({ type: "asset", asset: "Asset" })
  skeletonData: unknown = null;
  @property("boolean")
  premultipliedAlpha = true;
  /** Seconds each named animation lasts. */
  @property({ type: "record" })
  durations: Record<string, number> = {};
  /** Named moments of each animation, sent to the event listener. */
  @property({ type: "record" })
  animationEvents: Record<string, SkeletonEventData[]> = {};

  private tracks = new Map<number, Track>();
  private onComplete: EntryListener | null = null;
  private onStart: EntryListener | null = null;
  private onEnd: EntryListener | null = null;
  private onEvent: EventListener | null = null;

  /** Name of the animation on track 0 ("" when none); setting it plays it with `loop`. */
  get animation(): string {
    return this.tracks.get(0)?.current?.animation.name ?? "";
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  /** Length of a named animation in seconds. */
  findAnimation(name: string): { name: string; duration: number } | null {
    if (!name) return null;
    const d = this.durations?.[name];
    // Very short (or zero) lengths are stretched to a millisecond so loops stay bounded.
    const duration = typeof d === "number" && Number.isFinite(d) && d >= 0 ? Math.max(MIN_SECONDS, d) : DEFAULT_SKELETON_ANIMATION_SECONDS;
    return { name, duration };
  }

  /** The animation a set or add call asked for; a missing one is logged. */
  private animationToPlay(name: string): { name: string; duration: number } | null {
    const anim = this.findAnimation(name);
    if (!anim) console.error(`sp.Skeleton on "${this.node?.name}": no animation named "${name}"`);
    return anim;
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.animationToPlay(name);
    if (!anim) return null;
    const track = this.track(trackIndex);
    for (const e of track.queue) this.emitEnd(e);
    track.queue = [];
    track.handoverAt = null;
    if (track.current) this.emitEnd(track.current);
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    track.current = entry;
    this.emitStart(entry);
    playerSystem.track(this);
    return entry;
  }

  /** Queues an animation after the track's last one (plus `delay` seconds). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.animationToPlay(name);
    if (!anim) return null;
    const track = this.track(trackIndex);
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    entry.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    track.queue.push(entry);
    playerSystem.track(this);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks.get(trackIndex)?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    const t = this.tracks.get(trackIndex);
    if (!t) return;
    if (t.current) this.emitEnd(t.current);
    for (const e of t.queue) this.emitEnd(e);
    this.tracks.delete(trackIndex);
  }

  clearTracks(): void {
    for (const i of [...this.tracks.keys()]) this.clearTrack(i);
  }

  setCompleteListener(cb: EntryListener | null): void {
    this.onComplete = cb;
  }
  setStartListener(cb: EntryListener | null): void {
    this.onStart = cb;
  }
  setEndListener(cb: EntryListener | null): void {
    this.onEnd = cb;
  }
  setEventListener(cb: EventListener | null): void {
    this.onEvent = cb;
  }

  override start(): void {
    if (this.defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override onDestroy(): void {
    this.tracks.clear();
    this.onComplete = this.onStart = this.onEnd = null;
    this.onEvent = null;
  }

  private track(i: number): Track {
    let t = this.tracks.get(i);
    if (!t) {
      t = { current: null, queue: [], waited: 0, handoverAt: null };
      this.tracks.set(i, t);
    }
    return t;
  }

  // Start and end listeners are told at once (inside the call that caused them); completions and
  // events come from the frame system.
  private emitStart(e: TrackEntry): void {
    if (this.onStart) this.onStart(e);
  }
  private emitEnd(e: TrackEntry): void {
    if (this.onEnd) this.onEnd(e);
  }

  /** One frame of every track. */
  _advance(dt: number, out: Array<() => void>): boolean {
    if (this.tracks.size === 0) return false;
    if (this.paused || !this.enabledInHierarchy) return true;
    const scale = Number.isFinite(this.timeScale) ? Math.max(0, this.timeScale) : 1;
    for (const track of this.tracks.values()) this.advanceTrack(track, dt * scale, out);
    return true;
  }

  private advanceTrack(track: Track, dt: number, out: Array<() => void>): void {
    let left = dt;
    for (let guard = 0; guard < MAX_PASSES; guard++) {
      const cur = track.current;
      if (!cur) {
        const next = track.queue[0];
        if (!next) return;
        track.waited += left;
        if (track.waited < next.delay) return;
        left = track.waited - next.delay;
        track.waited = 0;
        this.begin(track, out);
        continue;
      }
      const d = cur.animation.duration;
      const from = cur.trackTime;
      const rate = Number.isFinite(cur.timeScale) ? Math.max(0, cur.timeScale) : 1;
      const to = from + left * rate;
      const passEnd = cur.loop ? (Math.floor(from / d + 1e-9) + 1) * d : cur.completed === 0 ? d : Infinity;
      // A queued entry takes over once the current pass is over and its own delay has passed.
      if (track.queue[0] && track.handoverAt === null) {
        track.handoverAt = (cur.loop ? passEnd : Math.max(d, from)) + track.queue[0].delay;
      }
      const handoverAt = track.handoverAt ?? Infinity;
      const stopAt = Math.min(to, passEnd, handoverAt);
      const reachedEnd = stopAt >= passEnd;
      this.fireEvents(cur, from, stopAt, reachedEnd, out);
      cur.trackTime = stopAt;
      if (reachedEnd) {
        cur.completed++;
        this.queueComplete(cur, out);
      }
      const rest = rate > 0 ? (to - stopAt) / rate : 0;
      if (stopAt >= handoverAt) {
        track.handoverAt = null;
        left = rest;
        this.begin(track, out);
        continue;
      }
      if (stopAt >= to) return;
      left = rest;
    }
  }

  /** Replaces the current entry by the first queued one. */
  private begin(track: Track, out: Array<() => void>): void {
    const next = track.queue.shift();
    if (!next) return;
    const prev = track.current;
    track.current = next;
    out.push(() => {
      if (prev) this.emitEnd(prev);
      this.emitStart(next);
    });
  }

  private queueComplete(e: TrackEntry, out: Array<() => void>): void {
    out.push(() => {
      if (!this._destroyed && this.onComplete) this.onComplete(e);
    });
  }

  /** Events of the pass holding `from`, at times in [from, to), or [from, to] at a pass end. */
  private fireEvents(e: TrackEntry, from: number, to: number, atEnd: boolean, out: Array<() => void>): void {
    const list = this.animationEvents?.[e.animation.name];
    if (!Array.isArray(list) || !list.length || !this.onEvent) return;
    const d = e.animation.duration;
    const base = e.loop ? Math.floor(from / d + 1e-9) * d : 0;
    for (const ev of list) {
      if (!ev || !Number.isFinite(ev.time)) continue;
      const at = base + ev.time;
      if (at >= from && (at < to || (atEnd && at === to))) {
        out.push(() => {
          if (!this._destroyed && this.onEvent) this.onEvent(e, ev);
        });
      }
    }
  }
}
