// Small value types of the scene graph: points, sizes, rectangles, colours and 2D affine matrices.

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  /**
   * Each read builds a new object, so a caller may change the result without affecting later
   * reads, but comparing two reads with === gives false.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place and returns it for chaining, whereas add, sub and mul leave it
   * alone and return a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction, and dividing by its length would give NaN, so it stays zero.
    // For (3, 4) the length is 5 and the result is (0.6, 0.8).
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  dot(o: Vec2Like): number {
    return this.x * o.x + this.y * o.y;
  }
  equals(o: Vec2Like): boolean {
    return this.x === o.x && this.y === o.y;
  }
  static distance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  /**
   * t is not clamped: values outside 0 to 1 extrapolate past a or b.
   */
  static lerp(a: Vec2Like, b: Vec2Like, t: number): Vec2 {
    return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

export interface Vec2Like {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}
}

/**
 * Only the lower corner and the size are stored; the far edges are computed on each read. The
 * tests below expect a width and height of at least 0, since a negative size would put xMax below
 * xMin.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    // Rules out the four ways of lying entirely to one side. The comparisons are strict, so
    // rectangles that only share an edge still intersect.
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }
  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.xMax <= this.xMax && o.y >= this.y && o.yMax <= this.yMax;
  }
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  static fromPoints(points: Vec2Like[]): Rect {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    // With no points the bounds are still infinite and would give a size of -Infinity, so an empty
    // list yields a zero rectangle at the origin.
    if (points.length === 0) return new Rect();
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

/** Whether a value is a colour as data writes it: "#rrggbb" or "#rrggbbaa". */
export function isHexColor(v: unknown): v is string {
  return typeof v === "string" && /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v);
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * Scales alpha from 0-255 to 0-1 before applying alphaScale: a = 128 with a scale of 0.5 prints
   * 0.251.
   */
  toCss(alphaScale = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * alphaScale).toFixed(3)})`;
  }
  /**
   * Does not validate; isHexColor accepts the forms this reads properly. "#ff8000" gives 255, 128,
   * 0 with alpha 255, while a three-digit form leaves blue as NaN.
   */
  static fromHex(hex: string): Color {
    const h = hex.replace("#", "");
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
}

/** Whether two optional colours are the same: both absent, or equal. */
export function sameColor(a: Color | null | undefined, b: Color | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.equals(b);
}

/** 2D affine matrix [a c tx; b d ty; 0 0 1]. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  static identity(): Mat2D {
    return new Mat2D();
  }
  /** this * m */
  multiply(m: Mat2D): Mat2D {
    // The product applies m first and this matrix second: a translation by (10, 0) times a scale
    // of 2 sends (1, 0) to (12, 0).
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A zero determinant, as from a scale of 0 on one axis, has no inverse. The all-zero matrix
    // returned instead maps every point to the origin.
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return new Mat2D(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  /** Translation, counter-clockwise rotation in degrees, then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  transformRect(r: Rect): Rect {
    // Rotation can make any corner the extreme one, so all four are mapped and their axis-aligned
    // bounds taken. A unit square turned by 45 degrees gives a box about 1.414 wide.
    return Rect.fromPoints([
      this.apply({ x: r.x, y: r.y }),
      this.apply({ x: r.xMax, y: r.y }),
      this.apply({ x: r.x, y: r.yMax }),
      this.apply({ x: r.xMax, y: r.yMax }),
    ]);
  }
}

/** Even-odd ray test; points on the polygon count as inside only by chance. */
export function pointInPolygon(p: Vec2Like, polygon: Vec2Like[]): boolean {
  let inside = false;
  // j trails i by one and starts at the last vertex, so the closing edge is tested too. An empty
  // polygon skips the loop and gives false.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    // The edge must have one end above p.y and the other not, which also skips horizontal edges
    // and keeps the divisor from being 0. For the edge (0, 0) to (4, 4) and p = (1, 2), the
    // crossing is at x = 2, right of p, so inside flips.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export function clamp(v: number, lo: number, hi: number): number {
  // Expects lo <= hi. NaN fails both comparisons and is returned unchanged.
  return v < lo ? lo : v > hi ? hi : v;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
