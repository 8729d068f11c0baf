// Layout: places the active children of its node in a row, a column or a grid, with padding and
// spacing, and can size the container to its children or the children to the container. It is
// re-applied at the end of a frame in which children were added, removed, reordered, moved,
// resized or switched on or off; `updateLayout()` applies it at once, even while disabled.
import { Component, component, Enum, property } from "../core/Component";
import { NodeEvent, type Node } from "../core/Node";
import { Size } from "../core/math";
import { reappliesOnChange, uiLayoutSystem } from "./uiLayoutSystem";

export const LayoutType = Enum({ NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 });
export const LayoutResizeMode = Enum({
  NONE: 0,
  /** The container takes the size of its children plus padding. */
  CONTAINER: 1,
  /** Children take an equal share of the container (grid: the cell size). */
  CHILDREN: 2,
});
export const LayoutAxis = Enum({ HORIZONTAL: 0, VERTICAL: 1 });
export const LayoutVerticalDirection = Enum({ BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 });
export const LayoutHorizontalDirection = Enum({ LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 });

const CHILD_EVENTS = [
  NodeEvent.SIZE_CHANGED,
  NodeEvent.POSITION_CHANGED,
  NodeEvent.ANCHOR_CHANGED,
  NodeEvent.SCALE_CHANGED,
  NodeEvent.ACTIVE_CHANGED,
] as const;
const OWN_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.ANCHOR_CHANGED, NodeEvent.CHILD_REORDER] as const;

@component("Layout")
export class Layout extends Component {
  @property({ type: "enum", enum: LayoutType }) @reappliesOnChange type: number = LayoutType.NONE;
  @property({ type: "enum", enum: LayoutResizeMode }) @reappliesOnChange resizeMode: number = LayoutResizeMode.NONE;
  /** Grid cell size, used when the children are resized. */
  @property("size") @reappliesOnChange cellSize: Size = new Size(40, 40);
  /** Grid: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  @property({ type: "enum", enum: LayoutAxis }) @reappliesOnChange startAxis: number = LayoutAxis.HORIZONTAL;
  @property("number") @reappliesOnChange paddingLeft = 0;
  @property("number") @reappliesOnChange paddingRight = 0;
  @property("number") @reappliesOnChange paddingTop = 0;
  @property("number") @reappliesOnChange paddingBottom = 0;
  @property("number") @reappliesOnChange spacingX = 0;
  @property("number") @reappliesOnChange spacingY = 0;
  @property({ type: "enum", enum: LayoutVerticalDirection }) @reappliesOnChange
  verticalDirection: number = LayoutVerticalDirection.TOP_TO_BOTTOM;
  @property({ type: "enum", enum: LayoutHorizontalDirection }) @reappliesOnChange
  horizontalDirection: number = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  /** Children's scale counts in their size. */
  @property("boolean") @reappliesOnChange affectedByScale = false;

  private _applying = false;
  private _watchedChildren = new Set<Node>();

  override onEnable(): void {
    const n = this.node;
    for (const ev of OWN_EVENTS) n.on(ev, this._markDirty, this);
    n.on(NodeEvent.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this._onChildRemoved, this);
    for (const c of n.children) this._watchChild(c);
    this._markDirty();
  }

  override onDisable(): void {
    const n = this.node;
    for (const ev of OWN_EVENTS) n.off(ev, this._markDirty, this);
    n.off(NodeEvent.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEvent.CHILD_REMOVED, this._onChildRemoved, this);
    for (const c of this._watchedChildren) for (const ev of CHILD_EVENTS) c.off(ev, this._markDirty, this);
    this._watchedChildren.clear();
    uiLayoutSystem.forget(this);
  }

  /** Lays the children out now, whether or not the layout is enabled. */
  updateLayout(): void {
    if (!this.node) return;
    this._applying = true;
    try {
      applyLayout(this, this.node);
    } finally {
      this._applying = false;
    }
  }

