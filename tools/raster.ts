// A tiny software painter for generated placeholder pictures: filled shapes with 2x2 supersampled
// edges, blended over an RGBA buffer, encoded as PNG. Coordinates are the picture's design units
// with the origin at its centre and y up (as nodes see them), so shapes can be placed where the
// prefab places its nodes.
import { encodePng, type RGBA } from "./png";

export type { RGBA };

/** "#rrggbb" or "#rrggbbaa" to RGBA. */
export function hex(c: string): RGBA {
  const v = c.replace("#", "");
  const n = (i: number) => parseInt(v.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), v.length >= 8 ? n(6) : 255];
}

type Inside = (x: number, y: number) => boolean;

const SUBSAMPLES: ReadonlyArray<[number, number]> = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

export class Raster {
  readonly px: Uint8ClampedArray;

  /** `scale` pixels per design unit. */
  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = [0, 0, 0, 0],
    readonly scale = 1,
  ) {
    this.px = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) this.px.set(background, i * 4);
  }

  /** Design point to pixel point. */
  private toPx(x: number, y: number): [number, number] {
    return [this.width / 2 + x * this.scale, this.height / 2 - y * this.scale];
  }

  /** Paints every pixel of a design-space box where `inside` (design coordinates) holds. */
  shape(x0: number, y0: number, x1: number, y1: number, inside: Inside, color: RGBA): void {
    const [ax, ay] = this.toPx(Math.min(x0, x1), Math.max(y0, y1));
    const [bx, by] = this.toPx(Math.max(x0, x1), Math.min(y0, y1));
    const left = Math.max(0, Math.floor(ax));
    const top = Math.max(0, Math.floor(ay));
    const right = Math.min(this.width - 1, Math.ceil(bx));
    const bottom = Math.min(this.height - 1, Math.ceil(by));
    const s = this.scale;
    for (let py = top; py <= bottom; py++) {
      for (let px = left; px <= right; px++) {
        let hits = 0;
        for (const [ox, oy] of SUBSAMPLES) {
          const dx = (px + ox - this.width / 2) / s;
          const dy = (this.height / 2 - (py + oy)) / s;
          if (inside(dx, dy)) hits++;
        }
        if (hits) this.blend(px, py, color, hits / SUBSAMPLES.length);
      }
    }
  }

  private blend(x: number, y: number, c: RGBA, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = (c[3] / 255) * coverage;
    const da = this.px[i + 3] / 255;
    const outA = a + da * (1 - a);
    if (outA <= 0) return;
    for (let k = 0; k < 3; k++) this.px[i + k] = (c[k] * a + this.px[i + k] * da * (1 - a)) / outA;
    this.px[i + 3] = outA * 255;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: RGBA, angleDeg = 0): void {
    const t = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(t);
    const sin = Math.sin(t);
    const r = Math.max(rx, ry);
    this.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => {
      const u = (x - cx) * cos + (y - cy) * sin;
      const v = -(x - cx) * sin + (y - cy) * cos;
      return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1;
    }, color);
  }

  circle(cx: number, cy: number, r: number, color: RGBA): void {
    this.ellipse(cx, cy, r, r, color);
  }

  /** A ring of the given thickness (outer radius r). */
  ring(cx: number, cy: number, r: number, thickness: number, color: RGBA): void {
    const inner = Math.max(0, r - thickness);
    this.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= inner;
    }, color);
  }

  rect(x: number, y: number, w: number, h: number, color: RGBA, radius = 0): void {
    const rr = Math.min(radius, w / 2, h / 2);
    this.shape(x, y, x + w, y + h, (px, py) => {
      const qx = Math.max(x + rr, Math.min(px, x + w - rr));
      const qy = Math.max(y + rr, Math.min(py, y + h - rr));
      return (px - qx) ** 2 + (py - qy) ** 2 <= rr * rr + 1e-9 && px >= x && px <= x + w && py >= y && py <= y + h;
    }, color);
  }

  /** A thick line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: RGBA): void {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy || 1;
    this.shape(Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r, (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
      return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= r;
    }, color);
  }

  polygon(points: ReadonlyArray<[number, number]>, color: RGBA): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color);
  }

  /** Fills a horizontal band of the picture (design y from `y0` to `y1`). */
  band(y0: number, y1: number, color: RGBA): void {
    const half = this.width / 2 / this.scale;
    this.shape(-half, Math.min(y0, y1), half, Math.max(y0, y1), () => true, color);
  }

  png(): Uint8Array {
    return encodePng(this.width, this.height, (x, y) => {
      const i = (y * this.width + x) * 4;
      return [this.px[i], this.px[i + 1], this.px[i + 2], this.px[i + 3]];
    });
  }
}
