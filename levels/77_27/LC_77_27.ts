// Level 77_27: a fixed picture of a bedroom (view "1") and, behind the wardrobe's door, a second
// view (view "2") opened by "1"/"clickbtn" and shut by "2"/"btn_close". Ten finds win, whatever
// the number of targets. A find with a remark shows it in the caption box "kuang" for a second;
// a newer remark replaces an older one and has its own full second.
import { Label, NodeEvent, Tween, component, tween, type Node } from "../../engine";
import { PanoramaFindLevelCtrl, type PanoramaFindSettings } from "../../components/find";

/** Finds the level needs. */
export const FINDS = 10;
/** Seconds a remark stays in the caption box. */
const CAPTION_TIME = 1;

@component("LC_77_27")
export class LC_77_27 extends PanoramaFindLevelCtrl {
  private view2: Node | null = null;
  private kuang: Node | null = null;

  protected get settings(): PanoramaFindSettings {
    return { panorama: null };
  }

  protected countTargets(): number {
    return FINDS;
  }

  override FindNode(): void {
    super.FindNode();
    this.view2 = this.need("2");
    this.kuang = this.need("kuang");
    if (this.view2) this.view2.active = false;
    if (this.kuang) this.kuang.active = false;
    this.need("1/clickbtn")?.on(NodeEvent.TOUCH_END, this.ClickBtnOnClick, this);
    this.need("2/btn_close")?.on(NodeEvent.TOUCH_END, this.CloseBtnOnClick, this);
  }

  override onEnable(): void {
    if (this.kuang) Tween.stopAllByTarget(this.kuang);
  }

  ClickBtnOnClick(): void {
    if (this.view2) this.view2.active = true;
  }

  CloseBtnOnClick(): void {
    if (this.view2) this.view2.active = false;
  }

  ShowTitleKuang(text: string): void {
    const kuang = this.kuang;
    if (!kuang) return;
    Tween.stopAllByTarget(kuang);
    kuang.active = true;
    const label = kuang.getChildByName("title")?.getComponent(Label);
    if (label) label.string = text;
    tween(kuang)
      .delay(CAPTION_TIME)
      .call(() => (kuang.active = false))
      .start();
  }
}
