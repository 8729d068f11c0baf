// Level 511_14 played from the level list with real touches: a player who has passed entries 1 to 8
// of mode 0 swipes the list to the third page, enters entry 9 and plays both rooms through (the
// box, the page, the rag, the switch, the strips, ten finds) to the result popup.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, placedLevel, startRoad, type Road } from "../../shell/road/roadHarness";
import type { FixtureLevelSource } from "../../shell/road/fixtureSource";
import { map, playMap0, playMap1 } from "./support";

const LEVEL_NUMBER = 9;
const PER_PAGE = 4;

/** The road serves the fixture level for every bundle; this one is served from assets/ as it is. */
export function serveRealBundle(source: FixtureLevelSource, bundle: string): void {
  (source as unknown as { levels: Map<string, string> }).levels.delete(bundle);
}

/** Progress with levels 1 to n − 1 of mode 0 passed and level n open. */
export function progressUpTo(n: number): Record<string, string> {
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < n - 1, unlock: i < n }));
  return { levelDate: JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]) };
}

const cells = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying).flatMap((p) => p.children);

/** Swipes the list until the cell of level n is on screen and returns it. */
export async function showCell(r: Road, n: number): Promise<Node> {
  for (let page = 0; page < 5; page++) {
    const cell = cells(r)[n - 1];
    const x = cell?.getBoundingBoxToWorld().center.x ?? -1;
    if (x > 0 && x < 720) return cell;
    await r.game.drag("Canvas/level/board/pageview", -420, 0, 8);
    await r.pass(1);
  }
  throw new Error(`the cell of level ${n} never came on screen`);
}

let road: Road;
afterEach(() => road?.dispose());

describe("level 511_14 from the level list", () => {
  it("is entered from the third page, played through both rooms with real touches and won", async () => {
    expect(LevelConfig[0][LEVEL_NUMBER - 1].preName).toBe("511_lv_14");
    expect(Math.floor((LEVEL_NUMBER - 1) / PER_PAGE)).toBe(2);
    road = await startRoad({ storage: progressUpTo(LEVEL_NUMBER), beforeBoot: (s) => serveRealBundle(s, "511_14") });
    const { game } = road;
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    await road.tapAndPass(await showCell(road, LEVEL_NUMBER), 1);
    for (let i = 0; i < 40 && !placedLevel(road); i++) await road.pass(0.1);
    const level = placedLevel(road)!;
    expect(level.name).toBe("511_lv_14");
    expect(road.text(G.title)).toBe(LevelConfig[0][LEVEL_NUMBER - 1].level);
    // The level was placed a moment ago: rewind nothing, its first line is up.
    const closeAdverts = () => road.pass(0.05);
    await playMap0(game, level, closeAdverts);
    expect(map(level, 1).active).toBe(true);
    await playMap1(game, level, closeAdverts);
    await road.pass(8);
    expect(road.need(G.game).getChildByName("resultLayer")?.activeInHierarchy).toBe(true);
    const stored = JSON.parse(game.storage.getItem("levelDate")!) as Array<Array<{ pass: boolean; unlock: boolean }>>;
    expect(stored[0][LEVEL_NUMBER - 1].pass).toBe(true);
    expect(stored[0][LEVEL_NUMBER].unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