  _applyFromSystem(): void {
    this.updateLayout();
  }

  _markDirty(): void {
    if (this._applying || !this.node || !this.enabledInHierarchy) return;
    uiLayoutSystem.markLayout(this);
  }

  private _onChildAdded(child: Node): void {
    this._watchChild(child);
    this._markDirty();
  }

  private _onChildRemoved(child: Node): void {
    if (this._watchedChildren.delete(child)) for (const ev of CHILD_EVENTS) child.off(ev, this._markDirty, this);
    this._markDirty();
  }

  private _watchChild(child: Node): void {
    if (this._watchedChildren.has(child)) return;
    this._watchedChildren.add(child);
    for (const ev of CHILD_EVENTS) child.on(ev, this._markDirty, this);
  }
}

/** The settings a layout pass reads. */
type LayoutSettings = Pick<
  Layout,
  | "type"
  | "resizeMode"
  | "cellSize"
  | "startAxis"
  | "paddingLeft"
  | "paddingRight"
  | "paddingTop"
  | "paddingBottom"
  | "spacingX"
  | "spacingY"
  | "verticalDirection"
  | "horizontalDirection"
  | "affectedByScale"
>;

interface Item {
  n: Node;
  w: number;
  h: number;
}

function measure(s: LayoutSettings, n: Node): Item {
  const kx = s.affectedByScale ? Math.abs(n.scaleX) : 1;
  const ky = s.affectedByScale ? Math.abs(n.scaleY) : 1;
  return { n, w: n.width * kx, h: n.height * ky };
}

/** Sets a child's size from a laid-out (possibly scaled) size. */
function resizeChild(s: LayoutSettings, n: Node, w: number | null, h: number | null): void {
  const kx = s.affectedByScale ? Math.abs(n.scaleX) || 1 : 1;
  const ky = s.affectedByScale ? Math.abs(n.scaleY) || 1 : 1;
  n.setContentSize(w === null ? n.width : Math.max(0, w) / kx, h === null ? n.height : Math.max(0, h) / ky);
}

/** Horizontal placement: the x of a child's anchor when its box starts at `cursor` on the fill side. */
function placeX(s: LayoutSettings, it: Item, cursor: number): number {
  return s.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT
    ? cursor - (1 - it.n.anchorX) * it.w
    : cursor + it.n.anchorX * it.w;
}
function placeY(s: LayoutSettings, it: Item, cursor: number): number {
  return s.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM
    ? cursor - (1 - it.n.anchorY) * it.h
    : cursor + it.n.anchorY * it.h;
}

/** Container edges in its own space. */
function edges(node: Node) {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return { left, right: left + node.width, bottom, top: bottom + node.height };
}

function startX(s: LayoutSettings, node: Node): number {
  const e = edges(node);
  return s.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT ? e.right - s.paddingRight : e.left + s.paddingLeft;
}
function startY(s: LayoutSettings, node: Node): number {
  const e = edges(node);
  return s.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM ? e.top - s.paddingTop : e.bottom + s.paddingBottom;
}
const stepX = (s: LayoutSettings) => (s.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT ? -1 : 1);
const stepY = (s: LayoutSettings) => (s.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM ? -1 : 1);

export function applyLayout(s: LayoutSettings, node: Node): void {
  const kids = node.children.filter((c) => c.active && !c._destroying);
  switch (s.type) {
    case LayoutType.HORIZONTAL:
      return layoutLine(s, node, kids, "x");
    case LayoutType.VERTICAL:
      return layoutLine(s, node, kids, "y");
    case LayoutType.GRID:
      return layoutGrid(s, node, kids);
    default:
      return;
  }
}

