// The scene-cleaning fixture in Chromium through the developer entry, played with the real mouse:
// the spray dropped on the window, the duster on each cobweb, the can on each plant, the mirror
// rubbed with the sponge (the stencil clears where it went: see the mid-play screenshot), the
// trowel on each crack, then the success pictures and the result popup.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

/** Rubs with the mouse from a node's centre in a zigzag over a design rectangle (centre, size), then releases. */
async function rub(game: GamePage, handle: string, centre: { x: number; y: number }, w: number, h: number, rowGap = 40): Promise<void> {
  const r = (await game.waitForNode(handle)).rect;
  const { page } = game;
  await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
  await page.mouse.down();
  let dir = 1;
  for (let y = centre.y + h / 2; y >= centre.y - h / 2; y -= rowGap) {
    const a = await game.designToPage(centre.x - (dir * w) / 2, y);
    const b = await game.designToPage(centre.x + (dir * w) / 2, y);
    await page.mouse.move(a.x, a.y, { steps: 4 });
    await page.mouse.move(b.x, b.y, { steps: 14 });
    dir = -dir;
  }
  await page.mouse.up();
}

describe("the scene-cleaning fixture in the browser", () => {
  // Five steps played at a player's pace, with their animations, take most of a minute.
  it("is played with the mouse, step by step, to its result popup", async () => {
    const game = await session.openDevLevel("clean-fixture");
    const level = await game.waitForLevel();
    expect(level).toBe("Canvas/game/levelContent/clean_lv");
    const at = (p: string) => `${level}/${p}`;
    const handle = (step: string, tool: string) => at(`${step}/${tool}/core/touchNode`);
    const waitStep = (step: string) => game.waitForNode(at(step), 8000);

    await game.dragNode(handle("step_window", "spray"), at("step_window/zone"));
    await waitStep("step_webs");
    for (let i = 1; i <= 3; i++) {
      await game.dragNode(handle("step_webs", "duster"), at(`step_webs/web${i}`));
      await game.page.waitForTimeout(900);
    }
    await waitStep("step_plants");
    // The can slides in for 1 s before it can be dragged, and slides back after each plant.
    await game.page.waitForTimeout(1300);
    for (let i = 1; i <= 3; i++) {
      await game.dragNode(handle("step_plants", "can"), at(`step_plants/plant${i}`));
      await game.page.waitForTimeout(2100);
    }
    await waitStep("step_mirror");

    // The mirror's centre in design space: the level is centred on the 720 x 1280 design.
    const mirror = (await game.node(at("step_mirror/mirror")))!.rect;
    const canvas = (await game.node("Canvas"))!.rect;
    const cx = ((mirror.x + mirror.width / 2 - canvas.x) / canvas.width) * 720;
    const cy = (1 - (mirror.y + mirror.height / 2 - canvas.y) / canvas.height) * 1280;
    await rub(game, handle("step_mirror", "sponge"), { x: cx - 100, y: cy }, 200, 300);
    await game.page.waitForTimeout(300);
    await game.screenshot("fixture-clean-mid-play");
    await rub(game, handle("step_mirror", "sponge"), { x: cx, y: cy }, 420, 320);
    await waitStep("step_wall");

    await game.dragNode(handle("step_wall", "trowel"), at("step_wall/crack1/target"));
    await game.page.waitForTimeout(2900);
    await game.dragNode(handle("step_wall", "trowel"), at("step_wall/crack2/target"));
    await game.waitForNode(at("succ"), 8000);
    // After the flash has faded.
    await game.page.waitForTimeout(1200);
    await game.screenshot("fixture-clean-success");

    await game.waitForEvent("SUCCESS_LAYER", 15_000).catch(() => {});
    for (let i = 0; i < 40 && !(await game.node("Canvas/game/resultLayer"))?.active; i++) {
      await game.closeAdverts();
      await game.page.waitForTimeout(250);
    }
    await game.waitForNode("Canvas/game/resultLayer", 5000);
    await game.page.waitForTimeout(600);
    await game.closeAdverts();
    await game.screenshot("fixture-clean-result");
    expect(game.errors).toEqual([]);
  }, 150_000);
});
