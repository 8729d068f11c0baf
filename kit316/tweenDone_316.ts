// A tween as a completion: a promise that settles in the step that ends the tween.
import type { Tween } from "../engine";

/** Starts the tween and settles when it has run to its end. */
export function tweenDone_316(t: Tween): Promise<void> {
  return new Promise<void>((resolve) => {
    t.call(() => resolve()).start();
  });
}

