// Level 306_4: a button that grows by `zoomScale` and shifts by `tapOffset` while pressed, and
// fires its handler list when released on itself. A press that ends elsewhere is undone without
// firing. Each press is undone once.
import { Component, NodeEvent, Vec2, component, property, type EventHandler } from "../../engine";
import { fire } from "./fire";

@component("306_4_SwitchBtn")
export class SwitchBtn_306_4 extends Component {
  @property("vec2") tapOffset = new Vec2(0, 0);
  @property("vec2") zoomScale = new Vec2(1.2, 1.2);
  @property({ type: "handlers" }) tapEvents: EventHandler[] = [];

  private pressed = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onPress, this);
    this.node.on(NodeEvent.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.undoPress, this);
  }

  private onPress(): void {
    if (this.pressed) return;
    this.pressed = true;
    const n = this.node;
    n.scaleX *= this.zoomScale.x;
    n.scaleY *= this.zoomScale.y;
    n.setPosition(n.x + this.tapOffset.x, n.y + this.tapOffset.y);
  }

  /** Back to its size and place; true when there was a press to undo. */
  private undoPress(): boolean {
    if (!this.pressed) return false;
    this.pressed = false;
    const n = this.node;
    n.scaleX /= this.zoomScale.x;
    n.scaleY /= this.zoomScale.y;
    n.setPosition(n.x - this.tapOffset.x, n.y - this.tapOffset.y);
    return true;
  }

  private onRelease(): void {
    if (this.undoPress()) fire(this.tapEvents, this);
  }

  onShow(): void {
    this.node.active = true;
  }

  onHide(): void {
    this.node.active = false;
  }
}
