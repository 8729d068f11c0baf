// Steps of the 511_11 tests with real touches: the nodes of its three maps and the play of each
// map up to its choice, so tests and walkthroughs can branch to each ending.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";

export const map = (level: Node, i: number): Node => level.getChildByPath(`maps/map${i}`)!;
export const part = (level: Node, m: number, name: string): Node => {
  const n = level.getChildByPath(`maps/map${m}/scene0/${name}`);
  if (!n) throw new Error(`map ${m} has no "${name}"`);
  return n;
};
export const item = (level: Node, m: number, i: number): Node => part(level, m, "findItems").children[i];
export const slotIcon = (level: Node, bar: number, slot: number): Node => level.getChildByPath(`icons_bar/icons_${bar}/${slot}/sprite`)!;
export const bubbleShown = (level: Node): number[] =>
  level.getChildByName("dialogs")!.children.flatMap((b, i) => (b.activeInHierarchy ? [i] : []));
export const bubbleText = (level: Node, b: number): string =>
  (level.getChildByPath(`dialogs/${b}/label`)!.getComponent("Label") as unknown as { string: string }).string;
export const button = (level: Node, m: number, i: number): Node => part(level, m, "btns").children[i];

export type BeforeTouch = () => Promise<void>;
const nothing: BeforeTouch = async () => {};

function tapper(game: HeadlessGame, beforeTouch: BeforeTouch) {
  return async (n: Node) => {
    await beforeTouch();
    await game.tap(n);
  };
}

/** Map 0 from its start to its choice buttons: two lines, the page, five finds, the cat's change, line 8. */
export async function playMap0(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothing): Promise<void> {
  const tap = tapper(game, beforeTouch);
  await game.advance(8.3);
  await tap(item(level, 0, 0));
  await game.advance(0.1);
  await tap(part(level, 0, "findpage"));
  await game.advance(3.1);
  for (const i of [3, 1, 2, 4]) {
    await tap(item(level, 0, i));
    await game.advance(i === 4 ? 0.1 : 4.1);
  }
  await game.advance(2.4 + 2.4 + 1.0 + 2.8 + 0.3);
  expect(part(level, 0, "btns").active).toBe(true);
}

/** Map 1 from its start to the black fade into map 2: five finds, the cover, the symbol. */
export async function playMap1(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothing): Promise<void> {
  const tap = tapper(game, beforeTouch);
  for (const i of [1, 0, 2]) {
    await tap(item(level, 1, i));
    await game.advance(2.6);
  }
  await tap(part(level, 1, "rect"));
  await game.advance(1.6);
  expect(item(level, 1, 3).active).toBe(true);
  await tap(item(level, 1, 3));
  await game.advance(0.8);
  expect(item(level, 1, 4).active).toBe(true);
  await tap(item(level, 1, 4));
  // Line 13 (19 characters) stays 3.8 s; the fade then holds black from 0.5 s to 1 s, when map 2 comes.
  await game.advance(3.8 + 1.1);
  expect(map(level, 2).active).toBe(true);
}

/** Map 2 from its start to its choice buttons: line 14, the window opened, line 15. */
export async function playMap2(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothing): Promise<void> {
  const tap = tapper(game, beforeTouch);
  await game.advance(0.6);
  await tap(part(level, 2, "open"));
  await game.advance(1.6);
  expect(part(level, 2, "btns").active).toBe(true);
}
