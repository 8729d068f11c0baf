// Draws one scene of inverted masks and a plain ellipse twice: through the renderer's per-drawer
// clips, and with the same outlines clipped onto the whole canvas at once (a clipper that says
// nothing of where its outline lies). The test compares the pixels of the two.
import { component, director, Mask, MaskType, Node, Scene, Sprite } from "../../../../engine";
import { maskClip } from "../../../../engine/render/canvas/draw-mask";
import { CanvasRenderer, registerClipper } from "../../../../engine/render/canvas/renderer";

@component("WholeCanvasMask")
class WholeCanvasMask extends Mask {}
registerClipper<WholeCanvasMask>("WholeCanvasMask", (dc, mask) => {
  const shape = maskClip(dc, mask);
  return shape && { ...shape, outline: undefined, core: undefined };
});

function hole(parent: Node, kind: typeof Mask, type: number, x: number, y: number, w: number, h: number, angle: number, inverted = true): Node {
  const n = new Node(`hole_${x}_${y}`);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.angle = angle;
  const m = n.addComponent(kind)!;
  m.type = type;
  m.inverted = inverted;
  parent.addChild(n);
  return n;
}

function items(parent: Node, count: number, spread: number): void {
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(40 + (i % 4) * 12, 36 + (i % 3) * 10);
    n.setPosition(((i * 37) % spread) - spread / 2, ((i * 53) % spread) - spread / 2);
    n.angle = (i * 29) % 360;
    n.addComponent(Sprite);
    parent.addChild(n);
  }
}

function scene(kind: typeof Mask): Scene {
  const s = new Scene("masks");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  s.addChild(canvas);
  const ellipse = hole(canvas, kind, MaskType.ELLIPSE, 0, 320, 300, 380, 0);
  items(ellipse, 60, 420);
  const turned = hole(canvas, kind, MaskType.RECT, 0, -300, 260, 200, 20);
  items(turned, 40, 380);
  const nested = hole(turned, kind, MaskType.ELLIPSE, 90, 40, 120, 120, 0);
  items(nested, 12, 180);
  // A plain ellipse: drawers inside it go unclipped, those across its edge get it.
  const plain = hole(canvas, kind, MaskType.ELLIPSE, -170, 20, 260, 200, 0, false);
  items(plain, 30, 300);
  return s;
}

function draw(id: string, kind: typeof Mask): Uint8ClampedArray {
  const el = document.getElementById(id) as HTMLCanvasElement;
  const ctx = el.getContext("2d")!;
  const s = scene(kind);
  director.runSceneImmediate(s);
  new CanvasRenderer(ctx).render([s]);
  return ctx.getImageData(0, 0, el.width, el.height).data;
}

const a = draw("deferred", Mask);
const b = draw("eager", WholeCanvasMask);
let differing = 0;
for (let i = 0; i < a.length; i += 4) {
  const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
  if (d > 16) differing++;
}
const at = (x: number, y: number) => Array.from(a.slice((y * 720 + x) * 4, (y * 720 + x) * 4 + 3));
(window as unknown as { maskResult: unknown }).maskResult = {
  pixels: a.length / 4,
  differing,
  // The ellipse's centre on the canvas (design y up): background only.
  holeCentre: at(360, 640 - 320),
  background: at(5, 5),
};
