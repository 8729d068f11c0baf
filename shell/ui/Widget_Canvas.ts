// Retargets the widget its node carries to the Canvas and aligns at once.
import { Component, Widget, component } from "../../engine";
import { findCanvas } from "./Adaptive";

@component("Widget_Canvas")
export class Widget_Canvas extends Component {
  override onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) {
      console.error(`Widget_Canvas on "${this.node.name}": the node has no Widget`);
      return;
    }
    widget.target = findCanvas();
    widget.updateAlignment();
  }
}
