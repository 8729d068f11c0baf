// Draws the same sprites twice, from a bundle's separate pictures ("pics") and from its packed form
// ("pics-packed", atlas pages), through the game's own loader and renderer: simple sprites scaled
// down and up at fractional positions, tinted ones, nine-sliced and tiled ones. The test compares
// the pixels of the two canvases.
import { assetManager, Color, director, HttpAssetSource, Node, Scene, setAssetSource, Sprite, SpriteFrame, SpriteSizeMode, SpriteType } from "../../../../engine";
import { CanvasRenderer } from "../../../../engine/render/canvas/renderer";

interface Placed {
  path: string;
  x: number;
  y: number;
  w: number;
  h: number;
  type?: number;
  tint?: Color;
}

const PICS = ["img/disc", "img/frame", "img/tile", "img/red", "img/green"];
const placed: Placed[] = [];
// Simple sprites at several scales, at fractional positions.
[0.37, 0.5, 0.81, 1, 1.7, 3.1].forEach((k, i) => {
  placed.push({ path: "img/disc", x: -300 + i * 95 + 0.3, y: 220 + 0.45, w: 64 * k, h: 48 * k });
  placed.push({ path: "img/red", x: -300 + i * 95 + 0.6, y: 110.2, w: 32 * k, h: 32 * k });
});
// Tinted, the same picture in three colours.
[new Color(255, 120, 40), new Color(60, 200, 255), new Color(128, 128, 128)].forEach((c, i) => placed.push({ path: "img/disc", x: -250 + i * 170 + 0.5, y: 10.3, w: 150, h: 112, tint: c }));
// Nine-sliced, small and large.
[[40, 30], [90, 60], [300, 90]].forEach(([w, h], i) => placed.push({ path: "img/frame", x: -260 + i * 140 + 0.25, y: -120.6, w, h, type: SpriteType.SLICED }));
// Tiled, over an odd area.
placed.push({ path: "img/tile", x: 0.4, y: -250.3, w: 333, h: 77, type: SpriteType.TILED });
placed.push({ path: "img/green", x: 280.7, y: -250, w: 17, h: 130 });

async function draw(bundleName: string, canvasId: string): Promise<{ pixels: Uint8ClampedArray; rects: number }> {
  const bundle = await assetManager.loadBundleAsync(bundleName);
  const frames = new Map<string, SpriteFrame>();
  for (const p of PICS) frames.set(p, await bundle.loadAsync(p, SpriteFrame));
  const s = new Scene("frames");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  s.addChild(canvas);
  placed.forEach((p, i) => {
    const n = new Node(`s${i}`);
    const sprite = n.addComponent(Sprite)!;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.type = p.type ?? SpriteType.SIMPLE;
    sprite.spriteFrame = frames.get(p.path)!;
    n.setContentSize(p.w, p.h);
    n.setPosition(p.x, p.y);
    if (p.tint) n.color = p.tint;
    canvas.addChild(n);
  });
  const el = document.getElementById(canvasId) as HTMLCanvasElement;
  const ctx = el.getContext("2d")!;
  director.runSceneImmediate(s);
  new CanvasRenderer(ctx).render([s]);
  return { pixels: ctx.getImageData(0, 0, el.width, el.height).data, rects: [...frames.values()].filter((f) => f.rect).length };
}

setAssetSource(new HttpAssetSource("assets"));
const a = await draw("pics", "plain");
const b = await draw("pics-packed", "packed");
let differing = 0;
let worst = 0;
let painted = 0;
const worstAt: number[][] = [];
for (let i = 0; i < a.pixels.length; i += 4) {
  const d = Math.max(Math.abs(a.pixels[i] - b.pixels[i]), Math.abs(a.pixels[i + 1] - b.pixels[i + 1]), Math.abs(a.pixels[i + 2] - b.pixels[i + 2]), Math.abs(a.pixels[i + 3] - b.pixels[i + 3]));
  if (d > 0) differing++;
  if (a.pixels[i + 3] > 0) painted++;
  worst = Math.max(worst, d);
  if (d > 8 && worstAt.length < 20) worstAt.push([(i / 4) % 720, Math.floor(i / 4 / 720), d, ...a.pixels.slice(i, i + 4), ...b.pixels.slice(i, i + 4)]);
}
const png = (id: string) => (document.getElementById(id) as HTMLCanvasElement).toDataURL("image/png");
(window as unknown as { framesResult: unknown }).framesResult = { pixels: a.pixels.length / 4, painted, differing, worst, worstAt, plainRects: a.rects, packedRects: b.rects, shots: { plain: png("plain"), packed: png("packed") } };
