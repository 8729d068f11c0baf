// A clue point that pops a node up when it is found: shown at `scalePos`, scaled to `scaleValue`
// in `scaleTime`, held `stayTime`, then switched off.
import { Vec2, component, property, tween, type Node } from "../../../engine";
import { PointReaction_306 } from "./pointReaction";

@component("306_Point_Scale")
export class Point_Scale_306 extends PointReaction_306 {
  @property("node") scaleNode: Node | null = null;
  @property("number") scaleValue = 1;
  @property("vec2") scalePos: Vec2 = new Vec2(0, 0);
  @property("number") scaleTime = 0.5;
  @property("number") stayTime = 0.5;

  override onLoad(): void {
    this.listenForFound();
  }

  protected onFound(): void {
    const n = this.scaleNode;
    if (!n?.isValid) return;
    n.setPosition(this.scalePos.x, this.scalePos.y);
    n.active = true;
    tween(n)
      .to(this.scaleTime, { scale: this.scaleValue })
      .delay(this.stayTime)
      .call(() => (n.active = false))
      .start();
  }
}
