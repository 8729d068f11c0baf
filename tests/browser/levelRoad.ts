// Shared steps of the level browser tests that start from the level list: a player's progress put
// into storage, the interstitial stand-ins closed, the list swiped to a level's cell and the level
// entered, with the real mouse.
import { expect } from "vitest";
import type { BrowserSession, GamePage } from "./support";

/** Opens the game with levels 1 to n − 1 of mode 0 passed and n open, and shows the level list of mode 0. */
export async function openListWithProgress(session: BrowserSession, n: number, levels = 17, modes = 10): Promise<GamePage> {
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
  return game;
}

/** Closes the interstitial stand-ins on screen (videos stay). */
export async function closeAdverts(game: GamePage): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const path = (await game.find("ad_close"))[0];
    if (!path) return;
    const close = await game.node(path);
    const watch = await game.node(path.replace(/ad_close$/, "ad_watch"));
    if (!close?.active || watch) return;
    const r = close.rect;
    await game.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await game.page.waitForTimeout(100);
  }
}

export async function click(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path, 10_000);
  await closeAdverts(game);
  await game.clickNode(path);
  await game.page.waitForTimeout(150);
}

/**
 * Swipes the level list to the page of level n and clicks its cell. Cells share one inspector
 * path, which names the first cell; the first cell's place tells the page shown, and level n's
 * cell (the first of its page) sits where the first cell of page 0 does.
 */
export async function openCell(game: GamePage, n: number, perPage = 4): Promise<void> {
  const canvas = (await game.node("Canvas"))!.rect;
  const firstCell = (await game.find("levelItem"))[0];
  const place = async () => (await game.node(firstCell))!.rect;
  const shownPage = async () => Math.round((canvas.x - (await place()).x) / canvas.width);
  const target = Math.floor((n - 1) / perPage);
  for (let swipe = 0; swipe < 6 && (await shownPage()) !== target; swipe++) {
    await closeAdverts(game);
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
  const x = r.x + target * canvas.width + r.width / 2;
  const y = r.y + r.height / 2;
  await closeAdverts(game);
  await game.page.mouse.click(x, y);
}

/** The cell opens the level behind an interstitial box: closes what comes up until the level is placed. */
export async function enterLevel(game: GamePage, level: string): Promise<void> {
  for (let i = 0; i < 60 && !(await game.node(level))?.active; i++) {
    await game.page.waitForTimeout(250);
    await closeAdverts(game);
  }
  await game.waitForNode(level, 5000);
}

