// The series-306 bubble system: finds the bubbles of its subtree by id, writes a line into one,
// fades it in, holds it for a time that grows with the line's length, fades it out and settles the
// showing's completion, on which levels chain their story.
//
// Completions: a showing settles once, after its bubble faded in, held and faded out by itself;
// one of a bubble that does not hide by itself never settles (its caller uses the on-shown
// callback); one that a newer request on the same bubble replaces, or whose bubble does not exist,
// never settles. A completion settles after the callback that ended the fade-out, so the bubble's
// node is off and its state HideComplete when the waiting code runs.
import { Component, component, tween } from "../../engine";
import { never } from "./completion";
import { DialogState, Dialog_306 } from "./Dialog_306";

/** Fields of a bubble that `setDialogAttrById` may change. */
export type DialogAttrs = Partial<Pick<Dialog_306, "string" | "showTime" | "hideTime" | "wordTime" | "isAutoHide">>;
const SETTABLE: ReadonlyArray<keyof DialogAttrs> = ["string", "showTime", "hideTime", "wordTime", "isAutoHide"];

@component("306_DialogSys")
export class DialogSys_306 extends Component {
  dialogComList: Dialog_306[] = [];
  dialogMap = new Map<number, Dialog_306>();
  curShowDialogList: Dialog_306[] = [];

  override onLoad(): void {
    this.dialogComList = this.node.getComponentsInChildren(Dialog_306);
    for (const d of this.dialogComList) {
      this.dialogMap.set(d.id, d);
      d.node.active = false;
    }
  }

  get showDialogList(): readonly Dialog_306[] {
    return this.curShowDialogList;
  }

  get hasShowDialog(): boolean {
    return this.curShowDialogList.length > 0;
  }

  getDialogById(id: number): Dialog_306 | null {
    return this.dialogMap.get(id) ?? null;
  }

  /** Shows `text` in bubble `id`; settles when the bubble has faded out by itself. */
  showDialogById(id: number, text: string, onShown?: () => void): Promise<void> {
    const d = this.getDialogById(id);
    if (!d) return never();
    d.string = text;
    return this.showDialog(d, onShown);
  }

  /** Fades bubble `id` out if it is shown; settles when the fade-out ends. */
  hideDialogById(id: number): Promise<void> {
    const d = this.getDialogById(id);
    if (!d) return never();
    if (!this.curShowDialogList.includes(d)) return Promise.resolve();
    return this.hideDialog(d);
  }

  hideAllDialog(): void {
    if (this.curShowDialogList.length === 0) return;
    for (const d of this.curShowDialogList.slice()) void this.hideDialog(d);
    this.curShowDialogList = [];
  }

  setDialogAttrById(id: number, attrs: DialogAttrs): void {
    const d = this.getDialogById(id);
    if (!d) return;
    const target = d as unknown as Record<string, unknown>;
    for (const key of SETTABLE) if (attrs[key] !== undefined) target[key] = attrs[key];
  }

  /** Shows a bubble with its `string`; see the file notes for when the completion settles. */
  showDialog(d: Dialog_306, onShown?: () => void): Promise<void> {
    const label = d.label;
    if (label) label.string = d.string;
    if (!this.curShowDialogList.includes(d)) this.curShowDialogList.push(d);
    const hold = Array.from(d.string).length * d.wordTime;
    const from = d.state;
    d._stopRunning();
    d._hidden = null;

    return new Promise<void>((settle) => {
      const node = d.node;
      const shown = tween(node);
      if (from === DialogState.None || from === DialogState.HideComplete || from === DialogState.Hide) {
        if (from !== DialogState.Hide) node.opacity = 0;
        node.active = true;
        d.state = DialogState.Show;
        shown.to(d.showTime, { opacity: 255 }).call(() => {
          d.state = DialogState.Complete;
          onShown?.();
        });
      } else {
        // Fading in or fully shown: fully shown at once, and the hold starts again for the new text.
        node.opacity = 255;
        d.state = DialogState.Complete;
        onShown?.();
      }
      shown.delay(hold).call(() => {
        if (!d.isAutoHide) return;
        void this.fadeOut(d).then(settle);
      });
      d._running = shown.start();
    });
  }

  /** Hides a bubble: it leaves the shown list and fades out; settles when it is hidden. */
  hideDialog(d: Dialog_306): Promise<void> {
    if (d.state === DialogState.Hide) return d._hidden ?? Promise.resolve();
    if (d.state === DialogState.HideComplete) return Promise.resolve();
    d._stopRunning();
    return this.fadeOut(d);
  }

  private fadeOut(d: Dialog_306): Promise<void> {
    const i = this.curShowDialogList.indexOf(d);
    if (i >= 0) this.curShowDialogList.splice(i, 1);
    if (d.state === DialogState.None) {
      d.node.active = false;
      return Promise.resolve();
    }
    d.state = DialogState.Hide;
    const hidden = new Promise<void>((settle) => {
      d._running = tween(d.node)
        .to(d.hideTime, { opacity: 0 })
        .call(() => {
          d._running = null;
          d._hidden = null;
          d.node.active = false;
          d.state = DialogState.HideComplete;
          settle();
        })
        .start();
    });
    d._hidden = hidden;
    return hidden;
  }
}
