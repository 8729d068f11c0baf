// The hint popup buys its steps in order with videos and saves them at once; the title popup shows
// a text (sized after 0.1 s) or an image of the level bundle.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../shell/data/GameData";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { Game } from "../../../shell/screens/Game";
import { TipsMag } from "../../../shell/ui/TipsMag";
import { enterLevel, G, startRoad, type Road } from "./roadHarness";

let road: Road;
afterEach(() => road?.dispose());

const H = "Canvas/game/hintLayer/AnimationNode";
const T = "Canvas/game/titleLayer";
/**
 * Reads the saved records of the first mode, indexed by level number minus one. It looks at
 * storage and not at GameData, so it proves that a purchase was really written.
 */
const hints = (r: Road) => JSON.parse(r.game.storage.getItem("hintDate")!)[0] as { hint: boolean; hint1: boolean; answer: boolean }[];
const titleText = (r: Road) => r.text(`${T}/AnimationNode/node1/scroll/view/content/label`);

async function openHints(r: Road, index: number): Promise<void> {
  await enterLevel(r, index);
  await r.tapAndPass(G.hint);
}

/**
 * Closes the title popup and checks that it is gone, so that the next tap reaches the hint popup
 * beneath it.
 */
async function closeTitle(r: Road): Promise<void> {
  await r.tapAndPass(`${T}/AnimationNode/btn_close1`);
  expect(r.game.node(T)).toBeNull();
}

describe("hint popup", () => {
  it("buys hint, second hint and answer in order, each with a video, and reopens bought steps for free", async () => {
    road = await startRoad();
    const events: string[] = [];
    const bus = ListenerManager.getInstance();
    const owner = {};
    // Both events go into one list, which shows their order as well as their number.
    bus.register(ListenerType.STOP_TIME, owner, () => events.push("stop"));
    bus.register(ListenerType.RECOVER_TIME, owner, () => events.push("recover"));
    await openHints(road, 0); // level 1: hint and second hint
    const entry = LevelConfig[0][0];
    expect(events).toEqual(["stop"]);
    expect(road.text(`${H}/title`)).toBe("提 示");
    expect([road.need(`${H}/btn_hint`).y, road.need(`${H}/btn_hint1`).y, road.need(`${H}/btn_answer`).y]).toEqual([110, -70, -250]);

    // Out of order: the second hint does nothing at all, the answer says the step before is locked.
    const sounds = road.game.audioRecord.length;
    await road.tapAndPass(`${H}/btn_hint1`);
    expect(road.adTitles()).toEqual([]);
    expect(road.game.audioRecord.length).toBe(sounds);
    // The spy still calls the real method, so the tip node can be looked for in the tree
    // afterwards.
    const tips = vi.spyOn(TipsMag.Instance!, "ShowTipsBCD");
    await road.tapAndPass(`${H}/btn_answer`);
    expect(road.adTitles()).toEqual([]);
    expect(tips).toHaveBeenCalledWith("上一个未解锁!");
    expect(road.game.node("TipsMag")!.children.some((c) => c.name === "Tips_BCD")).toBe(true);
    await road.pass(3); // the tip blocks input until it goes

    // The first hint: a video, the toast, the title popup with the hint, saved.
    await road.game.tap(`${H}/btn_hint`);
    await road.answerVideo(true);
    expect(road.toasts()).toContain("观看成功，获得提示");
    expect(titleText(road)).toBe(entry.hint);
    // Checked before the title popup is closed: the purchase is saved as soon as the video ends.
    expect(hints(road)[0]).toEqual({ hint: true, hint1: false, answer: false });
    expect(road.active(`${H}/btn_hint/video`)).toBe(false);
    await closeTitle(road);

    await road.game.tap(`${H}/btn_hint1`);
    await road.answerVideo(true);
    expect(titleText(road)).toBe(entry.hint1);
    await closeTitle(road);
    await road.game.tap(`${H}/btn_answer`);
    await road.answerVideo(true);
    expect(titleText(road)).toBe(entry.answer);
    expect(hints(road)[0]).toEqual({ hint: true, hint1: true, answer: true });
    await closeTitle(road);

    // Bought: no video, no toast.
    await road.game.advance(2);
    await road.tapAndPass(`${H}/btn_hint`);
    expect(road.adTitles()).toEqual([]);
    expect(road.toasts()).toEqual([]);
    expect(titleText(road)).toBe(entry.hint);
    await closeTitle(road);

    await road.tapAndPass(`${H}/btn_close`);
    expect(road.game.node("Canvas/game/hintLayer")).toBeNull();
    // Opening and closing several title popups in between adds no events. Only the hint popup
    // stops the time, and closing it resumes it once.
    expect(events).toEqual(["stop", "recover"]);
  });

  it("a level with only a first hint drops the second-hint button and opens the answer right after the first hint", async () => {
    road = await startRoad();
    await openHints(road, 1); // level 2: no second hint
    expect(road.active(`${H}/btn_hint1`)).toBe(false);
    // With two buttons left the positions move closer to the middle: 30 and -170 instead of 110
    // and -250.
    expect([road.need(`${H}/btn_hint`).y, road.need(`${H}/btn_answer`).y]).toEqual([30, -170]);
    await road.game.tap(`${H}/btn_answer`);
    expect(road.adTitles()).toEqual([]);
    // The tip for the locked answer blocks input, so it must be gone before the next tap.
    await road.pass(3);
    await road.game.tap(`${H}/btn_hint`);
    await road.answerVideo(true);
    // Buying the only hint marks the second one too, although it has no button. The answer needs
    // the step before it to be bought, so without this mark it would stay locked.
    expect(hints(road)[1]).toEqual({ hint: true, hint1: true, answer: false });
    expect(road.active(`${H}/btn_hint1`)).toBe(false);
    await closeTitle(road);
    await road.game.tap(`${H}/btn_answer`);
    await road.answerVideo(true);
    expect(titleText(road)).toBe(LevelConfig[0][1].answer);
  });

  it("closing without buying still resumes timed levels; a video closed early buys nothing", async () => {
    road = await startRoad();
    const recover = vi.fn();
    // The listener counts the calls, since the time must resume exactly once even when nothing was
    // bought.
    ListenerManager.getInstance().register(ListenerType.RECOVER_TIME, {}, recover);
    await openHints(road, 0);
    await road.game.tap(`${H}/btn_hint`);
    await road.answerVideo(false);
    expect(hints(road)[0].hint).toBe(false);
    expect(road.game.node(T)).toBeNull();
    await road.tapAndPass(`${H}/btn_close`);
    expect(recover).toHaveBeenCalledTimes(1);
  });

  it("a video that ends after the popup was closed still saves the purchase and touches nothing gone", async () => {
    road = await startRoad();
    await openHints(road, 0);
    await road.game.tap(`${H}/btn_hint`);
    // Removes the popup while its video is still running, and the next frame completes the removal
    // before the answer comes.
    road.need("Canvas/game/hintLayer").destroy();
    await road.game.frames(1);
    await road.answerVideo(true);
    expect(hints(road)[0].hint).toBe(true);
    // Storage and the data in memory must agree, although no popup was left to show the result.
    expect(GameData.hintData[0][0].hint).toBe(true);
    expect(road.game.node(T)).toBeNull();
    expect(road.errors()).toEqual([]);
  });
});

