// The loading overlay on "Canvas/WaitingUI": a progress bar that creeps up to the reported progress
// and a text; it fades out and deactivates when loading ends.
import { Component, Label, Sprite, Tween, component, property, tween } from "../../engine";
import { WAITING_START_EVENT, publishWaitingHooks, waitingEndFunc, waitingEvents, waitingFunc } from "./waitingHooks";

export const WAITING_DEFAULT_TEXT = "资源加载中...";
const FILL_STEP = 0.03;
const FADE_SECONDS = 0.5;

@component("WaitingLayer")
export class WaitingLayer extends Component {
  @property({ type: "component", component: "Sprite" })
  fillSprite: Sprite | null = null;
  @property({ type: "component", component: "Label" })
  lbl_tips: Label | null = null;

  currProgress = 0;
  private readonly onProgress = (p: number) => this.setProgress(p);
  private readonly onEnd = () => this.waitingEnd();

  override onLoad(): void {
    publishWaitingHooks(this.onProgress, this.onEnd);
    waitingEvents.on(this.node, WAITING_START_EVENT, this.onWaitingStart, this);
  }

  override onEnable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    if (this.fillSprite) this.fillSprite.fillRange = 0;
  }

  override update(): void {
    const bar = this.fillSprite;
    if (bar && bar.fillRange < this.currProgress) bar.fillRange = Math.min(1, bar.fillRange + FILL_STEP);
  }

  override onDestroy(): void {
    waitingEvents.off(this.node, WAITING_START_EVENT, this.onWaitingStart, this);
    if (waitingFunc === this.onProgress && waitingEndFunc === this.onEnd) publishWaitingHooks(null, null);
  }

  private onWaitingStart(text?: string): void {
    if (this.lbl_tips) this.lbl_tips.string = text ? String(text) : WAITING_DEFAULT_TEXT;
  }

  /** Progress from 0 to 1 (kept between showings). */
  setProgress(p: number): void {
    this.currProgress = Number.isFinite(p) ? p : 1;
  }

  /** Fades the overlay out in 0.5 s, then deactivates it; an overlay already gone stays as it is. */
  waitingEnd(): void {
    if (!this.node.isValid || !this.node.activeInHierarchy) return;
    Tween.stopAllByTarget(this.node);
    const n = this.node;
    tween(n)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => (n.active = false))
      .start();
  }
}
