// The browser demo's draggable block: follows the touch while held.
import { Component, NodeEvent, component, type EventTouch } from "../../engine";

@component("BrowserDemoDrag")
export class BrowserDemoDrag extends Component {
  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_MOVE, this.follow, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_MOVE, this.follow, this);
  }

  private follow(e: EventTouch): void {
    const d = e.getDelta();
    const s = this.node.parent?.getWorldMatrix();
    // The delta is in world units; the parent may be scaled.
    const sx = s ? Math.hypot(s.a, s.b) || 1 : 1;
    const sy = s ? Math.hypot(s.c, s.d) || 1 : 1;
    this.node.setPosition(this.node.x + d.x / sx, this.node.y + d.y / sy);
  }
}
