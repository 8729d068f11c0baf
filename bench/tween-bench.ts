// Engine cost per frame with tweens (target: well under 0.5 ms): a scene of 500 nodes, 200 of them
// running tweens (moves, fades, scale pulses with callbacks, repeats), stepped on the virtual clock.
// Run: npx tsx bench/tween-bench.ts
import { fileURLToPath } from "node:url";
import { resolve } from "node:path";
import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Tween, tween } from "../engine/anim/tween";
import { withPlainDrain } from "./plainDrain";

function buildScene(nodes: number): Node[] {
  director.reset();
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const all: Node[] = [];
  let group: Node = canvas;
  for (let i = 0; i < nodes - 1; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    if (i % 10 === 0) {
      canvas.addChild(n);
      group = n;
    } else group.addChild(n);
    all.push(n);
  }
  director.runSceneImmediate(scene);
  return all;
}

function startTweens(nodes: Node[], count: number): void {
  for (let i = 0; i < count; i++) {
    const n = nodes[(i * 7) % nodes.length];
    switch (i % 4) {
      case 0:
        tween(n).to(0.5, { x: 100 }, { easing: "quadInOut" }).to(0.5, { x: 0 }).union().repeatForever().start();
        break;
      case 1:
        tween(n).repeatForever(tween().to(0.3, { opacity: 0 }, { easing: "fade" }).to(0.3, { opacity: 255 })).start();
        break;
      case 2:
        tween(n).repeatForever(tween().to(0.4, { scale: 1.2 }, { easing: "backOut" }).call(() => undefined).to(0.4, { scale: 1 })).start();
        break;
      default:
        tween(n).repeatForever(tween().parallel(tween().by(0.25, { angle: 10 }), tween().to(0.25, { position: { x: 5, y: 5 } })).delay(0.1)).start();
    }
  }
}

async function timeFrames(frameCount: number): Promise<number> {
  for (let i = 0; i < 60; i++) await director.tick(1 / 60);
  const t0 = performance.now();
  for (let i = 0; i < frameCount; i++) await director.tick(1 / 60);
  return (performance.now() - t0) / frameCount;
}

/** Prints and returns the mean ms per frame (update + tweens + timers, no drawing). */
export async function benchTweens(nodes = 500, tweens = 200, frameCount = 600): Promise<number> {
  const list = buildScene(nodes);
  startTweens(list, tweens);
  const running = Tween.runningCount;
  const ms = await withPlainDrain(() => timeFrames(frameCount));
  // With the host's real drain (a macrotask hop after each callback) for comparison.
  const withHost = await timeFrames(Math.min(frameCount, 120));
  console.log(
    `tweens: ${running} running on a ${nodes}-node scene: ${ms.toFixed(4)} ms/frame engine work (target < 0.5 ms); ` +
      `${withHost.toFixed(4)} ms/frame including the headless macrotask drain hops`,
  );
  director.reset();
  return ms;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void benchTweens();
