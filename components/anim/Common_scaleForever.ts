// A repeated scale pulse: set to `startScale`, to `endScale` in `time`, back in `time`, for ever.
import { component, property, tween } from "../../engine";
import { CommonLoop } from "./tweenLoops";

@component("Common_scaleForever")
export class Common_scaleForever extends CommonLoop {
  @property("number") time = 0.5;
  @property("number") startScale = 1;
  @property("number") endScale = 1.1;

  MoveBeign(): void {
    this.node.scale = this.startScale;
    tween(this.node).to(this.time, { scale: this.endScale }).to(this.time, { scale: this.startScale }).union().repeatForever().start();
  }
}
