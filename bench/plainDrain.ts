// The engine's own work per frame: while `fn` runs, the microtasks of callbacks are drained with a
// plain promise hop instead of the headless host's macrotask hop; the host's drain comes back after.
import { drainMicrotasks, setMicrotaskDrain } from "../engine/core/Director";

export async function withPlainDrain<T>(fn: () => Promise<T>): Promise<T> {
  const realDrain = drainMicrotasks;
  setMicrotaskDrain(() => Promise.resolve());
  try {
    return await fn();
  } finally {
    setMicrotaskDrain(realDrain);
  }
}
