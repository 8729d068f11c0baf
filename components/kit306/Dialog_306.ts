// A speech bubble of the series-306 kit: its id within its bubble system, the text to show (copied
// into the first label below the bubble's node), and its timings. The bubble system drives it.
import { Component, Label, component, property, type Node, type Tween } from "../../engine";

/** Where a bubble is in its showing. */
export const DialogState = {
  None: 0,
  /** Fading in. */
  Show: 1,
  /** Fully shown. */
  Complete: 2,
  /** Fading out. */
  Hide: 3,
  /** Hidden after a fade-out. */
  HideComplete: 4,
} as const;
export type DialogState = (typeof DialogState)[keyof typeof DialogState];

@component("Dialog_306")
export class Dialog_306 extends Component {
  @property("integer") id = 0;
  @property("string") string = "";
  /** Seconds of the fade-in. */
  @property("number") showTime = 0.25;
  /** Seconds of the fade-out. */
  @property("number") hideTime = 0.25;
  /** Seconds of holding per character of the text. */
  @property("number") wordTime = 0.12;
  /** Fades out by itself after holding. */
  @property("boolean") isAutoHide = true;

  state: DialogState = DialogState.None;
  /** The tween of the running showing or hiding, stopped when a newer request takes over. */
  _running: Tween<Node> | null = null;
  /** Settles when the running fade-out ends. */
  _hidden: Promise<void> | null = null;

  /** The label that shows the text: the first one among the node's descendants, depth first. */
  get label(): Label | null {
    for (const child of this.node.children) {
      const found = child.getComponentInChildren(Label);
      if (found) return found;
    }
    return null;
  }

  /** Stops the running sequence where it stands; its callbacks and completion never come. */
  _stopRunning(): void {
    this._running?.stop();
    this._running = null;
  }
}
