// What labels and rich text share: the text, its font size, line height, horizontal alignment
// and font family. Every change tells the subclass, which lays out again and resizes its node.
import { Component, Enum, property } from "../core/Component";

export const HorizontalTextAlignment = Enum({ LEFT: 0, CENTER: 1, RIGHT: 2 });

export abstract class TextComponent extends Component {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _hAlign: number = HorizontalTextAlignment.LEFT;
  protected _fontFamily = "Arial";

  /** The text; null or undefined shows "". */
  @property("string")
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.changed();
  }

  @property("number")
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (Number.isFinite(v) && v > 0) this._fontSize = v;
    this.changed();
  }

  @property("number")
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (Number.isFinite(v) && v >= 0) this._lineHeight = v;
    this.changed();
  }

  @property({ type: "enum", enum: HorizontalTextAlignment })
  get horizontalAlign(): number {
    return this._hAlign;
  }
  set horizontalAlign(v: number) {
    this._hAlign = v;
    this.changed();
  }

  @property("string")
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || "Arial";
    this.changed();
  }

  /** Called after any change of the text or its style. */
  protected abstract changed(): void;
}
