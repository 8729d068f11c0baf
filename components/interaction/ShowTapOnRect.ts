// Tap feedback for a level's rectangle: every touch that ends inside the node's own rectangle
// (edges included) shows the tap ripple at the touch's location. The touch goes on untouched, so
// the level's own handlers run as well.
import { Component, NodeEvent, component, type EventTouch } from "../../engine";
import { TapLayer } from "../../shell/ui/TapLayer";

@component("ShowTapOnRect")
export class ShowTapOnRect extends Component {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(ev: EventTouch): void {
    const location = ev.getLocation();
    // The node's own hit test: rotation and scale count, edges are inside, and a node squashed
    // to nothing holds no point.
    if (!this.node.hitTest(location)) return;
    TapLayer.Ins?.showTap(location);
  }
}
