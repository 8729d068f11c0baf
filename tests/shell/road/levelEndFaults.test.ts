// Around a level's end on the game screen: the win is kept the moment the level reports it, the
// first clear pays its reward once, a refused automatic video leaves the result popup to choose
// again, and nothing opened around the end outlives it.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, HostEvent, MemoryStorageBackend } from "../../../engine";
import { AD_WATCH, openAdOverlays } from "../../../shell/ads/AdOverlay";
import { CrossInterface } from "../../../shell/ads/CrossInterface";
import { GameData } from "../../../shell/data/GameData";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { LevelCtrl_CommonResult } from "../../../shell/screens/LevelCtrl_CommonResult";
import { levelItem } from "../../../shell/screens/levelItem";
import { cellAt, enterLevel, G, placedLevel, startRoad, type Road } from "./roadHarness";

/**
 * Shared by all tests here. A test that starts a second road must dispose the first itself, since
 * only the road held here at the end is disposed.
 */
let road: Road;
// Runs after a failed test too; the optional call covers a first test that broke before it had a
// road. Disposing also runs the road's check for tweens that never ran, so a test can still fail
// here after its last line.
afterEach(() => road?.dispose());

const R = "Canvas/game/resultLayer/AnimationNode";
/**
 * Reads the saved text and not GameData, so a test that uses it proves what was written to
 * storage. Rows count from 0 while ids count from 1: [0][2] is the level with id 3.
 */
const levels = (r: Road) => JSON.parse(r.game.storage.getItem("levelDate")!) as { pass: boolean; unlock: boolean }[][];
/**
 * With nothing saved yet this gives an empty object, so gold and key come out undefined instead of
 * the parse failing.
 */
const player = (r: Road) => JSON.parse(r.game.storage.getItem("Find") ?? "{}") as { gold?: number; key?: number };
/** The popups on the game screen, by name. */
const popups = (r: Road) => r.need(G.game).children.filter((c) => c.isValid && !c._destroying && c.name.endsWith("Layer")).map((c) => c.name);

/** Wins the level on the screen and waits for its result popup. */
async function winToResult(r: Road): Promise<void> {
  // A tap on the win button only starts the end of the level; the popup comes later, hence the two
  // seconds. The check asks for the result popup alone, so this helper can't serve a test that has
  // other popups open.
  await r.game.tap(G.win);
  await r.pass(2);
  expect(popups(r)).toEqual(["resultLayer"]);
}

describe("first-clear reward", () => {
  it("shows and pays +500 gold and one key on a level's first clear only, saved at once and shown by the gold bar", async () => {
    const storage = new MemoryStorageBackend();
    road = await startRoad({ storage });
    await enterLevel(road, 0);
    await winToResult(road);
    expect(road.active(`${R}/firstComp`)).toBe(true);
    expect([road.text(`${R}/firstComp/lbl_gold`), road.text(`${R}/firstComp/lbl_key`)]).toEqual(["+500", "+1"]);
    expect(player(road)).toMatchObject({ gold: 500, key: 1 });
    expect(road.text("Canvas/goldBar/lbl_count")).toBe("500");

    // A replay of the same level: no panel, nothing paid.
    await road.tapAndPass(`${R}/btn_video`);
    // The result popup's btn_video has led back to the mode menu, so the replay has to go in again
    // by the first tab and the first cell.
    await road.tapAndPass(G.tab(0));
    await road.tapAndPass(cellAt(road, 0), 1);
    await winToResult(road);
    expect(road.active(`${R}/firstComp`)).toBe(false);
    expect(player(road)).toMatchObject({ gold: 500, key: 1 });
    // The copy in memory must agree with the saved one: a second payment that wasn't saved yet
    // would show up here.
    expect(GameData.localData.gold).toBe(500);

    // The next level's first clear pays again.
    await road.tapAndPass(`${R}/btn_normal`, 2);
    await winToResult(road);
    expect(road.active(`${R}/firstComp`)).toBe(true);
    // Totals over both first clears: 500 + 500 gold and 1 + 1 keys, with nothing added by the
    // replay in between.
    expect(player(road)).toMatchObject({ gold: 1000, key: 2 });
  });
});

