// A slide-in with a way back. Enabling stops every tween of the node, puts it at `startPosi` and,
// after `delayTime`, slides it to `endPosi` at `moveSpeed` units a second; while enabled the node
// event "QV_ONRESET" (sent by the scene-cleaning kit to a tool) brings the node back to
// `endPosi` in 1 s. `onHide` slides it back out to `startPosi`.
import { Component, Tween, Vec2, component, nodeChannel, property, tween } from "../../engine";

/** The node event that sends a slid-in node back to its place. */
export const QV_ONRESET = "QV_ONRESET";

/** The slide-in's event, sent to its node. */
export const posiShowEvents = nodeChannel<{
  /** Sent to a tool carrying Ani_PosiShow to bring it back to its place. */
  QV_ONRESET: [];
}>();

@component("Ani_PosiShow")
export class Ani_PosiShow extends Component {
  @property("vec2") startPosi = new Vec2();
  @property("vec2") endPosi = new Vec2();
  /** Units a second; must be positive. */
  @property("number") _moveSpeed = 200;
  @property("number") delayTime = 0;
  /** The travel time the speed gives, for display only. */
  @property("number") time = 0;

  get moveSpeed(): number {
    return this._moveSpeed;
  }

  /** Stores the speed and writes the travel time it gives into `time`. */
  set moveSpeed(v: number) {
    if (!(v > 0)) {
      console.error(`Ani_PosiShow "${this.node?.name ?? ""}": moveSpeed must be positive (got ${v}); kept ${this._moveSpeed}`);
      return;
    }
    this._moveSpeed = v;
    this.time = this.travelTime();
  }

  /** Seconds between the two points at the stored speed (0 when they are equal). */
  travelTime(): number {
    const d = Vec2.distance(this.startPosi, this.endPosi);
    if (d === 0) return 0;
    if (!(this._moveSpeed > 0)) {
      console.error(`Ani_PosiShow "${this.node.name}": _moveSpeed must be positive (got ${this._moveSpeed}); the node jumps`);
      return 0;
    }
    return d / this._moveSpeed;
  }

  override onEnable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(this.startPosi.x, this.startPosi.y);
    tween(this.node)
      .delay(this.delayTime)
      .to(this.travelTime(), { position: this.endPosi.clone() })
      .start();
    posiShowEvents.on(this.node, QV_ONRESET, this.onReset, this);
  }

  /** Only stops hearing the reset event: a slide under way goes on. */
  override onDisable(): void {
    posiShowEvents.off(this.node, QV_ONRESET, this.onReset, this);
  }

  /** Slides the node from `endPosi` back to `startPosi`, then calls `callback`. */
  onHide(callback?: () => void): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(this.endPosi.x, this.endPosi.y);
    tween(this.node)
      .to(this.travelTime(), { position: this.startPosi.clone() })
      .call(() => callback?.())
      .start();
  }

  /** Moves the node to `endPosi` in 1 s, beside whatever else runs on it. */
  onReset(): void {
    tween(this.node).to(1, { position: this.endPosi.clone() }).start();
  }
}
