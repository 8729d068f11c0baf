// Level 511_8: a loose piece of the shattered mirror. It follows the finger; released over its
// place `rect` it goes and tells the level (`addglass(id)`), released elsewhere it jumps back.
import { Component, Node, Vec2, component, property, type EventTouch } from "../../engine";
import { dragTouches } from "../../components/interaction/dragTouches";
import type { lv511_8_levelCtrl } from "./lv511_8_levelCtrl";

@component("lv511_8_moveitem")
export class lv511_8_moveitem extends Component {
  @property("integer") id = 0;
  @property("node") rect: Node | null = null;
  @property({ type: "component", component: "lv511_8_levelCtrl" }) level: lv511_8_levelCtrl | null = null;
  startPos = new Vec2();

  override start(): void {
    this.startPos = this.node.getPosition();
    this.BtnOnClick();
  }

  private readonly drag = { start: this.TouchStart, move: this.TouchMove, end: this.TouchEnd };

  BtnOnClick(): void {
    dragTouches(this.node, true, this, this.drag);
  }

  BtnOffClick(): void {
    dragTouches(this.node, false, this, this.drag);
  }

  TouchStart(): void {}

  TouchMove(touch: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(touch.getLocation());
    this.node.setPosition(p.x, p.y);
  }

  TouchEnd(): void {
    if (this.rect && this.node.getBoundingBoxToWorld().intersects(this.rect.getBoundingBoxToWorld())) {
      this.BtnOffClick();
      this.node.active = false;
      this.level?.addglass(this.id);
      return;
    }
    this.node.setPosition(this.startPos.x, this.startPos.y);
  }
}
