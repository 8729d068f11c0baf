// Shared steps of the 306_34 tests: the room's nodes by name, opening containers and finding spots
// with real taps, swinging the hammer at a container with a real drag, and reading the counter.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";
import { Container_306_34 } from "../../../levels/306_34";
import { HIDING } from "./hiding";

export { HIDING };

/** Runs before every touch begins (the road closes the adverts that came up meanwhile). */
export type BeforeTouch = () => Promise<void>;
const nothing: BeforeTouch = async () => {};

export function mapOf(level: Node): Node {
  return level.getChildByName("map")!;
}

export function spotNode(level: Node, id: number): Node {
  const found: Node[] = [];
  mapOf(level).walk((n) => {
    if (n.name === `spot${id}`) found.push(n);
  });
  if (found.length !== 1) throw new Error(`spot ${id}: ${found.length} nodes`);
  return found[0];
}

export function containerNode(level: Node, name: string): Node {
  const n = mapOf(level).getChildByName(name);
  if (!n) throw new Error(`no container "${name}"`);
  return n;
}

export const hammerOf = (level: Node) => mapOf(level).getChildByName("hammer")!;

export function titleText(game: HeadlessGame): string {
  const label = game.node("Canvas/game/titleLabel")?.getComponent("Label") as { string?: string } | null;
  return label?.string ?? "";
}

export async function tapNode(game: HeadlessGame, n: Node, beforeTouch = nothing): Promise<void> {
  await beforeTouch();
  await game.tap(n);
}

/**
 * Drags the hammer with a real touch so that it (following by two thirds) comes to rest over the
 * container, and releases.
 */
export async function swingHammerAt(game: HeadlessGame, level: Node, container: Node, beforeTouch = nothing): Promise<void> {
  const hammer = hammerOf(level);
  expect(hammer.activeInHierarchy, "the hammer is out").toBe(true);
  await beforeTouch();
  const from = game.centreOf(hammer);
  const to = game.centreOf(container);
  const id = await game.press(from);
  const end = { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) };
  for (let i = 1; i <= 10; i++) {
    await game.moveTo(id, from.x + ((end.x - from.x) * i) / 10, from.y + ((end.y - from.y) * i) / 10);
    await game.frames(1);
  }
  await game.release(id);
}

/** Lets a spot's fade, float label and shower run out (the shower lasts at most 1.5 s). */
export async function settleFind(game: HeadlessGame): Promise<void> {
  await game.advance(2.8);
}

export function isOpened(level: Node, name: string): boolean {
  return containerNode(level, name).getComponent(Container_306_34)!.isOpen;
}

/** Runs time on (the road passes adverts meanwhile). */
export type Wait = (seconds: number) => Promise<void>;

/** Opens what hides spot `id` with real touches (a tap, the dog, or the hammer) and taps the spot. */
export async function findSpot(game: HeadlessGame, level: Node, id: number, wait: Wait, beforeTouch = nothing): Promise<void> {
  const h = HIDING[id];
  if (h.dog && !spotNode(level, 4).active) {
    await tapNode(game, mapOf(level).getChildByPath("dog/dog_1")!, beforeTouch);
    await wait(0.6);
  }
  if (h.container && !isOpened(level, h.container)) {
    if (h.hammer) await swingHammerAt(game, level, containerNode(level, h.container), beforeTouch);
    else await tapNode(game, containerNode(level, h.container), beforeTouch);
    await wait(0.8);
  }
  await tapNode(game, spotNode(level, id), beforeTouch);
}
