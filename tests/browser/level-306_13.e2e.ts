// Level 306_13 in the built game with the real mouse, opened through the developer entry: the
// door, the peephole's crime scene and its five clues, the first visitor's clues and the answer
// "不 在 家", the second visitor's clues and "拒绝", the alarm, the ending picture and the result
// popup. Screenshots of the crime scene and of a visitor mid-play are kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/306_lv_13";
const SCENE = `${LEVEL}/scrollView/content/contentNode`;
const DOOR = `${SCENE}/inside/door`;
const clue = (n: number) => (n <= 5 ? `${SCENE}/out/crime_scene/${n}` : n <= 10 ? `${SCENE}/inside/first/${n}` : `${SCENE}/inside/second/${n}`);

async function waitActive(game: GamePage, path: string, active: boolean, timeoutMs = 20_000): Promise<void> {
  await game.page.waitForFunction(([p, a]) => (window.gameInspector?.node(p as string)?.active ?? false) === a, [path, active] as const, { timeout: timeoutMs });
}

/** Clicks the black screen once it stands as an invisible blocker (not while it fades a scene change). */
async function clickBlocker(game: GamePage): Promise<void> {
  await waitActive(game, `${LEVEL}/blackMask`, true);
  await game.page.waitForTimeout(300);
  await game.clickAt(360, 640);
}

async function findClues(game: GamePage, from: number, to: number, shot?: { after: number; name: string }): Promise<void> {
  const iconShown = (n: number) => game.page.evaluate((p) => window.gameInspector?.find(p).some((q) => window.gameInspector?.node(q)?.active) ?? false, `icon_${n}`);
  for (let n = from; n <= to; n++) {
    await game.closeAdverts();
    await game.clickNode(clue(n));
    await game.page.waitForTimeout(250);
    if (!(await iconShown(n))) missed.push(n);
    if (shot?.after === n) {
      await game.page.waitForTimeout(900);
      await game.screenshot(shot.name);
    }
  }
  expect(missed, "clues a click did not find").toEqual([]);
  await game.waitForText(`${LEVEL}/clueNum`, "5/5", 5000);
}

/** Clues whose first click found nothing (the test fails on them). */
const missed: number[] = [];

describe("level 306_13 in the browser", () => {
  it("is played with the mouse through both visitors to the alarm and won", { timeout: 180_000 }, async () => {
    const game = await session.openDevLevel("306_13");
    expect(await game.waitForLevel()).toBe(LEVEL);
    await game.waitForText(`${LEVEL}/clueNum`, "0/5");
    await game.page.waitForTimeout(500);
    await game.screenshot("level-306_13-door");
    await game.clickNode(DOOR);
    await waitActive(game, `${SCENE}/out/crime_scene`, true);
    // The blocker stands once the black has cleared and the player's line is up.
    await game.waitForText(`${LEVEL}/monologue`, "从猫眼看看外面……");
    await clickBlocker(game);
    await game.page.waitForTimeout(1300);
    await findClues(game, 1, 5, { after: 3, name: "level-306_13-mid-play" });

    await waitActive(game, `${DOOR}/effect`, true, 20_000);
    await game.closeAdverts();
    await game.clickNode(DOOR);
    await waitActive(game, `${SCENE}/inside/first`, true);
    await clickBlocker(game);
    await game.page.waitForTimeout(1300);
    await findClues(game, 6, 10, { after: 8, name: "level-306_13-first-visitor" });
    await waitActive(game, `${LEVEL}/options`, true);
    await game.clickNode(`${LEVEL}/options/1`);

    await waitActive(game, `${DOOR}/effect`, true, 20_000);
    await game.closeAdverts();
    await game.clickNode(DOOR);
    await waitActive(game, `${SCENE}/inside/second`, true);
    await clickBlocker(game);
    await game.page.waitForTimeout(1300);
    await findClues(game, 11, 15, { after: 13, name: "level-306_13-second-visitor" });
    await waitActive(game, `${LEVEL}/options`, true);
    await game.waitForText(`${LEVEL}/options/0`, "拒绝");
    await game.clickNode(`${LEVEL}/options/0`);
    await waitActive(game, `${LEVEL}/alarmBtn`, true);
    await game.clickNode(`${LEVEL}/alarmBtn`);
    await waitActive(game, `${SCENE}/end`, true);
    // The ending picture once the black screen has cleared.
    await waitActive(game, `${LEVEL}/blackMask`, false);
    await game.screenshot("level-306_13-ending");
    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    await untilResultPopup(game);
    expect(game.errors).toEqual([]);
  });
});
