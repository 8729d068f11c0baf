// Level 306_14 in the built game with the real mouse, from the level list (entry 16 of the first
// mode, unlocked with the stand-in video): staying at the camp, the five finds in the tent, the six on the
// others (one under the collar) and the man's four, trusting the boyfriend, the car mirror, the
// end screen's captions, the result popup and the saved progress. Screenshots of the tent and of
// the others mid-play are kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const ENTRY = 16;
const LEVEL = "Canvas/game/levelContent/306_lv_14";
const SCENES = `${LEVEL}/sceneContent`;

async function waitActive(game: GamePage, path: string, timeoutMs = 25_000): Promise<void> {
  await game.page.waitForFunction((p) => window.gameInspector?.node(p)?.active ?? false, path, { timeout: timeoutMs });
}

/** Clicks each point in turn; every click must find its thing (its node goes). */
async function clickFinds(game: GamePage, points: string[]): Promise<void> {
  for (const p of points) {
    await game.closeAdverts();
    await game.clickNode(p);
    await game.page.waitForTimeout(300);
    expect(await game.node(p), `${p} was found`).toBeNull();
  }
}

describe("level 306_14 in the browser", () => {
  it("is entered from the level list and won with the mouse by trusting the boyfriend", { timeout: 180_000 }, async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, ENTRY, { locked: true });
    expect(await game.waitForLevel()).toBe(LEVEL);
    await game.page.waitForTimeout(1500);
    await game.closeAdverts();

    await game.waitForText(`${LEVEL}/optionNode/1/lbl`, "留 下");
    await waitActive(game, `${LEVEL}/optionNode`);
    await game.page.waitForTimeout(600);
    await game.screenshot("level-306_14-camp");
    await game.clickNode(`${LEVEL}/optionNode/1`);

    await waitActive(game, `${SCENES}/scene_1`);
    await game.page.waitForTimeout(1200);
    await clickFinds(game, [1, 2, 3].map((n) => `${SCENES}/scene_1/point_${n}`));
    await game.clickNode(`${SCENES}/scene_1/camera_tap`);
    await waitActive(game, `${SCENES}/scene_1/camera/point_5`);
    await clickFinds(game, [`${SCENES}/scene_1/camera/point_4`]);
    await game.page.waitForTimeout(800);
    await game.screenshot("level-306_14-mid-play");
    await clickFinds(game, [`${SCENES}/scene_1/camera/point_5`]);

    await waitActive(game, `${SCENES}/scene_2`, 30_000);
    await game.page.waitForTimeout(1200);
    await game.closeAdverts();
    await game.clickNode(`${SCENES}/scene_2/roles/ren1/collar`);
    await waitActive(game, `${SCENES}/scene_2/roles/ren1/point_11`);
    await clickFinds(game, [6, 7, 8].map((n) => `${SCENES}/scene_2/roles/point_${n}`));
    await game.page.waitForTimeout(1200);
    await game.screenshot("level-306_14-the-others");
    await clickFinds(game, [...[9, 10].map((n) => `${SCENES}/scene_2/roles/point_${n}`), `${SCENES}/scene_2/roles/ren1/point_11`]);
    await waitActive(game, `${SCENES}/scene_2/roles/ren4`);
    await game.page.waitForTimeout(800);
    await clickFinds(game, [12, 13, 14, 15].map((n) => `${SCENES}/scene_2/roles/ren4/point_${n}`));
    await game.screenshot("level-306_14-the-man");

    await game.waitForText(`${LEVEL}/optionNode/1/lbl`, "相信男友", 10_000);
    await waitActive(game, `${LEVEL}/optionNode`);
    await game.page.waitForTimeout(600);
    await game.clickNode(`${LEVEL}/optionNode/1`);
    await waitActive(game, `${SCENES}/scene_3`);
    await game.page.waitForTimeout(8000);
    await game.screenshot("level-306_14-mirror");
    await waitActive(game, `${SCENES}/scene_end/end`, 20_000);
    await game.screenshot("level-306_14-end-screen");
    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    await untilResultPopup(game);
    expect((await savedMode0(game))[ENTRY - 1].pass).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
