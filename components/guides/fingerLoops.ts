// Finger motions shared by the guides (and by level controllers that run a guide of their own).
import { Vec2, stopAllActions, tween, type Node, type Vec2Like } from "../../engine";

/** Units a second of a sliding guide finger. */
export const SLIDE_SPEED = 600;

/**
 * The sliding guide finger, for ever: scale 1 in 0.2 s, slide to `to` at 600 units a second,
 * scale 1.2 in 0.2 s, wait 0.2 s, slide back to `from`. The finger is put at `from` first.
 */
export function slideFingerLoop(finger: Node, from: Vec2Like, to: Vec2Like): void {
  const d = Vec2.distance(from, to) / SLIDE_SPEED;
  finger.setPosition(from.x, from.y);
  tween(finger)
    .to(0.2, { scale: 1 })
    .to(d, { position: { x: to.x, y: to.y } })
    .to(0.2, { scale: 1.2 })
    .delay(0.2)
    .to(d, { position: { x: from.x, y: from.y } })
    .union()
    .repeatForever()
    .start();
}

/** A tapping finger, for ever: pressed down to 0.8 of its rest scale and lifted, then a rest. */
export function tapFingerLoop(finger: Node): void {
  const rest = finger.scale;
  tween(finger)
    .to(0.25, { scale: rest * 0.8 }, { easing: "quadOut" })
    .to(0.25, { scale: rest }, { easing: "quadIn" })
    .delay(0.5)
    .union()
    .repeatForever()
    .start();
}

/** Stops a finger's motion and puts its scale back. */
export function stopFinger(finger: Node, restScale: number): void {
  if (!finger.isValid) return;
  stopAllActions(finger);
  finger.scale = restScale;
}

/** Seconds along a leg at `speed` units a second. */
export function legTime(a: Vec2Like, b: Vec2Like, speed: number): number {
  return Vec2.distance(a, b) / speed;
}
