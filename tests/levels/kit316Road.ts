// Shared steps of the series-316 walkthroughs: the road with the built bundles, entering a
// catalogue entry from the level list, waiting for a bubble's line, and a finger drag that moves
// through a list of points with a frame between moves.
import { expect } from "vitest";
import { Label, type Node, type Vec2Like } from "../../engine";
import { LevelConfig } from "../../shell/data/LevelConfig";
import { startRoad, type Road } from "../shell/road/roadHarness";
import { enterLevel, progressUpTo } from "./levelRoad";

export { effects, progressUpTo } from "./levelRoad";

/** The road with the built bundles served as they are and every level before `levelNumber` passed. */
export async function roadTo316(levelNumber: number): Promise<Road> {
  return startRoad({ storage: progressUpTo(levelNumber), levels: "notBuiltYet" });
}

/** From the start screen through the mode menu to the level's cell, then into the level; gives the placed instance. */
export async function enterFromList(road: Road, levelNumber: number, preName: string): Promise<Node> {
  expect(LevelConfig[0][levelNumber - 1].preName).toBe(preName);
  const level = await enterLevel(road, levelNumber);
  expect(level.name).toBe(preName);
  return level;
}

export function labelText(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? "";
}

/** Runs time on until `done` holds (closing adverts meanwhile), at most `seconds`. */
export async function until(road: Road, done: () => boolean, seconds: number, what: string): Promise<void> {
  for (let t = 0; t < seconds && !done(); t += 0.05) await road.pass(0.05);
  expect(done(), what).toBe(true);
}

/** Presses at `from`, moves through `path` one frame apart, and releases at the last point. */
export async function fingerDrag(road: Road, from: Vec2Like, path: Vec2Like[], stepsPerLeg = 6): Promise<void> {
  const { game } = road;
  const id = await game.press(from);
  let at = from;
  for (const p of path) {
    for (let i = 1; i <= stepsPerLeg; i++) {
      await game.moveTo(id, at.x + ((p.x - at.x) * i) / stepsPerLeg, at.y + ((p.y - at.y) * i) / stepsPerLeg);
      await game.frames(1);
    }
    at = p;
  }
  await game.release(id);
}
