// How level 516_2's dragged things feel: they follow two thirds of the finger's movement, and a
// miss wobbles them (15 degrees one way, then the other, then straight) before the next step.
import { NodeEvent, tween, type EventTouch, type Node } from "../../engine";

export const DRAG_FACTOR = 2 / 3;

export function wobble(n: Node, then: () => void): void {
  tween(n)
    .to(0.1, { angle: 15 })
    .to(0.2, { angle: -15 })
    .to(0.1, { angle: 0 })
    .call(then)
    .start();
}

export interface DragHandlers {
  TouchStart(): void;
  TouchMove(ev: EventTouch): void;
  TouchEnd(): void;
}

/** Starts (`on`) or stops hearing a drag's touches on `node`; a cancel ends it like a release. */
export function hearDrag(node: Node, h: DragHandlers, on: boolean): void {
  const hear = on ? node.on.bind(node) : node.off.bind(node);
  hear(NodeEvent.TOUCH_START, h.TouchStart, h);
  hear(NodeEvent.TOUCH_MOVE, h.TouchMove, h);
  hear(NodeEvent.TOUCH_END, h.TouchEnd, h);
  hear(NodeEvent.TOUCH_CANCEL, h.TouchEnd, h);
}
