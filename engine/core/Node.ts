// The scene-graph node: a named transform with ordered children, components and events.
import { Component, getComponentClass, componentNameOf } from "./Component";
import { EngineEvent, EventTarget } from "./EventTarget";
import type { EventTouch } from "../input/touch";
import { lifecycle } from "./lifecycle";
import { Color, Mat2D, Rect, Size, Vec2, type Vec2Like } from "./math";

// Constructors of component classes, abstract ones included (for lookups by base class).
type Ctor<T> = abstract new (...args: never[]) => T;

/** Node event names the engine emits. */
export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
  /** The node is being destroyed for good (after its children, before its listeners are dropped). */
  DESTROYED: "node-destroyed",
} as const;

/**
 * The arguments of each event the engine raises on a node. Engine components that raise events of
 * their own on their node add them here by declaration merging (the button's "click", the scroll
 * views'); the game's kits and levels declare a `nodeChannel` of their own instead.
 */
export interface NodeEvents {
  touchstart: [touch: EventTouch];
  touchmove: [touch: EventTouch];
  touchend: [touch: EventTouch];
  touchcancel: [touch: EventTouch];
  "position-changed": [];
  "size-changed": [];
  "anchor-changed": [];
  "scale-changed": [];
  "rotation-changed": [];
  "child-added": [child: Node];
  "child-removed": [child: Node];
  "child-reorder": [parent: Node];
  "active-in-hierarchy-changed": [active: boolean];
  "node-destroyed": [node: Node];
}

/** The names of the touch events a node receives. */
export type TouchEventType = (typeof NodeEvent)["TOUCH_START" | "TOUCH_MOVE" | "TOUCH_END" | "TOUCH_CANCEL"];
type TransformEventType = (typeof NodeEvent)["POSITION_CHANGED" | "ROTATION_CHANGED" | "SCALE_CHANGED"];

const TOUCH_TYPES = new Set<string>([NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]);
const TRANSFORM_TYPES = new Set<string>([NodeEvent.POSITION_CHANGED, NodeEvent.ROTATION_CHANGED, NodeEvent.SCALE_CHANGED]);

let nextNodeId = 1;

