// Placeholder art pieces levels share: a picture painted by a function and the frame around a
// scroll window (the end marks are in endMarks.ts).
import { Raster, hex, type RGBA } from "../raster";

/** A transparent w x h picture (`scale` pixels per design unit) painted by `paint`. */
export function paintPicture(w: number, h: number, paint: (r: Raster) => void, scale = 1, background: RGBA = [0, 0, 0, 0]): Uint8Array {
  const r = new Raster(w, h, background, scale);
  paint(r);
  return r.png();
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
