// The gentle breathing of a level's characters and props: scale y to 1.01 in 0.5 s and back to 1 in
// 0.5 s, for ever (several single-scene levels and the series-316 levels give it to their figures).
import { tween, type Node } from "../../engine";

export function breatheForever(node: Node): void {
  tween(node).to(0.5, { scaleY: 1.01 }).to(0.5, { scaleY: 1 }).union().repeatForever().start();
}
