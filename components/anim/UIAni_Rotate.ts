// A steady rotation: while its node is active the node turns at `speed` degrees a second,
// clockwise unless `clockwise` is off. A disabling leaves the node where it stopped.
import { Component, component, property } from "../../engine";

@component("UIAni_Rotate")
export class UIAni_Rotate extends Component {
  /** Degrees per second. */
  @property("number") speed = 60;
  @property("boolean") clockwise = true;

  override update(dt: number): void {
    const step = this.speed * dt * (this.clockwise ? -1 : 1);
    this.node.angle = (this.node.angle + step) % 360;
  }
}