describe("title popup", () => {
  it("sizes a long text's scroll content to the label 0.1 s after the text is set", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    // Thirty lines make the label taller than 600, so the content has to grow to let the text
    // scroll.
    const long = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`).join("\n");
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, long);
    const content = road.need(`${T}/AnimationNode/node1/scroll/view/content`);
    const before = content.height;
    // At 0.05 s the content still has its old height. The next step brings the total to 0.15 s,
    // past the delay of 0.1 s, and the height then follows the label.
    await road.game.advance(0.05);
    expect(content.height).toBe(before);
    await road.game.advance(0.1);
    const label = road.need(`${T}/AnimationNode/node1/scroll/view/content/label`);
    expect(label.height).toBeGreaterThan(600);
    expect(content.height).toBe(label.height);
  });

  it("shows an image of the level bundle at 1.5 times its size; one arriving after the popup closed touches nothing", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 1, "hint/answer");
    await road.pass(0.2);
    expect(road.active(`${T}/AnimationNode/node1`)).toBe(false);
    const image = road.need(`${T}/AnimationNode/node2/image`);
    // The picture is 40 by 30, and 1.5 times that gives 60 by 45.
    expect([image.width, image.height]).toEqual([60, 45]);
    await road.tapAndPass(`${T}/AnimationNode/btn_close`);

    // The hook after each test disposes only the road held at the end, so the first one is
    // disposed here before the variable is reused.
    road.dispose();

    // A fresh run: the picture is not cached, and arrives after its popup was closed.
    road = await startRoad();
    await enterLevel(road, 0);
    const release = road.source.hold("hint/answer.png");
    road.need(G.game).getComponent(Game)!.showOpenTitleLayer(1, "hint/answer");
    // The node is kept in a variable because its path no longer leads anywhere once the popup is
    // destroyed.
    const gone = road.need(`${T}/AnimationNode/node2/image`);
    road.need(T).destroy();
    await road.game.frames(1);
    // Lets the picture arrive after its node is gone. The late answer must neither bring the node
    // back nor log an error.
    release();
    await road.pass(0.3);
    expect(gone.isValid).toBe(false);
    expect(road.errors()).toEqual([]);
  });
});
