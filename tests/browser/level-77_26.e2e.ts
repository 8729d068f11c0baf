// Level 77_26 in the built game with the real mouse: opened from the level list, the market
// dragged sideways, the seven things in sight clicked, the props worked to bring out the other
// three, then the result popup and the saved progress. A screenshot of the level mid-play is kept
// under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";
import { bringIntoView, expectWonAndSaved, openFromList } from "./catalogueLevel";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

async function clickInPanorama(game: GamePage, zi: string, path: string): Promise<void> {
  await bringIntoView(game, zi, path);
  await game.closeAdverts();
  await game.clickNode(path);
  await game.page.waitForTimeout(150);
}

describe("level 77_26 in the browser", () => {
  it("is played with the mouse from the level list, props included, and won", async () => {
    const game = await session.open({ scene: "health_sp", bundle: "main" });
    const level = await openFromList(game, "77_26");
    await game.waitForText(level + "/plan", "0/10");
    const zi = level + "/mask/zi";
    const thing = (n: number) => `${zi}/zi/${n}`;
    const prop = (name: string) => `${zi}/othernode/${name}`;
    for (const [i, n] of [4, 5, 6, 7, 8, 9, 10].entries()) {
      await clickInPanorama(game, zi, thing(n));
      await game.waitForText(level + "/plan", `${i + 1}/10`);
    }
    await clickInPanorama(game, zi, prop("click_btn1"));
    await clickInPanorama(game, zi, prop("click_btn1"));
    await clickInPanorama(game, zi, thing(1));
    await game.waitForText(level + "/plan", "8/10");
    await clickInPanorama(game, zi, prop("click_btn2"));
    await game.screenshot("level-77_26-mid-play");
    await clickInPanorama(game, zi, thing(2));
    await game.waitForText(level + "/plan", "9/10");
    await clickInPanorama(game, zi, prop("click_btn3"));
    await clickInPanorama(game, zi, prop("click_btn3"));
    await clickInPanorama(game, zi, prop("click_btn4"));
    await clickInPanorama(game, zi, thing(3));
    await game.waitForText(level + "/plan", "10/10");
    await expectWonAndSaved(game, "77_26");
    expect(game.errors).toEqual([]);
  });
});
