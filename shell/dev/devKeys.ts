// Developer key shortcuts of a level: key releases bound to one component, live only with the
// developer flag on, and unbound as soon as the component's node is destroyed, so no key handler of
// a level that has gone ever runs.
import { NodeEvent, SystemEventType, systemEvent, type Component, type KeyEvent } from "../../engine";
import { DevFlag } from "./DevFlag";

/** Key code (KEY.u, KEY.space ...) to what its release does. */
export type DevKeyBindings = Readonly<Partial<Record<number, () => void>>>;

export interface DevKeySubscription {
  /** Unbinds the keys now (also happens by itself when the owner's node is destroyed). */
  close(): void;
}

/**
 * Binds key releases to `owner` (call it from onLoad). A release runs its handler only while the
 * developer flag is on and the owner is still valid; the node's destruction unbinds everything.
 */
export function bindDevKeys(owner: Component, bindings: DevKeyBindings): DevKeySubscription {
  const node = owner.node;
  let closed = false;
  const onKeyUp = (ev: KeyEvent) => {
    if (!owner.isValid) {
      close();
      return;
    }
    if (!DevFlag.isOn()) return;
    bindings[ev.keyCode]?.call(owner);
  };
  const close = () => {
    if (closed) return;
    closed = true;
    systemEvent.off(SystemEventType.KEY_UP, onKeyUp);
    if (node?.isValid) node.off(NodeEvent.DESTROYED, close);
  };
  if (!node || !node.isValid) {
    console.error("bindDevKeys: the component has no living node; no keys bound");
    closed = true;
    return { close };
  }
  systemEvent.on(SystemEventType.KEY_UP, onKeyUp);
  node.on(NodeEvent.DESTROYED, close);
  return { close };
}
