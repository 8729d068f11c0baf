// The column of mode tabs on the mode menu: animated badges on the first tabs, a counter of passed
// levels on every tab, and tabs that slide in from the left each time the menu opens.
import { Color, Label, Layout, Node, Sprite, SpriteFrame, Tween, Vec2, component, director, property, tween } from "../../engine";
import { GameData } from "../data/GameData";
import { levelsInMode } from "../data/LevelConfig";
import { isPassed } from "../data/records";
import { BaseLayer } from "../ui/BaseLayer";
import { GameModeBtn } from "./GameModeBtn";

export const COUNTER_NODE = "levelCount";
export const BADGE_NODE = "tab";
const COUNTER_COLOR = "#4A4A4A";
/** Tabs at these places also give their mode's first cells the "new" badge. */
const NEW_BADGE_TABS = 3;

/** "(passed/total)" of a mode. */
export function levelCountText(mode: number): string {
  const passed = (GameData.levelData[mode] ?? []).filter((r) => isPassed(r)).length;
  const total = levelsInMode(mode);
  return "(" + passed + "/" + total + ")";
}

@component("LevelTagLayer")
export class LevelTagLayer extends BaseLayer {
  /** Where each tab's counter sits inside the tab. */
  @property("vec2") posArr: Vec2 = new Vec2(0, 0);
  /** Badge pictures, one for each of the first tabs. */
  @property({ type: "list", element: { type: "asset", asset: "SpriteFrame" } }) sfArr: SpriteFrame[] = [];
  /** Where a badge sits inside its tab. */
  @property("vec2") pos_tab: Vec2 = new Vec2(0, 0);

  override onLoad(): void {
    this.addBadges();
    this.addCounters();
  }

  override onEnable(): void {
    super.onEnable();
    this.refreshLevelCount();
  }

  /** The tabs: children carrying a mode tab, in order. */
  tabs(): Node[] {
    return this.node.children.filter((c) => !!c.getComponent(GameModeBtn));
  }

  override animationIn(): void {
    super.animationIn();
    if (this.animationState !== "childSlideTo") return;
    const layout = this.node.getComponent(Layout);
    // Lay the column out first: the tabs slide along their rows, which the layout decides.
    layout?.updateLayout();
    if (layout) layout.enabled = false;
    const tabs = this.tabs();
    const half = director.visibleSize.width / 2;
    tabs.forEach((tab, i) => {
      Tween.stopAllByTarget(tab);
      tab.x = -half - (tab.width * tab.scaleX) / 2;
      const t = tween(tab)
        .delay(0.1 * i)
        .to(0.5, { x: 0 }, { easing: "backOut" });
      if (i === tabs.length - 1) t.call(() => layout && (layout.enabled = true));
      t.start();
    });
    if (tabs.length === 0 && layout) layout.enabled = true;
  }

  private addBadges(): void {
    const tabs = this.tabs();
    this.sfArr.forEach((frame, i) => {
      const tab = tabs[i];
      if (!tab || !frame) return;
      const badge = new Node(BADGE_NODE);
      const sprite = badge.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      badge.setContentSize(frame.width, frame.height);
      badge.setPosition(this.pos_tab.x, this.pos_tab.y);
      tab.addChild(badge);
      loopBadge(badge);
      const mode = tab.getComponent(GameModeBtn)!.gameModeId;
      if (i < NEW_BADGE_TABS && !GameData.hasNew.includes(mode)) GameData.hasNew.push(mode);
    });
  }

  private addCounters(): void {
    for (const tab of this.tabs()) {
      const n = new Node(COUNTER_NODE);
      n.setContentSize(Math.max(120, tab.width / 3), 40);
      n.setPosition(this.posArr.x, this.posArr.y);
      n.color = Color.fromHex(COUNTER_COLOR);
      const label = n.addComponent(Label);
      if (label) {
        label.fontSize = 26;
        label.horizontalAlign = Label.HorizontalAlign.CENTER;
        label.verticalAlign = Label.VerticalAlign.CENTER;
      }
      tab.addChild(n);
    }
    this.refreshLevelCount();
  }

  /** Rewrites every tab's counter. */
  refreshLevelCount(): void {
    for (const tab of this.tabs()) {
      const label = tab.getChildByName(COUNTER_NODE)?.getComponent(Label);
      const mode = tab.getComponent(GameModeBtn)!.gameModeId;
      if (label) label.string = levelCountText(mode);
    }
  }
}

/** The badge's endless pop, sway and fade. */
function loopBadge(badge: Node): void {
  const once = tween(badge)
    .set({ scale: 1.2, opacity: 0 })
    .parallel(
      tween(badge).to(0.2, { scale: 1, angle: 5 }, { easing: "expoIn" }),
      tween(badge).to(0.2, { opacity: 255 }, { easing: "expoOut" }),
    )
    .to(0.5, { angle: -5 }, { easing: "sineInOut" })
    .to(0.5, { angle: 5 }, { easing: "sineInOut" })
    .to(0.5, { angle: -5 }, { easing: "sineInOut" })
    .to(1, { angle: 5, opacity: 0, scale: 1.2 }, { easing: "sineInOut" });
  tween(badge).repeatForever(once).start();
}
