// Shared steps of level walkthroughs that start from the level list: a player's progress up to a
// level, and the list swiped to that level's cell and the level entered.
import type { Node } from "../../engine";
import { LevelConfig } from "../../shell/data/LevelConfig";
import { G, placedLevel, type Road } from "../shell/road/roadHarness";

/** Progress with levels 1 to n − 1 of mode 0 passed and level n open. */
export function progressUpTo(n: number): Record<string, string> {
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < n - 1, unlock: i < n }));
  return { levelDate: JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]) };
}

const cells = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying).flatMap((p) => p.children);

/** Swipes the list until the cell of level n is on screen and returns it. */
export async function showCell(r: Road, n: number): Promise<Node> {
  for (let page = 0; page < 5; page++) {
    const cell = cells(r)[n - 1];
    const x = cell?.getBoundingBoxToWorld().center.x ?? -1;
    if (x > 0 && x < 720) return cell;
    await r.game.drag("Canvas/level/board/pageview", x < 0 ? 420 : -420, 0, 8);
    await r.pass(1);
  }
  throw new Error(`the cell of level ${n} never came on screen`);
}

/** From the start screen into level n of mode 0 (unlocked); returns the placed level. */
export async function enterFromList(r: Road, n: number): Promise<Node> {
  await r.tapAndPass(G.start);
  await r.tapAndPass(G.tab(0));
  await r.tapAndPass(await showCell(r, n), 1);
  for (let i = 0; i < 40 && !placedLevel(r); i++) await r.pass(0.1);
  const level = placedLevel(r);
  if (!level) throw new Error(`level ${n} was never placed`);
  return level;
}
