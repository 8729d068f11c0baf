// Swallows every touch that lands on its node's rectangle, so nodes below (and the node's
// ancestors) get none of it. Used under popups.
import { Component, component } from "../core/Component";
import type { EngineEvent } from "../core/EventTarget";
import { NodeEvent } from "../core/Node";

const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

function swallow(ev: EngineEvent): void {
  ev.stopPropagation();
}

@component("BlockInputEvents")
export class BlockInputEvents extends Component {
  override onEnable(): void {
    this.node.swallowTouches = true;
    for (const t of TOUCH_EVENTS) this.node.on(t, swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENTS) this.node.off(t, swallow, this);
  }
}
