// One opacity cycle: set to `opacitymin`, to `opacitymax` in `time`, back to `opacitymin` in
// `time`; again and again when `isForever` is set. The defaults hold the node almost invisible:
// the data that use it set their own values.
import { component, property, tween } from "../../engine";
import { CommonLoop } from "./tweenLoops";

@component("Common_OpacityForever")
export class Common_OpacityForever extends CommonLoop {
  @property("number") time = 0.5;
  @property("number") opacitymin = 1.2;
  @property("number") opacitymax = 1.2;
  @property("boolean") isForever = false;

  MoveBeign(): void {
    this.node.opacity = this.opacitymin;
    tween(this.node)
      .to(this.time, { opacity: this.opacitymax })
      .to(this.time, { opacity: this.opacitymin })
      .call(() => {
        if (this.isForever && this.isValid) this.MoveBeign();
      })
      .start();
  }
}
