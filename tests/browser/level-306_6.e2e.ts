// Level 306_6 in the built game with the real mouse: from the start screen to the level list, the
// fifth level unlocked with the stand-in video, the pond dragged sideways and the ten frogs
// clicked, then the result popup and the saved progress. A screenshot of the level mid-play is
// kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { play306_6 } from "./plays";
import { enterLevelFromList, openFreshGame, savedMode0, startSession, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("level 306_6 in the browser", () => {
  it("is unlocked, played with the mouse and won; the result popup opens and the progress is saved", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 5, { locked: true });
    await play306_6(game, async () => {
      await game.screenshot("level-306_6-mid-play");
    });
    await game.screenshot("level-306_6-result");
    const mode0 = await savedMode0(game);
    expect(mode0[4].pass).toBe(true);
    expect(mode0[5].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
