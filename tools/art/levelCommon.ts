// Placeholder art pieces every level shares: a picture painted by a function, the success tick and
// the fail cross of a level's "ui" marks, and the frame around a scroll window.
import { Raster, hex, type RGBA } from "../raster";

/** A transparent w x h picture (`scale` pixels per design unit) painted by `paint`. */
export function paintPicture(w: number, h: number, paint: (r: Raster) => void, scale = 1, background: RGBA = [0, 0, 0, 0]): Uint8Array {
  const r = new Raster(w, h, background, scale);
  paint(r);
  return r.png();
}

/** The success tick and the fail cross. */
export function endMarkPicture(kind: "tick" | "cross"): Uint8Array {
  return paintPicture(160, 160, (r) => {
    r.circle(0, 0, 76, hex(kind === "tick" ? "#2fbf4a" : "#e04040"));
    const white = hex("#ffffff");
    if (kind === "tick") {
      r.line(-40, 2, -10, -30, 18, white);
      r.line(-10, -30, 44, 34, 18, white);
    } else {
      r.line(-34, -34, 34, 34, 18, white);
      r.line(-34, 34, 34, -34, 18, white);
    }
  });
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
