// A squash-and-stretch breath: from the rest scale (x0, y0) to (x0 * scaleX, y0 * scaleY) in
// `speed` seconds and back, for ever. The rest scale is kept once, at load.
import { component, property, tween } from "../../engine";
import { EnabledLoop } from "./tweenLoops";

@component("Ani_Scale_VRK")
export class Ani_Scale_VRK extends EnabledLoop {
  @property("number") scaleX = 0.98;
  @property("number") scaleY = 1.05;
  @property("number") speed = 0.5;

  private restX = 1;
  private restY = 1;

  override onLoad(): void {
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
  }

  protected play(): void {
    const x0 = this.restX;
    const y0 = this.restY;
    this.node.setScale(x0, y0);
    tween(this.node)
      .to(this.speed, { scaleX: x0 * this.scaleX, scaleY: y0 * this.scaleY })
      .to(this.speed, { scaleX: x0, scaleY: y0 })
      .union()
      .repeatForever()
      .start();
  }
}
