// The clue-point fixture in Chromium through the developer entry, played with the real mouse: the
// cup tapped, the vase tapped to pieces and the key under it, the hammer dragged onto the crate and
// the coin under it, the magnifier dragged over the painting to reveal the star, then the win.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

describe("the clue-point fixture in the browser", () => {
  it("is played with the mouse to its result popup", async () => {
    const game = await session.openDevLevel("clue-fixture");
    const level = await game.waitForLevel();
    expect(level).toBe("Canvas/game/levelContent/clue_lv");
    const at = (p: string) => `${level}/${p}`;

    await game.clickNode(at("points/cup_point"));
    await game.page.waitForTimeout(300);
    // The vase's upper part (the key's tap area lies over its foot).
    const vase = (await game.node(at("vase")))!.rect;
    await game.page.mouse.click(vase.x + vase.width / 2, vase.y + vase.height * 0.3);
    await game.waitForNode(at("vase/shards"));
    await game.clickNode(at("points/key_point"));

    await game.dragNode(at("hammer"), at("crate"));
    await game.page.waitForTimeout(900);
    await game.waitForNode(at("crate/planks"));
    await game.clickNode(at("points/coin_point"));

    await game.dragNode(at("glass"), at("points/star_point"), 20);
    await game.page.waitForTimeout(300);
    const star = (await game.find("star_point"))[0];
    expect(star).toContain("glass/star_point");
    await game.screenshot("fixture-clue-mid-play");
    await game.clickNode(star);

    await game.waitForEvent("SUCCESS_LAYER", 15_000);
    for (let i = 0; i < 20 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
      await game.closeAdverts();
      await game.page.waitForTimeout(250);
    }
    await game.waitForNode("Canvas/game/resultLayer", 5000);
    await game.page.waitForTimeout(600);
    await game.closeAdverts();
    await game.screenshot("fixture-clue-result");
    expect(game.errors).toEqual([]);
  });
});
