// Level 511_11's rules on the virtual clock, in a stand-in game screen with real touches: the page
// of item 0, lines by item whatever the order, the choice buttons after their line, the unlocking
// finds of map 1, the rolling road at any frame rate, the three endings and their timing, and the
// developer keys.
import { afterEach, describe, expect, it } from "vitest";
import { KEY } from "../../../engine";
import { DevFlag } from "../../../shell/dev/DevFlag";
import { LevelCtrl_CommonResult } from "../../../shell/screens/LevelCtrl_CommonResult";
import { LINES_511_11 } from "../../../levels/511_11/lines";
import { mountStoryLevel, type MountedStoryLevel } from "../../components/mapstory/mountLevel";
import { bubbleShown, bubbleText, button, item, map, part, playMap0, playMap1, playMap2, slotIcon } from "./support";

/**
 * Shared by the tests, the hook and the helpers below. Each test assigns it, and the helpers read
 * it when called, so errors() and reporter() work only after a mount.
 */
let t: MountedStoryLevel;
// The optional call lets the hook run even when the first mount failed and left t unset. The
// developer flag is put back so that one test's setting can't reach the next.
afterEach(() => {
  DevFlag.reset();
  t?.game.dispose();
});

const mount = () => mountStoryLevel("511_11", "511_lv_11");
const errors = () => t.game.logs.filter((l) => l.level === "error").map((l) => l.text);
const reporter = () => t.level.getComponent(LevelCtrl_CommonResult)!;

describe("level 511_11 lines", () => {
  it("have the lengths their holds are timed by", () => {
    expect(LINES_511_11.map((l) => l.length)).toEqual([21, 20, 15, 17, 20, 14, 12, 12, 14, 9, 12, 10, 11, 19, 9, 11, 24, 8]);
  });
});

describe("level 511_11, map 0", () => {
  it("lines 0 and 1 come first; item 0 opens its page and counts only when the page is tapped", async () => {
    t = await mount();
    const { game, level } = t;
    expect(bubbleShown(level)).toEqual([0]);
    expect(bubbleText(level, 0)).toBe(LINES_511_11[0]);
    await game.advance(4.25);
    expect(bubbleShown(level)).toEqual([2]);
    expect(bubbleText(level, 2)).toBe(LINES_511_11[1]);
    expect(level.getChildByPath("gudie/finger")!.active).toBe(false);
    await game.advance(4.0);
    expect(level.getChildByName("icons_bar")!.active).toBe(true);
    // The finger guide shows as the find phase begins, and the first touch sends it away.
    await game.advance(0.2);
    expect(level.getChildByPath("gudie/finger")!.active).toBe(true);
    await game.touchAt(360, 1000);
    expect(level.getChildByPath("gudie/finger")!.active).toBe(false);
    expect((level.getChildByName("titleLabel")!.getComponent("Label") as unknown as { string: string }).string).toBe("找到诡异的5个地方");
    const page = part(level, 0, "findpage");
    await game.tap(item(level, 0, 0));
    expect(page.active).toBe(true);
    // The same icon is checked before and after the page is tapped, so counting the find when the
    // page opens would fail here.
    expect(slotIcon(level, 0, 1).active).toBe(false);
    expect(bubbleShown(level)).toEqual([]);
    await game.tap(page);
    expect(page.active).toBe(false);
    expect(slotIcon(level, 0, 1).active).toBe(true);
    expect(bubbleText(level, 2)).toBe(LINES_511_11[2]);
    expect(errors()).toEqual([]);
  });

  it("a find's line depends only on the item; item 2 takes the mask off; a found item answers no more", async () => {
    t = await mount();
    const { game, level } = t;
    // Skips both opening lines: 4.2 s and 4.0 s, with 0.1 s to spare.
    await game.advance(8.3);
    const mask = level.getChildByPath("maps/map0/scene0/role/look/mask")!;
    for (const i of [4, 2, 3, 1]) {
      await game.tap(item(level, 0, i));
      expect(bubbleText(level, 2)).toBe(LINES_511_11[i + 2]);
      if (i === 2) expect(mask.active).toBe(false);
      // Far shorter than any of these lines' holds (2.4 s at the least), so each find has to
      // replace a line that is still up.
      await game.advance(0.2);
    }
    const ctrl = level.getComponent("lv511_11_LevelCtrl") as unknown as { findcount: number };
    expect(ctrl.findcount).toBe(4);
    await game.tap(item(level, 0, 4));
    expect(ctrl.findcount).toBe(4);
  });

  it("the buttons show only after line 8; a choice closes the line; choice 1 fails: ending 0 0.8 s after the tap, the report 0.53 s later", async () => {
    t = await mount();
    const { game, level } = t;
    await game.advance(8.3);
    await game.tap(item(level, 0, 0));
    await game.tap(part(level, 0, "findpage"));
    for (const i of [1, 2, 3, 4]) await game.tap(item(level, 0, i));
    // The fifth find's line is line 6 (12 characters): then the hint, line 7, the cat, line 8.
    await game.advance(2.45);
    expect(part(level, 0, "hint").active).toBe(true);
    expect(bubbleText(level, 0)).toBe(LINES_511_11[7]);
    expect(part(level, 0, "findItems").active).toBe(false);
    await game.advance(2.4 + 1.05);
    expect(part(level, 0, "cat2").active).toBe(true);
    expect(bubbleText(level, 2)).toBe(LINES_511_11[8]);
    await game.advance(2.7);
    expect(part(level, 0, "btns").active).toBe(false);
    await game.advance(0.15);
    expect(part(level, 0, "btns").active).toBe(true);
    expect((level.getChildByName("titleLabel")!.getComponent("Label") as unknown as { string: string }).string).toBe("选择正确选项安全回家");

    // A line up when a choice is tapped closes with it.
    const ctrl = level.getComponent("lv511_11_LevelCtrl") as unknown as { showDialog1(l: number, b: number): void };
    ctrl.showDialog1(8, 2);
    await game.tap(button(level, 0, 1));
    expect(bubbleShown(level)).toEqual([]);
    expect(part(level, 0, "btns").active).toBe(false);
    expect(part(level, 0, "role").active).toBe(false);
    const ends = level.getChildByName("ENDs")!;
    await game.advance(0.75);
    expect(ends.active).toBe(false);
    await game.advance(0.1);
    expect(ends.active).toBe(true);
    expect(ends.children.map((e) => e.active)).toEqual([true, false, false]);
    expect(reporter().m_isGameOver).toBe(false);
    // 1.35 s after the tap in all, just past 0.8 + 0.53 = 1.33 s.
    await game.advance(0.5);
    expect(reporter().m_isGameOver).toBe(true);
    await game.advance(1.2);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);
  });
});

