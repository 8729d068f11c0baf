// The running pieces of a tween: each step advances by a time slice and reports the time it left
// over once it is done. A `call` step suspends the whole tween so that its callback runs as its own
// director callback (microtasks drained after it) before anything later in the tween starts.
import { Color, Vec2, isHexColor, type Vec2Like } from "../core/math";
import { Node } from "../core/Node";
import { easing, type EasingFn } from "./easing";

/** Per-advance context shared by all steps of one tween. */
export interface StepContext {
  /** Set by a call step that has been reached: the tween stops here until the callback has run. */
  pending: (() => void) | null;
  /** Number of the system frame being advanced (guards loops of steps that take no time). */
  frame: number;
  /** The run being advanced: once stopped (say by an onUpdate), no further step begins. */
  run: { readonly stopped: boolean } | null;
  /** Set by a step that may have run game code (a callback, a listener, an accessor, a curve of its own). */
  gameCode: boolean;
  /**
   * The timed step that kept the tween running, when nothing above it has time of its own to keep:
   * until that step ends, the tween can be advanced by stepping it alone.
   */
  leaf: LeafStep | null;
  /** Set by a timed step that had time left and was given some: the steps stepped took time. */
  tookTime: boolean;
}

/** The engine's own curves: calling them runs no game code. */
const OWN_CURVES: ReadonlySet<EasingFn> = new Set(Object.values(easing));

/** Node properties whose setters are the engine's own and call out only to transform listeners. */
const OWN_NODE_KEYS: ReadonlySet<string> = new Set(["x", "y", "angle", "position", "scale", "scaleX", "scaleY", "opacity"]);

/** A plain node with no transform listeners: changing its transform runs no game code. */
function transformIsQuiet(n: Node): boolean {
  return n._transformListenerCount === 0;
}

/** Returned by `step` while the step is still running (or suspended). */
export const RUNNING = -1;

export interface Step {
  /** Advances by dt seconds; returns the time left over once finished (>= 0), else RUNNING. */
  step(dt: number, ctx: StepContext): number;
  /** Makes the step ready to run again from its beginning (used by repeats). */
  reset(): void;
}

/** A timed step that the tween may advance on its own while it lasts. */
export interface LeafStep extends Step {
  /** Whether advancing by dt leaves the step still running. */
  continues(dt: number): boolean;
}

/** Seconds a step lasts: NaN and negatives count as 0; Infinity is a step that never ends. */
export function safeDuration(d: number): number {
  return Number.isNaN(d) || d < 0 ? 0 : d;
}

/** How a property step reaches its end value. */
export type PropMode = "to" | "by" | "mul";

type Lerp = (k: number) => void;

interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

function isVec(v: unknown): v is Vec2Like {
  return typeof v === "object" && v !== null && typeof (v as Vec2Like).x === "number" && typeof (v as Vec2Like).y === "number";
}
function isColor(v: unknown): v is ColorLike {
  return typeof v === "object" && v !== null && typeof (v as ColorLike).r === "number" && typeof (v as ColorLike).g === "number";
}

type Bag = Record<string, unknown>;

/** Reads a property the way tweens see it (nodes expose position and scale as points). */
function readProp(target: object, key: string): unknown {
  if (target instanceof Node) {
    if (key === "position") return target.getPosition();
    if (key === "scale") return target.getScale();
  }
  return (target as Bag)[key];
}

/** Builds the setter of one property; points and colours get fresh objects each write. */
function writerFor(target: object, key: string): (v: unknown) => void {
  if (target instanceof Node) {
    if (key === "position") return (v) => (isVec(v) ? target.setPosition(v.x, v.y) : undefined);
    if (key === "scale") return (v) => (isVec(v) ? target.setScale(v.x, v.y) : typeof v === "number" ? target.setScale(v, v) : undefined);
  }
  return (v) => {
    (target as Bag)[key] = v;
  };
}

function combine(start: number, end: number, mode: PropMode): number {
  return mode === "to" ? end : mode === "by" ? start + end : start * end;
}

