// The result popup after a won (or skipped) level: the level's win is recorded (passed, next one
// unlocked, saved; normally already when the level reported it) and the progress list saved; on a
// level's first clear it shows the reward that was paid. Its buttons lead to the next level or
// back to the mode menu (the next-level button is absent on a mode's last level and in the review
// window).
// A developer entry's result saves nothing; the game screen sends both its buttons to the mode menu.
import { Label, NodeEvent, component, property, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { GameData } from "../data/GameData";
import { levelsInMode } from "../data/LevelConfig";
import { activeDevEntry } from "../dev/DevEntry";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { inReviewWindow } from "../screens/adChains";
import { FIRST_CLEAR_GOLD, FIRST_CLEAR_KEYS, recordCurrentLevelWon } from "../screens/levelClear";
import { currentEntry } from "../screens/roadNodes";
import { BaseLayer } from "../ui/BaseLayer";

@component("ResultLayer")
export class ResultLayer extends BaseLayer {
  @property({ type: "component", component: "Label" }) tipsLabel: Label | null = null;
  /** "下 一 关". */
  @property("node") btn_normal: Node | null = null;
  /** "返 回". */
  @property("node") btn_video: Node | null = null;
  @property({ type: "list", element: { type: "node" } }) nodeArr_firstComp: Node[] = [];
  @property({ type: "component", component: "Label" }) lbl_gold: Label | null = null;
  @property({ type: "component", component: "Label" }) lbl_key: Label | null = null;
  @property("node") node_jinbi: Node | null = null;

  isFirstComp = false;
  /** The next level was asked for and its road is under way: further taps (a double tap) do nothing. */
  private nextAsked = false;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  override start(): void {
    this.init();
    this.btn_normal?.on(NodeEvent.TOUCH_END, this.onClickNormal, this);
    this.btn_video?.on(NodeEvent.TOUCH_END, this.onClickVideo, this);
  }

  init(): void {
    void AudioManager.playEffect(audioName.VICTORY);
    const mode = GameData.leveltype;
    const level = GameData.currectlevel;
    const dev = activeDevEntry() !== null;
    const last = !dev && level === levelsInMode(mode);
    if (last || inReviewWindow()) {
      if (this.btn_normal) this.btn_normal.active = false;
      if (this.btn_video) this.btn_video.x = 0;
    } else {
      if (this.btn_normal) this.btn_normal.active = true;
      if (this.btn_video) this.btn_video.x = -120;
    }
    if (this.tipsLabel) this.tipsLabel.string = currentEntry()?.result ?? "";
    if (dev) {
      // A developer entry is no level of the catalogue: its result is shown, never saved or paid.
      console.log("developer entry: result not saved");
      this.isFirstComp = false;
      this.showFirstClearReward(false);
      return;
    }
    // Normally recorded already when the level reported its success; then only saved again.
    this.isFirstComp = recordCurrentLevelWon().firstClear;
    this.showFirstClearReward(this.isFirstComp);
  }

  /** The first-clear panel shows only on a level's first clear (the reward was paid as it was recorded). */
  private showFirstClearReward(show: boolean): void {
    for (const n of this.nodeArr_firstComp) if (n?.isValid) n.active = show;
    if (!show) return;
    if (this.lbl_gold) this.lbl_gold.string = `+${FIRST_CLEAR_GOLD}`;
    if (this.lbl_key) this.lbl_key.string = `+${FIRST_CLEAR_KEYS}`;
  }

  /**
   * Next level: the popup stays while the game screen's road runs (automatic video, boxes) and is
   * closed by the screen when the next level comes; a refused video leaves it here to choose again.
   */
  onClickNormal(): void {
    if (this.closing || this.nextAsked) return;
    this.nextAsked = true;
    void AudioManager.playEffect(audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
  }

  /** The game screen's next-level road stopped short (a refused video): the button answers again. */
  nextRoadStopped(): void {
    this.nextAsked = false;
  }

  onClickVideo(): void {
    void AudioManager.playEffect(audioName.BUTTON);
    this.onOpenBoxLayer();
  }

  onOpenBoxLayer(): void {
    if (this.closing) return;
    this.closing = true;
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
  }
}
