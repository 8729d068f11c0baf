// The add-gold popup: 500 gold for a rewarded video.
import { NodeEvent, component, property, type Node } from "../../engine";
import { GameData } from "../data/GameData";
import { ListenerType } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";
import { playButtonSound, raise, showFloatGold, watchVideo } from "./popupSupport";
import { ADD_GOLD_REWARD } from "./rewardTables";

@component("AddGoldLayer")
export class AddGoldLayer extends BaseLayer {
  static reward = ADD_GOLD_REWARD;

  @property("node") btn_video: Node | null = null;
  @property("node") btn_close: Node | null = null;

  override start(): void {
    this.btn_close?.on(NodeEvent.TOUCH_END, this.onClickClose, this);
    this.btn_video?.on(NodeEvent.TOUCH_END, this.onClickVideo, this);
  }

  onClickClose(): void {
    playButtonSound();
    this.animationOut();
  }

  onClickVideo(): void {
    playButtonSound();
    // The reward touches no node of the popup, so it is paid even when the popup has closed.
    watchVideo(() => {
      GameData.addGold(AddGoldLayer.reward);
      GameData.storage();
      raise(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
      showFloatGold(40, 75);
    });
  }
}
