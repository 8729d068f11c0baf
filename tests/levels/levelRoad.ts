// Shared steps of the level walkthroughs: a road whose level source serves a built bundle from
// assets/, a player whose earlier levels of mode 0 are passed, and the way from the start screen
// through the level list into one level.
import { expect } from "vitest";
import type { Node } from "../../engine";
import { LevelConfig } from "../../shell/data/LevelConfig";
import { G, placedLevel, startRoad, type Road } from "../shell/road/roadHarness";

/** Saved progress of a player who has passed levels 1 to n - 1 of mode 0 and has level n open. */
export function progressUpTo(n: number): Record<string, string> {
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < n - 1, unlock: i < n }));
  return { levelDate: JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]) };
}

const liveCells = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying).flatMap((p) => p.children);

/** Swipes the level list until cell n (1-based) is on screen. */
export async function showCell(r: Road, n: number): Promise<Node> {
  const onScreen = (c: Node) => {
    const x = c.getBoundingBoxToWorld().center.x;
    return x > 0 && x < 720;
  };
  for (let i = 0; i < 6 && !onScreen(liveCells(r)[n - 1]); i++) {
    const x = liveCells(r)[n - 1].getBoundingBoxToWorld().center.x;
    await r.game.drag("Canvas/level/board/pageview", x > 720 ? -420 : 420, 0, 8);
    await r.pass(1);
  }
  const cell = liveCells(r)[n - 1];
  expect(onScreen(cell), `cell ${n} is on screen`).toBe(true);
  return cell;
}

/** Starts the game with levels 1 to n - 1 passed and enters level n of mode 0 from the list. */
export async function playFromList(bundle: string, n: number): Promise<{ road: Road; level: Node }> {
  expect(LevelConfig[0][n - 1].localRes).toBe(bundle);
  const road = await startRoad({ storage: progressUpTo(n), levels: "notBuiltYet" });
  await road.tapAndPass(G.start);
  await road.tapAndPass(G.tab(0));
  await road.tapAndPass(await showCell(road, n), 1);
  for (let i = 0; i < 40 && !placedLevel(road); i++) await road.pass(0.1);
  const level = placedLevel(road);
  expect(level?.name).toBe(LevelConfig[0][n - 1].preName);
  expect(road.text(G.title)).toBe(LevelConfig[0][n - 1].level);
  return { road, level: level! };
}

/** The saved record of level n of mode 0 and of the one after it. */
export function savedRecords(r: Road, n: number): { level: { pass: boolean }; next: { unlock: boolean } | undefined } {
  const stored = JSON.parse(r.game.storage.getItem("levelDate")!) as Array<Array<{ pass: boolean; unlock: boolean }>>;
  return { level: stored[0][n - 1], next: stored[0][n] };
}

/** Runs time on (closing adverts) until the result popup is open. */
export async function untilResultPopup(r: Road, seconds = 6): Promise<boolean> {
  for (let t = 0; t < seconds; t += 0.25) {
    if (r.need(G.game).getChildByName("resultLayer")?.activeInHierarchy) return true;
    await r.pass(0.25);
  }
  return !!r.need(G.game).getChildByName("resultLayer")?.activeInHierarchy;
}

/** How often a clip was played on one audio channel ("playEffect" by default). */
export function playedCount(r: Road, clip: string, op = "playEffect"): number {
  return r.game.audioRecord.filter((e) => e.op === op && e.clip === clip).length;
}
