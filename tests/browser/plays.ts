// Whole plays of three levels of different kinds, from the level placed to its result popup, with
// whatever pointer the page presses with (the mouse on a desktop window, a finger on a phone): the
// find level 306_6 (the pond panned, ten frogs), the drag level 306_25 (fifteen costume items
// dragged out of a scrolled bar onto three characters) and the story level 511_11 (three maps of
// finds and two choices). `mid` runs once in the middle of the play (a screenshot).
import { expect } from "vitest";
import { clickSettled, dragLagging, pageScale, scrollIntoWindow, untilResultPopup, type GamePage } from "./support";

type Mid = () => Promise<void>;
const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

export const LEVEL_306_6 = "Canvas/game/levelContent/306_lv_6";

/** 306_6 from the level placed: the pond panned until each frog is in the window, the frog tapped. */
export async function play306_6(game: GamePage, mid: Mid = async () => {}): Promise<void> {
  const level = LEVEL_306_6;
  const frog = (n: number) => `${level}/scrollView/contents/points/${n}`;
  await game.waitForNode(level, 15_000);
  await game.waitForText(level + "/num", "0/10");
  await game.page.waitForTimeout(1500);
  await game.closeAdverts();
  const k = await pageScale(game);
  const order = [2, 1, 4, 3, 6, 5, 8, 7, 10, 9];
  for (const [i, n] of order.entries()) {
    await scrollIntoWindow(game, level + "/scrollView", frog(n), { margin: 40 * k, maxStep: 300 * k, lift: 20 * k });
    await game.closeAdverts();
    await game.clickNode(frog(n));
    await game.waitForText(level + "/num", `${i + 1}/10`);
    if (i === 4) {
      await game.page.waitForTimeout(400);
      await mid();
    }
  }
  // The tick, then the interstitial box, then the result popup.
  await game.waitForNode(level + "/ui/dd", 5000);
  await game.waitForEvent("SUCCESS_LAYER", 10_000);
  await untilResultPopup(game);
}

export const LEVEL_306_25 = "Canvas/game/levelContent/306_lv_25";

/** 306_25 from the level placed: one item on the wrong character first, then all fifteen where they belong. */
export async function play306_25(game: GamePage, mid: Mid = async () => {}): Promise<void> {
  const level = LEVEL_306_25;
  const view = level + "/bar/view";
  const wearer = (k: number) => (k <= 5 ? "dog" : k <= 10 ? "monkey" : "frog");
  const bubble = (k: number) => `${level}/dialogs/dialog${k <= 5 ? 1 : k <= 10 ? 2 : 3}`;
  const iconPath = async (k: number): Promise<string> => {
    const inRow = `${view}/row/icon${k}`;
    return (await game.node(inRow)) ? inRow : `${level}/bar/icon${k}`;
  };
  // The bar is dragged until icon k is inside its view.
  const scrollBarTo = async (k: number): Promise<void> => {
    const v = (await game.node(view))!.rect;
    const s = await pageScale(game);
    for (let tries = 0; tries < 8; tries++) {
      const c = centre((await game.node(await iconPath(k)))!.rect);
      if (c.x > v.x + 40 * s && c.x < v.x + v.width - 40 * s) return;
      const dx = Math.max(-200 * s, Math.min(200 * s, v.x + v.width / 2 - c.x));
      const startX = dx < 0 ? v.x + v.width - 30 * s : v.x + 30 * s;
      const y = v.y + v.height / 2;
      await game.closeAdverts();
      await game.pointer.move(startX, y);
      await game.pointer.down();
      await game.pointer.move(startX + dx, y, { steps: 12 });
      await game.pointer.up();
      await game.page.waitForTimeout(400);
    }
    throw new Error(`icon ${k} never came into the bar`);
  };
  // Icon k pulled up out of the bar and its picture (which follows by two thirds) dropped on a place.
  const dragItem = async (k: number, place: string): Promise<void> => {
    await scrollBarTo(k);
    await game.closeAdverts();
    const from = centre((await game.node(await iconPath(k)))!.rect);
    const target = centre((await game.node(place + "/trigger"))!.rect);
    const up = (await game.designToPage(0, 100)).y - (await game.designToPage(0, 0)).y;
    await dragLagging(game, from, target, up);
  };

  await game.waitForNode(level, 15_000);
  await game.page.waitForTimeout(1500);
  await game.closeAdverts();
  // The hat dropped on the frog's crown place fails and spins back into the bar.
  await dragItem(1, `${level}/roles/frog/item11`);
  await game.page.waitForTimeout(1000);
  expect(await game.node(`${view}/row/icon1`)).not.toBeNull();
  expect((await game.node(`${level}/roles/frog/item11`))?.active).toBe(false);

  const order = [1, 3, 2, 5, 4, 6, 7, 9, 8, 10, 11, 12, 15, 13, 14];
  for (const [i, k] of order.entries()) {
    await dragItem(k, `${level}/roles/${wearer(k)}/item${k}`);
    await game.waitForNode(`${level}/roles/${wearer(k)}/item${k}`, 3000);
    await game.waitForNode(bubble(k), 3000);
    if (i === 6) {
      await game.page.waitForTimeout(500);
      await mid();
    }
    if (i < order.length - 1) await game.page.waitForFunction((p) => window.gameInspector?.node(p)?.active === false, bubble(k), { timeout: 8000 });
  }
  await game.waitForEvent("SUCCESS_LAYER", 15_000);
  await untilResultPopup(game);
}

export const LEVEL_511_11 = "Canvas/game/levelContent/511_lv_11";

/** 511_11 from the level placed: the room, grandma's house and the night road to ending 2 (stopping for grandma). */
export async function play511_11(game: GamePage, mid: Mid = async () => {}, road: Mid = async () => {}): Promise<void> {
  const level = LEVEL_511_11;
  const scene = (m: number) => `${level}/maps/map${m}/scene0`;
  const item = (m: number, i: number) => `${scene(m)}/findItems/item${i}`;
  const click = (p: string) => clickSettled(game, p);
  await game.waitForNode(level, 15_000);

  // Map 0: two lines, then the news behind its page and four more finds; the cat changes; take it along.
  await game.waitForNode(level + "/icons_bar", 15_000);
  await click(item(0, 0));
  await click(scene(0) + "/findpage");
  for (const i of [1, 2]) await click(item(0, i));
  await game.page.waitForTimeout(600);
  await mid();
  for (const i of [3, 4]) await click(item(0, i));
  await game.waitForNode(scene(0) + "/btns", 15_000);
  await click(scene(0) + "/btns/btn0");

  // Map 1: three finds, the cover lifted, grandma's portrait, the lucky bag.
  await game.waitForNode(scene(1), 5000);
  await game.page.waitForTimeout(800);
  for (const i of [0, 1, 2]) await click(item(1, i));
  await click(scene(1) + "/rect");
  await click(item(1, 3));
  await click(item(1, 4));

  // Map 2: the road rolls; open the window, then stop the car.
  await game.waitForNode(scene(2), 10_000);
  await game.page.waitForTimeout(1200);
  await road();
  await click(scene(2) + "/open");
  await game.waitForNode(scene(2) + "/btns", 5000);
  await click(scene(2) + "/btns/btn0");
  await game.waitForEvent("SUCCESS_LAYER", 20_000);
  await untilResultPopup(game);
}
