// Graphics: vector drawing recorded as a list of commands (inspectable headless) that the
// canvas drawer replays. A fill or stroke paints the path built since the previous fill or
// stroke; the next path command after them starts a new path. Filled shapes also answer point
// tests, which is what a mask's code-drawn stencil uses headless.
import { Component, Enum, component, property } from "../core/Component";
import { Color, Rect, pointInPolygon, type Vec2Like } from "../core/math";

export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "close" };

export type PaintCommand =
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number; lineCap: CanvasLineCap; lineJoin: CanvasLineJoin; miterLimit: number };

export type GraphicsCommand = PathCommand | PaintCommand;

/** One closed-or-open outline of a path (a shape command, or a run of segments from a moveTo). */
export type SubPath = PathCommand[];

export function isPaint(c: GraphicsCommand): c is PaintCommand {
  return c.op === "fill" || c.op === "stroke";
}

/** Shape commands that make a sub-path of their own. */
const SHAPES = new Set(["rect", "roundRect", "circle", "ellipse"]);

/** Cuts a path into its sub-paths. */
export function splitSubPaths(path: readonly PathCommand[]): SubPath[] {
  const out: SubPath[] = [];
  let cur: SubPath = [];
  for (const c of path) {
    if (SHAPES.has(c.op)) {
      if (cur.length) out.push(cur);
      out.push([c]);
      cur = [];
    } else if (c.op === "moveTo") {
      if (cur.length) out.push(cur);
      cur = [c];
    } else cur.push(c);
  }
  if (cur.length) out.push(cur);
  return out;
}

/** Points along a sub-path (curves by their end points and a few samples) for point tests. */
function outline(sp: SubPath): Vec2Like[] {
  const pts: Vec2Like[] = [];
  let last: Vec2Like = { x: 0, y: 0 };
  for (const c of sp) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        last = { x: c.x, y: c.y };
        pts.push(last);
        break;
      case "quadraticCurveTo": {
        const p0 = last;
        for (let i = 1; i <= 8; i++) {
          const t = i / 8;
          const u = 1 - t;
          pts.push({ x: u * u * p0.x + 2 * u * t * c.cx + t * t * c.x, y: u * u * p0.y + 2 * u * t * c.cy + t * t * c.y });
        }
        last = { x: c.x, y: c.y };
        break;
      }
      case "bezierCurveTo": {
        const p0 = last;
        for (let i = 1; i <= 12; i++) {
          const t = i / 12;
          const u = 1 - t;
          pts.push({
            x: u * u * u * p0.x + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
            y: u * u * u * p0.y + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
          });
        }
        last = { x: c.x, y: c.y };
        break;
      }
      case "arc": {
        let sweep = c.endAngle - c.startAngle;
        // Counter-clockwise (y up) is the direction of growing angles.
        if (c.counterclockwise && sweep < 0) sweep += Math.PI * 2;
        if (!c.counterclockwise && sweep > 0) sweep -= Math.PI * 2;
        const steps = Math.max(4, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * 48));
        for (let i = 0; i <= steps; i++) {
          const a = c.startAngle + (sweep * i) / steps;
          pts.push({ x: c.cx + c.r * Math.cos(a), y: c.cy + c.r * Math.sin(a) });
        }
        last = pts[pts.length - 1];
        break;
      }
      default:
        break;
    }
  }
  return pts;
}

/** A rectangle holding a sub-path (curves by their samples, so very loose control points may stick out). */
export function subPathBounds(sp: SubPath): Rect {
  const c = sp[0];
  if (sp.length === 1) {
    switch (c.op) {
      case "circle":
        return new Rect(c.cx - c.r, c.cy - c.r, 2 * c.r, 2 * c.r);
      case "ellipse":
        return new Rect(c.cx - c.rx, c.cy - c.ry, 2 * c.rx, 2 * c.ry);
      case "rect":
      case "roundRect":
        return new Rect(Math.min(c.x, c.x + c.w), Math.min(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h));
      default:
        break;
    }
  }
  return Rect.fromPoints(outline(sp));
}

/** Whether a point lies inside a filled sub-path. */
export function subPathContains(sp: SubPath, p: Vec2Like): boolean {
  const c = sp[0];
  if (sp.length === 1) {
    switch (c.op) {
      case "circle":
        return (p.x - c.cx) ** 2 + (p.y - c.cy) ** 2 <= c.r * c.r;
      case "ellipse":
        return c.rx > 0 && c.ry > 0 && ((p.x - c.cx) / c.rx) ** 2 + ((p.y - c.cy) / c.ry) ** 2 <= 1;
      case "rect":
      case "roundRect": {
        const x0 = Math.min(c.x, c.x + c.w);
        const y0 = Math.min(c.y, c.y + c.h);
        return p.x >= x0 && p.x <= x0 + Math.abs(c.w) && p.y >= y0 && p.y <= y0 + Math.abs(c.h);
      }
      default:
        break;
    }
  }
  const pts = outline(sp);
  return pts.length >= 3 && pointInPolygon(p, pts);
}

