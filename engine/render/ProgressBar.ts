// A bar showing progress 0..1: horizontal and vertical modes size the bar node (totalLength at
// full), filled mode sets the bar sprite's fill range.
import { Component, Enum, component, property } from "../core/Component";
import type { Node } from "../core/Node";
import { clamp } from "../core/math";

export const ProgressBarMode = Enum({ HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 });

interface Fillable {
  fillRange: number;
}

function isFillable(c: unknown): c is Fillable {
  return !!c && typeof (c as Fillable).fillRange === "number";
}

@component("ProgressBar")
export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  private _barSprite: Node | null = null;
  private _mode: number = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  /** The bar's node (data may also name its sprite component: its node is used). */
  @property("node")
  get barSprite(): Node | null {
    return this._barSprite;
  }
  set barSprite(v: Node | Component | null) {
    this._barSprite = v instanceof Component ? v.node : (v ?? null);
    this.updateBar();
  }

  @property({ type: "enum", enum: ProgressBarMode })
  get mode(): number {
    return this._mode;
  }
  set mode(v: number) {
    this._mode = v;
    this.updateBar();
  }

  /** Length of the bar at progress 1 (width or height), or the fill range at 1 in filled mode. */
  @property("number")
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this.updateBar();
  }

  @property("number")
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.updateBar();
  }

  /** Filled mode: fill the other way (a negative fill range). */
  @property("boolean")
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  /** The component on the bar node that has a fill range (a sprite), if any. */
  private barFill(): Fillable | null {
    const bar = this._barSprite;
    if (!bar || !bar.isValid) return null;
    for (const c of bar._components) if (isFillable(c)) return c;
    return null;
  }

  updateBar(): void {
    const bar = this._barSprite;
    if (!bar || !bar.isValid) return;
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      const f = this.barFill();
      // A total length up to 1 is the fill range at full; a larger one (a pixel length) means all of it.
      const full = this._totalLength > 0 && this._totalLength < 1 ? this._totalLength : 1;
      if (f) f.fillRange = (this._reverse ? -1 : 1) * this._progress * full;
    } else if (this._mode === ProgressBarMode.VERTICAL) {
      bar.height = len;
    } else {
      bar.width = len;
    }
  }
}
