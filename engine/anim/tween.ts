// Tweens: chains of timed property changes, waits and callbacks on a node or a plain object,
// run by one frame system registered with the director.
//
// Timing rules:
// - A started tween takes its first step on the next frame; a step of duration 0 finishes there.
// - Durations that are NaN or negative count as 0; an Infinity duration never ends (the property
//   stays at its start value, a delay waits for ever) and costs nothing per frame beyond its step.
// - `call` callbacks run as director callbacks (microtasks drained after each), and nothing later in
//   the tween starts before the callback has run; property steps need no draining.
// - Tweens on a node (or on a component, through its node) pause while the node is inactive in the
//   hierarchy and end when it is destroyed. So a tween started on a hidden node waits, delays
//   included, until the node shows: one counted on to show its node never runs. A start watcher
//   (`tweenSystem.watchStarts`, see idleTweens.ts) lets a test find such tweens.
import { Component } from "../core/Component";
import { director, type FrameSystem } from "../core/Director";
import type { Vec2Like } from "../core/math";
import { Node } from "../core/Node";
import { resolveEasing, type EasingFn, type EasingName } from "./easing";
import {
  BezierStep,
  CallStep,
  DelayStep,
  InstantStep,
  ParallelStep,
  PropStep,
  RepeatStep,
  SequenceStep,
  SetStep,
  type LeafStep,
  type PropMode,
  type Step,
  type StepContext,
} from "./tweenSteps";

export type TweenProps = Record<string, unknown>;

export interface TweenOptions {
  easing?: EasingName | string | EasingFn;
  /** Called after each step's values are written, with the linear progress 0..1. */
  onUpdate?: (target: object, ratio: number) => void;
}

/** Immutable description of a tween's steps; made into running steps by `start()`. */
export type TweenSpec =
  | { kind: "prop"; duration: number; props: TweenProps; mode: PropMode; easing: EasingFn; onUpdate: TweenOptions["onUpdate"] | null; target: object | null }
  | { kind: "bezier"; duration: number; c1: Vec2Like; c2: Vec2Like; end: Vec2Like; relative: boolean; easing: EasingFn; target: object | null }
  | { kind: "set"; props: TweenProps; target: object | null }
  | { kind: "instant"; run: (target: object) => void; target: object | null }
  | { kind: "delay"; duration: number }
  | { kind: "call"; cb: (target: object) => void }
  | { kind: "seq"; items: TweenSpec[] }
  | { kind: "par"; items: TweenSpec[] }
  | { kind: "repeat"; times: number; item: TweenSpec };

function buildStep(spec: TweenSpec, target: object): Step {
  switch (spec.kind) {
    case "prop":
      return new PropStep(spec.target ?? target, spec.props, spec.duration, spec.mode, spec.easing, spec.onUpdate ?? null);
    case "bezier":
      return new BezierStep(spec.target ?? target, spec.duration, spec.c1, spec.c2, spec.end, spec.relative, spec.easing);
    case "set":
      return new SetStep(spec.target ?? target, spec.props);
    case "instant": {
      const t = spec.target ?? target;
      return new InstantStep(() => spec.run(t));
    }
    case "delay":
      return new DelayStep(spec.duration);
    case "call":
      return new CallStep(() => spec.cb(target));
    case "seq":
      return new SequenceStep(spec.items.map((s) => buildStep(s, target)));
    case "par":
      return new ParallelStep(spec.items.map((s) => buildStep(s, target)));
    case "repeat":
      return new RepeatStep(buildStep(spec.item, target), spec.times);
  }
}

/** Rebuilds a description with `leaf` applied to every step that is not a sequence, parallel or repeat. */
function mapSteps(spec: TweenSpec, leaf: (s: TweenSpec) => TweenSpec): TweenSpec {
  switch (spec.kind) {
    case "seq":
    case "par":
      return { ...spec, items: spec.items.map((s) => mapSteps(s, leaf)) };
    case "repeat":
      return { ...spec, item: mapSteps(spec.item, leaf) };
    default:
      return leaf(spec);
  }
}

