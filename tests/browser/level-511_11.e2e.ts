// Level 511_11 in the built game with the real mouse: a fresh player turns the level list to entry
// 13, unlocks it with the stand-in video and plays the room, grandma's house and the night road to ending 2
// (stopping for grandma) and the result popup. Screenshots of the room and of the road mid-play
// are kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { play511_11 } from "./plays";
import { enterLevelFromList, openFreshGame, savedMode0, startSession, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("level 511_11 in the browser", () => {
  it("is played from the level list with the mouse through its three maps to the ending that wins", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 13, { locked: true });
    await play511_11(
      game,
      async () => void (await game.screenshot("level-511_11-mid-play")),
      async () => void (await game.screenshot("level-511_11-road")),
    );
    const mode0 = await savedMode0(game);
    expect(mode0[12].pass).toBe(true);
    expect(mode0[13].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  }, 120_000);
});
