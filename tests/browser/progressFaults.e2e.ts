// Progress in Chromium with the real mouse: a level's first clear shows and pays its reward (and a
// replay does not), and two tabs of the game on one browser keep each other's passes.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

const RESULT = "Canvas/game/resultLayer/AnimationNode";

/** Waits a moment, then closes every interstitial or box on screen (videos stay). */
async function passAdverts(game: GamePage, ms = 450): Promise<void> {
  await game.page.waitForTimeout(ms);
  await game.closeAdverts();
}

async function click(game: GamePage, path: string): Promise<void> {
  await passAdverts(game, 200);
  await game.clickNode(path);
}

/**
 * Clicks a node until `done` holds: an advert that shows just as the click lands takes it, so the
 * adverts are closed and, unless that already led on, the click is tried again.
 */
async function clickUntil(game: GamePage, path: string, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await passAdverts(game, 200);
    if (await done()) return;
    await game.clickNode(path);
    for (let i = 0; i < 20 && !(await done()) && !(await game.node("AdOverlay")); i++) await game.page.waitForTimeout(150);
    if (await done()) return;
  }
  throw new Error(`clicking "${path}" never led on`);
}

const shows = (game: GamePage, path: string) => async () => (await game.node(path))?.active === true;

const stored = <T>(game: GamePage, key: string) => game.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key) as Promise<T>;
const passes = async (game: GamePage) => ((await stored<{ pass: boolean }[][]>(game, "levelDate")) ?? [[]])[0].map((r) => r.pass);

/** From the start screen to the level list of mode 0. */
async function toLevelList(game: GamePage): Promise<void> {
  await game.waitForScene("main", 20_000);
  await click(game, "Canvas/preStartUI/btn_start");
  await game.waitForNode("Canvas/main");
  await game.page.waitForTimeout(1600); // the tabs slide in
  await click(game, "Canvas/main/tabs/tab0");
  await game.waitForNode("Canvas/level");
  await passAdverts(game);
}

/** Opens the level in cell `i`, skips it with a video watched to the end and waits for its result popup. */
async function skipToResult(game: GamePage, i: number): Promise<void> {
  const successes = (await game.events()).filter((e) => e === "SUCCESS_LAYER").length;
  await game.page.waitForFunction((n) => (window.gameInspector?.find("levelItem").length ?? 0) > n, i, { timeout: 5000 });
  await clickUntil(game, (await game.find("levelItem"))[i], shows(game, "Canvas/game"));
  await passAdverts(game, 1200);
  await clickUntil(game, "Canvas/game/top/btn_jump", shows(game, "AdOverlay/ad_watch"));
  await game.clickNode("AdOverlay/ad_watch");
  await game.page.waitForFunction((n) => window.gameInspector!.events().filter((e) => e === "SUCCESS_LAYER").length > n, successes);
  await passAdverts(game, 300);
  await game.waitForNode(`${RESULT}/btn_video`);
}

/** The result popup's back button, then the mode tab into the level list again. */
async function backToList(game: GamePage): Promise<void> {
  await passAdverts(game, 500);
  await click(game, `${RESULT}/btn_video`);
  await game.waitForNode("Canvas/main");
  await game.page.waitForTimeout(1600);
  await click(game, "Canvas/main/tabs/tab0");
  await game.waitForNode("Canvas/level");
  await passAdverts(game);
}

describe("progress in the browser", () => {
  it("a first clear shows 首通奖励 and pays +500 gold and a key, shown by the gold bar; a replay shows no panel", async () => {
    const game = await session.open();
    await toLevelList(game);
    await skipToResult(game, 0);
    expect((await game.node(`${RESULT}/firstComp`))!.active).toBe(true);
    expect((await game.node(`${RESULT}/firstComp/title`))!.text).toBe("首通奖励");
    expect((await game.node(`${RESULT}/firstComp/lbl_gold`))!.text).toBe("+500");
    expect((await game.node(`${RESULT}/firstComp/lbl_key`))!.text).toBe("+1");
    await game.waitForText("Canvas/goldBar/lbl_count", "500");
    expect(await stored(game, "Find")).toMatchObject({ gold: 500, key: 1 });
    await passAdverts(game, 500); // the end-of-level advert follows the popup
    await game.screenshot("progress-first-clear");

    await backToList(game);
    await skipToResult(game, 0);
    expect((await game.node(`${RESULT}/firstComp`))!.active).toBe(false);
    expect(await stored(game, "Find")).toMatchObject({ gold: 500, key: 1 });
    expect((await game.node("Canvas/goldBar/lbl_count"))!.text).toBe("500");
    await game.screenshot("progress-replay");
    expect(game.errors.filter((e) => !/Bundle 失败|not found|404/.test(e))).toEqual([]);
  });

  it("two tabs of one browser: the tab that did not reload keeps the other tab's pass when it saves its own", async () => {
    const a = await session.open();
    const b = await session.openBeside(a);
    await toLevelList(a);
    await toLevelList(b);
    // Tab A clears level 1; tab B, left as it was, then clears level 2. A page in the background gets
    // no animation frames, so the tab being played is brought to the front, as a player's would be.
    await a.page.bringToFront();
    await skipToResult(a, 0);
    expect((await passes(a)).slice(0, 2)).toEqual([true, false]);
    await b.page.bringToFront();
    await skipToResult(b, 1);
    expect((await passes(b)).slice(0, 3)).toEqual([true, true, false]);
    // And tab A, back in front, saves a third pass without wiping tab B's.
    await a.page.bringToFront();
    await backToList(a);
    await skipToResult(a, 2);
    expect((await passes(a)).slice(0, 4)).toEqual([true, true, true, false]);
    await a.screenshot("progress-two-tabs");
    for (const g of [a, b]) expect(g.errors.filter((e) => !/Bundle 失败|not found|404/.test(e))).toEqual([]);
  });
});
