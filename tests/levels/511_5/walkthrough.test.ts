// Level 511_5 played with real touches. Part 1 from the level list: a player who has passed
// entries 1 to 7 of mode 0 opens entry 8 and plays the phone, the window and both doors to the
// result popup (progress saved), or looks above to ending 0 and the fail popup. Part 2, which no
// cell opens, through the developer entry: mother let in, the rules, the room's finds and the
// switches to ending 4 and the result popup; or the door kept shut to ending 3 and the fail popup.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import type { Node } from "../../../engine";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { G, type Road } from "../../shell/road/roadHarness";
import { startDevLevel } from "../../shell/road/devEntry";
import { playFromList, savedRecords } from "../levelRoad";
import { button, playPhone, playToFirstDoor, playToSecondDoor, scene } from "./support";
import { playPart2ToSwitches, revealBothPictures } from "./support2";

const LEVEL_NUMBER = 8;

let road: Road;
afterEach(() => road?.dispose());

const popup = (r: Road, name: string) => r.need(G.game).getChildByName(name)?.activeInHierarchy ?? false;
const closeAdverts = () => road.pass(0.05);

async function enter(): Promise<Node> {
  const played = await playFromList("511_5", LEVEL_NUMBER);
  road = played.road;
  expect(played.level.name).toBe("511_lv_5_1");
  return played.level;
}

describe("level 511_5 part 1 from the level list", () => {
  it("keeping both doors shut wins: the result popup opens and the progress is saved", async () => {
    expect(LevelConfig[0][LEVEL_NUMBER - 1].preName).toBe("511_lv_5_1");
    const level = await enter();
    for (let i = 0; i < 20 && level.opacity < 255; i++) await road.pass(0.1);
    expect(level.opacity).toBe(255);
    await playPhone(road.game, level, closeAdverts);
    await playToFirstDoor(road.game, level, closeAdverts);
    await playToSecondDoor(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 1, 1, 1));
    await road.game.advance(1.8 + 1.05);
    expect(scene(level, 1, 2).activeInHierarchy).toBe(true);
    await road.pass(5);
    expect(popup(road, "resultLayer")).toBe(true);
    expect(popup(road, "failLayer")).toBe(false);
    const saved = savedRecords(road, LEVEL_NUMBER);
    expect(saved.level.pass).toBe(true);
    expect(saved.next?.unlock).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("looking above ends in ending 0 and the fail popup", async () => {
    const level = await enter();
    for (let i = 0; i < 20 && level.opacity < 255; i++) await road.pass(0.1);
    await playPhone(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 0, 1, 0));
    await road.pass(7);
    expect(level.getChildByPath("ENDs/end0")!.activeInHierarchy).toBe(true);
    expect(popup(road, "failLayer")).toBe(true);
    expect(popup(road, "resultLayer")).toBe(false);
    expect(road.errors()).toEqual([]);
  });
});

describe("level 511_5 part 2 through the developer entry", () => {
  it("letting mother in, reading the rules, finding the things and revealing both pictures wins", async () => {
    const dev = await startDevLevel("511_5/511_lv_5_2");
    road = dev;
    const level = dev.level;
    expect(level.name).toBe("511_lv_5_2");
    await playPart2ToSwitches(road.game, level, closeAdverts);
    await revealBothPictures(road.game, level, closeAdverts);
    await road.pass(12);
    expect(level.getChildByPath("ENDs/end4")!.activeInHierarchy).toBe(true);
    expect(popup(road, "resultLayer")).toBe(true);
    expect(popup(road, "failLayer")).toBe(false);
    // The developer entry records no pass.
    const stored = JSON.parse(road.game.storage.getItem("levelDate") ?? "[[]]") as Array<Array<{ pass: boolean }>>;
    expect(stored.flat().some((e) => e.pass)).toBe(false);
    expect(road.errors()).toEqual([]);
  });

  it("keeping the third door shut ends in ending 3 and the fail popup", async () => {
    const dev = await startDevLevel("511_5/511_lv_5_2");
    road = dev;
    const level = dev.level;
    await road.game.advance(0.2);
    await closeAdverts();
    await road.game.tap(level.getChildByPath("maps/map1/scene0/door")!);
    await road.game.advance(1 + 3.3);
    await closeAdverts();
    await road.game.tap(button(level, 1, 0, 1));
    await road.pass(12);
    expect(level.getChildByPath("ENDs/end3")!.activeInHierarchy).toBe(true);
    expect(popup(road, "failLayer")).toBe(true);
    expect(popup(road, "resultLayer")).toBe(false);
    expect(road.errors()).toEqual([]);
  });
});