export class Node extends EventTarget<NodeEvents> {
  readonly uuid = `n${nextNodeId++}`;
  name: string;
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _destroyed = false;
  _destroying = false;
  /** Set on a scene or persistent root: the top of a tree that may be active without a parent. */
  _isRoot = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _opacity = 255;
  private _color = new Color();
  /** Touches the node takes also reach the nodes below it when false. */
  swallowTouches = true;
  /** Number of touch listener types registered (for the touch dispatcher). */
  _touchListenerCount = 0;
  /** Number of transform event types (position, rotation, scale) registered: moves skip the lookup at 0. */
  _transformListenerCount = 0;
  private _localMat: Mat2D | null = null;
  /**
   * The world matrix and its inverse, kept until this node or an ancestor moves or the node changes
   * parent. A node that has one implies every ancestor has one, so dropping them stops at a
   * node that has none.
   */
  private _worldMat: Mat2D | null = null;
  private _worldInv: Mat2D | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error("a node cannot be added under itself");
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detach(child, false);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._worldChanged();
    this.emit(NodeEvent.CHILD_ADDED, child);
    child._syncActive(wasActive);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child, true);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  private _detach(child: Node, deactivate: boolean): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child._worldChanged();
    this.emit(NodeEvent.CHILD_REMOVED, child);
    if (deactivate && child._activeInHierarchy && !child._isRoot) child._syncActive(true);
  }

  /** Moves this node under a new parent, keeping its local position, scale and angle. */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; an index past the end means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(Math.floor(Number.isFinite(index) ? index : list.length - 1), list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.emit(NodeEvent.CHILD_REORDER, p);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Looks a descendant up by a path of names ("game/titleLabel"); inactive nodes are found too. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      if (!cur) return null;
      cur = cur.getChildByName(part);
    }
    return cur;
  }

  /** Children in draw order: by zIndex, then sibling index. */
  childrenInDrawOrder(): Node[] {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if (list[i]._zIndex < list[i - 1]._zIndex) {
        return list
          .map((n, i2) => ({ n, i2 }))
          .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i2 - b.i2)
          .map((e) => e.n);
      }
    }
    return list;
  }

  /** The root (scene or persistent root) this node belongs to. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Path of names from the scene root ("Canvas/game/titleLabel"). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isRoot; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && this._destroying) return;
    const was = this._activeInHierarchy;
    this._active = v;
    this._syncActive(was);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Brings activeInHierarchy of this subtree in line with its flags and runs the lifecycle. */
  _syncActive(was: boolean): void {
    const parentActive = this._isRoot ? this._active : !!this._parent && this._parent._activeInHierarchy;
    const now = parentActive && this._active && !this._destroying;
    if (now === was && this._activeInHierarchy === now) return;
    if (now) {
      const nodes: Node[] = [];
      const collect = (n: Node) => {
        if (!n._active || n._destroying) return;
        if (!n._activeInHierarchy) {
          n._activeInHierarchy = true;
          nodes.push(n);
        }
        for (const c of n._children) collect(c);
      };
      collect(this);
      lifecycle.activateNodes(nodes);
      for (const n of nodes) if (n._activeInHierarchy) n.emit(NodeEvent.ACTIVE_CHANGED, true);
    } else {
      const nodes: Node[] = [];
      const collect = (n: Node) => {
        if (!n._activeInHierarchy) return;
        n._activeInHierarchy = false;
        nodes.push(n);
        for (const c of n._children) collect(c);
      };
      collect(this);
      lifecycle.deactivateNodes(nodes);
      for (const n of nodes) n.emit(NodeEvent.ACTIVE_CHANGED, false);
    }
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged(NodeEvent.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged(NodeEvent.POSITION_CHANGED);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(NodeEvent.POSITION_CHANGED);
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number | Vec2Like, sy?: number): void {
    const nx = typeof sx === "number" ? sx : sx.x;
    const ny = typeof sx === "number" ? (sy ?? sx) : sx.y;
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this._transformChanged(NodeEvent.SCALE_CHANGED);
  }
  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  /** Counter-clockwise degrees. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(NodeEvent.ROTATION_CHANGED);
  }
  /** Clockwise degrees (the older actions' convention). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | Vec2Like, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  /** Draw order among siblings, apart from the sibling index. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._parent?.emit(NodeEvent.CHILD_REORDER, this._parent);
  }

  /** 0..255, multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
  }
  get color(): Color {
    return this._color.clone();
  }
  /** The colour itself, without the copy `color` makes, for readers that only read it (drawing). */
  get colorView(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a);
  }

  private _transformChanged(ev: TransformEventType): void {
    this._localMat = null;
    this._worldChanged();
    if (this._transformListenerCount !== 0 && this.hasEventListener(ev)) this.emit(ev);
  }

  /** Drops the kept world matrices of this node and of its subtree. */
  private _worldChanged(): void {
    if (!this._worldMat) return;
    this._worldMat = null;
    this._worldInv = null;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._worldChanged();
  }

  /** Parent-space matrix of this node (origin at its anchor point). */
  getLocalMatrix(): Mat2D {
    if (!this._localMat) this._localMat = Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    return this._localMat;
  }

  /**
   * World matrix: the product of the local matrices up to the root, worked out once per change.
   * The matrix returned is kept by the node: read it, do not change it.
   */
  getWorldMatrix(): Mat2D {
    let m = this._worldMat;
    if (!m) {
      const p = this._parent;
      m = p ? p.getWorldMatrix().multiply(this.getLocalMatrix()) : this.getLocalMatrix();
      this._worldMat = m;
    }
    return m;
  }

  /** The inverse of the world matrix, kept like it. */
  private _worldInverse(): Mat2D {
    let inv = this._worldInv;
    if (!inv || !this._worldMat) {
      inv = this.getWorldMatrix().invert();
      this._worldInv = inv;
    }
    return inv;
  }

  convertToWorldSpaceAR(p: Vec2Like = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  convertToNodeSpaceAR(p: Vec2Like): Vec2 {
    return this._worldInverse().apply(p);
  }
  /** Like convertToWorldSpaceAR, with the origin at the node's bottom-left corner. */
  convertToWorldSpace(p: Vec2Like): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: Vec2Like): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }
  set worldPosition(p: Vec2Like) {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** The node's own rectangle in its own space (origin at the anchor). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().transformRect(this.getLocalRect());
  }

  /** Bounding box in world space (inactive nodes included). */
  getBoundingBoxToWorld(): Rect {
    return this.getWorldMatrix().transformRect(this.getLocalRect());
  }

  /** Whether a world point lies inside the node's rectangle (rotation and scale included). */
  hitTest(worldPoint: Vec2Like): boolean {
    const m = this.getWorldMatrix();
    // Squashed to nothing (scale 0, popping in): it covers no point. Inverting would map every
    // point to the origin and make it catch touches all over the screen.
    if (!(Math.abs(m.a * m.d - m.b * m.c) > 1e-12)) return false;
    const inv = this._worldInverse();
    const x = inv.a * worldPoint.x + inv.c * worldPoint.y + inv.tx;
    const y = inv.b * worldPoint.x + inv.d * worldPoint.y + inv.ty;
    const w = this._width;
    const h = this._height;
    const left = -this._anchorX * w;
    const bottom = -this._anchorY * h;
    return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
  }

  // ---- components ----

  addComponent<T extends Component>(type: (new () => T) | string): T | null {
    const ctor = typeof type === "string" ? (getComponentClass(type) as (new () => T) | undefined) : type;
    if (!ctor) {
      console.error(`addComponent: no component registered as "${String(type)}"`);
      return null;
    }
    if (this._destroyed) return null;
    const c = new ctor();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) {
      lifecycle.loadIfNeeded(c);
      lifecycle.enable(c);
    }
    return c;
  }

  getComponent<T extends Component>(type: Ctor<T> | string): T | null {
    for (const c of this._components) if (!c._destroyed && matches(c, type)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: Ctor<T> | string): T[] {
    return this._components.filter((c) => !c._destroyed && matches(c, type)) as T[];
  }

  /** Pre-order search from this node, inactive nodes included. */
  getComponentInChildren<T extends Component>(type: Ctor<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: Ctor<T> | string): T[] {
    const out: T[] = [];
    const visit = (n: Node) => {
      out.push(...n.getComponents(type));
      for (const ch of n._children) visit(ch);
    };
    visit(this);
    return out;
  }

  removeComponent(type: Component | Ctor<Component> | string): void {
    const c = type instanceof Component ? type : this.getComponent(type);
    c?.destroy();
  }

  // ---- events ----

  /** Dispatches an event here and, when it bubbles, up through the ancestors as they stand. */
  override dispatchEvent(ev: EngineEvent): void {
    ev.target = this;
    const chain: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) {
      chain.push(n);
      if (!ev.bubbles) break;
    }
    for (const n of chain) {
      ev.currentTarget = n;
      n._invokeEvent(ev);
      if (ev.propagationStopped) break;
    }
  }

  protected override _onListenersChanged(type: string): void {
    if (TOUCH_TYPES.has(type)) {
      let count = 0;
      for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) count++;
      this._touchListenerCount = count;
    } else if (TRANSFORM_TYPES.has(type)) {
      let count = 0;
      for (const t of TRANSFORM_TYPES) if (this.hasEventListener(t)) count++;
      this._transformListenerCount = count;
    }
  }

  // ---- destruction ----

  /** Deactivates at once; removed from the tree at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._destroying) return false;
    this._destroying = true;
    const was = this._activeInHierarchy;
    this._active = false;
    this._syncActive(was);
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  /** Destroys every child; safe while the caller iterates the old list. */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  _finishDestroy(): void {
    if (this._destroyed) return;
    for (const c of this._children.slice()) {
      c._destroying = true;
      c._finishDestroy();
    }
    for (const comp of this._components.slice()) {
      if (!comp._destroyed) {
        lifecycle.disable(comp);
        comp._destroyed = true;
      }
      lifecycle.finishComponent(comp);
    }
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      this._parent = null;
      this._worldChanged();
      p.emit(NodeEvent.CHILD_REMOVED, this);
    }
    if (this.hasEventListener(NodeEvent.DESTROYED)) this.emit(NodeEvent.DESTROYED, this);
    this._destroyed = true;
    this.removeAllListeners();
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

function matches(c: Component, type: Ctor<Component> | string): boolean {
  if (typeof type === "string") {
    const cls = getComponentClass(type);
    if (cls) return c instanceof cls;
    return componentNameOf(c) === type;
  }
  return c instanceof type;
}

/** Finds a node by a path from a root ("Canvas/game/titleLabel"), inactive nodes included. */
export function findNode(path: string, root: Node): Node | null {
  return root.getChildByPath(path);
}
