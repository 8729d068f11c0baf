// Placeholder art pieces levels share: a picture painted by a function and the frame around a
// scroll window (the end marks are in endMarks.ts).
import { Raster, hex, type RGBA } from "../raster";

/** A transparent w x h picture (`scale` pixels per design unit) painted by `paint`. */
export function paintPicture(w: number, h: number, paint: (r: Raster) => void, scale = 1, background: RGBA = [0, 0, 0, 0]): Uint8Array {
  const r = new Raster(w, h, background, scale);
  paint(r);
  return r.png();
}

/**
 * A line of a backdrop cut where it comes within `margin` units of the picture's sides (±`halfW`):
 * a screen's side bands stretch a backdrop's edge columns, where a line cut by the edge would become
 * a streak.
 */
export function lineInsideSides(r: Raster, x0: number, y0: number, x1: number, y1: number, width: number, color: RGBA, halfW: number, margin = 8): void {
  const lim = halfW - margin;
  const at = (x: number) => (x1 === x0 ? 0 : (x - x0) / (x1 - x0));
  let t0 = 0;
  let t1 = 1;
  for (const edge of [-lim, lim]) {
    const t = at(edge);
    const outsideAtStart = edge < 0 ? x0 < edge : x0 > edge;
    const outsideAtEnd = edge < 0 ? x1 < edge : x1 > edge;
    if (outsideAtStart && outsideAtEnd) return;
    if (outsideAtStart) t0 = Math.max(t0, t);
    else if (outsideAtEnd) t1 = Math.min(t1, t);
  }
  if (t1 <= t0) return;
  r.line(x0 + (x1 - x0) * t0, y0 + (y1 - y0) * t0, x0 + (x1 - x0) * t1, y0 + (y1 - y0) * t1, width, color);
}

/** A plain frame of `t` units around a w x h window. */
export function windowFramePicture(w: number, h: number, color: string, t = 8): Uint8Array {
  return paintPicture(w, h, (r) => {
    const c = hex(color);
    r.rect(-w / 2, h / 2 - t, w, t, c);
    r.rect(-w / 2, -h / 2, w, t, c);
    r.rect(-w / 2, -h / 2, t, h, c);
    r.rect(w / 2 - t, -h / 2, t, h, c);
  });
}
