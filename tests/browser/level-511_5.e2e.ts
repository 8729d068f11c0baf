// Level 511_5 in the built game with the real mouse. Part 1: a player unlocks entry 8 of the level list
// with the stand-in video and opens it, reads the phone's messages, looks below, keeps both doors
// shut and wins (result popup, progress saved). Part 2, which no cell opens, through the developer
// entry: mother let in, the rule note, the room's finds, the telescope and both pairs of switches
// to ending 4 and the result popup. Screenshots mid-play are kept under test-results/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enterLevelFromList, openFreshGame, savedMode0, startSession, untilResultPopup, type BrowserSession, type GamePage } from "./support";

let session: BrowserSession;
beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

const PART1 = "Canvas/game/levelContent/511_lv_5_1";
const PART2 = "Canvas/game/levelContent/511_lv_5_2";
const scene = (level: string, m: number, s: number) => `${level}/maps/map${m}/scene${s}`;

async function click(game: GamePage, path: string, timeout = 15_000): Promise<void> {
  await game.waitForNode(path, timeout);
  await game.closeAdverts();
  await game.clickNode(path);
  await game.page.waitForTimeout(200);
}

describe("level 511_5 in the browser", () => {
  it("part 1 is played from the level list with the mouse: the phone, the window, both doors kept shut, and the level won", async () => {
    // A fresh player unlocks entry 8 with the stand-in video and enters it.
    const game = await openFreshGame(session);
    await enterLevelFromList(game, 8, { locked: true });
    for (let i = 0; i < 60 && !(await game.node(PART1))?.active; i++) {
      await game.page.waitForTimeout(250);
      await game.closeAdverts();
    }
    await game.waitForNode(PART1, 5000);
    const room = scene(PART1, 0, 0);
    // The phone on the table lights up once line 1 has closed.
    await game.waitForNode(room + "/phoneitem/light", 20_000);
    await click(game, room + "/phoneitem");
    await click(game, room + "/phone/lock");
    await click(game, room + "/phone/home");
    await game.page.waitForTimeout(2900);
    for (const i of [0, 2, 3]) {
      await click(game, `${room}/phone/main/msg${i}`);
      if (i === 2) await game.screenshot("level-511_5_1-mid-play");
      await click(game, room + "/phone/back");
    }
    await game.waitForNode(scene(PART1, 0, 1) + "/btns", 15_000);
    await game.screenshot("level-511_5_1-window");
    await click(game, scene(PART1, 0, 1) + "/btns/btn1", 15_000);
    for (const s of [0, 1]) {
      await game.waitForNode(scene(PART1, 1, s) + "/door", 20_000);
      if (s === 0) {
        await game.page.waitForTimeout(2600);
        await game.screenshot("level-511_5_1-door");
      }
      await click(game, scene(PART1, 1, s) + "/door", 20_000);
      await click(game, scene(PART1, 1, s) + "/btns/btn1", 15_000);
    }
    await game.waitForNode(scene(PART1, 1, 2), 15_000);
    await game.waitForEvent("SUCCESS_LAYER", 20_000);
    await untilResultPopup(game);
    const mode0 = await savedMode0(game);
    expect(mode0[7].pass).toBe(true);
    expect(mode0[8].unlock).toBe(true);
    expect(game.errors).toEqual([]);
  }, 150_000);

  it("part 2 is played through the developer entry with the mouse: mother let in, the rules, the room's finds and both pictures revealed", async () => {
    const game = await session.openDevLevel("511_5/511_lv_5_2");
    await game.waitForNode(PART2, 15_000);
    await click(game, scene(PART2, 1, 0) + "/door");
    await click(game, scene(PART2, 1, 0) + "/btns/btn0", 15_000);
    await game.waitForNode(scene(PART2, 2, 0) + "/rect", 20_000);
    // The note answers once line 18 has closed.
    await game.page.waitForTimeout(5600);
    await click(game, scene(PART2, 2, 0) + "/rect");
    await click(game, PART2 + "/rule/ruleback");
    const roomScene = scene(PART2, 2, 1);
    await click(game, roomScene + "/cabinet");
    await click(game, roomScene + "/sunglasses");
    await game.dragNode(roomScene + "/scissor", roomScene + "/rabbit");
    await game.page.waitForTimeout(300);
    await game.screenshot("level-511_5_2-mid-play");
    await click(game, roomScene + "/spitball");
    await click(game, PART2 + "/rule/ruleback");
    await click(game, roomScene + "/telescope");
    for (const b of [0, 1, 0, 2]) await click(game, `${scene(PART2, 2, 2)}/btns/btn${b}`);
    await game.waitForNode(PART2 + "/ENDs/end4", 20_000);
    await game.waitForEvent("SUCCESS_LAYER", 20_000);
    await untilResultPopup(game);
    expect(game.errors).toEqual([]);
  }, 150_000);
});
