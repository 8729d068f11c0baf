// Level 77_26: a night market dragged sideways, ten things to find. Three of them lie hidden in the
// dark until the four props under the panorama's "othernode" are worked: the switch (two taps:
// the bulb, then its light), the lamp (one tap), the two planks (one tap each, which then frees
// the cabinet) and the cabinet (one tap). They count toward the total from the start, so the level
// cannot be won without the props.
import { NodeEvent, Sprite, component, property, type Node, type SpriteFrame } from "../../engine";
import { PanoramaFindLevelCtrl, type PanoramaFindSettings } from "../../components/find";
import { Btn_77_26 } from "./Btn_77_26";

@component("LC_77_26")
export class LC_77_26 extends PanoramaFindLevelCtrl {
  @property({ type: "asset", asset: "SpriteFrame" }) icon_btn1: SpriteFrame | null = null;
  @property({ type: "asset", asset: "SpriteFrame" }) deng_sprite: SpriteFrame | null = null;

  private othernode: Node | null = null;
  private btn1Taps = 0;
  private btn3Taps = 0;

  protected get settings(): PanoramaFindSettings {
    return { panorama: "mask/zi" };
  }

  protected countTargets(): number {
    return this.countIn(this.zi, Btn_77_26);
  }

  override onLoad(): void {
    super.onLoad();
    this.othernode = this.zi?.getChildByName("othernode") ?? null;
    if (!this.othernode) console.error(`${this.node.name}: the panorama has no "othernode"`);
    this.prop("click_btn1")?.on(NodeEvent.TOUCH_END, this.ClickBtn1Func, this);
    this.prop("click_btn2")?.on(NodeEvent.TOUCH_END, this.ClickBtn2Func, this);
    this.prop("click_btn3")?.on(NodeEvent.TOUCH_END, this.ClickBtn3Func, this);
  }

  private prop(name: string): Node | null {
    const n = this.othernode?.getChildByName(name) ?? null;
    if (this.othernode && !n) console.error(`${this.node.name}: "othernode" has no "${name}"`);
    return n;
  }

  /** Shows the k-th (from 0) hidden target of the panorama's own "zi". */
  private reveal(k: number): void {
    const t = this.zi?.getChildByName("zi")?.children[k];
    if (t) t.active = true;
    else console.error(`${this.node.name}: no hidden target ${k + 1} under "zi"`);
  }

  ClickBtn1Func(): void {
    this.btn1Taps += 1;
    const dian = this.prop("dian");
    if (this.btn1Taps === 1) {
      if (dian) dian.active = true;
      return;
    }
    const sprite = dian?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.icon_btn1;
    this.reveal(0);
    this.prop("click_btn1")?.off(NodeEvent.TOUCH_END, this.ClickBtn1Func, this);
  }

  ClickBtn2Func(): void {
    const sprite = this.prop("deng")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.deng_sprite;
    this.reveal(1);
    this.prop("click_btn2")?.off(NodeEvent.TOUCH_END, this.ClickBtn2Func, this);
  }

  ClickBtn3Func(): void {
    this.btn3Taps += 1;
    if (this.btn3Taps === 1) {
      const t1 = this.prop("tiao1");
      if (t1) t1.active = false;
      return;
    }
    const t2 = this.prop("tiao2");
    if (t2) t2.active = false;
    this.prop("click_btn3")?.off(NodeEvent.TOUCH_END, this.ClickBtn3Func, this);
    this.prop("click_btn4")?.on(NodeEvent.TOUCH_END, this.ClickBtn4Func, this);
  }

  ClickBtn4Func(): void {
    const gui = this.prop("gui");
    if (gui) gui.active = true;
    this.reveal(2);
    this.prop("click_btn4")?.off(NodeEvent.TOUCH_END, this.ClickBtn4Func, this);
  }
}
