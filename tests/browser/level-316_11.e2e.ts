// Level 316_11 in the built game with the real mouse: a fresh player unlocks the sixth cell, the
// opening line, then a banknote dragged from the pile onto each of the ten things of the room
// (scrolled sideways to each), the counter to (10/10), the result popup and the saved progress. A
// screenshot of the room half renovated is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dragLagging, enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/316_lv_11";
const WINDOW = LEVEL + "/scrollView";
const ROOM = WINDOW + "/room";
const PILE = WINDOW + "/moneyPile";
const THING_NAMES: Record<number, string> = { 1: "qiangbi_1", 2: "men_2", 3: "guizi_3", 4: "mao_4", 5: "zhuozi_5", 6: "cai_6", 7: "diban_7", 8: "yingbi_8", 9: "nv_9", 10: "nan_10" };

type Pt = { x: number; y: number };
type PageRect = Pt & { width: number; height: number };
const centre = (r: PageRect): Pt => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/** Page pixels per design unit. */
const pageScale = async (game: GamePage) => (await game.node("Canvas"))!.rect.width / 720;

/** Where to drop on a thing, in page pixels: its centre, or a part no thing tested earlier covers. */
async function dropPoint(game: GamePage, id: number): Promise<Pt> {
  const win = (await game.node(WINDOW))!.rect;
  const s = await pageScale(game);
  if (id === 1) return { x: win.x + win.width * 0.62, y: win.y + 40 * s };
  if (id === 7) return { x: win.x + win.width * 0.62, y: win.y + win.height - 18 * s };
  const r = (await game.node(`${ROOM}/${THING_NAMES[id]}`))!.rect;
  if (id === 5) return { x: r.x + r.width * 0.3, y: r.y + r.height * 0.8 };
  return centre(r);
}

/** Drags the room (on the wall, away from the pile) until the thing's drop point lies a little right of the pile. */
async function bringNearPile(game: GamePage, id: number): Promise<void> {
  if (id === 1 || id === 7) return;
  const win = (await game.node(WINDOW))!.rect;
  const pile = centre((await game.node(PILE))!.rect);
  for (let i = 0; i < 5; i++) {
    const p = await dropPoint(game, id);
    const want = pile.x + win.width * 0.25;
    const dx = Math.max(-win.width * 0.6, Math.min(win.width * 0.6, want - p.x));
    if (Math.abs(dx) < win.width * 0.15) return;
    // Pressed at the window's centre (the wall; the pile lies at its lower left).
    await game.closeAdverts();
    await game.dragNode(WINDOW, { dx: dx / (await pageScale(game)), dy: 0 });
    await game.page.waitForTimeout(250);
  }
}

/** Takes a note off the pile and moves the mouse so that the note, following 2/3 of it, lands on the point. */
async function dropNote(game: GamePage, target: Pt): Promise<void> {
  await game.closeAdverts();
  await dragLagging(game, centre((await game.node(PILE))!.rect), target);
}

describe("level 316_11 in the browser", () => {
  it("is entered from the list, ten banknotes renovate the room, the result popup opens and the progress is saved", async () => {
    // A fresh player: the sixth cell is unlocked with a video, then entered.
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 6, { locked: true });
    await game.waitForNode(LEVEL, 15_000);
    await game.waitForText(LEVEL + "/count/num", "(0/10)");
    // The pile takes drags once the opening line is over (the finger hint shows).
    await game.waitForNode(LEVEL + "/guide/shouzhi", 10_000);

    const order = [4, 3, 2, 8, 6, 5, 9, 10, 7, 1];
    for (const [i, id] of order.entries()) {
      await bringNearPile(game, id);
      await dropNote(game, await dropPoint(game, id));
      await game.waitForText(LEVEL + "/count/num", `(${i + 1}/10)`, 5000);
      if (i === 4) {
        await game.page.waitForTimeout(900);
        await game.screenshot("level-316_11-mid-play");
      }
      await game.page.waitForTimeout(500);
    }
    await game.page.waitForTimeout(800);
    await game.screenshot("level-316_11-renovated");
    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    await untilResultPopup(game);
    await game.screenshot("level-316_11-result");
    const mode0 = await savedMode0(game);
    expect(mode0[5].pass).toBe(true);
    expect(mode0[6].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
