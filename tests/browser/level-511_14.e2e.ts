// Level 511_14 in the built game with the real mouse: a fresh player turns the level list to entry
// 9, unlocks it with the stand-in video and plays both rooms (the box and its page, the rag dragged onto the
// painting, the switch, the strips, ten finds) to the result popup. A screenshot of the room
// mid-play is kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickSettled as click, enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const LEVEL = "Canvas/game/levelContent/511_lv_14";
const MAP0 = LEVEL + "/maps/map0";
const MAP1 = LEVEL + "/maps/map1";
const thing = (map: string, i: number) => `${map}/findItems/item${i}/thing`;

const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe("level 511_14 in the browser", () => {
  it("is played from the level list with the mouse through both rooms and won", async () => {
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 9, { locked: true });
    await game.waitForNode(LEVEL, 15_000);

    // Map 0: the line, then the box, the page, the rag, four more finds, the switch.
    await game.waitForNode(LEVEL + "/gudie", 8000);
    await click(game, MAP0 + "/box");
    await click(game, thing(MAP0, 4));
    await click(game, MAP0 + "/findpage");
    await game.page.waitForTimeout(400);
    await game.closeAdverts();
    const rag = centre((await game.node(MAP0 + "/rag"))!.rect);
    const painting = centre((await game.node(MAP0 + "/painting"))!.rect);
    await game.page.mouse.move(rag.x, rag.y);
    await game.page.mouse.down();
    await game.page.mouse.move(rag.x + (painting.x - rag.x) * 1.5, rag.y + (painting.y - rag.y) * 1.5, { steps: 16 });
    await game.page.mouse.up();
    await game.waitForNode(MAP0 + "/findItems/item0", 5000);
    for (const i of [0, 1, 2]) await click(game, thing(MAP0, i));
    await game.page.waitForTimeout(1200);
    await game.screenshot("level-511_14-mid-play");
    await click(game, thing(MAP0, 3));
    await game.waitForNode(MAP0 + "/gudie", 8000);
    await click(game, MAP0 + "/kaiguan");

    // Map 1: once the spinning picture has turned back, the strips, then five finds.
    await game.waitForNode(MAP1, 5000);
    await game.page.waitForFunction((p) => window.gameInspector?.node(p)?.active === false, LEVEL + "/changescene", { timeout: 8000 });
    for (let k = 0; k < 3; k++) await click(game, MAP1 + "/ft");
    await game.waitForNode(MAP1 + "/findItems/item1", 5000);
    for (const i of [2, 0, 1]) await click(game, thing(MAP1, i));
    await game.page.waitForTimeout(1000);
    await game.screenshot("level-511_14-map1");
    for (const i of [4, 3]) await click(game, thing(MAP1, i));
    await game.waitForEvent("SUCCESS_LAYER", 20_000);
    await untilResultPopup(game);
    const mode0 = await savedMode0(game);
    expect(mode0[8].pass).toBe(true);
    expect(mode0[9].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