/** Line ends and joins by number, as scene data and older code give them. */
export const LineCap = Enum({ BUTT: 0, ROUND: 1, SQUARE: 2 });
export const LineJoin = Enum({ BEVEL: 0, ROUND: 1, MITER: 2 });
const CAPS: CanvasLineCap[] = ["butt", "round", "square"];
const JOINS: CanvasLineJoin[] = ["bevel", "round", "miter"];

@component("Graphics")
export class Graphics extends Component {
  static LineCap = LineCap;
  static LineJoin = LineJoin;

  @property("color")
  fillColor: Color = new Color(255, 255, 255, 255);
  @property("color")
  strokeColor: Color = new Color(0, 0, 0, 255);
  @property("number")
  lineWidth = 1;
  private _lineCap: CanvasLineCap = "butt";
  private _lineJoin: CanvasLineJoin = "miter";
  @property("number")
  miterLimit = 10;

  private _commands: GraphicsCommand[] = [];
  /** Path commands since the last fill or stroke. */
  private _path: PathCommand[] = [];
  /** A fill or stroke ended the path: the next path command starts a fresh one. */
  private _pathDone = false;
  /** Sub-paths painted by fill since the last clear. */
  private _filled: SubPath[] = [];
  /** Counts every call that changes the drawing; 0 means code never drew (or cleared) here. */
  _version = 0;

  @property({ type: "enum", enum: LineCap })
  get lineCap(): CanvasLineCap | number {
    return this._lineCap;
  }
  set lineCap(v: CanvasLineCap | number) {
    this._lineCap = typeof v === "number" ? (CAPS[v] ?? "butt") : CAPS.includes(v) ? v : "butt";
  }

  @property({ type: "enum", enum: LineJoin })
  get lineJoin(): CanvasLineJoin | number {
    return this._lineJoin;
  }
  set lineJoin(v: CanvasLineJoin | number) {
    this._lineJoin = typeof v === "number" ? (JOINS[v] ?? "miter") : JOINS.includes(v) ? v : "miter";
  }

  /** The recorded commands since the last clear. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Every sub-path filled since the last clear (stencils are made of these). */
  get filledShapes(): readonly SubPath[] {
    return this._filled;
  }

  /** True when nothing has been filled or stroked since the last clear. */
  get isEmpty(): boolean {
    return !this._commands.some(isPaint);
  }

  /** A rectangle holding everything filled (null when nothing is). */
  filledBounds(): Rect | null {
    let out: Rect | null = null;
    for (const sp of this._filled) {
      const b = subPathBounds(sp);
      out = out ? out.union(b) : b;
    }
    return out;
  }

  /** Whether a point in the node's space lies inside something filled. */
  containsPoint(p: Vec2Like): boolean {
    return this._filled.some((sp) => subPathContains(sp, p));
  }

  clear(): void {
    this._commands = [];
    this._path = [];
    this._filled = [];
    this._pathDone = false;
    this._version++;
  }

  private push(c: PathCommand): void {
    if (this._pathDone) {
      this._path = [];
      this._pathDone = false;
    }
    this._path.push(c);
    this._commands.push(c);
    this._version++;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  /** Angles in radians from +x, growing counter-clockwise (the node's y is up); clockwise by default. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.push({ op: "arc", cx, cy, r: Math.abs(r), startAngle, endAngle, counterclockwise });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: "roundRect", x, y, w, h, r: Math.max(0, Math.min(Math.abs(r), Math.abs(w) / 2, Math.abs(h) / 2)) });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: "circle", cx, cy, r: Math.abs(r) });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: "ellipse", cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }
  close(): void {
    this.push({ op: "close" });
  }

  fill(): void {
    this._commands.push({ op: "fill", color: this.fillColor.clone() });
    this._filled.push(...splitSubPaths(this._path));
    this._pathDone = true;
    this._version++;
  }

  stroke(): void {
    this._commands.push({
      op: "stroke",
      color: this.strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this._lineCap,
      lineJoin: this._lineJoin,
      miterLimit: this.miterLimit,
    });
    this._pathDone = true;
    this._version++;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
}
