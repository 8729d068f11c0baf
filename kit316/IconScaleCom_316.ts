// An item's icon in the icon bar, with the large image of the item that flies out of it (the found
// reveal) or that the player drags (the drag systems).
import { Component, Label, Node, Sprite, component, property, type SpriteFrame } from "../engine";
import { com_316 } from "./EcsMag_316";

@component("316_IconScaleCom")
@com_316
export class IconScaleCom_316 extends Component {
  @property("number") id: number | null = null;
  @property("boolean") isFind = false;
  /** The icon's picture (its node is shown and hidden). */
  @property({ type: "component", component: "Sprite" }) icon: Sprite | null = null;
  /** The icon's caption (its node is shown and hidden). */
  @property({ type: "component", component: "Label" }) title: Label | null = null;
  /** The large image; made on demand as a child "target". */
  @property("node") scaleTarget: Node | null = null;
  /** The picture the large image shows. */
  @property({ type: "asset", asset: "SpriteFrame" }) scaleImg: SpriteFrame | null = null;
  /** The large image's scale while it is shown or dragged. */
  @property("number") scaleSize = 1;
  /** The large image's scale when it sits on the icon. */
  @property("number") lastSize = 0.5;

  /** The large image, made as a child "target" when missing; it shows `scaleImg` when there is one. */
  largeImage(): Node {
    if (!this.scaleTarget || !this.scaleTarget.isValid) {
      const made = new Node("target");
      this.node.addChild(made);
      this.scaleTarget = made;
    }
    const img = this.scaleTarget;
    if (this.scaleImg) (img.getComponent(Sprite) ?? img.addComponent(Sprite)!).spriteFrame = this.scaleImg;
    return img;
  }

  /** Whether there is a large image to show at all. */
  get hasImage(): boolean {
    return !!this.scaleTarget || !!this.scaleImg;
  }
}
