// A clue point hidden under a breakable item: it can be tapped only once that item has broken.
// Its clickable flag is taken from the item's state when it starts (an item broken before that
// leaves it tappable) and set at every later "BeBreak".
import { component, property, type Node } from "../../../engine";
import { BreakItem_306 } from "./BreakItem_306";
import { ClueEvent, clueEvents } from "./clueEvents";
import { PointReaction_306 } from "./pointReaction";

@component("306_Point_After_Break")
export class Point_After_Break_306 extends PointReaction_306 {
  /** The node carrying the 306_BreakItem this point lies under. */
  @property("node") beBreakItem: Node | null = null;

  override onLoad(): void {
    this.listenForFound();
    if (!this.beBreakItem) console.error(`306_Point_After_Break on "${this.node.name}": no beBreakItem; the point stays locked`);
    if (this.beBreakItem) clueEvents.on(this.beBreakItem, ClueEvent.BeBreak, this.onItemBroken, this);
  }

  override start(): void {
    const point = this.point;
    if (point) point.canClick = this.beBreakItem?.getComponent(BreakItem_306)?.isBreak ?? false;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.beBreakItem?.isValid) clueEvents.off(this.beBreakItem, ClueEvent.BeBreak, this.onItemBroken, this);
  }

  private onItemBroken(): void {
    const point = this.point;
    if (point) point.canClick = true;
  }

  protected onFound(): void {}
}
