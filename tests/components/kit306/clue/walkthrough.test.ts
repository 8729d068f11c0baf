// The clue-point fixture played through the developer entry with real touches: the cup is found
// (mark, icon), the key is locked until the vase is tapped to pieces, the hammer smashes the crate
// to free the coin, the magnifier reveals the star, and the four landings win the level.
import { afterEach, describe, expect, it } from "vitest";
import { Mask, Sprite } from "../../../../engine";
import type { DevRoad } from "../../../shell/road/devEntry";
import { ClueIcon_306, ClueLevelCtrl, Point_306 } from "../../../../components/kit306/clue";
import { CLUE_LEVEL, P, dragTo, startClueLevel, tapClips } from "./support";

let road: DevRoad;
afterEach(() => road?.dispose());

const found = (path: string) => road.need(path).getComponent(Point_306)!.isFound;
const title = (name: string) => road.need(P.icon(name)).getComponent(ClueIcon_306)!;

describe("the clue-point fixture level", () => {
  it("is played from arrival to the result popup with real touches", async () => {
    road = await startClueLevel();
    const { game } = road;
    const ctrl = road.level.getComponent(ClueLevelCtrl)!;
    expect(ClueLevelCtrl.instance).toBe(ctrl);
    expect(ctrl._iconList).toHaveLength(4);
    expect(ctrl._breakItemList.map((b) => b.node.name)).toEqual(["vase", "crate"]);
    expect(ctrl._mskPointList.map((p) => p.node.name)).toEqual(["star_point"]);
    for (const name of ["cup", "key", "coin", "star"]) {
      expect(road.active(P.icon(name))).toBe(false);
      expect(title(name).isShowTitle).toBe(false);
    }

    // The cup: the mark fills in while the icon flies to its slot and lands with its title.
    await game.tap(P.cup);
    expect(found(P.cup)).toBe(true);
    expect(tapClips(road)).toBe(1);
    const mark = road.need(P.cup).getComponent(Sprite)!;
    await road.pass(0.25);
    expect(mark.fillRange).toBeGreaterThan(0.3);
    expect(mark.fillRange).toBeLessThan(0.7);
    expect(road.active(P.icon("cup"))).toBe(true);
    await road.pass(2);
    expect(mark.fillRange).toBe(1);
    expect(title("cup").isShowTitle).toBe(true);
    expect(road.need(P.icon("cup")).getChildByName("label")?.active).toBe(true);
    // A second tap on a found point plays and raises nothing.
    await game.tap(P.cup);
    expect(tapClips(road)).toBe(1);

    // The key lies under the vase: locked until the vase is tapped to pieces.
    await game.tap(P.key);
    expect(found(P.key)).toBe(false);
    await game.touchAt(game.centreOf(P.vase).x, game.centreOf(P.vase).y + 50);
    expect(road.active(`${P.vase}/shards`)).toBe(true);
    expect(road.need(P.vase).getComponent(Sprite)!.enabled).toBe(false);
    await game.tap(P.key);
    expect(found(P.key)).toBe(true);
    expect(road.active(`${CLUE_LEVEL}/key`)).toBe(false);

    // The coin lies under the crate: the hammer smashes it.
    await game.tap(P.coin);
    expect(found(P.coin)).toBe(false);
    await dragTo(road, P.hammer, game.centreOf(P.crate));
    await road.pass(0.3);
    expect(road.active(`${P.crate}/planks`)).toBe(false);
    await road.pass(0.4);
    expect(road.active(`${P.crate}/planks`)).toBe(true);
    expect(road.active(P.hammer)).toBe(false);
    await game.tap(P.coin);
    expect(found(P.coin)).toBe(true);
    expect(road.active(`${CLUE_LEVEL}/sparkle`)).toBe(true);

    // The star shows only through the magnifier: a tap without it does nothing.
    const star = road.need(P.star);
    await game.tap(star);
    expect(star.getComponent(Point_306)!.isFound).toBe(false);
    await dragTo(road, P.glass, game.centreOf(star), 12);
    const stencil = road.need(`${CLUE_LEVEL}/hidden`).getComponent(Mask)!;
    expect(stencil.showsAt(game.centreOf(`${CLUE_LEVEL}/hidden/star`))).toBe(true);
    expect(star.parent?.name).toBe("glass");
    await game.tap(star);
    expect(star.getComponent(Point_306)!.isFound).toBe(true);
    expect(star.parent?.name).toBe("points");
    expect(road.active(P.glass)).toBe(false);
    expect(stencil.showsAt(game.centreOf(`${CLUE_LEVEL}/hidden/star`))).toBe(false);

    // The last landing wins: the tick, then the result popup.
    await road.pass(2.2);
    for (const name of ["cup", "key", "coin", "star"]) expect(title(name).isShowTitle).toBe(true);
    await road.pass(3);
    expect(road.active(P.result)).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("restarts the background music when it arrives, and when it goes stops every sound and plays it again one turn later", async () => {
    road = await startClueLevel();
    const { game } = road;
    const rec = game.audioRecord;
    const musicAt = (from: number) => rec.slice(from).findIndex((e) => e.op === "playMusic" && e.clip === "bg_2");
    expect(musicAt(0)).toBeGreaterThanOrEqual(0);
    const before = rec.length;
    road.level.destroy();
    await game.frames(3);
    const after = rec.slice(before);
    const stopped = after.findIndex((e) => e.op === "stopAllEffects");
    const replayed = after.findIndex((e) => e.op === "playMusic" && e.clip === "bg_2");
    expect(stopped).toBeGreaterThanOrEqual(0);
    expect(replayed).toBeGreaterThan(stopped);
    expect(road.errors()).toEqual([]);
  });
});
