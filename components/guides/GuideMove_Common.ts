// A finger ("finger") sliding between two points at 600 units a second, resting 0.1 s at each
// end, from its start until its node goes.
import { Component, Vec2, component, property, tween } from "../../engine";
import { SLIDE_SPEED } from "./fingerLoops";

@component("GuideMove_Common")
export class GuideMove_Common extends Component {
  @property("vec2") startPos = new Vec2();
  @property("vec2") endPos = new Vec2();

  override start(): void {
    const finger = this.node.getChildByName("finger");
    if (!finger) return;
    const a = this.startPos.clone();
    const b = this.endPos.clone();
    const d = Vec2.distance(a, b) / SLIDE_SPEED;
    finger.setPosition(a.x, a.y);
    tween(finger).delay(0.1).to(d, { position: b }).delay(0.1).to(d, { position: a }).union().repeatForever().start();
  }
}
