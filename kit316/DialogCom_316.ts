// A speech bubble: a label inside a bubble picture, shown with a fade, staying for a time that
// grows with its line, and hidden by itself (autoHide) or on request. The bubble keeps its own
// state; the dialog system selects bubbles by id and runs these steps on them.
//
// Each step gives a completion. A step that a newer show on the same bubble replaces never settles,
// and neither keeps a timer or a waiter behind: only the newest request goes on, so a level that
// waits for its latest line always gets it.
import { Component, Enum, Label, Tween, component, nodeChannel, property, tween } from "../engine";
import { com_316 } from "./EcsMag_316";
import { neverSettles } from "./Completion_316";

export const DialogState_316 = Enum({ Show: 0, Stay: 1, Hide: 2, Disable: 3 });

export const DialogComEvent_316 = {
  SHOW_COMPLETE: "SHOW_COMPLETE",
  STAY_COMPLETE: "STAY_COMPLETE",
  HIDE_COMPLETE: "HIDE_COMPLETE",
} as const;

/** The bubble's own events, raised on its node. */
export const dialogEvents_316 = nodeChannel<{
  /** A bubble's fade-in reached full opacity. */
  SHOW_COMPLETE: [];
  /** A bubble's stay time is over. */
  STAY_COMPLETE: [];
  /** A bubble is hidden. */
  HIDE_COMPLETE: [];
}>();

@component("316_DialogCom")
@com_316
export class DialogCom_316 extends Component {
  /** The speaker; several bubbles may share one id. */
  @property("number") id = 0;
  /** The label that receives the line; empty: the first label below the bubble. */
  @property({ type: "component", component: "Label" }) text: Label | null = null;
  /** The line last given; its length sets the stay time. */
  @property("string") textStr = "";
  @property("boolean") autoHide = true;
  /** Seconds of stay per character of the line. */
  @property("number") stayTime = 0.2;
  /** Seconds of a full fade-in and a full fade-out. */
  @property("number") showTime = 0.2;
  @property("number") hideTime = 0.2;
  @property({ type: "enum", enum: DialogState_316 }) state: number = DialogState_316.Disable;

  /** The end-of-stay callback whose timer runs. */
  private pendingStay: (() => void) | null = null;
  /** The show step that waits for the fade-in to end. */
  private showWaiter: (() => void) | null = null;

  /** The label lines are written into. */
  findLabel(): Label | null {
    if (this.text && this.text.isValid) return this.text;
    return this.node.getComponentInChildren(Label);
  }

  /** Writes a line into the label and `textStr`; false when the bubble has no label. */
  setLine(line: string): boolean {
    const label = this.findLabel();
    if (!label) return false;
    label.string = line;
    this.textStr = line;
    return true;
  }

  private get stayDuration(): number {
    return this.stayTime * this.textStr.length;
  }

  private emitNode(ev: (typeof DialogComEvent_316)[keyof typeof DialogComEvent_316]): void {
    dialogEvents_316.emit(this.node, ev);
  }

  private stopTweens(): void {
    Tween.stopAllByTarget(this.node);
  }

  private fadeIn(duration: number): void {
    tween(this.node)
      .to(duration, { opacity: 255 })
      .call(() => this.emitNode(DialogComEvent_316.SHOW_COMPLETE))
      .start();
  }

  private cancelStay(): void {
    if (this.pendingStay) this.unschedule(this.pendingStay);
    this.pendingStay = null;
  }

  private dropShowWaiter(): void {
    if (this.showWaiter) dialogEvents_316.off(this.node, DialogComEvent_316.SHOW_COMPLETE, this.showWaiter);
    this.showWaiter = null;
  }

  /** Starts (or restarts) the stay; `done` runs when it is over (after the fade-out with autoHide). */
  private stay(done: () => void): void {
    this.cancelStay();
    this.state = DialogState_316.Stay;
    const endOfStay = () => {
      if (this.pendingStay !== endOfStay) return;
      this.pendingStay = null;
      this.emitNode(DialogComEvent_316.STAY_COMPLETE);
      if (this.autoHide) void this.hideStep().then(done);
      else done();
    };
    this.pendingStay = endOfStay;
    this.scheduleOnce(endOfStay, this.stayDuration);
  }

  /** The show step: fade in as needed, then stay; settles when the stay (and an automatic hide) is over. */
  showStep(): Promise<void> {
    this.node.active = true;
    // A newer show replaces an older one still waiting for its fade-in.
    this.dropShowWaiter();
    return new Promise<void>((resolve) => {
      switch (this.state) {
        case DialogState_316.Disable:
          this.state = DialogState_316.Show;
          this.fadeIn(this.showTime);
          this.waitShown(resolve);
          return;
        case DialogState_316.Hide: {
          this.stopTweens();
          this.state = DialogState_316.Show;
          this.fadeIn(this.showTime * (1 - this.node.opacity / 255) + 0.05);
          this.waitShown(resolve);
          return;
        }
        case DialogState_316.Show:
          this.waitShown(resolve);
          return;
        default:
          this.stay(resolve);
      }
    });
  }

  private waitShown(resolve: () => void): void {
    const waiter = () => {
      if (this.showWaiter !== waiter) return;
      this.dropShowWaiter();
      this.stay(resolve);
    };
    this.showWaiter = waiter;
    dialogEvents_316.on(this.node, DialogComEvent_316.SHOW_COMPLETE, waiter);
  }

  /** Jumps to fully shown and staying, ending a fade-in still running. */
  showNow(): void {
    this.stopTweens();
    this.node.opacity = 255;
    this.emitNode(DialogComEvent_316.SHOW_COMPLETE);
    this.state = DialogState_316.Stay;
  }

  /** The hide step: fade out from where the bubble is; settles when it is hidden. */
  hideStep(): Promise<void> {
    switch (this.state) {
      case DialogState_316.Show:
        this.dropShowWaiter();
        this.stopTweens();
        this.state = DialogState_316.Hide;
        return this.fadeOut(this.hideTime * (this.node.opacity / 255));
      case DialogState_316.Stay:
        this.cancelStay();
        this.state = DialogState_316.Hide;
        return this.fadeOut(this.hideTime);
      case DialogState_316.Hide:
        // The fade already running completes its own step.
        return neverSettles();
      default:
        return Promise.resolve();
    }
  }

  private fadeOut(duration: number): Promise<void> {
    return new Promise<void>((resolve) => {
      tween(this.node)
        .to(duration, { opacity: 0 })
        .call(() => {
          this.emitNode(DialogComEvent_316.HIDE_COMPLETE);
          this.state = DialogState_316.Disable;
          resolve();
          this.node.active = false;
        })
        .start();
    });
  }

  /** Hidden at once: opacity 0, HIDE_COMPLETE sent, stay cancelled, Disable; the node stays active. */
  hideNow(): void {
    this.stopTweens();
    this.node.opacity = 0;
    this.dropShowWaiter();
    this.emitNode(DialogComEvent_316.HIDE_COMPLETE);
    this.cancelStay();
    this.state = DialogState_316.Disable;
  }

  override onDestroy(): void {
    this.dropShowWaiter();
    this.cancelStay();
  }
}
