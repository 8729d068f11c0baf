// Frame animation: a component that plays one of its clips at a time on its node.
//
// - `play(name?)` plays a clip (the default clip when no name is given) from its start and returns
//   its state; states live as long as the component, so a speed set on one stays for later plays.
// - Clip values are written each frame by the animation system (after the components' update);
//   clip events and the "finished" event run as director callbacks, microtasks drained after each.
// - Events are the component's own: `anim.on("finished", (type, state) => ..., target)`; also
//   "play" and "stop" (sent by stop() and after "finished").
// - Clip events call a method by name only when a component of the node really defines it.
import { Component, component, isCallableHandler, property } from "../core/Component";
import { EventTarget, type Subscription } from "../core/EventTarget";
import { AnimationClip, WrapMode, type AnimationClipData } from "./AnimationClip";
import { playerSystem } from "./playerSystem";

export type ClipSource = AnimationClip | AnimationClipData | { json: unknown };

function toClip(src: unknown): AnimationClip | null {
  if (src instanceof AnimationClip) return src;
  if (src && typeof src === "object") {
    const o = src as { json?: unknown; name?: unknown };
    if (o.json && typeof o.json === "object") return toClip(o.json);
    if (typeof o.name === "string") return AnimationClip.fromData(src as AnimationClipData);
  }
  if (src != null) console.error("Animation: a clip must be an AnimationClip or clip data with a name");
  return null;
}

/** Most loop passes whose events are fired in one frame (very short looping clips). */
const MAX_PASSES = 1000;

export class AnimationState {
  /** Seconds played since play(), speed included, counting every pass (not wrapped). */
  time = 0;
  speed = 1;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;
  /** Play time up to which clip events have been handled. */
  _lastTime = -1;
  /** Bumped by every play(), so callbacks of an earlier playback know they are stale. */
  _epoch = 0;

  constructor(readonly clip: AnimationClip) {
    this.wrapMode = clip.wrapMode;
    this.speed = clip.speed;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get isLooping(): boolean {
    const m = this.wrapMode;
    return m === WrapMode.Loop || m === WrapMode.LoopReverse || m === WrapMode.PingPong || m === WrapMode.PingPongReverse;
  }
  /** Passes over the clip: Infinity for looping modes, else 1. */
  get repeatCount(): number {
    return this.isLooping ? Infinity : 1;
  }

  /** Whether pass `p` runs the clip backwards. */
  reversedPass(p: number): boolean {
    const m = this.wrapMode;
    if (m === WrapMode.Reverse || m === WrapMode.LoopReverse) return true;
    if (m === WrapMode.PingPong) return p % 2 === 1;
    if (m === WrapMode.PingPongReverse) return p % 2 === 0;
    return false;
  }

  /** Clip time shown at play time t. */
  clipTimeAt(t: number): number {
    const d = this.duration;
    if (d <= 0) return 0;
    let p: number;
    let r: number;
    if (!this.isLooping) {
      p = 0;
      r = Math.min(t, d);
    } else {
      p = Math.floor(t / d);
      r = t - p * d;
      // The end of a pass shows the pass's last frame, not the next pass's first.
      if (r === 0 && p > 0) {
        p -= 1;
        r = d;
      }
    }
    return this.reversedPass(p) ? d - r : r;
  }

  /** Current clip time (wrapped into the clip). */
  get wrappedTime(): number {
    return this.clipTimeAt(this.time);
  }

  /** Play times in (a, b] at which clip events fall, with the events, in order. */
  eventsBetween(a: number, b: number): Array<{ at: number; ev: AnimationClip["events"][number] }> {
    const out: Array<{ at: number; ev: AnimationClip["events"][number] }> = [];
    const evs = this.clip.events;
    const d = this.duration;
    if (!evs.length || b <= a) return out;
    if (d <= 0) {
      if (a < 0) for (const ev of evs) out.push({ at: 0, ev });
      return out;
    }
    const first = Math.max(0, Math.floor(Math.max(a, 0) / d));
    const last = this.isLooping ? Math.floor(b / d) : 0;
    for (let p = first; p <= last && p - first < MAX_PASSES; p++) {
      const rev = this.reversedPass(p);
      for (const ev of evs) {
        const at = p * d + (rev ? d - ev.frame : ev.frame);
        if (at > a && at <= b && (this.isLooping || at <= d)) out.push({ at, ev });
      }
    }
    out.sort((x, y) => x.at - y.at);
    return out;
  }
}

/** The component's own events; each listener gets the event's name and the clip's state. */
interface AnimationEvents {
  play: [type: "play", state: AnimationState];
  stop: [type: "stop", state: AnimationState];
  finished: [type: "finished", state: AnimationState];
}
export type AnimationEventType = keyof AnimationEvents;
type FinishListener = (type: AnimationEventType, state: AnimationState) => void;

@component("Animation")
export class Animation extends Component {
  private _clips: AnimationClip[] = [];
  private _defaultRef: string | AnimationClip | null = null;
  private _states = new Map<AnimationClip, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget<AnimationEvents>();
  /** Plays the default clip when the component starts. */
  @property("boolean")
  playOnLoad = false;

