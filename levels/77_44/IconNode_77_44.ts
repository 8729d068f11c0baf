// Level 77_44: a valuable of the mansion. It takes taps only while the controller allows it (the
// lens over it, or from the start for the ones in sight) and never again once found; its find
// also takes 100000 off the price.
import { component, property, type Node, type SpriteFrame } from "../../engine";
import { FoundItemBtn, type PanoramaFindLevelCtrl, type SlotContent } from "../../components/find";

/** What each find takes off the price. */
export const PRICE_STEP = 100000;

/** What the level's controller (LC_77_44) gives its targets: the price each find lowers. */
export interface PricedLevel {
  price: number;
  writePrice(): void;
  TitleAction(text: string): void;
}

@component("IconNode_77_44")
export class IconNode_77_44 extends FoundItemBtn {
  @property("node") icon: Node | null = null;
  @property({ type: "asset", asset: "SpriteFrame" }) icon_sprite: SpriteFrame | null = null;
  @property("string") str = "";
  @property("boolean") isclick = false;

  protected get controllerDepth(): number {
    return 3;
  }

  protected override get bindsAtLoad(): boolean {
    return false;
  }

  protected override markNode(): Node | null {
    return this.icon;
  }

  protected slotContent(): SlotContent {
    return { sprite: this.icon_sprite, text: this.str };
  }

  /** Takes taps, unless found or already taking them. */
  ClickBtnOnClick(): void {
    if (this.icon?.active || this.isclick) return;
    this.bindTap();
  }

  ClickBtnOffClick(): void {
    this.isclick = false;
    this.unbindTap();
  }

  protected override canFind(): boolean {
    return this.isBound;
  }

  protected override beforeSound(): void {
    this.isclick = true;
  }

  protected override afterSound(): void {
    this.unbindTap();
  }

  protected override afterCount(ctrl: PanoramaFindLevelCtrl): void {
    const level = ctrl as PanoramaFindLevelCtrl & PricedLevel;
    level.price -= PRICE_STEP;
    level.writePrice();
    level.TitleAction(`-${PRICE_STEP}`);
  }

  protected override afterFind(): void {
    this.ClickBtnOffClick();
  }
}
