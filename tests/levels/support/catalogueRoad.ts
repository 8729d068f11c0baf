// The road into a catalogue level for level walkthroughs: the game booted headless with the level's
// real bundle served from assets/, the levels before it passed (so its cell is open), the level
// list paged over to its cell with real swipes, the cell tapped and the placed level returned.
import { expect } from "vitest";
import { touchCandidates, type Node, type Vec2Like } from "../../../engine";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, placedLevel, startRoad, type Road } from "../../shell/road/roadHarness";

/** 0-based place of a bundle in mode 0 of the catalogue. */
export function catalogueIndex(bundle: string): number {
  const i = LevelConfig[0].findIndex((e) => e.localRes === bundle);
  if (i < 0) throw new Error(`bundle "${bundle}" is in no place of mode 0`);
  return i;
}

/** Saved progress with every level before `index` passed and `index` open. */
export function progressUpTo(index: number): Record<string, string> {
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < index, unlock: i <= index }));
  return { levelDate: JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]) };
}

const cells = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying).flatMap((p) => p.children);

/** Boots the game on saved progress that opens `bundle`; built bundles are served for real. */
export async function startCatalogueRoad(bundle: string): Promise<Road> {
  return startRoad({ storage: progressUpTo(catalogueIndex(bundle)), levels: "notBuiltYet" });
}

/** From the start screen through the mode menu and the level list's pages into `bundle`'s level. */
export async function enterFromList(road: Road, bundle: string): Promise<Node> {
  const index = catalogueIndex(bundle);
  await road.tapAndPass(G.start);
  await road.tapAndPass(G.tab(0));
  // The list opens on the page of the level before the first open one; swipe on until the cell shows.
  const cell = cells(road)[index];
  const centreX = () => cell.getBoundingBoxToWorld().center.x;
  for (let swipes = 0; swipes < 6 && !(centreX() > 0 && centreX() < 720); swipes++) {
    await road.game.drag("Canvas/level/board/pageview", centreX() > 720 ? -420 : 420, 0, 8);
    await road.pass(1);
  }
  expect(centreX() > 0 && centreX() < 720, `cell ${index + 1} is on screen (x ${centreX()})`).toBe(true);
  await road.tapAndPass(cell, 1);
  for (let i = 0; i < 40 && !placedLevel(road); i++) await road.pass(0.1);
  const level = placedLevel(road);
  expect(level?.name).toBe(LevelConfig[0][index].preName);
  expect(road.text(G.title)).toBe(LevelConfig[0][index].level);
  return level!;
}

/** The saved pass/unlock flags of mode 0. */
export function savedProgress(road: Road): Array<{ pass: boolean; unlock: boolean }> {
  const stored = JSON.parse(road.game.storage.getItem("levelDate")!) as Array<Array<{ pass: boolean; unlock: boolean }>>;
  return stored[0];
}

/** The topmost node a touch at this point would target. */
export function touchTargetAt(p: Vec2Like): Node | null {
  return touchCandidates(p)[0] ?? null;
}

/** Runs time on until the result popup is up (closing the interstitial box before it). */
export async function untilResultPopup(road: Road, maxSeconds = 8): Promise<Node> {
  for (let t = 0; t < maxSeconds && !road.need(G.game).getChildByName("resultLayer")?.activeInHierarchy; t += 0.5) await road.pass(0.5);
  const popup = road.need(G.game).getChildByName("resultLayer");
  expect(popup?.activeInHierarchy, "the result popup opened").toBe(true);
  return popup!;
}
