// Label: a text in one font, laid out into lines with alignment and an overflow rule.
// NONE sizes the node to the text; CLAMP cuts what does not fit; SHRINK lowers the font size
// until the text fits; RESIZE_HEIGHT keeps the width and sets the height to the text.
import { Component, Enum, component, property } from "../core/Component";
import { HorizontalTextAlignment, TextComponent } from "./TextComponent";
import { Color, Size } from "../core/math";
import { NodeEvent } from "../core/Node";
import { layoutText, lineTexts, type TextLayout } from "./textLayout";
import { textMetrics, type FontSpec } from "./textMetrics";

export { HorizontalTextAlignment };
export const VerticalTextAlignment = Enum({ TOP: 0, CENTER: 1, BOTTOM: 2 });
export const LabelOverflow = Enum({ NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 });

/** The result of laying out a label: lines at the font size actually used. */
export interface LabelLayout extends TextLayout {
  fontSize: number;
  lineHeight: number;
}

/** Lowest font size SHRINK goes down to. */
const MIN_SHRINK_SIZE = 1;

@component("Label")
export class Label extends TextComponent {
  static HorizontalAlign = HorizontalTextAlignment;
  static VerticalAlign = VerticalTextAlignment;
  static Overflow = LabelOverflow;

  private _vAlign: number = VerticalTextAlignment.TOP;
  private _overflow: number = LabelOverflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _italic = false;
  private _layout: LabelLayout | null = null;
  /** Metric version and node size the layout was made with. */
  private _layoutMetric = -1;
  private _layoutW = 0;
  private _layoutH = 0;
  private _applyingSize = false;
  @property("boolean")
  enableUnderline = false;
  /** Outline drawn around the glyphs (a LabelOutline component on the node does the same). */
  @property("boolean")
  enableOutline = false;
  @property("color")
  outlineColor: Color = new Color(0, 0, 0, 255);
  @property("number")
  outlineWidth = 2;

  @property({ type: "enum", enum: VerticalTextAlignment })
  get verticalAlign(): number {
    return this._vAlign;
  }
  set verticalAlign(v: number) {
    this._vAlign = v;
    this.changed();
  }

