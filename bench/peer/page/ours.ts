// Our engine's side of the peer comparison: the browser bench's scene (nodes / 2 sprites and
// nodes / 2 labels, 10 masks, 200 tweens) timed by the peer folder's shared frame loop, which is
// loaded at run time from ../common/loop.js beside the peer page, so both engines run the very
// same loop. Query: nodes, sync, warmup, frames, pace (read by the loop).
import "../../../engine";
import { director } from "../../../engine/core/Director";
import { BrowserGame } from "../../../engine/host/browser";
import { bitmapCacheState, getBitmapCacheLimits } from "../../../engine/render/canvas/cachedPaint";
import { buildBenchScene } from "../../browser/page/scene";

interface LoopParams {
  num(key: string, fallback: number): number;
}
interface FrameLoopModule {
  params(): LoopParams;
  runFrames(opts: {
    update(dt: number): unknown;
    render(): void;
    readPixel(): void;
    info: { canvasSize(): [number, number]; extra?(): Record<string, unknown> };
  }): Promise<void>;
}

async function run(): Promise<void> {
  const loopUrl = new URL("../common/loop.js", window.location.href).href;
  const loop = (await import(/* @vite-ignore */ loopUrl)) as FrameLoopModule;
  const p = loop.params();
  const nodes = p.num("nodes", 500);
  const cfg = { sprites: p.num("sprites", Math.ceil(nodes / 2)), labels: p.num("labels", Math.floor(nodes / 2)), masks: p.num("masks", 10), tweens: p.num("tweens", 200) };
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const game = new BrowserGame(canvas);
  buildBenchScene(cfg);
  const ctx = canvas.getContext("2d")!;
  await loop.runFrames({
    update: (dt) => director.tick(dt),
    render: () => game.render(),
    readPixel: () => void ctx.getImageData(0, 0, 1, 1),
    info: {
      canvasSize: () => [canvas.width, canvas.height],
      extra: () => ({ engine: "ours", ...cfg, drawCalls: game.renderer.stats.drawCalls, culled: game.renderer.stats.culled, budget: getBitmapCacheLimits().maxBytes, cache: bitmapCacheState() }),
    },
  });
}

run().catch((err: unknown) => {
  console.error(err);
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(err) };
});
