// Sideways panning of a picture wider than its window: once a single move event is longer than
// 8 units the pan begins and follows the finger's x movement until the touch ends, keeping the
// picture's edges at most `border_left` / `border_right` inside the window's edges.
import { Component, NodeEvent, component, property, type EventTouch, type Node } from "../../engine";

/** A move event this long or shorter does not begin a pan. */
export const PAN_START_DISTANCE = 8;

@component("DragMoveNode_Horizontal")
export class DragMoveNode_Horizontal extends Component {
  /** The window: receives the touches. */
  @property("node") touchNode: Node | null = null;
  /** The wide picture that moves. */
  @property("node") moveNode: Node | null = null;
  /** Widest gap allowed between the window's left edge and the picture's (world units). */
  @property("number") border_left = 50;
  /** The same for the right edges. */
  @property("number") border_right = 50;

  isMoving = false;
  moveCB: (() => void) | null = null;
  /** The node the listeners were put on, so they come off the same one. */
  private listenedOn: Node | null = null;

  override start(): void {
    const n = this.touchNode;
    if (!n) {
      console.error(`DragMoveNode_Horizontal on "${this.node.name}": no touchNode set`);
      return;
    }
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.listenedOn = n;
  }

  override onDestroy(): void {
    const n = this.listenedOn;
    if (!n) return;
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.listenedOn = null;
  }

  getIsMoving(): boolean {
    return this.isMoving;
  }

  setMoveCB(cb: () => void): void {
    this.moveCB = cb;
  }

  removeMoveCB(): void {
    this.moveCB = null;
  }

  private onTouchMove(ev: EventTouch): void {
    const d = ev.getDelta();
    if (!this.isMoving) {
      if (Math.hypot(d.x, d.y) <= PAN_START_DISTANCE) return;
      this.isMoving = true;
      this.moveCB?.();
    }
    const pic = this.moveNode;
    if (!pic || !pic.isValid) return;
    pic.x += d.x;
    this.clamp();
  }

  private onTouchEnd(): void {
    this.isMoving = false;
  }

  /** One correction at most: the left gap first, else the right one. */
  private clamp(): void {
    const pic = this.moveNode;
    const win = this.touchNode;
    if (!pic || !win) return;
    const p = pic.getBoundingBoxToWorld();
    const w = win.getBoundingBoxToWorld();
    const leftGap = p.xMin - w.xMin;
    if (leftGap > this.border_left) {
      pic.x -= leftGap - this.border_left;
      return;
    }
    const rightShort = w.xMax - (p.xMax + this.border_right);
    if (rightShort > 0) pic.x += rightShort;
  }
}
