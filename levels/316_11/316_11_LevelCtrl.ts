// Level 316_11: a couple has won a fortune. Banknotes are dragged one at a time from a pile onto
// ten things of a room that scrolls sideways; each accepted drop renovates the thing, counts one
// on the counter of ten with a floating "+1", plays the money sound and a voiced line, and the
// level succeeds after the tenth thing's line. A drop that hits nothing makes the note vanish.
import { Component, Label, NodeEvent, ScrollView, audioEngine, component, property, type EventTouch, type Node } from "../../engine";
import { AudioConfig_316, DialogSys_316, FloatCount_316, StateNodeSys_316, TextConfig_316, playCommonEffect_316 } from "../../kit316";
import { AssetManager } from "../../shell/assets/AssetManager";
import { AudioManager } from "../../shell/audio/AudioManager";
import { checkedClipTable } from "../../shell/audio/checkedClipName";
import type { ClipName } from "../../shell/audio/clipName";
import { reportLevelSuccess } from "../../components/levelCommon";

const LEVEL = 11;
const SOUND_KEY = "AudioClip/lv_316/11";
/** The man speaks for his own thing; the woman for the others. */
const MAN_ID = 10;
/** Share of the finger's movement the dragged note follows. */
const FOLLOW = 2 / 3;
const soundTable = AudioConfig_316[LEVEL];
const lines = TextConfig_316[LEVEL];

@component("316_11_LevelCtrl")
export class LevelCtrl_316_11 extends Component {
  /** The level's sound table, checked when it loads. */
  private sounds: Record<string, ClipName> = {};
  @property({ type: "component", component: "316_DialogSys" }) dialogSys: DialogSys_316 | null = null;
  @property({ type: "component", component: "316_StateNodeSys" }) stateNodeSys: StateNodeSys_316 | null = null;
  @property({ type: "component", component: "ScrollView" }) scrollView: ScrollView | null = null;
  @property("node") moneyPile: Node | null = null;
  /** The banknote that follows the finger. */
  @property("node") money: Node | null = null;
  @property({ type: "component", component: "316_FloatCount" }) count: FloatCount_316 | null = null;
  /** The finger hint. */
  @property("node") guideNode: Node | null = null;

  /** Sound id of the last voice line started; -1 while none. */
  _curSentence = -1;
  /** Things not yet renovated, in the order drops are tested. */
  _unTriggerItems: number[] = [4, 6, 5, 10, 9, 2, 3, 8, 7, 1];

