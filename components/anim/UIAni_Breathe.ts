// A gentle breathing pulse: while its node is active the node's scale swells smoothly from its
// rest scale to rest x (`scaleX`, `scaleY`) and back, one breath every `period` seconds. The rest
// scale is kept when the component loads; every enabling starts from it and a disabling puts it back.
import { Component, component, property } from "../../engine";

@component("UIAni_Breathe")
export class UIAni_Breathe extends Component {
  /** Peak scale factor on x (1 keeps the width). */
  @property("number") scaleX = 1.06;
  /** Peak scale factor on y. */
  @property("number") scaleY = 1.06;
  /** Seconds of one full breath (swell and back). */
  @property("number") period = 1.6;

  private restX = 1;
  private restY = 1;
  private elapsed = 0;

  override onLoad(): void {
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
  }

  override onEnable(): void {
    this.elapsed = 0;
    this.node.setScale(this.restX, this.restY);
  }

  override onDisable(): void {
    this.node.setScale(this.restX, this.restY);
  }

  override update(dt: number): void {
    if (!(this.period > 0)) return;
    this.elapsed = (this.elapsed + dt) % this.period;
    const k = breathAt(this.elapsed / this.period);
    this.node.setScale(this.restX * (1 + (this.scaleX - 1) * k), this.restY * (1 + (this.scaleY - 1) * k));
  }
}

/** 0 at the start and end of a breath, 1 at its middle, smooth at both turns. */
export function breathAt(phase: number): number {
  return (1 - Math.cos(phase * Math.PI * 2)) / 2;
}
