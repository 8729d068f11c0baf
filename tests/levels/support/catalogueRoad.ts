// The find levels' way into a catalogue level, on the shared road steps: the level's place in mode
// 0 by its bundle name, the game booted on progress that opens it (built bundles served from
// assets/), the list paged to its cell and the level placed; and the node a touch would target.
import { expect } from "vitest";
import { touchCandidates, type Node, type Vec2Like } from "../../../engine";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, startRoad, type Road } from "../../shell/road/roadHarness";
import { enterLevel, progressUpTo, savedMode0, untilResultPopup as untilResult } from "../levelRoad";

/** 0-based place of a bundle in mode 0 of the catalogue. */
export function catalogueIndex(bundle: string): number {
  const i = LevelConfig[0].findIndex((e) => e.localRes === bundle);
  if (i < 0) throw new Error(`bundle "${bundle}" is in no place of mode 0`);
  return i;
}

/** Boots the game on saved progress that opens `bundle`; built bundles are served for real. */
export function startCatalogueRoad(bundle: string): Promise<Road> {
  return startRoad({ storage: progressUpTo(catalogueIndex(bundle) + 1), levels: "notBuiltYet" });
}

/** From the start screen through the mode menu and the level list's pages into `bundle`'s level. */
export async function enterFromList(road: Road, bundle: string): Promise<Node> {
  const index = catalogueIndex(bundle);
  const level = await enterLevel(road, index + 1);
  expect(level.name).toBe(LevelConfig[0][index].preName);
  expect(road.text(G.title)).toBe(LevelConfig[0][index].level);
  return level;
}

/** The saved pass/unlock flags of mode 0. */
export const savedProgress = savedMode0;

/** Runs time on until the result popup is up (closing the interstitial box before it). */
export async function untilResultPopup(road: Road): Promise<void> {
  await untilResult(road);
}

/** The topmost node a touch at this point would target. */
export function touchTargetAt(p: Vec2Like): Node | null {
  return touchCandidates(p)[0] ?? null;
}
