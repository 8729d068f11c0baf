// A running scene with a Canvas, and frame stepping on the virtual clock.
import { director, Node, Scene } from "../../../engine";

export function makeScene(): Node {
  director.reset();
  const scene = new Scene("anim-test");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return canvas;
}

export function child(parent: Node, name = "n"): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** Runs frames of `dt` seconds (exact binary fractions keep the sums exact). */
export async function frames(count: number, dt = 0.125): Promise<void> {
  for (let i = 0; i < count; i++) await director.tick(dt);
}
