// An icon of the clue-point bar with its own title: a child label node "label", made the first time
// a value is set (or when the icon loads, for values set before: its data, a controller that loaded
// first), centred just below the icon (as wide as the icon, 40 high, text clamped, centred, aligned
// to the top). While the label exists, reading a value reads it;
// before that, the stored value. Setting a value stores it and makes the label or applies every
// stored value to it again; setting `isShowTitle` on an existing label only shows or hides it.
import {
  Color,
  Component,
  HorizontalTextAlignment,
  Label,
  LabelOverflow,
  Node,
  VerticalTextAlignment,
  component,
  property,
} from "../../../engine";

export const TITLE_NODE = "label";
export const TITLE_HEIGHT = 40;

@component("306_Icon")
export class ClueIcon_306 extends Component {
  private _isShowTitle = true;
  private _iconName = "";
  private _fontSize = 20;
  private _fontColor = new Color(0, 0, 0, 255);
  private _lineHeight = 20;
  /** Set by the icon's flight when it has landed in the bar. */
  landed = false;
  /** A value was set before the icon loaded (by its data, or by a controller loading first). */
  private setEarly = false;

  @property("boolean")
  get isShowTitle(): boolean {
    const n = this.titleNode();
    return n ? n.active : this._isShowTitle;
  }
  set isShowTitle(v: boolean) {
    this._isShowTitle = !!v;
    const n = this.titleNode();
    if (n) n.active = this._isShowTitle;
    else this.refresh();
  }

  @property("string")
  get iconName(): string {
    return this.titleLabel()?.string ?? this._iconName;
  }
  set iconName(v: string) {
    this._iconName = String(v ?? "");
    this.refresh();
  }

  @property("integer")
  get fontSize(): number {
    return this.titleLabel()?.fontSize ?? this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.round(v);
    this.refresh();
  }

  @property("color")
  get fontColor(): Color {
    return this._fontColor.clone();
  }
  set fontColor(v: Color) {
    this._fontColor = v ? v.clone() : new Color(0, 0, 0, 255);
    this.refresh();
  }

  @property("integer")
  get lineHeight(): number {
    return this.titleLabel()?.lineHeight ?? this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.round(v);
    this.refresh();
  }

  override onLoad(): void {
    if (this.setEarly) this.refresh();
  }

  private titleNode(): Node | null {
    return this.node?.getChildByName(TITLE_NODE) ?? null;
  }

  private titleLabel(): Label | null {
    return this.titleNode()?.getComponent(Label) ?? null;
  }

  /** Makes the label, or applies every stored value to it; values set by data before load are only stored. */
  private refresh(): void {
    if (!this.node || !this.loaded) {
      this.setEarly = true;
      return;
    }
    let n = this.titleNode();
    if (!n) {
      n = new Node(TITLE_NODE);
      this.node.addChild(n);
    }
    const label = n.getComponent(Label) ?? n.addComponent(Label)!;
    label.string = this._iconName;
    label.fontSize = this._fontSize;
    label.lineHeight = this._lineHeight;
    label.overflow = LabelOverflow.CLAMP;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.verticalAlign = VerticalTextAlignment.TOP;
    n.setContentSize(this.node.width, TITLE_HEIGHT);
    n.color = this._fontColor.clone();
    n.active = this._isShowTitle;
    n.setPosition(0, -this.node.height / 2 - 20);
  }
}
