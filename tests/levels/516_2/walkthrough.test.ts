// Level 516_2, which no cell of the level list opens, played through the developer entry with real
// touches: the farm, the stall and the road to the win (the chick given back: the result popup),
// and to its failures (a chick caught before the lamp is in; an answer on the road), each with the
// fail popup.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { KEY } from "../../../engine";
import { G, type Road } from "../../shell/road/roadHarness";
import { startDevLevel } from "../../shell/road/devEntry";
import { button, catchChicks, dragOnto, findOddThings, map, openPot, part, readFarmRules } from "./support";

let road: Road;
afterEach(() => road?.dispose());

/**
 * False both when the popup is hidden and when its node does not exist yet, so it can be asked
 * before any popup was opened.
 */
const popup = (name: string) => road.need(G.game).getChildByName(name)?.activeInHierarchy ?? false;
/**
 * Passed to the support steps as their beforeTouch, so a short stretch of time runs before their
 * touches.
 */
const closeAdverts = () => road.pass(0.05);

async function enter() {
  const dev = await startDevLevel("516_2");
  // Stored before the name is checked, so the clean-up disposes the game even if that check fails.
  road = dev;
  expect(dev.level.name).toBe("516_lv_2");
  return dev.level;
}

describe("level 516_2 through the developer entry", () => {
  it("the farm, the stall and the road: the chick given back wins and the result popup opens", async () => {
    const level = await enter();
    await readFarmRules(road.game, level, closeAdverts);
    await catchChicks(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 0, 1));
    // Line 5 (16 characters: 3.2 s), the fade into map 1 (1 s).
    await road.game.advance(3.2 + 1.1);
    expect(map(level, 1).active).toBe(true);
    await findOddThings(road.game, level, closeAdverts);
    await closeAdverts();
    await road.game.tap(button(level, 1, 1));
    await road.game.advance(2.5);
    await closeAdverts();
    await road.game.tap(button(level, 1, 1, "btns2"));
    await road.game.advance(1.1);
    expect(map(level, 2).active).toBe(true);
    await openPot(road.game, level, closeAdverts);
    await closeAdverts();
    await dragOnto(road.game, part(level, 2, "chick"), part(level, 2, "role"));
    // Long enough for the closing line, the pause after it and the opening of the popup.
    await road.pass(8);
    expect(popup("resultLayer")).toBe(true);
    expect(popup("failLayer")).toBe(false);
    expect(road.errors()).toEqual([]);
  });

  it("a chick caught before the lamp is in the chick house fails: the failure panel, then the fail popup", async () => {
    const level = await enter();
    await readFarmRules(road.game, level, closeAdverts);
    await closeAdverts();
    // net1 is chick1's own net, so the missing lamp is the only reason left for the failure.
    await dragOnto(road.game, part(level, 0, "net1"), part(level, 0, "chick1"));
    await road.pass(9);
    expect(level.getChildByName("Endpanel")!.active).toBe(true);
    expect(popup("failLayer")).toBe(true);
    expect(popup("resultLayer")).toBe(false);
    expect(road.errors()).toEqual([]);
  });

  it("answering the owner on the road fails, and the fail popup opens", async () => {
    const level = await enter();
    await readFarmRules(road.game, level, closeAdverts);
    await catchChicks(road.game, level, closeAdverts);
    await road.game.tap(button(level, 0, 1));
    await road.game.advance(3.2 + 1.1);
    await findOddThings(road.game, level, closeAdverts);
    await road.game.tap(button(level, 1, 1));
    await road.game.advance(2.5);
    await road.game.tap(button(level, 1, 1, "btns2"));
    await road.game.advance(1.1);
    await openPot(road.game, level, closeAdverts);
    await closeAdverts();
    // The level test gives the other answer, button 1. Between them they show that both answers on
    // the road fail, leaving the chick as the way to win.
    await road.game.tap(button(level, 2, 0));
    await road.pass(9);
    expect(level.getChildByName("Endpanel")!.active).toBe(true);
    expect(popup("failLayer")).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("with the developer flag, U enters the stall and I the road, which starts rolling; each writes the scene first", async () => {
    const level = await enter();
    // The developer keys act when the key is released, and one frame is run before the result is
    // read.
    road.game.keyUp(KEY.u);
    await road.game.frames(1);
    // The map left behind has to be hidden too, otherwise two maps would be drawn over each other.
    expect(map(level, 1).active && !map(level, 0).active).toBe(true);
    road.game.keyUp(KEY.i);
    await road.game.frames(1);
    expect(map(level, 2).active).toBe(true);
    // Entering by key must also start the movement, so the tile's position is compared over half a
    // second instead of trusting that the map is active.
    const tile = level.getChildByPath("maps/scene3/road/tile0")!;
    const x = tile.x;
    await road.game.advance(0.5);
    expect(tile.x).toBeGreaterThan(x);
    // Exactly one entry for each of the two keys. The count would also show a scene written by
    // anything else since the start.
    expect(road.game.logged("curScneid").length).toBe(2);
  });
});
