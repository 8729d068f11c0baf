// The Canvas 2D renderer: walks the scene, then the persistent nodes above it, in draw order;
// applies each node's transform (design space is y up; the root transform flips it once),
// inherited opacity, the node's colour as a tint, and the masks' clips; draws active nodes only,
// through the drawers registered per component name. Nodes with no drawer draw nothing.
import { componentNameOf, type Component } from "../../core/Component";
import type { Mat2D } from "../../core/math";
import type { Node } from "../../core/Node";
import { ClipNeed, DeferredClips } from "./deferredClips";
import { boxInto, isUpright, snapBox, type Box, type NodeRect } from "./deviceBox";
import { showsHeldPicture } from "./draw-blend";
import { NodeDrawContext } from "./nodeDrawContext";
import { paintersOf, type ClipShape } from "./registry";
import { fitViewport, rootTransform, type Viewport } from "./viewport";

export { registerDrawer, registerClipper } from "./registry";
export type { DrawContext, DrawFn, ClipFn, ClipShape, DrawerOptions } from "./registry";

/** A drawing backend: another one (WebGL, a recorder) can replace the Canvas 2D one behind this. */
export interface Renderer {
  setViewport(v: Viewport): void;
  /** Draws one frame: each root's subtree in order, later roots above earlier ones. */
  render(roots: ReadonlyArray<Node | null | undefined>): void;
}

/** Something with a 2D context of the canvas's pixel size (an offscreen layer for inverted masks). */
export interface LayerCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

export interface CanvasRendererOptions {
  /** Fill of the design area before the scene draws. */
  background?: string;
  /** Fill outside the design area (the letterbox bars). */
  letterbox?: string;
  /** Makes offscreen layers (inverted stencils); defaults to document.createElement("canvas"). */
  createLayer?: (width: number, height: number) => LayerCanvas;
}

export interface RenderStats {
  nodesVisited: number;
  drawCalls: number;
  /** Bounded drawers skipped because their node lay wholly outside the visible area or its masks. */
  culled: number;
  layers: number;
}

/** A 2D affine transform as canvas setTransform takes it: a, b, c, d, e, f. */
export type M6 = [number, number, number, number, number, number];

interface Layer {
  canvas: LayerCanvas;
  ctx: CanvasRenderingContext2D;
}

/** out = p * l: a parent transform followed by a node's own (out may not be p). */
function timesInto(out: M6, p: ArrayLike<number>, l: Mat2D): M6 {
  const a = p[0], b = p[1], c = p[2], d = p[3];
  out[0] = a * l.a + c * l.b;
  out[1] = b * l.a + d * l.b;
  out[2] = a * l.c + c * l.d;
  out[3] = b * l.c + d * l.d;
  out[4] = a * l.tx + c * l.ty + p[4];
  out[5] = b * l.tx + d * l.ty + p[5];
  return out;
}

function times(p: M6, l: Mat2D): M6 {
  return timesInto([0, 0, 0, 0, 0, 0], p, l);
}

