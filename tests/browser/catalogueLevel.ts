// Steps of the find levels' browser tests: open a level of mode 0 from the level list on saved
// progress that opens it, drag a panorama with the pointer from a bare strip along its bottom edge,
// click targets in it, and check the result popup and the saved pass.
import { expect } from "vitest";
import { LevelConfig } from "../../shell/data/LevelConfig";
import { clickSettled, enterCell, listCellsPerPage, settledRect, savedMode0, untilResultPopup, type GamePage } from "./support";

const LIST_PAGES = "Canvas/level/board/pageview/view/content";

/** Saved progress with every level of mode 0 before `bundle` passed and `bundle` open. */
function progressOpening(bundle: string): { index: number; levelDate: string } {
  const index = LevelConfig[0].findIndex((e) => e.localRes === bundle);
  if (index < 0) throw new Error(`bundle "${bundle}" is in no place of mode 0`);
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < index, unlock: i <= index }));
  return { index, levelDate: JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]) };
}

/** From a fresh page through the start screen, the mode menu and the list's pages into the level; returns its path. */
export async function openFromList(game: GamePage, bundle: string): Promise<string> {
  const { index, levelDate } = progressOpening(bundle);
  await game.page.evaluate((d) => {
    localStorage.clear();
    localStorage.setItem("levelDate", d);
  }, levelDate);
  await game.reload();
  await game.waitForScene("main", 20_000);
  await clickSettled(game, "Canvas/preStartUI/btn_start");
  await clickSettled(game, "Canvas/main/tabs/tab0");
  await game.page.waitForFunction((n) => (window.gameInspector?.find("levelItem").length ?? 0) > n, index, { timeout: 5000 });
  const perPage = await listCellsPerPage(game);
  const page = Math.floor(index / perPage);
  const cell = (await game.children((await game.children(LIST_PAGES))[page]))[index % perPage];
  await settledRect(game, "Canvas/level/board");
  // The list opens on the page of the level just before the first open one (this one).
  const openedOn = Math.floor(Math.max(0, index - 1) / perPage);
  for (let turned = openedOn; turned < page; turned++) {
    await game.page.waitForTimeout(400);
    await game.closeAdverts();
    await game.dragNode("Canvas/level/board/pageview", { dx: -420, dy: 0 });
    await game.page.waitForTimeout(900);
  }
  await settledRect(game, cell);
  await enterCell(game, cell);
  const level = `Canvas/game/levelContent/${LevelConfig[0][index].preName}`;
  // The game screen shows at once; the level is placed once its bundle has loaded.
  for (let i = 0; i < 40 && !(await game.node(level))?.active; i++) {
    await game.page.waitForTimeout(250);
    await game.closeAdverts();
  }
  if (!(await game.node(level))?.active) await game.screenshot(`open-${bundle}-failed`);
  await game.waitForNode(level, 5000);
  await game.page.waitForTimeout(1200);
  await game.closeAdverts();
  return level;
}

/** Drags a panorama sideways with the pointer by `dx` page pixels, from its bottom strip. */
export async function dragPanorama(game: GamePage, panorama: string, dx: number): Promise<void> {
  const view = (await game.node("Canvas"))!.rect;
  const pano = (await game.node(panorama))!.rect;
  const y = Math.min(pano.y + pano.height, view.y + view.height) - 8;
  const startX = dx < 0 ? view.x + view.width * 0.85 : view.x + view.width * 0.15;
  await game.closeAdverts();
  await game.pointer.move(startX, y);
  await game.pointer.down();
  await game.pointer.move(startX + dx, y, { steps: 10 });
  await game.pointer.up();
  await game.page.waitForTimeout(200);
}

/** Drags the panorama until the node's centre is well inside the view. */
export async function bringIntoView(game: GamePage, panorama: string, path: string): Promise<void> {
  const view = (await game.node("Canvas"))!.rect;
  const margin = view.width * 0.1;
  for (let tries = 0; tries < 6; tries++) {
    const r = (await game.node(path))!.rect;
    const cx = r.x + r.width / 2;
    if (cx > view.x + margin && cx < view.x + view.width - margin) return;
    const dx = Math.max(-view.width * 0.6, Math.min(view.width * 0.6, view.x + view.width / 2 - cx));
    await dragPanorama(game, panorama, dx);
  }
  throw new Error(`"${path}" never came into the view`);
}

/** Waits for the result popup (closing the interstitial box before it) and checks the saved pass. */
export async function expectWonAndSaved(game: GamePage, bundle: string): Promise<void> {
  await game.waitForEvent("SUCCESS_LAYER", 10_000);
  await untilResultPopup(game);
  const index = LevelConfig[0].findIndex((e) => e.localRes === bundle);
  const saved = await savedMode0(game);
  expect(saved[index].pass).toBe(true);
  expect(saved[index + 1]?.unlock ?? true).toBe(true);
}

/**
 * Clicks the targets in the given order, dragging the panorama to each first, and checks the
 * counter "plan" after each find; takes the mid-play screenshot after the `shotAfter`-th find.
 */
export async function findInPanorama(game: GamePage, level: string, panorama: string, targets: string[], shot: { name: string; after: number }): Promise<void> {
  for (const [i, t] of targets.entries()) {
    await bringIntoView(game, panorama, t);
    await game.closeAdverts();
    await game.clickNode(t);
    await game.waitForText(level + "/plan", `${i + 1}/${targets.length}`);
    if (i + 1 === shot.after) await game.screenshot(shot.name);
  }
}
