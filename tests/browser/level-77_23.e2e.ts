// Level 77_23 in the built game with the real mouse: opened from the level list, the corridor dragged
// sideways, the ten eerie things clicked, then the result popup and the saved progress. A
// screenshot of the level mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession } from "./support";
import { expectWonAndSaved, findInPanorama, openFromList } from "./catalogueLevel";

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
    const order = [9, 4, 1, 6, 2, 10, 3, 8, 5, 7];
    await findInPanorama(game, level, zi, order.map((n) => `${zi}/items/${n}`), { name: "level-77_23-mid-play", after: 5 });
    // The clock was stopped by the win.
    const left = (await game.node(level + "/time"))!.text;
    await game.page.waitForTimeout(1500);
    expect((await game.node(level + "/time"))!.text).toBe(left);
    await expectWonAndSaved(game, "77_23");
    expect(game.errors).toEqual([]);
  });
});
