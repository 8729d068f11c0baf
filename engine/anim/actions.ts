// The older sequence-of-actions interface, a thin layer over tweens: an action is a reusable
// description; `runAction` starts it as a tween on a node. Rotation counts clockwise here.
//
// An easing given to a composite action (sequence, spawn, repeat) eases each timed step inside it
// on its own; it does not re-time the composite as a whole.
import type { Vec2Like } from "../core/math";
import { Node } from "../core/Node";
import {
  easing as curves,
  elasticIn,
  elasticInOut,
  elasticOut,
  powerIn,
  powerInOut,
  powerOut,
  type EasingFn,
} from "./easing";
import { Tween, withEasing, type TweenSpec } from "./tween";

/**
 * Describes movement, fades, waits and callbacks as immutable tween specs and runs them on nodes.
 * The factories record a step on a throwaway tween and keep only its spec; composites nest the
 * specs of their parts. Running an action builds a fresh tween from the spec and files it with the
 * action in a table keyed by node, which the stop and lookup functions search. Loading the module
 * also puts those functions on Node as methods.
 */
export class Action {
  /**
   * Untagged actions share -1, so a lookup by -1 finds the oldest running untagged one.
   */
  private _tag = -1;
  constructor(
    /** What the action does, as a tween description (read when the action is run). */
    public spec: TweenSpec,
  ) {}

  setTag(tag: number): this {
    this._tag = tag;
    return this;
  }
  getTag(): number {
    return this._tag;
  }
  /** Eases this action (for later runs) and returns it; the curve applies to every timed step inside. */
  easing(ease: EasingFn): this {
    // Puts a new spec in place of the old one, so tweens already started and composites already
    // built from this action keep their former curve. On a composite it overwrites curves given to
    // the inner actions earlier.
    this.spec = withEasing(this.spec, ease);
    return this;
  }
  clone(): Action {
    // Sharing the spec is fine because easing() replaces it instead of changing it. The clone is a
    // separate object to stopAction, which compares by identity.
    return new Action(this.spec).setTag(this._tag);
  }
}

function act(build: (t: Tween) => Tween): Action {
  // The tween has no target, so its steps carry none and take the node given at start. That lets
  // one action serve many nodes.
  return new Action(build(new Tween()).asSpec());
}

