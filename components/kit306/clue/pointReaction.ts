// What every reaction of a clue point shares: the point beside it (a reaction needs one; without
// it the reaction logs once and stays idle) and a handler of the point's "Found".
import { Component, componentNameOf } from "../../../engine";
import { ClueEvent, clueEvents } from "./clueEvents";
import { Point_306 } from "./Point_306";

export abstract class PointReaction_306 extends Component {
  /** The point on the same node; null (logged) when the node has none. */
  protected get point(): Point_306 | null {
    return this.getComponent(Point_306);
  }

  /** Listens for the point's "Found" (call from onLoad); false when the node carries no point. */
  protected listenForFound(): boolean {
    if (!this.point) {
      console.error(`${componentNameOf(this)} on "${this.node.name}": no 306_Point on the same node`);
      return false;
    }
    clueEvents.on(this.node, ClueEvent.Found, this.onFound, this);
    return true;
  }

  override onDestroy(): void {
    clueEvents.off(this.node, ClueEvent.Found, this.onFound, this);
  }

  protected abstract onFound(): void;
}
