// Level 516_2 in the built game with the real mouse, through the developer entry (no cell of the
// level list opens it): the farm's rule note, the heat lamp and the three nets dragged onto their
// chicks, the stall's five finds and two answers, and on the scrolling road the pot opened and the
// chick dragged back to its owner, to the result popup. Screenshots of each map mid-play are kept
// under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dragLagging, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/516_lv_2";
const map = (m: number) => `${LEVEL}/maps/scene${m + 1}`;
const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function click(game: GamePage, path: string, timeout = 15_000): Promise<void> {
  await game.waitForNode(path, timeout);
  await game.closeAdverts();
  await game.clickNode(path);
  await game.page.waitForTimeout(250);
}

/** Drags a thing that follows the mouse by two thirds onto another node. */
async function dragOnto(game: GamePage, thing: string, onto: string): Promise<void> {
  await game.closeAdverts();
  const from = centre((await game.waitForNode(thing)).rect);
  const to = centre((await game.waitForNode(onto)).rect);
  await dragLagging(game, from, to);
  await game.page.waitForTimeout(700);
}

describe("level 516_2 in the browser", () => {
  it("is played through the developer entry with the mouse: the farm, the stall and the road, to the win", async () => {
    const game = await session.openDevLevel("516_2");
    await game.waitForNode(LEVEL, 15_000);

    // The farm: the rule note (the tap hint shows over it), page 0 closed, the lamp, the nets.
    await game.waitForNode(map(0) + "/guide", 15_000);
    await click(game, map(0) + "/rule");
    await game.page.waitForTimeout(600);
    await click(game, LEVEL + "/rules/rules/ruleback");
    await dragOnto(game, map(0) + "/lamp", map(0) + "/house");
    await game.screenshot("level-516_2-farm");
    for (const i of [0, 1, 2]) await dragOnto(game, `${map(0)}/net${i}`, `${map(0)}/chick${i}`);
    await click(game, map(0) + "/btns/btn1", 15_000);

    // The stall: the note, page 1, five finds (the news through its page), silence, then run.
    await game.waitForNode(map(1) + "/rule", 20_000);
    await game.page.waitForTimeout(700);
    await click(game, map(1) + "/rule");
    await game.page.waitForTimeout(600);
    await click(game, LEVEL + "/rules/rules/ruleback");
    for (const i of [0, 1, 2, 4]) {
      await click(game, `${map(1)}/findItems/item${i}/thing`);
      if (i === 1) await game.screenshot("level-516_2-mid-play");
    }
    await click(game, map(1) + "/findItems/item3/thing");
    await click(game, map(1) + "/findpage");
    await click(game, map(1) + "/btns/btn1", 20_000);
    await click(game, map(1) + "/btns2/btn1", 15_000);

    // The road: the note, page 2, the pot opened, the chick given back.
    await game.waitForNode(map(2) + "/rule", 15_000);
    await game.page.waitForTimeout(3200);
    await click(game, map(2) + "/rule");
    await game.page.waitForTimeout(600);
    await click(game, LEVEL + "/rules/rules/ruleback");
    await click(game, map(2) + "/guo");
    await game.page.waitForTimeout(600);
    await game.screenshot("level-516_2-road");
    await dragOnto(game, map(2) + "/chick", map(2) + "/role");
    await game.waitForEvent("SUCCESS_LAYER", 20_000);
    await untilResultPopup(game);
    expect(game.errors).toEqual([]);
  }, 150_000);
});