describe("the win is kept when the level reports it", () => {
  it("the pass and the next unlock are saved before the mark and the popup, and survive a reload in between", async () => {
    const storage = new MemoryStorageBackend();
    road = await startRoad({ storage });
    await enterLevel(road, 2);
    await road.game.tap(G.win);
    // One frame is too short for the popup to open, so whatever storage holds now was saved
    // without waiting for it.
    await road.game.frames(1);
    expect(popups(road)).toEqual([]);
    // The slice takes indexes 2 and 3: the level just won, now passed, and the one after it,
    // unlocked but not passed.
    expect(levels(road)[0].slice(2, 4)).toEqual([
      { id: 3, pass: true, unlock: true },
      { id: 4, pass: false, unlock: true },
    ]);
    expect(player(road)).toMatchObject({ gold: 500, key: 1 });
    // The page is reloaded before the result popup opened.
    road.dispose();
    // The new road gets the same storage object, so it can only know of the win through what the
    // old road had saved.
    road = await startRoad({ storage });
    await road.tapAndPass(G.start);
    // One pass is counted although it is the third level that was won: the label shows how many
    // levels are passed, not the highest one.
    expect(road.text("Canvas/main/tabs/tab0/levelCount")).toBe("(1/17)");
    expect(GameData.localData).toMatchObject({ gold: 500, key: 1 });
  });

  it("a skip, with no report from the level, is recorded when its success arrives, and paid once", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    await road.game.tap(G.jump);
    await road.answerVideo(true);
    await road.pass(0.5);
    expect(popups(road)).toEqual(["resultLayer"]);
    expect(levels(road)[0][0].pass).toBe(true);
    expect(road.active(`${R}/firstComp`)).toBe(true);
    // Exactly one payment: a skip recorded both at its success and again with the popup would
    // leave 1000 gold and two keys.
    expect(GameData.localData).toMatchObject({ gold: 500, key: 1 });
  });
});

/** Counts the triggers of one bus event from now on. */
function countBusEvent(event: string): { count: number; stop(): void } {
  // The object is made first because the observer writes to it. Callers must read count from the
  // object when they need it; a number taken out of it earlier would stay at its old value.
  const out = { count: 0, stop: () => {} };
  // The observer hears the triggers of every event, hence the comparison by name. What the call
  // returns ends the watch and takes the place of the empty stop.
  out.stop = ListenerManager.observeTriggers((name) => {
    if (name === event) out.count++;
  });
  return out;
}

/**
 * Two fingers down on a button before either lifts, the second lifted `between` frames after the
 * first: both releases reach the button, as whatever the first one brings up came after both presses.
 */
async function twoFingerTap(r: Road, path: string, between: number): Promise<void> {
  // The point is worked out once, before any finger is down, so both presses land on the same spot
  // even if the button moves or scales when pressed.
  const at = r.game.centreOf(path);
  const first = await r.game.press(at);
  const second = await r.game.press(at);
  await r.game.release(first);
  // With 0 no frame is asked for between the two releases; with 1 the game gets a frame to react
  // to the first.
  await r.game.frames(between);
  await r.game.release(second);
}

const F = "Canvas/game/failLayer/AnimationNode";
const X = "Canvas/game/exitLayer/AnimationNode";
/**
 * The record grows over the whole road, so a test takes this number before its taps and looks at
 * the difference.
 */
const buttonSounds = (r: Road) => r.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "button").length;

describe("a double tap on the next-level button", () => {
  it.each([
    ["in one frame", 0],
    ["a frame apart", 1],
  ])("%s raises NEXT_GAME once; after a refused video the button raises it again", async (_, between) => {
    road = await startRoad({ autoVideoEvery: 1 });
    await enterLevel(road, 0);
    await winToResult(road);
    // Counting starts only once the popup is open, so nothing raised on the way there is included.
    const next = countBusEvent(ListenerType.NEXT_GAME);
    await twoFingerTap(road, `${R}/btn_normal`, between);
    expect(next.count).toBe(1);
    expect(road.adTitles().filter((t) => t.startsWith("激励视频"))).toHaveLength(1);
    // The refusal has to free the button again: a guard against double taps that stayed shut would
    // stop the single tap that follows.
    await road.answerVideo(false);
    expect(popups(road)).toEqual(["resultLayer"]);
    await road.game.tap(`${R}/btn_normal`);
    await road.answerVideo(true);
    await road.pass(2);
    next.stop();
    // One from the double tap and one from the tap after the refusal.
    expect(next.count).toBe(2);
    expect(GameData.currectlevel).toBe(2);
  });
});

