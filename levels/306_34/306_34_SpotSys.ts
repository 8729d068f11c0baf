// Level 306_34's spots: each is entered by id, shown only when findable, and found by a tap (touch
// end) once. A find emits FIND_SPOT with the spot's node, and ALL_SPOT_FIND right after the last.
import { Component, NodeEvent, component, nodeChannel, type EventTouch, type Node } from "../../engine";
import { Spot_306 } from "./Spot_306";

export const SpotEventType = {
  FIND_SPOT: "click_spot",
  ALL_SPOT_FIND: "all_spot_find",
} as const;

/** The spots' events, raised on the system's node. */
export const spotEvents = nodeChannel<{
  /** With the found spot's node. */
  click_spot: [spot: Node];
  all_spot_find: [];
}>();

@component("306_34_SpotSys")
export class SpotSys_306_34 extends Component {
  static readonly EventType = SpotEventType;

  private readonly spots = new Map<number, Spot_306>();

  override onLoad(): void {
    for (const spot of this.node.getComponentsInChildren(Spot_306)) {
      if (spot.node === this.node) continue;
      this.spots.set(spot.id, spot);
      spot.node.active = spot.isFindAble;
      spot.node.on(NodeEvent.TOUCH_END, this.onSpotTouched, this);
    }
  }

  override onDestroy(): void {
    for (const spot of this.spots.values()) if (spot.node.isValid) spot.node.off(NodeEvent.TOUCH_END, this.onSpotTouched, this);
  }

  getSpot(id: number): Spot_306 | null {
    return this.spots.get(id) ?? null;
  }

  get count(): number {
    return this.spots.size;
  }

  get allFound(): boolean {
    return [...this.spots.values()].every((s) => s.isFind);
  }

  private onSpotTouched(ev: EventTouch): void {
    const spot = (ev.currentTarget as Node).getComponent(Spot_306);
    if (spot) this.clickSpot(spot.id);
  }

  /** Finds a spot that is findable and not yet found. */
  clickSpot(id: number): void {
    const spot = this.spots.get(id);
    if (!spot || spot.isFind || !spot.isFindAble) return;
    spot.isFind = true;
    spotEvents.emit(this.node, SpotEventType.FIND_SPOT, spot.node);
    if (this.allFound) spotEvents.emit(this.node, SpotEventType.ALL_SPOT_FIND);
  }

  /** Makes a spot findable and shows it. */
  unlockSpot(id: number): void {
    const spot = this.spots.get(id);
    if (!spot) return;
    spot.isFindAble = true;
    spot.node.active = true;
  }
}
