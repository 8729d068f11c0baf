// Level 306_4: fires `showEvents` once, `delay` seconds after its node comes on (0: in the next
// frame), and `hideEvents` at once when it goes off; going off cancels a show still pending.
import { Component, component, property, type EventHandler } from "../../engine";
import { fire } from "./fire";

@component("306_4_Item")
export class Item_306_4 extends Component {
  @property("number") delay = 0;
  @property({ type: "handlers" }) showEvents: EventHandler[] = [];
  @property({ type: "handlers" }) hideEvents: EventHandler[] = [];

  override onEnable(): void {
    this.unschedule(this.fireShow);
    this.scheduleOnce(this.fireShow, this.delay);
  }

  override onDisable(): void {
    this.unschedule(this.fireShow);
    fire(this.hideEvents, this);
  }

  private fireShow(): void {
    fire(this.showEvents, this);
  }

  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
