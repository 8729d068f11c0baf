// Frame time of update + render for a busy scene: sprites and labels under masks, tweens running.
// Query: ?sprites=N&labels=N&masks=N&tweens=N&frames=N. The result lands on window.benchResult.
import "../../../engine";
import { director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { Color } from "../../../engine/core/math";
import { tween } from "../../../engine/anim/tween";
import { Label } from "../../../engine/render/Label";
import { Mask, MaskType } from "../../../engine/render/Mask";
import { Sprite } from "../../../engine/render/Sprite";
import { BrowserGame } from "../../../engine/host/browser";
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

function buildScene(cfg: Record<string, number>): Node[] {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const groups: Node[] = [];
  const cols = Math.ceil(Math.sqrt(cfg.masks));
  for (let i = 0; i < cfg.masks; i++) {
    const g = new Node(`mask_${i}`);
    g.setContentSize(700 / cols, 1260 / cols);
    g.setPosition(-350 + (i % cols + 0.5) * (700 / cols), -630 + (Math.floor(i / cols) + 0.5) * (1260 / cols));
    const m = g.addComponent(Mask)!;
    m.type = i % 2 === 0 ? MaskType.RECT : MaskType.ELLIPSE;
    m.inverted = i % 5 === 4;
    canvas.addChild(g);
    groups.push(g);
  }
  const parentOf = (i: number) => (groups.length ? groups[i % groups.length] : canvas);
  const moving: Node[] = [];
  for (let i = 0; i < cfg.sprites; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(40 + (i % 5) * 8, 40 + (i % 3) * 8);
    n.setPosition(((i * 37) % 300) - 150, ((i * 53) % 500) - 250);
    n.angle = (i * 17) % 360;
    n.color = new Color(255, 200 + (i % 55), 255);
    n.addComponent(Sprite);
    parentOf(i).addChild(n);
    moving.push(n);
  }
  for (let i = 0; i < cfg.labels; i++) {
    const n = new Node(`l${i}`);
    n.setContentSize(120, 30);
    n.setPosition(((i * 41) % 300) - 150, ((i * 29) % 500) - 250);
    const l = n.addComponent(Label)!;
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = `label ${i}`;
    parentOf(i + 1).addChild(n);
    moving.push(n);
  }
  director.runSceneImmediate(scene);
  for (let i = 0; i < cfg.tweens && moving.length; i++) {
    const n = moving[i % moving.length];
    tween(n)
      .repeatForever(tween(n).by(0.5 + (i % 7) * 0.1, { angle: 90 }).by(0.4, { angle: -90 }))
      .start();
  }
  return moving;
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
  buildScene(cfg);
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
