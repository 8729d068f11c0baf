// A bare stage for component tests: a headless game with a scene holding a design-size "Canvas",
// and a helper to add sized nodes to it.
import { Node, createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../../engine";
import "../../../components";
import { runCanvasScene } from "../../engine/core/fixture";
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
  const { canvas } = runCanvasScene("stage");
  const add = (name: string, size: [number, number], pos: [number, number] = [0, 0], parent: Node = canvas) => {
    const n = new Node(name);
    n.setContentSize(size[0], size[1]);
    n.setPosition(pos[0], pos[1]);
    parent.addChild(n);
    return n;
  };
  return { game, canvas, add };
}
