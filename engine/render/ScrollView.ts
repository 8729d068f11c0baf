// ScrollView: moves its content inside the view when the player drags anywhere over it (touch
// events rise from the children to this node), clamped to the view, with optional inertia and
// elastic edges. A drag past a small distance takes the touch over: the children it started on get
// a cancel, so a button under the finger does not also click. Motion runs on the director clock.
import { Component, component, EventHandler, property } from "../core/Component";
import { director } from "../core/Director";
import { NodeEvent, type Node, type TouchEventType } from "../core/Node";
import { Vec2, clamp, type Rect } from "../core/math";
import { touchDispatcher, type EventTouch } from "../input/touch";
import {
  contentBounds,
  isDescendantOf,
  maxOffset,
  offsetAt,
  overshoot,
  positionForOffset,
  viewRectOf,
  type ContentBounds,
} from "./scrollGeometry";

/** Node events of a scroll view (each sent with the scroll view). */
export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;

declare module "../core/Node" {
  interface NodeEvents {
    "scroll-began": [view: ScrollView];
    scrolling: [view: ScrollView];
    "scroll-ended": [view: ScrollView];
  }
}

/** Numbers handed to the `scrollEvents` handlers, by event. */
export const ScrollViewEventType = { SCROLLING: 0, SCROLL_BEGAN: 1, SCROLL_ENDED: 2 } as const;

/** Drag distance (design units, along the scrolling axes) after which the view takes the touch over. */
export const DRAG_TAKEOVER_DISTANCE = 10;
/** Only moves from this window before release count towards the release velocity. */
const VELOCITY_WINDOW_MS = 100;
/** Glides slower than this (units per second) stop. */
const MIN_GLIDE_SPEED = 5;
/** A drag beyond the edge moves the content by this fraction of the finger's move. */
const ELASTIC_RESISTANCE = 0.5;

interface AutoScroll {
  kind: "auto";
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}
interface Glide {
  kind: "glide";
  vx: number;
  vy: number;
}

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

