// Stretches its node over the whole Canvas: adds a widget aligned to the Canvas on every edge.
import { Component, Widget, component, director, type Node } from "../../engine";

export function findCanvas(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

@component("Adaptive")
export class Adaptive extends Component {
  override onLoad(): void {
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    if (!widget) return;
    widget.target = findCanvas();
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.updateAlignment();
  }
}
