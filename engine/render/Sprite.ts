// Sprite: shows a sprite frame (simple, nine-sliced, tiled or filled), or a placeholder shape
// with a caption when there is no image. State only; the canvas drawer reads it.
import { Component, Enum, component, property } from "../core/Component";
import { Color, Vec2, clamp } from "../core/math";
import { placeholderCaption, placeholderColorFor } from "./placeholder";
import type { MaterialLike, SpriteFrameLike } from "./spriteFrameShape";

export const SpriteType = Enum({ SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 });
export const SpriteSizeMode = Enum({ CUSTOM: 0, TRIMMED: 1, RAW: 2 });
export const SpriteFillType = Enum({ HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 });

/** The shown part of a bar fill, as fractions of the width (or height) from the left (bottom). */
export interface BarFill {
  from: number;
  to: number;
}

/** The shown part of a radial fill: angles in radians, counter-clockwise from +x, in node space. */
export interface RadialFill {
  startAngle: number;
  /** Signed sweep: positive runs counter-clockwise, negative clockwise. */
  sweep: number;
}

@component("Sprite")
export class Sprite extends Component {
  static Type = SpriteType;
  static SizeMode = SpriteSizeMode;
  static FillType = SpriteFillType;

  private _spriteFrame: SpriteFrameLike | null = null;
  private _sizeMode: number = SpriteSizeMode.TRIMMED;
  private _materials: Array<MaterialLike | null> = [];

  @property({ type: "enum", enum: SpriteType })
  type: number = SpriteType.SIMPLE;
  @property({ type: "enum", enum: SpriteFillType })
  fillType: number = SpriteFillType.HORIZONTAL;
  @property("vec2")
  fillCenter: Vec2 = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 0;
  /** Colour of the placeholder shape; by default one hashed from the node name. */
  @property("color")
  placeholderColor: Color | null = null;
  /** Caption of the placeholder; by default the node name. */
  @property("string")
  caption: string | null = null;

  @property({ type: "asset", asset: "SpriteFrame" })
  get spriteFrame(): SpriteFrameLike | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrameLike | null) {
    f = f ?? null;
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.applySizeMode();
  }

  @property({ type: "enum", enum: SpriteSizeMode })
  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(m: number) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.applySizeMode();
  }

  /** 0..1: where a fill begins (fraction of the width, height or turn). */
  @property("number")
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(Number.isFinite(v) ? v : 0, 0, 1);
  }

  /** -1..1: how much is filled; a negative range fills the other way from the start. */
  @property("number")
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(Number.isFinite(v) ? v : 0, -1, 1);
  }

  override onLoad(): void {
    this.applySizeMode();
  }

  /**
   * Sets the node size from the frame in TRIMMED and RAW modes; CUSTOM keeps the node size.
   * Before the sprite loads (scene data being applied, in any order) nothing changes; onLoad applies it.
   */
  applySizeMode(): void {
    const f = this._spriteFrame;
    if (!this.node || !this.loaded || !f || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const src = this._sizeMode === SpriteSizeMode.RAW && f.getOriginalSize ? f.getOriginalSize() : f;
    if (src.width > 0 && src.height > 0) this.node.setContentSize(src.width, src.height);
  }

  /** No frame, or a frame without an image: a placeholder is drawn. */
  get isPlaceholder(): boolean {
    return !this._spriteFrame || !this._spriteFrame.image;
  }

  /** The placeholder's colour: the one set, else the node name's own. */
  getPlaceholderColor(): Color {
    return this.placeholderColor ? this.placeholderColor.clone() : placeholderColorFor(this.node?.name ?? "");
  }

  /** The placeholder's caption: the one set (shortened), else the node name's. */
  getCaption(): string {
    return placeholderCaption(this.caption ?? this.node?.name ?? "");
  }

  /** The visible stretch of a horizontal or vertical fill. */
  barFill(): BarFill {
    const a = this._fillStart;
    const b = this._fillStart + this._fillRange;
    return { from: clamp(Math.min(a, b), 0, 1), to: clamp(Math.max(a, b), 0, 1) };
  }

  /** The visible sector of a radial fill. */
  radialFill(): RadialFill {
    return { startAngle: this._fillStart * Math.PI * 2, sweep: this._fillRange * Math.PI * 2 };
  }

  /** How much of the sprite shows: 1 for an unfilled sprite, the covered fraction for a filled one. */
  get filledFraction(): number {
    if (this.type !== SpriteType.FILLED) return 1;
    if (this.fillType === SpriteFillType.RADIAL) return Math.abs(this._fillRange);
    const f = this.barFill();
    return f.to - f.from;
  }

  // ---- materials ----

  getMaterial(index = 0): MaterialLike | null {
    return this._materials[index] ?? null;
  }
  setMaterial(index: number, material: MaterialLike | null): void {
    this._materials[index] = material;
  }
  get materials(): Array<MaterialLike | null> {
    return this._materials.slice();
  }
  set materials(list: Array<MaterialLike | null>) {
    this._materials = list.slice();
  }
  get material(): MaterialLike | null {
    return this.getMaterial(0);
  }
  set material(m: MaterialLike | null) {
    this.setMaterial(0, m);
  }
}
