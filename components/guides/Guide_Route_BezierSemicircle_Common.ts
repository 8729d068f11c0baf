// A finger ("finger", else the guide's own node) swinging from `startPos` to `endPos` along a half
// circle bulging to the left of the way (two cubic curves), in `duration` seconds, resting 0.3 s
// and jumping back, for ever while its node is active.
import { Component, Node, Vec2, component, property, stopAllActions, tween } from "../../engine";

/** Bézier handle length of a quarter circle, per unit of radius. */
const QUARTER = 0.5523;

@component("Guide_Route_BezierSemicircle_Common")
export class Guide_Route_BezierSemicircle_Common extends Component {
  @property("vec2") startPos = new Vec2(-100, 0);
  @property("vec2") endPos = new Vec2(100, 0);
  @property("number") duration = 1.2;

  private target(): Node {
    return this.node.getChildByName("finger") ?? this.node;
  }

  override onEnable(): void {
    const f = this.target();
    const a = this.startPos;
    const b = this.endPos;
    const c = new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2);
    const r = Vec2.distance(a, b) / 2;
    if (r === 0) return;
    // Unit along the way and its left normal.
    const ux = (b.x - a.x) / (2 * r);
    const uy = (b.y - a.y) / (2 * r);
    const nx = -uy;
    const ny = ux;
    const top = { x: c.x + nx * r, y: c.y + ny * r };
    const k = QUARTER * r;
    const half = this.duration / 2;
    f.setPosition(a.x, a.y);
    tween(f)
      .bezierTo(half, { x: a.x + nx * k, y: a.y + ny * k }, { x: top.x - ux * k, y: top.y - uy * k }, top)
      .bezierTo(half, { x: top.x + ux * k, y: top.y + uy * k }, { x: b.x + nx * k, y: b.y + ny * k }, { x: b.x, y: b.y })
      .delay(0.3)
      .set({ position: { x: a.x, y: a.y } })
      .union()
      .repeatForever()
      .start();
  }

  override onDisable(): void {
    stopAllActions(this.target());
  }
}
