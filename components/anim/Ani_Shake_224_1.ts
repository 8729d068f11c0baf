// A shake: the node jitters `amplitude` units left and right of its rest x, a step every `speed`
// seconds, for ever while enabled. The rest position is kept once, at load.
import { component, property, tween } from "../../engine";
import { EnabledLoop } from "./tweenLoops";

@component("Ani_Shake_224_1")
export class Ani_Shake_224_1 extends EnabledLoop {
  @property("number") amplitude = 4;
  @property("number") speed = 0.05;

  private restX = 0;

  override onLoad(): void {
    this.restX = this.node.x;
  }

  protected play(): void {
    const a = this.amplitude;
    const s = this.speed;
    this.node.x = this.restX;
    tween(this.node).by(s, { x: a }).by(s * 2, { x: -2 * a }).by(s, { x: a }).union().repeatForever().start();
  }

  override onDisable(): void {
    super.onDisable();
    this.node.x = this.restX;
  }
}
