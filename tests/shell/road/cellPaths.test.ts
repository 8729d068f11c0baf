// The level list addressed by unique paths: every page and cell has a path of its own, the
// harness finds each cell by it, and a tap on a cell by path enters that cell's level.
import { afterEach, describe, expect, it } from "vitest";
import { uniquePathOf } from "../../../engine/host/nodePaths";
import { GameData } from "../../../shell/data/GameData";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, placedLevel, startRoad, type Road } from "./roadHarness";

let road: Road;
afterEach(() => road?.dispose());

describe("level list paths", () => {
  it("name every cell once and lead a tap to the level of that cell", async () => {
    road = await startRoad();
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    const cells = road.need(G.pageContent).children.flatMap((p) => p.children);
    expect(cells).toHaveLength(LevelConfig[0].length);
    const paths = cells.map((c) => uniquePathOf(c));
    expect(new Set(paths).size).toBe(cells.length);
    paths.forEach((p, i) => expect(road.game.node(p)).toBe(cells[i]));
    expect(paths[0]).toBe(`${G.pageContent}/ItemPage/levelItem`);
    expect(paths[6]).toBe(`${G.pageContent}/ItemPage[1]/levelItem[2]`);
    await road.tapAndPass(`${G.pageContent}/ItemPage/levelItem[1]`, 1);
    expect(GameData.currectlevel).toBe(2);
    expect(placedLevel(road)?.name).toBe("fixture_lv");
  });
});
