// Shared steps of the level browser tests: progress seeded so a level's cell is open, the road
// from the start screen to that cell with the mouse, the advert stand-ins closed as a player would,
// and mouse drags through page points.
import { LevelConfig } from "../../shell/data/LevelConfig";
import type { GamePage } from "./support";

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

/** Design points of the four cell places of a list page (two rows of two). */
const CELL_SLOTS: ReadonlyArray<[number, number]> = [
  [192, 888],
  [528, 888],
  [192, 520],
  [528, 520],
];

async function clickSettled(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path);
  await game.page.waitForTimeout(400);
  await closeAdverts(game);
  await game.clickNode(path);
}

/** Starts the game with levels before `levelNumber` passed, goes to the level list and clicks the level's cell. */
export async function openLevel(game: GamePage, levelNumber: number): Promise<void> {
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < levelNumber - 1, unlock: i < levelNumber }));
  const levelDate = JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]);
  await game.page.evaluate((v) => {
    localStorage.clear();
    localStorage.setItem("levelDate", v);
  }, levelDate);
  await game.reload();
  await game.waitForScene("main", 20_000);
  await clickSettled(game, "Canvas/preStartUI/btn_start");
  await clickSettled(game, "Canvas/main/tabs/tab0");
  // The list opens on the page of the level before the first open one: the level's own page here.
  await game.page.waitForFunction(() => (window.gameInspector?.find("levelItem").length ?? 0) > 0, undefined, { timeout: 5000 });
  await game.page.waitForTimeout(900);
  await closeAdverts(game);
  const [x, y] = CELL_SLOTS[(levelNumber - 1) % CELL_SLOTS.length];
  await game.clickAt(x, y);
  await game.page.waitForTimeout(600);
  await closeAdverts(game);
}

/** Page pixels per design unit. */
export async function pageScale(game: GamePage): Promise<number> {
  return (await game.node("Canvas"))!.rect.width / 720;
}

export function centre(r: { x: number; y: number; width: number; height: number }): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Presses the mouse at `from`, moves through `path` in steps, and releases. */
export async function mouseDrag(game: GamePage, from: { x: number; y: number }, path: Array<{ x: number; y: number }>, steps = 10): Promise<void> {
  const m = game.page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  for (const p of path) await m.move(p.x, p.y, { steps });
  await game.page.waitForTimeout(60);
  await m.up();
}

/** Waits until the result popup is open, closing the interstitial box before it. */
export async function waitForResult(game: GamePage): Promise<void> {
  await game.waitForEvent("SUCCESS_LAYER", 15_000);
  for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
    await closeAdverts(game);
    await game.page.waitForTimeout(250);
  }
  await game.waitForNode("Canvas/game/resultLayer", 5000);
}