describe("level 511_11, maps 1 and 2", () => {
  // Mounts the level itself and assigns t, so callers take game and level from t only after
  // awaiting it. Choice 0 is the one that leads on from map 0.
  async function toMap1(): Promise<void> {
    t = await mount();
    await playMap0(t.game, t.level);
    await t.game.tap(button(t.level, 0, 0));
    await t.game.advance(1.1);
    expect(map(t.level, 1).active && !map(t.level, 0).active).toBe(true);
  }

  it("item 3 shows only after the third find and the cover's tap, item 4 only after the fourth find; item 4's line is on bubble 0", async () => {
    await toMap1();
    const { game, level } = t;
    expect(item(level, 1, 3).active || item(level, 1, 4).active).toBe(false);
    await game.tap(part(level, 1, "rect"));
    // A valid tap on the cover reveals item 3 after about 1 s, so waiting 2 s also rules out a
    // late reveal from this early one.
    await game.advance(2);
    expect(item(level, 1, 3).active).toBe(false);
    for (const i of [2, 0]) await game.tap(item(level, 1, i));
    expect(bubbleShown(level)).toEqual([1]);
    expect(bubbleText(level, 1)).toBe(LINES_511_11[9]);
    await game.tap(item(level, 1, 1));
    await game.tap(part(level, 1, "rect"));
    await game.advance(0.95);
    expect(item(level, 1, 3).active).toBe(false);
    await game.advance(0.1);
    expect(item(level, 1, 3).active).toBe(true);
    expect(part(level, 1, "face").opacity).toBeGreaterThan(200);
    await game.tap(item(level, 1, 3));
    expect(item(level, 1, 4).active).toBe(false);
    await game.advance(0.55);
    expect(item(level, 1, 4).active).toBe(true);
    await game.tap(item(level, 1, 4));
    expect(bubbleShown(level)).toEqual([0]);
    expect(bubbleText(level, 0)).toBe(LINES_511_11[13]);
    expect(level.getChildByName("icons_bar")!.active).toBe(false);
    await game.advance(3.8 + 1.1);
    expect(map(level, 2).active).toBe(true);
    expect(errors()).toEqual([]);
  });

  it("the road moves 16 units a frame at 30 and at 60 frames a second, and keeps rolling under an ending", async () => {
    await toMap1();
    const { game, level } = t;
    await playMap1(game, level);
    const bg1 = part(level, 2, "bg1");
    const bg2 = part(level, 2, "bg2");
    for (const fps of [30, 60]) {
      const x = bg1.x;
      const y = bg2.x;
      // Ten frames at either rate: a third of a second at 30, a sixth at 60. A road moved by
      // elapsed time would cover different distances.
      await game.advance(10 / fps, fps);
      // Ten frames, 160 units, unless a tile wrapped meanwhile.
      const moved = [x - bg1.x, y - bg2.x].filter((d) => d > 0);
      // A tile that wraps jumps back to the right, which makes its difference negative, and the
      // filter drops it. The other tile must still show the full 160.
      expect(moved).toContain(160);
    }
    await playMap2(game, level);
    await game.tap(button(level, 2, 1));
    // Long enough for the 0.5 s fade-in and the 3 s hold before the ending.
    await game.advance(3.6);
    expect(level.getChildByName("ENDs")!.active).toBe(true);
    const before = [bg1.x, bg2.x];
    await game.frames(3);
    expect([bg1.x, bg2.x]).not.toEqual(before);
  });

  it("choice 1 on the road fails: ending 1 after the 0.5 s fade-in and the 3 s hold, the report 3 s later", async () => {
    await toMap1();
    const { game, level } = t;
    await playMap1(game, level);
    await playMap2(game, level);
    expect(bubbleText(level, 2)).toBe(LINES_511_11[15]);
    await game.tap(button(level, 2, 1));
    await game.frames(1);
    expect(t.played()).toContain("lv511_11_brakefail");
    const ends = level.getChildByName("ENDs")!;
    // 3.45 s and then 3.55 s bracket the 3.5 s of fade-in and hold; the later pair, 6.45 s and 6.6
    // s, brackets the report at 6.5 s.
    await game.advance(3.45);
    expect(ends.active).toBe(false);
    await game.advance(0.1);
    expect(ends.children.map((e) => e.active)).toEqual([false, true, false]);
    await game.advance(2.9);
    expect(reporter().m_isGameOver).toBe(false);
    await game.advance(0.15);
    expect(reporter().m_isGameOver).toBe(true);
    await game.advance(1.2);
    expect(t.events).toEqual(["FAIL_LAYER"]);
  });

  it("choice 0 on the road succeeds only after the eye, line 16 and line 17", async () => {
    await toMap1();
    const { game, level } = t;
    await playMap1(game, level);
    await playMap2(game, level);
    await game.tap(button(level, 2, 0));
    await game.advance(2.05);
    const end2 = level.getChildByPath("ENDs/end2")!;
    expect(end2.active).toBe(true);
    expect(end2.getChildByName("eye")!.active).toBe(true);
    expect(bubbleShown(level)).toEqual([]);
    await game.advance(1.05);
    expect(bubbleShown(level)).toEqual([3]);
    expect(bubbleText(level, 3)).toBe(LINES_511_11[16]);
    await game.advance(4.8);
    expect(bubbleText(level, 0)).toBe(LINES_511_11[17]);
    expect(end2.getChildByName("role")!.opacity).toBeLessThan(255);
    expect(reporter().m_isGameOver).toBe(false);
    await game.advance(1.6);
    expect(reporter().m_isGameOver).toBe(true);
    await game.advance(1.3);
    expect(t.events).toEqual(["SUCCESS_LAYER"]);
    expect(errors()).toEqual([]);
  });
});

describe("level 511_11 developer keys", () => {
  it("U enters map 1 and I map 2 with the developer flag; without it they do nothing", async () => {
    DevFlag.set(false);
    t = await mount();
    t.game.keyUp(KEY.u);
    expect(map(t.level, 0).active).toBe(true);
    // The hook disposes only the game t holds at the end, so this one has to go before t is
    // assigned again.
    t.game.dispose();
    t = await mount();
    // Set after mounting, so the keys must respond to a flag changed while the level is already
    // running.
    DevFlag.set(true);
    t.game.keyUp(KEY.u);
    expect(map(t.level, 1).active && !map(t.level, 0).active).toBe(true);
    t.game.keyUp(KEY.i);
    expect(map(t.level, 2).active).toBe(true);
    await t.game.frames(2);
    // No frame runs between the two key presses, and the two map changes must leave exactly one
    // such entry in the log.
    expect(t.game.logged("curScneid")).toHaveLength(1);
    expect(errors()).toEqual([]);
  });
});
