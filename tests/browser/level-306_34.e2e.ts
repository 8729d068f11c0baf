// Level 306_34 in the built game with the real mouse: the third level entered from the list, the
// doors, curtain, picture and cushions clicked open, the dog moved, the hammer dragged onto the
// lucky cat, the vase and the wall, the twelve masks clicked with the money counting up on the
// title, then the result popup and the saved progress. A screenshot mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SPOT_MONEY } from "../../levels/306_34/306_34_LevelCtrl";
import { HIDING } from "../levels/306_34/hiding";
import { dragLagging, enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/306_lv_34";
const MAP = LEVEL + "/map";
const TITLE = "Canvas/game/titleLabel";
const spotPath = (id: number) => (HIDING[id].container ? `${MAP}/${HIDING[id].container}/open/spot${id}` : `${MAP}/spot${id}`);
const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function click(game: GamePage, path: string): Promise<void> {
  await game.closeAdverts();
  await game.clickNode(path);
}

/** Drags the hammer (which follows the mouse by two thirds) onto a container and lets go. */
async function swingHammerAt(game: GamePage, container: string): Promise<void> {
  await game.closeAdverts();
  const from = centre((await game.waitForNode(`${MAP}/hammer`)).rect);
  const to = centre((await game.node(container))!.rect);
  await dragLagging(game, from, to);
}

describe("level 306_34 in the browser", () => {
  it("is entered, its twelve masks found with the mouse and the level won; the result popup opens and the progress is saved", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 3, { locked: false });
    await game.waitForNode(LEVEL, 15_000);
    await game.waitForText(TITLE, "找出面膜(0/2000)");
    await game.page.waitForTimeout(1200);
    await game.closeAdverts();
    await game.screenshot("level-306_34-start");

    let money = 0;
    const order = [1, 2, 7, 10, 3, 61, 62, 63, 8, 4, 5, 9];
    for (const [i, id] of order.entries()) {
      const s = HIDING[id];
      if (s.dog) {
        await click(game, `${MAP}/dog/dog_1`);
        await game.waitForNode(spotPath(id), 3000);
      }
      if (s.container) {
        if (s.hammer) await swingHammerAt(game, `${MAP}/${s.container}`);
        else await click(game, `${MAP}/${s.container}`);
        await game.waitForNode(spotPath(id), 3000);
        await game.page.waitForTimeout(600);
      }
      await click(game, spotPath(id));
      money += SPOT_MONEY[id];
      if (i === 5) {
        await game.page.waitForTimeout(900);
        await game.screenshot("level-306_34-mid-play");
      }
      await game.waitForText(TITLE, `找出面膜(${money}/2000)`, 5000);
    }

    await game.waitForEvent("SUCCESS_LAYER", 10_000);
    await untilResultPopup(game);
    await game.screenshot("level-306_34-result");
    const mode0 = await savedMode0(game);
    expect(mode0[2].pass).toBe(true);
    expect(mode0[3].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  }, 120_000);
});
