// The game on a phone-shaped touch screen, touch only: from the start screen through the mode menu
// and the level list, three levels of different kinds played to their result with touch taps and
// touch drags (the find level 306_6 with its pond panned, the drag level 306_25, the story level
// 511_11 with its choices). Each screen fills the whole page with no black band, each level's
// backdrop reaches past the design area to the screen's edges, and the game screen's exit button
// sits below the notch. Screenshots of each screen go to test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LEVEL_306_25, LEVEL_306_6, LEVEL_511_11, play306_25, play306_6, play511_11 } from "./plays";
import { expectBackdropToEdges, expectExitUnderInset, expectScreenFilled } from "./screenCheck";
import { enterListedLevel, openFreshGame, openLevelList, savedMode0, settledRect, startSession, type BrowserSession, type GamePage } from "./support";
import type { Device } from "./touch";

export function phoneSuite(device: Device): void {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  const shot = (game: GamePage, what: string) => game.screenshot(`${device.name}-${what}`);
  const insetTop = device.safeArea?.top ?? 0;

  /** A fresh game on this screen, through the start screen and the mode menu to the list, then into level n. */
  async function intoLevel(n: number, level: string, look: boolean): Promise<GamePage> {
    const game = await openFreshGame(session, device);
    await game.page.waitForTimeout(600);
    if (look) {
      await expectScreenFilled(game, "start screen");
      await shot(game, "start");
    }
    await openLevelList(game);
    await settledRect(game, "Canvas/level/board");
    if (look) {
      await game.closeAdverts();
      await settledRect(game, "Canvas/level/board/pageview");
      await expectScreenFilled(game, "level list");
      await shot(game, "level-list");
    }
    await enterListedLevel(game, n, { locked: true });
    await game.waitForNode(level, 15_000);
    await expectExitUnderInset(game, insetTop);
    return game;
  }

  describe.concurrent(`the game on a ${device.name} touch screen`, () => {
    it("306_6: the pond panned and the frogs tapped by touch to the result", async () => {
      const game = await intoLevel(5, LEVEL_306_6, true);
      await play306_6(game, async () => {
        await expectScreenFilled(game, "level 306_6");
        await expectBackdropToEdges(game, "level 306_6");
        await shot(game, "306_6");
      });
      await shot(game, "306_6-result");
      expect((await savedMode0(game))[4].pass).toBe(true);
      expect(game.errors).toEqual([]);
    }, 180_000);

    it("306_25: the costume items dragged by touch to the result", async () => {
      const game = await intoLevel(7, LEVEL_306_25, false);
      await play306_25(game, async () => {
        await expectScreenFilled(game, "level 306_25");
        await expectBackdropToEdges(game, "level 306_25");
        await shot(game, "306_25");
      });
      expect((await savedMode0(game))[6].pass).toBe(true);
      expect(game.errors).toEqual([]);
    }, 180_000);

    it("511_11: the story's finds and choices tapped to the ending that wins", async () => {
      const game = await intoLevel(13, LEVEL_511_11, false);
      await play511_11(
        game,
        async () => {
          await expectScreenFilled(game, "level 511_11");
          await expectBackdropToEdges(game, "level 511_11");
          await shot(game, "511_11");
        },
        async () => {
          await expectBackdropToEdges(game, "level 511_11 on the road");
          await shot(game, "511_11-road");
        },
      );
      expect((await savedMode0(game))[12].pass).toBe(true);
      expect(game.errors).toEqual([]);
    }, 180_000);
  });
}
