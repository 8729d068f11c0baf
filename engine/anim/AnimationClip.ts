// Frame-animation clips: timed keys of node properties and sprite frames, plus clip events, built
// from plain data so scene and prefab files can carry them.
import { Color, Vec2, isHexColor } from "../core/math";
import { Node } from "../core/Node";
import { resolveEasing, type EasingFn } from "./easing";

/** How a clip's time maps to its keys once the clip length is passed. */
export const WrapMode = {
  /** The clip's own mode (Normal when the clip has none). */
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 3,
  Reverse: 4,
  LoopReverse: 5,
  PingPongReverse: 6,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export type KeyValue = number | boolean | string | [number, number] | { x: number; y: number };

/** One key of a property track: the value at `time` seconds, eased towards the next key. */
export interface PropKeyData {
  time: number;
  value: KeyValue;
  easing?: string;
}

/** What the sprite frame keys hold: any frame a Sprite accepts. */
export type FrameLike = object;

export interface SpriteFrameKeyData {
  time: number;
  frame: FrameLike | null;
}

/** A clip event: at `frame` (seconds into the clip), call `func` on the node's components. */
export interface ClipEventData {
  frame: number;
  func: string;
  params?: unknown[] | null;
}

/** JSON-able description of a clip (the shape scene data and clip files carry). */
export interface AnimationClipData {
  name: string;
  /** Seconds; 0 or absent: the time of the last key or event. */
  duration?: number;
  /** Play-rate factor of the clip; 0 or absent: 1. */
  speed?: number;
  /** A WrapMode number or member name. */
  wrapMode?: number | string;
  /** Node property tracks: "x", "y", "position", "scale", "scaleX", "scaleY", "angle", "opacity",
   * "width", "height", "anchorX", "anchorY", "color" ("#rrggbb" values) and "active". */
  props?: Record<string, PropKeyData[]> | null;
  /** Sprite frame keys, applied to the node's sprite (the component with a `spriteFrame`). */
  spriteFrames?: SpriteFrameKeyData[] | null;
  events?: ClipEventData[] | null;
}

type Apply = (node: Node, clipTime: number) => void;

const NUMERIC_PROPS = new Set(["x", "y", "scaleX", "scaleY", "angle", "opacity", "width", "height", "anchorX", "anchorY"]);

function toVec(v: KeyValue): Vec2 | null {
  if (Array.isArray(v) && v.length >= 2 && typeof v[0] === "number" && typeof v[1] === "number") return new Vec2(v[0], v[1]);
  if (typeof v === "object" && v !== null && !Array.isArray(v) && typeof v.x === "number" && typeof v.y === "number") return new Vec2(v.x, v.y);
  if (typeof v === "number") return new Vec2(v, v);
  return null;
}

interface Sampled<T> {
  times: number[];
  values: T[];
  eases: EasingFn[];
}

/** Index of the last key at or before t (-1 when t is before every key). */
function keyIndex(times: number[], t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (hi < 0 || t < times[0]) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Value at t: eased between keys, held before the first and after the last. */
function sample<T>(s: Sampled<T>, t: number, mix: (a: T, b: T, k: number) => T): T {
  const i = keyIndex(s.times, t);
  if (i < 0) return s.values[0];
  if (i >= s.times.length - 1) return s.values[s.values.length - 1];
  const span = s.times[i + 1] - s.times[i];
  const k = span > 0 ? s.eases[i]((t - s.times[i]) / span) : 1;
  return mix(s.values[i], s.values[i + 1], k);
}

const lerp = (a: number, b: number, k: number) => a + (b - a) * k;
const hold = <T>(a: T, b: T, k: number): T => (k >= 1 ? b : a);

function buildTrack(clip: string, prop: string, keys: PropKeyData[]): Apply | null {
  const sorted = keys.filter((k) => k && Number.isFinite(k.time)).sort((a, b) => a.time - b.time);
  if (!sorted.length) return null;
  const base = {
    times: sorted.map((k) => Math.max(0, k.time)),
    eases: sorted.map((k) => resolveEasing(k.easing)),
  };
  const bad = () => {
    console.error(`animation clip "${clip}": track "${prop}" has a value of the wrong kind`);
    return null;
  };
  if (NUMERIC_PROPS.has(prop)) {
    if (!sorted.every((k) => typeof k.value === "number")) return bad();
    const s: Sampled<number> = { ...base, values: sorted.map((k) => k.value as number) };
    return (node, t) => {
      (node as unknown as Record<string, number>)[prop] = sample(s, t, lerp);
    };
  }
  if (prop === "position" || prop === "scale") {
    const vs = sorted.map((k) => toVec(k.value));
    if (vs.some((v) => !v)) return bad();
    const s: Sampled<Vec2> = { ...base, values: vs as Vec2[] };
    const mix = (a: Vec2, b: Vec2, k: number) => new Vec2(lerp(a.x, b.x, k), lerp(a.y, b.y, k));
    return prop === "position"
      ? (node, t) => node.setPosition(sample(s, t, mix))
      : (node, t) => node.setScale(sample(s, t, mix));
  }
  if (prop === "color") {
    if (!sorted.every((k) => isHexColor(k.value))) return bad();
    const s: Sampled<Color> = { ...base, values: sorted.map((k) => Color.fromHex(k.value as string)) };
    const mix = (a: Color, b: Color, k: number) =>
      new Color(Math.round(lerp(a.r, b.r, k)), Math.round(lerp(a.g, b.g, k)), Math.round(lerp(a.b, b.b, k)), Math.round(lerp(a.a, b.a, k)));
    return (node, t) => {
      node.color = sample(s, t, mix);
    };
  }
  if (prop === "active") {
    if (!sorted.every((k) => typeof k.value === "boolean")) return bad();
    const s: Sampled<boolean> = { ...base, values: sorted.map((k) => k.value as boolean) };
    return (node, t) => {
      node.active = sample(s, t, hold);
    };
  }
  console.error(`animation clip "${clip}": "${prop}" is not a property clips can animate`);
  return null;
}

function wrapModeOf(v: number | string | undefined): WrapMode {
  if (typeof v === "string") {
    // Only the table's own names: "constructor" or "toString" are no wrap mode.
    return (Object.prototype.hasOwnProperty.call(WrapMode, v) ? (WrapMode as Record<string, number>)[v] : WrapMode.Normal) as WrapMode;
  }
  if (typeof v === "number" && Object.values(WrapMode).includes(v as WrapMode)) return v as WrapMode;
  return WrapMode.Default;
}

export interface ClipEvent {
  frame: number;
  func: string;
  params: unknown[];
}

interface Compiled {
  tracks: Apply[];
  frameTimes: number[];
}

// Built tracks live beside the clip, so that a clip's own fields stay plain data (copies of a
// node copy a clip field by field and rebuild it from them).
const compiledClips = new WeakMap<AnimationClip, Compiled>();

export class AnimationClip {
  name = "";
  duration = 0;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  /** Property tracks as given. */
  props: Record<string, PropKeyData[]> | null = null;
  /** Sprite frame keys in time order; the key objects are the data's own, read when sampled
   * (asset references in scene data are filled in after the clip is made). */
  spriteFrames: SpriteFrameKeyData[] = [];
  events: ClipEvent[] = [];

  /** Builds a clip from data; bad tracks are logged and left out. */
  static fromData(d: AnimationClipData): AnimationClip {
    const c = new AnimationClip();
    const tracks: Apply[] = [];
    c.name = typeof d.name === "string" ? d.name : "";
    let lastKey = 0;
    if (d.props && typeof d.props === "object") {
      c.props = d.props;
      for (const [prop, keys] of Object.entries(d.props)) {
        if (!Array.isArray(keys)) {
          console.error(`animation clip "${c.name}": track "${prop}" is not a list of keys`);
          continue;
        }
        const tr = buildTrack(c.name, prop, keys);
        if (tr) tracks.push(tr);
        for (const k of keys) if (k && Number.isFinite(k.time)) lastKey = Math.max(lastKey, k.time);
      }
    }
    if (Array.isArray(d.spriteFrames)) {
      c.spriteFrames = d.spriteFrames.filter((k) => k && Number.isFinite(k.time)).sort((a, b) => a.time - b.time);
      const n = c.spriteFrames.length;
      if (n) lastKey = Math.max(lastKey, c.spriteFrames[n - 1].time);
    }
    if (Array.isArray(d.events)) {
      for (const e of d.events) {
        if (!e || typeof e.func !== "string" || !e.func || !Number.isFinite(e.frame)) {
          console.error(`animation clip "${c.name}": a clip event needs a time and a function name`);
          continue;
        }
        c.events.push({ frame: Math.max(0, e.frame), func: e.func, params: Array.isArray(e.params) ? e.params : [] });
        lastKey = Math.max(lastKey, e.frame);
      }
      c.events.sort((a, b) => a.frame - b.frame);
    }
    const dur = d.duration;
    c.duration = typeof dur === "number" && Number.isFinite(dur) && dur > 0 ? dur : lastKey;
    c.speed = typeof d.speed === "number" && Number.isFinite(d.speed) && d.speed > 0 ? d.speed : 1;
    const wm = wrapModeOf(d.wrapMode);
    c.wrapMode = wm === WrapMode.Default ? WrapMode.Normal : wm;
    compiledClips.set(c, { tracks, frameTimes: c.spriteFrames.map((k) => Math.max(0, k.time)) });
    return c;
  }

  /** A clip that shows the frames one after another at `fps` frames a second. */
  static createWithSpriteFrames(name: string, frames: FrameLike[], fps = 10): AnimationClip {
    const rate = Number.isFinite(fps) && fps > 0 ? fps : 10;
    return AnimationClip.fromData({
      name,
      duration: frames.length / rate,
      spriteFrames: frames.map((frame, i) => ({ time: i / rate, frame })),
    });
  }

  /** Writes the clip's values at `clipTime` seconds to the node (and its sprite). */
  sampleInto(node: Node, clipTime: number, sprite: { spriteFrame: unknown } | null): void {
    const comp = compiledClips.get(this);
    if (!comp) return;
    for (const tr of comp.tracks) tr(node, clipTime);
    if (sprite && comp.frameTimes.length) {
      const i = keyIndex(comp.frameTimes, clipTime);
      const f = this.spriteFrames[Math.max(0, i)].frame ?? null;
      if (sprite.spriteFrame !== f) sprite.spriteFrame = f;
    }
  }
}
