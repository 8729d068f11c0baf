// The stepped start of the series' story levels: one step of a generator runs now, and each next
// one after the seconds the step yields (a value that is no number counts as 0, so such a step runs
// in a later frame), on the owner's timers, so the steps end with the level.
import type { Component } from "../../engine";

export function runSteps(owner: Component, steps: Iterator<unknown>): void {
  const next = steps.next();
  if (next.done) return;
  const delay = typeof next.value === "number" && Number.isFinite(next.value) ? next.value : 0;
  owner.scheduleOnce(() => runSteps(owner, steps), delay);
}