@component("ScrollView")
export class ScrollView extends Component {
  private _content: Node | null = null;
  /** The node moved by scrolling; a child of the view. */
  @property({ type: "node" })
  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this._content = n ?? null;
    this._motion = null;
    this._contentChanged();
  }
  @property("boolean") horizontal = true;
  @property("boolean") vertical = true;
  /** Keeps moving after a quick release, slowing down by `brake`. */
  @property("boolean") inertia = true;
  /** 0..1: 1 stops at once on release, 0 glides until an edge. */
  @property("number") brake = 0.5;
  /** Lets a drag pull the content past the edges; it springs back on release. */
  @property("boolean") elastic = true;
  /** Seconds the spring back takes. */
  @property("number") bounceDuration = 0.3;
  /** A drag takes the touch over from the children it started on. */
  @property("boolean") cancelInnerEvents = true;
  @property({ type: "handlers" }) scrollEvents: EventHandler[] = [];

  protected _touchId: number | null = null;
  /** Location object of the last touch event handled (one touch phase may reach us twice). */
  private _lastLocation: Vec2 | null = null;
  private _tookOver = false;
  private _cancellingInner = false;
  /** True between scroll-began and scroll-ended. */
  protected _scrolling = false;
  protected _motion: AutoScroll | Glide | null = null;
  private _samples: Array<{ t: number; dx: number; dy: number }> = [];
  /** Content position at touch start. */
  protected _touchStartPos = new Vec2();

  override onEnable(): void {
    this._listenToTouches(true);
  }

  override onDisable(): void {
    this._listenToTouches(false);
    this._touchId = null;
    this._motion = null;
    this._endScroll();
  }

  override update(dt: number): void {
    const m = this._motion;
    if (!m || !this.content) return;
    if (m.kind === "auto") this._stepAuto(m, dt);
    else this._stepGlide(m, dt);
  }

  // ---- queries ----

  /** How far the content is scrolled from its top-left position (x to the right, y down). */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const view = this._view();
    return offsetAt(contentBounds(c, view), view, c.x, c.y);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const view = this._view();
    return maxOffset(contentBounds(c, view), view);
  }

  isScrolling(): boolean {
    return this._scrolling;
  }
  isAutoScrolling(): boolean {
    return this._motion !== null;
  }

  // ---- scrolling by code ----

  /** Scrolls to an offset (see getScrollOffset) over `time` seconds; 0 jumps without events. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const c = this.content;
    if (!c) return;
    const view = this._view();
    const b = contentBounds(c, view);
    const max = maxOffset(b, view);
    const off = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    const p = positionForOffset(b, view, off);
    this._moveTo(this.horizontal ? p.x : c.x, this.vertical ? p.y : c.y, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToTopLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: 0 }, time);
  }

  /** Stops an animated scroll or a glide where it is. */
  stopAutoScroll(): void {
    if (!this._motion) return;
    this._motion = null;
    if (this._touchId === null) this._endScroll();
  }

  // ---- touch ----

  /** Touches on this node and, as they rise, on everything inside it. */
  private _listenToTouches(on: boolean): void {
    const n = this.node;
    const handlers: Array<[TouchEventType, (ev: EventTouch) => void]> = [
      [NodeEvent.TOUCH_START, this._onTouchStart],
      [NodeEvent.TOUCH_MOVE, this._onTouchMove],
      [NodeEvent.TOUCH_END, this._onTouchEnd],
      [NodeEvent.TOUCH_CANCEL, this._onTouchEnd],
    ];
    for (const [type, cb] of handlers) {
      if (on) n.on(type, cb, this);
      else n.off(type, cb, this);
    }
  }

  private _onTouchStart(ev: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    // A second finger is ignored; a touch we never heard end (same id reused, target gone) is over.
    if (this._touchId !== null && this._touchId !== ev.getID() && touchDispatcher.isTouching(this._touchId)) return;
    this._motion = null;
    this._endScroll();
    this._touchId = ev.getID();
    this._lastLocation = ev.touch.location;
    this._tookOver = false;
    this._samples = [];
    this._touchStartPos = this.content.getPosition();
  }

  private _onTouchMove(ev: EventTouch): void {
    if (ev.getID() !== this._touchId || ev.touch.location === this._lastLocation) return;
    this._lastLocation = ev.touch.location;
    const c = this.content;
    if (!this.enabledInHierarchy || !c) return;
    const d = this._localDelta(ev);
    if (d.x === 0 && d.y === 0) return;
    if (!this._tookOver && this._shouldTakeOver(ev)) this._takeOver(ev.getID());
    this._beginScroll();
    const b = this._bounds();
    const nx = this._dragAxis(c.x, d.x, b.minX, b.maxX);
    const ny = this._dragAxis(c.y, d.y, b.minY, b.maxY);
    this._samples.push({ t: director.now(), dx: nx - c.x, dy: ny - c.y });
    c.setPosition(nx, ny);
    this._dispatch(ScrollViewEvent.SCROLLING);
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (this._cancellingInner || ev.getID() !== this._touchId || ev.touch.location === this._lastLocation) return;
    this._touchId = null;
    this._lastLocation = null;
    if (!this.enabledInHierarchy || !this.content) return;
    this._onRelease();
  }

  /** What happens when the finger lifts: spring back, glide, or stop. */
  protected _onRelease(): void {
    const c = this.content!;
    const b = this._bounds();
    const out = overshoot(b, c.x, c.y);
    if (out.x !== 0 || out.y !== 0) {
      this._startAuto(new Vec2(c.x - out.x, c.y - out.y), this.bounceDuration);
      return;
    }
    const v = this.releaseVelocity();
    if (this.inertia && this.brake < 1 && Math.hypot(v.x, v.y) > MIN_GLIDE_SPEED * 4) {
      this._motion = { kind: "glide", vx: v.x, vy: v.y };
      return;
    }
    this._endScroll();
  }

  /** Units per second of the content over the last moves before now (0 when the finger rested). */
  protected releaseVelocity(): Vec2 {
    const now = director.now();
    const recent = this._samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    if (recent.length === 0) return new Vec2();
    const span = Math.max(now - recent[0].t, 1000 / 60) / 1000;
    let dx = 0;
    let dy = 0;
    for (const s of recent) {
      dx += s.dx;
      dy += s.dy;
    }
    return new Vec2(dx / span, dy / span);
  }

  /**
   * Whether the finger has moved far enough along the scrolling axes to take the touch over. A
   * move mostly across them (pulling an item up out of a sideways bar) leaves the touch to the child.
   */
  private _shouldTakeOver(ev: EventTouch): boolean {
    const d = ev.touch.location.sub(ev.touch.startLocation);
    const along = Math.hypot(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
    const across = Math.hypot(this.horizontal ? 0 : d.x, this.vertical ? 0 : d.y);
    return along >= DRAG_TAKEOVER_DISTANCE && along >= across;
  }

  /** The view takes the touch: its targets inside the view get a cancel, the view gets the rest. */
  private _takeOver(id: number): void {
    this._tookOver = true;
    if (!this.cancelInnerEvents) return;
    const inner = touchDispatcher.targetsOf(id).filter((t) => isDescendantOf(t, this.node));
    if (inner.length === 0) return;
    touchDispatcher.adopt(id, this.node);
    this._cancellingInner = true;
    try {
      for (const t of inner) touchDispatcher.cancelFor(t, id);
    } finally {
      this._cancellingInner = false;
    }
  }

  /** The finger's move in the content parent's space, on the axes that scroll. */
  private _localDelta(ev: EventTouch): Vec2 {
    const parent = this.content!.parent;
    let d = ev.touch.location.sub(ev.touch.previousLocation);
    if (parent) {
      const inv = parent.getWorldMatrix().invert();
      d = inv.apply(ev.touch.location).sub(inv.apply(ev.touch.previousLocation));
    }
    return new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
  }

  private _dragAxis(pos: number, delta: number, min: number, max: number): number {
    if (delta === 0) return pos;
    if (!this.elastic) return clamp(pos + delta, min, max);
    const goingOut = (delta < 0 && pos + delta < min) || (delta > 0 && pos + delta > max);
    return goingOut ? pos + delta * ELASTIC_RESISTANCE : pos + delta;
  }

  // ---- motion ----

  /** Moves the content to a position: at once and silently for time 0 (or while not running). */
  protected _moveTo(x: number, y: number, time: number): void {
    const c = this.content;
    if (!c) return;
    if (!(time > 0) || !this.enabledInHierarchy) {
      // The jump sends nothing of its own, but it ends a scroll that was animating (its
      // scroll-ended), which would otherwise stay open for ever.
      const interrupted = this._motion !== null;
      this._motion = null;
      c.setPosition(x, y);
      if (interrupted && this._touchId === null) this._endScroll();
      return;
    }
    this._startAuto(new Vec2(x, y), time);
  }

  private _startAuto(to: Vec2, time: number): void {
    const c = this.content!;
    this._beginScroll();
    this._motion = { kind: "auto", from: c.getPosition(), to, duration: Math.max(time, 1e-3), elapsed: 0 };
  }

  private _stepAuto(m: AutoScroll, dt: number): void {
    m.elapsed += dt;
    const t = Math.min(1, m.elapsed / m.duration);
    const k = easeOutCubic(t);
    this.content!.setPosition(m.from.x + (m.to.x - m.from.x) * k, m.from.y + (m.to.y - m.from.y) * k);
    this._dispatch(ScrollViewEvent.SCROLLING);
    if (t >= 1 && this._motion === m) {
      this._motion = null;
      this._endScroll();
    }
  }

  private _stepGlide(m: Glide, dt: number): void {
    const c = this.content!;
    const b = this._bounds();
    const decay = Math.pow(1 - clamp(this.brake, 0, 1), dt * 4);
    m.vx *= decay;
    m.vy *= decay;
    let x = c.x + m.vx * dt;
    let y = c.y + m.vy * dt;
    const out = overshoot(b, x, y);
    if (out.x !== 0) {
      if (this.elastic) m.vx *= Math.pow(1e-4, dt);
      else {
        x -= out.x;
        m.vx = 0;
      }
    }
    if (out.y !== 0) {
      if (this.elastic) m.vy *= Math.pow(1e-4, dt);
      else {
        y -= out.y;
        m.vy = 0;
      }
    }
    c.setPosition(x, y);
    this._dispatch(ScrollViewEvent.SCROLLING);
    if (Math.hypot(m.vx, m.vy) >= MIN_GLIDE_SPEED || this._motion !== m) return;
    const rest = overshoot(b, x, y);
    if (rest.x !== 0 || rest.y !== 0) this._startAuto(new Vec2(x - rest.x, y - rest.y), this.bounceDuration);
    else {
      this._motion = null;
      this._endScroll();
    }
  }

  // ---- helpers ----

  protected _view(): Rect {
    return viewRectOf(this.content!, this.node);
  }

  protected _bounds(): ContentBounds {
    return contentBounds(this.content!, this._view());
  }

  protected _beginScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this._dispatch(ScrollViewEvent.SCROLL_BEGAN);
  }

  /** Closes a scroll session, sending scroll-ended once. */
  protected _endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this._beforeScrollEnded();
    this._dispatch(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Hook for page views: a new content node was set. */
  protected _contentChanged(): void {}

  /** Hook for page views (page-turning comes right before scroll-ended). */
  protected _beforeScrollEnded(): void {}

  protected _dispatch(type: (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent]): void {
    const code =
      type === ScrollViewEvent.SCROLLING
        ? ScrollViewEventType.SCROLLING
        : type === ScrollViewEvent.SCROLL_BEGAN
          ? ScrollViewEventType.SCROLL_BEGAN
          : ScrollViewEventType.SCROLL_ENDED;
    EventHandler.emitEvents(this.scrollEvents, this, code);
    this.node.emit(type, this);
  }
}
