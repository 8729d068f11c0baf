// Panning of a large node inside a masked window, on each axis where the content is larger than
// the window, so the content always covers the window there. The window is measured in the
// content's parent space, whatever the mask's place in the tree; content and window may have any
// anchors. Both rectangles and the axis flags are fixed when the component starts.
import { Component, Mask, NodeEvent, Rect, component, property, type EventTouch, type Node } from "../../engine";

/** A node's rectangle seen from `space` (its own parent's space when `space` is its parent). */
export function rectInSpace(n: Node, space: Node | null): Rect {
  if (!space) return n.getBoundingBoxToWorld();
  if (space === n.parent) return n.getBoundingBox();
  const toSpace = space.getWorldMatrix().invert().multiply(n.getWorldMatrix());
  return toSpace.transformRect(n.getLocalRect());
}

/** Where a content edge pair [lo, hi] must move by to cover the window [wLo, wHi] (0 when it does). */
export function coverShift(lo: number, hi: number, wLo: number, wHi: number): number {
  if (lo < wLo && hi < wHi) return wHi - hi;
  if (lo > wLo && hi > wHi) return wLo - lo;
  return 0;
}

@component("MoveLimitNode")
export class MoveLimitNode extends Component {
  /** Its scale turns touch movement into content movement. */
  @property("node") sizeNode: Node | null = null;
  /** The window; its mask, if any, is switched on when this loads. */
  @property("node") maskNode: Node | null = null;
  /** The content that moves; it receives the touches. */
  @property("node") limitNode: Node | null = null;

  /** The window in the content's parent space. */
  maskRect = new Rect();
  /** The content's rectangle at start, in its parent's space. */
  limitNodeRect = new Rect();
  isFixX = false;
  isFixY = false;
  /** Content rectangle's corner minus the content's position (constant: the size is fixed at start). */
  private cornerOffsetX = 0;
  private cornerOffsetY = 0;
  private listenedOn: Node | null = null;

  override onLoad(): void {
    const mask = this.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  override start(): void {
    const content = this.limitNode;
    const win = this.maskNode;
    if (!content || !win) {
      console.error(`MoveLimitNode on "${this.node.name}": limitNode and maskNode must both be set`);
      return;
    }
    this.limitNodeRect = content.getBoundingBox();
    this.maskRect = rectInSpace(win, content.parent);
    this.cornerOffsetX = this.limitNodeRect.x - content.x;
    this.cornerOffsetY = this.limitNodeRect.y - content.y;
    this.isFixX = this.limitNodeRect.width > this.maskRect.width;
    this.isFixY = this.limitNodeRect.height > this.maskRect.height;
    content.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.listenedOn = content;
  }

  override onDestroy(): void {
    this.listenedOn?.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.listenedOn = null;
  }

  private onTouchMove(ev: EventTouch): void {
    const content = this.limitNode;
    if (!content || !content.isValid) return;
    const d = ev.getDelta();
    const sx = this.sizeNode ? this.sizeNode.scaleX : 1;
    const sy = this.sizeNode ? this.sizeNode.scaleY : 1;
    let x = content.x + (this.isFixX && sx !== 0 ? d.x / sx : 0);
    let y = content.y + (this.isFixY && sy !== 0 ? d.y / sy : 0);
    const r = this.limitNodeRect;
    const m = this.maskRect;
    if (this.isFixX) {
      const left = x + this.cornerOffsetX;
      x += coverShift(left, left + r.width, m.xMin, m.xMax);
    }
    if (this.isFixY) {
      const bottom = y + this.cornerOffsetY;
      y += coverShift(bottom, bottom + r.height, m.yMin, m.yMax);
    }
    content.setPosition(x, y);
  }
}
