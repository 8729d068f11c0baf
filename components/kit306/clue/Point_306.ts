// A clue point: a touch that ends on it while it can be tapped and is not found yet plays the
// kit's tap sound, marks it found and raises "Found" on its node; its reactions (components beside
// it) answer that. Every other touch does nothing.
import { Component, NodeEvent, component } from "../../../engine";
import { ClueEvent, clueEvents } from "./clueEvents";
import { clueLevelAbove } from "./clueLevel";

@component("306_Point")
export class Point_306 extends Component {
  static readonly EventType = { Found: ClueEvent.Found } as const;

  canClick = true;
  isFound = false;

  override onLoad(): void {
    this.canClick = true;
    this.isFound = false;
    this.node.on(NodeEvent.TOUCH_END, this.onTapped, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTapped, this);
  }

  private onTapped(): void {
    if (!this.canClick || this.isFound) return;
    clueLevelAbove(this.node, `306_Point "${this.node.name}"`)?.onTapEffect();
    this.isFound = true;
    clueEvents.emit(this.node, ClueEvent.Found);
  }
}
