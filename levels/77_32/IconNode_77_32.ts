// Level 77_32: a tap target in the street. It unbinds its tap right after the find sound, so it is
// found once; its slot shows `icon_sprite` and `str`.
import { component, property, type SpriteFrame } from "../../engine";
import { FoundItemBtn, type SlotContent } from "../../components/find";

@component("IconNode_77_32")
export class IconNode_77_32 extends FoundItemBtn {
  @property({ type: "asset", asset: "SpriteFrame" }) icon_sprite: SpriteFrame | null = null;
  @property("string") str = "";

  protected get controllerDepth(): number {
    return 3;
  }

  protected slotContent(): SlotContent {
    return { sprite: this.icon_sprite, text: this.str };
  }

  protected override canFind(): boolean {
    return this.isBound;
  }

  protected override afterSound(): void {
    this.unbindTap();
  }
}
