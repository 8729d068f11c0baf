// The clue-point level's controller, on the level's root beside the result reporter: once the
// level's sounds are ready it restarts the background music, collects the breakable items, the
// watched points and the icons of its subtree, hides the icons' titles and answers every icon
// landing with a check; when every icon shows its title again the level is won. The points and
// tools of the kit talk to the controller above them; the one that loaded or was enabled last is
// also kept process-wide (LevelCtrl_306).
import { Component, component, director } from "../../../engine";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { audioName } from "../../../shell/audio/audioName";
import { restartShellMusic, stopLevelSounds } from "../../levelCommon";
import { reportLevelFailure, reportLevelSuccess } from "../levelEnd";
import { BreakItem_306 } from "./BreakItem_306";
import { ClueIcon_306 } from "./ClueIcon_306";
import { markClueLevel, unmarkClueLevel, type ClueLevel } from "./clueLevel";
import { ClueEvent, clueEvents } from "./clueEvents";
import { Point_After_Watch_306 } from "./Point_After_Watch_306";
import { Point_Show_Icon_306 } from "./Point_Show_Icon_306";

/** The tap sound of a clue point (it lies in the sound folder of the level bundles that use it). */
export const CLUE_TAP_CLIP = "lv306_1_3";

/**
 * The controller that loaded or was enabled last (null before any; it keeps naming a controller
 * after its destruction).
 */
export let LevelCtrl_306: ClueLevelCtrl | null = null;

@component("306_LevelCtrl")
export class ClueLevelCtrl extends Component implements ClueLevel {
  _breakItemList: BreakItem_306[] = [];
  _mskPointList: Point_After_Watch_306[] = [];
  _iconList: ClueIcon_306[] = [];
  /** The icon flights this controller listens to. */
  private flights: Point_Show_Icon_306[] = [];

  /** The controller that loaded or was enabled last (null before any; kept after its destruction). */
  static get instance(): ClueLevelCtrl | null {
    return LevelCtrl_306;
  }
  static get breakItemList(): readonly BreakItem_306[] {
    return LevelCtrl_306?._breakItemList ?? [];
  }
  static get MskPointList(): readonly Point_After_Watch_306[] {
    return LevelCtrl_306?._mskPointList ?? [];
  }

  override onLoad(): void {
    LevelCtrl_306 = this;
    markClueLevel(this.node, this);
    AssetManager.loadLevelSoundEffect(() => {
      if (this.isValid) this.onSoundsReady();
    });
  }

  override onEnable(): void {
    LevelCtrl_306 = this;
  }

  private onSoundsReady(): void {
    this.switchBGM();
    this._breakItemList = this.node.getComponentsInChildren(BreakItem_306);
    this._mskPointList = this.node.getComponentsInChildren(Point_After_Watch_306);
    this._iconList = this.node.getComponentsInChildren(ClueIcon_306).filter((icon) => icon.enabled);
    // An icon that landed while the sounds were still coming keeps its title, and counts now.
    for (const icon of this._iconList) if (!icon.landed) icon.isShowTitle = false;
    this.flights = this.node.getComponentsInChildren(Point_Show_Icon_306).filter((f) => f.enabled);
    for (const f of this.flights) clueEvents.on(f.node, ClueEvent.IconAnimEnd, this.CheckPass, this);
    if (this._iconList.some((icon) => icon.landed)) this.CheckPass();
  }

  /** True, and success reported, when every icon shows its title; an empty bar is never done. */
  CheckPass(): boolean {
    if (this._iconList.length === 0) return false;
    for (const icon of this._iconList) if (!icon.isShowTitle) return false;
    this.GameSuccess();
    return true;
  }

  GameSuccess(): void {
    reportLevelSuccess(this, `306_LevelCtrl "${this.node.name}"`);
  }

  GameFail(): void {
    reportLevelFailure(this, `306_LevelCtrl "${this.node.name}"`);
  }

  switchBGM(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(audioName.BACKGROUND, true);
  }

  onTapEffect(): void {
    void AudioManager.playEffect(CLUE_TAP_CLIP);
  }

  override onDestroy(): void {
    unmarkClueLevel(this.node, this);
    for (const f of this.flights) if (f.node?.isValid) clueEvents.off(f.node, ClueEvent.IconAnimEnd, this.CheckPass, this);
    AudioManager.stopMusic();
    stopLevelSounds();
    // A raw time-out: the music comes back one turn later, after the level's other destruction work.
    director.setTimeout(restartShellMusic, 0);
  }
}
