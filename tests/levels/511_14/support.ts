// Steps of the 511_14 tests with real touches: the nodes of its two rooms, the rag dragged (it
// follows the finger at two thirds of its movement), and the two find phases played through.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";

export const map = (level: Node, i: number): Node => level.getChildByPath(`maps/map${i}`)!;
export const part = (level: Node, i: number, name: string): Node => {
  const n = map(level, i).getChildByName(name);
  if (!n) throw new Error(`map ${i} has no "${name}"`);
  return n;
};
export const item = (level: Node, m: number, i: number): Node => part(level, m, "findItems").children[i];
/** The thing to touch of an item (its first child). */
export const thing = (level: Node, m: number, i: number): Node => item(level, m, i).children[0];
export const slotIcon = (level: Node, bar: number, slot: number): Node => level.getChildByPath(`icons_bar/icons_${bar}/${slot}/sprite`)!;
export const bubbleShown = (level: Node): number[] =>
  level.getChildByName("dialogs")!.children.flatMap((b, i) => (b.activeInHierarchy ? [i] : []));
export const bubbleText = (level: Node, b: number): string =>
  (level.getChildByPath(`dialogs/${b}/label`)!.getComponent("Label") as unknown as { string: string }).string;

/** Drags the rag by its centre so that it ends on `to`'s centre (the finger travels 3/2 of the way). */
export async function dragRagTo(game: HeadlessGame, rag: Node, to: { x: number; y: number }, beforeTouch: () => Promise<void> = async () => {}): Promise<void> {
  await beforeTouch();
  const from = game.centreOf(rag);
  const id = await game.press(from);
  const steps = 12;
  for (let s = 1; s <= steps; s++) {
    await game.moveTo(id, from.x + ((to.x - from.x) * 1.5 * s) / steps, from.y + ((to.y - from.y) * 1.5 * s) / steps);
    await game.frames(1);
  }
  await game.release(id);
  await game.frames(1);
}

export type BeforeTouch = () => Promise<void>;
const nothing: BeforeTouch = async () => {};

/** Map 0 from its start: line 10, the box, the page, the rag on the painting, the other finds, the switch. */
export async function playMap0(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothing): Promise<void> {
  const tap = async (n: Node) => {
    await beforeTouch();
    await game.tap(n);
  };
  await game.advance(2.3);
  expect(level.getChildByName("gudie")!.active).toBe(true);
  await tap(part(level, 0, "box"));
  await game.advance(0.6);
  await tap(thing(level, 0, 4));
  await game.advance(0.1);
  await tap(part(level, 0, "findpage"));
  await game.advance(3);
  await dragRagTo(game, part(level, 0, "rag"), game.centreOf(part(level, 0, "painting")), beforeTouch);
  await game.advance(1.4);
  expect(item(level, 0, 0).active).toBe(true);
  for (const i of [0, 1, 2, 3]) {
    await tap(thing(level, 0, i));
    await game.advance(3.5);
  }
  expect(part(level, 0, "gudie").active).toBe(true);
  await tap(part(level, 0, "kaiguan"));
  // The picture spins up (1.25 s), waits 1 s and spins back (1.25 s); map 1's plot starts then.
  await game.advance(3.6);
}

/** Map 1 from its start: the three strips, then the five finds; returns when the fifth line is up. */
export async function playMap1(game: HeadlessGame, level: Node, beforeTouch: BeforeTouch = nothing): Promise<void> {
  const tap = async (n: Node) => {
    await beforeTouch();
    await game.tap(n);
  };
  for (let k = 0; k < 3; k++) {
    await tap(part(level, 1, "ft"));
    await game.advance(0.2);
  }
  await game.advance(0.5);
  expect(item(level, 1, 1).active).toBe(true);
  for (const i of [2, 0, 1, 4, 3]) {
    await tap(thing(level, 1, i));
    await game.advance(i === 3 ? 0.1 : 3.5);
  }
}
