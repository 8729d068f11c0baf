// A rock of `value` degrees each side of the node's rest angle, a quarter swing every `speed`
// seconds. The rest angle is kept once, at load; every enabling starts again from it.
import { component, property, tween } from "../../engine";
import { EnabledLoop } from "./tweenLoops";

@component("Ani_Rock_224_1")
export class Ani_Rock_224_1 extends EnabledLoop {
  @property("number") value = 1;
  @property("number") speed = 0.075;

  private restAngle = 0;

  override onLoad(): void {
    this.restAngle = this.node.angle;
  }

  protected play(): void {
    this.node.angle = this.restAngle;
    const v = this.value;
    const s = this.speed;
    tween(this.node).by(s, { angle: v }).by(s, { angle: -v }).by(s, { angle: -v }).by(s, { angle: v }).union().repeatForever().start();
  }
}
