// A typed channel of events that a kit, a level or a screen raises on nodes, apart from the
// engine's own node events. The subscriptions live in the node's listener table under the event's
// own name (so the node's targetOff, off and destruction drop them as before), but only the
// channel's names and payloads type-check, and a node's `on` knows nothing of them.
import type { Subscription, UntypedListener } from "./EventTarget";
import type { Node } from "./Node";

/** Event name -> the arguments its listeners get. */
export type ChannelEvents<E> = { [K in keyof E]: unknown[] };

export interface NodeChannel<E extends ChannelEvents<E>> {
  /** Subscribes on `node`; the callback runs with `target` as receiver. The same callback and target twice keep one subscription. */
  on<K extends keyof E & string>(node: Node, type: K, cb: (...args: E[K]) => void, target?: unknown): Subscription;
  /** Like on, for one call. */
  once<K extends keyof E & string>(node: Node, type: K, cb: (...args: E[K]) => void, target?: unknown): Subscription;
  /** off(node, type) removes every listener of that type on the node; with a callback (and target) that one. */
  off<K extends keyof E & string>(node: Node, type: K, cb?: (...args: E[K]) => void, target?: unknown): void;
  /** Calls the node's listeners of `type`, synchronously, in subscription order. */
  emit<K extends keyof E & string>(node: Node, type: K, ...args: E[K]): void;
}

/** A channel typed by `E`, for example `nodeChannel<{ DRAG_START: [icon: Icon_306] }>()`. */
export function nodeChannel<E extends ChannelEvents<E>>(): NodeChannel<E> {
  // The node's table is untyped for these names: this channel's signatures carry the types.
  return {
    on: (node, type, cb, target) => node.onAny(type, cb as UntypedListener, target),
    once: (node, type, cb, target) => node.onceAny(type, cb as UntypedListener, target),
    off: (node, type, cb, target) => node.offAny(type, cb as UntypedListener | undefined, target),
    emit: (node, type, ...args) => node.emitAny(type, ...args),
  };
}
