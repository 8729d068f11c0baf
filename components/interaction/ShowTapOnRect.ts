// Tap feedback for a level's rectangle: every touch that ends inside the node's own rectangle
// (edges included) shows the tap ripple at the touch's location. The touch goes on untouched, so
// the level's own handlers run as well.
import { Component, NodeEvent, component, type EventTouch, type Node, type Vec2Like } from "../../engine";
import { TapLayer } from "../../shell/ui/TapLayer";

/** Rounding slack of the world-to-node conversion, so a touch exactly on an edge counts as inside. */
const EDGE_SLACK = 1e-6;

/** Whether a world point lies in the node's rectangle measured from its anchor, edges included. */
export function rectHoldsWorldPoint(node: Node, worldPoint: Vec2Like): boolean {
  const p = node.convertToNodeSpaceAR(worldPoint);
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return (
    p.x >= left - EDGE_SLACK &&
    p.x <= left + node.width + EDGE_SLACK &&
    p.y >= bottom - EDGE_SLACK &&
    p.y <= bottom + node.height + EDGE_SLACK
  );
}

@component("ShowTapOnRect")
export class ShowTapOnRect extends Component {
  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(ev: EventTouch): void {
    const location = ev.getLocation();
    if (!rectHoldsWorldPoint(this.node, location)) return;
    TapLayer.Ins?.showTap(location);
  }
}
