// Widget: keeps a node aligned to the edges or centre of its parent (or of another target node),
// stretching it when both opposite edges are aligned. Works in the parent's space and honours
// the anchors and scales of both nodes.
import { Component, component, Enum, property } from "../core/Component";
import { director, SCREEN_RESIZE } from "../core/Director";
import { NodeEvent, type Node } from "../core/Node";
import { Rect } from "../core/math";
import { reappliesOnChange, uiLayoutSystem } from "./uiLayoutSystem";

export const WidgetAlignMode = Enum({
  /** Aligns when enabled, then leaves the node alone. */
  ONCE: 0,
  /** Aligns when enabled and again when the window or the target is resized. */
  ON_WINDOW_RESIZE: 1,
  /** Aligns at the end of every frame. */
  ALWAYS: 2,
});
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/** The director event the host emits when the visible size changes. */
export const RESIZE_EVENT = SCREEN_RESIZE;

@component("Widget")
export class Widget extends Component {
  /** Node to align to; none means the parent. */
  @property({ type: "node" }) @reappliesOnChange target: Node | null = null;

  @property("boolean") @reappliesOnChange isAlignTop = false;
  @property("boolean") @reappliesOnChange isAlignBottom = false;
  @property("boolean") @reappliesOnChange isAlignLeft = false;
  @property("boolean") @reappliesOnChange isAlignRight = false;
  @property("boolean") @reappliesOnChange isAlignHorizontalCenter = false;
  @property("boolean") @reappliesOnChange isAlignVerticalCenter = false;

  @property("number") @reappliesOnChange top = 0;
  @property("number") @reappliesOnChange bottom = 0;
  @property("number") @reappliesOnChange left = 0;
  @property("number") @reappliesOnChange right = 0;
  @property("number") @reappliesOnChange horizontalCenter = 0;
  @property("number") @reappliesOnChange verticalCenter = 0;

  /** False: the margin is a fraction of the target's size (0.1 = 10 %). */
  @property("boolean") @reappliesOnChange isAbsoluteTop = true;
  @property("boolean") @reappliesOnChange isAbsoluteBottom = true;
  @property("boolean") @reappliesOnChange isAbsoluteLeft = true;
  @property("boolean") @reappliesOnChange isAbsoluteRight = true;
  @property("boolean") @reappliesOnChange isAbsoluteHorizontalCenter = true;
  @property("boolean") @reappliesOnChange isAbsoluteVerticalCenter = true;

  @property({ type: "enum", enum: WidgetAlignMode }) @reappliesOnChange alignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE;

  /** The node whose size-changed events we listen to. */
  private _watched: Node | null = null;
  /** In ONCE mode: the enable-time alignment is done. */
  private _onceDone = false;

  get isStretchWidth(): boolean {
    return this.isAlignLeft && this.isAlignRight;
  }
  get isStretchHeight(): boolean {
    return this.isAlignTop && this.isAlignBottom;
  }

  override onEnable(): void {
    this._onceDone = false;
    director.on(RESIZE_EVENT, this._onResize, this);
    this._watchTarget();
    uiLayoutSystem.setAlways(this, this.alignMode === WidgetAlignMode.ALWAYS);
    this.updateAlignment();
    // Align again at the end of the frame, once sizes set later in this frame have settled.
    uiLayoutSystem.markWidget(this);
  }

