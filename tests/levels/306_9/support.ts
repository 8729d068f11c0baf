// Steps of the 306_9 tests: drag the magnifier with real touches until its centre stands on a
// point (the lens follows the finger at two thirds of its movement), tap the lens, and find the
// problems' nodes.
import { expect } from "vitest";
import type { HeadlessGame, Node, Vec2Like } from "../../../engine";
import type { LvCtrl_306_9 } from "../../../levels/306_9";

export const lens = (level: Node) => level.getChildByName("magnifier")!;
export const ctrlOf = (level: Node) => level.getComponent("306_9_LvCtrl") as unknown as LvCtrl_306_9;

/** Problem k's node. */
export function problem(level: Node, k: number): Node {
  const n = ctrlOf(level)._itemNodes[k];
  if (!n) throw new Error(`no problem ${k}`);
  return n;
}

/** Where a touch grabs the lens without touching its "tap_range" (on the ring, right of centre). */
function grip(game: HeadlessGame, level: Node): { x: number; y: number } {
  const c = game.centreOf(lens(level));
  const l = lens(level);
  return { x: c.x + (l.width / 2) * l.scale * 0.88, y: c.y };
}

/** Drags the lens (real touches, moves longer than 5 units) until its centre is at `to` (world). */
export async function lensTo(game: HeadlessGame, level: Node, to: Vec2Like): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    const c = game.centreOf(lens(level));
    const dx = (to.x - c.x) * 1.5;
    const dy = (to.y - c.y) * 1.5;
    if (Math.hypot(dx, dy) < 1) return;
    const from = grip(game, level);
    const id = await game.press(from);
    const steps = Math.max(2, Math.ceil(Math.hypot(dx, dy) / 40));
    for (let i = 1; i <= steps; i++) await game.moveTo(id, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await game.release(id);
  }
  const c = game.centreOf(lens(level));
  expect(Math.hypot(c.x - to.x, c.y - to.y), "the lens reached its place").toBeLessThan(2);
}

/** Drags the lens onto problem k's mark. */
export function lensOnProblem(game: HeadlessGame, level: Node, k: number): Promise<void> {
  return lensTo(game, level, problem(level, k).getChildByName("mark")!.convertToWorldSpaceAR());
}

/** A tap on the lens's "tap_range". */
export async function tapLens(game: HeadlessGame, level: Node): Promise<void> {
  await game.tap(lens(level).getChildByName("tap_range")!);
}

/** Runs the clock in small steps until the condition holds. */
export async function until(game: HeadlessGame, what: string, cond: () => boolean, maxSeconds = 15): Promise<void> {
  for (let t = 0; t < maxSeconds && !cond(); t += 0.1) await game.advance(0.1);
  expect(cond(), what).toBe(true);
}
