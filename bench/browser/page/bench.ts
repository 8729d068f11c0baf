// Frame time of update + render for a busy scene: sprites and labels under masks, tweens running.
// Query: ?sprites=N&labels=N&masks=N&tweens=N&frames=N. The result lands on window.benchResult.
import "../../../engine";
import { BrowserGame } from "../../../engine/host/browser";
import { buildBenchScene } from "./scene";
import { registerDrawer } from "../../../engine/render/canvas/renderer";
import { mean, quantile } from "../../stats";

export interface BenchStats {
  mean: number;
  p50: number;
  p95: number;
  max: number;
}

export interface BenchResult {
  config: Record<string, number>;
  drawCalls: number;
  update: BenchStats;
  render: BenchStats;
  total: BenchStats;
  /** Render plus a one-pixel read-back, which waits for the rasteriser to finish the frame. */
  renderFlushed: BenchStats;
}

declare global {
  interface Window {
    benchResult?: BenchResult | { error: string };
  }
}

function stats(xs: number[]): BenchStats {
  const s = [...xs].sort((a, b) => a - b);
  return { mean: mean(xs), p50: quantile(s, 0.5), p95: quantile(s, 0.95), max: s[s.length - 1] };
}

function param(q: URLSearchParams, key: string, fallback: number): number {
  const v = Number(q.get(key));
  return Number.isFinite(v) && v >= 0 && q.has(key) ? v : fallback;
}

async function run(): Promise<void> {
  const q = new URLSearchParams(window.location.search);
  const cfg = {
    sprites: param(q, "sprites", 250),
    labels: param(q, "labels", 250),
    masks: param(q, "masks", 10),
    tweens: param(q, "tweens", 200),
    warmup: param(q, "warmup", 120),
    frames: param(q, "frames", 600),
    /** 0 skips the one-pixel read-back after each frame (profiling the script alone). */
    flush: param(q, "flush", 1),
    /** 0 swaps the sprite and label drawers for ones that draw nothing: the walk alone. */
    drawers: param(q, "drawers", 1),
  };
  if (!cfg.drawers) {
    registerDrawer("Sprite", () => {});
    registerDrawer("Label", () => {});
  }
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const game = new BrowserGame(canvas);
  buildBenchScene(cfg);
  const ctx = canvas.getContext("2d")!;
  const update: number[] = [];
  const render: number[] = [];
  const total: number[] = [];
  const flushed: number[] = [];
  for (let f = 0; f < cfg.warmup + cfg.frames; f++) {
    const t = await game.step(1 / 60);
    const t0 = performance.now();
    if (cfg.flush) ctx.getImageData(0, 0, 1, 1);
    const flush = performance.now() - t0;
    if (f < cfg.warmup) continue;
    update.push(t.updateMs);
    render.push(t.renderMs);
    total.push(t.updateMs + t.renderMs);
    flushed.push(t.renderMs + flush);
  }
  window.benchResult = {
    config: cfg,
    drawCalls: game.renderer.stats.drawCalls,
    update: stats(update),
    render: stats(render),
    total: stats(total),
    renderFlushed: stats(flushed),
  };
}

run().catch((err: unknown) => {
  console.error(err);
  window.benchResult = { error: String(err) };
});
