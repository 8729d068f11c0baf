// Page indicator: one dot per page of a page view, the current one fully opaque, laid out in a row
// (or a column) centred on the indicator's node. Dots are child nodes carrying a sprite.
import { Component, component, Enum, property } from "../core/Component";
import { Node } from "../core/Node";
import { Color, Size } from "../core/math";
import { Sprite, SpriteSizeMode } from "./Sprite";
import type { SpriteFrameLike } from "./spriteFrameShape";

export const IndicatorDirection = Enum({ HORIZONTAL: 0, VERTICAL: 1 });

/** Opacity of the dots of pages not shown. */
export const DIM_DOT_OPACITY = 127;

@component("PageViewIndicator")
export class PageViewIndicator extends Component {
  /** Picture of a dot; none draws the sprite's placeholder. */
  @property({ type: "asset", asset: "SpriteFrame" }) spriteFrame: SpriteFrameLike | null = null;
  @property({ type: "enum", enum: IndicatorDirection }) direction: number = IndicatorDirection.HORIZONTAL;
  @property("size") cellSize: Size = new Size(20, 20);
  @property("number") spacing = 10;

  private _dots: Node[] = [];
  private _current = 0;

  /** The dot nodes, one per page. */
  get dots(): readonly Node[] {
    return this._dots;
  }
  get currentIndex(): number {
    return this._current;
  }

  /** Called by the page view when its pages or its current page change. */
  setState(pageCount: number, current: number): void {
    if (!this.node || !this.node.isValid) return;
    const count = Math.max(0, Math.floor(pageCount));
    while (this._dots.length > count) this._dots.pop()!.destroy();
    while (this._dots.length < count) this._dots.push(this._makeDot(this._dots.length));
    this._current = current;
    const step = (this.direction === IndicatorDirection.VERTICAL ? this.cellSize.height : this.cellSize.width) + this.spacing;
    const first = (-(count - 1) * step) / 2;
    this._dots.forEach((dot, i) => {
      dot.setContentSize(this.cellSize.width, this.cellSize.height);
      if (this.direction === IndicatorDirection.VERTICAL) dot.setPosition(0, -(first + i * step));
      else dot.setPosition(first + i * step, 0);
      dot.opacity = i === current ? 255 : DIM_DOT_OPACITY;
    });
  }

  private _makeDot(i: number): Node {
    const dot = new Node(`dot${i}`);
    const sprite = dot.addComponent(Sprite);
    if (sprite) {
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.caption = "";
      sprite.placeholderColor = Color.WHITE;
      if (this.spriteFrame) sprite.spriteFrame = this.spriteFrame;
    }
    this.node.addChild(dot);
    return dot;
  }

  override onDestroy(): void {
    this._dots = [];
  }
}
