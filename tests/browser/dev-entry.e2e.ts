// The developer entry in Chromium with the real mouse: `?dev&level=fixture-level` opens the fixture
// level on the game screen, a click on its win button leads to the result popup with nothing saved,
// and the popup's next-level button to the mode menu; without `?dev` the entry is refused; an
// unknown bundle leaves a message on screen and a working menu.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_BUNDLE, startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const RESULT = "Canvas/game/resultLayer/AnimationNode";
const levelDate = (game: GamePage) => game.page.evaluate(() => localStorage.getItem("levelDate"));

/** Clicks a node once the adverts that came up meanwhile are closed. */
async function clickClear(game: GamePage, path: string): Promise<void> {
  await game.waitForNode(path);
  await game.page.waitForTimeout(300);
  await game.closeAdverts();
  await game.clickNode(path);
}

describe("the developer entry in the browser", () => {
  it("opens the fixture level through ?dev&level=, is won with the mouse to its result popup, saves nothing and leads to the mode menu", async () => {
    const game = await session.openDevLevel(FIXTURE_BUNDLE);
    const level = await game.waitForLevel();
    expect(level).toBe("Canvas/game/levelContent/fixture_lv");
    expect((await game.node("Canvas/main"))?.active).toBe(false);
    expect(game.console.some((l) => l.includes("developer entry: fixture-level/fixture_lv"))).toBe(true);
    const saved = await levelDate(game);
    expect(saved).not.toBeNull();
    await game.screenshot("dev-entry-fixture-level");

    await clickClear(game, `${level}/btn_win`);
    await game.waitForEvent("SUCCESS_LAYER", 10_000);
    for (let i = 0; i < 20 && !(await game.node(RESULT))?.active; i++) {
      await game.closeAdverts();
      await game.page.waitForTimeout(250);
    }
    await game.waitForNode(`${RESULT}/btn_normal`, 5000);
    await game.page.waitForTimeout(600);
    await game.closeAdverts();
    await game.screenshot("dev-entry-result");
    expect(await levelDate(game)).toBe(saved);

    await clickClear(game, `${RESULT}/btn_normal`);
    await game.waitForNode("Canvas/main", 5000);
    expect((await game.node("Canvas/game"))?.active).toBe(false);
    expect(await levelDate(game)).toBe(saved);
    expect(game.errors).toEqual([]);
  });

  it("is refused without ?dev: the game starts at the start screen", async () => {
    const game = await session.open({ level: FIXTURE_BUNDLE });
    await game.waitForScene("main", 20_000);
    await game.waitForNode("Canvas/preStartUI/btn_start");
    await game.page.waitForTimeout(1000);
    expect((await game.node("Canvas/game"))?.active).toBe(false);
    expect(game.errors.some((e) => e.includes('developer entry "fixture-level" refused'))).toBe(true);
  });

  it("names an unknown bundle on screen and in the console; the mode menu still leads to the level list", async () => {
    const game = await session.open({ dev: "", level: "no-such-bundle" });
    await game.waitForScene("main", 20_000);
    await game.waitForText("devNotice/lbl", 'developer entry: no level bundle "no-such-bundle"', 20_000);
    await game.screenshot("dev-entry-unknown-bundle");
    expect(game.errors.some((e) => e.includes('no level bundle "no-such-bundle"'))).toBe(true);
    await clickClear(game, "Canvas/main/tabs/tab0");
    await game.waitForNode("Canvas/level/board/pageview/view/content/ItemPage/levelItem", 5000);
  });
});
