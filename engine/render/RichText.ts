// RichText: marked-up text (colour, size, bold, italic, underline, outline, line breaks) laid out
// into lines; the node takes the text's size (its width is the maximum width when one is set).
import { component, property } from "../core/Component";
import { Size } from "../core/math";
import { TextComponent } from "./TextComponent";
import { parseRichText, richTextPlain, type RichRun } from "./richTextParse";
import { layoutText, type TextLayout } from "./textLayout";
import { textMetrics, type FontSpec } from "./textMetrics";

@component("RichText")
export class RichText extends TextComponent {
  private _maxWidth = 0;
  private _runs: RichRun[] = [];
  private _parsed: string | null = null;
  private _layout: TextLayout | null = null;
  private _metricVersion = -1;

  /** Wrap width; 0 keeps every paragraph on one line. */
  @property("number")
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Number.isFinite(v) && v > 0 ? v : 0;
    this.changed();
  }

  /** The parsed runs, one style each. */
  get runs(): readonly RichRun[] {
    if (this._parsed !== this._string) {
      this._runs = parseRichText(this._string);
      this._parsed = this._string;
    }
    return this._runs;
  }

  /** The text without markup. */
  get plainText(): string {
    return richTextPlain(this._string);
  }

  /** Font of a run, the component's own values filling what the markup leaves open. */
  fontOf(run: RichRun): FontSpec {
    return { size: run.size ?? this._fontSize, family: this._fontFamily, bold: run.bold, italic: run.italic };
  }

  /** The current layout, redone after a change or a new text metric; the node then takes its size. */
  get layout(): TextLayout {
    if (!this._layout || this._metricVersion !== textMetrics.version) {
      const runs = this.runs.map((r) => ({ text: r.text, font: this.fontOf(r) }));
      if (runs.length === 0) runs.push({ text: "", font: this.fontOf({ text: "", color: null, size: null, bold: false, italic: false, underline: false, outline: null }) });
      this._layout = layoutText(runs, { maxWidth: this._maxWidth || Infinity, lineHeight: this._lineHeight, growToFont: true });
      this._metricVersion = textMetrics.version;
      this.applySize(this._layout);
    }
    return this._layout;
  }

  get measuredSize(): Size {
    const l = this.layout;
    return new Size(this._maxWidth > 0 ? this._maxWidth : l.width, l.height);
  }

  override onLoad(): void {
    this.changed();
  }

  protected changed(): void {
    this._layout = null;
    void this.layout;
  }

  /** Before it loads (scene data being applied) the node keeps its size. */
  private applySize(l: TextLayout): void {
    if (!this.node || !this.loaded) return;
    this.node.setContentSize(this._maxWidth > 0 ? this._maxWidth : l.width, l.height);
  }
}
