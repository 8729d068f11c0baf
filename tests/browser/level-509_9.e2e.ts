// Level 509_9 in the built game with the real mouse: unlocked from the level list with the stand-in
// video and entered; a missed bar wobbles back; every target gets its bar and the
// rocket toy, the flower and the poster are dragged on; the result popup opens and the progress is
// saved. A screenshot of the level mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centre, dragLagging, enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const ENTRY = 14;
const LEVEL = "Canvas/game/levelContent/509_lv_9";
const SV = `${LEVEL}/scrollView`;

async function rectOf(game: GamePage, path: string) {
  const n = await game.node(path);
  if (!n) throw new Error(`no node "${path}"`);
  return n.rect;
}

/** Presses on the stack near the target's side and drags the bar's proxy onto it. */
async function barOnto(game: GamePage, targetPath: string): Promise<void> {
  await game.closeAdverts();
  const stack = await rectOf(game, `${LEVEL}/target`);
  const to = centre(await rectOf(game, targetPath));
  const from = { x: Math.max(stack.x + 15, Math.min(stack.x + stack.width - 15, to.x)), y: stack.y + stack.height / 2 };
  await dragLagging(game, from, to);
  await game.page.waitForTimeout(700);
}

/**
 * Drags a revealed thing onto its drop zone and waits for the reaction that shows it arrived. The
 * level's proxy follows two thirds of the pointer's travel, so the pointer goes 1.5 times as far.
 * The drop point is read again just before the last step: the walking zombie moves 100 units a
 * second, and a drag played slowly (busy machine, files in parallel) would otherwise let go where
 * it was when the drag began.
 */
async function thingOnto(game: GamePage, thingPath: string, ontoPath: string, arrived: string): Promise<void> {
  await game.closeAdverts();
  const from = centre(await rectOf(game, thingPath));
  const m = game.page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  const early = centre(await rectOf(game, ontoPath));
  await m.move(from.x + 1.2 * (early.x - from.x), from.y + 1.2 * (early.y - from.y), { steps: 12 });
  const to = centre(await rectOf(game, ontoPath));
  await m.move(from.x + 1.5 * (to.x - from.x), from.y + 1.5 * (to.y - from.y));
  await m.up();
  // A miss would wobble the thing back and the level could never be won: say so here.
  await game.waitForNode(arrived, 5000);
  await game.page.waitForTimeout(700);
}

/** Bars still on the stack. */
async function barsLeft(game: GamePage): Promise<number> {
  const bars = await Promise.all(Array.from({ length: 10 }, (_, i) => game.node(`${LEVEL}/target/bar${i + 1}`)));
  return bars.filter((b) => b?.active).length;
}

describe("level 509_9 in the browser", () => {
  it("is played with the mouse from the level list to its result; progress is saved", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, ENTRY, { locked: true });
    await game.waitForNode(LEVEL, 15_000);
    await game.waitForText(`${LEVEL}/duihuakuang`, "天黑了，僵尸围住了老两口的小屋！快用金条帮帮他们！");
    await game.page.waitForTimeout(1500);
    await game.closeAdverts();

    // A miss on the bare wall: the bar comes back to the stack.
    const wall = await rectOf(game, `${SV}/2`);
    const stack = await rectOf(game, `${LEVEL}/target`);
    await dragLagging(game, centre(stack), { x: wall.x + wall.width * 2, y: wall.y });
    await game.page.waitForTimeout(800);
    expect(await barsLeft(game)).toBe(10);

    await barOnto(game, `${SV}/1`);
    await barOnto(game, `${SV}/6`);
    await game.screenshot("level-509_9-mid-play");
    await thingOnto(game, `${SV}/6/open/12`, `${SV}/walker/zombie1/rect`, `${SV}/walker/zombie1/hj`);
    await barOnto(game, `${SV}/7`);
    await thingOnto(game, `${SV}/11`, `${SV}/7/palm/rect`, `${SV}/7/bye`);
    await barOnto(game, `${SV}/8`);
    await thingOnto(game, `${SV}/8/posted/13`, `${SV}/digger/rect`, `${SV}/digger/wenshen`);
    for (const n of [2, 3, 4, 5, 9, 10]) await barOnto(game, `${SV}/${n}`);
    expect(await barsLeft(game)).toBe(0);

    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    await untilResultPopup(game);
    await game.screenshot("level-509_9-result");
    const saved = await savedMode0(game);
    expect(saved[ENTRY - 1].pass).toBe(true);
    expect(saved[ENTRY].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  }, 90_000);
});
