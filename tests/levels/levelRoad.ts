// Shared road steps of the level walkthroughs: a player whose earlier levels of mode 0 are passed,
// the level list turned to an entry's page, the way from the start screen through the list into
// one level (unlocking it with a video when it is locked), waiting for the result popup, and
// reading the saved progress and the clips played.
import { expect } from "vitest";
import type { Node } from "../../engine";
import { LevelConfig } from "../../shell/data/LevelConfig";
import { G, placedLevel, startRoad, type Road } from "../shell/road/roadHarness";

/** A swipe of the level list that turns one page. */
const PAGE_SWIPE = 420;
/** Screen width: a cell is on screen when its centre lies within it. */
const SCREEN_W = 720;

/** Saved progress of a player who has passed levels 1 to n - 1 of mode 0 and has level n open. */
export function progressUpTo(n: number): Record<string, string> {
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < n - 1, unlock: i < n }));
  return { levelDate: JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]) };
}

/** The cells of the level list, page by page, without pages on their way out. */
export const listCells = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying).flatMap((p) => p.children);

/**
 * Swipes the level list until cell n (1-based) is on screen and gives it. On the first page the
 * list's opening advert comes up first; a second lets the road close it.
 */
export async function showCell(r: Road, n: number): Promise<Node> {
  const centreX = () => listCells(r)[n - 1].getBoundingBoxToWorld().center.x;
  const onScreen = () => centreX() > 0 && centreX() < SCREEN_W;
  if (onScreen()) await r.pass(1);
  for (let i = 0; i < 6 && !onScreen(); i++) {
    await r.game.drag("Canvas/level/board/pageview", centreX() > SCREEN_W ? -PAGE_SWIPE : PAGE_SWIPE, 0, 8);
    await r.pass(1);
  }
  const cell = listCells(r)[n - 1];
  expect(onScreen(), `cell ${n} is on screen (x ${centreX()})`).toBe(true);
  return cell;
}

/** Runs time on until the game screen holds a placed level; gives it. */
async function untilPlaced(r: Road, what: string): Promise<Node> {
  for (let i = 0; i < 60 && !placedLevel(r); i++) await r.pass(0.1);
  const level = placedLevel(r);
  if (!level) throw new Error(`${what} was never placed on the game screen`);
  return level;
}

/** From the start screen: the first mode's list, level n's cell (a video first when it is locked), its level placed. */
export async function enterLevel(r: Road, n: number, opts: { unlockWithVideo: boolean } = { unlockWithVideo: false }): Promise<Node> {
  await r.tapAndPass(G.start);
  await r.tapAndPass(G.tab(0));
  const cell = await showCell(r, n);
  if (opts.unlockWithVideo) {
    await r.game.tap(cell);
    await r.game.frames(2);
    await r.answerVideo(true);
    expect(r.toasts()).toContain("解锁成功");
  }
  await r.tapAndPass(cell, 1);
  expect(r.active(G.game)).toBe(true);
  return untilPlaced(r, `level ${n}`);
}

/** Starts the game with levels 1 to n - 1 passed and enters level n of mode 0 (bundle `bundle`) from the list. */
export async function playFromList(bundle: string, n: number): Promise<{ road: Road; level: Node }> {
  expect(LevelConfig[0][n - 1].localRes).toBe(bundle);
  const road = await startRoad({ storage: progressUpTo(n), levels: "notBuiltYet" });
  const level = await enterLevel(road, n);
  expect(level.name).toBe(LevelConfig[0][n - 1].preName);
  expect(road.text(G.title)).toBe(LevelConfig[0][n - 1].level);
  return { road, level };
}

/** Runs time on (closing adverts) until the result popup is open; fails the test when it never opens. */
export async function untilResultPopup(r: Road, seconds = 8): Promise<boolean> {
  const open = () => !!r.need(G.game).getChildByName("resultLayer")?.activeInHierarchy;
  for (let i = 0; i < seconds * 10 && !open(); i++) await r.pass(0.1);
  expect(open(), "the result popup opened").toBe(true);
  return open();
}

export interface LevelRecordShape {
  pass: boolean;
  unlock: boolean;
}

/** The saved progress of the first mode. */
export function savedMode0(r: Road): LevelRecordShape[] {
  return (JSON.parse(r.game.storage.getItem("levelDate")!) as LevelRecordShape[][])[0];
}

/** The saved record of level n of mode 0 and of the one after it. */
export function savedRecords(r: Road, n: number): { level: LevelRecordShape; next: LevelRecordShape | undefined } {
  const mode0 = savedMode0(r);
  return { level: mode0[n - 1], next: mode0[n] };
}

/** How often a clip was played on one audio channel ("playEffect" by default). */
export function playedCount(r: Road, clip: string, op = "playEffect"): number {
  return r.game.audioRecord.filter((e) => e.op === op && e.clip === clip).length;
}

/** Clips played as effects, in order. */
export function effects(r: Road): string[] {
  return r.game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip ?? "");
}
