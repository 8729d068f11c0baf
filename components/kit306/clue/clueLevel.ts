// How the clue kit's points and tools reach their level's controller: the nearest node at or
// above them whose controller marked it when it loaded. Neither side imports the other's class,
// so the controller (which collects the points) and the points (which call on it) import no circle.
import type { Node } from "../../../engine";
import type { BreakItem_306 } from "./BreakItem_306";

/** What the points and tools ask of their level's controller. */
export interface ClueLevel {
  readonly isValid: boolean;
  /** The level's breakable items (collected once its sounds are ready). */
  readonly _breakItemList: readonly BreakItem_306[];
  /** The level's points seen through the magnifier. */
  readonly _mskPointList: ReadonlyArray<{ readonly isFound: boolean }>;
  onTapEffect(): void;
}

const levelOnNode = new WeakMap<Node, ClueLevel>();

/** The controller `level` serves the parts under `node`. */
export function markClueLevel(node: Node, level: ClueLevel): void {
  levelOnNode.set(node, level);
}

export function unmarkClueLevel(node: Node, level: ClueLevel): void {
  if (levelOnNode.get(node) === level) levelOnNode.delete(node);
}

/** The live controller at or above `node`, or null. */
export function findClueLevel(node: Node): ClueLevel | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const level = levelOnNode.get(n);
    if (level?.isValid) return level;
  }
  return null;
}

/**
 * The live controller at or above `node` for a part that needs one; a missing one is logged
 * (naming `asker`) and gives null, so the caller does nothing instead of failing.
 */
export function clueLevelAbove(node: Node, asker: string): ClueLevel | null {
  const level = findClueLevel(node);
  if (!level) console.error(`${asker}: no live 306_LevelCtrl in the level`);
  return level;
}
