// Level 511_11 in the built game with the real mouse: a fresh player turns the level list to entry
// 13, unlocks it with the stand-in video and plays the room, grandma's house and the night road to ending 2
// (stopping for grandma) and the result popup. Screenshots of the room and of the road mid-play
// are kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickSettled as click, enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/511_lv_11";
const scene = (m: number) => `${LEVEL}/maps/map${m}/scene0`;
const item = (m: number, i: number) => `${scene(m)}/findItems/item${i}`;

describe("level 511_11 in the browser", () => {
  it("is played from the level list with the mouse through its three maps to the ending that wins", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 13, { locked: true });
    await game.waitForNode(LEVEL, 15_000);

    // Map 0: two lines, then the news behind its page and four more finds; the cat changes; take it along.
    await game.waitForNode(LEVEL + "/icons_bar", 15_000);
    await click(game, item(0, 0));
    await click(game, scene(0) + "/findpage");
    for (const i of [1, 2]) await click(game, item(0, i));
    await game.page.waitForTimeout(600);
    await game.screenshot("level-511_11-mid-play");
    for (const i of [3, 4]) await click(game, item(0, i));
    await game.waitForNode(scene(0) + "/btns", 15_000);
    await click(game, scene(0) + "/btns/btn0");

    // Map 1: three finds, the cover lifted, grandma's portrait, the lucky bag.
    await game.waitForNode(scene(1), 5000);
    await game.page.waitForTimeout(800);
    for (const i of [0, 1, 2]) await click(game, item(1, i));
    await click(game, scene(1) + "/rect");
    await click(game, item(1, 3));
    await click(game, item(1, 4));

    // Map 2: the road rolls; open the window, then stop the car.
    await game.waitForNode(scene(2), 10_000);
    await game.page.waitForTimeout(1200);
    await game.screenshot("level-511_11-road");
    await click(game, scene(2) + "/open");
    await game.waitForNode(scene(2) + "/btns", 5000);
    await click(game, scene(2) + "/btns/btn0");
    await game.waitForEvent("SUCCESS_LAYER", 20_000);
    await untilResultPopup(game);
    const mode0 = await savedMode0(game);
    expect(mode0[12].pass).toBe(true);
    expect(mode0[13].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  }, 120_000);
});
