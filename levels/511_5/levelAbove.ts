// The level a scene component of 511_5 belongs to: the node a fixed number of parents above it
// (the level's root) and the controller registered on it; a missing one is a console error.
import type { Component, Node } from "../../engine";

export function levelAbove<T extends Component>(from: Node, parents: number, controller: string, who: string): { root: Node | null; level: T | null } {
  let root: Node | null = from;
  for (let i = 0; i < parents && root; i++) root = root.parent;
  const level = (root?.getComponent(controller) as T | null) ?? null;
  if (!level) console.error(`${who} "${from.name}": no ${controller} on the level's root`);
  return { root, level };
}
