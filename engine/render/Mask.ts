// Mask: clips the drawing of its node's subtree to the node's rectangle, the ellipse inscribed in
// it, or a stencil drawn by code through its Graphics (clear, then filled shapes, which
// accumulate; an empty stencil shows nothing). Inverted shows everything but the shape.
// Rectangle and ellipse masks also clip touches in the subtree; a code-drawn stencil does not.
import { Component, Enum, component, property } from "../core/Component";
import type { Vec2Like } from "../core/math";
import { Graphics } from "./Graphics";

export const MaskType = Enum({ RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 });

@component("Mask")
export class Mask extends Component {
  static Type = MaskType;

  private _type: number = MaskType.RECT;
  @property("boolean")
  inverted = false;
  /** Edge count of the ellipse outline when drawn as a polygon. */
  private _segments = 64;
  /** The stencil surface when the node carries no Graphics of its own. */
  private _ownGraphics: Graphics | null = null;

  @property({ type: "enum", enum: MaskType })
  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
  }

  @property("integer")
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._segments = Math.max(3, Math.min(10000, Math.floor(Number.isFinite(v) ? v : 64)));
  }

  /** The stencil the game draws into: the node's Graphics when it has one, else the mask's own. */
  get graphics(): Graphics {
    const onNode = this.node?.getComponent(Graphics);
    if (onNode) return onNode;
    if (!this._ownGraphics) {
      this._ownGraphics = new Graphics();
      // Not attached as a component: a plain drawing surface that knows its node for point tests.
      if (this.node) this._ownGraphics.node = this.node;
    }
    return this._ownGraphics;
  }
  /** The name older code reaches the stencil by. */
  get _graphics(): Graphics {
    return this.graphics;
  }

  /** The stencil is code-drawn: set as such, or drawn into (or cleared) by code. */
  get usesStencil(): boolean {
    if (this._type === MaskType.GRAPHICS_STENCIL) return true;
    const g = this._ownGraphics ?? this.node?.getComponent(Graphics) ?? null;
    return !!g && g._version > 0;
  }

  /** Whether a point in the node's space lies inside the shape (before inversion). */
  shapeContains(local: Vec2Like): boolean {
    if (this.usesStencil) return this.graphics.containsPoint(local);
    const r = this.node.getLocalRect();
    if (this._type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (local.x - (r.x + rx)) / rx;
      const dy = (local.y - (r.y + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return r.contains(local);
  }

  /** Whether the subtree's drawing shows at a world point (inversion included). */
  showsAt(worldPoint: Vec2Like): boolean {
    if (!this.enabledInHierarchy) return true;
    const inside = this.shapeContains(this.node.convertToNodeSpaceAR(worldPoint));
    return this.inverted ? !inside : inside;
  }

  /** Touch clipping for the subtree: rectangle and ellipse masks only (a drawn stencil lets every touch through). */
  hitClip(worldPoint: Vec2Like): boolean {
    if (this.usesStencil) return true;
    return this.showsAt(worldPoint);
  }
}
