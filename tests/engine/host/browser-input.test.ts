/*
 * Checks the two host pieces that drive the engine from a browser: BrowserInput, which holds
 * pointer and key events until flush hands them on as engine touches and keys, and FrameLoop,
 * which runs update and render from frame callbacks. The input cases fire plain objects at fake
 * event targets and read what listeners on a node or on systemEvent recorded. The loop case
 * collects the requested callbacks in an array and runs them by hand with chosen timestamps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, NodeEvent, Scene, systemEvent } from "../../../engine";
import { BrowserInput } from "../../../engine/host/browserInput";
import { FrameLoop, MAX_FRAME_DT } from "../../../engine/host/browserFrameLoop";

type Handler = (e: unknown) => void;

class FakeTarget {
  handlers = new Map<string, Handler[]>();
  style: Record<string, string> = {};
  captured: number[] = [];
  addEventListener(type: string, fn: Handler): void {
    // A new array is stored rather than the old one extended, so a fire already looping over the
    // old array is not disturbed by listeners added meanwhile.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: Handler): void {
    // Listeners are matched by identity, so removal works only with the very function that was
    // added.
    this.handlers.set(type, (this.handlers.get(type) ?? []).filter((f) => f !== fn));
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  fire(type: string, e: Record<string, unknown>): void {
    // The empty preventDefault lets handlers call it on these plain objects. It is spread first,
    // so an event can bring its own.
    for (const fn of this.handlers.get(type) ?? []) fn({ preventDefault() {}, ...e });
  }
}

function pointer(id: number, x: number, y: number, extra: Record<string, unknown> = {}) {
  return { pointerId: id, clientX: x, clientY: y, pointerType: "mouse", button: 0, ...extra };
}

function setup() {
  director.reset();
  const scene = new Scene("s");
  const box = new Node("box");
  box.setContentSize(100, 100);
  box.setPosition(50, 50); // world (0,0)-(100,100)
  scene.addChild(box);
  director.runSceneImmediate(scene);
  const seen: string[] = [];
  for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
    box.on(t, (e: { getLocation(): { x: number; y: number } }) => seen.push(`${t} ${e.getLocation().x},${e.getLocation().y}`));
  }
  const canvas = new FakeTarget();
  const win = new FakeTarget();
  let unlocks = 0;
  // Client pixels map 1:1, y flipped on a 200 px tall page.
  const input = new BrowserInput(canvas as unknown as HTMLCanvasElement, { toDesign: (x, y) => ({ x, y: 200 - y }), onGesture: () => unlocks++ }, win as unknown as Window);
  // unlocks goes out as a function because a plain number would be copied here and stay 0.
  return { canvas, win, input, seen, unlocks: () => unlocks };
}

beforeEach(() => director.reset());

describe("browser input", () => {
  it("turns a mouse press, drag and release into touches in design units at the next frame", async () => {
    const { canvas, input, seen } = setup();
    expect(canvas.style.touchAction).toBe("none");
    // Page y 190 becomes design y 200 - 190 = 10, so the press lands at (10, 10), inside the box.
    canvas.fire("pointerdown", pointer(1, 10, 190));
    canvas.fire("pointermove", pointer(1, 20, 180));
    canvas.fire("pointerup", pointer(1, 30, 170));
    // Nothing reaches the node before flush; all three events are still waiting.
    expect(seen).toEqual([]);
    expect(input.pending).toBe(3);
    await input.flush();
    expect(seen).toEqual(["touchstart 10,10", "touchmove 20,20", "touchend 30,30"]);
    expect(canvas.captured).toEqual([1]);
  });

  it("ignores other mouse buttons and moves of pointers that are not down; a lost pointer cancels", async () => {
    const { canvas, input, seen } = setup();
    // The press with button 2 is dropped, so pointer 1 never counts as down and its move and
    // release are dropped too.
    canvas.fire("pointerdown", pointer(1, 10, 190, { button: 2 }));
    canvas.fire("pointermove", pointer(1, 20, 180));
    canvas.fire("pointerup", pointer(1, 20, 180));
    await input.flush();
    expect(seen).toEqual([]);
    canvas.fire("pointerdown", pointer(7, 10, 190, { pointerType: "touch" }));
    canvas.fire("pointercancel", pointer(7, 10, 190, { pointerType: "touch" }));
    // The cancel has already ended pointer 7, so this release adds no touchend.
    canvas.fire("pointerup", pointer(7, 10, 190, { pointerType: "touch" }));
    await input.flush();
    expect(seen).toEqual(["touchstart 10,10", "touchcancel 10,10"]);
  });

  it("asks for the audio unlock inside presses, releases and key downs, and passes keys without auto-repeat", async () => {
    const { canvas, win, input, unlocks } = setup();
    const keys: string[] = [];
    const down = (e: { keyCode: number }) => keys.push(`down ${e.keyCode}`);
    const up = (e: { keyCode: number }) => keys.push(`up ${e.keyCode}`);
    systemEvent.on("keydown", down);
    systemEvent.on("keyup", up);
    try {
      win.fire("keydown", { keyCode: 27, repeat: false });
      expect(unlocks()).toBe(1);
      win.fire("keydown", { keyCode: 27, repeat: true });
      win.fire("keyup", { keyCode: 27, repeat: false });
      canvas.fire("pointermove", pointer(1, 10, 190));
      // The repeated key down, the key up and the pointer move together add just one unlock
      // request, from 1 to 2.
      expect(unlocks()).toBe(2);
      canvas.fire("pointerdown", pointer(1, 10, 190));
      canvas.fire("pointerup", pointer(1, 10, 190));
      expect(unlocks()).toBe(4);
      await input.flush();
      expect(keys).toEqual(["down 27", "up 27"]);
    } finally {
      // systemEvent is shared beyond this case, so the listeners come off even when an expectation
      // throws.
      systemEvent.off("keydown", down);
      systemEvent.off("keyup", up);
    }
  });

  it("stops listening when disposed", async () => {
    const { canvas, input, seen } = setup();
    input.dispose();
    canvas.fire("pointerdown", pointer(1, 10, 190));
    await input.flush();
    expect(seen).toEqual([]);
  });
});

describe("browser frame loop", () => {
  it("clamps long gaps to a tenth of a second and never overlaps frames", async () => {
    const frames: Array<(t: number) => void> = [];
    const dts: number[] = [];
    let inFrame = 0;
    let maxInFrame = 0;
    let renders = 0;
    const loop = new FrameLoop(
      {
        update: async (dt) => {
          inFrame++;
          maxInFrame = Math.max(maxInFrame, inFrame);
          dts.push(dt);
          // The timer keeps each update unfinished for a while, so a frame started too early would
          // raise inFrame to 2.
          await new Promise((r) => setTimeout(r, 1));
          inFrame--;
        },
        render: () => renders++,
      },
      (cb) => frames.push(cb),
      () => {},
    );
    loop.start();
    // Runs the oldest waiting callback, then polls until the loop has asked for another frame.
    const next = async (t: number) => {
      const cb = frames.shift()!;
      cb(t);
      while (frames.length === 0) await new Promise((r) => setTimeout(r, 1));
    };
    await next(1000);
    await next(1016);
    await next(6016); // the tab was in the background for five seconds
    loop.stop();
    // The first frame has no earlier timestamp and gets 1/60 s. The second gets 1016 - 1000 = 16
    // ms, and the third's 5 s gap is cut to MAX_FRAME_DT.
    expect(dts[0]).toBeCloseTo(1 / 60);
    expect(dts[1]).toBeCloseTo(0.016);
    expect(dts[2]).toBe(MAX_FRAME_DT);
    expect(renders).toBe(3);
    expect(maxInFrame).toBe(1);
  });
});
