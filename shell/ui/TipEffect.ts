// The tip of the tips templates: shows its text, holds it a moment and fades away by itself.
import { Component, Label, Tween, component, tween } from "../../engine";

export const TIP_DEFAULT_TEXT = "视频未加载完成，请稍后再试";
const FADE_IN = 0.2;
const HOLD = 1.5;
const FADE_OUT = 0.3;

@component("TipEffect")
export class TipEffect extends Component {
  /** Puts the text into the tip and plays it; the node destroys itself when the tip has faded. */
  SetTipsToShow(text?: string): void {
    const shown = text ? String(text) : TIP_DEFAULT_TEXT;
    const tips = this.node.getChildByName("tips");
    for (const name of ["tip_1", "tip_2"]) {
      const label = tips?.getChildByName(name)?.getComponent(Label);
      if (label) label.string = shown;
    }
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.opacity = 0;
    tween(n)
      .to(FADE_IN, { opacity: 255 })
      .delay(HOLD)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  }

  /** The text the tip shows (tests). */
  get text(): string {
    return this.node.getChildByName("tips")?.getChildByName("tip_1")?.getComponent(Label)?.string ?? "";
  }
}
