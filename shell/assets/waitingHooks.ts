// The loading overlay's three global hooks. `waitingStartFunc` exists from the start and finds the
// overlay node "Canvas/WaitingUI" of the running scene; the overlay publishes `waitingFunc` and
// `waitingEndFunc` when it loads. Callers check that a hook exists before calling it (or use the
// safe callers below).
import { director, nodeChannel, type Node } from "../../engine";

export type WaitingStart = (text?: string) => void;
export type WaitingProgress = (progress: number) => void;
export type WaitingEnd = () => void;

declare global {
  // The overlay hooks as globals, for code that reaches them by name.
  // eslint-disable-next-line no-var
  var waitingStartFunc: WaitingStart;
  // eslint-disable-next-line no-var
  var waitingFunc: WaitingProgress | null | undefined;
  // eslint-disable-next-line no-var
  var waitingEndFunc: WaitingEnd | null | undefined;
  // eslint-disable-next-line no-var
  var waitingLayer: Node | null | undefined;
}

export const WAITING_NODE_PATH = "Canvas/WaitingUI";
export const WAITING_START_EVENT = "waitingStart";
/** The overlay node's own event: shown, with its text (its default text when none). */
export const waitingEvents = nodeChannel<{ [WAITING_START_EVENT]: [text?: string] }>();

/** The overlay node once found. */
export let waitingLayer: Node | null = null;
export let waitingFunc: WaitingProgress | null = null;
export let waitingEndFunc: WaitingEnd | null = null;

/** Shows the overlay with a text (its default text when none); does nothing before the main scene. */
export const waitingStartFunc: WaitingStart = (text?: string) => {
  if (!waitingLayer || !waitingLayer.isValid) {
    waitingLayer = director.getScene()?.getChildByPath(WAITING_NODE_PATH) ?? null;
    globalThis.waitingLayer = waitingLayer;
  }
  if (!waitingLayer) return;
  waitingLayer.active = true;
  waitingEvents.emit(waitingLayer, WAITING_START_EVENT, text);
};

/** Publishes (or, with nulls, withdraws) the progress and end hooks. */
export function publishWaitingHooks(progress: WaitingProgress | null, end: WaitingEnd | null): void {
  waitingFunc = progress;
  waitingEndFunc = end;
  globalThis.waitingFunc = progress;
  globalThis.waitingEndFunc = end;
}

/** Reports progress when the hook exists; finished/total with total 0 counts as done. */
export function reportWaiting(finished: number, total: number): void {
  if (!waitingFunc) return;
  const p = total > 0 ? finished / total : 1;
  waitingFunc(Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 1);
}

/** Ends the overlay when the hook exists. */
export function endWaiting(): void {
  if (waitingEndFunc) waitingEndFunc();
}

/** Forgets the overlay node and hooks (tests). */
export function resetWaitingHooks(): void {
  waitingLayer = null;
  globalThis.waitingLayer = null;
  publishWaitingHooks(null, null);
}

globalThis.waitingStartFunc = waitingStartFunc;
