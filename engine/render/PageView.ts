// PageView: a horizontal scroll view whose content holds pages side by side, each sized to the
// view. A drag past `scrollThreshold` of a page width, or a quick flick, turns one page; the view
// then glides to the page and sends "page-turning" (when the page changed) and "scroll-ended".
// `scrollToPage(i, 0)` jumps and sends nothing. Pages follow the content's child order.
import { component, EventHandler, property } from "../core/Component";
import { NodeEvent, type Node } from "../core/Node";
import { clamp, type Vec2 } from "../core/math";
import { PageViewIndicator } from "./PageViewIndicator";
import { contentBounds, positionForOffset } from "./scrollGeometry";
import { DRAG_TAKEOVER_DISTANCE, ScrollView } from "./ScrollView";

export const PageViewEvent = { PAGE_TURNING: "page-turning" } as const;

declare module "../core/Node" {
  interface NodeEvents {
    "page-turning": [view: PageView];
  }
}
/** Number handed to the `pageEvents` handlers. */
export const PageViewEventType = { PAGE_TURNING: 0 } as const;

const CONTENT_EVENTS = [NodeEvent.CHILD_ADDED, NodeEvent.CHILD_REMOVED, NodeEvent.CHILD_REORDER] as const;

@component("PageView")
export class PageView extends ScrollView {
  /** Fraction of a page width a drag must pass to turn the page. */
  @property("number") scrollThreshold = 0.5;
  /** Release speed (units per second) above which a shorter drag still turns the page. */
  @property("number") autoPageTurningThreshold = 100;
  /** Seconds a page turn takes after a swipe. */
  @property("number") pageTurningSpeed = 0.3;
  @property({ type: "component", component: "PageViewIndicator" }) indicator: PageViewIndicator | null = null;
  @property({ type: "handlers" }) pageEvents: EventHandler[] = [];

  private _pages: Node[] = [];
  private _curPageIdx = 0;
  /** The page last reported by page-turning (or reached by a jump). */
  private _lastPageIdx = 0;
  private _watchedContent: Node | null = null;
  private _watchedViews: Node[] = [];

  constructor() {
    super();
    this.vertical = false;
    this.inertia = false;
  }

  override onLoad(): void {
    this.horizontal = true;
    this.vertical = false;
    this._watch();
    this.refreshPages();
  }

  override onDestroy(): void {
    this._unwatch();
  }

  protected override _contentChanged(): void {
    if (!this.loaded) return;
    this._unwatch();
    this._watch();
    this.refreshPages();
  }

  // ---- pages ----