  @property({ type: "enum", enum: LabelOverflow })
  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this.changed();
  }

  @property("boolean")
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this.changed();
  }

  @property("boolean")
  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this._bold = !!v;
    this.changed();
  }

  @property("boolean")
  get enableItalic(): boolean {
    return this._italic;
  }
  set enableItalic(v: boolean) {
    this._italic = !!v;
    this.changed();
  }

  /** The font at the size actually drawn (SHRINK may lower it). */
  get font(): FontSpec {
    return this.fontAt(this.layout.fontSize);
  }

  private fontAt(size: number): FontSpec {
    return { size, family: this._fontFamily, bold: this._bold, italic: this._italic };
  }

  /** Size of the laid-out text (the node keeps its own size in CLAMP and SHRINK). */
  get measuredSize(): Size {
    const l = this.layout;
    return new Size(l.width, l.height);
  }

  /** The text of each laid-out line. */
  get lines(): string[] {
    return lineTexts(this.layout);
  }

  /** Font size used after SHRINK (the set size otherwise). */
  get actualFontSize(): number {
    return this.layout.fontSize;
  }

  /** Lines that fit inside the node in CLAMP mode (all of them otherwise). */
  get visibleLineCount(): number {
    const l = this.layout;
    if (this._overflow !== LabelOverflow.CLAMP) return l.lines.length;
    if (l.lineHeight <= 0) return l.lines.length;
    return Math.min(l.lines.length, Math.max(1, Math.floor((this.node.height + 1e-6) / l.lineHeight)));
  }

  /** The current layout, redone when the text, the style, the node size or the metric changed. */
  get layout(): LabelLayout {
    this.refresh();
    return this._layout!;
  }

  /** Lays out again now and applies the size rules (the label also does it on every change). */
  updateRenderData(_force = true): void {
    this.changed();
  }
  _forceUpdateRenderData(): void {
    this.updateRenderData(true);
  }

  override onLoad(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
    this.changed();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (!this._applyingSize) this.refresh();
  }

  /** Drops the layout and lays out again at once. */
  protected changed(): void {
    this._layout = null;
    this.refresh();
  }

  /** Redoes a stale layout; NONE and RESIZE_HEIGHT then size the node to it. */
  private refresh(): void {
    const w = this.node ? this.node.width : 0;
    const h = this.node ? this.node.height : 0;
    if (this._layout && this._layoutMetric === textMetrics.version && !this.boxChanged(w, h)) return;
    this._layout = this.computeLayout();
    this._layoutMetric = textMetrics.version;
    this._layoutW = w;
    this._layoutH = h;
    this.applySize(this._layout);
  }

  /** Whether the node size moved in a way the current mode's layout reads. */
  private boxChanged(w: number, h: number): boolean {
    switch (this._overflow) {
      case LabelOverflow.NONE:
        return false;
      case LabelOverflow.SHRINK:
        return w !== this._layoutW || h !== this._layoutH;
      case LabelOverflow.CLAMP:
        return this._wrap && w !== this._layoutW;
      default:
        return w !== this._layoutW;
    }
  }

  private layoutAt(size: number, maxWidth: number): LabelLayout {
    const lineHeight = this._fontSize > 0 ? (this._lineHeight * size) / this._fontSize : this._lineHeight;
    const l = layoutText([{ text: this._string, font: this.fontAt(size) }], { maxWidth, lineHeight });
    return { ...l, fontSize: size, lineHeight };
  }

  private computeLayout(): LabelLayout {
    const w = this.node ? this.node.width : 0;
    const h = this.node ? this.node.height : 0;
    switch (this._overflow) {
      case LabelOverflow.NONE:
        return this.layoutAt(this._fontSize, Infinity);
      case LabelOverflow.RESIZE_HEIGHT:
        return this.layoutAt(this._fontSize, w);
      case LabelOverflow.CLAMP:
        return this.layoutAt(this._fontSize, this._wrap ? w : Infinity);
      default:
        return this.shrinkLayout(w, h);
    }
  }

  /** Largest font size, not above the set one, at which the text fits the node. */
  private shrinkLayout(w: number, h: number): LabelLayout {
    const fits = (l: LabelLayout) => l.width <= w + 1e-6 && l.height <= h + 1e-6;
    const maxWidth = this._wrap ? w : Infinity;
    const full = this.layoutAt(this._fontSize, maxWidth);
    if (fits(full) || w <= 0 || h <= 0) return full;
    let lo = MIN_SHRINK_SIZE;
    let hi = this._fontSize;
    let best = this.layoutAt(lo, maxWidth);
    // Bisection down to a tenth of a unit: wrapping makes the fit only nearly monotonic in the size.
    for (let i = 0; i < 20 && hi - lo > 0.1; i++) {
      const mid = (lo + hi) / 2;
      const l = this.layoutAt(mid, maxWidth);
      if (fits(l)) {
        best = l;
        lo = mid;
      } else hi = mid;
    }
    return best;
  }

  /** Before the label loads (scene data being applied) the node keeps its size; onLoad applies the rules. */
  private applySize(l: LabelLayout): void {
    if (!this.node || !this.loaded) return;
    if (this._overflow !== LabelOverflow.NONE && this._overflow !== LabelOverflow.RESIZE_HEIGHT) return;
    this._applyingSize = true;
    try {
      // Neither mode's layout reads the node height, so the layout just made stays valid.
      if (this._overflow === LabelOverflow.NONE) this.node.setContentSize(l.width, l.height);
      else this.node.setContentSize(this.node.width, l.height);
    } finally {
      this._applyingSize = false;
    }
  }
}

/** An outline around a label's glyphs (kept as its own component, as scene data may carry it). */
@component("LabelOutline")
export class LabelOutline extends Component {
  @property("color")
  color: Color = new Color(0, 0, 0, 255);
  @property("number")
  width = 2;
}
