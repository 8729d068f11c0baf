// Event listeners keyed by type. The same callback with the same target subscribed twice keeps
// one subscription; a listener added during a dispatch does not run in it, one removed during it
// does not run.

/** A listener as stored, whatever its event: only ever called with the arguments its event carries. */
type StoredListener = (...args: never[]) => void;

/** A listener of a name the target's table does not know: it learns nothing of the arguments. */
export type UntypedListener = (...args: unknown[]) => void;

/** The arguments the listeners of `K` receive, from the table `E`. */
export type EventArgs<E, K extends keyof E> = E[K] extends unknown[] ? E[K] : never;
/** A listener of `K` in the table `E` (it may take fewer arguments). */
export type ListenerFor<E, K extends keyof E> = (...args: EventArgs<E, K>) => void;

/** What `on` gives back: closing it ends that subscription (again, or after a once, it does nothing). */
export interface Subscription {
  close(): void;
}

interface Entry {
  cb: StoredListener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** An event object that can rise through a node's ancestors. */
export class EngineEvent {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(
    public type: string,
    public bubbles = false,
    public detail: unknown = undefined,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  getUserData(): unknown {
    return this.detail;
  }
  setUserData(d: unknown): void {
    this.detail = d;
  }
}

/** Reports errors thrown by a listener without stopping the dispatch. */
export let reportListenerError: (err: unknown) => void = (err) => console.error(err);
export function setListenerErrorReporter(fn: (err: unknown) => void): void {
  reportListenerError = fn;
}

/**
 * `E`: event name -> the arguments its listeners receive, for the events this target raises itself.
 * `on`, `once`, `off` and `emit` take only those names; a name outside the table goes through
 * `onAny`, `onceAny`, `offAny` and `emitAny`, whose listeners get `unknown` arguments.
 */
export class EventTarget<E extends object = Record<never, never>> {
  private _listeners: Map<string, Entry[]> | null = null;

  /** Subscribes; the callback runs with `target` as receiver. */
  on<K extends keyof E & string>(type: K, cb: ListenerFor<E, K>, target?: unknown): Subscription {
    return this._subscribe(type, cb as StoredListener, target, false);
  }

  /** Like on, for one call; a subscription the callback already has (with that target) stays as it is. */
  once<K extends keyof E & string>(type: K, cb: ListenerFor<E, K>, target?: unknown): Subscription {
    return this._subscribe(type, cb as StoredListener, target, true);
  }

  /** off(type) removes every listener of that type; off(type, cb[, target]) that one. */
  off<K extends keyof E & string>(type: K, cb?: ListenerFor<E, K>, target?: unknown): void {
    this._remove(type, cb as StoredListener | undefined, target);
  }

  /** Calls the listeners of `type` with the given arguments. */
  emit<K extends keyof E & string>(type: K, ...args: EventArgs<E, K>): void {
    this._emit(type, args);
  }

  /** `on` for a name outside the table (one chosen at run time, or a channel's own). */
  onAny(type: string, cb: UntypedListener, target?: unknown): Subscription {
    return this._subscribe(type, cb, target, false);
  }

  onceAny(type: string, cb: UntypedListener, target?: unknown): Subscription {
    return this._subscribe(type, cb, target, true);
  }

  /** Removal needs only the callback's identity, so any callback may be named. */
  offAny(type: string, cb?: StoredListener, target?: unknown): void {
    this._remove(type, cb, target);
  }

  emitAny(type: string, ...args: unknown[]): void {
    this._emit(type, args);
  }

  private _subscribe(type: string, cb: StoredListener, target: unknown, once: boolean): Subscription {
    const entry = this._add(type, cb, target, once);
    return {
      close: () => {
        if (!entry.removed) this._removeEntry(type, entry);
      },
    };
  }

  /** The subscription of `cb` with `target`: the one it already has, else a new one. */
  private _add(type: string, cb: StoredListener, target: unknown, once: boolean): Entry {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    const had = list.find((e) => !e.removed && e.cb === cb && e.target === target);
    if (had) return had;
    const entry: Entry = { cb, target, once, removed: false };
    list.push(entry);
    this._onListenersChanged(type);
    return entry;
  }

  private _remove(type: string, cb: StoredListener | undefined, target: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) e.removed = true;
    }
    this._listeners!.set(
      type,
      list.filter((e) => !e.removed),
    );
    this._onListenersChanged(type);
  }

  /** Removes one subscription (a once listener that fires), not others of the same callback. */
  private _removeEntry(type: string, entry: Entry): void {
    entry.removed = true;
    const list = this._listeners?.get(type);
    if (!list) return;
    this._listeners!.set(
      type,
      list.filter((e) => e !== entry),
    );
    this._onListenersChanged(type);
  }

  /** Removes every listener whose target is `target`. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      let changed = false;
      for (const e of list) {
        if (e.target === target) {
          e.removed = true;
          changed = true;
        }
      }
      if (changed) {
        this._listeners.set(
          type,
          list.filter((e) => !e.removed),
        );
        this._onListenersChanged(type);
      }
    }
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    const types = [...this._listeners.keys()];
    for (const l of this._listeners.values()) for (const e of l) e.removed = true;
    this._listeners.clear();
    for (const t of types) this._onListenersChanged(t);
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.some((e) => !e.removed);
  }

  private _emit(type: string, args: readonly unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) this._removeEntry(type, e);
      try {
        (e.cb as UntypedListener).apply(e.target, args as unknown[]);
      } catch (err) {
        reportListenerError(err);
      }
    }
  }

  /** Calls listeners with an event object, stopping when it is stopped immediately. */
  protected _invokeEvent(ev: EngineEvent): void {
    const list = this._listeners?.get(ev.type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) this._removeEntry(ev.type, e);
      try {
        (e.cb as UntypedListener).call(e.target, ev);
      } catch (err) {
        reportListenerError(err);
      }
      if (ev.propagationImmediateStopped) break;
    }
  }

  /** Dispatches an event object on this target alone (nodes override to bubble). */
  dispatchEvent(ev: EngineEvent): void {
    ev.target = this;
    ev.currentTarget = this;
    this._invokeEvent(ev);
  }

  /** Hook for subclasses that track which event types have listeners. */
  protected _onListenersChanged(_type: string): void {}
}
