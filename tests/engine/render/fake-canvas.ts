// A 2D context stand-in that records what the renderer asks of it (no pixels).

export interface RecordedCall {
  op: string;
  args: unknown[];
  alpha: number;
  /**
   * The matrix a, b, c, d, e, f in force when the call was made.
   */
  transform: number[];
  composite: string;
}

export class RecordingContext {
  calls: RecordedCall[] = [];
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  lineWidth = 1;
  font = "";
  textAlign = "left";
  textBaseline = "alphabetic";
  transform = [1, 0, 0, 1, 0, 0];
  private stack: Array<{ t: number[]; a: number; g: string }> = [];
  readonly canvas: { width: number; height: number };

  constructor(width = 720, height = 1280) {
    this.canvas = { width, height };
  }

  /**
   * The transform is copied, so an entry keeps the state of its moment whatever happens to the
   * context later.
   */
  private rec(op: string, args: unknown[]): void {
    this.calls.push({ op, args, alpha: this.globalAlpha, transform: this.transform.slice(), composite: this.globalCompositeOperation });
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transform = [a, b, c, d, e, f];
  }
  scale(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.transform;
    this.transform = [a * x, b * x, c * y, d * y, e, f];
  }
  /**
   * The offset passes through the current matrix: with [2, 0, 0, -2, 100, 200], translate(10, 5)
   * gives e = 120 and f = 190.
   */
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.transform;
    this.transform = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
  }
  /**
   * Only transform, alpha and composite mode are saved; styles, line width and font survive a
   * restore unchanged, unlike on a real canvas.
   */
  save(): void {
    this.stack.push({ t: this.transform.slice(), a: this.globalAlpha, g: this.globalCompositeOperation });
    this.rec("save", []);
  }
  restore(): void {
    // With nothing saved the state stays as it is, as on a real canvas, but the call is still
    // recorded.
    const s = this.stack.pop();
    if (s) {
      this.transform = s.t;
      this.globalAlpha = s.a;
      this.globalCompositeOperation = s.g;
    }
    this.rec("restore", []);
  }
  /** Like the real reset(): drops the saved states and the transform. */
  reset(): void {
    this.stack = [];
    this.transform = [1, 0, 0, 1, 0, 0];
    this.globalAlpha = 1;
    this.globalCompositeOperation = "source-over";
    this.rec("reset", []);
  }
  /**
   * Saves not yet restored; tests compare it with 0 to prove that the renderer balanced them.
   */
  get depth(): number {
    return this.stack.length;
  }
}

const RECORDED = ["fillRect", "clearRect", "beginPath", "rect", "ellipse", "arc", "arcTo", "moveTo", "lineTo", "closePath", "clip", "fill", "stroke", "fillText", "drawImage", "strokeRect"];
for (const op of RECORDED) {
  // A plain function, not an arrow, so that `this` is the context called.
  (RecordingContext.prototype as unknown as Record<string, (...a: unknown[]) => void>)[op] = function (this: RecordingContext, ...args: unknown[]) {
    (this as unknown as { rec(op: string, args: unknown[]): void }).rec(op, args);
  };
}

export function asContext(r: RecordingContext): CanvasRenderingContext2D {
  return r as unknown as CanvasRenderingContext2D;
}
