// Pieces several levels' placeholder art and sound are made of: colour shading, framed panels,
// flat fills and tone clips for a "sound" folder.
import { toneWav } from "../gen-media";
import { Raster, hex, type RGBA } from "../raster";

export function darker([r, g, b, a]: RGBA, k = 0.72): RGBA {
  return [r * k, g * k, b * k, a];
}
export function lighter([r, g, b, a]: RGBA, k = 0.45): RGBA {
  return [r + (255 - r) * k, g + (255 - g) * k, b + (255 - b) * k, a];
}

/** A round-cornered panel with a frame (speech boxes, bubbles, icon frames, buttons). */
export function panel(w: number, h: number, fill: string, frame: string, radius = 18, frameW = 4): Raster {
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, hex(frame), radius);
  r.rect(-w / 2 + frameW, -h / 2 + frameW, w - 2 * frameW, h - 2 * frameW, hex(fill), Math.max(0, radius - frameW));
  return r;
}

/** A flat colour square, scaled up by its sprite (black screens, flashes). */
export function flatPicture(color: string): Uint8Array {
  return new Raster(8, 8, hex(color)).png();
}


/** A clip of a bundle's "sound" folder: a short tone gliding from `hz` to `toHz`. */
export function toneClip(name: string, seconds: number, hz: number, toHz: number): { path: string; type: string; file: string; data: Uint8Array } {
  return { path: `sound/${name}`, type: "AudioClip", file: `sound/${name}.wav`, data: toneWav(seconds, hz, toHz, 0.25) };
}
