// Level 77_23: a tap target in the corridor. It stays bound after its find; the shown ring turns
// later taps away. Its slot shows `icon` and `str`.
import { component, property, type SpriteFrame } from "../../engine";
import { FoundItemBtn, type SlotContent } from "../../components/find";

@component("Btn_77_23")
export class Btn_77_23 extends FoundItemBtn {
  @property({ type: "asset", asset: "SpriteFrame" }) icon: SpriteFrame | null = null;
  @property("string") str = "";

  protected get controllerDepth(): number {
    return 4;
  }

  protected slotContent(): SlotContent {
    return { sprite: this.icon, text: this.str };
  }
}
