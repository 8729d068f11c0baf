// Paths that name exactly one node: names from the root down, each followed by "[i]" when earlier
// siblings share its name (the i-th of that name, counting from 0; the first keeps its plain name),
// as in "Canvas/level/board/pageview/view/content/ItemPage[1]/levelItem[2]".
import type { Node } from "../core/Node";

const INDEXED = /^(.*)\[(\d+)\]$/;

/** The segment of one node under its parent: its name, with its place among same-named siblings. */
function segmentOf(n: Node): string {
  const parent = n._parent;
  if (!parent) return n.name;
  let i = 0;
  for (const sibling of parent._children) {
    if (sibling === n) break;
    if (sibling.name === n.name) i++;
  }
  return i === 0 ? n.name : `${n.name}[${i}]`;
}

/** The unique path of a node from its scene or persistent root. */
export function uniquePathOf(n: Node): string {
  const parts: string[] = [];
  for (let cur: Node | null = n; cur && !cur._isRoot; cur = cur._parent) parts.unshift(segmentOf(cur));
  return parts.join("/");
}

/** The child a segment names: "name" is the first of that name, "name[i]" the i-th (from 0). */
function childBySegment(parent: Node, segment: string): Node | null {
  const m = INDEXED.exec(segment);
  if (m) {
    const wanted = Number(m[2]);
    let i = 0;
    for (const c of parent._children) {
      if (c.name !== m[1]) continue;
      if (i === wanted) return c;
      i++;
    }
  }
  // A name that itself ends in "[n]" still answers to its plain spelling.
  return parent.getChildByName(segment);
}

/** The node a path (plain or indexed) names under `root`, or null. */
export function nodeAtPath(root: Node, path: string): Node | null {
  let cur: Node | null = root;
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    if (!cur) return null;
    cur = childBySegment(cur, part);
  }
  return cur;
}
