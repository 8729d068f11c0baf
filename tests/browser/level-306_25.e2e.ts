// Level 306_25 in the built game with the real mouse: the seventh level unlocked with the stand-in
// video, one item dropped on the wrong character, then the fifteen costume items pulled up out of
// the bar and dropped on the dog, the monkey and the frog, each remark waited out, the result
// popup and the saved progress. A screenshot mid-play (a remark up) is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dragLagging, enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/306_lv_25";
const VIEW = LEVEL + "/bar/view";
const wearer = (k: number) => (k <= 5 ? "dog" : k <= 10 ? "monkey" : "frog");
const bubble = (k: number) => `${LEVEL}/dialogs/dialog${k <= 5 ? 1 : k <= 10 ? 2 : 3}`;
const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function iconPath(game: GamePage, k: number): Promise<string> {
  const inRow = `${VIEW}/row/icon${k}`;
  return (await game.node(inRow)) ? inRow : `${LEVEL}/bar/icon${k}`;
}

/** Drags the bar with the mouse until icon k is inside its view. */
async function scrollBarTo(game: GamePage, k: number): Promise<void> {
  const view = (await game.node(VIEW))!.rect;
  for (let tries = 0; tries < 8; tries++) {
    const c = centre((await game.node(await iconPath(game, k)))!.rect);
    if (c.x > view.x + 40 && c.x < view.x + view.width - 40) return;
    const dx = Math.max(-200, Math.min(200, view.x + view.width / 2 - c.x));
    const startX = dx < 0 ? view.x + view.width - 30 : view.x + 30;
    const y = view.y + view.height / 2;
    await game.closeAdverts();
    await game.page.mouse.move(startX, y);
    await game.page.mouse.down();
    await game.page.mouse.move(startX + dx, y, { steps: 12 });
    await game.page.mouse.up();
    await game.page.waitForTimeout(400);
  }
  throw new Error(`icon ${k} never came into the bar`);
}

/** Pulls icon k up out of the bar with the mouse and drops its picture (which follows by two thirds) on a place. */
async function dragItem(game: GamePage, k: number, place: string): Promise<void> {
  await scrollBarTo(game, k);
  await game.closeAdverts();
  const from = centre((await game.node(await iconPath(game, k)))!.rect);
  const target = centre((await game.node(place + "/trigger"))!.rect);
  const up = (await game.designToPage(0, 100)).y - (await game.designToPage(0, 0)).y;
  await dragLagging(game, from, target, up);
}

describe("level 306_25 in the browser", () => {
  it("is unlocked, the three characters dressed with the mouse and the level won; the result popup opens and the progress is saved", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 7, { locked: true });
    await game.waitForNode(LEVEL, 15_000);
    await game.page.waitForTimeout(1500);
    await game.closeAdverts();

    // The hat dropped on the frog's crown place fails and spins back into the bar.
    await dragItem(game, 1, `${LEVEL}/roles/frog/item11`);
    await game.page.waitForTimeout(1000);
    expect(await game.node(`${VIEW}/row/icon1`)).not.toBeNull();
    expect((await game.node(`${LEVEL}/roles/frog/item11`))?.active).toBe(false);

    const order = [1, 3, 2, 5, 4, 6, 7, 9, 8, 10, 11, 12, 15, 13, 14];
    for (const [i, k] of order.entries()) {
      await dragItem(game, k, `${LEVEL}/roles/${wearer(k)}/item${k}`);
      await game.waitForNode(`${LEVEL}/roles/${wearer(k)}/item${k}`, 3000);
      await game.waitForNode(bubble(k), 3000);
      if (i === 6) {
        await game.page.waitForTimeout(500);
        await game.screenshot("level-306_25-mid-play");
      }
      if (i < order.length - 1) await game.page.waitForFunction((p) => window.gameInspector?.node(p)?.active === false, bubble(k), { timeout: 8000 });
    }

    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    await untilResultPopup(game);
    await game.screenshot("level-306_25-result");
    const mode0 = await savedMode0(game);
    expect(mode0[6].pass).toBe(true);
    expect(mode0[7].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  }, 180_000);
});