/** Replaces the curve of every timed property step in a description (the older actions' easing). */
export function withEasing(spec: TweenSpec, ease: EasingFn): TweenSpec {
  return mapSteps(spec, (s) => (s.kind === "prop" || s.kind === "bezier" ? { ...s, easing: ease } : s));
}

/** The node whose activity a target follows: the node itself, or a component's node. */
function ownerNode(target: object): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/** What a start watcher learns of one start of a tween, and follows until it ends. */
export interface TweenRunInfo {
  readonly target: object;
  /** The node whose activity the tween follows, if any. */
  readonly owner: Node | null;
  /** The description it was started from. */
  readonly spec: TweenSpec;
  /** It has taken at least one step. */
  readonly stepped: boolean;
  /** It ended because its node (or component) was destroyed. */
  readonly droppedWithOwner: boolean;
  /** It was stopped by code (stop, stopAllBy..., a restart). */
  readonly stoppedByCode: boolean;
  readonly finished: boolean;
}

/** One start of a tween. */
class TweenRun implements TweenRunInfo {
  stopped = false;
  finished = false;
  stepped = false;
  droppedWithOwner = false;
  /** A call step is waiting for its director callback. */
  suspended = false;
  readonly owner: Node | null;
  /** The step that alone keeps the tween running, while it lasts (see StepContext.leaf). */
  leaf: LeafStep | null = null;
  /** A component target: the tween ends with the component too. */
  readonly ownerComp: Component | null;
  constructor(
    readonly tween: Tween,
    readonly target: object,
    readonly spec: TweenSpec,
    readonly root: Step,
  ) {
    this.owner = ownerNode(target);
    this.ownerComp = target instanceof Component ? target : null;
  }
  get alive(): boolean {
    return !this.stopped && !this.finished;
  }
  get stoppedByCode(): boolean {
    return this.stopped && !this.droppedWithOwner;
  }
}

/** Told of every tween started; may keep the info to follow it. */
export type TweenStartWatcher = (run: TweenRunInfo) => void;

export class TweenSystem implements FrameSystem {
  private runs: TweenRun[] = [];
  private frame = 0;
  /** Callbacks of the frame being run; continuations after a call are appended to it. */
  private outbox: Array<() => void> | null = null;
  private readonly ctx: StepContext = { pending: null, frame: 0, run: null, gameCode: false, leaf: null, tookTime: false };
  private readonly watchers = new Set<TweenStartWatcher>();

  add(run: TweenRun): void {
    this.runs.push(run);
    for (const w of this.watchers) w(run);
  }

