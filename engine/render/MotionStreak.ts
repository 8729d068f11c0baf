// A fading trail behind a moving node: each frame, after tweens and actions have moved things,
// its node's world position is sampled into a bounded list of points that fade out over fadeTime.
import { Color } from "../core/math";
import { Component, component, property } from "../core/Component";
import { director, type FrameSystem } from "../core/Director";

export interface StreakPoint {
  /** World position. */
  x: number;
  y: number;
  /** Seconds since the point was sampled. */
  age: number;
}

const running = new Set<MotionStreak>();

const streakSystem: FrameSystem = {
  tick() {},
  lastTickQuiet: () => true,
  afterFrame(dt: number) {
    for (const s of running) s.sample(dt);
  },
};
director.registerSystem(streakSystem);

@component("MotionStreak")
export class MotionStreak extends Component {
  /** Seconds a point takes to fade out. */
  @property("number")
  fadeTime = 1;
  /** Smallest distance between two kept points. */
  @property("number")
  minSeg = 1;
  /** Width of the trail. */
  @property("number")
  stroke = 64;
  @property("color")
  color: Color = new Color(255, 255, 255, 255);
  @property("boolean")
  fastMode = false;
  /** Most points kept (the oldest go first). */
  @property("integer")
  maxPoints = 128;

  /** Oldest first. */
  readonly points: StreakPoint[] = [];

  override onEnable(): void {
    running.add(this);
  }

  override onDisable(): void {
    running.delete(this);
  }

  override onDestroy(): void {
    running.delete(this);
    this.points.length = 0;
  }

  /** Forgets the trail (after a jump, so no line joins the old place and the new). */
  reset(): void {
    this.points.length = 0;
  }

  /** Ages the points by dt, drops the faded ones and samples the node's world position. */
  sample(dt: number): void {
    if (!this.node || !this.node.isValid) return;
    const fade = Number.isFinite(this.fadeTime) && this.fadeTime > 0 ? this.fadeTime : 0;
    for (const p of this.points) p.age += dt;
    let drop = 0;
    while (drop < this.points.length && this.points[drop].age >= fade) drop++;
    if (drop) this.points.splice(0, drop);
    if (fade === 0) return;
    const w = this.node.worldPosition;
    const last = this.points[this.points.length - 1];
    if (last && Math.hypot(w.x - last.x, w.y - last.y) < Math.max(0, this.minSeg)) return;
    this.points.push({ x: w.x, y: w.y, age: 0 });
    const max = Math.max(1, Math.floor(Number.isFinite(this.maxPoints) ? this.maxPoints : 1));
    if (this.points.length > max) this.points.splice(0, this.points.length - max);
  }

  /** Opacity 0..1 of a point by its age. */
  alphaOf(p: StreakPoint): number {
    return this.fadeTime > 0 ? Math.max(0, 1 - p.age / this.fadeTime) : 0;
  }
}
