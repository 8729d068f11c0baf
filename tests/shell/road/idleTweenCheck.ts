// The walkthroughs' guard against tweens that never run: a tween started on a hidden node waits,
// its delays included, until the node shows, so one counted on to show its node or to call back
// does nothing when nothing else shows it. The road watches every tween started on an inactive
// node and, when it is disposed, fails on those that would run code or change the node's activity
// and have not taken a step. Tweens that only move properties of a node that never shows change
// nothing on screen and are let be.
import { watchIdleTweens, type IdleTween } from "../../../engine";

export interface IdleTweenCheck {
  /** The tweens that fail the check so far. */
  faults(): IdleTween[];
  /** Ends the watch; throws, naming each, when any tween fails the check (once: later calls do nothing). */
  finish(): void;
}

export function describeIdleTween(t: IdleTween): string {
  return `${t.path} [${t.steps}]${t.dropped ? " (dropped with its node)" : " (still waiting)"} started ${t.site}`;
}

export function startIdleTweenCheck(): IdleTweenCheck {
  const watch = watchIdleTweens();
  let finished = false;
  const faults = () => (finished ? [] : watch.idle().filter((t) => t.acts));
  return {
    faults,
    finish() {
      const found = faults();
      finished = true;
      watch.end();
      if (found.length === 0) return;
      throw new Error(`tweens started on a hidden node never ran:\n${found.map((t) => `  ${describeIdleTween(t)}`).join("\n")}`);
    },
  };
}
