// The key chest popup: three keys open the chest screen; a rewarded video gives three keys.
import { NodeEvent, Sprite, component, property, type Node } from "../../engine";
import { GameData } from "../data/GameData";
import { ListenerType } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";
import { setActive, showKeys } from "./keySlots";
import { leaveChestScreen } from "./leaveChestScreen";
import { alive, playButtonSound, raise, watchVideo } from "./popupSupport";
import { KEYS_FOR_CHEST } from "./rewardTables";

@component("BoxLayer")
export class BoxLayer extends BaseLayer {
  @property("node") btn_video: Node | null = null;
  @property("node") btn_normal: Node | null = null;
  @property("node") btn_open: Node | null = null;
  @property({ type: "component", component: "Sprite" }) sp_proBar: Sprite | null = null;
  @property({ type: "list", element: { type: "node" } }) keyArr: (Node | null)[] = [];

  private left = false;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  override start(): void {
    // Each button is bound once: a redraw only shows and hides them, so one tap runs once.
    this.btn_open?.on(NodeEvent.TOUCH_END, this.onClickOpen, this);
    this.btn_video?.on(NodeEvent.TOUCH_END, this.onClickVideo, this);
    this.btn_normal?.on(NodeEvent.TOUCH_END, this.onClickNormal, this);
    this.refresh();
  }

  /** Draws the keys held, the bar, and which buttons show. */
  refresh(): void {
    const keys = GameData.localData.key;
    showKeys(this.keyArr, keys);
    const enough = keys >= KEYS_FOR_CHEST;
    setActive(this.btn_normal, !enough);
    setActive(this.btn_video, !enough);
    setActive(this.btn_open, enough);
    if (this.sp_proBar) this.sp_proBar.fillRange = enough ? 1 : keys / KEYS_FOR_CHEST;
  }

  onClickOpen(): void {
    if (this.left || GameData.localData.key < KEYS_FOR_CHEST) return;
    this.left = true;
    playButtonSound();
    GameData.addKey(-KEYS_FOR_CHEST);
    GameData.storage();
    this.node.destroy();
    raise(ListenerType.OPENBOXLAYER);
  }

  onClickVideo(): void {
    watchVideo(() => {
      GameData.addKey(KEYS_FOR_CHEST);
      GameData.storage();
      if (alive(this)) this.refresh();
    });
  }

  onClickNormal(): void {
    if (this.left) return;
    this.left = true;
    leaveChestScreen(this.node);
  }
}
