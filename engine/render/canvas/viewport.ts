// How the design area (y up, origin bottom-left) sits on the page: its scale in CSS pixels per
// design unit, its top-left corner in CSS pixels of the canvas, and the device pixel ratio. The
// design area is always shown whole: fitted by width on a screen taller than it, by height on one
// wider. "expand" shows the screen's rest too (the visible area grows in the other direction),
// "letterbox" leaves it as bars.

export type FitMode = "letterbox" | "expand";

/** Largest canvas backing store this host asks for: a side and an area a browser surely gives. */
export const MAX_BACKING_SIDE = 16384;
export const MAX_BACKING_PIXELS = 16_777_216;

/**
 * The device pixels per CSS pixel the canvas's backing store gets: the device's ratio, lowered only
 * where the store would pass what a browser gives (a huge window at a high ratio); an absurd ratio
 * (0, negative, not a number) counts as 1.
 */
export function backingPixelRatio(cssWidth: number, cssHeight: number, dpr: number): number {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const want = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
  return Math.min(want, MAX_BACKING_SIDE / w, MAX_BACKING_SIDE / h, Math.sqrt(MAX_BACKING_PIXELS / (w * h)));
}

export interface Viewport {
  /** Canvas size in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  /** Device pixels per CSS pixel (the canvas backing store is css size times this). */
  pixelRatio: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS position (from the canvas's top-left corner) of the design area's top-left corner. */
  offsetX: number;
  offsetY: number;
  designWidth: number;
  designHeight: number;
  /** Letterbox: nothing is drawn outside the design area. */
  clipToDesign: boolean;
  /** Size of the area the player sees, in design units. */
  visibleWidth: number;
  visibleHeight: number;
}

/** Fits the design area into a canvas of cssWidth x cssHeight, centred, showing all of it. */
export function fitViewport(
  cssWidth: number,
  cssHeight: number,
  pixelRatio: number,
  design: { width: number; height: number },
  mode: FitMode = "expand",
): Viewport {
  const w = Number.isFinite(cssWidth) ? Math.max(1, cssWidth) : 1;
  const h = Number.isFinite(cssHeight) ? Math.max(1, cssHeight) : 1;
  const scale = Math.min(w / design.width, h / design.height);
  const offsetX = (w - design.width * scale) / 2;
  const offsetY = (h - design.height * scale) / 2;
  const expand = mode === "expand";
  return {
    cssWidth: w,
    cssHeight: h,
    pixelRatio: pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1,
    scale,
    offsetX,
    offsetY,
    designWidth: design.width,
    designHeight: design.height,
    clipToDesign: !expand,
    visibleWidth: expand ? w / scale : design.width,
    visibleHeight: expand ? h / scale : design.height,
  };
}

/** Design point (y up) to CSS pixels from the canvas's top-left corner. */
export function designToCss(v: Viewport, x: number, y: number): { x: number; y: number } {
  return { x: v.offsetX + x * v.scale, y: v.offsetY + (v.designHeight - y) * v.scale };
}

/** CSS pixels from the canvas's top-left corner to a design point (y up). */
export function cssToDesign(v: Viewport, x: number, y: number): { x: number; y: number } {
  return { x: (x - v.offsetX) / v.scale, y: v.designHeight - (y - v.offsetY) / v.scale };
}

/** The canvas transform (device pixels) that maps design space onto the page: a, b, c, d, e, f. */
export function rootTransform(v: Viewport): [number, number, number, number, number, number] {
  const k = v.scale * v.pixelRatio;
  return [k, 0, 0, -k, v.offsetX * v.pixelRatio, (v.offsetY + v.designHeight * v.scale) * v.pixelRatio];
}
