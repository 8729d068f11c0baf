// The game screen on the fixture level: entering from a cell, winning to the result popup and the
// next level, losing to the fail popup with restart and back, skip, the exit popup, and the faults
// around late answers, second level ends and missing templates.
import { afterEach, describe, expect, it } from "vitest";
import { PrefabStore } from "../../../shell/assets/PrefabStore";
import { AD_CLOSE, openAdOverlays } from "../../../shell/ads/AdOverlay";
import { CrossInterface } from "../../../shell/ads/CrossInterface";
import { GameData } from "../../../shell/data/GameData";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType, type BareBusEvent } from "../../../shell/events/ListenerType";
import { Game } from "../../../shell/screens/Game";
import { LevelUIBase } from "../../../components/find/LevelUIBase";
import { cellAt, enterLevel, G, placedLevel, startRoad, type Road } from "./roadHarness";

/**
 * Plays the game through taps, virtual time and answered videos, then checks the screens, the
 * popups, the saved progress, the sounds and the console. Each test boots a game of its own into
 * `road`, reaches a level and ends, leaves or restarts it by a tap, a bus event or a direct call
 * on the Game component. Boxes and popups come and go as virtual time passes, so the order of taps
 * and passes is part of each scenario: a check made too early or too late sees another step of the
 * chain. Cells count from 0, while level numbers count from 1.
 */
let road: Road;
// The optional call covers a first boot that rejects, when road is still undefined.
afterEach(() => road?.dispose());

const cell = cellAt;
/**
 * The component itself, for steps that no tap reaches, such as choosing level 17 without going
 * through a cell.
 */
const gameOf = (r: Road) => r.need(G.game).getComponent(Game)!;
/**
 * Saved progress by mode, then by level from 0: [0][16] is level 17 of the first mode. With
 * nothing saved the parse gives null and the indexing throws, so call it after something has been
 * stored.
 */
const stored = (r: Road) => JSON.parse(r.game.storage.getItem("levelDate")!) as { pass: boolean; unlock: boolean }[][];
/**
 * Null stands both for a popup not opened yet and for one already closed.
 */
const popup = (r: Road, name: string) => r.game.node(`Canvas/game/${name}`);
/**
 * Raises a level end straight on the bus, without the level's own buttons.
 */
const trigger = (name: BareBusEvent) => ListenerManager.getInstance().trigger(name);

