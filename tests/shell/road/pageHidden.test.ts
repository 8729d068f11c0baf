// The game while the player is in another tab: hidden on the level list, it raises the hide event
// and stands still; another page of the game saves progress meanwhile; shown again, this page takes
// that progress in, its list redraws the cells with it, and the start screen's music goes on.
import { afterEach, describe, expect, it } from "vitest";
import { audioEngine, director, hidePage, HostEvent, MemoryStorageBackend, showPage } from "../../../engine";
import { GameData } from "../../../shell/data/GameData";
import { levelItem } from "../../../shell/screens/levelItem";
import { cellAt, G, startRoad, type Road } from "./roadHarness";

let road: Road;
const listening = {};
afterEach(() => {
  director.targetOff(listening);
  road?.dispose();
});

describe("a page hidden on the level list and shown again", () => {
  it("takes in what another page saved while it was away, and carries on", async () => {
    const storage = new MemoryStorageBackend();
    road = await startRoad({ storage });
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0), 1);
    const raised: string[] = [];
    director.on(HostEvent.HIDE, () => raised.push("hide"), listening);
    director.on(HostEvent.SHOW, () => raised.push("show"), listening);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const marks = (i: number) => {
      const item = cellAt(road, i).getComponent(levelItem)!;
      return [item.guo!.active, item.lock!.active];
    };
    expect(marks(4)).toEqual([false, true]);

    hidePage("visibilitychange");
    const t = director.getTotalTime();
    const other = JSON.parse(storage.getItem("levelDate")!) as { pass: boolean; unlock: boolean }[][];
    other[0][0].pass = true;
    other[0][4].unlock = true;
    storage.setItem("levelDate", JSON.stringify(other));
    await road.pass(3);
    expect(director.getTotalTime()).toBe(t);
    expect(GameData.levelData[0][4].unlock).toBe(false);

    showPage("visibilitychange");
    expect(raised).toEqual(["hide", "show"]);
    expect(GameData.levelData[0][0].pass).toBe(true);
    expect([marks(0), marks(4)]).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(road.game.audio.outputState).toBe("running");
    expect(audioEngine.isMusicPlaying()).toBe(true);
    await road.game.advance(0.5);
    expect(director.getTotalTime()).toBeCloseTo(t + 500, 0);
  });
});
