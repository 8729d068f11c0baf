// The level road in Chromium with the real mouse: from "health_sp" through the start screen, a mode
// tab and the level list into a level, the skip button and its rewarded video watched to the end,
// the result popup with the progress saved, and its back button to the mode menu.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

const FIRST_CELL = "Canvas/level/board/pageview/view/content/ItemPage/levelItem";

/** Waits a moment, then closes every interstitial or box on screen (videos stay) until none shows. */
async function passAdverts(game: GamePage, ms = 450): Promise<void> {
  await game.page.waitForTimeout(ms);
  for (let i = 0; i < 8; i++) {
    const overlay = await game.node("AdOverlay");
    if (!overlay || (await game.node("AdOverlay/ad_watch"))) return;
    await game.clickNode("AdOverlay/ad_close");
    await game.page.waitForTimeout(150);
  }
}

/** Clicks a node once the screen has settled and no advert covers it. */
async function click(game: GamePage, path: string): Promise<void> {
  await passAdverts(game, 200);
  await game.clickNode(path);
}

const storedProgress = (game: GamePage) =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem("levelDate") ?? "null") as { pass: boolean; unlock: boolean }[][] | null);

describe("the level road in the browser", () => {
  it("plays from the start scene to a skipped level's result and back to the mode menu", async () => {
    const game = await session.open();
    await game.waitForScene("main", 20_000);
    await game.waitForNode("Canvas/preStartUI/btn_start");
    expect((await game.node("Canvas/preStartUI/btn_start/label"))!.text).toBe("开始游戏");

    await click(game, "Canvas/preStartUI/btn_start");
    await game.waitForNode("Canvas/main");
    await game.page.waitForTimeout(1600); // the tabs slide in
    expect((await game.node("Canvas/main/tabs/tab0/levelCount"))!.text).toBe("(0/17)");
    await click(game, "Canvas/main/tabs/tab0");
    await game.waitForNode("Canvas/level");
    await game.waitForEvent("LEVELUI");
    await passAdverts(game);
    await game.screenshot("road-level-list");

    await click(game, FIRST_CELL);
    await passAdverts(game); // the interstitial box before the level
    await game.waitForNode("Canvas/game");
    await game.waitForText("Canvas/game/titleLabel", "拖动画面，找出10件贵重物品");
    await passAdverts(game, 1200);

    await click(game, "Canvas/game/top/btn_jump");
    await game.waitForNode("AdOverlay/ad_watch");
    await game.clickNode("AdOverlay/ad_watch");
    await game.waitForEvent("SUCCESS_LAYER");
    await passAdverts(game, 300); // the interstitial box before the popup
    await game.waitForNode("Canvas/game/resultLayer/AnimationNode/btn_video");
    await game.waitForText("Canvas/game/resultLayer/AnimationNode/btn_normal/label", "下 一 关");
    const progress = await storedProgress(game);
    expect(progress?.[0].slice(0, 2)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: true },
    ]);
    await game.screenshot("road-result");

    await passAdverts(game, 500); // the end-of-level advert follows the popup
    await click(game, "Canvas/game/resultLayer/AnimationNode/btn_video");
    await game.waitForEvent("BACK_TO_MAIN");
    await game.waitForNode("Canvas/main");
    expect((await game.node("Canvas/game"))!.active).toBe(false);
    expect((await game.node("Canvas/level"))!.active).toBe(false);
    const events = await game.events();
    expect(events).toEqual(expect.arrayContaining(["LEVELUI", "SUCCESS_LAYER", "BACK_TO_MAIN"]));
    // Only the missing level bundles (not built yet) may complain.
    expect(game.errors.filter((e) => !/Bundle 失败|not found|404/.test(e))).toEqual([]);
  });
});