function point(x: number | Vec2Like, y?: number): Vec2Like {
  // Copies a vector, so the caller may reuse it afterwards; y is ignored in that form. With
  // numbers, a missing y is 0: moveTo(1, 5) heads for (5, 0), while moveBy(1, 5) leaves the height
  // alone.
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

export function moveTo(duration: number, x: number | Vec2Like, y?: number): Action {
  return act((t) => t.to(duration, { position: point(x, y) }));
}
export function moveBy(duration: number, x: number | Vec2Like, y?: number): Action {
  return act((t) => t.by(duration, { position: point(x, y) }));
}
export function scaleTo(duration: number, sx: number, sy?: number): Action {
  // Only a missing sy falls back to sx; an explicit 0 is kept.
  return act((t) => t.to(duration, { scale: { x: sx, y: sy ?? sx } }));
}
/** Multiplies the scale. */
export function scaleBy(duration: number, sx: number, sy?: number): Action {
  return act((t) => t.multiplyBy(duration, { scale: { x: sx, y: sy ?? sx } }));
}
/** Turns to a clockwise angle in degrees. */
export function rotateTo(duration: number, degreesClockwise: number): Action {
  // Node angles count the other way, hence the minus: 90 clockwise becomes angle -90.
  return act((t) => t.to(duration, { angle: -degreesClockwise }));
}
/** Turns clockwise by degrees. */
export function rotateBy(duration: number, degreesClockwise: number): Action {
  return act((t) => t.by(duration, { angle: -degreesClockwise }));
}
export function fadeTo(duration: number, opacity: number): Action {
  return act((t) => t.to(duration, { opacity }));
}
export function fadeIn(duration: number): Action {
  // Gives only the end value and doesn't set opacity to 0 first, so a node already at 255 shows no
  // fade.
  return fadeTo(duration, 255);
}
export function fadeOut(duration: number): Action {
  return fadeTo(duration, 0);
}
export function delayTime(duration: number): Action {
  return act((t) => t.delay(duration));
}
/** Calls `fn` with `target` as receiver and the node and `data` as arguments. */
export function callFunc<D = unknown>(fn: (node: Node, data?: D) => void, target?: unknown, data?: D): Action {
  return act((t) => t.call((n) => fn.call(target, n as Node, data)));
}
/** Three points: two controls and the end, Bézier-style, in the parent's space. */
export function bezierTo(duration: number, points: readonly [Vec2Like, Vec2Like, Vec2Like]): Action {
  return act((t) => t.bezierTo(duration, points[0], points[1], points[2]));
}
/** As bezierTo, the points measured from where the node is when the action starts. */
export function bezierBy(duration: number, points: readonly [Vec2Like, Vec2Like, Vec2Like]): Action {
  return act((t) => t.bezierBy(duration, points[0], points[1], points[2]));
}
export function place(x: number | Vec2Like, y?: number): Action {
  return act((t) => t.set({ position: point(x, y) }));
}
export function show(): Action {
  return act((t) => t.show());
}
export function hide(): Action {
  return act((t) => t.hide());
}
export function removeSelf(): Action {
  // The step stops tweens whose target is the node before detaching it, including the one running
  // this action, so nothing placed after it on later frames runs.
  return act((t) => t.removeSelf());
}

function list(items: Array<Action | Action[]>): Action[] {
  // Flattens one level and drops whatever isn't an Action: [a, [b, undefined]] gives a and b, but
  // an array nested deeper is lost.
  return items.flat().filter((a): a is Action => a instanceof Action);
}
export function sequence(...actions: Array<Action | Action[]>): Action {
  // Takes the specs as they are now and leaves the tags behind, so a part can't be found or
  // stopped by its own tag once the sequence runs.
  return new Action({ kind: "seq", items: list(actions).map((a) => a.spec) });
}
export function spawn(...actions: Array<Action | Action[]>): Action {
  // Lasts as long as its longest part: 1 s beside 3 s takes 3 s.
  return new Action({ kind: "par", items: list(actions).map((a) => a.spec) });
}
export function repeat(action: Action, times: number): Action {
  return new Action({ kind: "repeat", times, item: action.spec });
}
export function repeatForever(action: Action): Action {
  return repeat(action, Infinity);
}

// ---- easing wrappers ----
export const easeIn = (rate: number): EasingFn => powerIn(rate);
/**
 * A rate that isn't finite and above 0 counts as 1, which is linear. With rate 2, halfway gives 1
 * - 0.5^2 = 0.75.
 */
export const easeOut = (rate: number): EasingFn => powerOut(rate);
export const easeInOut = (rate: number): EasingFn => powerInOut(rate);
export const easeSineIn = (): EasingFn => curves.sineIn;
export const easeSineOut = (): EasingFn => curves.sineOut;
export const easeSineInOut = (): EasingFn => curves.sineInOut;
export const easeQuadraticActionIn = (): EasingFn => curves.quadIn;
export const easeQuadraticActionOut = (): EasingFn => curves.quadOut;
export const easeQuadraticActionInOut = (): EasingFn => curves.quadInOut;
export const easeCubicActionIn = (): EasingFn => curves.cubicIn;
export const easeCubicActionOut = (): EasingFn => curves.cubicOut;
export const easeCubicActionInOut = (): EasingFn => curves.cubicInOut;
export const easeQuarticActionIn = (): EasingFn => curves.quartIn;
export const easeQuarticActionOut = (): EasingFn => curves.quartOut;
export const easeQuarticActionInOut = (): EasingFn => curves.quartInOut;
export const easeQuinticActionIn = (): EasingFn => curves.quintIn;
export const easeQuinticActionOut = (): EasingFn => curves.quintOut;
export const easeQuinticActionInOut = (): EasingFn => curves.quintInOut;
export const easeExponentialIn = (): EasingFn => curves.expoIn;
export const easeExponentialOut = (): EasingFn => curves.expoOut;
export const easeExponentialInOut = (): EasingFn => curves.expoInOut;
export const easeCircleActionIn = (): EasingFn => curves.circIn;
export const easeCircleActionOut = (): EasingFn => curves.circOut;
export const easeCircleActionInOut = (): EasingFn => curves.circInOut;
export const easeBackIn = (): EasingFn => curves.backIn;
export const easeBackOut = (): EasingFn => curves.backOut;
export const easeBackInOut = (): EasingFn => curves.backInOut;
export const easeElasticIn = (period?: number): EasingFn => elasticIn(period);
export const easeElasticOut = (period?: number): EasingFn => elasticOut(period);
/**
 * Without a period this uses 0.3 * 1.5 = 0.45, so it differs from the table's elasticInOut, built
 * with 0.3.
 */
export const easeElasticInOut = (period?: number): EasingFn => elasticInOut(period);
export const easeBounceIn = (): EasingFn => curves.bounceIn;
export const easeBounceOut = (): EasingFn => curves.bounceOut;
export const easeBounceInOut = (): EasingFn => curves.bounceInOut;

// ---- running actions on nodes ----

interface RunningAction {
  /**
   * Lookups read the tag from here, so setTag on a running action changes how it is found; the
   * tween keeps the tag it started with.
   */
  action: Action;
  tween: Tween<Node>;
}

/**
 * Weak keys, so this table alone doesn't keep a node in memory.
 */
const runningByNode = new WeakMap<Node, RunningAction[]>();

function liveEntries(node: Node): RunningAction[] {
  const list = runningByNode.get(node);
  if (!list) return [];
  // Finished tweens are weeded out here, on the next query, as nothing reports their end. Tweens
  // paused on an inactive node still count as running.
  const live = list.filter((e) => e.tween.running);
  if (live.length !== list.length) {
    if (live.length) runningByNode.set(node, live);
    else runningByNode.delete(node);
  }
  return live;
}

/** Starts an action on a node; returns the action. */
export function runAction(node: Node, action: Action): Action {
  const tw = new Tween<Node>(node).addSpec(action.spec).tag(action.getTag());
  const list = liveEntries(node);
  list.push({ action, tween: tw });
  // Needed because liveEntries may return an array that isn't in the table. Nothing may query the
  // node between here and start(): the new tween isn't running yet and would be dropped.
  runningByNode.set(node, list);
  tw.start();
  return action;
}

/** Stops every action of the node and every tween on it. */
export function stopAllActions(node: Node): void {
  for (const e of liveEntries(node)) e.tween.stop();
  runningByNode.delete(node);
  // Also catches tweens started directly on the node, outside this table; those targeting its
  // components go on.
  Tween.stopAllByTarget(node);
}

export function stopAction(node: Node, action: Action): void {
  // Stops each run of this same object on the node, as an action can be started more than once.
  for (const e of liveEntries(node)) if (e.action === action) e.tween.stop();
}

export function stopActionByTag(node: Node, tag: number): void {
  for (const e of liveEntries(node)) {
    if (e.action.getTag() === tag) {
      e.tween.stop();
      // Ends only the oldest match; with two actions tagged 5, a second call is needed for the
      // other.
      return;
    }
  }
}

export function getActionByTag(node: Node, tag: number): Action | null {
  return liveEntries(node).find((e) => e.action.getTag() === tag)?.action ?? null;
}

export function getNumberOfRunningActions(node: Node): number {
  // A composite counts once, however many parts it has.
  return liveEntries(node).length;
}

declare module "../core/Node" {
  interface Node {
    runAction(action: Action): Action;
    stopAllActions(): void;
    stopAction(action: Action): void;
    stopActionByTag(tag: number): void;
    getActionByTag(tag: number): Action | null;
    getNumberOfRunningActions(): number;
  }
}

// A plain function, not an arrow, so that `this` is the node; the call inside reaches the module's
// function, not this method.
Node.prototype.runAction = function (this: Node, action: Action) {
  return runAction(this, action);
};
Node.prototype.stopAllActions = function (this: Node) {
  stopAllActions(this);
};
Node.prototype.stopAction = function (this: Node, action: Action) {
  stopAction(this, action);
};
Node.prototype.stopActionByTag = function (this: Node, tag: number) {
  stopActionByTag(this, tag);
};
Node.prototype.getActionByTag = function (this: Node, tag: number) {
  return getActionByTag(this, tag);
};
Node.prototype.getNumberOfRunningActions = function (this: Node) {
  return getNumberOfRunningActions(this);
};
