// A fresh director with a running scene holding a 720x1280 "Canvas" (world = design units).
import { director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { touchDispatcher } from "../../../engine/input/touch";

export interface Stage {
  scene: Scene;
  canvas: Node;
}

export function freshStage(): Stage {
  director.reset();
  touchDispatcher.reset();
  return runCanvasScene("test");
}

/** Runs a new scene named `name` holding a 720x1280 "Canvas" at the design centre (no reset). */
export function runCanvasScene(name: string): Stage {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.runSceneImmediate(scene, name);
  return { scene, canvas };
}

/** A node of a size at a position under a parent. */
export function box(name: string, parent: Node | null, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

export async function frames(n: number, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) await director.tick(dt);
}

/** A tap at a world point: touch start and end at the same place. */
export function tapAt(x: number, y: number, id = 1): void {
  touchDispatcher.start(id, x, y);
  touchDispatcher.end(id, x, y);
}
