// Shared steps of the 511_8 tests: the level's nodes, scrolling the room with real touches until a
// node lies inside the window, and taps on it.
import { expect } from "vitest";
import type { HeadlessGame, Node, Vec2Like } from "../../../engine";

export const C = "scrollView/contents";
export const spotOf = (level: Node, i: number): Node => level.getChildByPath(`${C}/findLayer/spot${i}`)!;
export const slotOf = (level: Node, i: number): Node => level.getChildByPath(`icons_bar/slots/icon${i}`)!;
export const roomOf = (level: Node): Node => level.getChildByPath(C)!;
export const landedSlots = (level: Node): number => level.getChildByPath("icons_bar/slots")!.children.filter((s) => s.active && s.getChildByName("name")!.active).length;

/** Runs before every touch begins (the road closes the adverts that came up meanwhile). */
export type BeforeTouch = () => Promise<void>;
const nothing: BeforeTouch = async () => {};
const MARGIN = 70;

/** Drags the room sideways by dx (real touches, started low on the floor, clear of every spot). */
export async function dragRoom(game: HeadlessGame, level: Node, dx: number, beforeTouch = nothing): Promise<void> {
  const win = level.getChildByName("scrollView")!.getBoundingBoxToWorld();
  const startX = dx < 0 ? win.xMax - MARGIN : win.xMin + MARGIN;
  const y = win.yMin + 12;
  await beforeTouch();
  const id = await game.press({ x: startX, y });
  for (let i = 1; i <= 10; i++) {
    await game.moveTo(id, startX + (dx * i) / 10, y);
    await game.frames(1);
  }
  await game.frames(12);
  await game.release(id);
  await game.advance(0.4);
}

/** Scrolls until the node's centre lies well inside the window. */
export async function scrollTo(game: HeadlessGame, level: Node, target: Node, beforeTouch = nothing): Promise<void> {
  const win = level.getChildByName("scrollView")!.getBoundingBoxToWorld();
  const inside = () => {
    const c = game.centreOf(target);
    return c.x > win.xMin + MARGIN && c.x < win.xMax - MARGIN;
  };
  for (let tries = 0; tries < 8 && !inside(); tries++) {
    const c = game.centreOf(target);
    await dragRoom(game, level, Math.max(-500, Math.min(500, win.center.x - c.x)), beforeTouch);
  }
  expect(inside(), `"${target.name}" never came into the window`).toBe(true);
}

/** Scrolls to a node and taps its centre. */
export async function tapInRoom(game: HeadlessGame, level: Node, target: Node, beforeTouch = nothing): Promise<void> {
  await scrollTo(game, level, target, beforeTouch);
  await beforeTouch();
  await game.tap(target);
}

/** Presses on `from`, drags to `to` in steps, releases there. */
export async function dragFromTo(game: HeadlessGame, from: Vec2Like, to: Vec2Like): Promise<void> {
  const id = await game.press(from);
  for (let i = 1; i <= 6; i++) await game.moveTo(id, from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
  await game.release(id, to);
}
