// Breaks the breakable item on its node at every touch that ends on it.
import { Component, NodeEvent, component } from "../../../engine";
import { BreakItem_306 } from "./BreakItem_306";

@component("306_TapBreak")
export class TapBreak_306 extends Component {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.tap, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_END, this.tap, this);
  }

  tap(): void {
    this.getComponent(BreakItem_306)?.beBreak();
  }
}
