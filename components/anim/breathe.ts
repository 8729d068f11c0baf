// The gentle breathing of a level's characters and props: scale y to 1.01 (or another peak) in 0.5 s
// and back to 1 in 0.5 s, for ever (single-scene levels, the story template and the series-316
// levels give it to their figures).
import { tween, type Node } from "../../engine";

export function breatheForever(node: Node, peak = 1.01): void {
  tween(node).to(0.5, { scaleY: peak }).to(0.5, { scaleY: 1 }).union().repeatForever().start();
}
