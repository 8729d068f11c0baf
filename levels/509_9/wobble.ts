// Level 509_9's miss: the dragged picture turns to 15 degrees, to -15 and back to 0 (0.4 s in
// all), then `done` runs.
import { tween, type Node } from "../../engine";

export function wobble(node: Node, done: () => void): void {
  tween(node).to(0.1, { angle: 15 }).to(0.2, { angle: -15 }).to(0.1, { angle: 0 }).call(done).start();
}
