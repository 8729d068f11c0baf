// An opacity pulse: to `maxValue` in `speed` seconds, then to `minValue` in `speed`, for ever,
// while the component is enabled.
import { component, property, tween } from "../../engine";
import { EnabledLoop } from "./tweenLoops";

@component("Ani_Opacity_224_1")
export class Ani_Opacity_224_1 extends EnabledLoop {
  @property("number") speed = 0.5;
  @property("number") maxValue = 255;
  @property("number") minValue = 0;

  protected play(): void {
    tween(this.node).to(this.speed, { opacity: this.maxValue }).to(this.speed, { opacity: this.minValue }).union().repeatForever().start();
  }
}
