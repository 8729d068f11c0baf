// The hint popup: up to three steps for the current level (first hint, second hint, answer), each
// bought once with a rewarded video, in order, and free to read again. Reading a step opens the
// title popup through the game screen. Timed levels pause while it is open.
import { NodeEvent, Sprite, component, property, type Node, type SpriteFrame } from "../../engine";
import { VideoManager } from "../ads/VideoManager";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import type { LevelEntry } from "../data/LevelEntry";
import type { HintRecord } from "../data/records";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType, TitleKind } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";
import { TipsMag } from "../ui/TipsMag";
import { Utils } from "../utils/Utils";
import {
  answerContent,
  currentHintPlace,
  hintEntryAt,
  hintRecordAt,
  isImageAnswer,
  saveHintData,
  type HintPlace,
  type HintStep,
} from "./hintRecord";

export const BOUGHT_TEXT = "观看成功，获得提示";
export const PREVIOUS_LOCKED_TEXT = "上一个未解锁!";

@component("HintLayer")
export class HintLayer extends BaseLayer {
  @property("node") title_node: Node | null = null;
  @property("node") btn_close: Node | null = null;
  @property("node") btn_hint: Node | null = null;
  @property("node") btn_hint1: Node | null = null;
  @property("node") btn_answer: Node | null = null;
  /** [0] the look of a step not yet bought, [1] of a bought one. */
  @property({ type: "list", element: { type: "asset", asset: "SpriteFrame" } }) btn_sprite: SpriteFrame[] = [];

  /** The title popup's kind for the steps: TitleKind.TEXT, or TitleKind.IMAGE when the answer is an image. */
  type: number = TitleKind.TEXT;
  /** The level the popup was opened for (a video may end after the player moved on). */
  private place: HintPlace = currentHintPlace();

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    this.btn_close?.on(NodeEvent.TOUCH_END, this.aniOut, this);
    this.btn_hint?.on(NodeEvent.TOUCH_END, this.HintBtnOnClick, this);
    this.btn_hint1?.on(NodeEvent.TOUCH_END, this.Hint1BtnOnClick, this);
    this.btn_answer?.on(NodeEvent.TOUCH_END, this.AnswerBtnOnClick, this);
  }

  override onEnable(): void {
    this.place = currentHintPlace();
    this.animationIn();
    this.init();
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  init(): void {
    this.upBtnUI();
  }

  aniOut(): void {
    if (!this.startClosing()) return;
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    this.animationOut();
  }

  HintBtnOnClick(): void {
    void AudioManager.playEffect(audioName.BUTTON);
    const entry = hintEntryAt(this.place);
    if (entry) this.readOrBuy("hint", entry.hint);
  }

  Hint1BtnOnClick(): void {
    const rec = hintRecordAt(this.place);
    if (!rec || rec.hint !== true) return;
    void AudioManager.playEffect(audioName.BUTTON);
    const entry = hintEntryAt(this.place);
    if (entry) this.readOrBuy("hint1", entry.hint1);
  }

  AnswerBtnOnClick(): void {
    const rec = hintRecordAt(this.place);
    if (!rec) return;
    if (rec.hint1 !== true) {
      TipsMag.Instance?.ShowTipsBCD(PREVIOUS_LOCKED_TEXT);
      return;
    }
    void AudioManager.playEffect(audioName.BUTTON);
    const entry = hintEntryAt(this.place);
    if (entry) this.readOrBuy("answer", answerContent(entry));
  }

  /** A bought step opens at once; otherwise a video buys it (saved even if the popup has gone). */
  private readOrBuy(step: HintStep, content: string): void {
    const rec = hintRecordAt(this.place);
    if (!rec) return;
    if (rec[step] === true) {
      this.openStep(content);
      return;
    }
    const place = this.place;
    VideoManager.getInstance().showVideo(() => {
      const r = hintRecordAt(place);
      if (!r || r[step] === true) return; // bought already (a second video for the same step)
      Utils.showTextTips(BOUGHT_TEXT);
      r[step] = true;
      saveHintData();
      if (!this.isValid || this.closing) return;
      this.openStep(content);
      this.upBtnUI();
    });
  }

  private openStep(content: string): void {
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, this.type, content);
  }

  /** Lays the step buttons out from the level's record and entry. */
  upBtnUI(): void {
    const rec = hintRecordAt(this.place);
    const entry = hintEntryAt(this.place);
    if (!rec || !entry) return;
    this.type = layOutHintButtons(rec, entry, {
      hint: this.btn_hint,
      hint1: this.btn_hint1,
      answer: this.btn_answer,
      look: (btn, bought) => this.setLook(btn, bought),
    });
  }

  /** The bought or not-bought picture; a bought step hides its video icon (the button's first child). */
  private setLook(btn: Node | null, bought: boolean): void {
    if (!btn) return;
    const frame = this.btn_sprite[bought ? 1 : 0];
    const sprite = btn.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const icon = btn.children[0];
    if (icon) icon.active = !bought;
  }
}

export interface HintButtons {
  hint: Node | null;
  hint1: Node | null;
  answer: Node | null;
  look(btn: Node | null, bought: boolean): void;
}

const show = (n: Node | null, on: boolean) => n && (n.active = on);
const placeY = (n: Node | null, y: number) => n && (n.y = y);

/** The button layout of the hint popup; gives the popup's `type` (TitleKind.IMAGE for an image answer). */
export function layOutHintButtons(r: HintRecord, e: LevelEntry, b: HintButtons): number {
  if (isImageAnswer(e)) {
    show(b.hint, false);
    show(b.hint1, false);
    placeY(b.answer, -70);
    r.hint = true;
    r.hint1 = true;
    b.look(b.answer, r.answer === true);
    return TitleKind.IMAGE;
  }
  const hasSecond = e.hint1 !== "";
  if (hasSecond) {
    placeY(b.hint, 110);
    placeY(b.hint1, -70);
    placeY(b.answer, -250);
  } else {
    placeY(b.hint, 30);
    placeY(b.answer, -170);
  }
  if (r.hint !== true) {
    b.look(b.hint, false);
    if (!hasSecond) show(b.hint1, false);
    return TitleKind.TEXT;
  }
  b.look(b.hint, true);
  if (r.hint1 === true) {
    show(b.hint1, hasSecond);
    if (hasSecond) b.look(b.hint1, true);
    b.look(b.answer, r.answer === true);
  } else if (hasSecond) {
    b.look(b.hint1, false);
  } else {
    show(b.hint1, false);
    r.hint1 = true;
    saveHintData();
    b.look(b.answer, false);
  }
  return TitleKind.TEXT;
}