describe("a double tap on the other popup buttons that raise a bus event or start an advert road", () => {
  interface Case {
    label: string;
    button: string;
    autoVideoEvery: number;
    /** From the level's start to the popup that holds the button. */
    open(r: Road): Promise<void>;
    event: string;
    /** Advert overlays (by the start of their title) the one press brings up. */
    adverts: string[];
    /** Console lines the one press writes once. */
    lines: string[];
  }
  // Loses by the level's own button and waits for the fail popup, which must be the only one open.
  const lose = async (r: Road) => {
    await r.game.tap("Canvas/game/levelContent/fixture_lv/btn_lose");
    await r.pass(1.5);
    expect(popups(r)).toEqual(["failLayer"]);
  };
  const exitPopup = async (r: Road) => {
    await r.tapAndPass(G.exit);
    expect(popups(r)).toEqual(["exitLayer"]);
  };
  // The restart button is listed twice because its advert depends on whether a video is due: the
  // box of promoted games without one, the video in its place with one.
  const cases: Case[] = [
    { label: "result popup's back", button: `${R}/btn_video`, autoVideoEvery: 0, open: winToResult, event: ListenerType.BACK_TO_MAIN, adverts: [], lines: [] },
    { label: "fail popup's restart", button: `${F}/btn_reset`, autoVideoEvery: 0, open: lose, event: ListenerType.RESTART_GAME, adverts: ["热门推荐"], lines: ["nine 1112"] },
    { label: "fail popup's restart, a video due", button: `${F}/btn_reset`, autoVideoEvery: 1, open: lose, event: ListenerType.RESTART_GAME, adverts: ["激励视频"], lines: ["nine 1112"] },
    { label: "fail popup's back", button: `${F}/btn_back`, autoVideoEvery: 0, open: lose, event: ListenerType.BACK_TO_MAIN, adverts: [], lines: [] },
    { label: "exit popup's leave", button: `${X}/btn_exit`, autoVideoEvery: 0, open: exitPopup, event: ListenerType.BACK_TO_MAIN, adverts: [], lines: [] },
  ];
  // Each case gives two rows, with gap 0 and gap 1, so five cases make ten tests. The label stands
  // first in the row to fill the %s of the test's name, as in "exit popup's leave, a frame apart".
  const table = cases.flatMap((c) => [0, 1].map((between) => [`${c.label}, ${between ? "a frame apart" : "in one frame"}`, { ...c, between }] as const));

  it.each(table)("%s: the road runs once, with one button sound", async (_, c) => {
    road = await startRoad({ autoVideoEvery: c.autoVideoEvery });
    await enterLevel(road, 0);
    await c.open(road);
    const raised = countBusEvent(c.event);
    // Taken after the popup is open, as the taps that led there may have made button sounds of
    // their own.
    const sounds = buttonSounds(road);
    await twoFingerTap(road, c.button, c.between);
    for (const start of c.adverts) expect(road.adTitles().filter((t) => t.startsWith(start)), start).toHaveLength(1);
    // A video holds up the road until it is answered; the box of promoted games is left unanswered
    // and the restart goes on all the same.
    if (c.adverts.includes("激励视频")) await road.answerVideo(true);
    await road.pass(2);
    raised.stop();
    expect(raised.count).toBe(1);
    expect(buttonSounds(road) - sounds).toBe(1);
    for (const line of c.lines) expect(road.game.logged(line), line).toHaveLength(1);
    expect(popups(road)).toEqual([]);
    // A restart must end with a level on the screen, while the other events lead to the mode menu.
    if (c.event === ListenerType.RESTART_GAME) expect(placedLevel(road)).not.toBeNull();
    else expect(road.active(G.menu)).toBe(true);
  });
});