  /** Calls `watcher` with every tween started from now on; gives the function that ends the watch. */
  watchStarts(watcher: TweenStartWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** The last tick stepped only engine-owned node properties (its call steps are queued callbacks). */
  lastTickQuiet(): boolean {
    return !this.ctx.gameCode;
  }

  tick(dt: number): Array<() => void> {
    this.frame++;
    this.ctx.gameCode = false;
    const out: Array<() => void> = [];
    this.outbox = out;
    const runs = this.runs;
    const n = runs.length;
    let anyDead = false;
    for (let i = 0; i < n; i++) {
      const run = runs[i];
      if (!run.alive) {
        anyDead = true;
        continue;
      }
      const owner = run.owner;
      if (owner) {
        if (owner._destroyed || run.ownerComp?._destroyed) {
          run.stopped = true;
          run.droppedWithOwner = true;
          anyDead = true;
          continue;
        }
        if (!owner._activeInHierarchy) continue;
      }
      if (run.suspended) continue;
      run.stepped = true;
      const leaf = run.leaf;
      // While the noted step goes on, only it moves: the steps above it would hand it the time and wait.
      if (leaf !== null && leaf.continues(dt)) leaf.step(dt, this.ctx);
      else this.advance(run, dt);
      if (!run.alive) anyDead = true;
    }
    if (anyDead) this.compact();
    return out;
  }

  private advance(run: TweenRun, dt: number): void {
    const ctx = this.ctx;
    ctx.pending = null;
    ctx.frame = this.frame;
    ctx.run = run;
    ctx.leaf = null;
    ctx.tookTime = false;
    const r = run.root.step(dt, ctx);
    ctx.run = null;
    run.leaf = r < 0 && ctx.pending === null && !run.stopped ? ctx.leaf : null;
    ctx.leaf = null;
    // Steps set `pending` through the shared context, out of the compiler's sight.
    const pending = ctx.pending as (() => void) | null;
    ctx.pending = null;
    if (pending) {
      run.suspended = true;
      this.queue(() => {
        run.suspended = false;
        if (!run.alive) return;
        try {
          pending();
        } catch (err) {
          console.error(err);
        }
        if (run.alive) this.advance(run, 0);
      });
    } else if (r >= 0) {
      run.finished = true;
    }
  }

  /** Appends to the frame's callback list, which the director is walking through. */
  private queue(cb: () => void): void {
    if (this.outbox) this.outbox.push(cb);
    else cb();
  }

  private compact(): void {
    let j = 0;
    const runs = this.runs;
    for (let i = 0; i < runs.length; i++) if (runs[i].alive) runs[j++] = runs[i];
    runs.length = j;
  }

  stopWhere(pred: (run: TweenRun) => boolean): void {
    for (const run of this.runs) if (run.alive && pred(run)) run.stopped = true;
  }

  get runningCount(): number {
    let c = 0;
    for (const r of this.runs) if (r.alive) c++;
    return c;
  }

  reset(): void {
    for (const r of this.runs) r.stopped = true;
    this.runs = [];
    this.outbox = null;
  }
}

export const tweenSystem = new TweenSystem();
director.registerSystem(tweenSystem);

export class Tween<T extends object = object> {
  private specs: TweenSpec[] = [];
  private _target: T | null;
  private _tag = -1;
  private run: TweenRun | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Sets the object the tween works on. */
  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }

  tag(t: number): this {
    this._tag = t;
    return this;
  }
  getTag(): number {
    return this._tag;
  }

  /** Changes properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.prop(duration, props, "to", opts);
  }
  /** Changes properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.prop(duration, props, "by", opts);
  }
  /** Multiplies properties by the given factors over `duration` seconds. */
  multiplyBy(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.prop(duration, props, "mul", opts);
  }
  private prop(duration: number, props: TweenProps, mode: PropMode, opts?: TweenOptions): this {
    this.specs.push({ kind: "prop", duration, props: { ...props }, mode, easing: resolveEasing(opts?.easing), onUpdate: opts?.onUpdate ?? null, target: null });
    return this;
  }

  /** Moves the position along a cubic Bézier curve through two control points to `end`. */
  bezierTo(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, opts?: TweenOptions): this {
    return this.bezier(duration, c1, c2, end, false, opts);
  }
  /** As bezierTo, with the points measured from the start position. */
  bezierBy(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, opts?: TweenOptions): this {
    return this.bezier(duration, c1, c2, end, true, opts);
  }
  private bezier(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, relative: boolean, opts?: TweenOptions): this {
    this.specs.push({ kind: "bezier", duration, c1: { ...c1 }, c2: { ...c2 }, end: { ...end }, relative, easing: resolveEasing(opts?.easing), target: null });
    return this;
  }

