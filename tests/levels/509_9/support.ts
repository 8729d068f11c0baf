// Shared steps of the 509_9 tests: drag a gold bar or a second-step thing with real touches so that
// the drag proxy, which follows the finger at two thirds of its pace, ends over a node.
import type { HeadlessGame, Node, Vec2Like } from "../../../engine";

/** The proxy moves two thirds of the finger's way. */
export const PROXY_PACE = 2 / 3;

export const targetNode = (level: Node, n: number): Node => level.getChildByPath(`scrollView/${n}`)!;
export const proxyOf = (level: Node): Node => level.getChildByPath("scrollView/moveicon")!;
export const stackOf = (level: Node): Node => level.getChildByName("target")!;
export const shownBars = (level: Node): number => stackOf(level).children.filter((b) => b.active).length;

/** Presses at `from`, moves the finger so the proxy travels to `to`, releases. */
export async function dragProxy(game: HeadlessGame, from: Vec2Like, to: Vec2Like, steps = 6): Promise<void> {
  const id = await game.press(from);
  const end = { x: from.x + (to.x - from.x) / PROXY_PACE, y: from.y + (to.y - from.y) / PROXY_PACE };
  for (let i = 1; i <= steps; i++) await game.moveTo(id, from.x + ((end.x - from.x) * i) / steps, from.y + ((end.y - from.y) * i) / steps);
  await game.release(id, end);
}

/** A press point on the stack near `towards` (the proxy appears under the finger). */
export function stackPoint(game: HeadlessGame, level: Node, towards: Vec2Like): Vec2Like {
  const box = stackOf(level).getBoundingBoxToWorld();
  const x = Math.max(box.xMin + 20, Math.min(box.xMax - 20, towards.x));
  return { x, y: box.center.y };
}

/** Drags a bar from the stack onto target n. */
export async function barOnto(game: HeadlessGame, level: Node, n: number): Promise<void> {
  const to = game.centreOf(targetNode(level, n));
  await dragProxy(game, stackPoint(game, level, to), to);
}

/** Drags a bar from the stack to a point (a miss when nothing open is there). */
export async function barTo(game: HeadlessGame, level: Node, to: Vec2Like): Promise<void> {
  await dragProxy(game, stackPoint(game, level, to), to);
}

/** Drags a second-step thing onto a node. */
export async function thingOnto(game: HeadlessGame, thing: Node, onto: Node): Promise<void> {
  await dragProxy(game, game.centreOf(thing), game.centreOf(onto), 4);
}
