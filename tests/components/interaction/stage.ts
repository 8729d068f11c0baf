// A bare stage for component tests: a headless game with a scene holding a design-size "Canvas",
// and a helper to add sized nodes to it.
import { Node, createHeadlessGame, director, type HeadlessGame, type HeadlessOptions } from "../../../engine";
import "../../../components";
import { resetShell } from "../../shell/foundations/support";

export interface Stage {
  game: HeadlessGame;
  canvas: Node;
  /** A node of the given size under `parent` (the canvas by default) at a position. */
  add(name: string, size: [number, number], pos?: [number, number], parent?: Node): Node;
}

export async function makeStage(options: HeadlessOptions = {}): Promise<Stage> {
  resetShell();
  const game = await createHeadlessGame(options);
  const scene = new Node("stage");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  const add = (name: string, size: [number, number], pos: [number, number] = [0, 0], parent: Node = canvas) => {
    const n = new Node(name);
    n.setContentSize(size[0], size[1]);
    n.setPosition(pos[0], pos[1]);
    parent.addChild(n);
    return n;
  };
  return { game, canvas, add };
}