describe("game screen", () => {
  it("enters an unlocked level through the interstitial box and places it with its objective", async () => {
    road = await startRoad();
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    // A plain tap, so the box is still up when its title is read; the pass further down lets it
    // close and the entry go on.
    await road.game.tap(cell(road, 1));
    expect(road.adTitles()).toEqual(["广告: 精彩游戏推荐"]);
    expect(road.active(G.game)).toBe(false);
    await road.pass(1);
    expect(road.active(G.game)).toBe(true);
    expect(road.active(G.menu)).toBe(false);
    expect(road.active(G.list)).toBe(false);
    expect(road.text(G.title)).toBe(LevelConfig[0][1].level);
    // Cell index 1 is level 2.
    expect(GameData.currectlevel).toBe(2);
    expect(placedLevel(road)?.name).toBe("fixture_lv");
    expect(road.active(G.hint)).toBe(true);
    expect(road.game.logged("showCrazyBox close")).toHaveLength(1);
  });

  it("wins: the mark, then the box, then the result popup that saves the progress; next level goes on", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    await road.game.tap(G.win);
    // Half a second into the win is still too early for the popup; the next 1.5 s bring the box
    // and then the popup.
    await road.game.advance(0.5);
    expect(popup(road, "resultLayer")).toBeNull();
    await road.pass(1.5);
    const result = popup(road, "resultLayer")!;
    expect(result.activeInHierarchy).toBe(true);
    expect(road.text("Canvas/game/resultLayer/AnimationNode/tipsLabel")).toBe(LevelConfig[0][0].result);
    expect(road.active("Canvas/game/resultLayer/AnimationNode/btn_normal")).toBe(true);
    // Off centre because btn_normal is shown too; when that button is hidden, the same node stands
    // at x 0.
    expect(road.need("Canvas/game/resultLayer/AnimationNode/btn_video").x).toBe(-120);
    // Winning level 1 marks it passed and unlocks level 2, without marking level 2 as passed.
    expect(stored(road)[0].slice(0, 2)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: true },
    ]);
    expect(road.game.audioRecord.some((e) => e.op === "playEffect" && e.clip === "victory")).toBe(true);
    // Only these two texts are kept, so their order can be compared: the first close belongs to
    // the box on entering, and the second comes after "kbz jieshu", in the win's own chain.
    expect(road.game.logs.map((l) => l.text).filter((t) => t === "kbz jieshu" || t === "showCrazyBox close")).toEqual(["showCrazyBox close", "kbz jieshu", "showCrazyBox close"]);
    // Kept for an identity check: the same fixture template serves both levels, so the name could
    // not tell the next level from this one.
    const first = placedLevel(road);
    await road.tapAndPass("Canvas/game/resultLayer/AnimationNode/btn_normal", 2);
    expect(popup(road, "resultLayer")).toBeNull();
    expect(GameData.currectlevel).toBe(2);
    expect(road.text(G.title)).toBe(LevelConfig[0][1].level);
    expect(placedLevel(road)).not.toBe(first);
    expect(placedLevel(road)).not.toBeNull();
  });

  it("on a mode's last level the result popup offers only the centred back button, which leads to the mode menu", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    // setCurLevel chooses the level without a cell; switching the screen off and on again makes it
    // open that level.
    gameOf(road).setCurLevel(17);
    road.need(G.game).active = false;
    road.need(G.game).active = true;
    await road.pass(1);
    await road.game.tap(G.win);
    await road.pass(2);
    expect(road.active("Canvas/game/resultLayer/AnimationNode/btn_normal")).toBe(false);
    expect(road.need("Canvas/game/resultLayer/AnimationNode/btn_video").x).toBe(0);
    // Level 17 is stored at index 16.
    expect(stored(road)[0][16].pass).toBe(true);
    await road.tapAndPass("Canvas/game/resultLayer/AnimationNode/btn_video");
    expect(road.active(G.game)).toBe(false);
    expect(road.active(G.menu)).toBe(true);
    expect(road.active(G.list)).toBe(false);
    expect(placedLevel(road)).toBeNull();
  });

  it("inside the review window the result popup of any level offers only the centred back button", async () => {
    // The clock alone puts the game inside the window: the same win of level 1 under the default
    // clock offers both buttons.
    road = await startRoad({ wallClock: Date.UTC(2024, 1, 28, 6) });
    await enterLevel(road, 0);
    await road.game.tap(G.win);
    await road.pass(2);
    expect(popup(road, "resultLayer")?.activeInHierarchy).toBe(true);
    expect(road.active("Canvas/game/resultLayer/AnimationNode/btn_normal")).toBe(false);
    expect(road.need("Canvas/game/resultLayer/AnimationNode/btn_video").x).toBe(0);
    // Progress is saved as it is outside the window, the unlocking of level 2 included; only the
    // button to the next level is withheld.
    expect(stored(road)[0].slice(0, 2).map((r) => [r.pass, r.unlock])).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  it("loses: the fail popup restarts through its boxes and a second box, building a fresh level without the overlay", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    const first = placedLevel(road)!;
    await road.game.tap("Canvas/game/levelContent/fixture_lv/btn_lose");
    await road.pass(1.5);
    expect(popup(road, "failLayer")?.activeInHierarchy).toBe(true);
    await road.game.tap("Canvas/game/failLayer/AnimationNode/btn_reset");
    expect(road.adTitles()).toEqual(["热门推荐: 找不同大作战  脑洞大侦探  恐怖小屋  爆笑剧场  烧脑解谜  趣味找茬"]);
    // Counted before time passes, so that the restart's own box shows as a difference of one,
    // apart from the box seen on entering.
    const closes = road.game.logged("showCrazyBox close").length;
    await road.pass(1);
    // The restart chain has its own console line, and the line of the win chain must not appear.
    expect(road.game.logged("nine 1112")).toHaveLength(1);
    expect(road.game.logged("kbz jieshu")).toHaveLength(0);
    expect(road.game.logged("showCrazyBox close").length).toBe(closes + 1);
    expect(popup(road, "failLayer")).toBeNull();
    const again = placedLevel(road)!;
    expect(again).not.toBe(first);
    expect(again.getComponent("LevelCtrl_CommonResult")).not.toBeNull();
    // A node being destroyed can still be listed among the children, so such nodes are left out;
    // one live child means the new level replaced the old one.
    expect(road.need(G.levelContentPath).children.filter((c) => !c._destroying)).toHaveLength(1);
    expect(road.active("Canvas/WaitingUI")).toBe(false);
    // Lose again and go back.
    await road.game.tap("Canvas/game/levelContent/fixture_lv/btn_lose");
    await road.pass(1.5);
    await road.tapAndPass("Canvas/game/failLayer/AnimationNode/btn_back");
    expect(road.active(G.game)).toBe(false);
    expect(road.active(G.menu)).toBe(true);
    // Two losses and a restart leave level 1 unpassed.
    expect(stored(road)[0][0].pass).toBe(false);
  });

  it("a cancelled automatic video before a restart leaves the fail popup open", async () => {
    // With the value 1 the very first restart asks for a video, which the test then cancels.
    road = await startRoad({ autoVideoEvery: 1 });
    await enterLevel(road, 0);
    await road.game.tap("Canvas/game/levelContent/fixture_lv/btn_lose");
    await road.pass(1.5);
    await road.game.tap("Canvas/game/failLayer/AnimationNode/btn_reset");
    await road.answerVideo(false);
    expect(popup(road, "failLayer")?.activeInHierarchy).toBe(true);
    // Changed in the running game, so the second tap meets no video and goes on to the boxes.
    CrossInterface.autoVideoEvery = 0;
    await road.tapAndPass("Canvas/game/failLayer/AnimationNode/btn_reset", 1);
    expect(popup(road, "failLayer")).toBeNull();
  });

  it("the restart button sounds at the end of its chain, with the restart; not after a cancelled video", async () => {
    road = await startRoad({ autoVideoEvery: 1 });
    await enterLevel(road, 0);
    // A function, since the record keeps growing and the count is taken at several moments.
    const buttons = () => road.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "button").length;
    // The taps on the way in may have sounded the button already, so later counts are compared
    // with this one.
    const before = buttons();
    await road.game.tap(G.restart);
    await road.answerVideo(false);
    expect(road.adTitles()).toEqual([]);
    expect(buttons()).toBe(before);
    CrossInterface.autoVideoEvery = 0;
    await road.game.tap(G.restart);
    // Two frames are enough to bring the box up and leave it open, so the silence before its
    // closing can be checked.
    await road.game.frames(2);
    expect(road.adTitles()).toEqual(["热门推荐: 找不同大作战  脑洞大侦探  恐怖小屋  爆笑剧场  烧脑解谜  趣味找茬"]);
    expect(buttons()).toBe(before);
    // Closing the promoted-games box asks for the interstitial box and sounds the button at once.
    await road.game.tap(openAdOverlays()[0].getChildByName(AD_CLOSE)!);
    expect(road.adTitles()).toEqual(["广告: 精彩游戏推荐"]);
    expect(buttons()).toBe(before + 1);
    // Lets the interstitial box close, after which the level is there again.
    await road.pass(1);
    expect(placedLevel(road)).not.toBeNull();
  });

  it("skip: a watched video clears the level like a win; a video closed early changes nothing", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    await road.game.tap(G.jump);
    // A video closed early leaves the skip button usable: the next tap asks for another video.
    await road.answerVideo(false);
    expect(popup(road, "resultLayer")).toBeNull();
    await road.game.tap(G.jump);
    await road.answerVideo(true);
    await road.pass(0.5);
    expect(popup(road, "resultLayer")?.activeInHierarchy).toBe(true);
    // A skipped level is stored as passed, as a won one is.
    expect(stored(road)[0][0].pass).toBe(true);
  });

  it("the exit popup: 继续游戏 closes it, 退出本局 leaves for the mode menu", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    await road.tapAndPass(G.exit);
    expect(road.text("Canvas/game/exitLayer/AnimationNode/btn_clsoe/label")).toBe("继续游戏");
    expect(road.text("Canvas/game/exitLayer/AnimationNode/btn_exit/label")).toBe("退出本局");
    await road.tapAndPass("Canvas/game/exitLayer/AnimationNode/btn_clsoe");
    expect(popup(road, "exitLayer")).toBeNull();
    expect(placedLevel(road)).not.toBeNull();
    await road.tapAndPass(G.exit);
    await road.tapAndPass("Canvas/game/exitLayer/AnimationNode/btn_exit");
    expect(road.active(G.game)).toBe(false);
    expect(road.active(G.menu)).toBe(true);
    expect(placedLevel(road)).toBeNull();
  });

  it("opens one popup per level instance: a second end, a skip after a win, or an end while hidden open nothing", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    // Win and lose are tapped with no pass between them. The win comes first and takes the single
    // end of this level instance, so the lose opens nothing.
    await road.game.tap("Canvas/game/levelContent/fixture_lv/btn_win");
    await road.game.tap("Canvas/game/levelContent/fixture_lv/btn_lose");
    await road.pass(2);
    expect(road.need(G.game).children.filter((c) => c.name === "resultLayer" || c.name === "failLayer").map((c) => c.name)).toEqual(["resultLayer"]);
    // The same ends again, now from the bus and from the skip button, while the result popup is
    // open. Afterwards no advert may be waiting and no second popup may be there.
    trigger(ListenerType.SUCCESS_LAYER);
    trigger(ListenerType.FAIL_LAYER);
    await road.game.tap(G.jump);
    await road.pass(1.5);
    expect(road.adTitles()).toEqual([]);
    // Matching by the ending "Layer" also catches popups other than the two named above.
    expect(road.need(G.game).children.filter((c) => c.name.endsWith("Layer"))).toHaveLength(1);
    await road.tapAndPass("Canvas/game/resultLayer/AnimationNode/btn_video");
    // The popup's back button has hidden the game screen by now. The count taken here shows that
    // an end arriving in that state starts no box.
    const boxes = road.game.logged("showCrazyBox close").length;
    trigger(ListenerType.SUCCESS_LAYER);
    trigger(ListenerType.FAIL_LAYER);
    await road.pass(1);
    expect(road.game.logged("showCrazyBox close").length).toBe(boxes);
    // One line for each of the two events raised while the screen was hidden.
    expect(road.game.logged("the game screen is hidden")).toHaveLength(2);
  });

  it("answerCrrect shows the mark for 0.3 s and opens the result popup only when asked", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    const game = gameOf(road);
    // With show false the mark appears and goes, and no popup follows.
    game.answerCrrect({ position: { x: 10, y: 20 }, show: false });
    expect(road.active("Canvas/game/crrect")).toBe(true);
    expect(road.active("Canvas/game/blockEventNode")).toBe(true);
    // Just past the 0.3 s of the mark; blockEventNode goes off together with it.
    await road.pass(0.4);
    expect(road.active("Canvas/game/crrect")).toBe(false);
    expect(road.active("Canvas/game/blockEventNode")).toBe(false);
    expect(popup(road, "resultLayer")).toBeNull();
    game.answerCrrect({ position: { x: 0, y: 0 }, show: true });
    await road.pass(1);
    expect(popup(road, "resultLayer")?.activeInHierarchy).toBe(true);
  });

  it("shows the hint button only for levels with a hint, and an empty objective as an empty title", async () => {
    road = await startRoad();
    await enterLevel(road, 2); // level 3 has no hint
    expect(road.active(G.hint)).toBe(false);
    expect(road.text(G.title)).toBe(LevelConfig[0][2].level);
    gameOf(road).setCurLevel(13); // level 13 has no objective
    // Off and on again so that the screen takes up level 13. No time passes before the checks, so
    // the title and the hint button have to be set at the moment the screen turns on, not when the
    // level arrives.
    road.need(G.game).active = false;
    road.need(G.game).active = true;
    expect(road.text(G.title)).toBe("");
    expect(road.active(G.hint)).toBe(true);
  });

  it("a series-77 controller ends its level through the base's GameWin and GameFail marks", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    const level = placedLevel(road)!;
    // The base is added to the fixture instance by hand, so its two marks must be given before
    // GameWin is called.
    const base = level.addComponent(LevelUIBase)!;
    base.dd = level.getChildByPath("ui/dd");
    base.xx = level.getChildByPath("ui/xx");
    base.GameWin();
    // At 1.2 s the mark is fully opaque and the popup is still to come; by 2.2 s the mark is
    // scaled to 0 and the popup is open.
    await road.game.advance(1.2);
    expect(base.dd!.opacity).toBe(255);
    expect(popup(road, "resultLayer")).toBeNull();
    await road.pass(1);
    expect(base.dd!.scale).toBe(0);
    expect(popup(road, "resultLayer")?.activeInHierarchy).toBe(true);
  });

  it("places only the answer to its latest request: leaving or restarting during a stalled load leaves one instance or none", async () => {
    road = await startRoad();
    // Every read of the fixture manifest waits from here on, so entering ends on a game screen
    // without a level.
    const release = road.source.hold("manifest.json");
    await enterLevel(road, 0);
    expect(placedLevel(road)).toBeNull();
    // Leave while the level's bundle loads, then let it arrive.
    await road.tapAndPass(G.exit);
    await road.tapAndPass("Canvas/game/exitLayer/AnimationNode/btn_exit");
    // The answer arrives after the player has left: it is dropped with a console line and places
    // nothing.
    release();
    await road.pass(1);
    expect(placedLevel(road)).toBeNull();
    expect(road.game.logged("arrived after it was left")).toHaveLength(1);

    // Another level whose bundle stalls; restart (twice) meanwhile.
    const release2 = road.source.hold("manifest.json");
    await road.pass(1.5); // the tabs slide in again
    await road.tapAndPass(G.tab(0));
    await road.tapAndPass(cell(road, 1), 0.5);
    // Both restarts fall into the stalled load, so several requests could answer once it is
    // released.
    await road.game.tap(G.restart);
    await road.game.tap(G.restart);
    await road.pass(1.5);
    // One box for the first entry, one for the second, and one for the two restart taps together.
    expect(road.game.logged("showCrazyBox close")).toHaveLength(3);
    release2();
    await road.pass(1.5);
    // Only the latest request may place its level; an earlier answer placed as well would make two
    // live children.
    expect(road.need("Canvas/game/levelContent").children.filter((c) => !c._destroying)).toHaveLength(1);
    expect(road.text(G.title)).toBe(LevelConfig[0][1].level);
  });

  // Each row gives the manner of the fault, the step it hits, the file concerned, the toast and a
  // piece of the console line. A stall ends in the same timeout at any of the three steps, while a
  // failure has a line of its own for each step.
  it.each([
    ["stalled", "bundle", "manifest.json", "加载超时", 'level "306_9/306_lv_9": no answer for 5 s'],
    ["stalled", "template", "fixture_lv.prefab.json", "加载超时", 'level "306_9/306_lv_9": no answer for 5 s'],
    ["stalled", "clip", "sound/lv_fixture_1.wav", "加载超时", 'level "306_9/306_lv_9": no answer for 5 s'],
    ["failing", "bundle", "manifest.json", "加载失败", "加载 306_9 Bundle 失败"],
    ["failing", "template", "fixture_lv.prefab.json", "加载失败", "load Prefab fail with : "],
    ["failing", "clip", "sound/lv_fixture_1.wav", "加载失败", "loadLevelSoundEffect err : "],
  ])("a %s %s: its console line, the toast, the overlay ended, back to the menu; the level opens on the next try", async (how, _what, file, toast, line) => {
    road = await startRoad();
    // Either way release undoes the fault, so the retry below is the same for all rows: it lets
    // the held reads through or takes the file off the failing set.
    const release = how === "stalled" ? road.source.hold(file) : () => road.source.failing.delete(file);
    // Set before entering, since the file is read on the way into the level.
    if (how === "failing") road.source.failing.add(file);
    await enterLevel(road, 1);
    // A stall shows nothing until the 5 s limit: the screen stays and no toast appears. The 4.5 s
    // here, added to the time spent entering, cross that limit. A failing read needs no such wait.
    if (how === "stalled") {
      expect(road.toasts()).toEqual([]);
      expect(road.active(G.game)).toBe(true);
      await road.pass(4.5);
    }
    expect(road.toasts()).toContain(toast);
    expect(road.errors().some((e) => e.includes(line))).toBe(true);
    // The overlay's end and the return to the menu are checked a little after the toast, not at
    // the same moment.
    await road.pass(0.6);
    expect(road.active("Canvas/WaitingUI")).toBe(false);
    expect(road.active(G.game)).toBe(false);
    expect(road.active(G.menu)).toBe(true);
    // A stalled answer that comes after all is dropped; the next try loads the level afresh.
    release();
    await road.pass(1);
    expect(placedLevel(road)).toBeNull();
    await road.pass(1.5); // the tabs slide in again
    await road.tapAndPass(G.tab(0));
    await road.tapAndPass(cell(road, 1), 1);
    await road.pass(0.5);
    expect(placedLevel(road)?.name).toBe("fixture_lv");
  });

  // A stalled clip leaves the template loaded: the retry takes the cached road, which reads no folder.
  it.each([
    ["bundle", "manifest.json", 1],
    ["template", "fixture_lv.prefab.json", 1],
    ["clip", "sound/lv_fixture_1.wav", 0],
  ])("a stalled %s, still unanswered when the level is tapped again: the retry asks afresh and the level is placed; the late answer changes nothing", async (_what, file, fresh) => {
    road = await startRoad();
    // Only the first read stalls. With hold the retry would wait as well, and the test could not
    // show that it asks afresh while the old request is still open.
    const release = road.source.holdOnce(file);
    await enterLevel(road, 1);
    // Goes past the 5 s limit without releasing the first read.
    await road.pass(5.5);
    expect(road.toasts()).toContain("加载超时");
    await road.pass(1.5);
    expect(road.active(G.menu)).toBe(true);
    // Counted before the retry, so `fresh` is the number of further reads it makes: one for the
    // manifest or the template, none for the clip.
    const asked = road.source.asked.filter((f) => f === file).length;
    await road.tapAndPass(G.tab(0));
    await road.tapAndPass(cell(road, 1), 1);
    await road.pass(0.5);
    expect(road.source.asked.filter((f) => f === file).length).toBe(asked + fresh);
    const level = placedLevel(road);
    expect(level?.name).toBe("fixture_lv");
    expect(road.active("Canvas/WaitingUI")).toBe(false);
    // Errors so far include those of the timeout; the late answer may add none to them.
    const errors = road.errors().length;
    release();
    await road.pass(1);
    // The same instance, not just a level of the same name: the late answer must not replace the
    // one being played.
    expect(placedLevel(road)).toBe(level);
    expect(road.need(G.levelContentPath).children.filter((c) => !c._destroying)).toHaveLength(1);
    expect(road.errors().slice(errors)).toEqual([]);
    // The level plays on and is won; the next time it opens from the cache, as any loaded level does.
    await road.tapAndPass(G.win, 2);
    expect(road.active("Canvas/game/resultLayer")).toBe(true);
  });

  it("a missing popup template or catalogue entry is logged and the screen stays usable", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    // Removed once the level is in place, so the win runs as usual and only the opening of its
    // popup finds no template.
    PrefabStore.prefabMap.delete("resultLayer");
    await road.game.tap(G.win);
    await road.pass(2);
    expect(popup(road, "resultLayer")).toBeNull();
    expect(road.errors().some((e) => e.includes('no template "resultLayer"'))).toBe(true);
    // The exit popup has a template of its own, so the player can still leave.
    await road.tapAndPass(G.exit);
    await road.tapAndPass("Canvas/game/exitLayer/AnimationNode/btn_exit");
    expect(road.active(G.menu)).toBe(true);
    const game = gameOf(road);
    // Mode 0 ends at level 17, so number 40 finds no entry: the title is empty, an error is logged
    // and no level is placed.
    game.setCurLevel(40);
    // Leaving has already hidden the screen, so switching it on is enough here.
    road.need(G.game).active = true;
    await road.pass(0.2);
    expect(road.text(G.title)).toBe("");
    expect(road.errors().some((e) => e.includes("no level 40 in mode 0"))).toBe(true);
    expect(placedLevel(road)).toBeNull();
  });

  it("double taps during a box chain run the road once", async () => {
    road = await startRoad();
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    await road.game.tap(cell(road, 0));
    await road.game.tap(cell(road, 0)); // lands on the box, which blocks input
    gameOf(road); // untouched
    // Calling the cell's method directly gets past the box that blocks taps, so the cell itself
    // has to refuse a second entry while its chain runs.
    const item = cell(road, 0).getComponent("levelItem") as unknown as { enterGame(): void };
    item.enterGame();
    // One box for the two taps and the direct call.
    expect(road.adTitles()).toHaveLength(1);
    await road.pass(1);
    expect(road.game.logged("showCrazyBox close")).toHaveLength(1);
    expect(road.need("Canvas/game/levelContent").children).toHaveLength(1);
    // Restart asked twice before its box shows: one chain.
    const game = gameOf(road);
    // Two calls with no frame between them, before any box could block the second.
    game.onClickRestart();
    game.onClickRestart();
    expect(road.adTitles()).toHaveLength(1);
    await road.pass(1.5);
    // One close from entering and one from the restart; a second restart chain would make it
    // three.
    expect(road.game.logged("showCrazyBox close")).toHaveLength(2);
  });
});
