// Shared steps of the level browser tests that start from the level list, with the real mouse: a
// player's progress put into storage, the list swiped to a level's cell and the level entered past
// the interstitial stand-ins, a node clicked once the adverts are closed, and the result popup
// awaited.
import { expect } from "vitest";
import type { BrowserSession, GamePage } from "./support";

/** Clicks a node once it is shown and the adverts on screen are closed. */
export async function click(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path, 10_000);
  await game.closeAdverts();
  await game.clickNode(path);
  await game.page.waitForTimeout(150);
}

/** Opens the game with levels 1 to n − 1 of mode 0 passed and n open, and shows the level list of mode 0. */
async function openListWithProgress(session: BrowserSession, n: number, levels = 17, modes = 10): Promise<GamePage> {
  const game = await session.open({ scene: "health_sp", bundle: "main" });
  await game.page.evaluate(
    ([upTo, count, modeCount]) => {
      localStorage.clear();
      const mode0 = Array.from({ length: count }, (_, i) => ({ id: i + 1, pass: i < upTo - 1, unlock: i < upTo }));
      localStorage.setItem("levelDate", JSON.stringify([mode0, ...Array.from({ length: modeCount - 1 }, () => [])]));
    },
    [n, levels, modes],
  );
  await game.reload();
  await game.waitForScene("main", 20_000);
  await game.page.waitForTimeout(400);
  await click(game, "Canvas/preStartUI/btn_start");
  await game.page.waitForTimeout(400);
  await click(game, "Canvas/main/tabs/tab0");
  await game.page.waitForFunction((count) => (window.gameInspector?.find("levelItem").length ?? 0) >= count, n, { timeout: 5000 });
  await game.page.waitForTimeout(800);
  return game;
}

/**
 * Swipes the level list to the page of level n and clicks its cell. Cells share one inspector
 * path, which names the first cell; the first cell's place tells the page shown, and level n's
 * cell (the first of its page) sits where the first cell of page 0 does.
 */
async function openCell(game: GamePage, n: number, perPage = 4): Promise<void> {
  const canvas = (await game.node("Canvas"))!.rect;
  const firstCell = (await game.find("levelItem"))[0];
  const place = async () => (await game.node(firstCell))!.rect;
  const shownPage = async () => Math.round((canvas.x - (await place()).x) / canvas.width);
  const target = Math.floor((n - 1) / perPage);
  for (let swipe = 0; swipe < 6 && (await shownPage()) !== target; swipe++) {
    await game.closeAdverts();
    await game.dragNode("Canvas/level/board/pageview", { dx: (await shownPage()) < target ? -420 : 420, dy: 0 }, 24);
    // Let the page come to rest.
    let last = (await place()).x;
    for (let i = 0; i < 40; i++) {
      await game.page.waitForTimeout(150);
      const now = (await place()).x;
      if (Math.abs(now - last) < 0.5) break;
      last = now;
    }
  }
  expect(await shownPage()).toBe(target);
  expect((n - 1) % perPage, "level n opens the first cell of its page").toBe(0);
  const r = await place();
  await game.closeAdverts();
  await game.page.mouse.click(r.x + target * canvas.width + r.width / 2, r.y + r.height / 2);
}

/** A player who has passed levels 1 to n − 1 of mode 0 opens level n from the list; returns when `level` is placed. */
export async function enterFromList(session: BrowserSession, n: number, level: string): Promise<GamePage> {
  const game = await openListWithProgress(session, n);
  await openCell(game, n);
  // The cell opens the level behind an interstitial box.
  for (let i = 0; i < 60 && !(await game.node(level))?.active; i++) {
    await game.page.waitForTimeout(250);
    await game.closeAdverts();
  }
  await game.waitForNode(level, 5000);
  return game;
}

/** Waits for the level's success, the interstitial box after it, and the result popup; checks level n was saved as passed. */
export async function expectResultSaved(game: GamePage, n: number): Promise<void> {
  await game.waitForEvent("SUCCESS_LAYER", 20_000);
  for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
    await game.closeAdverts();
    await game.page.waitForTimeout(250);
  }
  await game.waitForNode("Canvas/game/resultLayer", 5000);
  const levelDate = await game.page.evaluate(() => JSON.parse(localStorage.getItem("levelDate") ?? "null") as Array<Array<{ pass: boolean; unlock: boolean }>>);
  expect(levelDate[0][n - 1].pass).toBe(true);
  expect(levelDate[0][n].unlock).toBe(true);
  expect(game.errors).toEqual([]);
}
