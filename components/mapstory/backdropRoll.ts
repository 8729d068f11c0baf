// One step of a two-tile scrolling backdrop: both tiles move by `step`, and a tile that has passed
// `triggerX` is put back on the far side of the other one, so the road never ends.
import type { Node } from "../../engine";

/** Tiles move left; a tile at or past `triggerX` goes right of the other. */
export function rollLeft(first: Node, second: Node, step: number, triggerX: number): void {
  first.x -= step;
  second.x -= step;
  if (first.x <= triggerX) first.x = second.x + first.width;
  else if (second.x <= triggerX) second.x = first.x + first.width;
}

/** Tiles move right; a tile at or past `triggerX` goes left of the other. */
export function rollRight(first: Node, second: Node, step: number, triggerX: number): void {
  first.x += step;
  second.x += step;
  if (first.x >= triggerX) first.x = second.x - first.width;
  else if (second.x >= triggerX) second.x = first.x - first.width;
}