describe("a double tap on the game screen's exit and hint buttons", () => {
  it.each([
    ["exit", G.exit, "exitLayer"],
    ["hint", G.hint, "hintLayer"],
  ] as const)("%s, in one frame and a frame apart: one popup, one button sound, one interstitial", async (_, button, popup) => {
    road = await startRoad();
    await enterLevel(road, 0);
    const { PlatformAdManager } = await import("../../../shell/ads/PlatformAdManager");
    // Both gaps run on one road, so each round has to clear away its popup before the next begins.
    for (const between of [0, 1]) {
      await road.pass(1.5);
      const ads = vi.spyOn(PlatformAdManager.Instance!, "showCustomAd_xxSecond");
      const sounds = buttonSounds(road);
      await twoFingerTap(road, button, between);
      await road.pass(0.5);
      expect(popups(road)).toEqual([popup]);
      expect(buttonSounds(road) - sounds).toBe(1);
      expect(ads).toHaveBeenCalledTimes(1);
      // The next round puts on a new spy, and its count must start from zero.
      ads.mockRestore();
      // The popup is destroyed directly, not closed by a button. The filter gives a separate list,
      // so the loop isn't disturbed when nodes leave the screen's children.
      for (const p of road.need(G.game).children.filter((c) => c.name === popup)) p.destroy();
      await road.pass(0.1);
      expect(popups(road)).toEqual([]);
    }
  });
});

describe("a refused automatic video before the next level", () => {
  it("leaves the result popup open, so the player can choose again", async () => {
    road = await startRoad({ autoVideoEvery: 1 });
    await enterLevel(road, 0);
    await winToResult(road);
    await road.game.tap(`${R}/btn_normal`);
    await road.answerVideo(false);
    expect(popups(road)).toEqual(["resultLayer"]);
    expect(road.active(`${R}/btn_normal`)).toBe(true);
    // The refusal must not move the game on: the level number stays at 1 until a video is watched,
    // then becomes 2 below.
    expect(GameData.currectlevel).toBe(1);
    // Choosing again: watched this time, the next level comes and the popup goes with the old level.
    await road.game.tap(`${R}/btn_normal`);
    await road.answerVideo(true);
    await road.pass(2);
    expect(GameData.currectlevel).toBe(2);
    expect(popups(road)).toEqual([]);
    expect(placedLevel(road)).not.toBeNull();
  });

  it("the popup can still lead back to the menu after a refusal", async () => {
    road = await startRoad({ autoVideoEvery: 1 });
    await enterLevel(road, 0);
    await winToResult(road);
    await road.game.tap(`${R}/btn_normal`);
    await road.answerVideo(false);
    // Automatic videos are turned off from here on, so none can come between the popup and the
    // menu.
    CrossInterface.autoVideoEvery = 0;
    await road.tapAndPass(`${R}/btn_video`);
    expect(road.active(G.menu)).toBe(true);
  });
});

