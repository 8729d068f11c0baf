// The page under bad screens: resizes in a loop through portrait 4:3 to 21:9 and landscape
// windows (each fills with no black band), a 1x1 and a 10000x100 window, device pixel ratios of
// 0.5 and 4, and a phone turned in the middle of a touch drag or of a level: no error, the layout
// follows, and the next touch lands where the finger is.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectScreenFilled } from "./screenCheck";
import { clickSettled, openFreshGame, openLevelList, settledRect, startSession, type BrowserSession } from "./support";
import { DEVICES } from "./touch";

/**
 * One server and one Chromium serve the whole file, but each test opens its own browser context,
 * so a window size or saved data from one test does not reach the next.
 */
let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  // session is still undefined if startSession threw, for example because the built index.html is
  // missing.
  await session?.close();
});

/**
 * The list covers windows wider than the 720x1280 design, equal to it and narrower. At 768x1024
 * the design fits by height: 1024 / 1280 = 0.8 gives it 576 pixels of width, and the other 192
 * must be painted too.
 */
const SHAPES = [
  { width: 768, height: 1024 },
  { width: 450, height: 800 },
  { width: 390, height: 845 },
  { width: 360, height: 840 },
  { width: 800, height: 450 },
];

/**
 * Reads the canvas's width and height attributes, which count its own pixels; expectScreenFilled
 * compares only its CSS size with the viewport.
 */
const backingStore = (game: Awaited<ReturnType<typeof openFreshGame>>) =>
  game.page.evaluate(() => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    return { width: c.width, height: c.height };
  });

describe("the page on screens of every shape", () => {
  it("resized in a loop, to 1x1 and to 10000x100, it lays itself out again with no error and no black band", async () => {
    const game = await openFreshGame(session);
    await game.page.waitForTimeout(500);
    // Repeating the list also covers the jump from its last shape back to its first, 800x450 to
    // 768x1024.
    for (let round = 0; round < 3; round++) {
      for (const s of SHAPES) {
        await game.page.setViewportSize(s);
        await game.page.waitForTimeout(80);
        await expectScreenFilled(game, `${s.width}x${s.height}`);
      }
    }
    // These two sizes are checked only for an upper bound on the canvas and, at the end, for
    // errors, not for black bands.
    for (const s of [{ width: 1, height: 1 }, { width: 10000, height: 100 }]) {
      await game.page.setViewportSize(s);
      await game.page.waitForTimeout(200);
      const store = await backingStore(game);
      expect(store.width).toBeLessThanOrEqual(16384);
      expect(store.height).toBeLessThanOrEqual(16384);
    }
    await game.page.setViewportSize({ width: 390, height: 844 });
    await game.page.waitForTimeout(200);
    await expectScreenFilled(game, "back to a phone");
    // The start button still answers where it is drawn.
    await clickSettled(game, "Canvas/preStartUI/btn_start");
    await game.waitForNode("Canvas/main", 5000);
    // The list collects console errors and uncaught exceptions from the moment the page was
    // opened, so this one check covers every resize above.
    expect(game.errors).toEqual([]);
  });

  it.each([0.5, 4])("at a device pixel ratio of %s it fills the screen and answers touches", async (ratio) => {
    // The context is spread as well because the outer spread is shallow; setting the ratio on it
    // directly would change the DEVICES entry the other tests use.
    const device = { ...DEVICES.phone390, name: `dpr-${ratio}`, context: { ...DEVICES.phone390.context, deviceScaleFactor: ratio } };
    const game = await openFreshGame(session, device);
    await game.page.waitForTimeout(500);
    await expectScreenFilled(game, `DPR ${ratio}`);
    const store = await backingStore(game);
    // The match is exact: 195 pixels at 0.5 and 1560 at 4.
    expect(store.width).toBe(Math.round(390 * ratio));
    await openLevelList(game);
    expect(game.errors).toEqual([]);
  });

  it("turned in the middle of a touch drag, it loses no touch: the drag ends and the next tap lands", async () => {
    const game = await openFreshGame(session, DEVICES.phone390);
    await openLevelList(game);
    const pv = await settledRect(game, "Canvas/level/board/pageview");
    // An advert left open would take the press in place of the list.
    await game.closeAdverts();
    const y = pv.y + pv.height / 2;
    await game.pointer.move(pv.x + pv.width * 0.8, y);
    await game.pointer.down();
    await game.pointer.move(pv.x + pv.width * 0.6, y, { steps: 4 });
    // The resize comes between down and up, while the touch is held. The later move still uses
    // points measured in portrait.
    await game.page.setViewportSize({ width: 844, height: 390 });
    await game.page.waitForTimeout(150);
    await game.pointer.move(pv.x + pv.width * 0.3, y, { steps: 4 });
    await game.pointer.up();
    await game.page.waitForTimeout(900);
    await expectScreenFilled(game, "turned to landscape");
    // The back button, now at the landscape screen's top-left, takes the next tap.
    await clickSettled(game, "Canvas/level/board/backbtn");
    // A missing node gives undefined, which is not false, so the list must still exist and be
    // inactive.
    await game.page.waitForFunction(() => window.gameInspector?.node("Canvas/level")?.active === false, undefined, { timeout: 5000 });
    expect((await game.node("Canvas/main"))?.active).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it("turned mid-level, a tap still lands on the thing under the finger", async () => {
    const level = "Canvas/game/levelContent/306_lv_6";
    const frog = `${level}/scrollView/contents/points/2`;
    const game = await session.openDevLevel("306_6", {}, DEVICES.phone390);
    await game.waitForText(level + "/num", "0/10");
    for (const turn of [{ width: 844, height: 390 }, { width: 390, height: 844 }]) {
      await game.page.setViewportSize(turn);
      await game.page.waitForTimeout(300);
      await expectScreenFilled(game, `turned to ${turn.width}x${turn.height}`);
    }
    await game.closeAdverts();
    // clickNode reads the rectangle anew after both turns, so the counter moves only if the drawn
    // place and the touch mapping agree.
    await game.clickNode(frog);
    await game.waitForText(level + "/num", "1/10");
    expect(game.errors).toEqual([]);
  });
});
