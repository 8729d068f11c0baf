// The paged level list ("Canvas/level"): pages of 4 cells (6 on screens narrower than half their
// height) for the current mode, built once per mode and kept while the mode stays; it opens on
// the page of the level just before the first one unlocked and not passed. While it shows, the
// page coming back to the front redraws its cells with what another tab may have saved.
import { HostEvent, Layout, NodeEvent, PageView, Widget, component, director, instantiate, property, type Node } from "../../engine";
import { PrefabManager } from "../assets/PrefabManager";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { GameData } from "../data/GameData";
import { LevelConfig } from "../data/LevelConfig";
import { rereadStoredProgress } from "../data/progressSync";
import { isPassed, isUnlocked } from "../data/records";
import { BaseLayer } from "../ui/BaseLayer";
import { levelItem } from "./levelItem";
import { openPopup, ScreenPath, setScreenActive } from "./roadNodes";

/** Cells a page: 6 on a screen narrower than half its height, else 4. */
export function cellsPerPage(width: number, height: number): number {
  return width / height < 0.5 ? 6 : 4;
}

/** The page the list opens on: the one of the level before the first unlocked, unpassed one. */
export function openingPage(mode: number, perPage: number): number | null {
  const i = (GameData.levelData[mode] ?? []).findIndex((r) => isUnlocked(r) && !isPassed(r));
  if (i < 0) return null;
  return Math.max(0, Math.floor((i - 1) / perPage));
}

@component("Level")
export class Level extends BaseLayer {
  @property("node") content: Node | null = null;
  @property("node") backbtn: Node | null = null;
  @property("node") tempUnlockBtn: Node | null = null;
  @property({ type: "component", component: "PageView" }) pageViewCom: PageView | null = null;

  pageItemCount = 8;
  /** The mode the pages were built for. */
  type = -1;
  /** Cells a page when the pages were built. */
  private builtPerPage = 0;

  override onLoad(): void {
    this.backbtn?.on(NodeEvent.TOUCH_END, this.BackBtnOnClick, this);
    this.pageViewCom?.node.on("page-turning", this.pageTurningFunc, this);
  }

  override onEnable(): void {
    this.animationIn();
    this.init();
    this.turnToUnlockLevel();
    if (this.tempUnlockBtn) this.tempUnlockBtn.active = false;
    director.on(HostEvent.SHOW, this.onPageShown, this);
  }

  override onDisable(): void {
    director.off(HostEvent.SHOW, this.onPageShown, this);
    this.pageViewCom?.scrollToPage(0, 0);
  }

  /** The page is shown again: another tab may have saved progress, so the cells redraw with it. */
  onPageShown(): void {
    rereadStoredProgress();
    for (const page of this.pageViewCom?.getPages() ?? []) {
      for (const cell of page.children) cell.getComponent(levelItem)?.changeState();
    }
  }

  override onDestroy(): void {
    this.pageViewCom?.node.off("page-turning", this.pageTurningFunc, this);
  }

  pageTurningFunc(): number {
    return this.pageViewCom?.getCurrentPageIndex() ?? 0;
  }

  /** Takes the cell template (asking for its advert) and builds the pages when the mode changed. */
  init(): void {
    const template = PrefabManager.createPrefab("levelItem");
    const size = director.visibleSize;
    this.pageItemCount = cellsPerPage(size.width, size.height);
    const mode = GameData.leveltype;
    if (this.type === mode && this.builtPerPage === this.pageItemCount) return;
    const view = this.pageViewCom;
    if (!template || !view) {
      if (!view) console.error("level list: no page view");
      return; // nothing to build with; tried again at the next opening
    }
    this.build(view, template.data.height, mode, () => instantiate(template));
  }

  private build(view: PageView, cellHeight: number, mode: number, makeCell: () => Node): void {
    const k = this.pageItemCount;
    const entries = LevelConfig[mode] ?? [];
    view.removeAllPages();
    const pageCount = Math.ceil(entries.length / k);
    view.node.getComponent(Widget)?.updateAlignment();
    const free = view.node.height - (cellHeight * k) / 2;
    const spacing = free / (k / 2 + 1);
    const pages: Node[] = [];
    for (let p = 0; p < pageCount; p++) {
      const pageTemplate = PrefabManager.createPrefab("ItemPage");
      if (!pageTemplate) return;
      const page = instantiate(pageTemplate);
      const layout = page.getComponent(Layout);
      if (layout) {
        layout.spacingY = spacing;
        layout.paddingTop = spacing / 2;
      }
      view.addPage(page);
      pages.push(page);
    }
    entries.forEach((entry, d) => {
      const cell = makeCell();
      const item = cell.getComponent(levelItem);
      if (!item) {
        console.error('template "levelItem" has no levelItem component');
        return;
      }
      item.init(d, entry.iconUrl);
      pages[Math.floor(d / k)].addChild(cell);
    });
    this.type = mode;
    this.builtPerPage = k;
  }

  /** On the next frame, jumps to the page of the level before the first unlocked and unpassed one. */
  turnToUnlockLevel(): void {
    const page = openingPage(GameData.leveltype, this.pageItemCount);
    if (page === null) return;
    this.scheduleOnce(() => this.pageViewCom?.scrollToPage(page, 0), 0);
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(audioName.BUTTON);
    setScreenActive(ScreenPath.MENU, true);
    this.animationOutActive();
  }

  tempUnlockBtnOnClick(): void {
    openPopup("tempUnlockLayer", this.node);
  }
}
