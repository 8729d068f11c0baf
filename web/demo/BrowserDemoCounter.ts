// The browser demo scene's one behaviour: a button that counts its taps into a label.
import { Component, Label, component, property, type Node } from "../../engine";

@component("BrowserDemoCounter")
export class BrowserDemoCounter extends Component {
  /** The node whose label shows the count. */
  @property("node")
  display: Node | null = null;

  taps = 0;

  onTap(): void {
    this.taps++;
    const label = this.display?.getComponent(Label);
    if (label) label.string = `taps: ${this.taps}`;
  }
}
