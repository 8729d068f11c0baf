// Keeps the names of the bus events raised, newest last (a bounded list), for the inspection hook
// of the browser host: gameInspector.events().
import { ListenerManager } from "../events/ListenerManager";

const KEEP = 500;
const raised: string[] = [];
let installed = false;

/** Starts recording every event raised on the bus; returns the live list. */
export function recordBusEvents(): readonly string[] {
  if (installed) return raised;
  installed = true;
  ListenerManager.observeTriggers((name) => {
    raised.push(name);
    if (raised.length > KEEP) raised.splice(0, raised.length - KEEP);
  });
  return raised;
}
