// A findable thing's tap trigger: a touch that ends on the node fires the handler list with the
// node and its name (each entry's custom text follows them).
import { Component, EventHandler, NodeEvent, property } from "../../engine";

export abstract class FindTap extends Component {
  @property({ type: "handlers" }) tapEvents: EventHandler[] = [];

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    EventHandler.emitEvents(this.tapEvents, this.node, this.node.name);
  }
}
