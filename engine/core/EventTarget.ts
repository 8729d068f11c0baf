// Event listeners keyed by type. The same callback with the same target subscribed twice keeps
// one subscription; a listener added during a dispatch does not run in it, one removed during it
// does not run.

// A stored listener, whatever its event. A target with an event table (below) checks listeners
// and emitted arguments of the names it knows; other names take any listener.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

/** The arguments an emitter of `K` passes: from the table `E` when it names `K`. */
export type EventArgs<E, K extends string> = K extends keyof E ? (E[K] extends unknown[] ? E[K] : unknown[]) : unknown[];
/** A listener of `K`: typed by the table `E` when it names `K` (it may take fewer arguments). */
export type ListenerFor<E, K extends string> = K extends keyof E ? (...args: EventArgs<E, K>) => void : Listener;

interface Entry {
  cb: Listener;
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

/** `E`: event name -> the arguments its listeners receive, for the events this target raises itself. */
export class EventTarget<E extends object = Record<never, never>> {
  private _listeners: Map<string, Entry[]> | null = null;

  on<K extends string, T extends ListenerFor<E, K>>(type: K, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  /** Like on, for one call; a subscription the callback already has (with that target) stays as it is. */
  once<K extends string, T extends ListenerFor<E, K>>(type: K, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once, removed: false });
    this._onListenersChanged(type);
  }

  /** off(type) removes every listener of that type; off(type, cb[, target]) that one. */
  off<K extends string>(type: K, cb?: ListenerFor<E, K>, target?: unknown): void {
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

  /** Calls the listeners of `type` with the given arguments. */
  emit<K extends string>(type: K, ...args: EventArgs<E, K>): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) this._removeEntry(type, e);
      try {
        e.cb.apply(e.target, args);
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
        e.cb.call(e.target, ev);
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
