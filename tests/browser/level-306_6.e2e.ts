// Level 306_6 in the built game with the real mouse: from the start screen to the level list, the
// fifth level unlocked with the stand-in video, the pond dragged sideways and the ten frogs
// clicked, then the result popup and the saved progress. A screenshot of the level mid-play is
// kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeAdverts } from "./levelSteps";
import { startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/306_lv_6";
const WINDOW = LEVEL + "/scrollView";
const frog = (n: number) => `${LEVEL}/scrollView/contents/points/${n}`;
/** CSS pixels a drag of the picture keeps away from the window's sides. */
const MARGIN = 40;

/** Waits a little, closes what came up meanwhile, and clicks a node. */
async function clickSettled(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path);
  await game.page.waitForTimeout(400);
  await closeAdverts(game);
  await game.clickNode(path);
}

/** A node's on-page rectangle once it has stopped moving (popups and lists open with an animation). */
async function settledRect(game: GamePage, path: string): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = JSON.stringify((await game.node(path))?.rect ?? null);
  for (let i = 0; i < 40; i++) {
    await game.page.waitForTimeout(100);
    const now = JSON.stringify((await game.node(path))?.rect ?? null);
    if (now === last && now !== "null") return JSON.parse(now) as { x: number; y: number; width: number; height: number };
    last = now;
  }
  throw new Error(`"${path}" never came to rest`);
}

/** Drags the pond with the mouse until frog n is well inside the window. */
async function scrollToFrog(game: GamePage, n: number): Promise<void> {
  const win = (await game.node(WINDOW))!.rect;
  for (let tries = 0; tries < 8; tries++) {
    const f = (await game.node(frog(n)))!.rect;
    const cx = f.x + f.width / 2;
    if (cx > win.x + MARGIN && cx < win.x + win.width - MARGIN) return;
    const dx = Math.max(-300, Math.min(300, win.x + win.width / 2 - cx));
    const startX = dx < 0 ? win.x + win.width - MARGIN : win.x + MARGIN;
    const y = win.y + win.height - 20;
    await closeAdverts(game);
    await game.page.mouse.move(startX, y);
    await game.page.mouse.down();
    await game.page.mouse.move(startX + dx, y, { steps: 12 });
    await game.page.waitForTimeout(150);
    await game.page.mouse.up();
    await game.page.waitForTimeout(500);
  }
  throw new Error(`frog ${n} never came into the window`);
}

describe("level 306_6 in the browser", () => {
  it("is unlocked, played with the mouse and won; the result popup opens and the progress is saved", async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    await game.page.evaluate(() => localStorage.clear());
    await game.reload();
    await game.waitForScene("main", 20_000);
    await clickSettled(game, "Canvas/preStartUI/btn_start");
    await clickSettled(game, "Canvas/main/tabs/tab0");

    // The fifth cell opens the second page, in the place the first cell has on the first page:
    // swipe the list over, then unlock the level with a video and enter it.
    await game.page.waitForFunction(() => (window.gameInspector?.find("levelItem").length ?? 0) >= 5, undefined, { timeout: 5000 });
    const firstCell = (await game.find("levelItem"))[0];
    const slot = await settledRect(game, firstCell);
    const clickSlot = () => game.page.mouse.click(slot.x + slot.width / 2, slot.y + slot.height / 2);
    await game.page.waitForTimeout(500);
    await closeAdverts(game);
    await game.dragNode("Canvas/level/board/pageview", { dx: -420, dy: 0 });
    await game.page.waitForFunction((p) => (window.gameInspector?.node(p)?.rect.x ?? 0) < 0, firstCell, { timeout: 5000 });
    await game.page.waitForTimeout(800);
    await closeAdverts(game);
    await clickSlot();
    await game.page.waitForFunction(() => (window.gameInspector?.find("ad_watch").length ?? 0) > 0, undefined, { timeout: 5000 });
    await game.clickNode((await game.find("ad_watch"))[0]);
    await game.page.waitForTimeout(1500);
    await closeAdverts(game);
    await clickSlot();
    await game.page.waitForTimeout(600);
    await closeAdverts(game);
    await game.waitForNode(LEVEL, 15_000);
    await game.waitForText(LEVEL + "/num", "0/10");
    await game.page.waitForTimeout(1500);
    await closeAdverts(game);

    const order = [2, 1, 4, 3, 6, 5, 8, 7, 10, 9];
    for (const [i, n] of order.entries()) {
      await scrollToFrog(game, n);
      await closeAdverts(game);
      await game.clickNode(frog(n));
      await game.waitForText(LEVEL + "/num", `${i + 1}/10`);
      if (i === 4) {
        await game.page.waitForTimeout(400);
        await game.screenshot("level-306_6-mid-play");
      }
    }

    // The tick, then the interstitial box, then the result popup.
    await game.waitForNode(LEVEL + "/ui/dd", 5000);
    await game.waitForEvent("SUCCESS_LAYER", 10_000);
    for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
      await closeAdverts(game);
      await game.page.waitForTimeout(250);
    }
    await game.waitForNode("Canvas/game/resultLayer", 5000);
    await game.screenshot("level-306_6-result");
    const levelDate = await game.page.evaluate(() => JSON.parse(localStorage.getItem("levelDate") ?? "null") as Array<Array<{ pass: boolean; unlock: boolean }>>);
    expect(levelDate[0][4].pass).toBe(true);
    expect(levelDate[0][5].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
