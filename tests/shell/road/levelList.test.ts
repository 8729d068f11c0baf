// The level list: pages of 4 and 6, the opening page, the review window, marks, reopening, and the
// locked cell's preload and video unlock.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../../engine";
import { PlatformAdManager } from "../../../shell/ads/PlatformAdManager";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { PrefabStore } from "../../../shell/assets/PrefabStore";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { levelItem } from "../../../shell/screens/levelItem";
import { G, startRoad, type Road } from "./roadHarness";

let road: Road;
afterEach(() => {
  road?.dispose();
  // The director is shared between tests and the size cases change it; without this a later test
  // could get pages of 6 where it counts on 4.
  director.visibleSize = { width: 720, height: 1280 };
});

/**
 * A page marked for destruction can still sit among the children, so it is left out of the count.
 */
const pages = (r: Road): Node[] => r.need(G.pageContent).children.filter((p) => !p._destroying);
/**
 * Flattened over the pages, so an index here is the level's place in the mode however many cells a
 * page holds.
 */
const cells = (r: Road): Node[] => pages(r).flatMap((p) => p.children);
/**
 * The component is looked up by name, and the cast gives it just the one method these tests call.
 */
const pageView = (r: Road) => r.need("Canvas/level/board/pageview").getComponent("PageView") as unknown as { getCurrentPageIndex(): number };

/** Levels 1..n passed, the next one unlocked: a stored progress list. */
function progress(passed: number, unlockedTo = passed + 1): string {
  // progress(5) passes places 0 to 4 and unlocks 0 to 5, so place 5 is the first level open but
  // not passed.
  const mode0 = LevelConfig[0].map((_, i) => ({ id: i + 1, pass: i < passed, unlock: i < unlockedTo }));
  // The other modes get empty lists, which keeps the outer index equal to the mode.
  return JSON.stringify([mode0, ...LevelConfig.slice(1).map(() => [])]);
}

async function openList(r: Road, tab = 0): Promise<void> {
  await r.tapAndPass(G.start);
  await r.tapAndPass(G.tab(tab));
}