/** An interpolation from the current value of `key` to `end`, or null when the values do not mix. */
function makeLerp(target: object, key: string, end: unknown, mode: PropMode): Lerp {
  const write = writerFor(target, key);
  const start = readProp(target, key);
  if (typeof start === "number" && typeof end === "number") {
    const to = combine(start, end, mode);
    return (k) => write(start + (to - start) * k);
  }
  if (isVec(start) && (isVec(end) || typeof end === "number")) {
    const ex = typeof end === "number" ? end : end.x;
    const ey = typeof end === "number" ? end : end.y;
    const sx = start.x;
    const sy = start.y;
    const tx = combine(sx, ex, mode);
    const ty = combine(sy, ey, mode);
    return (k) => write(new Vec2(sx + (tx - sx) * k, sy + (ty - sy) * k));
  }
  if (isColor(start) && isHexColor(end)) return makeLerp(target, key, Color.fromHex(end), mode);
  if (isColor(start) && isColor(end)) {
    const s = [start.r, start.g, start.b, start.a ?? 255];
    const e = [end.r, end.g, end.b, end.a ?? 255];
    const t = s.map((v, i) => Math.max(0, Math.min(255, combine(v, e[i], mode))));
    const ch = (i: number, k: number) => Math.round(Math.max(0, Math.min(255, s[i] + (t[i] - s[i]) * k)));
    return (k) => write(new Color(ch(0, k), ch(1, k), ch(2, k), ch(3, k)));
  }
  // Values that do not interpolate (texts, flags, objects) take their end value when the step ends.
  return (k) => {
    if (k >= 1) write(end);
  };
}

const NO_LERPS: readonly Lerp[] = [];

/** A step that lasts a given time: keeps its own clock, and stands for its tween while it runs. */
abstract class TimedStep implements LeafStep {
  protected elapsed = 0;
  protected readonly duration: number;

  constructor(duration: number) {
    this.duration = safeDuration(duration);
  }

  abstract step(dt: number, ctx: StepContext): number;

  /** Moves the clock on by dt; a step that still had time to run has taken some of it. */
  protected advanceClock(dt: number, ctx: StepContext): number {
    if (dt > 0 && this.elapsed < this.duration) ctx.tookTime = true;
    return (this.elapsed += dt);
  }

  /** The time left over once the step is done; else RUNNING, the step then alone moving its tween on. */
  protected outcome(ctx: StepContext): number {
    const over = this.elapsed - this.duration;
    if (over >= 0) return over;
    if (this.elapsed > 0) ctx.leaf = this;
    return RUNNING;
  }

  continues(dt: number): boolean {
    return this.elapsed + dt < this.duration;
  }

  reset(): void {
    this.elapsed = 0;
  }
}

/** Changes properties over a duration along an easing curve. */
export class PropStep extends TimedStep {
  private lerps: readonly Lerp[] | null = null;
  /** A lone property that is a plain number both ways: written straight, without a lerp. */
  private key: string | null = null;
  private from = 0;
  private to = 0;
  private readonly keys: readonly string[];
  /** The step writes only engine-owned properties of a plain node along an engine curve, with no onUpdate. */
  private readonly ownCodeOnly: boolean;

  constructor(
    private readonly target: object,
    private readonly props: Readonly<Bag>,
    duration: number,
    private readonly mode: PropMode,
    private readonly ease: EasingFn,
    private readonly onUpdate: ((target: object, ratio: number) => void) | null,
  ) {
    super(duration);
    this.keys = Object.keys(props);
    this.ownCodeOnly = !onUpdate && OWN_CURVES.has(ease) && Object.getPrototypeOf(target) === Node.prototype && this.keys.every((k) => OWN_NODE_KEYS.has(k));
  }

  /** Reads the start values, as the step begins. */
  private begin(): readonly Lerp[] {
    const keys = this.keys;
    if (keys.length === 1) {
      const key = keys[0];
      const start = readProp(this.target, key);
      const end = this.props[key];
      if (typeof start === "number" && typeof end === "number") {
        this.key = key;
        this.from = start;
        this.to = combine(start, end, this.mode);
        return (this.lerps = NO_LERPS);
      }
    }
    return (this.lerps = keys.map((k) => makeLerp(this.target, k, this.props[k], this.mode)));
  }

