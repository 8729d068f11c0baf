// Compile-time checks, run by `npm run typecheck` (never executed): a node's `on` knows the engine's
// events only, a name outside them gets no typed listener, and kits and levels raise their events
// through channels of their own, each typed by its names and payloads.
import { Node, NodeEvent, nodeChannel, type Component, type EngineEvent, type Subscription } from "../../engine";
import { Icon_306, dragEvents } from "../../components/kit306";
import { clueEvents } from "../../components/kit306/clue";
import { events_316_8 } from "../../levels/316_8/events";

export function engineEvents(n: Node): Subscription {
  const sub = n.on(NodeEvent.TOUCH_END, (touch) => touch.getLocation());
  n.onAny("custom-event", (...args: unknown[]) => args.length);
  // @ts-expect-error -- a misspelled node event name
  n.on("touchnd", () => undefined);
  // @ts-expect-error -- a misspelled name raised
  n.emit("touchnd");
  // @ts-expect-error -- a name outside the table gets no typed listener
  n.onAny("custom-event", (a: number) => a);
  // @ts-expect-error -- on gives a subscription, not the callback
  n.off(NodeEvent.TOUCH_END, n.on(NodeEvent.TOUCH_END, () => undefined));
  // @ts-expect-error -- a level's event is not typed on every node
  n.on("ENTER_SCENE_1", (scene: Node) => scene);
  return sub;
}

export function channelEvents(n: Node, icon: Icon_306, source: Component): void {
  dragEvents.on(n, "DRAG_START", (dragged) => dragged.id);
  dragEvents.on(n, "DRAG_SUCCESS", (dragged, slots) => slots.length + dragged.id);
  events_316_8.emit(n, "ZOMBIE_RUN_Ani", n);
  clueEvents.emit(n, "Found");
  // @ts-expect-error -- a wrong event payload
  dragEvents.emit(n, "DRAG_SUCCESS", icon, [1]);
  // @ts-expect-error -- a listener expecting another payload
  dragEvents.on(n, "DRAG_START", (dragged: Node) => dragged);
  // @ts-expect-error -- a misspelled channel event
  dragEvents.on(n, "DRAG_STRAT", () => undefined);
  // @ts-expect-error -- another channel's event
  dragEvents.on(n, "Found", () => undefined);
  // @ts-expect-error -- the clue kit raises "Found" bare
  clueEvents.emit(n, "Found", source);
  // @ts-expect-error -- a missing argument
  events_316_8.emit(n, "ENTER_SCENE_1");
}

export function ownChannel(n: Node): void {
  const rising = nodeChannel<{ STEP_DONE: [ev: EngineEvent] }>();
  rising.on(n, "STEP_DONE", (ev) => ev.stopPropagation());
  // @ts-expect-error -- the event object, not a number
  rising.on(n, "STEP_DONE", (ev: number) => ev);
}
