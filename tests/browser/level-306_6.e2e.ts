// Level 306_6 in the built game with the real mouse: from the start screen to the level list, the
// fifth level unlocked with the stand-in video, the pond dragged sideways and the ten frogs
// clicked, then the result popup and the saved progress. A screenshot of the level mid-play is
// kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enterLevelFromList, openFreshGame, savedMode0, scrollIntoWindow, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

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

/** Drags the pond with the mouse until frog n is well inside the window. */
const scrollToFrog = (game: GamePage, n: number) => scrollIntoWindow(game, WINDOW, frog(n), { margin: MARGIN, maxStep: 300, lift: 20 });

describe("level 306_6 in the browser", () => {
  it("is unlocked, played with the mouse and won; the result popup opens and the progress is saved", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 5, { locked: true });
    await game.waitForNode(LEVEL, 15_000);
    await game.waitForText(LEVEL + "/num", "0/10");
    await game.page.waitForTimeout(1500);
    await game.closeAdverts();

    const order = [2, 1, 4, 3, 6, 5, 8, 7, 10, 9];
    for (const [i, n] of order.entries()) {
      await scrollToFrog(game, n);
      await game.closeAdverts();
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
    await untilResultPopup(game);
    await game.screenshot("level-306_6-result");
    const mode0 = await savedMode0(game);
    expect(mode0[4].pass).toBe(true);
    expect(mode0[5].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