/** One row (axis "x") or one column (axis "y"); the other coordinate is left alone. */
function layoutLine(s: LayoutSettings, node: Node, kids: Node[], axis: "x" | "y"): void {
  const horizontal = axis === "x";
  const spacing = horizontal ? s.spacingX : s.spacingY;
  const padA = horizontal ? s.paddingLeft : s.paddingTop;
  const padB = horizontal ? s.paddingRight : s.paddingBottom;
  const n = kids.length;
  if (s.resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
    const total = (horizontal ? node.width : node.height) - padA - padB - spacing * (n - 1);
    const each = total / n;
    for (const k of kids) resizeChild(s, k, horizontal ? each : null, horizontal ? null : each);
  }
  const items = kids.map((k) => measure(s, k));
  if (s.resizeMode === LayoutResizeMode.CONTAINER) {
    const sum = items.reduce((a, it) => a + (horizontal ? it.w : it.h), 0);
    const size = padA + padB + sum + spacing * Math.max(0, n - 1);
    if (horizontal) node.setContentSize(size, node.height);
    else node.setContentSize(node.width, size);
  }
  let cursor = horizontal ? startX(s, node) : startY(s, node);
  const dir = horizontal ? stepX(s) : stepY(s);
  for (const it of items) {
    if (horizontal) it.n.x = placeX(s, it, cursor);
    else it.n.y = placeY(s, it, cursor);
    cursor += dir * ((horizontal ? it.w : it.h) + spacing);
  }
}

/**
 * Grid: with start axis HORIZONTAL, rows fill across the container's width and wrap, rows
 * stacking in the vertical direction (the container's height follows in CONTAINER mode); with
 * start axis VERTICAL, columns fill down its height and wrap sideways (the width follows).
 */
function layoutGrid(s: LayoutSettings, node: Node, kids: Node[]): void {
  if (s.resizeMode === LayoutResizeMode.CHILDREN) {
    for (const k of kids) resizeChild(s, k, s.cellSize.width, s.cellSize.height);
  }
  const items = kids.map((k) => measure(s, k));
  const rowsFirst = s.startAxis !== LayoutAxis.VERTICAL;
  // Lines along the start axis: each a list of items with the line's thickness across it.
  const limit = rowsFirst
    ? node.width - s.paddingLeft - s.paddingRight
    : node.height - s.paddingTop - s.paddingBottom;
  const along = (it: Item) => (rowsFirst ? it.w : it.h);
  const across = (it: Item) => (rowsFirst ? it.h : it.w);
  const gapAlong = rowsFirst ? s.spacingX : s.spacingY;
  const gapAcross = rowsFirst ? s.spacingY : s.spacingX;
  const lines: Array<{ items: Item[]; thickness: number }> = [];
  let used = 0;
  for (const it of items) {
    let line = lines[lines.length - 1];
    if (!line || (line.items.length > 0 && used + gapAlong + along(it) > limit + 1e-6)) {
      line = { items: [], thickness: 0 };
      lines.push(line);
      used = -gapAlong;
    }
    line.items.push(it);
    used += gapAlong + along(it);
    line.thickness = Math.max(line.thickness, across(it));
  }
  if (s.resizeMode === LayoutResizeMode.CONTAINER) {
    const span = lines.reduce((a, l) => a + l.thickness, 0) + gapAcross * Math.max(0, lines.length - 1);
    if (rowsFirst) node.setContentSize(node.width, s.paddingTop + s.paddingBottom + span);
    else node.setContentSize(s.paddingLeft + s.paddingRight + span, node.height);
  }
  let lineStart = rowsFirst ? startY(s, node) : startX(s, node);
  const lineDir = rowsFirst ? stepY(s) : stepX(s);
  for (const line of lines) {
    let cursor = rowsFirst ? startX(s, node) : startY(s, node);
    const dir = rowsFirst ? stepX(s) : stepY(s);
    for (const it of line.items) {
      if (rowsFirst) it.n.setPosition(placeX(s, it, cursor), placeY(s, it, lineStart));
      else it.n.setPosition(placeX(s, it, lineStart), placeY(s, it, cursor));
      cursor += dir * (along(it) + gapAlong);
    }
    lineStart += lineDir * (line.thickness + gapAcross);
  }
}
