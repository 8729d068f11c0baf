// Completions of the kit's animations: a tween (or several) as a promise that settles in the step
// that ends it, and the promise that never settles, for operations whose callers asked for
// something that cannot complete.
import type { Tween } from "../engine";

/** Starts the tween and settles when it has run to its end. */
export function tweenDone_316(t: Tween): Promise<void> {
  return new Promise<void>((resolve) => {
    t.call(() => resolve()).start();
  });
}

/** A completion that never settles. */
export function never_316(): Promise<void> {
  return new Promise<void>(() => {});
}
