// A clock whose hands turn on continuously (counter-clockwise, as angles grow): the minute hand a
// full turn in 6 s, the hour hand in 72 s.
import { Component, component, property, type Node } from "../../../engine";

export const MINUTE_DEGREES_PER_SECOND = 60;
export const HOUR_DEGREES_PER_SECOND = 5;

@component("306_Clock")
export class Clock_306 extends Component {
  @property("node") minuteNode: Node | null = null;
  @property("node") hourNode: Node | null = null;

  override update(dt: number): void {
    if (this.minuteNode) this.minuteNode.angle += MINUTE_DEGREES_PER_SECOND * dt;
    if (this.hourNode) this.hourNode.angle += HOUR_DEGREES_PER_SECOND * dt;
  }
}
