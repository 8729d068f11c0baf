// Walkthrough tests' way into a level that no catalogue cell opens: boots the game with the
// developer flag and `level` ("<bundle>" or "<bundle>/<prefab>"), as `?dev&level=` does in the page,
// and waits until the level is placed on the game screen.
import type { Node } from "../../../engine";
import { placedLevel, startRoad, type Road, type RoadOptions } from "./roadHarness";

export interface DevRoad extends Road {
  /** The level instance on the game screen. */
  level: Node;
}

/**
 * Starts the game straight on a level prefab. The level's bundle is served from assets/ as it is
 * (also when the catalogue names it), the fixture level as "fixture-level"; a level that never
 * arrives is an error naming the console errors.
 */
export async function startDevLevel(level: string, opts: Omit<RoadOptions, "dev" | "devLevel"> = {}): Promise<DevRoad> {
  const bundle = level.split("/")[0];
  const road = await startRoad({
    ...opts,
    dev: true,
    devLevel: level,
    beforeBoot: (source) => {
      source.serveFromAssets(bundle);
      opts.beforeBoot?.(source);
    },
  });
  for (let i = 0; i < 60 && !placedLevel(road); i++) await road.pass(0.1);
  // The adverts a level's arrival asks for come and are closed, as after entering from a cell.
  await road.pass(1);
  const placed = placedLevel(road);
  if (!placed) {
    const errors = road.errors();
    road.dispose();
    throw new Error(`developer level "${level}" was not placed; errors: ${JSON.stringify(errors)}`);
  }
  return Object.assign(road, { level: placed });
}
