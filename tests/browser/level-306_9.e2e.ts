// Level 306_9 in the built game with the real mouse: opened from the level list, the magnifier
// dragged over each problem of the real scene and clicked, the popup's two problems found while it
// rests on screen, problem 1 clicked once the popup has gone, the beauty-filter switch turned off
// and problem 10 clicked; then the result popup and the saved progress. A screenshot with the lens
// over the stream is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centre, startSession, type BrowserSession, type GamePage } from "./support";
import { expectWonAndSaved, openFromList } from "./catalogueLevel";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

/** Drags the lens from its ring (clear of "tap_range") until its centre is on the page point. */
async function lensTo(game: GamePage, level: string, to: { x: number; y: number }): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    const r = (await game.node(level + "/magnifier"))!.rect;
    const c = centre(r);
    const dx = (to.x - c.x) * 1.5;
    const dy = (to.y - c.y) * 1.5;
    if (Math.hypot(dx, dy) < 3) return;
    const grip = { x: c.x + (r.width / 2) * 0.88, y: c.y };
    await game.closeAdverts();
    await game.page.mouse.move(grip.x, grip.y);
    await game.page.mouse.down();
    await game.page.mouse.move(grip.x + dx, grip.y + dy, { steps: Math.max(4, Math.ceil(Math.hypot(dx, dy) / 15)) });
    await game.page.mouse.up();
    await game.page.waitForTimeout(50);
  }
}

describe("level 306_9 in the browser", () => {
  it("is played with the magnifier and the filter switch from the level list and won", { timeout: 120_000 }, async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    const level = await openFromList(game, "306_9");
    const problem = (k: number) => (k === 1 ? `${level}/contents/1` : k === 10 ? `${level}/meiyankaiguan/close/10` : [4, 5].includes(k) ? `${level}/contents/real/ad_dialog/${k}` : `${level}/contents/real/${k}`);
    const found = async (k: number) => {
      await game.waitForNode(`${level}/icons/icon${k}`, 5000);
    };
    const iconShown = async (k: number) => !!(await game.node(`${level}/icons/icon${k}`))?.active;
    /** Lens onto problem k and a click on it; tried again when an advert came up in between. */
    const throughLens = async (k: number, before: () => Promise<unknown> = async () => {}) => {
      for (let attempt = 0; attempt < 3 && !(await iconShown(k)); attempt++) {
        await before();
        await lensTo(game, level, centre((await game.node(problem(k) + "/mark"))!.rect));
        await game.closeAdverts();
        await game.clickNode(level + "/magnifier/tap_range");
        await game.page.waitForTimeout(400);
      }
      await found(k);
    };

    for (const k of [2, 3, 7, 9, 8]) await throughLens(k);
    await game.screenshot("level-306_9-mid-play");

    // The popup's two problems, while it rests on screen (on a slow machine a rest may end before
    // both are found: the next one is awaited).
    const restX = (await game.designToPage(360 + 255.5, 0)).x;
    const popupRests = () =>
      game.page.waitForFunction(
        ([p, x]) => {
          const n = window.gameInspector?.node(p as string);
          return !!n && n.active && Math.abs(n.rect.x + n.rect.width / 2 - (x as number)) < 2;
        },
        [`${level}/contents/real/ad_dialog`, restX] as const,
        { timeout: 14_000 },
      );
    for (const k of [4, 5]) await throughLens(k, popupRests);

    // Once the popup has slid out for good, problem 1 takes a click and problem 6 the lens.
    await game.page.waitForFunction((p) => window.gameInspector?.node(p)?.active === false, `${level}/contents/real/ad_dialog`, { timeout: 14_000 });
    await lensTo(game, level, centre((await game.node(`${level}/icons`))!.rect));
    await game.closeAdverts();
    await game.clickNode(problem(1));
    await found(1);
    await throughLens(6);

    // The lens goes, the switch comes; off, it shows problem 10.
    await game.waitForNode(`${level}/meiyankaiguan/open`, 5000);
    await game.closeAdverts();
    await game.clickNode(`${level}/meiyankaiguan/open`);
    await game.waitForNode(problem(10), 3000);
    await game.clickNode(problem(10));
    await found(10);
    await expectWonAndSaved(game, "306_9");
    expect(game.errors).toEqual([]);
  });
});
