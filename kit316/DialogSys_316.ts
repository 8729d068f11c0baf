// Speech bubbles of a level: shows a line in every enabled bubble of an id and hides bubbles, each
// operation giving a completion the level chains its story on. The system keeps no state of its
// own: everything lives on the bubbles. It never consults `interactable`.
//
// A completion settles when the last selected bubble's step completes; an id with no enabled
// bubble (or whose last bubble has no label) gives a completion that never settles.
import { Tween, component } from "../engine";
import { BaseSys_316 } from "./BaseSys_316";
import { DialogCom_316, DialogState_316 } from "./DialogCom_316";
import { EcsMag_316 } from "./EcsMag_316";
import { neverSettles } from "./Completion_316";

export const DialogSysEvent_316 = {
  SHOW_DIALOG: "SHOW_DIALOG",
  HIDE_DIALOG: "HIDE_DIALOG",
} as const;

export type DialogSysEvents_316 = {
  SHOW_DIALOG: [id: number];
  /** The id, or -1 for all bubbles. */
  HIDE_DIALOG: [id: number];
};

const ALL_BUBBLES = -1;

@component("316_DialogSys")
export class DialogSys_316 extends BaseSys_316<DialogSysEvents_316> {
  static readonly EventType = DialogSysEvent_316;

  /** Every registered bubble, in registry order. */
  get diaLogComs(): DialogCom_316[] {
    return EcsMag_316.getComs(DialogCom_316);
  }

  get curDialogNodes() {
    return this.diaLogComs.filter((b) => b.state !== DialogState_316.Disable).map((b) => b.node);
  }

  get hasShowDialog(): boolean {
    return this.curDialogNodes.length > 0;
  }

  private selected(id: number): DialogCom_316[] {
    return this.diaLogComs.filter((b) => b.id === id && b.enabled);
  }

  showDialog(text: string, id = 0): Promise<void> {
    return this.show(text, id, false);
  }

  showDialogImmed(text: string, id = 0): Promise<void> {
    return this.show(text, id, true);
  }

  private show(text: string, id: number, immediate: boolean): Promise<void> {
    const bubbles = this.selected(id);
    if (bubbles.length === 0) return neverSettles();
    this.emit("SHOW_DIALOG", id);
    let last: Promise<void> = neverSettles();
    for (const b of bubbles) {
      if (!b.setLine(text)) {
        last = neverSettles();
        continue;
      }
      if (immediate) b.showNow();
      last = b.showStep();
    }
    const lastBubble = bubbles[bubbles.length - 1];
    return last.then(() => {
      if (lastBubble.autoHide) this.emit("HIDE_DIALOG", id);
    });
  }

  hideDialog(id = 0): Promise<void> {
    const bubbles = this.selected(id);
    if (bubbles.length === 0) return neverSettles();
    let last: Promise<void> = neverSettles();
    for (const b of bubbles) last = b.hideStep();
    return last.then(() => this.emit("HIDE_DIALOG", id));
  }

  hideDialogImmed(id = 0): Promise<void> {
    const bubbles = this.selected(id);
    if (bubbles.length === 0) return neverSettles();
    let last: Promise<void> = neverSettles();
    for (const b of bubbles) {
      b.hideNow();
      last = b.hideStep();
      b.node.active = false;
    }
    return last.then(() => this.emit("HIDE_DIALOG", id));
  }

  /** Fades out every registered bubble, enabled or not, without waiting. */
  hideAllDialog(): void {
    for (const b of this.diaLogComs) void b.hideStep();
    this.emit("HIDE_DIALOG", ALL_BUBBLES);
  }

  /** Hides every registered bubble at once; their nodes go inactive in the next frame's pass. */
  hideAllDialogImmed(): void {
    for (const b of this.diaLogComs) b.hideNow();
    this.emit("HIDE_DIALOG", ALL_BUBBLES);
  }

  /** Copies the fields onto every registered bubble of the id, enabled or not. */
  setDialogAttrById(attrs: Partial<DialogCom_316>, id = 0): void {
    for (const b of this.diaLogComs) if (b.id === id) Object.assign(b, attrs);
  }

  override update(): void {
    for (const b of this.diaLogComs) {
      if (b.state !== DialogState_316.Disable || !b.enabled) continue;
      Tween.stopAllByTarget(b.node);
      b.node.opacity = 0;
      b.node.active = false;
    }
  }
}
