// Level 77_23 while the player is away: with the page hidden mid-second, the 60-second countdown
// stands still however long the page stays hidden, the sound is suspended, and shown again the
// countdown goes on from the very part of the second where it stopped; the level still ends by it.
import { afterEach, describe, expect, it } from "vitest";
import { hidePage, Label, showPage, type Node } from "../../../engine";
import type { LC_77_23 } from "../../../levels/77_23";
import type { Road } from "../../shell/road/roadHarness";
import { enterFromList, startCatalogueRoad } from "../support/catalogueRoad";

let road: Road;
afterEach(() => road?.dispose());

const seconds = (level: Node) => Number(level.getChildByName("time")!.getComponent(Label)!.string.replace("s", ""));

/** Runs frames until the countdown's label changes: the start of a fresh second. */
async function untilTick(level: Node): Promise<number> {
  const from = seconds(level);
  for (let i = 0; i < 90 && seconds(level) === from; i++) await road.game.frames(1);
  expect(seconds(level)).toBe(from - 1);
  return seconds(level);
}

describe("level 77_23 with the page hidden", () => {
  it("loses nothing of its countdown while away, and goes on without a leap", async () => {
    road = await startCatalogueRoad("77_23");
    const level = await enterFromList(road, "77_23");
    const ctrl = level.getComponent("LC_77_23") as unknown as LC_77_23;
    const { game } = road;
    const left = await untilTick(level);
    await game.advance(0.5);

    hidePage("test");
    expect(game.audio.outputState).toBe("suspended");
    const sounds = game.audioRecord.length;
    await game.advance(120); // two minutes away: longer than the whole countdown
    expect(seconds(level)).toBe(left);
    expect(ctrl.starttime).toBe(left);
    expect(game.audioRecord.length).toBe(sounds);
    expect(road.active("Canvas/game/failLayer")).toBe(false);

    showPage("test");
    expect(game.audio.outputState).toBe("running");
    // Half of the second had gone before the page was hidden; the other half is still owed.
    await game.advance(0.4);
    expect(seconds(level)).toBe(left);
    await game.advance(0.2);
    expect(seconds(level)).toBe(left - 1);
    // The countdown still runs out and fails the level.
    await road.pass(left - 1);
    expect(road.active("Canvas/game/failLayer")).toBe(false);
    for (let t = 0; t < 6 && !road.active("Canvas/game/failLayer"); t += 0.5) await road.pass(0.5);
    expect(road.active("Canvas/game/failLayer")).toBe(true);
  });
});