  step(dt: number, ctx: StepContext): number {
    if (!this.ownCodeOnly || !transformIsQuiet(this.target as Node)) ctx.gameCode = true;
    const lerps = this.lerps ?? this.begin();
    const elapsed = this.advanceClock(dt, ctx);
    const d = this.duration;
    const ratio = d > 0 ? Math.min(1, elapsed / d) : 1;
    const k = this.ease(ratio);
    const key = this.key;
    if (key !== null) (this.target as Bag)[key] = this.from + (this.to - this.from) * k;
    else for (let i = 0; i < lerps.length; i++) lerps[i](k);
    if (this.onUpdate) this.onUpdate(this.target, ratio);
    return this.outcome(ctx);
  }

  override reset(): void {
    super.reset();
    this.lerps = null;
    this.key = null;
  }
}

/** Moves a node's position along a cubic Bézier curve. */
export class BezierStep extends TimedStep {
  private pts: [Vec2Like, Vec2Like, Vec2Like, Vec2Like] | null = null;
  private write: ((v: unknown) => void) | null = null;

  constructor(
    private readonly target: object,
    duration: number,
    private readonly c1: Vec2Like,
    private readonly c2: Vec2Like,
    private readonly end: Vec2Like,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
  ) {
    super(duration);
  }

  step(dt: number, ctx: StepContext): number {
    ctx.gameCode = true;
    if (!this.pts) {
      const p0 = readProp(this.target, "position");
      const s = isVec(p0) ? { x: p0.x, y: p0.y } : { x: 0, y: 0 };
      const off = (p: Vec2Like) => (this.relative ? { x: s.x + p.x, y: s.y + p.y } : { x: p.x, y: p.y });
      this.pts = [s, off(this.c1), off(this.c2), off(this.end)];
      this.write = writerFor(this.target, "position");
    }
    const elapsed = this.advanceClock(dt, ctx);
    const d = this.duration;
    const t = this.ease(d > 0 ? Math.min(1, elapsed / d) : 1);
    const [a, b, c, e] = this.pts;
    const u = 1 - t;
    const w0 = u * u * u;
    const w1 = 3 * u * u * t;
    const w2 = 3 * u * t * t;
    const w3 = t * t * t;
    const x = w0 * a.x + w1 * b.x + w2 * c.x + w3 * e.x;
    const y = w0 * a.y + w1 * b.y + w2 * c.y + w3 * e.y;
    this.write!(new Vec2(x, y));
    return this.outcome(ctx);
  }

  override reset(): void {
    super.reset();
    this.pts = null;
  }
}

/** Sets values at once. */
export class SetStep implements Step {
  constructor(
    private readonly target: object,
    private readonly props: Readonly<Bag>,
  ) {}
  step(dt: number, ctx: StepContext): number {
    ctx.gameCode = true;
    for (const k of Object.keys(this.props)) writerFor(this.target, k)(this.props[k]);
    return dt;
  }
  reset(): void {}
}

/** Runs code at once as a property step (show, hide, place): no callback of its own. */
export class InstantStep implements Step {
  constructor(private readonly run: () => void) {}
  step(dt: number, ctx: StepContext): number {
    ctx.gameCode = true;
    this.run();
    return dt;
  }
  reset(): void {}
}

export class DelayStep extends TimedStep {
  step(dt: number, ctx: StepContext): number {
    this.advanceClock(dt, ctx);
    return this.outcome(ctx);
  }
}

/** Suspends the tween; the callback runs as a director callback, then the tween goes on. */
export class CallStep implements Step {
  private fired = false;
  private left = 0;
  constructor(private readonly cb: () => void) {}
  step(dt: number, ctx: StepContext): number {
    if (this.fired) {
      const left = this.left + dt;
      this.left = 0;
      return left;
    }
    this.fired = true;
    this.left = dt;
    ctx.pending = this.cb;
    return RUNNING;
  }
  reset(): void {
    this.fired = false;
    this.left = 0;
  }
}

