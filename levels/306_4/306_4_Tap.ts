// Level 306_4: fires its handler list on a touch that ends on its node, `tapCount` times at most.
import { Component, NodeEvent, component, property, type EventHandler } from "../../engine";
import { fire } from "./fire";

@component("306_4_Tap")
export class Tap_306_4 extends Component {
  @property("integer") tapCount = 1;
  @property({ type: "handlers" }) tapEvent: EventHandler[] = [];

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    if (this.tapCount <= 0) return;
    this.tapCount -= 1;
    fire(this.tapEvent, this);
  }
}
