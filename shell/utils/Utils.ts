// The toast: a short text on a dark strip shown to the player for a moment above every scene.
// Callers wait for nothing.
import { Color, HorizontalTextAlignment, Label, Node, Sprite, director, tween } from "../../engine";

const SHOW_SECONDS = 1.2;
const FADE_SECONDS = 0.3;

export class Utils {
  /** Name of the toast nodes (tests and the inspector find them by it). */
  static readonly TOAST_NODE = "textTips";

  static showTextTips(text: string): void {
    const toast = new Node(Utils.TOAST_NODE);
    toast.setContentSize(560, 80);
    const strip = toast.addComponent(Sprite)!;
    strip.placeholderColor = new Color(0, 0, 0, 180);
    strip.caption = "";
    const lbl = new Node("lbl");
    lbl.setContentSize(540, 60);
    const label = lbl.addComponent(Label)!;
    label.fontSize = 32;
    label.lineHeight = 40;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.string = String(text ?? "");
    toast.addChild(lbl);
    director.persistRoot.addChild(toast);
    const size = director.designSize;
    toast.setPosition(size.width / 2, size.height / 2);
    tween(toast)
      .delay(SHOW_SECONDS)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => toast.destroy())
      .start();
  }

  /** Texts of the toasts on screen, oldest first (tests, inspector). */
  static visibleTips(): string[] {
    return director.persistRoot.children
      .filter((n) => n.name === Utils.TOAST_NODE && n.isValid && !n._destroying)
      .map((n) => n.getChildByName("lbl")?.getComponent(Label)?.string ?? "");
  }
}
