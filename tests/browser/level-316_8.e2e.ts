// Level 316_8 in the built game with the real mouse: a fresh player unlocks the twelfth cell,
// the rubber chicken dragged onto the zombies, a sock onto the pig's trotters, the button back to
// the bedroom, then the patch, the boards and the pea seed, the result popup and the saved
// progress. Screenshots of both scenes mid-play are kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import TextConfig_316 from "../../kit316/TextConfig_316";
import { enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/316_lv_8";
const S1 = LEVEL + "/scene_1";
const S2 = LEVEL + "/scene_2";
const lines = TextConfig_316[8];

/** Drags a node by its centre onto another node's centre with the mouse. */
async function dragOnto(game: GamePage, from: string, to: string): Promise<void> {
  await game.closeAdverts();
  await game.dragNode(from, to, 16);
}

/** Waits until a bubble has been given the line and has faded out again. */
async function lineOver(game: GamePage, bubble: number, key: string): Promise<void> {
  const path = `${LEVEL}/dialog_${bubble}`;
  await game.waitForText(`${path}/text`, lines[key], 10_000);
  await game.page.waitForFunction((p) => window.gameInspector?.node(p)?.active === false, path, { timeout: 10_000 });
}

describe("level 316_8 in the browser", () => {
  it("is entered from the list, both scenes are played with the mouse, the result popup opens and the progress is saved", async () => {
    // A fresh player: the twelfth cell is unlocked with a video, then entered.
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 12, { locked: true });
    await game.waitForNode(LEVEL, 15_000);
    await game.waitForNode(S1 + "/guide", 15_000);
    await game.page.waitForTimeout(600);
    await game.closeAdverts();
    await game.page.waitForTimeout(300);
    await game.screenshot("level-316_8-mid-play");

    await dragOnto(game, S1 + "/table/item_1", S1 + "/bottom/zombie/1");
    await lineOver(game, 1, "item_1");
    await dragOnto(game, S1 + "/top/girl/wazi_2", S1 + "/table/item_3/zhuti");
    await game.page.waitForTimeout(500);
    await game.closeAdverts();
    await game.screenshot("level-316_8-jade-feet");
    await lineOver(game, 1, "item_3_1");
    await game.waitForNode(S1 + "/button", 5000);
    await game.page.waitForTimeout(300);
    await game.clickNode(S1 + "/button");

    await game.waitForNode(S2, 5000);
    await lineOver(game, 0, "start_2");
    await game.closeAdverts();
    await game.screenshot("level-316_8-scene-2");
    await dragOnto(game, S2 + "/tiepi_1", S2 + "/tiepi_2");
    await game.page.waitForTimeout(700);
    await dragOnto(game, S2 + "/wood", S2 + "/planks");
    await game.page.waitForTimeout(1500);
    await dragOnto(game, S2 + "/pea_seed", S2 + "/tudui");
    await game.page.waitForTimeout(1000);
    await game.closeAdverts();
    await game.screenshot("level-316_8-scene-2-done");
    await lineOver(game, 0, "end");
    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    await untilResultPopup(game);
    const mode0 = await savedMode0(game);
    expect(mode0[11].pass).toBe(true);
    expect(mode0[12].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
