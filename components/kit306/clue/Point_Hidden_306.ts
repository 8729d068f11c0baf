// A clue point that switches a node off when it is found.
import { component, property, type Node } from "../../../engine";
import { PointReaction_306 } from "./pointReaction";

@component("306_Point_Hidden")
export class Point_Hidden_306 extends PointReaction_306 {
  @property("node") hiddenNode: Node | null = null;

  override onLoad(): void {
    this.listenForFound();
  }

  protected onFound(): void {
    if (this.hiddenNode?.isValid) this.hiddenNode.active = false;
  }
}
