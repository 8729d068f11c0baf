// Geometry of a scrolling content inside its view, in the view's space (the content's parent):
// where the content may sit, and the scroll offset measured from its top-left position.
import type { Node } from "../core/Node";
import { Rect, Vec2 } from "../core/math";

/** The view rectangle in the content parent's space: the parent's own rectangle, or when it has no
 * size (a plain holder node), the scroll view node's rectangle seen from there. */
export function viewRectOf(content: Node, scrollNode: Node): Rect {
  const view = content.parent ?? scrollNode;
  if ((view.width > 0 && view.height > 0) || view === scrollNode) return view.getLocalRect();
  const toView = view.getWorldMatrix().invert().multiply(scrollNode.getWorldMatrix());
  return toView.transformRect(scrollNode.getLocalRect());
}

/** Allowed content positions; on an axis where the content is smaller than the view, it is pinned
 * to the view's left (top) edge. */
export interface ContentBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** Content box edges relative to the content position. */
  left: number;
  top: number;
  width: number;
  height: number;
}

export function contentBounds(content: Node, view: Rect): ContentBounds {
  const box = content.getBoundingBox();
  const left = box.x - content.x;
  const top = box.yMax - content.y;
  const pinnedX = view.x - left;
  const pinnedY = view.yMax - top;
  const b: ContentBounds = { minX: pinnedX, maxX: pinnedX, minY: pinnedY, maxY: pinnedY, left, top, width: box.width, height: box.height };
  if (box.width > view.width) b.minX = view.xMax - box.width - left;
  if (box.height > view.height) b.maxY = view.y + box.height - top;
  return b;
}

/** Offset of the content from its top-left position: x grows as it scrolls right, y as it scrolls down. */
export function offsetAt(b: ContentBounds, view: Rect, x: number, y: number): Vec2 {
  return new Vec2(view.x - (x + b.left), y + b.top - view.yMax);
}

export function positionForOffset(b: ContentBounds, view: Rect, off: { x: number; y: number }): Vec2 {
  return new Vec2(view.x - off.x - b.left, view.yMax + off.y - b.top);
}

export function maxOffset(b: ContentBounds, view: Rect): Vec2 {
  return new Vec2(Math.max(0, b.width - view.width), Math.max(0, b.height - view.height));
}

/** How far a position lies outside the bounds on each axis (0 inside). */
export function overshoot(b: ContentBounds, x: number, y: number): Vec2 {
  const ox = x < b.minX ? x - b.minX : x > b.maxX ? x - b.maxX : 0;
  const oy = y < b.minY ? y - b.minY : y > b.maxY ? y - b.maxY : 0;
  return new Vec2(ox, oy);
}

export function isDescendantOf(n: Node, ancestor: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}
