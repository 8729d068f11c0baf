// Level 77_27 in the built game with the real mouse, opened through the developer entry
// (`?dev&level=77_27/77_lv_27`, as no catalogue cell opens it): the bedroom's things clicked, the
// wardrobe opened for the other three, the remarks shown, then the result popup with the saved
// progress untouched. A screenshot of the level mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, untilResultPopup, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("level 77_27 in the browser", () => {
  it("is played with the mouse through the developer entry and won", async () => {
    const game = await session.openDevLevel("77_27/77_lv_27");
    const level = await game.waitForLevel();
    expect(level).toBe("Canvas/game/levelContent/77_lv_27");
    const saved = await game.page.evaluate(() => localStorage.getItem("levelDate"));
    await game.waitForText(level + "/plan", "0/10");
    const click = async (path: string) => {
      await game.closeAdverts();
      await game.clickNode(path);
      await game.page.waitForTimeout(120);
    };
    for (const [i, n] of ["t1", "t2", "t3", "t4", "t5", "t6", "t7"].entries()) {
      await click(`${level}/1/${n}`);
      await game.waitForText(level + "/plan", `${i + 1}/10`);
      if (i === 1) {
        await game.waitForText(level + "/kuang/title", "灯一开，屋里亮了");
        await game.screenshot("level-77_27-mid-play");
      }
    }
    await click(`${level}/1/clickbtn`);
    await game.waitForNode(`${level}/2`);
    for (const [i, n] of ["t8", "t9", "t10"].entries()) {
      await click(`${level}/2/${n}`);
      await game.waitForText(level + "/plan", `${8 + i}/10`);
    }
    await game.waitForEvent("SUCCESS_LAYER", 10_000);
    await untilResultPopup(game);
    expect(await game.page.evaluate(() => localStorage.getItem("levelDate"))).toBe(saved);
    expect(game.errors).toEqual([]);
  });
});
