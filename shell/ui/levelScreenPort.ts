// What a level may ask of the game screen it is placed on. The screen hands its port to each level
// instance it places; the level kits reach the screen only through it, never through the screen's
// class or its path in the scene.
import type { Node, Vec2Like } from "../../engine";

export interface AnswerMark {
  position: Vec2Like;
  show?: boolean;
}

export interface LevelScreenPort {
  /** The correct mark at a point of the screen for 0.3 s; with `show`, the level is won and its result follows. */
  answerCrrect(mark: AnswerMark): void;
}

const portOfLevel = new WeakMap<Node, LevelScreenPort>();

/** The screen gives `port` to the level instance `level` it places. */
export function provideLevelScreen(level: Node, port: LevelScreenPort): void {
  portOfLevel.set(level, port);
}

/** The port of the screen that placed the level holding `node` (its root or a node under it), or null. */
export function levelScreenOf(node: Node): LevelScreenPort | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const port = portOfLevel.get(n);
    if (port) return port;
  }
  return null;
}