  override onLoad(): void {
    this.sounds = checkedClipTable(soundTable, "level 316_11");
    const missing = Object.entries({
      dialogSys: this.dialogSys,
      stateNodeSys: this.stateNodeSys,
      scrollView: this.scrollView,
      moneyPile: this.moneyPile,
      money: this.money,
      count: this.count,
      guideNode: this.guideNode,
    })
      .filter(([, v]) => !v)
      .map(([k]) => k);
    if (missing.length) console.error(`316_11_LevelCtrl on "${this.node.name}": no ${missing.join(", ")} set; the level cannot be played`);
    this.dialogSys?.hideAllDialogImmed();
    if (this.money) this.money.active = false;
    if (this.guideNode) this.guideNode.active = false;
    this.count?.init(10, 0);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => this.onSoundsReady());
  }

  private onSoundsReady(): void {
    if (!this.isValid) return;
    void AudioManager.playEffect(this.sounds.start);
    void this.dialogSys?.showDialog(lines.start, 0).then(() => {
      if (!this.isValid) return;
      if (this.guideNode) this.guideNode.active = true;
      this.moneyPile?.on(NodeEvent.TOUCH_START, this._onClickMoneyPile, this);
      this.count?.on("FLOAT_SHOW", this._onFloatShow, this);
    });
  }

  private get dragArea(): Node | null {
    return this.scrollView?.node ?? null;
  }

  /** Touch start on the pile: the top note comes off under the finger. */
  _onClickMoneyPile(ev: EventTouch): void {
    const pile = this.moneyPile;
    const area = this.dragArea;
    const money = this.money;
    // An empty pile (or nothing left to renovate) takes no drag.
    if (this._unTriggerItems.length === 0 || !pile || !area || !money) return;
    const notes = pile.children.filter((n) => !n._destroying);
    if (notes.length === 0) return;
    if (this.scrollView) {
      this.scrollView.stopAutoScroll();
      this.scrollView.enabled = false;
    }
    money.setPosition(area.convertToNodeSpaceAR(ev.getLocation()));
    money.active = true;
    notes[notes.length - 1].active = false;
    area.on(NodeEvent.TOUCH_MOVE, this._onMoneyTouchMove, this);
    area.on(NodeEvent.TOUCH_END, this._onMoneyTouchEnd, this);
    area.on(NodeEvent.TOUCH_CANCEL, this._onMoneyTouchEnd, this);
  }

  _onMoneyTouchMove(ev: EventTouch): void {
    const money = this.money;
    if (!money) return;
    const d = ev.getDelta();
    money.setPosition(money.x + d.x * FOLLOW, money.y + d.y * FOLLOW);
  }

  _onMoneyTouchEnd(): void {
    this.stopListeningToDrag();
    if (this.scrollView) this.scrollView.enabled = true;
    for (const note of this.moneyPile?.children ?? []) note.active = true;
    const money = this.money;
    if (!money || !money.active) return;
    money.active = false;
    const drop = money.convertToWorldSpaceAR();
    if (this.moneyPile?.getBoundingBoxToWorld().contains(drop)) return;
    for (const id of this._unTriggerItems) {
      for (const state of this.stateNodeSys?.getAttrById(id) ?? []) {
        if (state.state !== 0) continue;
        const thing = state.node;
        const parent = thing.parent;
        if (!parent || !thing.getBoundingBox().contains(parent.convertToNodeSpaceAR(drop))) continue;
        this._triggerItem(id);
        if (this.guideNode?.active) this.guideNode.active = false;
        return;
      }
    }
  }

  private stopListeningToDrag(): void {
    const area = this.dragArea;
    if (!area) return;
    area.off(NodeEvent.TOUCH_MOVE, this._onMoneyTouchMove, this);
    area.off(NodeEvent.TOUCH_END, this._onMoneyTouchEnd, this);
    area.off(NodeEvent.TOUCH_CANCEL, this._onMoneyTouchEnd, this);
  }

  /** Renovates one thing: its new look, one note less, the money sound, +1, and its line. */
  _triggerItem(id: number): void {
    this.stateNodeSys?.setAttrById(id, { state: 1 });
    this._unTriggerItems = this._unTriggerItems.filter((x) => x !== id);
    const last = this._unTriggerItems.length === 0;
    const notes = this.moneyPile?.children.filter((n) => !n._destroying) ?? [];
    notes[notes.length - 1]?.destroy();
    void playCommonEffect_316(AudioConfig_316.money);
    void this.count?.showFloat(1);
    if (this._curSentence !== -1) audioEngine.stopEffect(this._curSentence);
    const key = `item_${id}`;
    void AudioManager.playEffect(this.sounds[key]).then((soundId) => {
      if (soundId !== null) this._curSentence = soundId;
    });
    void this.dialogSys?.showDialog(lines[key], id === MAN_ID ? 1 : 0).then(() => {
      if (last && this.isValid) this.GameSucc();
    });
  }

  /** The floater of each count reads "+n". */
  _onFloatShow(floater: Node, n: number): void {
    const label = floater.getComponent(Label);
    if (label) label.string = "+" + n;
  }

  GameSucc(): void {
    this.moneyPile?.off(NodeEvent.TOUCH_START, this._onClickMoneyPile, this);
    this.stopListeningToDrag();
    reportLevelSuccess(this);
  }

  override onDestroy(): void {
    this.count?.off("FLOAT_SHOW", this._onFloatShow, this);
  }
}
