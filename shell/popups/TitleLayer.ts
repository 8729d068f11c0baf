// The title popup: one hint step's content, a text in a scrolling box or an image from the current
// level bundle. Created per reading; closes itself.
import { Label, NodeEvent, Sprite, SpriteFrame, component, property, type Node } from "../../engine";
import { SpriteFrameManager } from "../assets/SpriteFrameManager";
import { TitleKind } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";

/** Seconds after the text is set before the scroll content takes the label's height. */
export const TEXT_SIZE_DELAY = 0.1;
export const IMAGE_SCALE = 1.5;

@component("TitleLayer")
export class TitleLayer extends BaseLayer {
  @property("node") btn_close: Node | null = null;
  @property("node") btn_close1: Node | null = null;
  @property({ type: "component", component: "Label" }) content: Label | null = null;
  /** The text box. */
  @property("node") node1: Node | null = null;
  /** The image box. */
  @property("node") node2: Node | null = null;
  @property("node") node2_sprite: Node | null = null;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    this.btn_close?.on(NodeEvent.TOUCH_END, this.aniOut, this);
    this.btn_close1?.on(NodeEvent.TOUCH_END, this.aniOut, this);
  }

  aniOut(): void {
    if (this.startClosing()) this.animationOut();
  }

  /** TitleKind.TEXT: `content` is a text; any other kind: the path of an image in the current level bundle. */
  init(kind: number, content: string): void {
    const text = content == null ? "" : String(content);
    if (kind === TitleKind.TEXT) {
      if (this.node1) this.node1.active = true;
      if (this.node2) this.node2.active = false;
      const label = this.content;
      if (!label) return;
      label.string = text;
      this.scheduleOnce(() => {
        const box = label.isValid ? label.node.parent : null;
        if (box) box.height = label.node.height;
      }, TEXT_SIZE_DELAY);
      return;
    }
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    SpriteFrameManager.getLevelHintImg(text, (image) => {
      const target = this.node2_sprite;
      if (!this.isValid || !target || !target.isValid) return;
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = new SpriteFrame(image);
      target.setContentSize(image.width * IMAGE_SCALE, image.height * IMAGE_SCALE);
    });
  }
}
