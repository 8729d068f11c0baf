// Level 306_25: a dog, a monkey and a frog are dressed with fifteen costume items pulled up out of
// the bar. A right drop clicks, plays the item's voice clip and shows the wearer's remark; dragging
// stays locked until the remark has faded out. After the fifteenth remark the level is won.
import { Component, component, property } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { checkedClipName } from "../../shell/audio/checkedClipName";
import type { ClipName } from "../../shell/audio/clipName";
import { AUDIOS, DialogSys_306, DragEventType, DragSys_306, TEXTS, reportLevelFailure, reportLevelSuccess, type Icon_306, dragEvents } from "../../components/kit306";
import { ITEM_IDS, bubbleOfItem, itemClip } from "./wardrobe";

const WHO = "level 306_25";

@component("306_25_LevelCtrl")
export class LevelCtrl_306_25 extends Component {
  @property({ type: "component", component: "306_DragSys" }) dragSys: DragSys_306 | null = null;
  @property({ type: "component", component: "306_DialogSys" }) dialogSys: DialogSys_306 | null = null;

  _isGameSuccess = false;
  /** The series table's click and each item's voice clip, checked when the level loads. */
  private clickClip: ClipName | null = null;
  private readonly itemClips = new Map<number, ClipName>();

  override onLoad(): void {
    this.clickClip = checkedClipName(AUDIOS.button, WHO);
    for (const k of ITEM_IDS) {
      const clip = itemClip(k);
      if (clip) this.itemClips.set(k, checkedClipName(clip, `${WHO}, item ${k}`));
    }
    const drag = this.dragSys;
    if (!drag) {
      console.error(`level 306_25: "${this.node.name}" has no drag system set; nothing can be dressed`);
      return;
    }
    drag.isCanDrag = true;
    dragEvents.on(drag.node, DragEventType.DRAG_START, this.onDragStart, this);
    dragEvents.on(drag.node, DragEventType.DRAG_SUCCESS, this.onDragSuccess, this);
    dragEvents.on(drag.node, DragEventType.DRAG_ALL_SUCCESS, this.onAllDropped, this);
  }

  override onDestroy(): void {
    const n = this.dragSys?.node;
    if (!n?.isValid) return;
    dragEvents.off(n, DragEventType.DRAG_START, this.onDragStart, this);
    dragEvents.off(n, DragEventType.DRAG_SUCCESS, this.onDragSuccess, this);
    dragEvents.off(n, DragEventType.DRAG_ALL_SUCCESS, this.onAllDropped, this);
  }

  private onDragStart(): void {
    void AudioManager.playEffect(audioName.BUTTON);
  }

  private onDragSuccess(icon: Icon_306): void {
    const k = icon.id;
    if (this.clickClip) void AudioManager.playEffect(this.clickClip);
    if (this.dragSys) this.dragSys.isCanDrag = false;
    const clip = this.itemClips.get(k);
    if (clip) void AudioManager.playEffect(clip);
    const remark = TEXTS[25][k] ?? "";
    const done = this.dialogSys?.showDialogById(bubbleOfItem(k), remark);
    if (!done) {
      console.error("level 306_25: no bubble system set; the remark is skipped");
      this.afterRemark();
      return;
    }
    void done.then(() => this.afterRemark());
  }

  private onAllDropped(): void {
    this._isGameSuccess = true;
  }

  private afterRemark(): void {
    if (!this.node.isValid) return;
    if (this._isGameSuccess) reportLevelSuccess(this, WHO);
    else if (this.dragSys) this.dragSys.isCanDrag = true;
  }

  /** The level's failure report; the level has no way to fail, so nothing calls it. */
  _gameFail(): void {
    reportLevelFailure(this, WHO);
  }
}
