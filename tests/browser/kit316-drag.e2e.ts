// The kit's drag fixture in Chromium through the developer entry (`?dev&level=kit316-drag`), with
// the real mouse: the bone dragged onto the cat comes back, dragged onto the hungry dog it feeds
// it; the circle is drawn round the dog, the fed dog's badge is revealed onto the icon bar and the
// level is won. The fixture's controller is a test module, so the site is built with it.
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";
import { buildSiteWithTestModules } from "./siteWithTestModules";

let session: BrowserSession;
let site = "";
beforeAll(async () => {
  site = await buildSiteWithTestModules([path.resolve(__dirname, "../fixtures/kit316/FixtureDragCtrl.ts")]);
  session = await startSession(site);
});
afterAll(async () => {
  await session?.close();
  if (site) fs.rmSync(site, { recursive: true, force: true });
});

const LEVEL = "Canvas/game/levelContent/kit316_drag";

/** Page pixels of a node's centre. */
async function centre(game: GamePage, p: string): Promise<{ x: number; y: number }> {
  const r = (await game.waitForNode(p)).rect;
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Drags the bone with the mouse so that its large image lands on the node: 30 design units up
 * start the drag, then the image follows two thirds of the mouse's movement.
 */
async function dropBoneOn(game: GamePage, onto: string): Promise<void> {
  const from = await centre(game, `${LEVEL}/bar/bone`);
  const to = await centre(game, onto);
  const o = await game.designToPage(0, 0);
  const up = (await game.designToPage(0, 30)).y - o.y;
  const m = game.page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  await m.move(from.x, from.y + up, { steps: 3 });
  await m.move(from.x + (to.x - from.x) * 1.5, from.y + up + (to.y - from.y) * 1.5, { steps: 12 });
  await m.up();
}

describe("the kit's drag fixture in the browser", () => {
  it("is played with the mouse: a miss on the cat, the bone on the dog, the circle, the reveal and the result", async () => {
    const game = await session.openDevLevel("kit316-drag");
    expect(await game.waitForLevel()).toBe(LEVEL);
    expect((await game.node(`${LEVEL}/dog/ring`))!.active).toBe(false);

    await dropBoneOn(game, `${LEVEL}/cat`);
    // The shake (0.4 s), the way back (about 1.4 s) and settling on the icon (0.1 s).
    await game.page.waitForTimeout(1200);
    await game.screenshot("kit316-drag-miss");
    await game.page.waitForTimeout(1500);
    expect((await game.node(`${LEVEL}/bar/bone/pic`))!.active).toBe(true);
    expect((await game.node(`${LEVEL}/dog/s0`))!.active).toBe(true);

    await dropBoneOn(game, `${LEVEL}/dog`);
    await game.waitForNode(`${LEVEL}/dog/s1`, 5000);
    await game.waitForNode(`${LEVEL}/dog/ring`, 5000);
    // Mid-reveal: the fed dog's badge stays at the middle behind its light, over the mask.
    await game.page.waitForTimeout(1000);
    await game.screenshot("kit316-drag-mid-play");
    await game.waitForNode(`${LEVEL}/bar/badge/title`, 8000);
    await game.waitForEvent("SUCCESS_LAYER", 10_000);
    await untilResultPopup(game);
    await game.screenshot("kit316-drag-result");
    expect(game.errors).toEqual([]);
  });
});