  /** Sets values at once. */
  set(props: TweenProps): this {
    this.specs.push({ kind: "set", props: { ...props }, target: null });
    return this;
  }
  delay(duration: number): this {
    this.specs.push({ kind: "delay", duration });
    return this;
  }
  /** Runs a callback (as its own director callback) with the target. */
  call(cb: (target: T) => void): this {
    this.specs.push({ kind: "call", cb: cb as (t: object) => void });
    return this;
  }
  /** Runs code on the target as part of the step, with no callback of its own. */
  instant(run: (target: T) => void): this {
    this.specs.push({ kind: "instant", run: run as (t: object) => void, target: null });
    return this;
  }
  show(): this {
    return this.instant((t) => setActive(t, true));
  }
  hide(): this {
    return this.instant((t) => setActive(t, false));
  }
  /** Takes the node out of its parent and stops its tweens. */
  removeSelf(): this {
    return this.instant((t) => {
      if (t instanceof Node) {
        Tween.stopAllByTarget(t);
        t.removeFromParent();
      }
    });
  }

  /** Runs the given tweens one after another (a tween without a target works on this one's). */
  sequence(...tweens: Tween[]): this {
    this.specs.push({ kind: "seq", items: tweens.map((t) => t.asSpec()) });
    return this;
  }
  /** Runs the given tweens together; done when the longest is. */
  parallel(...tweens: Tween[]): this {
    this.specs.push({ kind: "par", items: tweens.map((t) => t.asSpec()) });
    return this;
  }
  /** Repeats `inner`, or else the step added last, `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    const item = inner ? inner.asSpec() : this.specs.pop();
    if (item) this.specs.push({ kind: "repeat", times, item });
    return this;
  }
  repeatForever(inner?: Tween): this {
    return this.repeat(Infinity, inner);
  }
  /** Joins every step so far into one, so that a following repeat repeats them all. */
  union(): this {
    if (this.specs.length > 1) this.specs = [{ kind: "seq", items: this.specs }];
    return this;
  }
  /** Appends another tween's steps. */
  then(other: Tween): this {
    this.specs.push(other.asSpec());
    return this;
  }

  /** A copy of the steps (and tag) for another target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.specs = this.specs.slice();
    t._tag = this._tag;
    return t;
  }

  /** The steps as one description; inner tweens with a target of their own keep it. */
  asSpec(): TweenSpec {
    const own = this._target;
    const items = own ? this.specs.map((s) => bindTarget(s, own)) : this.specs;
    return items.length === 1 ? items[0] : { kind: "seq", items };
  }
  /** Appends a prepared description (used by the older actions). */
  addSpec(spec: TweenSpec): this {
    this.specs.push(spec);
    return this;
  }

  /** Starts (or restarts from the beginning) on its target. */
  start(): this {
    if (this.run?.alive) this.run.stopped = true;
    const target = this._target;
    if (!target) {
      console.error("tween.start(): the tween has no target");
      return this;
    }
    const specs = this.specs;
    const spec: TweenSpec = specs.length === 1 ? specs[0] : { kind: "seq", items: specs.slice() };
    this.run = new TweenRun(this as Tween, target, spec, buildStep(spec, target));
    tweenSystem.add(this.run);
    return this;
  }

  stop(): this {
    if (this.run) this.run.stopped = true;
    return this;
  }

  /** Started and neither finished nor stopped (a paused tween on an inactive node still counts). */
  get running(): boolean {
    return !!this.run?.alive;
  }

  static stopAllByTarget(target: object | null | undefined): void {
    if (!target) return;
    tweenSystem.stopWhere((r) => r.target === target);
  }
  static stopAllByTag(tag: number, target?: object): void {
    tweenSystem.stopWhere((r) => r.tween.getTag() === tag && (target === undefined || r.target === target));
  }
  static stopAll(): void {
    tweenSystem.stopWhere(() => true);
  }
  static get runningCount(): number {
    return tweenSystem.runningCount;
  }
}

/** Gives the steps that work on a target (and have none of their own) this one. */
function bindTarget(spec: TweenSpec, target: object): TweenSpec {
  return mapSteps(spec, (s) => {
    if (s.kind === "prop" || s.kind === "bezier" || s.kind === "set" || s.kind === "instant") return s.target ? s : { ...s, target };
    return s;
  });
}

function setActive(t: object, v: boolean): void {
  if (t instanceof Node) t.active = v;
}

/** Starts describing a tween on a node, a component or a plain object. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
