// Level 511_8 in the built game with the real mouse: unlocked from the level list with the stand-in
// video and entered; the room dragged sideways, the seven one-click spots, the floor
// over the coffin, the match dragged onto the candle and its ghost, the mirror popup (charm, two
// pieces, the ghost woman, the mirror); the result popup and the saved progress. Screenshots of the
// room and of the popup mid-play are kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centre, enterLevelFromList, openFreshGame, savedMode0, scrollIntoWindow, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const ENTRY = 17;
const LEVEL = "Canvas/game/levelContent/511_lv_8";
const WINDOW = `${LEVEL}/scrollView`;
const ROOM = `${WINDOW}/contents`;
const spot = (i: number) => `${ROOM}/findLayer/spot${i}`;

async function rectOf(game: GamePage, path: string) {
  const n = await game.node(path);
  if (!n) throw new Error(`no node "${path}"`);
  return n.rect;
}

/** Drags the room with the mouse (low on the floor) until the node is well inside the window. */
const scrollTo = (game: GamePage, path: string) => scrollIntoWindow(game, WINDOW, path, { margin: 40, maxStep: 280, lift: 6 });

async function clickInRoom(game: GamePage, path: string): Promise<void> {
  await scrollTo(game, path);
  await game.closeAdverts();
  await game.clickNode(path);
  await game.page.waitForTimeout(300);
}

async function drag(game: GamePage, fromPath: string, toPath: string): Promise<void> {
  await game.closeAdverts();
  const from = centre(await rectOf(game, fromPath));
  const to = centre(await rectOf(game, toPath));
  await game.page.mouse.move(from.x, from.y);
  await game.page.mouse.down();
  await game.page.mouse.move(to.x, to.y, { steps: 10 });
  await game.page.mouse.up();
  await game.page.waitForTimeout(300);
}

describe("level 511_8 in the browser", () => {
  it("is played with the mouse from the level list to its result; progress is saved", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, ENTRY, { locked: true });
    await game.waitForNode(LEVEL, 15_000);
    await game.page.waitForTimeout(1500);
    await game.closeAdverts();
    await game.waitForNode(`${LEVEL}/gudie/hint`);
    await game.screenshot("level-511_8-start");

    // The match onto the candle, then its ghost.
    await scrollTo(game, `${ROOM}/match`);
    await drag(game, `${ROOM}/match`, `${ROOM}/candle`);
    await game.waitForNode(`${ROOM}/ghost`);
    await game.page.waitForTimeout(700);
    await clickInRoom(game, spot(8));

    // The mirror popup.
    await clickInRoom(game, spot(2));
    await game.waitForNode(`${LEVEL}/popup`);
    await game.page.waitForTimeout(700);
    await game.closeAdverts();
    await game.clickNode(`${LEVEL}/popup/glass/charm`);
    await game.waitForNode(`${LEVEL}/popup/debris1`, 3000);
    await game.page.waitForTimeout(200);
    await game.screenshot("level-511_8-mirror");
    await drag(game, `${LEVEL}/popup/debris1`, `${LEVEL}/popup/splintejglass/debris/piece0`);
    await drag(game, `${LEVEL}/popup/debris2`, `${LEVEL}/popup/splintejglass/debris/piece1`);
    await game.waitForNode(`${LEVEL}/popup/glass/ghostfemale`, 4000);
    await game.page.waitForTimeout(800);
    await game.closeAdverts();
    await game.clickNode(`${LEVEL}/popup/glass`);
    await game.page.waitForTimeout(400);

    // The floor, then the coffin.
    await clickInRoom(game, `${ROOM}/diban`);
    await game.page.waitForTimeout(700);
    await clickInRoom(game, spot(3));

    for (const i of [1, 0, 6, 5, 4, 7, 9]) {
      await clickInRoom(game, spot(i));
      if (i === 4) await game.screenshot("level-511_8-mid-play");
    }

    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    await untilResultPopup(game);
    await game.screenshot("level-511_8-result");
    expect((await savedMode0(game))[ENTRY - 1].pass).toBe(true);
    expect(game.errors).toEqual([]);
  }, 120_000);
});
