// Level 306_25 in the built game with the real mouse: the seventh level unlocked with the stand-in
// video, one item dropped on the wrong character, then the fifteen costume items pulled up out of
// the bar and dropped on the dog, the monkey and the frog, each remark waited out, the result
// popup and the saved progress. A screenshot mid-play (a remark up) is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { play306_25 } from "./plays";
import { enterLevelFromList, openFreshGame, savedMode0, startSession, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("level 306_25 in the browser", () => {
  it("is unlocked, the three characters dressed with the mouse and the level won; the result popup opens and the progress is saved", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 7, { locked: true });
    await play306_25(game, async () => {
      await game.screenshot("level-306_25-mid-play");
    });
    await game.screenshot("level-306_25-result");
    const mode0 = await savedMode0(game);
    expect(mode0[6].pass).toBe(true);
    expect(mode0[7].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  }, 180_000);
});
