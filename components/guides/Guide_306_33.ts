// The series-306 finger guide. Enabled, it animates `guideNode` by its type, starting afresh each
// time: a tap pulses its scale between `startSize` and `endSize` (factors of the scale it had when
// enabled); a slide presses the finger at the first point of `movePos`, moves it through the others
// at `moveSpeed` units a second (and back again when `isReturn` is set) and releases it. Disabled,
// it stops the node's animations and gives the node back the scale it had; the position stays.
import { Component, Node, Vec2, component, property, stopAllActions, tween, type Tween } from "../../engine";

export const Guide33Type = { 点击: 0, 滑动: 1 } as const;

@component("306_33_Guide")
export class Guide_306_33 extends Component {
  @property({ type: "enum", enum: Guide33Type }) guideType: number = Guide33Type.点击;
  @property("node") guideNode: Node | null = null;
  @property("vec2") startSize = new Vec2(0.9, 0.9);
  @property("vec2") endSize = new Vec2(1, 1);
  @property("boolean") isReturn = false;
  @property({ type: "list", element: { type: "vec2" } }) movePos: Vec2[] = [];
  /** Units a second along the slide; a slide needs it positive. */
  @property("number") moveSpeed = 0;

  private keptScale = new Vec2(1, 1);

  override onEnable(): void {
    const n = this.guideNode;
    if (!n) return;
    const sx = n.scaleX;
    const sy = n.scaleY;
    this.keptScale = new Vec2(sx, sy);
    const small = { scale: { x: this.startSize.x * sx, y: this.startSize.y * sy } };
    const big = { scale: { x: this.endSize.x * sx, y: this.endSize.y * sy } };
    if (this.guideType === Guide33Type.滑动) {
      const route = this.route();
      if (route.length < 2) return;
      let t: Tween<Node> = tween(n).set({ position: route[0].clone(), ...big }).to(0.2, small);
      for (let i = 1; i < route.length; i++) t = t.to(Vec2.distance(route[i - 1], route[i]) / this.moveSpeed, { position: route[i].clone() });
      t.to(0.2, big).union().repeatForever().start();
      return;
    }
    n.setScale(small.scale.x, small.scale.y);
    tween(n).to(0.5, big).to(0.5, small).union().repeatForever().start();
  }

  override onDisable(): void {
    const n = this.guideNode;
    if (!n?.isValid) return;
    stopAllActions(n);
    n.setScale(this.keptScale.x, this.keptScale.y);
  }

  /** The slide's points: `movePos`, then the same points reversed when `isReturn` is set. */
  route(): Vec2[] {
    const pts = this.movePos.map((p) => new Vec2(p.x, p.y));
    return this.isReturn ? [...pts, ...pts.slice().reverse()] : pts;
  }
}