export function defaultLayer(width: number, height: number): LayerCanvas {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

export class CanvasRenderer implements Renderer {
  private view: Viewport;
  private root: M6;
  private readonly layers: Layer[] = [];
  private layerDepth = 0;
  private readonly dc: NodeDrawContext;
  private readonly reported = new Set<string>();
  /** A drawer threw, perhaps between a save and its restore: the context is reset before the next frame. */
  private stateSuspect = false;
  background: string;
  letterbox: string;
  private readonly createLayer: (w: number, h: number) => LayerCanvas;
  readonly stats: RenderStats = { nodesVisited: 0, drawCalls: 0, culled: 0, layers: 0 };
  /** Device-pixel box outside which nothing shows now: the visible area narrowed by masks with bounds. */
  private readonly cull: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** Scratch box of the culling tests. */
  private readonly box: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** The node rectangle and matrix of which `box` is the device box. */
  private readonly rect: NodeRect = { m: [1, 0, 0, 1, 0, 0], x: 0, y: 0, w: 0, h: 0 };
  /** One matrix per depth of the walk, reused frame after frame. */
  private readonly matrices: M6[] = [];
  /** Depth of the node being drawn (a subtree drawn meanwhile takes the matrices above it). */
  private depth = 0;
  /** Inverted mask clips, applied per drawer of their subtrees. */
  private readonly deferred = new DeferredClips();

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    options: CanvasRendererOptions = {},
  ) {
    this.background = options.background ?? "#20242c";
    this.letterbox = options.letterbox ?? "#000000";
    this.createLayer = options.createLayer ?? defaultLayer;
    this.view = fitViewport(720, 1280, 1, { width: 720, height: 1280 }, "letterbox");
    this.root = rootTransform(this.view);
    this.dc = new NodeDrawContext(ctx);
  }

  get viewport(): Viewport {
    return this.view;
  }

  setViewport(v: Viewport): void {
    this.view = v;
    this.root = rootTransform(v);
  }

  render(roots: ReadonlyArray<Node | null | undefined>): void {
    const ctx = this.ctx;
    const v = this.view;
    const pr = v.pixelRatio;
    this.stats.nodesVisited = 0;
    this.stats.drawCalls = 0;
    this.stats.layers = 0;
    this.stats.culled = 0;
    this.dc.pixelRatio = pr;
    this.dc.unitScale = v.scale * pr;
    if (this.stateSuspect) {
      this.stateSuspect = false;
      (ctx as { reset?: () => void }).reset?.();
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const cw = ctx.canvas.width;
    const ch = ctx.canvas.height;
    const dx = v.offsetX * pr;
    const dy = v.offsetY * pr;
    const dw = v.designWidth * v.scale * pr;
    const dh = v.designHeight * v.scale * pr;
    if (v.clipToDesign) {
      // Bars only where they show: each full-canvas fill costs a pass over every pixel.
      ctx.fillStyle = this.letterbox;
      if (dx > 0) {
        ctx.fillRect(0, 0, dx, ch);
        ctx.fillRect(dx + dw, 0, cw - dx - dw, ch);
      }
      if (dy > 0) {
        ctx.fillRect(dx, 0, dw, dy);
        ctx.fillRect(dx, dy + dh, dw, ch - dy - dh);
      }
      ctx.fillStyle = this.background;
      ctx.fillRect(dx, dy, dw, dh);
      this.setCull(Math.max(0, dx), Math.max(0, dy), Math.min(cw, dx + dw), Math.min(ch, dy + dh));
    } else {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, cw, ch);
      this.setCull(0, 0, cw, ch);
    }
    ctx.save();
    if (v.clipToDesign) {
      ctx.beginPath();
      ctx.rect(dx, dy, dw, dh);
      ctx.clip();
    }
    this.depth = 0;
    for (let i = 0; i < roots.length; i++) {
      const r = roots[i];
      if (r) this.drawNode(ctx, r, this.root, 1, 0);
    }
    ctx.restore();
  }

  /**
   * Draws one subtree into another 2D context (a render texture's surface) under a base transform
   * from world space to that surface's pixels; the main frame's state is left as it was.
   */
  renderSubtree(ctx: CanvasRenderingContext2D, root: Node, worldToSurface: M6, pixelRatio = 1): void {
    const c = this.cull;
    const saved = [c.x0, c.y0, c.x1, c.y1];
    const dc = this.dc;
    // The drawer that asked for this subtree, if any, goes on drawing in its own space afterwards.
    const savedCtx = dc.rawCtx;
    const { matrix: savedMatrix, node: savedNode, opacity: savedOpacity, tint: savedTint } = dc;
    const savedRatio = dc.pixelRatio;
    const savedUnit = dc.unitScale;
    const savedDepth = this.depth;
    // The clips pending on the frame's context belong to its pixels, not to this surface's.
    const savedDeferred = this.deferred.suspend();
    this.setCull(0, 0, ctx.canvas.width, ctx.canvas.height);
    dc.pixelRatio = pixelRatio;
    dc.unitScale = Math.hypot(worldToSurface[0], worldToSurface[1]);
    let base = worldToSurface;
    let opacity = 1;
    const p = root.parent;
    if (p) {
      base = times(base, p.getWorldMatrix());
      for (let a: Node | null = p; a; a = a.parent) opacity *= a.opacity / 255;
    }
    ctx.save();
    try {
      // Above the matrices of the frame being drawn, when a drawer asked for this one.
      this.drawNode(ctx, root, base, opacity, savedDepth + 1);
    } finally {
      ctx.restore();
      this.deferred.resume(savedDeferred);
      this.setCull(saved[0], saved[1], saved[2], saved[3]);
      dc.place(savedCtx, savedMatrix, savedNode, savedOpacity, savedTint);
      dc.pixelRatio = savedRatio;
      dc.unitScale = savedUnit;
      this.depth = savedDepth;
    }
  }

  /** The matrix kept for nodes at this depth of the walk (reused frame after frame). */
  private matrixAt(depth: number): M6 {
    let m = this.matrices[depth];
    if (!m) {
      m = [1, 0, 0, 1, 0, 0];
      this.matrices[depth] = m;
    }
    return m;
  }

  private setCull(x0: number, y0: number, x1: number, y1: number): void {
    const c = this.cull;
    c.x0 = x0;
    c.y0 = y0;
    c.x1 = x1;
    c.y1 = y1;
  }

  private drawNode(ctx: CanvasRenderingContext2D, n: Node, parent: M6, parentOpacity: number, depth: number): void {
    if (!n._activeInHierarchy) return;
    const opacity = (parentOpacity * n.opacity) / 255;
    if (opacity <= 0 && !(parentOpacity > 0 && showsHeldPicture(n))) return;
    this.stats.nodesVisited++;
    this.depth = depth;
    const m = timesInto(this.matrixAt(depth), parent, n.getLocalMatrix());
    const comps = n._components;
    let clip: ClipShape | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._enabledInHierarchy) continue;
      const p = paintersOf(c).clip;
      if (!p) continue;
      this.prepare(ctx, n, m, opacity);
      let shape: ClipShape | null = null;
      try {
        shape = p(this.dc, c);
      } catch (err) {
        this.failed(c, err);
      }
      if (shape) {
        clip = shape;
        break;
      }
    }
    if (!clip) {
      this.drawContent(ctx, n, m, opacity, depth);
      return;
    }
    if (clip.empty) {
      if (clip.inverted) this.drawContent(ctx, n, m, opacity, depth);
      return;
    }
    if (clip.inverted && !clip.simple) {
      this.drawInvertedLayer(ctx, n, m, opacity, clip, depth);
      return;
    }
    const outer = this.cull;
    const ox0 = outer.x0, oy0 = outer.y0, ox1 = outer.x1, oy1 = outer.y1;
    if (!clip.inverted && clip.bounds) {
      const b = boxInto(this.box, m, clip.bounds.x, clip.bounds.y, clip.bounds.width, clip.bounds.height);
      this.setCull(Math.max(ox0, b.x0), Math.max(oy0, b.y0), Math.min(ox1, b.x1), Math.min(oy1, b.y1));
    }
    if (DeferredClips.accepts(clip)) {
      this.deferred.push(clip, m);
      try {
        this.drawContent(ctx, n, m, opacity, depth);
      } finally {
        this.deferred.pop();
        this.setCull(ox0, oy0, ox1, oy1);
      }
      return;
    }
    ctx.save();
    if (!clip.inverted && clip.rectangle && clip.outline && isUpright(m)) {
      // Along whole device pixels the rasteriser clips without a coverage mask; the edge moves by
      // less than half a pixel.
      const o = clip.outline;
      const b = snapBox(boxInto(this.box, m, o.x, o.y, o.width, o.height));
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      ctx.clip();
    } else if (!clip.inverted && clip.localPath) {
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.clip(clip.localPath);
    } else {
      ctx.beginPath();
      if (clip.inverted) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
      }
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      clip.addPath(ctx);
      ctx.clip(clip.inverted ? "evenodd" : "nonzero");
    }
    try {
      this.drawContent(ctx, n, m, opacity, depth);
    } finally {
      this.setCull(ox0, oy0, ox1, oy1);
    }
    ctx.restore();
  }

  /** The node's own drawers, then its children in draw order. */
  private drawContent(ctx: CanvasRenderingContext2D, n: Node, m: M6, opacity: number, depth: number): void {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._enabledInHierarchy) continue;
      const p = paintersOf(c);
      const draw = p.draw;
      if (!draw) continue;
      if (p.bounded && this.outOfSight(n, m)) {
        this.stats.culled++;
        continue;
      }
      // outOfSight left the drawer's device box in this.box.
      const need = this.deferred.active > 0 ? this.deferred.enter(ctx, p.bounded ? this.box : null, this.rect) : ClipNeed.Clear;
      if (need === ClipNeed.Hidden) {
        this.stats.culled++;
        continue;
      }
      this.prepare(ctx, n, m, opacity);
      this.stats.drawCalls++;
      try {
        draw(this.dc, c);
      } catch (err) {
        this.failed(c, err);
      } finally {
        if (need === ClipNeed.Saved) ctx.restore();
      }
    }
    const kids = n.childrenInDrawOrder();
    for (let i = 0; i < kids.length; i++) this.drawNode(ctx, kids[i], m, opacity, depth + 1);
  }

  /** An inverted outline made of several shapes: draw the subtree offscreen, then cut the outline out. */
  private drawInvertedLayer(ctx: CanvasRenderingContext2D, n: Node, m: M6, opacity: number, clip: ClipShape, depth: number): void {
    const layer = this.acquireLayer(ctx.canvas.width, ctx.canvas.height);
    if (!layer) {
      this.drawContent(ctx, n, m, opacity, depth);
      return;
    }
    this.stats.layers++;
    const lc = layer.ctx;
    lc.setTransform(1, 0, 0, 1, 0, 0);
    lc.globalCompositeOperation = "source-over";
    lc.clearRect(0, 0, layer.canvas.width, layer.canvas.height);
    this.layerDepth++;
    try {
      this.drawContent(lc, n, m, opacity, depth);
    } finally {
      this.layerDepth--;
    }
    lc.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    lc.globalAlpha = 1;
    lc.globalCompositeOperation = "destination-out";
    lc.fillStyle = "#000";
    lc.beginPath();
    clip.addPath(lc);
    lc.fill("nonzero");
    lc.globalCompositeOperation = "source-over";
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(layer.canvas as CanvasImageSource, 0, 0);
    ctx.restore();
    this.dc.ctx = ctx;
  }

  private acquireLayer(width: number, height: number): Layer | null {
    let layer = this.layers[this.layerDepth];
    if (!layer) {
      try {
        const canvas = this.createLayer(width, height);
        const lctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
        if (!lctx) return null;
        layer = { canvas, ctx: lctx };
        this.layers[this.layerDepth] = layer;
      } catch (err) {
        this.report("layer", err);
        return null;
      }
    }
    if (layer.canvas.width !== width) layer.canvas.width = width;
    if (layer.canvas.height !== height) layer.canvas.height = height;
    return layer;
  }

  private outOfSight(n: Node, m: M6): boolean {
    const w = n.width;
    const h = n.height;
    const r = this.rect;
    r.m = m;
    r.x = -n.anchorX * w;
    r.y = -n.anchorY * h;
    r.w = w;
    r.h = h;
    const b = boxInto(this.box, m, r.x, r.y, w, h);
    const c = this.cull;
    return b.x1 < c.x0 || b.x0 > c.x1 || b.y1 < c.y0 || b.y0 > c.y1;
  }

  /** Readies the draw context for a drawer of n; the transform goes onto ctx when the drawer reads it. */
  private prepare(ctx: CanvasRenderingContext2D, n: Node, m: M6, opacity: number): void {
    ctx.globalAlpha = opacity;
    this.dc.place(ctx, m, n, opacity, n.colorView);
  }

  /** A drawer or clipper threw, perhaps between a save and its restore. */
  private failed(c: Component, err: unknown): void {
    this.stateSuspect = true;
    this.report(componentNameOf(c), err);
  }

  private report(where: string, err: unknown): void {
    const key = `${where}: ${String(err)}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    console.error(`renderer: drawing ${where} failed:`, err);
  }
}
