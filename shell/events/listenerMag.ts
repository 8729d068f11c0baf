// The global reference to the event bus: published by the mode menu when it loads and cleared when
// it is destroyed. Most users call ListenerManager.getInstance() instead.
import { ListenerManager } from "./ListenerManager";

declare global {
  // The bus as a global, for code that reaches it by name.
  // eslint-disable-next-line no-var
  var listenerMag: ListenerManager | null | undefined;
}

/** The published bus (a live binding), or null while no mode menu has published it. */
export let listenerMag: ListenerManager | null = null;

export function getListenerMag(): ListenerManager | null {
  return listenerMag;
}

/** Publishes the bus (or clears it with null), also as the global `listenerMag`. */
export function setListenerMag(bus: ListenerManager | null): void {
  listenerMag = bus;
  globalThis.listenerMag = bus;
}

/** Publishes the single bus; the mode menu calls it when it loads. */
export function publishListenerMag(): ListenerManager {
  const bus = ListenerManager.getInstance();
  setListenerMag(bus);
  return bus;
}
