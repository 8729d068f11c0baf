// A developer-entry message on screen: a red-edged strip across the top of the screen, above every
// scene, that stays until touched or for NOTICE_SECONDS, so a mistyped level name cannot go unseen.
// Touches below it reach the game as usual.
import { Color, HorizontalTextAlignment, Label, LabelOverflow, Node, NodeEvent, Sprite, director, tween } from "../../engine";

export const DEV_NOTICE_NODE = "devNotice";
export const NOTICE_SECONDS = 10;

export function showDevNotice(text: string): Node {
  const size = director.designSize;
  const notice = new Node(DEV_NOTICE_NODE);
  notice.setContentSize(size.width - 40, 180);
  const strip = notice.addComponent(Sprite)!;
  strip.placeholderColor = new Color(120, 0, 0, 220);
  strip.caption = "";
  const lbl = new Node("lbl");
  lbl.setContentSize(size.width - 80, 160);
  const label = lbl.addComponent(Label)!;
  label.fontSize = 26;
  label.lineHeight = 32;
  label.overflow = LabelOverflow.SHRINK;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  label.string = text;
  notice.addChild(lbl);
  // At the screen's real top edge, below the notch, however tall the screen is.
  const top = size.height / 2 + director.visibleSize.height / 2 - director.safeInsets.top;
  notice.setPosition(size.width / 2, top - 130);
  notice.on(NodeEvent.TOUCH_END, () => notice.isValid && notice.destroy());
  director.persistRoot.addChild(notice);
  tween(notice)
    .delay(NOTICE_SECONDS)
    .call(() => notice.isValid && notice.destroy())
    .start();
  return notice;
}
