// Level 77_27: a tap target of the bedroom or the wardrobe. Its find fills the next slot with
// `icon` and `str`, shows its remark `titlestr` (when it has one) in the caption box, then may show
// `spritenode` (`isnode`) and put `icon_sprite` into its sprite (`isicon`); then it unbinds.
import { Sprite, component, property, type Node, type SpriteFrame } from "../../engine";
import { FoundItemBtn, type PanoramaFindLevelCtrl, type SlotContent } from "../../components/find";
import type { LC_77_27 } from "./LC_77_27";

@component("Btn_77_27")
export class Btn_77_27 extends FoundItemBtn {
  @property({ type: "asset", asset: "SpriteFrame" }) icon: SpriteFrame | null = null;
  @property("string") str = "";
  @property("string") titlestr = "";
  @property({ type: "asset", asset: "SpriteFrame" }) icon_sprite: SpriteFrame | null = null;
  @property("node") spritenode: Node | null = null;
  @property("boolean") isnode = false;
  @property("boolean") isicon = false;

  protected get controllerDepth(): number {
    return 2;
  }

  protected slotContent(): SlotContent {
    return { sprite: this.icon, text: this.str };
  }

  protected override afterCount(ctrl: PanoramaFindLevelCtrl): void {
    if (this.titlestr) (ctrl as LC_77_27).ShowTitleKuang(this.titlestr);
  }

  protected override afterFind(): void {
    const n = this.spritenode;
    if (n && this.isnode) n.active = true;
    if (n && this.isicon) {
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.icon_sprite;
    }
    this.unbindTap();
  }
}