  getPages(): Node[] {
    return this._pages.slice();
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Adds a page at the end. */
  addPage(page: Node): void {
    if (!page || !this.content || this._pages.includes(page)) return;
    this.content.addChild(page);
    this.refreshPages();
  }

  /** Inserts a page at an index (an index past the end adds it last). */
  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!page || !c || this._pages.includes(page)) return;
    const i = clamp(Math.floor(Number.isFinite(index) ? index : this._pages.length), 0, this._pages.length);
    const before = this._pages[i];
    c.insertChild(page, before ? c.children.indexOf(before) : c.children.length);
    this.refreshPages();
  }

  /** Takes a page out of the view (the node is kept, not destroyed). */
  removePage(page: Node): void {
    if (!this.content || !this._pages.includes(page)) return;
    this.content.removeChild(page);
    this.refreshPages();
  }

  removePageAtIndex(index: number): void {
    const p = this._pages[index];
    if (p) this.removePage(p);
  }

  /** Destroys every page. */
  removeAllPages(): void {
    for (const p of this._pages) p.destroy();
    this.refreshPages();
  }

  /** Re-reads the pages from the content's children (after they were reordered) and lays them out. */
  refreshPages(): void {
    const c = this.content;
    this._pages = c ? c.children.filter((p) => p.isValid && !p._destroying) : [];
    this._curPageIdx = this._clampIndex(this._curPageIdx);
    this._lastPageIdx = this._clampIndex(this._lastPageIdx);
    this._placePages();
    this._syncIndicator();
  }

  /** Scrolls to a page over `time` seconds; 0 jumps there and sends no events. */
  scrollToPage(index: number, time = 0.3): void {
    if (!this.content) return;
    const idx = this._clampIndex(Number.isFinite(index) ? Math.floor(index) : 0);
    this._curPageIdx = idx;
    if (!(time > 0) || !this.enabledInHierarchy) this._lastPageIdx = idx;
    this._syncIndicator();
    const p = this._pagePosition(idx);
    this._moveTo(p.x, p.y, time);
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  // ---- scroll view hooks ----

  protected override _onRelease(): void {
    if (!this._scrolling || this._pages.length === 0) {
      this._endScroll();
      return;
    }
    const w = this._view().width;
    const start = this._curPageIdx;
    let target = w > 0 ? Math.round(this.getScrollOffset().x / w) : start;
    const moved = this.content!.x - this._touchStartPos.x;
    if (target === start && Math.abs(moved) >= DRAG_TAKEOVER_DISTANCE / 2) {
      const v = this.releaseVelocity().x;
      const far = Math.abs(moved) >= this.scrollThreshold * w;
      const quick = Math.sign(v) === Math.sign(moved) && Math.abs(v) > this.autoPageTurningThreshold;
      if (far || quick) target = start + (moved < 0 ? 1 : -1);
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override _beforeScrollEnded(): void {
    if (this._curPageIdx === this._lastPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
  }

  // ---- internals ----

  private _clampIndex(i: number): number {
    return this._pages.length === 0 ? 0 : clamp(i, 0, this._pages.length - 1);
  }

  /** Sizes every page to the view and places them side by side from the content's left edge. */
  private _layoutPages(): void {
    const c = this.content;
    if (!c) return;
    const view = this._view();
    const pw = view.width / (Math.abs(c.scaleX) || 1);
    const ph = view.height / (Math.abs(c.scaleY) || 1);
    c.setContentSize(pw * this._pages.length, ph);
    const left = -c.anchorX * c.width;
    const bottom = -c.anchorY * c.height;
    this._pages.forEach((p, i) => {
      p.setContentSize(pw, ph);
      p.setPosition(left + i * pw + p.anchorX * pw, bottom + p.anchorY * ph);
    });
  }

  private _pagePosition(i: number): Vec2 {
    const view = this._view();
    return positionForOffset(contentBounds(this.content!, view), view, { x: i * view.width, y: 0 });
  }

  private _jumpToCurrent(): void {
    if (!this.content) return;
    const p = this._pagePosition(this._curPageIdx);
    this.content.setPosition(p.x, p.y);
  }

  private _syncIndicator(): void {
    const ind = this.indicator;
    if (ind && ind.isValid) ind.setState(this._pages.length, this._curPageIdx);
  }

  /** Lays the pages out and, unless a scroll or a touch is moving the content, shows the current one. */
  private _placePages(): void {
    this._layoutPages();
    if (!this._motion && this._touchId === null) this._jumpToCurrent();
  }

  private _watch(): void {
    const c = this.content;
    if (!c) return;
    this._watchedContent = c;
    for (const ev of CONTENT_EVENTS) c.on(ev, this.refreshPages, this);
    this._watchedViews = [this.node];
    if (c.parent && c.parent !== this.node) this._watchedViews.push(c.parent);
    for (const v of this._watchedViews) v.on(NodeEvent.SIZE_CHANGED, this._placePages, this);
  }

  private _unwatch(): void {
    const c = this._watchedContent;
    if (c) for (const ev of CONTENT_EVENTS) c.off(ev, this.refreshPages, this);
    for (const v of this._watchedViews) v.off(NodeEvent.SIZE_CHANGED, this._placePages, this);
    this._watchedContent = null;
    this._watchedViews = [];
  }
}