  /** The clips, in order; data may give clip records, code may give AnimationClip objects. */
  @property({
    type: "list",
    element: {
      type: "record",
      fields: {
        name: { type: "string" },
        duration: { type: "number" },
        speed: { type: "number" },
        wrapMode: { type: "enum", enum: WrapMode },
        props: { type: "any" },
        spriteFrames: { type: "list", element: { type: "record", fields: { time: { type: "number" }, frame: { type: "asset", asset: "SpriteFrame" } } } },
        events: { type: "list", element: { type: "record", fields: { frame: { type: "number" }, func: { type: "string" }, params: { type: "any" } } } },
      },
    },
  })
  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: ReadonlyArray<ClipSource> | null) {
    this._clips = [];
    this._states.clear();
    this._current = null;
    for (const src of list ?? []) {
      const c = toClip(src);
      if (c) this._clips.push(c);
    }
  }

  /** The clip play() uses without a name: given by name (data) or as a clip (code). */
  @property("string")
  get defaultClip(): AnimationClip | null {
    const ref = this._defaultRef;
    if (ref === null || ref === "") return null;
    if (typeof ref === "string") return this._clips.find((c) => c.name === ref) ?? null;
    return ref;
  }
  set defaultClip(v: string | ClipSource | null) {
    if (v === null || typeof v === "string") {
      this._defaultRef = v;
      return;
    }
    const c = toClip(v);
    // A clip of a name the list already holds stands for that clip (copies of a node hand over
    // the original's clip here).
    if (c && this._clips.some((x) => x.name === c.name)) this._defaultRef = c.name;
    else {
      if (c) this.addClip(c);
      this._defaultRef = c;
    }
  }

  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  /** Adds a clip (under its own name, or `newName`); a clip of the same name is replaced. */
  addClip(src: ClipSource, newName?: string): AnimationClip | null {
    const c = toClip(src);
    if (!c) return null;
    if (newName) c.name = newName;
    const old = this._clips.findIndex((x) => x.name === c.name);
    if (old >= 0) {
      const was = this._clips[old];
      if (this._current?.clip === was) this.stop();
      this._states.delete(was);
      this._clips[old] = c;
    } else this._clips.push(c);
    return c;
  }

  removeClip(name: string): void {
    const i = this._clips.findIndex((x) => x.name === name);
    if (i < 0) return;
    const c = this._clips[i];
    if (this._current?.clip === c) this.stop();
    this._states.delete(c);
    this._clips.splice(i, 1);
  }

  getAnimationState(name: string): AnimationState | null {
    const c = this._clips.find((x) => x.name === name);
    return c ? this.stateOf(c) : null;
  }

  private stateOf(c: AnimationClip): AnimationState {
    let s = this._states.get(c);
    if (!s) {
      s = new AnimationState(c);
      this._states.set(c, s);
    }
    return s;
  }

