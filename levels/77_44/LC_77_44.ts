// Level 77_44: valuing a mansion. The room "di" is dragged sideways; "btn" and the hidden picture's
// mask follow it when the finger comes up. Five valuables (the second group under "btn") are in
// sight and tappable from the start; five more show only through the magnifier `tool`, whose lens
// draws a circle into the mask's stencil and makes the first group's targets under it tappable.
// Every find takes 100000 off the price, starting from 1200000, and floats the change up.
import { Color, Label, Mask, NodeEvent, Rect, Tween, component, property, tween, type EventTouch, type Node } from "../../engine";
import { PanoramaFindLevelCtrl, type PanoramaFindSettings } from "../../components/find";
import { IconNode_77_44, type PricedLevel } from "./IconNode_77_44";

export const START_PRICE = 1200000;
/** How far the floating price change rises. */
const TITLE_RISE = 100;
/** The tool follows the finger at this fraction of its movement. */
const TOOL_FOLLOW = 2 / 3;

@component("LC_77_44")
export class LC_77_44 extends PanoramaFindLevelCtrl implements PricedLevel {
  @property("node") mask: Node | null = null;
  @property("node") tool: Node | null = null;
  @property("node") rect: Node | null = null;
  @property("node") override answer: Node | null = null;
  @property("node") price_lable: Node | null = null;

  price = START_PRICE;
  isTouched = false;
  private btn: Node | null = null;
  private title: Node | null = null;

  protected get settings(): PanoramaFindSettings {
    return { panorama: "di" };
  }

  protected override answerList(): Node | null {
    if (!this.answer) console.error(`${this.node.name}: no answer list set`);
    return this.answer;
  }

  protected countTargets(): number {
    return this.answer?.children.length ?? 0;
  }

  override FindNode(): void {
    super.FindNode();
    this.btn = this.need("btn");
    this.title = this.need("title");
    if (this.title) this.title.active = false;
    this.writePrice();
    for (const t of this.targetsOf(1)) {
      if (t.icon) t.icon.active = false;
      t.ClickBtnOnClick();
    }
  }

  override onLoad(): void {
    const tool = this.tool;
    if (tool) {
      tool.on(NodeEvent.TOUCH_START, this.onTouch, this);
      tool.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      tool.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      tool.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    } else console.error(`${this.node.name}: no magnifier tool set`);
    super.onLoad();
  }

  /** The targets of group k (0: seen through the lens, 1: in sight) under "btn". */
  private targetsOf(k: number): IconNode_77_44[] {
    const group = this.btn?.children[k];
    return group ? group.children.map((c) => c.getComponent(IconNode_77_44)).filter((c): c is IconNode_77_44 => !!c) : [];
  }

  writePrice(): void {
    const label = this.price_lable?.getComponent(Label);
    if (label) label.string = String(this.price);
  }

  onTouch(): void {
    this.isTouched = true;
  }

  onTouchMove(ev: EventTouch): void {
    const tool = this.tool;
    if (!this.isTouched || !tool) return;
    const d = ev.getDelta();
    tool.setPosition(tool.x + d.x * TOOL_FOLLOW, tool.y + d.y * TOOL_FOLLOW);
    this.updateMsk();
    this.testLensTargets();
  }

  onTouchEnd(): void {
    this.isTouched = false;
  }

  private stencil() {
    return this.mask?.getComponent(Mask)?.graphics ?? null;
  }

  /** Draws the lens circle into the hidden picture's stencil. */
  updateMsk(): void {
    const g = this.stencil();
    const tool = this.tool;
    const rect = this.rect;
    if (!g || !tool || !rect || !this.mask) return;
    g.clear();
    g.fillColor = new Color(0, 0, 0, 255);
    g.circle(tool.x + rect.x - this.mask.x, tool.y + rect.y, rect.width / 2);
    g.fill();
  }

  /** Lens targets under the lens's square become tappable; the others stop being so. */
  private testLensTargets(): void {
    const tool = this.tool;
    const rect = this.rect;
    if (!tool || !rect || !this.mask) return;
    const lens = new Rect(tool.x - this.mask.x, tool.y, rect.width, rect.height);
    for (const t of this.targetsOf(0)) {
      const n = t.node;
      const box = new Rect(n.x, n.y, n.width, n.height);
      const overlap = lens.x <= box.x + box.width && box.x <= lens.x + lens.width && lens.y <= box.y + box.height && box.y <= lens.y + lens.height;
      if (overlap) t.ClickBtnOnClick();
      else t.ClickBtnOffClick();
    }
  }

  protected override onPanoramaMoved(): void {
    // The lens closes while the room moves; it opens again when the tool moves.
    this.stencil()?.clear();
  }

  protected override onPanoramaReleased(): void {
    const x = this.zi?.x ?? 0;
    if (this.btn) this.btn.x = x;
    if (this.mask) this.mask.x = x;
  }

  TitleAction(text: string): void {
    const title = this.title;
    if (!title) return;
    Tween.stopAllByTarget(title);
    title.y = 0;
    title.active = true;
    const label = title.getChildByName("lable")?.getComponent(Label);
    if (label) label.string = text;
    tween(title)
      .to(1, { x: 0, y: TITLE_RISE })
      .call(() => (title.active = false))
      .start();
  }
}
