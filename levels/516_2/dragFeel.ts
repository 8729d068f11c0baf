// How level 516_2's dragged things feel: they follow two thirds of the finger's movement, and a
// miss wobbles them (15 degrees one way, then the other, then straight) before the next step.
import { tween, type Node } from "../../engine";

export const DRAG_FACTOR = 2 / 3;

export function wobble(n: Node, then: () => void): void {
  tween(n)
    .to(0.1, { angle: 15 })
    .to(0.2, { angle: -15 })
    .to(0.1, { angle: 0 })
    .call(then)
    .start();
}
