// A finger ("finger") with a motion streak in its subtree following `route` at `speed` units a
// second, pass after pass. Each pass starts by forgetting the streak, so no trail joins the last
// point to the first.
import { Component, MotionStreak, Node, Vec2, component, property, tween } from "../../engine";
import { legTime } from "./fingerLoops";

@component("Guide_Route_Common")
export class Guide_Route_Common extends Component {
  @property({ type: "list", element: { type: "vec2" } }) route: Vec2[] = [];
  @property("number") speed = 400;

  protected finger: Node | null = null;

  override start(): void {
    this.finger = this.node.getChildByName("finger");
    this.runPass();
  }

  /** The streak forgotten at the start of each pass. */
  protected streak(): MotionStreak | null {
    return this.finger?.getComponentInChildren(MotionStreak) ?? null;
  }

  protected runPass(): void {
    this.streak()?.reset();
    const finger = this.finger;
    const pts = this.route;
    if (!finger || pts.length < 2) return;
    finger.setPosition(pts[0].x, pts[0].y);
    let t = tween(finger);
    for (let i = 1; i < pts.length; i++) t = t.to(legTime(pts[i - 1], pts[i], this.speed), { position: new Vec2(pts[i].x, pts[i].y) });
    t.call(() => this.isValid && this.runPass()).start();
  }
}
