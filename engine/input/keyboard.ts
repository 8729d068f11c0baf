// Key events for the whole game: "keydown" and "keyup" with a key code.
import { EventTarget } from "../core/EventTarget";

/**
 * Letters map to their uppercase character codes, so a is 65, not 97.
 */
export const KEY = {
  space: 32,
  enter: 13,
  escape: 27,
  backspace: 8,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  a: 65, b: 66, c: 67, d: 68, e: 69, f: 70, g: 71, h: 72, i: 73, j: 74, k: 75, l: 76, m: 77,
  n: 78, o: 79, p: 80, q: 81, r: 82, s: 83, t: 84, u: 85, v: 86, w: 87, x: 88, y: 89, z: 90,
} as const;

export interface KeyEvent {
  type: "keydown" | "keyup";
  keyCode: number;
}

export const SystemEventType = { KEY_DOWN: "keydown", KEY_UP: "keyup" } as const;

/**
 * Holds no key state: a repeated keyDown emits again, and a keyUp with no earlier keyDown still
 * emits.
 */
class SystemEvents extends EventTarget<{ keydown: [event: KeyEvent]; keyup: [event: KeyEvent] }> {
  keyDown(keyCode: number): void {
    // The type repeats the event name, so one handler registered for both can tell them apart.
    this.emit("keydown", { type: "keydown", keyCode } satisfies KeyEvent);
  }
  keyUp(keyCode: number): void {
    this.emit("keyup", { type: "keyup", keyCode } satisfies KeyEvent);
  }
}

/** Process-wide source of key events. */
export const systemEvent = new SystemEvents();
