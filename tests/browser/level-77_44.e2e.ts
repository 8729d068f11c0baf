// Level 77_44 in the built game with the real mouse: opened from the level list (its first cell),
// the five valuables in sight clicked, the magnifier dragged over each of the other five and the
// valuable clicked through the lens, the hall dragged sideways between finds; then the price of
// 200000, the result popup and the saved progress. A screenshot mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centre, startSession, type BrowserSession, type GamePage } from "./support";
import { bringIntoView, expectWonAndSaved, openFromList } from "./catalogueLevel";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

/** Design units of the lens radius; the lens sits at the tool's lower-left corner. */
const LENS = 70;

/** Drags the magnifier (it follows at 2/3 of the mouse) until its lens is centred on the node. */
async function lensOver(game: GamePage, level: string, path: string): Promise<void> {
  const k = (await game.node("Canvas"))!.rect.width / 720;
  for (let step = 0; step < 6; step++) {
    const tool = (await game.node(level + "/tool"))!.rect;
    const lens = { x: tool.x + LENS * k, y: tool.y + tool.height - LENS * k };
    const want = centre((await game.node(path))!.rect);
    const dx = (want.x - lens.x) * 1.5;
    const dy = (want.y - lens.y) * 1.5;
    if (Math.hypot(want.x - lens.x, want.y - lens.y) < 4) return;
    const limit = 120 / Math.max(1, Math.hypot(dx, dy));
    const f = Math.min(1, limit);
    const grip = { x: lens.x + 35 * k, y: lens.y - 35 * k };
    await game.closeAdverts();
    await game.page.mouse.move(grip.x, grip.y);
    await game.page.mouse.down();
    await game.page.mouse.move(grip.x + dx * f, grip.y + dy * f, { steps: 8 });
    await game.page.mouse.up();
    await game.page.waitForTimeout(100);
  }
}

describe("level 77_44 in the browser", () => {
  it("is played with the mouse and the magnifier from the level list and won", async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    const level = await openFromList(game, "77_44");
    await game.waitForText(level + "/plan", "0/10");
    await game.waitForText(level + "/price/price_lable", "1200000");
    const di = level + "/di";
    for (const [i, n] of [6, 7, 8, 9, 10].entries()) {
      const t = `${level}/btn/sight/${n}`;
      await bringIntoView(game, di, t);
      await game.closeAdverts();
      await game.clickNode(t);
      await game.waitForText(level + "/plan", `${i + 1}/10`);
    }
    for (const [i, n] of [3, 4, 5, 2, 1].entries()) {
      const t = `${level}/btn/lens/${n}`;
      await bringIntoView(game, di, t);
      await lensOver(game, level, t);
      if (i === 0) await game.screenshot("level-77_44-mid-play");
      await game.closeAdverts();
      await game.clickNode(t);
      await game.waitForText(level + "/plan", `${6 + i}/10`);
    }
    await game.waitForText(level + "/price/price_lable", "200000");
    await expectWonAndSaved(game, "77_44");
    expect(game.errors).toEqual([]);
  });
});