  /** Plays a clip from its start (the default clip without a name); null when there is no such clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name === undefined || name === "" ? this.defaultClip : this._clips.find((c) => c.name === name);
    if (!clip) {
      console.error(`Animation on "${this.node?.name}": no clip ${name ? `"${name}"` : "(no default clip)"}`);
      return null;
    }
    if (this._current && this._current.clip !== clip) this._current.isPlaying = false;
    const s = this.stateOf(clip);
    s.time = Number.isFinite(startTime) && startTime > 0 ? startTime : 0;
    s._lastTime = s.time > 0 ? s.time : -1;
    s.isPlaying = true;
    s.isPaused = false;
    s._epoch++;
    this._current = s;
    clip.sampleInto(this.node, s.wrappedTime, this.findSprite());
    playerSystem.track(this);
    this._events.emit("play", "play", s);
    return s;
  }

  /** Stops the current clip, leaving the node as it stands. */
  stop(name?: string): void {
    const s = this._current;
    if (!s || (name !== undefined && s.name !== name)) return;
    this.endState(s);
    this._events.emit("stop", "stop", s);
  }

  pause(name?: string): void {
    const s = this._current;
    if (s && s.isPlaying && (name === undefined || s.name === name)) s.isPaused = true;
  }
  resume(name?: string): void {
    const s = this._current;
    if (s && s.isPlaying && (name === undefined || s.name === name)) s.isPaused = false;
  }

  on(type: AnimationEventType, cb: FinishListener, target?: unknown): Subscription {
    return this._events.on(type, cb, target);
  }
  once(type: AnimationEventType, cb: FinishListener, target?: unknown): Subscription {
    return this._events.once(type, cb, target);
  }
  off(type: AnimationEventType, cb?: FinishListener, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this._current?.isPlaying) this.play();
  }

  override onDestroy(): void {
    if (this._current) this._current.isPlaying = false;
    this._current = null;
    this._events.removeAllListeners();
  }

  private endState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    if (this._current === s) this._current = null;
  }

  private findSprite(): { spriteFrame: unknown } | null {
    for (const c of this.node._components) {
      if (c !== this && !c._destroyed && "spriteFrame" in c) return c as unknown as { spriteFrame: unknown };
    }
    return null;
  }

  /** One frame: writes the clip's values and lists the callbacks (clip events, finish) to run.
   * Each clip event's callback first moves the clip to the event's own time, so the state's time
   * and the node read exactly that moment; the frame's end time follows after the last event. */
  _advance(dt: number, out: Array<() => void>): boolean {
    const s = this._current;
    if (!s || !s.isPlaying) return false;
    if (s.isPaused || !this.enabledInHierarchy) return true;
    const speed = Number.isFinite(s.speed) ? Math.max(0, s.speed) : 1;
    const d = s.duration;
    let to = s.time + dt * speed;
    const done = !s.isLooping && to >= d;
    if (done) to = Math.max(d, 0);
    const events = s.eventsBetween(s._lastTime, to);
    if (!events.length) this.moveTo(s, to);
    const epoch = s._epoch;
    // Anything an event does to the playback (stop, pause, play again) cancels the rest of the frame.
    const live = () => this._current === s && s.isPlaying && !s.isPaused && s._epoch === epoch && !this._destroyed;
    for (const { at, ev } of events) {
      out.push(() => {
        if (!live()) return;
        this.moveTo(s, at);
        this.fireClipEvent(s, ev.func, ev.params);
      });
    }
    if (events.length || done) {
      out.push(() => {
        if (!live()) return;
        this.moveTo(s, to);
        if (!done) return;
        this.endState(s);
        this._events.emit("finished", "finished", s);
        this._events.emit("stop", "stop", s);
      });
    }
    return true;
  }

  private moveTo(s: AnimationState, t: number): void {
    s.time = t;
    s._lastTime = t;
    s.clip.sampleInto(this.node, s.wrappedTime, this.findSprite());
  }

  private fireClipEvent(s: AnimationState, func: string, params: unknown[]): void {
    if (!this.node || this.node._destroyed || this._destroyed) return;
    let called = false;
    for (const c of this.node._components.slice()) {
      if (c._destroyed || !c.enabledInHierarchy || !isCallableHandler(c, func)) continue;
      called = true;
      const fn = (c as unknown as Record<string, (...a: unknown[]) => void>)[func];
      try {
        fn.apply(c, params);
      } catch (err) {
        console.error(err);
      }
    }
    if (!called) console.error(`animation clip "${s.name}": no component of "${this.node.name}" has a method "${func}"`);
  }
}
