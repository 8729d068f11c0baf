// The series-unlock popup: three rewarded videos unlock every level of the current mode for a day.
// The count of videos watched lives in memory for the run; the unlock record is saved.
import { Label, NodeEvent, component, director, property, type Node } from "../../engine";
import { GameData } from "../data/GameData";
import { TEMP_UNLOCK_KEY } from "../data/loadConfig";
import { writeStoredJson } from "../data/storedJson";
import { alive, nodeAlive, showFloatTips, watchVideo } from "../rewards/popupSupport";
import { BaseLayer } from "../ui/BaseLayer";

export const VIDEOS_TO_UNLOCK = 3;
export const UNLOCKED_TEXT = "解锁成功";

@component("TempUnlockLayer")
export class TempUnlockLayer extends BaseLayer {
  @property("node") watchVideoBtn: Node | null = null;
  @property("node") closeBtn: Node | null = null;
  @property("node") numLabel: Node | null = null;

  curModeWatchVideoCount = 0;
  /** The mode this popup counts for and the list it redraws, fixed when it loads. */
  private mode = 0;
  private list: Node | null = null;

  override onLoad(): void {
    this.mode = GameData.leveltype;
    this.list = this.node.parent;
    this.curModeWatchVideoCount = GameData.tempUnlockCount[this.mode] ?? 0;
    GameData.tempUnlockCount[this.mode] = this.curModeWatchVideoCount;
    this.showCount();
    this.watchVideoBtn?.on(NodeEvent.TOUCH_END, this.watchVideoBtnOnClick, this);
    this.closeBtn?.on(NodeEvent.TOUCH_END, this.closeBtnOnClick, this);
  }

  watchVideoBtnOnClick(): void {
    watchVideo(() => this.onVideoWatched());
  }

  closeBtnOnClick(): void {
    this.animationOut();
  }

  /** One more video for this popup's mode; the third unlocks the series. Safe after the popup closed. */
  private onVideoWatched(): void {
    const count = (GameData.tempUnlockCount[this.mode] ?? 0) + 1;
    GameData.tempUnlockCount[this.mode] = count;
    const live = alive(this);
    if (live) {
      this.curModeWatchVideoCount = count;
      this.showCount();
    }
    if (count < VIDEOS_TO_UNLOCK) return;
    GameData.tempUnlockData.push({ leveltype: this.mode, unlockTime: director.now() });
    writeStoredJson(TEMP_UNLOCK_KEY, GameData.tempUnlockData);
    showFloatTips(UNLOCKED_TEXT);
    if (live && this.watchVideoBtn) this.watchVideoBtn.active = false;
    // The level list redraws its cells with the mode unlocked.
    const list = this.list;
    if (nodeAlive(list) && list.activeInHierarchy) {
      list.active = false;
      list.active = true;
    }
    if (alive(this)) this.animationOut();
  }

  private showCount(): void {
    const label = this.numLabel?.getComponent(Label);
    if (label) label.string = String(this.curModeWatchVideoCount);
  }
}
