// Level 77_23 in the built game with the real mouse: opened from the level list, the corridor dragged
// sideways, the ten eerie things clicked, then the result popup and the saved progress. A
// screenshot of the level mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession } from "./support";
import { bringIntoView, closeAdverts, expectWonAndSaved, openFromList } from "./catalogueLevel";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("level 77_23 in the browser", () => {
  it("is played with the mouse from the level list and won within its minute", async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    const level = await openFromList(game, "77_23");
    await game.waitForText(level + "/plan", "0/10");
    const zi = level + "/mask/zi";
    for (const [i, n] of [3, 1, 2, 8, 4, 10, 5, 9, 6, 7].entries()) {
      const t = `${zi}/items/${n}`;
      await bringIntoView(game, zi, t);
      await closeAdverts(game);
      await game.clickNode(t);
      await game.waitForText(level + "/plan", `${i + 1}/10`);
      if (i === 4) await game.screenshot("level-77_23-mid-play");
    }
    // The clock was stopped by the win.
    const left = (await game.node(level + "/time"))!.text;
    await game.page.waitForTimeout(1500);
    expect((await game.node(level + "/time"))!.text).toBe(left);
    await expectWonAndSaved(game, "77_23");
    expect(game.errors).toEqual([]);
  });
});
