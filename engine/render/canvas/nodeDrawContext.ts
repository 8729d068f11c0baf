// The draw context the renderer hands its drawers. The node's transform goes onto the context
// only when a drawer reads `ctx`: a drawer that sets a transform of its own (a cached bitmap
// copied onto whole device pixels with none at all) pays for no transform of the node's, and
// need not put the node's back when it is done.
import type { Color } from "../../core/math";
import type { Node } from "../../core/Node";
import type { DrawContext } from "./registry";

export class NodeDrawContext implements DrawContext {
  node: Node = null as unknown as Node;
  opacity = 1;
  tint: Readonly<Color> = null as unknown as Color;
  pixelRatio = 1;
  unitScale = 1;
  matrix: ArrayLike<number> = [1, 0, 0, 1, 0, 0];
  matrixCtx: CanvasRenderingContext2D;
  private current: CanvasRenderingContext2D;
  /** Whether the context's transform is `matrix` now. */
  private placed = false;

  constructor(ctx: CanvasRenderingContext2D) {
    this.current = ctx;
    this.matrixCtx = ctx;
  }

  /** The context in the node's space: its transform is set to `matrix` first when it is not that. */
  get ctx(): CanvasRenderingContext2D {
    if (!this.placed) {
      const m = this.matrix;
      this.current.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      this.placed = true;
    }
    return this.current;
  }

  /** Another context to draw into; the node's transform goes onto it when it is read. */
  set ctx(c: CanvasRenderingContext2D) {
    this.current = c;
    this.placed = false;
  }

  get rawCtx(): CanvasRenderingContext2D {
    return this.current;
  }

  transformChanged(): void {
    this.placed = false;
  }

  /** Makes the context ready for a node drawn under matrix m (kept, not copied) into ctx. */
  place(ctx: CanvasRenderingContext2D, m: ArrayLike<number>, node: Node, opacity: number, tint: Readonly<Color>): void {
    this.current = ctx;
    this.matrixCtx = ctx;
    this.matrix = m;
    this.placed = false;
    this.node = node;
    this.opacity = opacity;
    this.tint = tint;
  }

  drawTextUpright(fn: (ctx: CanvasRenderingContext2D) => void): void {
    const c = this.ctx;
    c.save();
    c.scale(1, -1);
    try {
      fn(c);
    } finally {
      c.restore();
    }
  }
}
