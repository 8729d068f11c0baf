// Dragging a series-77 panorama with real touches: the drag starts on a bare spot of the picture
// (never on a target, whose tap would count when the finger comes up on it) and moves it until a
// given target stands well inside the 720-unit view.
import { expect } from "vitest";
import type { HeadlessGame, Node } from "../../../engine";
import { touchTargetAt } from "./catalogueRoad";

const VIEW_MARGIN = 70;

/** A point on the panorama where a touch targets the panorama itself, near its bottom edge. */
export function bareSpot(panorama: Node, screenX = 360): { x: number; y: number } {
  const box = panorama.getBoundingBoxToWorld();
  for (let y = box.yMin + 12; y < box.yMax; y += 16) {
    const p = { x: screenX, y };
    if (touchTargetAt(p) === panorama) return p;
  }
  throw new Error(`no bare spot of "${panorama.name}" at x ${screenX}`);
}

/** Drags the panorama by dx (screen units) with real touches, in steps, and releases. */
export async function dragPanorama(game: HeadlessGame, panorama: Node, dx: number, steps = 8): Promise<void> {
  const from = bareSpot(panorama, dx < 0 ? 600 : 120);
  const id = await game.press(from);
  for (let i = 1; i <= steps; i++) {
    await game.moveTo(id, from.x + (dx * i) / steps, from.y);
    await game.frames(1);
  }
  await game.release(id);
  await game.frames(1);
}

/** Drags until the target's centre is inside the view, then returns. */
export async function bringIntoView(game: HeadlessGame, panorama: Node, target: Node, beforeTouch: () => Promise<void> = async () => {}): Promise<void> {
  const inside = () => {
    const x = game.centreOf(target).x;
    return x > VIEW_MARGIN && x < 720 - VIEW_MARGIN;
  };
  for (let tries = 0; tries < 6 && !inside(); tries++) {
    await beforeTouch();
    const dx = Math.max(-440, Math.min(440, 360 - game.centreOf(target).x));
    await dragPanorama(game, panorama, dx);
  }
  expect(inside(), `"${target.name}" never came into the view`).toBe(true);
}