describe("popups around a level's end", () => {
  it("once the level has ended, exit, hint, restart and skip take no touches", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    await road.game.tap(G.win);
    // Four taps of 0.1 seconds each take about 0.4 seconds, which keeps them all between the win
    // and the opening of the result popup.
    for (const b of [G.exit, G.hint, G.restart, G.jump]) await road.tapAndPass(b, 0.1);
    // Each refused tap logs a line that begins with the button's name and a colon. The list
    // follows the order of the taps, so it shows that each button refused exactly once.
    expect(road.game.logged("the button takes no touches").map((l) => l.text.split(":")[0])).toEqual(["exit", "hint", "restart", "skip"]);
    // No video (skip) and no box of promoted games (restart) was asked for.
    expect(openAdOverlays().filter((o) => o.getChildByName(AD_WATCH))).toEqual([]);
    expect(road.adTitles().filter((t) => t.startsWith("热门推荐"))).toEqual([]);
    expect(popups(road)).toEqual([]);
    // The refused taps must not have stopped the ending itself: the result popup still comes.
    await road.pass(2);
    expect(popups(road)).toEqual(["resultLayer"]);
  });

  it.each([
    ["the next level", async (r: Road) => r.tapAndPass(`${R}/btn_normal`, 2)],
    ["the mode menu", async (r: Road) => r.tapAndPass(`${R}/btn_video`)],
  ])("popups opened before the end are closed when %s comes", async (_what, leave) => {
    road = await startRoad();
    await enterLevel(road, 0);
    await road.tapAndPass(G.hint);
    // The title popup is opened by its bus event, without a button.
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, "提示");
    await road.game.frames(2);
    expect(popups(road)).toEqual(["hintLayer", "titleLayer"]);
    // The level ends meanwhile (a timer of the level, say).
    placedLevel(road)!.getComponent(LevelCtrl_CommonResult)!.onGameSucc();
    // The win was reported straight to the level's component; winToResult wouldn't do here, as it
    // expects no popup but the result.
    await road.pass(2);
    expect(popups(road)).toEqual(["hintLayer", "titleLayer", "resultLayer"]);
    await leave(road);
    await road.game.frames(2);
    expect(popups(road)).toEqual([]);
    // The road to the next level already has one placed. From the menu a level must be entered
    // first, to show that none of the old popups comes back with it.
    if (road.active(G.menu)) {
      await road.tapAndPass(G.tab(0));
      await road.tapAndPass(cellAt(road, 1), 1);
    }
    expect(popups(road)).toEqual([]);
    expect(placedLevel(road)).not.toBeNull();
  });

  it("the fail popup's restart closes every popup of the screen too", async () => {
    road = await startRoad();
    await enterLevel(road, 0);
    await road.tapAndPass(G.exit);
    placedLevel(road)!.getComponent(LevelCtrl_CommonResult)!.onGameFail();
    await road.pass(2);
    expect(popups(road)).toEqual(["exitLayer", "failLayer"]);
    // No automatic video was set up for this road, so the restart goes through without an answer.
    await road.tapAndPass("Canvas/game/failLayer/AnimationNode/btn_reset", 2);
    expect(popups(road)).toEqual([]);
    expect(placedLevel(road)).not.toBeNull();
  });
});

describe("two pages of the game", () => {
  it("a page shown again takes in the progress another page saved, and its own save keeps it", async () => {
    const storage = new MemoryStorageBackend();
    road = await startRoad({ storage });
    await road.tapAndPass(G.start);
    // Another page passes level 1 and buys its hint, behind this page's back.
    const other = JSON.parse(storage.getItem("levelDate")!) as { pass: boolean; unlock: boolean }[][];
    // The edits go to storage only. The page's own data stays as it was loaded, which the check
    // before the SHOW event confirms.
    other[0][0].pass = true;
    other[0][3].unlock = true;
    storage.setItem("levelDate", JSON.stringify(other));
    const hints = JSON.parse(storage.getItem("hintDate")!) as { hint: boolean }[][];
    hints[0][0].hint = true;
    storage.setItem("hintDate", JSON.stringify(hints));
    expect(GameData.levelData[0][0].pass).toBe(false);
    // Raised by hand in place of the host, this is what makes the page read the saved progress
    // again.
    director.emit(HostEvent.SHOW);
    expect(GameData.levelData[0][0].pass).toBe(true);
    expect(GameData.levelData[0][3].unlock).toBe(true);
    expect(GameData.hintData[0][0].hint).toBe(true);
    await road.tapAndPass(G.tab(0));
    // Gives the pass mark and the lock of a cell, in that order: [true, false] is a passed level,
    // [false, true] one still locked.
    const marks = (i: number) => {
      const item = cellAt(road, i).getComponent(levelItem)!;
      return [item.guo!.active, item.lock!.active];
    };
    expect([marks(0), marks(4)]).toEqual([
      [true, false],
      [false, true],
    ]);
    // While the list shows, the other page unlocks level 5: coming back redraws the cell open.
    const again = JSON.parse(storage.getItem("levelDate")!) as { unlock: boolean }[][];
    again[0][4].unlock = true;
    storage.setItem("levelDate", JSON.stringify(again));
    director.emit(HostEvent.SHOW);
    // The tab isn't tapped again, so the open cell can only come from the list redrawing itself on
    // the event.
    expect(marks(4)).toEqual([false, false]);
    await road.tapAndPass(cellAt(road, 1), 1);
    await winToResult(road);
    // Index 0 was passed by the other page and index 1 by this one just now; index 3 keeps the
    // other page's unlock. A save made from data loaded before the event would have lost the first
    // pass.
    expect(levels(road)[0].slice(0, 4).map((r) => [r.pass, r.unlock])).toEqual([
      [true, true],
      [true, true],
      [false, true],
      [false, true],
    ]);
  });
});
