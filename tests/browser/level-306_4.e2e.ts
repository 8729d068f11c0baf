// Level 306_4 in the built game with the real mouse: opened from the level list, the plot clicked
// through its views (the phone from the ceiling, the bin's test, the paper, the notice; the
// mirror, the crack's hole and its close-up; the doll, the cabinet's bottle, the wig, the ghost
// hand), the lock opened once the ten clues are in the bar, the ghost, then the result popup and the
// saved progress. A screenshot mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession } from "./support";
import { expectWonAndSaved, openFromList } from "./catalogueLevel";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("level 306_4 in the browser", () => {
  it("is played with the mouse from the level list through its plot and won", { timeout: 120_000 }, async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    const level = await openFromList(game, "306_4");
    const click = async (path: string, waitMs = 300) => {
      await game.closeAdverts();
      await game.clickNode(`${level}/contents/${path}`);
      await game.page.waitForTimeout(waitMs);
    };
    const clue = (k: number) => game.waitForNode(`${level}/icons/i${k}`, 5000);

    await click("scene2/tianhua", 800);
    await click("scene2/tianhua/phone");
    await clue(1);
    await game.waitForNode(`${level}/contents/scene2/items_msk/yanyunbang`, 3000);
    await click("scene2/items_msk/yanyunbang", 1800);
    await click("scene2/items_msk/yanyunbang/stick");
    await clue(8);
    await click("scene2/cezhi-1", 800);
    await click("scene2/cezhi-1/paper");
    await clue(3);
    await click("scene2/tiezhi", 900);
    await clue(6);
    await game.screenshot("level-306_4-mid-play");

    await click("scene2/fangxiangjian");
    await click("scene1/jingzi");
    await clue(7);
    await click("scene1/liefeng", 1800);
    await click("scene1/dong", 600);
    await clue(2);
    await click("scene1/peek/scene", 400);
    await click("scene1/to2");
    await click("scene2/to3");
    await click("scene3/wanou");
    await clue(4);
    await click("scene3/guizi", 1800);
    await click("scene3/guizi/naipin");
    await clue(9);
    await click("scene3/jiafa");
    await clue(10);
    await click("scene3/matong", 1800);
    await click("scene3/guishou");
    await clue(5);

    // The door view comes back and the lock turns; a click opens the door onto the ghost.
    await game.waitForNode(`${level}/contents/scene2`, 5000);
    await game.page.waitForTimeout(3000);
    await click("scene2/mensuo");
    await game.waitForNode(`${level}/contents/scene4`, 3000);
    await expectWonAndSaved(game, "306_4");
    expect(game.errors).toEqual([]);
  });
});
