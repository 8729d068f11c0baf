// The skip popup: skips the current level for a key (the counter it checks is the player's gold).
import { Label, NodeEvent, component, property, type Node } from "../../engine";
import { GameData } from "../data/GameData";
import { levelsInMode } from "../data/LevelConfig";
import { ListenerType } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";
import { Utils } from "../utils/Utils";
import { alive, playButtonSound, raise, watchVideo } from "./popupSupport";

/**
 * Spends one unit of gold to move past the current level, or earns one through a rewarded video.
 * Showing the popup raises STOP_TIME and the close button raises RECOVER_TIME. Balance changes go
 * out as GOLD events, while the label and the skip check read GameData.localData.gold, so the
 * label is rewritten after a change.
 */
export const SkipText = {
  KEY_WATCHED: "观看成功，获得一把钥匙",
  NOT_ENOUGH: "钥匙不足",
  KEY_USED: "消耗一把钥匙",
  LAST_LEVEL: "最后一关无法跳关",
} as const;

@component("SkipLayer")
export class SkipLayer extends BaseLayer {
  @property({ type: "component", component: "Label" }) keyNumberLabel: Label | null = null;
  @property("node") btn_keyVideo: Node | null = null;
  @property("node") btn_skip: Node | null = null;
  @property("node") btn_close: Node | null = null;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    this.refreshLabel();
    this.btn_close?.on(NodeEvent.TOUCH_END, this.onClickClose, this);
    this.btn_keyVideo?.on(NodeEvent.TOUCH_END, this.onClickKeyVideo, this);
    this.btn_skip?.on(NodeEvent.TOUCH_END, this.onClickSkip, this);
  }

  override onEnable(): void {
    raise(ListenerType.STOP_TIME);
    this.animationIn();
  }

  refreshLabel(): void {
    if (this.keyNumberLabel) this.keyNumberLabel.string = String(GameData.localData.gold);
  }

  onClickClose(): void {
    playButtonSound();
    raise(ListenerType.RECOVER_TIME);
    this.animationOut();
  }

  onClickKeyVideo(): void {
    watchVideo(() => {
      raise(ListenerType.GOLD, 1);
      Utils.showTextTips(SkipText.KEY_WATCHED);
      playButtonSound();
      // The video can outlast the popup: the key is credited either way, but the label is touched
      // only while its node lives.
      if (alive(this)) this.refreshLabel();
    });
  }

  onClickSkip(): void {
    // With 0 gold this returns early, so the popup stays open and no button sound plays.
    if (GameData.localData.gold < 1) {
      Utils.showTextTips(SkipText.NOT_ENOUGH);
      return;
    }
    const levels = levelsInMode(GameData.leveltype);
    // Levels count from 1: with 20 in the mode, level 19 can be skipped, while 20 only shows the
    // toast and costs nothing.
    if (GameData.currectlevel < levels) {
      // Raised before NEXT_GAME, whose handler in Game moves currectlevel on, so listeners here
      // still see the skipped level's number.
      raise(ListenerType.UPDATE_LEVEL_DATA);
      raise(ListenerType.NEXT_GAME);
      raise(ListenerType.GOLD, -1);
      this.refreshLabel();
      this.node.destroy();
      Utils.showTextTips(SkipText.KEY_USED);
    } else {
      Utils.showTextTips(SkipText.LAST_LEVEL);
    }
    playButtonSound();
  }
}
