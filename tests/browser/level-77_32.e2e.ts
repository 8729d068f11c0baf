// Level 77_32 in the built game with the real mouse: opened from the level list, the street dragged
// sideways, the ten wrong things clicked, then the result popup and the saved progress. A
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

describe("level 77_32 in the browser", () => {
  it("is played with the mouse from the level list and won", async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    const level = await openFromList(game, "77_32");
    await game.waitForText(level + "/plan", "0/10");
    const zi = level + "/zi";
    const order = [3, 1, 2, 8, 4, 10, 5, 9, 6, 7];
    await findInPanorama(game, level, zi, order.map((n) => `${zi}/items/${n}`), { name: "level-77_32-mid-play", after: 5 });
    await expectWonAndSaved(game, "77_32");
    expect(game.errors).toEqual([]);
  });
});
