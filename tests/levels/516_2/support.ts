// Steps of the 516_2 tests with real touches: the nodes of its three maps, drags that follow the
// finger by two thirds (so the finger travels half as far again as the thing), and the play of
// each map up to its choices, so tests and walkthroughs can branch to each ending.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";
import { nothingBefore, tapper, type BeforeTouch } from "../touchSteps";

export const map = (level: Node, m: number): Node => level.getChildByPath(`maps/scene${m + 1}`)!;
export const part = (level: Node, m: number, name: string): Node => {
  const n = map(level, m).getChildByName(name);
  if (!n) throw new Error(`map ${m} has no "${name}"`);
  return n;
};
export const button = (level: Node, m: number, i: number, row = "btns"): Node => part(level, m, row).children[i];
export const ruleOverlay = (level: Node): Node => level.getChildByName("rules")!;
export const ruleBack = (level: Node): Node => level.getChildByPath("rules/rules/ruleback")!;
export const bubbleShown = (level: Node): number[] => level.getChildByName("dialogs")!.children.flatMap((b, i) => (b.activeInHierarchy ? [i] : []));
export const bubbleText = (level: Node, b: number): string =>
  (level.getChildByPath(`dialogs/${b}/label`)!.getComponent("Label") as unknown as { string: string }).string;


/** Drags `thing` so that it lands on `onto` when it follows the finger by `factor`. */
export async function dragOnto(game: HeadlessGame, thing: Node, onto: Node, factor = 2 / 3): Promise<void> {
  const from = game.centreOf(thing);
  const to = game.centreOf(onto);
  await game.drag(thing, (to.x - from.x) / factor, (to.y - from.y) / factor, 8);
}

/** Map 0 from its start to the rules read (drags allowed): line 0, the note, page 0 closed. */
export async function readFarmRules(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  const tap = tapper(game, beforeTouch);
  // Line 0 (19 characters: 3.8 s), the owner goes (0.5 s), the note pops up (0.5 s).
  await game.advance(4.9);
  expect(part(level, 0, "guide").active).toBe(true);
  await tap(part(level, 0, "rule"));
  expect(ruleOverlay(level).active).toBe(true);
  await game.advance(0.6);
  await tap(ruleBack(level));
  expect(part(level, 0, "rule").active).toBe(false);
}

/** Map 0 from the rules read to the owner's question: the lamp delivered, each chick caught with its net. */
export async function catchChicks(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  await beforeTouch();
  await dragOnto(game, part(level, 0, "lamp"), part(level, 0, "house"));
  await game.advance(0.6);
  for (const i of [0, 1, 2]) {
    await beforeTouch();
    await dragOnto(game, part(level, 0, `net${i}`), part(level, 0, `chick${i}`));
    await game.advance(0.6);
  }
  // The owner comes back (0.5 s) with line 3 (18 characters: 3.6 s), then the buttons.
  await game.advance(3.7);
  expect(part(level, 0, "btns").active).toBe(true);
}

/** Map 1 from its start to the customer's order: line 6, the note, page 1, five finds (one through its page), line 12. */
export async function findOddThings(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  const tap = tapper(game, beforeTouch);
  // Line 6 (3 s), the seller goes (0.5 s), the customer comes closer (1 s), the note fades in.
  await game.advance(3 + 0.5 + 1 + 0.6);
  await tap(part(level, 1, "rule"));
  await game.advance(0.6);
  await tap(ruleBack(level));
  const items = part(level, 1, "findItems").children;
  for (const i of [0, 1, 2, 4]) {
    await tap(items[i].children[0]);
    await game.advance(2.5);
  }
  await tap(items[3].children[0]);
  await game.advance(0.1);
  await tap(part(level, 1, "findpage"));
  // Line 10 (11 characters: 2.2 s), then line 12 (18 characters: 3.6 s), then the buttons.
  await game.advance(2.2 + 3.7);
  expect(part(level, 1, "btns").active).toBe(true);
}

/** Map 2 from its start to the answers and the opened pot: line 20, the note, page 2. */
export async function openPot(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothingBefore): Promise<void> {
  const tap = tapper(game, beforeTouch);
  // Line 20 (12 characters: 2.4 s), the note fades in (0.5 s).
  await game.advance(2.4 + 0.6);
  await tap(part(level, 2, "rule"));
  await game.advance(0.6);
  await tap(ruleBack(level));
  expect(part(level, 2, "btns").active).toBe(true);
  await tap(part(level, 2, "guo"));
  await game.advance(0.6);
}
