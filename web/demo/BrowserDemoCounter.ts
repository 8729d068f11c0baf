// The browser demo scene's one behaviour: a button that counts its taps into a label.
import { Component, component, property } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";

@component("BrowserDemoCounter")
export class BrowserDemoCounter extends Component {
  /** The node whose label shows the count. */
  @property("node")
  display: Node | null = null;

  taps = 0;

  onTap(): void {
    this.taps++;
    const label = this.display?.getComponent("Label") as { string: string } | null | undefined;
    if (label) label.string = `taps: ${this.taps}`;
  }
}
