// The base of the kit's systems: an `interactable` switch each system reads as it says, and an
// event channel of the system's own (listeners of one system never hear another's). Each system
// declares its events as a map from event string to argument list, so a wrong name or payload is
// a compile error.
import { Component, EventTarget, property, type Subscription, type UntypedListener } from "../engine";

/** Event string -> the arguments its listeners get. */
export type SysEvents = Record<string, unknown[]>;

/** What `on` gives back: closing it unsubscribes. */
export type Subscription_316 = Subscription;

export abstract class BaseSys_316<E extends SysEvents = SysEvents> extends Component {
  /** Systems stop what they say they stop while this is false. */
  @property("boolean") interactable = true;

  private readonly channel = new EventTarget();

  /** Subscribes; the callback runs with `target` as receiver. The same callback and target twice keep one subscription. */
  on<K extends keyof E & string>(type: K, cb: (...args: E[K]) => void, target?: unknown): Subscription_316 {
    // The channel itself is untyped: this class's signatures carry the types.
    return this.channel.onAny(type, cb as UntypedListener, target);
  }

  off<K extends keyof E & string>(type: K, cb: (...args: E[K]) => void, target?: unknown): void {
    this.channel.offAny(type, cb as UntypedListener, target);
  }

  /** Sends an event to this system's listeners, synchronously, in subscription order. */
  emit<K extends keyof E & string>(type: K, ...args: E[K]): void {
    this.channel.emitAny(type, ...args);
  }
}