describe("level list", () => {
  // Mode 0 has 17 levels: 17 / 4 rounds up to 5 pages and 17 / 6 to 3.
  it.each([
    { size: { width: 720, height: 1280 }, perPage: 4, pageCount: 5 },
    { size: { width: 640, height: 1280 }, perPage: 4, pageCount: 5 },
    { size: { width: 600, height: 1280 }, perPage: 6, pageCount: 3 },
  ])("on a $size.width x $size.height screen shows $perPage cells a page", async ({ size, perPage, pageCount }) => {
    road = await startRoad();
    // Has to come before the list is opened, because the pages are laid out at that point.
    director.visibleSize = size;
    await openList(road);
    expect(road.active(G.list)).toBe(true);
    expect(pages(road)).toHaveLength(pageCount);
    // The last page takes what is left: 17 - 4 * 4 = 1 cell with pages of 4, 17 - 2 * 6 = 5 with
    // pages of 6.
    expect(pages(road).map((p) => p.children.length)).toEqual(Array.from({ length: pageCount }, (_, i) => Math.min(perPage, 17 - i * perPage)));
    const titles = cells(road).map((c) => c.getChildByName("id")!.getComponent("Label") as unknown as { string: string });
    // A level without an icon title shows a single space, not an empty label.
    expect(titles.map((t) => t.string)).toEqual(LevelConfig[0].map((e) => e.iconTitle || " "));
  });

  it("marks a fresh player's first three levels unlocked and new, the rest locked", async () => {
    road = await startRoad();
    await openList(road);
    // Five cells reach past the first page, so the locked marks are checked on both pages. The
    // columns are lock, shadow, guo and new.
    const marks = cells(road).slice(0, 5).map((c) => {
      const item = c.getComponent(levelItem)!;
      return [item.lock!.active, item.shadow!.active, item.guo!.active, item.new!.active];
    });
    expect(marks).toEqual([
      [false, false, false, true],
      [false, false, false, true],
      [false, false, false, true],
      [true, true, false, false],
      [true, true, false, false],
    ]);
    expect(pageView(road).getCurrentPageIndex()).toBe(0);
  });

  // The expected page is the one holding the last passed level: 5 passed gives place 4 and page 4
  // / 4 = 1. With 12 passed it is place 11 on page 2, although the first open level, place 12,
  // lies on page 3. With none passed it is page 0.
  it.each([
    { passed: 5, page: 1 },
    { passed: 0, page: 0 },
    { passed: 12, page: 2 },
  ])("opens on the page before the first open level ($passed passed -> page $page)", async ({ passed, page }) => {
    road = await startRoad({ storage: { levelDate: progress(passed) } });
    await openList(road);
    expect(pageView(road).getCurrentPageIndex()).toBe(page);
    const item = cells(road)[passed].getComponent(levelItem)!;
    expect(item.lock!.active).toBe(false);
    // With nothing passed there is no cell before the open one to look at.
    if (passed > 0) expect(cells(road)[passed - 1].getComponent(levelItem)!.guo!.active).toBe(true);
  });

  it("shows only the first three cells inside the review window", async () => {
    // The window depends on the clock, so the game gets a fixed time. Date.UTC counts months from
    // 0, so the 1 means the second month.
    road = await startRoad({ wallClock: Date.UTC(2024, 1, 28, 6) });
    await openList(road);
    // All 17 cells are still built; those from the fourth on are only inactive.
    expect(cells(road).map((c) => c.active)).toEqual(LevelConfig[0].map((_, i) => i < 3));
  });

  it("keeps its pages when reopened for the same mode, refreshes the marks and asks again for the cell advert", async () => {
    road = await startRoad();
    // Set after startRoad, which brings up the manager, and before the list opens, so that the
    // first request is seen too.
    const ads = vi.spyOn(PlatformAdManager.Instance!, "showCustomAd_xxSecond");
    await openList(road);
    const before = cells(road);
    expect(ads).toHaveBeenCalledWith(0.1);
    await road.tapAndPass(G.listBack);
    expect(road.active(G.list)).toBe(false);
    expect(road.active(G.menu)).toBe(true);
    road.need(G.game); // untouched
    // A level unlocked meanwhile shows unlocked at the next opening.
    const { GameData } = await import("../../../shell/data/GameData");
    // Changed in memory only, with no event sent, so the open lock below can come only from the
    // refresh at reopening.
    GameData.levelData[0][5].unlock = true;
    // Taken just before reopening, so the count below measures that one opening.
    const calls = ads.mock.calls.length;
    await road.tapAndPass(G.tab(0));
    expect(cells(road)).toEqual(before);
    expect(cells(road)[5].getComponent(levelItem)!.lock!.active).toBe(false);
    expect(ads.mock.calls.length).toBe(calls + 1);
  });

  it("builds the list of another mode afresh, empty for a mode without levels", async () => {
    road = await startRoad();
    await openList(road, 0);
    await road.tapAndPass(G.listBack);
    await road.tapAndPass(G.tab(4));
    // Mode 0's pages must be gone as well, or its cells would show under a mode that has none.
    expect(pages(road)).toHaveLength(0);
  });

  it("a locked cell preloads its level and unlocks it with a watched video, saved at once", async () => {
    road = await startRoad();
    await openList(road);
    // Place 3 is level 4, the first one locked for a fresh player.
    const cell = cells(road)[3];
    const entry = LevelConfig[0][3];
    await road.game.tap(cell);
    await road.game.frames(2);
    // The two maps have different keys: the bundle is filed under localRes, the prefab under
    // preName. Both are filled before the video is answered.
    expect(AssetManager.levelBundleMap.has(entry.localRes)).toBe(true);
    expect(PrefabStore.prefabMap.has(entry.preName)).toBe(true);
    expect(road.adTitles()).toEqual(["激励视频: 完整观看视频即可获得奖励"]);
    await road.answerVideo(true);
    expect(road.toasts()).toContain("解锁成功");
    expect(cell.getComponent(levelItem)!.lock!.active).toBe(false);
    // Read from storage right after the reward, before any level is played, so the unlock does not
    // wait for a later save.
    const stored = JSON.parse(road.game.storage.getItem("levelDate")!);
    expect(stored[0][3].unlock).toBe(true);
    // Unlocked now: the next tap enters the level.
    await road.tapAndPass(cell);
    expect(road.active(G.game)).toBe(true);
  });

  it("a video closed early leaves the cell locked; a second tap preloads nothing and asks for another video", async () => {
    road = await startRoad();
    await openList(road);
    const cell = cells(road)[3];
    await road.game.tap(cell);
    await road.game.frames(2);
    await road.answerVideo(false);
    expect(cell.getComponent(levelItem)!.lock!.active).toBe(true);
    expect(JSON.parse(road.game.storage.getItem("levelDate")!)[0][3].unlock).toBe(false);
    // Holds the length of the log, so the slice below sees only what the second tap wrote.
    const bundleLoads = road.game.logs.length;
    await road.game.tap(cell);
    await road.game.frames(2);
    // Exactly one advert: the closed video is gone and the second tap opened a single new one.
    expect(road.adTitles()).toHaveLength(1);
    expect(road.game.logs.slice(bundleLoads).filter((l) => l.text.includes("Bundle"))).toEqual([]);
    await road.answerVideo(true);
    expect(cell.getComponent(levelItem)!.lock!.active).toBe(false);
  });

  it("a series unlock of the mode shows every cell unlocked while the records stay locked", async () => {
    // The entry unlocks by mode (leveltype 0) and carries the current time, so it is fresh when
    // the list opens.
    road = await startRoad({ storage: { tempUnlockData: JSON.stringify([{ leveltype: 0, unlockTime: Date.now() }]) } });
    await openList(road);
    expect(cells(road).every((c) => !c.getComponent(levelItem)!.lock!.active)).toBe(true);
    const { GameData } = await import("../../../shell/data/GameData");
    // Place 10 is locked in a fresh list. The cells show it open without touching the record, so
    // the temporary unlock never becomes saved progress.
    expect(GameData.levelData[0][10].unlock).toBe(false);
  });

  it("restarts the new badge's shadow pulse from rest at every opening", async () => {
    road = await startRoad();
    await openList(road);
    await road.pass(0.8);
    const badge = cells(road)[0].getComponent(levelItem)!.new!;
    const shadow = badge.getChildByName("fadeShadow")!;
    // Makes sure the pulse is well under way; otherwise the check for a fresh start would prove
    // nothing.
    expect(shadow.opacity).toBeLessThan(200);
    await road.tapAndPass(G.listBack, 0.3);
    await road.game.tap(G.tab(0));
    // An exact advance and not pass(), which works in steps and adds a frame, because the values
    // below hold only early in the pulse.
    await road.game.advance(0.52);
    // Reopening has to reuse the shadow; a second one would pulse on top of the first.
    expect(badge.children.filter((c) => c.name === "fadeShadow")).toHaveLength(1);
    expect(shadow.opacity).toBeGreaterThan(240);
    expect(shadow.scale).toBeLessThan(1.05);
  });
});
