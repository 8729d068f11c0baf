// Shared steps of the 306_6 tests: find a frog's point, scroll the pond until it shows in the
// window, and tap it with a real touch.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";
import { FROG_COUNT } from "../../../levels/306_6/frogs";

export { FROG_COUNT };
/** Where in the window a drag of the picture starts (open water, no frog under it). */
const DRAG_MARGIN = 60;

/** The level instance's scroll window and the point of frog n (1-based). */
export function frogPoint(level: Node, n: number): Node {
  const p = level.getChildByPath(`scrollView/contents/points/${n}`);
  if (!p) throw new Error(`the level has no frog "${n}"`);
  return p;
}

export function windowOf(level: Node): Node {
  return level.getChildByPath("scrollView")!;
}

/** Runs before every touch begins (the road closes the adverts that came up meanwhile). */
export type BeforeTouch = () => Promise<void>;
const nothing: BeforeTouch = async () => {};

/** Drags the picture sideways (real touches) until frog n's point lies well inside the window. */
export async function scrollToFrog(game: HeadlessGame, level: Node, n: number, beforeTouch = nothing): Promise<void> {
  const win = windowOf(level).getBoundingBoxToWorld();
  const inside = () => {
    const c = game.centreOf(frogPoint(level, n));
    return c.x > win.xMin + DRAG_MARGIN && c.x < win.xMax - DRAG_MARGIN;
  };
  for (let tries = 0; tries < 8 && !inside(); tries++) {
    const c = game.centreOf(frogPoint(level, n));
    const dx = Math.max(-500, Math.min(500, win.center.x - c.x));
    const startX = dx < 0 ? win.xMax - DRAG_MARGIN : win.xMin + DRAG_MARGIN;
    await beforeTouch();
    const id = await game.press({ x: startX, y: win.yMin + 30 });
    for (let i = 1; i <= 10; i++) {
      await game.moveTo(id, startX + (dx * i) / 10, win.yMin + 30);
      await game.frames(1);
    }
    // Rest a moment so the release starts no glide, then let any spring-back settle.
    await game.frames(12);
    await game.release(id);
    await game.advance(0.6);
  }
  expect(inside(), `frog ${n} never came into the window`).toBe(true);
}

/** Scrolls to frog n and taps its centre. */
export async function tapFrog(game: HeadlessGame, level: Node, n: number, beforeTouch = nothing): Promise<void> {
  await scrollToFrog(game, level, n, beforeTouch);
  await beforeTouch();
  await game.tap(frogPoint(level, n));
}

export function counterText(level: Node): string {
  const label = level.getChildByName("num")?.getComponent("Label") as { string?: string } | null;
  return label?.string ?? "";
}
