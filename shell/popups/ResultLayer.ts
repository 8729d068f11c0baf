// The result popup after a won (or skipped) level: records the level as passed, unlocks the next one
// of the mode and saves the progress list at once; its buttons lead to the next level or back to
// the mode menu (the next-level button is absent on a mode's last level and in the review window).
// A developer entry's result saves nothing; the game screen sends both its buttons to the mode menu.
import { Label, NodeEvent, component, property, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { GameData } from "../data/GameData";
import { levelsInMode } from "../data/LevelConfig";
import { isPassed } from "../data/records";
import { activeDevEntry } from "../dev/DevEntry";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { inReviewWindow } from "../screens/adChains";
import { currentEntry, saveLevelData } from "../screens/roadNodes";
import { BaseLayer } from "../ui/BaseLayer";

/** Marks level `level` (1-based) of `mode` passed and unlocks the next; gives whether it was a first clear. */
export function recordLevelCleared(mode: number, level: number): boolean {
  const list = GameData.levelData[mode] ?? [];
  const rec = list[level - 1];
  const firstClear = !isPassed(rec);
  if (rec) rec.pass = true;
  else console.error(`result: level ${level} of mode ${mode} has no progress record`);
  const next = list[level];
  if (next) next.unlock = true;
  saveLevelData();
  return firstClear;
}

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

  onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  start(): void {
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
      // A developer entry is no level of the catalogue: its result is shown, never saved.
      console.log("developer entry: result not saved");
      this.isFirstComp = false;
      return;
    }
    this.isFirstComp = recordLevelCleared(mode, level);
  }

  onClickNormal(): void {
    if (!this.startClosing()) return;
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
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
