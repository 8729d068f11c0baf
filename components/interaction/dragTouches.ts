// Subscribing a drag's touch handlers to a node in one step: start, move, and end (which also
// hears a cancel, so a touch released off the node ends the drag too).
import { NodeEvent, type EventTouch, type Node, type TouchEventType } from "../../engine";

export interface DragTouchHandlers {
  start?: (touch: EventTouch) => void;
  move: (touch: EventTouch) => void;
  end: (touch: EventTouch) => void;
}

/** Subscribes (`on` true) or unsubscribes the handlers, called with `target` as receiver. */
export function dragTouches(node: Node, on: boolean, target: object, h: DragTouchHandlers): void {
  const pairs: Array<[TouchEventType, ((t: EventTouch) => void) | undefined]> = [
    [NodeEvent.TOUCH_START, h.start],
    [NodeEvent.TOUCH_MOVE, h.move],
    [NodeEvent.TOUCH_END, h.end],
    [NodeEvent.TOUCH_CANCEL, h.end],
  ];
  for (const [type, cb] of pairs) {
    if (!cb) continue;
    if (on) node.on(type, cb, target);
    else node.off(type, cb, target);
  }
}
