// An endless carousel over the page view on the same node: after every turn the content is
// rotated so that the shown page sits in the middle (page 1) with a neighbour on either side, and
// the turn is reported as "prev_page" or "next_page".
import { PageView, ScrollViewEvent, component, type Node } from "../engine";
import AudioConfig_316 from "./AudioConfig_316";
import { playCommonEffect_316 } from "./AudioFunc_316";
import { BaseSys_316 } from "./BaseSys_316";

export const LoopPageEvent_316 = { PREV_PAGE: "prev_page", NEXT_PAGE: "next_page" } as const;

export type LoopPageEvents_316 = {
  prev_page: [];
  next_page: [];
};

@component("316_LoopPage")
export class LoopPage_316 extends BaseSys_316<LoopPageEvents_316> {
  static readonly EventType = LoopPageEvent_316;

  private pageView: PageView | null = null;
  /** The page shown between turns; 1 once set up. */
  private curPage = 0;

  override onLoad(): void {
    const view = this.node.getComponent(PageView);
    this.pageView = view;
    if (!view) {
      console.error(`316_LoopPage on "${this.node.name}": the node has no PageView`);
      return;
    }
    this.node.on(ScrollViewEvent.SCROLL_BEGAN, this.onScrollBegan, this);
    this.node.on(ScrollViewEvent.SCROLL_ENDED, this.onTurn, this);
    this.lastToFront();
    this.scheduleOnce(() => {
      view.scrollToPage(1, 0);
      this.curPage = 1;
    }, 0);
  }

  override onDestroy(): void {
    this.node.off(ScrollViewEvent.SCROLL_BEGAN, this.onScrollBegan, this);
    this.node.off(ScrollViewEvent.SCROLL_ENDED, this.onTurn, this);
  }

  override lateUpdate(): void {
    if (this.pageView) this.pageView.enabled = this.interactable;
  }

  private get content(): Node | null {
    return this.pageView?.content ?? null;
  }

  private lastToFront(): void {
    const c = this.content;
    const last = c?.children[c.children.length - 1];
    if (last) last.setSiblingIndex(0);
  }

  private firstToEnd(): void {
    const c = this.content;
    const first = c?.children[0];
    if (c && first) first.setSiblingIndex(c.children.length - 1);
  }

  private onScrollBegan(): void {
    void playCommonEffect_316(AudioConfig_316.transition);
  }

  private onTurn(): void {
    const view = this.pageView;
    if (!view || this.curPage === 0) return;
    const at = view.getCurrentPageIndex();
    if (at < this.curPage) {
      this.lastToFront();
      this.emit("prev_page");
    } else if (at > this.curPage) {
      this.firstToEnd();
      this.emit("next_page");
    }
    view.refreshPages();
    view.scrollToPage(1, 0);
  }
}
