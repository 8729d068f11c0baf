// Shared road steps of the level walkthroughs: turn the level list to the page of a catalogue
// entry and open the entry (unlocking it with a video when it is locked) until its instance is on
// the game screen; wait for the result popup; read the saved progress.
import { expect } from "vitest";
import type { Node } from "../../engine";
import { G, placedLevel, type Road } from "../shell/road/roadHarness";

const PER_PAGE = 4;
/** A swipe of the level list that turns one page. */
const PAGE_SWIPE = -420;

export const listCells = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying).flatMap((p) => p.children);

/** Swipes the list over to the page of level n (1-based) and gives its cell, on screen. */
export async function showCell(r: Road, n: number): Promise<Node> {
  const page = Math.floor((n - 1) / PER_PAGE);
  // The list's opening advert comes up first; the road closes it.
  if (page === 0) await r.pass(1);
  for (let i = 0; i < page; i++) {
    await r.game.drag("Canvas/level/board/pageview", PAGE_SWIPE, 0, 8);
    await r.pass(1);
  }
  const cell = listCells(r)[n - 1];
  const x = cell.getBoundingBoxToWorld().center.x;
  expect(x > 0 && x < 720, `cell ${n} is on screen (x ${x})`).toBe(true);
  return cell;
}

/** From the start screen: the first mode's list, level n's cell (a video first when it is locked), its level placed. */
export async function enterLevel(r: Road, n: number, opts: { unlockWithVideo: boolean }): Promise<Node> {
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
  for (let i = 0; i < 40 && !placedLevel(r); i++) await r.pass(0.1);
  const level = placedLevel(r);
  if (!level) throw new Error(`level ${n} was never placed on the game screen`);
  return level;
}

/** Runs the road on until the result popup is open. */
export async function untilResultPopup(r: Road, seconds = 8): Promise<Node> {
  for (let i = 0; i < seconds * 10 && !r.need(G.game).getChildByName("resultLayer")?.activeInHierarchy; i++) await r.pass(0.1);
  const popup = r.need(G.game).getChildByName("resultLayer");
  expect(popup?.activeInHierarchy, "the result popup opened").toBe(true);
  return popup!;
}

export interface LevelRecordShape {
  pass: boolean;
  unlock: boolean;
}

/** The saved progress of the first mode. */
export function savedMode0(r: Road): LevelRecordShape[] {
  return (JSON.parse(r.game.storage.getItem("levelDate")!) as LevelRecordShape[][])[0];
}
