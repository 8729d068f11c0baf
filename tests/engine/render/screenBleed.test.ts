// ScreenBleed: a backdrop continued to the screen's real edges. On a screen of the design area's
// shape nothing more is drawn; on a taller or wider one the picture's edge rows and columns (its
// corner pixels at the corners) are stretched over the bands outside it, one device pixel into
// it, so that together they cover the whole canvas, while the picture itself stays where it was.
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, ScreenBleed, Sprite, SpriteType, bleedBands, type BleedBand } from "../../../engine";
import { CanvasRenderer } from "../../../engine/render/canvas/renderer";
import { fitViewport } from "../../../engine/render/canvas/viewport";
import type { SpriteFrameLike } from "../../../engine/render/spriteFrameShape";
import { freshStage } from "../core/fixture";
import { asContext, RecordingContext, type RecordedCall } from "./fake-canvas";

const DESIGN = { width: 720, height: 1280 };
/** A stand-in picture of 36x64 pixels (what drawImage needs of an image: its size). */
const frameOf = (opts: { flipY?: boolean } = {}): SpriteFrameLike => ({ name: "bj", width: 36, height: 64, image: { width: 36, height: 64 }, ...opts });

interface Stage {
  rec: RecordingContext;
  backdrop: Node;
  frame(): RecordedCall[];
}

/** The game on a page of css size at a device pixel ratio, with a 720x1280 backdrop over the design area. */
function stage(css: [number, number], dpr: number, opts: { bleed?: boolean; frame?: SpriteFrameLike | null; size?: [number, number]; at?: [number, number] } = {}): Stage {
  const { canvas } = freshStage();
  const v = fitViewport(css[0], css[1], dpr, DESIGN);
  director.setScreen({ width: v.visibleWidth, height: v.visibleHeight });
  const rec = new RecordingContext(Math.round(css[0] * dpr), Math.round(css[1] * dpr));
  const renderer = new CanvasRenderer(asContext(rec));
  renderer.setViewport(v);
  const backdrop = new Node("bj");
  const sprite = backdrop.addComponent(Sprite)!;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = opts.frame === undefined ? frameOf() : opts.frame;
  backdrop.setContentSize(...(opts.size ?? [720, 1280]));
  backdrop.setPosition(...(opts.at ?? [0, 0]));
  if (opts.bleed !== false) backdrop.addComponent(ScreenBleed);
  canvas.addChild(backdrop);
  return {
    rec,
    backdrop,
    frame() {
      rec.calls = [];
      renderer.render([director.getScene()]);
      return rec.calls;
    },
  };
}

