// The shared running stage, with frames of an exact binary step so that sums of times stay exact.
import { Node } from "../../../engine";
import { frames as coreFrames, freshStage } from "../core/fixture";

export function makeScene(): Node {
  return freshStage().canvas;
}

export function child(parent: Node, name = "n"): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

export function frames(count: number, dt = 0.125): Promise<void> {
  return coreFrames(count, dt);
}
