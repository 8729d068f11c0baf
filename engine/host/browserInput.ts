// Page input for the browser host: pointer events (mouse, touch, pen) become touches in design
// units, keys become key events. Events are queued and handed to the game at the start of the next
// frame, one by one with microtasks drained between them, so they never land in the middle of a frame.
import { director } from "../core/Director";
import { touchDispatcher } from "../input/touch";
import { systemEvent } from "../input/keyboard";

export interface InputTarget {
  /** Client (viewport CSS pixel) coordinates to design units (origin bottom-left, y up). */
  toDesign(clientX: number, clientY: number): { x: number; y: number };
  /**
   * Runs inside each user gesture (press, release, key down): browsers unlock audio only inside
   * one, and some count only a release, so the unlock is asked for on each (it is idempotent).
   */
  onGesture?(): void;
}

type Queued = () => void;

export class BrowserInput {
  private queue: Queued[] = [];
  private pointers = new Set<number>();
  private readonly detachers: Array<() => void> = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly target: InputTarget,
    keyTarget: Pick<Window, "addEventListener" | "removeEventListener"> = window,
  ) {
    canvas.style.touchAction = "none";
    this.listen(canvas, "pointerdown", (e) => this.onDown(e as PointerEvent));
    this.listen(canvas, "pointermove", (e) => this.onMove(e as PointerEvent));
    this.listen(canvas, "pointerup", (e) => this.onUp(e as PointerEvent));
    this.listen(canvas, "pointercancel", (e) => this.onCancel(e as PointerEvent));
    this.listen(canvas, "lostpointercapture", (e) => this.onCancel(e as PointerEvent));
    this.listen(canvas, "contextmenu", (e) => e.preventDefault());
    this.listen(keyTarget, "keydown", (e) => this.onKey(e as KeyboardEvent, true));
    this.listen(keyTarget, "keyup", (e) => this.onKey(e as KeyboardEvent, false));
  }

  private listen(t: Pick<EventTarget, "addEventListener" | "removeEventListener">, type: string, fn: (e: Event) => void): void {
    t.addEventListener(type, fn);
    this.detachers.push(() => t.removeEventListener(type, fn));
  }

  private gesture(): void {
    try {
      this.target.onGesture?.();
    } catch (err) {
      console.error(err);
    }
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.gesture();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: a synthetic or already-released pointer cannot be captured
    }
    const p = this.target.toDesign(e.clientX, e.clientY);
    const id = e.pointerId;
    this.pointers.add(id);
    this.queue.push(() => touchDispatcher.start(id, p.x, p.y));
  }

  private onMove(e: PointerEvent): void {
    if (!this.pointers.has(e.pointerId)) return;
    const p = this.target.toDesign(e.clientX, e.clientY);
    const id = e.pointerId;
    this.queue.push(() => touchDispatcher.move(id, p.x, p.y));
  }

  private onUp(e: PointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    e.preventDefault();
    this.gesture();
    const p = this.target.toDesign(e.clientX, e.clientY);
    const id = e.pointerId;
    this.queue.push(() => touchDispatcher.end(id, p.x, p.y));
  }

  private onCancel(e: PointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    const id = e.pointerId;
    this.queue.push(() => touchDispatcher.cancel(id));
  }

  private onKey(e: KeyboardEvent, down: boolean): void {
    if (down) this.gesture();
    if (e.repeat) return;
    const code = e.keyCode;
    this.queue.push(() => (down ? systemEvent.keyDown(code) : systemEvent.keyUp(code)));
  }

  /** Hands the queued input to the game, each event as its own director callback. */
  async flush(): Promise<void> {
    while (this.queue.length > 0) {
      const next = this.queue.shift()!;
      await director.runCallback(next);
    }
  }

  get pending(): number {
    return this.queue.length;
  }

  dispose(): void {
    for (const d of this.detachers.splice(0)) d();
    this.queue = [];
    this.pointers.clear();
  }
}
