// The game-wide event bus: listeners registered by event name and owner, called with their owner as
// receiver. Delivery walks a snapshot of the listeners, so a listener may register or remove
// listeners (its own included) while an event is being delivered.

import type { BusEventName, BusEvents, BusListenerOf } from "./ListenerType";

// A stored listener, whatever its event: register and trigger check the arguments by event name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BusListener = (...args: any[]) => void;

/** An owner: any component or object (never null). */
export type BusOwner = object;

export class ListenerRecord {
  /** Removed since it was registered; a snapshot being delivered skips it. */
  removed = false;
  constructor(
    readonly owner: BusOwner,
    readonly mListener: BusListener,
  ) {}
}

export class ListenerManager {
  private static mInstance: ListenerManager | null = null;
  /** Event name -> owner -> that owner's listeners for the name. */
  readonly mListenerMap = new Map<string, Map<BusOwner, ListenerRecord[]>>();

  /** Watchers told the name of every event raised on any bus (tools such as the inspection hook). */
  private static triggerObservers: Array<(name: string) => void> = [];

  /** Adds a watcher of raised event names; returns a function that removes it. */
  static observeTriggers(fn: (name: string) => void): () => void {
    ListenerManager.triggerObservers.push(fn);
    return () => {
      ListenerManager.triggerObservers = ListenerManager.triggerObservers.filter((f) => f !== fn);
    };
  }

  /** The single bus, created on the first call. */
  static getInstance(): ListenerManager {
    if (!ListenerManager.mInstance) ListenerManager.mInstance = new ListenerManager();
    return ListenerManager.mInstance;
  }

  /** Adds a listener for `name` owned by `owner`; the same listener of the same owner is kept once. */
  register<N extends BusEventName>(name: N, owner: BusOwner, listener: BusListenerOf<N>): void {
    if (!name || !owner || typeof listener !== "function") {
      console.error(`ListenerManager.register: needs an event name, an owner and a function (event "${String(name)}")`);
      return;
    }
    if (this.has(name, owner, listener)) return;
    this.listOf(name, owner).push(new ListenerRecord(owner, listener));
  }

  /** Calls every listener of `name` with its owner as receiver and the given arguments. */
  trigger<N extends BusEventName>(name: N, ...args: BusEvents[N]): void {
    for (const watch of ListenerManager.triggerObservers) watch(String(name));
    const owners = this.mListenerMap.get(name);
    if (!owners || owners.size === 0) return;
    const snapshot: ListenerRecord[] = [];
    for (const list of owners.values()) snapshot.push(...list);
    for (const rec of snapshot) {
      if (rec.removed) continue;
      try {
        rec.mListener.apply(rec.owner, args);
      } catch (err) {
        console.error(`event "${name}": a listener failed:`, err);
      }
    }
  }

  /** Removes every listener of `owner`, of all names. */
  removeByCaller(owner: BusOwner): void {
    if (!owner) return;
    for (const owners of this.mListenerMap.values()) {
      const list = owners.get(owner);
      if (!list) continue;
      for (const rec of list) rec.removed = true;
      owners.delete(owner);
    }
  }

  /** The record of `owner` for `name` whose function is `listener`, or null. */
  find<N extends BusEventName>(name: N, owner: BusOwner, listener: BusListenerOf<N>): ListenerRecord | null {
    if (!name || !owner || !listener) return null;
    return this.listOf(name, owner).find((r) => r.mListener === listener) ?? null;
  }

  has<N extends BusEventName>(name: N, owner: BusOwner, listener: BusListenerOf<N>): boolean {
    return this.find(name, owner, listener) !== null;
  }

  /** Deletes the whole entry of `name` (the listeners of every owner) when both are given. */
  removeBy(name: BusEventName, owner: BusOwner): void {
    if (!name || !owner) return;
    const owners = this.mListenerMap.get(name);
    if (!owners) return;
    for (const list of owners.values()) for (const rec of list) rec.removed = true;
    this.mListenerMap.delete(name);
  }

  /** Empties the bus. */
  removeAll(): void {
    for (const owners of this.mListenerMap.values()) for (const list of owners.values()) for (const rec of list) rec.removed = true;
    this.mListenerMap.clear();
  }

  /** The listeners of `owner` for `name`, creating the holders of both on the way. */
  private listOf(name: string, owner: BusOwner): ListenerRecord[] {
    let owners = this.mListenerMap.get(name);
    if (!owners) {
      owners = new Map();
      this.mListenerMap.set(name, owners);
    }
    let list = owners.get(owner);
    if (!list) {
      list = [];
      owners.set(owner, list);
    }
    return list;
  }
}