  override onDisable(): void {
    director.off(RESIZE_EVENT, this._onResize, this);
    this._unwatch();
    uiLayoutSystem.forget(this);
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const target = this._effectiveTarget();
    if (!target) return;
    const r = targetRectInParentSpace(target, parent);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const mx = (v: number, abs: boolean) => (abs ? v : v * r.width);
    const my = (v: number, abs: boolean) => (abs ? v : v * r.height);
    const h = alignAxis(
      { lo: r.x, hi: r.xMax, pos: node.x, size: node.width * sx, anchor: node.anchorX },
      this.isAlignLeft ? mx(this.left, this.isAbsoluteLeft) : null,
      this.isAlignRight ? mx(this.right, this.isAbsoluteRight) : null,
      this.isAlignHorizontalCenter ? mx(this.horizontalCenter, this.isAbsoluteHorizontalCenter) : null,
    );
    const v = alignAxis(
      { lo: r.y, hi: r.yMax, pos: node.y, size: node.height * sy, anchor: node.anchorY },
      this.isAlignBottom ? my(this.bottom, this.isAbsoluteBottom) : null,
      this.isAlignTop ? my(this.top, this.isAbsoluteTop) : null,
      this.isAlignVerticalCenter ? my(this.verticalCenter, this.isAbsoluteVerticalCenter) : null,
    );
    if (this.isStretchWidth || this.isStretchHeight) {
      node.setContentSize(this.isStretchWidth ? h.size / sx : node.width, this.isStretchHeight ? v.size / sy : node.height);
    }
    node.setPosition(h.pos, v.pos);
  }

  /** Called by the end-of-frame pass. */
  _applyFromSystem(): void {
    if (this.alignMode === WidgetAlignMode.ONCE) {
      if (this._onceDone) return;
      this._onceDone = true;
    }
    this._watchTarget();
    this.updateAlignment();
  }

  _markDirty(): void {
    if (!this.node || !this.enabledInHierarchy) return;
    uiLayoutSystem.setAlways(this, this.alignMode === WidgetAlignMode.ALWAYS);
    if (this.alignMode === WidgetAlignMode.ONCE) this._onceDone = false;
    uiLayoutSystem.markWidget(this);
  }

  private _effectiveTarget(): Node | null {
    const t = this.target;
    if (t && t.isValid) return t;
    return this.node.parent;
  }

  /** The window or the target was resized: align again at the end of the frame (not in ONCE mode). */
  private _onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) uiLayoutSystem.markWidget(this);
  }

  private _watchTarget(): void {
    const t = this._effectiveTarget();
    if (t === this._watched) return;
    this._unwatch();
    if (!t) return;
    this._watched = t;
    t.on(NodeEvent.SIZE_CHANGED, this._onResize, this);
    t.on(NodeEvent.ANCHOR_CHANGED, this._onResize, this);
  }

  private _unwatch(): void {
    const w = this._watched;
    if (!w) return;
    w.off(NodeEvent.SIZE_CHANGED, this._onResize, this);
    w.off(NodeEvent.ANCHOR_CHANGED, this._onResize, this);
    this._watched = null;
  }
}

interface AxisState {
  /** The target's edges on this axis. */
  lo: number;
  hi: number;
  /** The node's position, visible (scaled) size and anchor on this axis. */
  pos: number;
  size: number;
  anchor: number;
}

/** One axis of an alignment: margins from the low and high edges (null: not aligned), or a centre offset. */
function alignAxis(a: AxisState, low: number | null, high: number | null, centre: number | null): { pos: number; size: number } {
  if (low !== null && high !== null) {
    const size = Math.max(0, a.hi - high - (a.lo + low));
    return { pos: a.lo + low + a.anchor * size, size };
  }
  if (low !== null) return { pos: a.lo + low + a.anchor * a.size, size: a.size };
  if (high !== null) return { pos: a.hi - high - (1 - a.anchor) * a.size, size: a.size };
  if (centre !== null) return { pos: (a.lo + a.hi) / 2 + centre + (a.anchor - 0.5) * a.size, size: a.size };
  return { pos: a.pos, size: a.size };
}

/** The target's rectangle expressed in `parent`'s space (its bounding box when rotated). */
function targetRectInParentSpace(target: Node, parent: Node): Rect {
  if (target === parent) return parent.getLocalRect();
  const toParent = parent.getWorldMatrix().invert().multiply(target.getWorldMatrix());
  return toParent.transformRect(target.getLocalRect());
}