/** The device-pixel box a call's rectangle (drawImage's destination, fillRect's) covers. */
function deviceBox(c: RecordedCall): [number, number, number, number] {
  const [x, y, w, h] = (c.op === "drawImage" ? c.args.slice(5, 9) : c.args.slice(0, 4)) as number[];
  const [a, b, cc, d, e, f] = c.transform;
  const xs = [x, x + w].flatMap((px) => [y, y + h].map((py) => a * px + cc * py + e));
  const ys = [x, x + w].flatMap((px) => [y, y + h].map((py) => b * px + d * py + f));
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** Whether the boxes together cover the whole w x h canvas. */
function coversCanvas(boxes: Array<[number, number, number, number]>, w: number, h: number): boolean {
  const cut = (lo: number, hi: number, v: number[]) => [...new Set([lo, hi, ...v.filter((x) => x > lo && x < hi)])].sort((p, q) => p - q);
  const xs = cut(0, w, boxes.flatMap((b) => [b[0], b[2]]));
  const ys = cut(0, h, boxes.flatMap((b) => [b[1], b[3]]));
  for (let i = 0; i + 1 < xs.length; i++)
    for (let j = 0; j + 1 < ys.length; j++) {
      const cx = (xs[i] + xs[i + 1]) / 2, cy = (ys[j] + ys[j + 1]) / 2;
      if (!boxes.some((b) => cx >= b[0] && cx <= b[2] && cy >= b[1] && cy <= b[3])) return false;
    }
  return true;
}

const images = (calls: RecordedCall[]) => calls.filter((c) => c.op === "drawImage");
const sourceOf = (c: RecordedCall) => c.args.slice(1, 5).map((v) => Math.round((v as number) * 1000) / 1000);
const rounded = (b: number[]) => b.map((v) => Math.round(v * 1000) / 1000);

beforeEach(() => director.reset());

describe("a backdrop continued to the screen's edges", () => {
  it.each([
    // 360x840 at 1: visible 720x1680, the design area 100 device pixels below the top.
    { shape: "21:9 phone", css: [360, 840], dpr: 1, sources: [[0, 0, 36, 1], [0, 63, 36, 1]], boxes: [[-1, -1, 361, 101], [-1, 739, 361, 841]] },
    // 768x1024 at 2: visible 960x1280, the design area 192 device pixels in from each side.
    { shape: "4:3 tablet", css: [768, 1024], dpr: 2, sources: [[0, 0, 1, 64], [35, 0, 1, 64]], boxes: [[-1, -1, 193, 2049], [1343, -1, 1537, 2049]] },
    // Wider than tall: the sides, on a landscape window.
    { shape: "landscape 16:9", css: [1280, 720], dpr: 1, sources: [[0, 0, 1, 64], [35, 0, 1, 64]], boxes: [[-1, -1, 438.5, 721], [841.5, -1, 1281, 721]] },
  ] as const)("$shape: the edge rows or columns stretch over the bands, one device pixel into the picture, and the canvas is covered", ({ css, dpr, sources, boxes }) => {
    const s = stage([css[0], css[1]], dpr);
    s.backdrop.opacity = 204;
    const calls = images(s.frame());
    const [picture, ...bands] = calls;
    // The picture itself is drawn as ever: the whole image over the design area.
    expect(sourceOf(picture)).toEqual([0, 0, 36, 64]);
    expect(bands.map(sourceOf)).toEqual(sources);
    expect(bands.map((c) => rounded(deviceBox(c)))).toEqual(boxes);
    expect(bands.every((c) => Math.abs(c.alpha - 0.8) < 1e-9)).toBe(true);
    expect(coversCanvas(calls.map(deviceBox), s.rec.canvas.width, s.rec.canvas.height)).toBe(true);
  });

  it("on a screen of the design area's shape (450x800) draws exactly what the picture alone draws", () => {
    const plain = stage([450, 800], 2, { bleed: false }).frame();
    const continued = stage([450, 800], 2).frame();
    expect(continued.map((c) => [c.op, c.args, c.transform])).toEqual(plain.map((c) => [c.op, c.args, c.transform]));
    expect(images(continued)).toHaveLength(1);
  });

  it("takes the corner pixels where the visible area passes the design area both ways, and the last row for the top of a picture stored upside down", () => {
    const corners = stage([450, 800], 1);
    director.setScreen({ width: 1000, height: 1500 });
    const bands = images(corners.frame()).slice(1);
    expect(bands.map(sourceOf)).toEqual([
      [0, 0, 36, 1],
      [0, 63, 36, 1],
      [0, 0, 1, 64],
      [35, 0, 1, 64],
      [0, 0, 1, 1],
      [35, 0, 1, 1],
      [0, 63, 1, 1],
      [35, 63, 1, 1],
    ]);
    const flipped = stage([360, 840], 1, { frame: frameOf({ flipY: true }) });
    expect(images(flipped.frame()).slice(1).map(sourceOf)).toEqual([
      [0, 63, 36, 1],
      [0, 0, 36, 1],
    ]);
  });

  it("fills the bands with a placeholder's colour when the sprite has no picture, and continues nothing of a filled sprite", () => {
    const s = stage([360, 840], 1, { frame: null });
    const fills = s.frame().filter((c) => c.op === "fillRect").slice(1);
    expect(fills.map((c) => rounded(deviceBox(c)))).toEqual([
      [-1, -1, 361, 101],
      [-1, 739, 361, 841],
    ]);
    const filled = stage([360, 840], 1);
    filled.backdrop.getComponent(Sprite)!.type = SpriteType.FILLED;
    filled.backdrop.getComponent(Sprite)!.fillRange = 1;
    expect(images(filled.frame())).toHaveLength(1);
  });
});

describe("the bands of a picture", () => {
  const design = { x0: 0, y0: 0, x1: 720, y1: 1280 };
  const all = { top: true, bottom: true, left: true, right: true };
  const tall = { x0: 0, y0: -200, x1: 720, y1: 1480 };
  const big = { x0: -120, y0: -200, x1: 840, y1: 1480 };
  const where = (bands: BleedBand[]) => bands.map((b) => [b.x, b.y, b.x + b.width, b.y + b.height, b.u0, b.u1, b.v0, b.v1].map((v) => Math.round(v * 1e4) / 1e4));

  it.each([
    { what: "a picture over the design area, on a tall screen", picture: design, visible: tall, sides: all, bands: [[0, 1280, 720, 1480, 0, 1, 0, 0], [0, -200, 720, 0, 0, 1, 1, 1]] },
    { what: "a picture that stops short of the design area's top: only its bottom continues", picture: { x0: 0, y0: 0, x1: 720, y1: 1040 }, visible: tall, sides: all, bands: [[0, -200, 720, 0, 0, 1, 1, 1]] },
    { what: "its top and bottom turned off", picture: design, visible: tall, sides: { ...all, top: false, bottom: false }, bands: [] },
    {
      what: "a panorama wider than the screen: no sides, its top and bottom over the part in sight",
      picture: { x0: -540, y0: 0, x1: 1260, y1: 1280 },
      visible: big,
      sides: all,
      bands: [[-120, 1280, 840, 1480, 0.2333, 0.7667, 0, 0], [-120, -200, 840, 0, 0.2333, 0.7667, 1, 1]],
    },
    {
      what: "a picture over the lower part, on a wide screen: its own rows sideways",
      picture: { x0: 0, y0: 0, x1: 720, y1: 1024 },
      visible: { x0: -120, y0: 0, x1: 840, y1: 1280 },
      sides: all,
      bands: [[-120, 0, 0, 1024, 0, 0, 0, 1], [720, 0, 840, 1024, 1, 1, 0, 1]],
    },
    { what: "a picture of no size", picture: { x0: 0, y0: 0, x1: 0, y1: 1280 }, visible: big, sides: all, bands: [] },
    { what: "the design area's own shape", picture: design, visible: design, sides: all, bands: [] },
  ])("$what", ({ picture, visible, sides, bands }) => {
    expect(where(bleedBands(picture, visible, design, sides))).toEqual(bands);
  });
});
