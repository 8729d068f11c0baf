// Drawers and clippers registered per component name. Components hold state only; what a
// component looks like on a Canvas 2D lives in a drawer registered here under its name.
import { componentNameOf, type Component, type ComponentClass } from "../../core/Component";
import type { Color } from "../../core/math";
import type { Node } from "../../core/Node";

/** What a drawer gets: a context in the node's space (origin at the anchor point, y up). */
export interface DrawContext {
  ctx: CanvasRenderingContext2D;
  node: Node;
  /** Opacity inherited down the tree, 0..1; ctx.globalAlpha is already set to it. */
  opacity: number;
  /** The node's colour: drawers multiply their own colours by it. */
  tint: Color;
  /** Device pixels per CSS pixel (window.devicePixelRatio). */
  pixelRatio: number;
  /** Device pixels per design unit at the root (lines of 1 / unitScale are one device pixel wide unscaled). */
  unitScale: number;
  /**
   * The node's transform on `matrixCtx` (a, b, c, d, e, f), so drawers need not ask the context
   * for it: what `ctx` is in when read.
   */
  matrix?: ArrayLike<number>;
  matrixCtx?: CanvasRenderingContext2D;
  /**
   * The context as it stands, for drawers that set a transform of their own (reading `ctx` may put
   * the node's on it first). A drawer that changes the transform through it calls
   * `transformChanged`, and the node's goes back on when `ctx` is next read. Without these, a
   * drawer that changes the transform puts it back itself.
   */
  rawCtx?: CanvasRenderingContext2D;
  transformChanged?(): void;
  /** Runs fn with the y axis flipped (y down, origin still at the anchor) for text and images. */
  drawTextUpright(fn: (ctx: CanvasRenderingContext2D) => void): void;
}

export type DrawFn<C extends Component = Component> = (dc: DrawContext, comp: C) => void;

/** A clip outline in the node's space. */
export interface ClipShape {
  /** Adds the outline's sub-paths to a path: a context's current one (after beginPath), or a Path2D. */
  addPath(path: CanvasPath): void;
  /** Inverted: the subtree shows everywhere except inside the outline. */
  inverted: boolean;
  /** A single simple outline (rectangle, ellipse): lets an inverted clip use even-odd filling. */
  simple?: boolean;
  /** No outline at all (an empty stencil): nothing shows, or everything when inverted. */
  empty?: boolean;
  /** A rectangle in the node's space holding the whole outline: lets the renderer skip drawing wholly outside it. */
  bounds?: { x: number; y: number; width: number; height: number };
  /** A rectangle in the node's space holding the whole outline, inverted or not. */
  outline?: { x: number; y: number; width: number; height: number };
  /** A rectangle in the node's space wholly inside the outline (the outline itself for a rectangle). */
  core?: { x: number; y: number; width: number; height: number };
  /** The outline is exactly the rectangle `outline`: drawn upright, it clips along whole device pixels. */
  rectangle?: boolean;
  /**
   * The outline is this ellipse of the node's space, or a polygon drawn inside it that holds the
   * ellipse shrunk by the factor `inner`: lets drawers be sorted against the curve, not its boxes.
   */
  ellipse?: { cx: number; cy: number; rx: number; ry: number; inner: number };
  /** The outline as a path in the node's space, made once for a shape that is kept frame after frame. */
  localPath?: Path2D;
}

/** Returns the clip of a component, or null when it clips nothing now (disabled, say). */
export type ClipFn<C extends Component = Component> = (dc: DrawContext, comp: C) => ClipShape | null;

export interface DrawerOptions {
  /** The drawer paints only inside its node's rectangle, so it can be skipped when that is out of sight. */
  bounded?: boolean;
}

const drawers = new Map<string, DrawFn>();
const boundedDrawers = new Set<string>();
const clippers = new Map<string, ClipFn>();
let version = 0;

export function registerDrawer<C extends Component>(componentName: string, fn: DrawFn<C>, options: DrawerOptions = {}): void {
  drawers.set(componentName, fn as DrawFn);
  if (options.bounded) boundedDrawers.add(componentName);
  else boundedDrawers.delete(componentName);
  version++;
}

export function registerClipper<C extends Component>(componentName: string, fn: ClipFn<C>): void {
  clippers.set(componentName, fn as ClipFn);
  version++;
}

export interface ComponentPainters {
  draw: DrawFn | null;
  /** The drawer stays inside the node's rectangle. */
  bounded: boolean;
  clip: ClipFn | null;
}

const NONE: ComponentPainters = { draw: null, bounded: false, clip: null };
let cache = new WeakMap<object, ComponentPainters>();
let cacheVersion = -1;

/** The drawer and clipper of a component: those of its class's registered name, or of the nearest ancestor class's. */
export function paintersOf(comp: Component): ComponentPainters {
  if (cacheVersion !== version) {
    cache = new WeakMap();
    cacheVersion = version;
  }
  // Asked for every drawn component every frame: the answer is kept on the component too.
  const memo = comp as unknown as MemoOwner;
  if (memo._paintersVersion === version && memo._painters) return memo._painters;
  const found = paintersOfClass(comp.constructor);
  memo._painters = found;
  memo._paintersVersion = version;
  return found;
}

interface MemoOwner {
  _painters?: ComponentPainters;
  _paintersVersion?: number;
}

function paintersOfClass(ctor: object): ComponentPainters {
  let found = cache.get(ctor);
  if (found) return found;
  found = NONE;
  let draw: DrawFn | null = null;
  let bounded = false;
  let clip: ClipFn | null = null;
  for (let proto: object | null = ctor; proto && proto !== Function.prototype; proto = Object.getPrototypeOf(proto)) {
    const name = componentNameOf(proto as ComponentClass);
    if (!draw) {
      draw = drawers.get(name) ?? null;
      bounded = !!draw && boundedDrawers.has(name);
    }
    clip ??= clippers.get(name) ?? null;
    if (draw && clip) break;
  }
  if (draw || clip) found = { draw, bounded, clip };
  cache.set(ctor, found);
  return found;
}