export class SequenceStep implements Step {
  private index = 0;
  /** steps[index], kept at hand: a frame that does not finish it reads no more of the list. */
  private current: Step | null;
  constructor(private readonly steps: Step[]) {
    this.current = steps.length > 0 ? steps[0] : null;
  }
  step(dt: number, ctx: StepContext): number {
    let left = dt;
    for (let s = this.current; s !== null; s = this.current) {
      if (ctx.run?.stopped) return RUNNING;
      const r = s.step(left, ctx);
      if (r < 0) return RUNNING;
      left = r;
      const next = ++this.index;
      this.current = next < this.steps.length ? this.steps[next] : null;
    }
    return left;
  }
  reset(): void {
    this.index = 0;
    const steps = this.steps;
    this.current = steps.length > 0 ? steps[0] : null;
    for (const s of steps) s.reset();
  }
}

/** Runs its branches together; done when the longest is done. */
export class ParallelStep implements Step {
  /** Time each branch still has to take of the current slice (a suspended call leaves some owed). */
  private owed: number[];
  /** Leftover of each finished branch, or RUNNING. */
  private left: number[];
  constructor(private readonly steps: Step[]) {
    this.owed = steps.map(() => 0);
    this.left = steps.map(() => RUNNING);
  }
  step(dt: number, ctx: StepContext): number {
    const r = this.stepBranches(dt, ctx);
    // Branches keep their own time: no one of them can stand for the whole.
    ctx.leaf = null;
    return r;
  }
  private stepBranches(dt: number, ctx: StepContext): number {
    const n = this.steps.length;
    for (let i = 0; i < n; i++) {
      if (this.left[i] >= 0) this.left[i] += dt;
      else this.owed[i] += dt;
    }
    for (let i = 0; i < n; i++) {
      if (this.left[i] >= 0) continue;
      const slice = this.owed[i];
      this.owed[i] = 0;
      const r = this.steps[i].step(slice, ctx);
      if (r >= 0) this.left[i] = r;
      if (ctx.pending) return RUNNING;
    }
    let min = Infinity;
    for (let i = 0; i < n; i++) {
      if (this.left[i] < 0) return RUNNING;
      min = Math.min(min, this.left[i]);
    }
    return n === 0 ? dt : min;
  }
  reset(): void {
    this.owed.fill(0);
    this.left.fill(RUNNING);
    for (const s of this.steps) s.reset();
  }
}

/** Most passes of a repeated body taken in one frame: bounds the work of very short bodies. */
const MAX_PASSES_PER_FRAME = 10000;

/** Runs its body `times` times (Infinity: for ever). A body that takes no time passes once a frame. */
export class RepeatStep implements Step {
  private done = 0;
  private frame = -1;
  private passesThisFrame = 0;
  /** Some timed step of the body has taken time in its current pass (across frames and suspensions). */
  private passTookTime = false;
  /** Whole passes to run; ignored when `forever`. */
  private readonly times: number;
  private readonly forever: boolean;
  constructor(
    private readonly body: Step,
    times: number,
  ) {
    this.forever = times === Infinity;
    this.times = this.forever ? 0 : Number.isNaN(times) ? 1 : Math.max(0, Math.floor(Math.min(times, Number.MAX_SAFE_INTEGER)));
  }
  step(dt: number, ctx: StepContext): number {
    if (ctx.frame !== this.frame) {
      this.frame = ctx.frame;
      this.passesThisFrame = 0;
    }
    let left = dt;
    while (this.forever || this.done < this.times) {
      const outer = ctx.tookTime;
      ctx.tookTime = false;
      const r = this.body.step(left, ctx);
      if (ctx.tookTime) this.passTookTime = true;
      else ctx.tookTime = outer;
      if (r < 0) return RUNNING;
      const tookNoTime = !this.passTookTime;
      this.passTookTime = false;
      this.done++;
      left = r;
      if (!this.forever && this.done >= this.times) break;
      this.body.reset();
      this.passesThisFrame++;
      if ((tookNoTime && this.forever) || this.passesThisFrame >= MAX_PASSES_PER_FRAME) {
        // The next pass waits for the next frame: the next step is this one's.
        ctx.leaf = null;
        return RUNNING;
      }
    }
    return left;
  }
  reset(): void {
    this.done = 0;
    this.passTookTime = false;
    this.body.reset();
  }
}
