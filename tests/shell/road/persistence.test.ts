// Progress survives a restart of the game; the menu and the game screen leave the bus when the main
// scene goes.
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorageBackend } from "../../../engine/storage/MemoryStorageBackend";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { listenerMag } from "../../../shell/events/listenerMag";
import { Game } from "../../../shell/screens/Game";
import { Main } from "../../../shell/screens/Main";
import { levelItem } from "../../../shell/screens/levelItem";
import { cellAt, G, startRoad, type Road } from "./roadHarness";

let road: Road;
afterEach(() => road?.dispose());

const cell = cellAt;

describe("saved progress", () => {
  it("keeps passed levels, video unlocks and hint purchases across a restart of the game", async () => {
    // Both starts get this one backend; it is the only thing handed from the first game to the
    // second.
    const storage = new MemoryStorageBackend();
    road = await startRoad({ storage });
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    // Unlock level 4 with a video, then clear level 1.
    await road.game.tap(cell(road, 3));
    // Two frames let the tap on the locked cell bring up its video before it is answered.
    await road.game.frames(2);
    await road.answerVideo(true);
    await road.tapAndPass(cell(road, 0), 1);
    await road.game.tap(G.win);
    await road.pass(2);
    await road.tapAndPass("Canvas/game/resultLayer/AnimationNode/btn_video");
    road.dispose();

    road = await startRoad({ storage });
    await road.tapAndPass(G.start);
    // Only the cleared level counts; level 4, opened by video, is unlocked but not passed.
    expect(road.text("Canvas/main/tabs/tab0/levelCount")).toBe("(1/17)");
    await road.tapAndPass(G.tab(0));
    const state = [0, 1, 2, 3, 4].map((i) => {
      const item = cell(road, i).getComponent(levelItem)!;
      return [item.guo!.active, item.lock!.active];
    });
    // Each row is passed mark, then lock. Level 1 was cleared, levels 2 and 3 are open from the
    // start, level 4 stays open through the video, and level 5 is still locked, which shows that
    // the restart did not open everything.
    expect(state).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
  });
});

describe("bus listeners", () => {
  it("the menu and the game screen remove theirs when the main scene goes", async () => {
    road = await startRoad();
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    // Enters a level so that the game screen has its listeners on the bus as well as the menu.
    await road.tapAndPass(cell(road, 0), 1);
    const main = road.need(G.menu).getComponent(Main)!;
    const game = road.need(G.game).getComponent(Game)!;
    // The bus keeps one inner map for each event, keyed by the listening object; an owner appears
    // once for every event it listens to.
    const owners = () => [...ListenerManager.getInstance().mListenerMap.values()].flatMap((m) => [...m.keys()]);
    // Both must be found first, or their absence at the end would prove nothing.
    expect(owners()).toContain(main);
    expect(owners()).toContain(game);
    // Both import names must give one and the same bus, or listeners added through one would be
    // missed here.
    expect(listenerMag).toBe(ListenerManager.getInstance());
    road.game.director.loadScene("loading");
    await road.game.director.sceneSettled();
    // One more frame after the scene has settled, so that the removal of the old scene's nodes is
    // done.
    await road.game.frames(1);
    expect(owners()).not.toContain(main);
    expect(owners()).not.toContain(game);
  });
});
