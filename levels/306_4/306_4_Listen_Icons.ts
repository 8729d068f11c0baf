// Level 306_4: listens to its icons' "Found": fires `iconFoundEvent` on each, and `allFoundEvent`
// once, `allEventDelay` seconds after the last of them is found (a repeated find restarts the wait).
import { Component, component, property, type EventHandler } from "../../engine";
import { ICON_FOUND, Icon_306_4, iconEvents_306_4 } from "./306_4_Icon";
import { fire } from "./fire";

@component("306_4_Listen_Icons")
export class Listen_Icons_306_4 extends Component {
  @property({ type: "list", element: { type: "component", component: "306_4_Icon" } }) listenIcons: Array<Icon_306_4 | null> = [];
  @property({ type: "handlers" }) iconFoundEvent: EventHandler[] = [];
  @property("number") allEventDelay = 0;
  @property({ type: "handlers" }) allFoundEvent: EventHandler[] = [];

  override onLoad(): void {
    for (const icon of this.listenIcons) {
      if (icon) iconEvents_306_4.on(icon.node, ICON_FOUND, this.onFound, this);
      else console.error(`${this.node.name}: a listened icon is missing`);
    }
  }

  private onFound(): void {
    fire(this.iconFoundEvent, this);
    if (!this.listenIcons.every((i) => i?.isFound)) return;
    this.unschedule(this.fireAllFound);
    this.scheduleOnce(this.fireAllFound, this.allEventDelay);
  }

  private fireAllFound(): void {
    fire(this.allFoundEvent, this);
  }
}
