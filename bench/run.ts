// Benchmarks (numbers printed, nothing asserted): the engine's cost per frame for a scene of 500
// nodes with 200 running tweens, component updates, component timers and raw timers (director.tick,
// no drawing), then the benchmarks other parts of the engine keep beside this file.
// Run: npm run bench (the level table alone: npm run bench:levels)
import { Component, component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { tween } from "../engine/anim/tween";
import { withPlainDrain } from "./plainDrain";
import { mean, quantile } from "./stats";

/**
 * Counts the canvas as well: the loop in buildScene makes NODES - 1 = 499 nodes and the canvas is
 * the 500th, while the scene object itself is not counted.
 */
const NODES = 500;
const TWEENS = 200;
const FRAMES = 600;

/**
 * The updating load. buildScene puts one on n0, n5, n10 and so on up to n495, which makes 100
 * components.
 */
@component("bench_Spinner")
class Spinner extends Component {
  speed = 30;
  ticks = 0;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
  override onEnable(): void {
    // In the finished tree the nodes n5, n15, ... sit at index 4 of their group and qualify, while
    // n0, n10, ... qualify at even canvas positions. That gives 50 + 25 = 75 component timers.
    if (this.node.getSiblingIndex() % 2 === 0) this.schedule(() => this.ticks++, 0.1);
  }
}

function buildScene(): Node[] {
  director.reset();
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const all: Node[] = [];
  let group = canvas;
  for (let i = 0; i < NODES - 1; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    // Lays the nodes out in rows of 18, 40 units apart: i = 20 is column 2, row 1, so x = 80 - 340
    // = -260 and y = 40 - 600 = -560.
    n.setPosition((i % 18) * 40 - 340, Math.floor(i / 18) * 40 - 600);
    if (i % 5 === 0) n.addComponent(Spinner);
    // Every tenth node hangs on the canvas and becomes the parent of those that follow, so n0
    // holds n1 to n9. The last group, n490, ends at n498 with eight children.
    if (i % 10 === 0) {
      canvas.addChild(n);
      group = n;
    } else group.addChild(n);
    all.push(n);
  }
  director.runSceneImmediate(scene, "bench");
  for (let i = 0; i < TWEENS; i++) {
    // The step 7 shares no factor with the 499 nodes, so the 200 picks are all different and no
    // node gets two of these tweens: i = 0 picks 3, i = 71 gives 500 and wraps to 1.
    const n = all[(i * 7 + 3) % all.length];
    // Both kinds end where a cycle began (the x read here, or scale 1 and opacity 255), so endless
    // repeats do not drift.
    if (i % 2 === 0) tween(n).to(0.5, { x: n.x + 30 }, { easing: "sineInOut" }).to(0.5, { x: n.x }).union().repeatForever().start();
    else tween(n).repeatForever(tween().to(0.4, { scale: 1.2, opacity: 128 }).to(0.4, { scale: 1, opacity: 255 })).start();
  }
  for (let i = 0; i < 5; i++) director.setInterval(() => undefined, 50 + i * 10);
  return all;
}

interface FrameStats {
  mean: number;
  p50: number;
  p95: number;
}

/**
 * Runs 60 untimed frames first, then times each tick on its own because the quantiles need single
 * samples. The step is fixed at 1/60, so the simulated time does not depend on how fast the
 * machine is. With 600 samples p50 is sorted index 300 and p95 is index 570.
 */
async function timeFrames(count: number): Promise<FrameStats> {
  for (let i = 0; i < 60; i++) await director.tick(1 / 60);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    await director.tick(1 / 60);
    times.push(performance.now() - t0);
  }
  const sorted = times.slice().sort((a, b) => a - b);
  return { mean: mean(times), p50: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

const fmt = (s: FrameStats) => `mean ${s.mean.toFixed(4)} ms, p50 ${s.p50.toFixed(4)} ms, p95 ${s.p95.toFixed(4)} ms`;

async function benchFrame(): Promise<void> {
  buildScene();
  const engine = await withPlainDrain(() => timeFrames(FRAMES));
  // Runs on the same scene after withPlainDrain has put the host's drain back, with at most 120
  // samples.
  const hosted = await timeFrames(Math.min(FRAMES, 120));
  // NODES / 5 repeats the i % 5 rule of buildScene; change the two together.
  console.log(`frame: ${NODES} nodes, ${TWEENS} tweens, ${NODES / 5} updating components, timers`);
  console.log(`  engine work per frame: ${fmt(engine)} (target < 0.5 ms)`);
  console.log(`  with the headless host's macrotask drain after each callback: ${fmt(hosted)}`);
  director.reset();
}

/** Runs `fn` exported by a sibling benchmark module, or says why not. */
async function runSibling(file: string, fn: string): Promise<void> {
  // Declared outside the try so that the catch covers the import alone: an error thrown by the
  // benchmark itself reaches main's handler.
  let mod: Record<string, unknown>;
  try {
    mod = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === "ERR_MODULE_NOT_FOUND" || /Cannot find module/.test(String(err))) {
      console.log(`(${file}: not there yet, skipped)`);
      return;
    }
    throw err;
  }
  const f = mod[fn];
  if (typeof f !== "function") {
    console.log(`(${file}: no ${fn}(), skipped)`);
    return;
  }
  await (f as () => Promise<unknown> | unknown)();
}

/**
 * Awaits each benchmark before the next, so their timings do not overlap. A rejection ends the
 * run, and the remaining ones are not started.
 */
async function main(): Promise<void> {
  await benchFrame();
  await runSibling("./tween-bench.ts", "benchTweens");
  await runSibling("./instantiate-bench.ts", "benchInstantiate");
  await runSibling("./config-bench.ts", "benchConfig");
  await runSibling("./road-bench.ts", "benchRoad");
  await runSibling("./levels/run.ts", "benchAllLevels");
}

void main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
