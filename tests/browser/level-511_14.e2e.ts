// Level 511_14 in the built game with the real mouse: a player with entries 1 to 8 passed swipes
// the level list to entry 9 and plays both rooms (the box and its page, the rag dragged onto the
// painting, the switch, the strips, ten finds) to the result popup. A screenshot of the room
// mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/511_lv_14";
const MAP0 = LEVEL + "/maps/map0";
const MAP1 = LEVEL + "/maps/map1";
const thing = (map: string, i: number) => `${map}/findItems/item${i}/thing`;

/** Closes the interstitial stand-ins on screen (videos stay). */
async function closeAdverts(game: GamePage): Promise<void> {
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

async function click(game: GamePage, path: string): Promise<void> {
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

const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe("level 511_14 in the browser", () => {
  it("is played from the level list with the mouse through both rooms and won", async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    await game.page.evaluate(() => {
      localStorage.clear();
      const mode0 = Array.from({ length: 17 }, (_, i) => ({ id: i + 1, pass: i < 8, unlock: i < 9 }));
      localStorage.setItem("levelDate", JSON.stringify([mode0, [], [], [], [], [], [], [], [], []]));
    });
    await game.reload();
    await game.waitForScene("main", 20_000);
    await game.page.waitForTimeout(400);
    await click(game, "Canvas/preStartUI/btn_start");
    await game.page.waitForTimeout(400);
    await click(game, "Canvas/main/tabs/tab0");

    // Entry 9 is the first cell of the third page: swipe the list until it is on screen, then click it.
    await game.page.waitForFunction(() => (window.gameInspector?.find("levelItem").length ?? 0) >= 9, undefined, { timeout: 5000 });
    await game.page.waitForTimeout(800);
    await openCell(game, 9);
    await enterLevel(game, LEVEL);

    // Map 0: the line, then the box, the page, the rag, four more finds, the switch.
    await game.waitForNode(LEVEL + "/gudie", 8000);
    await click(game, MAP0 + "/box");
    await click(game, thing(MAP0, 4));
    await click(game, MAP0 + "/findpage");
    await game.page.waitForTimeout(400);
    await closeAdverts(game);
    const rag = centre((await game.node(MAP0 + "/rag"))!.rect);
    const painting = centre((await game.node(MAP0 + "/painting"))!.rect);
    await game.page.mouse.move(rag.x, rag.y);
    await game.page.mouse.down();
    await game.page.mouse.move(rag.x + (painting.x - rag.x) * 1.5, rag.y + (painting.y - rag.y) * 1.5, { steps: 16 });
    await game.page.mouse.up();
    await game.waitForNode(MAP0 + "/findItems/item0", 5000);
    for (const i of [0, 1, 2]) await click(game, thing(MAP0, i));
    await game.page.waitForTimeout(1200);
    await game.screenshot("level-511_14-mid-play");
    await click(game, thing(MAP0, 3));
    await game.waitForNode(MAP0 + "/gudie", 8000);
    await click(game, MAP0 + "/kaiguan");

    // Map 1: once the spinning picture has turned back, the strips, then five finds.
    await game.waitForNode(MAP1, 5000);
    await game.page.waitForFunction((p) => window.gameInspector?.node(p)?.active === false, LEVEL + "/changescene", { timeout: 8000 });
    for (let k = 0; k < 3; k++) await click(game, MAP1 + "/ft");
    await game.waitForNode(MAP1 + "/findItems/item1", 5000);
    for (const i of [2, 0, 1]) await click(game, thing(MAP1, i));
    await game.page.waitForTimeout(1000);
    await game.screenshot("level-511_14-map1");
    for (const i of [4, 3]) await click(game, thing(MAP1, i));
    await game.waitForEvent("SUCCESS_LAYER", 20_000);
    for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
      await closeAdverts(game);
      await game.page.waitForTimeout(250);
    }
    await game.waitForNode("Canvas/game/resultLayer", 5000);
    const levelDate = await game.page.evaluate(() => JSON.parse(localStorage.getItem("levelDate") ?? "null") as Array<Array<{ pass: boolean; unlock: boolean }>>);
    expect(levelDate[0][8].pass).toBe(true);
    expect(levelDate[0][9].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
