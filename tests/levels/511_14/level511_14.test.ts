// Level 511_14's rules on the virtual clock, in a stand-in game screen with real touches: the
// start and its music, the box and the page, the rag, the switch, the spinning change of room,
// the strips, the found slots, the timing of the shadow and of success, and a replay.
import { afterEach, describe, expect, it } from "vitest";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { LINES_511_14 } from "../../../levels/511_14/lines";
import { mountStoryLevel, type MountedStoryLevel } from "../../components/mapstory/mountLevel";
import { bubbleShown, bubbleText, dragRagTo, item, map, part, playMap0, playMap1, slotIcon, thing } from "./support";

let t: MountedStoryLevel;
afterEach(() => t?.game.dispose());

const mount = () => mountStoryLevel("511_14", "511_lv_14");
const errors = () => t.game.logs.filter((l) => l.level === "error").map((l) => l.text);

describe("level 511_14", () => {
  it("has twelve lines of the lengths their holds are timed by", () => {
    expect(LINES_511_14.map((l) => l.length)).toEqual([13, 11, 8, 9, 14, 16, 9, 8, 7, 9, 11, 8]);
  });

  it("starts in map 0 with line 10 on bubble 1 and its own music winning over the template's", async () => {
    t = await mount();
    const { level } = t;
    expect(map(level, 0).active && !map(level, 1).active).toBe(true);
    expect(bubbleShown(level)).toEqual([1]);
    expect(bubbleText(level, 1)).toBe("帮我把房间打扫干净吧。");
    await t.game.frames(2);
    const music = t.game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip);
    expect(music).toEqual(["lv306_1_2"]);
    expect(AudioManager.musicID).toBe(2);
    expect(t.played()).toContain("lv511_14_11");
    // Items 0 and 4 wait for the rag and the box; the bar waits for line 10 to end.
    expect([0, 1, 2, 3, 4].map((i) => item(level, 0, i).active)).toEqual([false, true, true, true, false]);
    expect(level.getChildByName("icons_bar")!.active).toBe(false);
    await t.game.advance(2.3);
    expect(level.getChildByName("icons_bar")!.active).toBe(true);
    expect(level.getChildByName("gudie")!.active).toBe(true);
    // The finger slides the 300 units between the guide's ends at 600 a second, after a 0.2 s press.
    const finger = level.getChildByPath("gudie/gudiefinger")!;
    expect(finger.x).toBe(-150);
    await t.game.advance(0.65);
    expect(finger.x).toBeCloseTo(150);
    // The first touch anywhere hides the guide finger.
    await t.game.touchAt(360, 200);
    expect(level.getChildByName("gudie")!.active).toBe(false);
    expect(errors()).toEqual([]);
  });

  it("item 4 counts only through its page; the box shows it; the rag dropped away jumps back, on the painting it rubs and goes", async () => {
    t = await mount();
    const { game, level } = t;
    await game.advance(2.3);
    await game.tap(part(level, 0, "box"));
    await game.advance(0.6);
    expect(part(level, 0, "news").scale).toBeCloseTo(1);
    expect(item(level, 0, 4).active).toBe(true);
    await game.tap(thing(level, 0, 4));
    const page = part(level, 0, "findpage");
    expect(page.active).toBe(true);
    expect(slotIcon(level, 0, 5).active).toBe(false);
    await game.frames(1);
    expect(t.played()).toContain("lv511_14_bz2");
    await game.tap(page);
    expect(page.active).toBe(false);
    expect(slotIcon(level, 0, 5).active).toBe(true);
    expect(bubbleShown(level)).toEqual([0]);
    expect(bubbleText(level, 0)).toBe("旧报纸上写着附近有人失踪了！");

    const rag = part(level, 0, "rag");
    const home = rag.getPosition();
    await dragRagTo(game, rag, { x: 360, y: 640 });
    expect(rag.active).toBe(true);
    expect(rag.getPosition()).toEqual(home);
    await dragRagTo(game, rag, game.centreOf(part(level, 0, "painting")));
    expect(rag.active).toBe(false);
    await game.frames(1);
    expect(t.played()).toContain("lv511_14_ca");
    await game.advance(1.0);
    expect(item(level, 0, 0).active).toBe(false);
    await game.advance(0.3);
    expect(item(level, 0, 0).active).toBe(true);
    // Hidden and unhooked, the rag takes no more touches.
    expect(rag.hasEventListener("touchstart")).toBe(false);
  });

  it("the switch answers only after the fifth find's line, and map 1's finds only once the picture has turned back", async () => {
    t = await mount();
    const { game, level } = t;
    // Before the finds, the switch does nothing.
    await game.advance(2.3);
    await game.tap(part(level, 0, "kaiguan"));
    await game.advance(1);
    expect(level.getChildByName("changescene")!.active).toBe(false);
    t.game.dispose();

    t = await mount();
    const g = t.game;
    const lv = t.level;
    await g.advance(2.3);
    await g.tap(part(lv, 0, "box"));
    await g.advance(0.6);
    await g.tap(thing(lv, 0, 4));
    await g.tap(part(lv, 0, "findpage"));
    await dragRagTo(g, part(lv, 0, "rag"), g.centreOf(part(lv, 0, "painting")));
    await g.advance(1.4);
    for (const i of [0, 1, 2, 3]) await g.tap(thing(lv, 0, i));
    // The light stops blinking at the find of item 0 and stays lit.
    expect(part(lv, 0, "light").opacity).toBe(255);
    // The fifth find was item 3 (9 characters): the switch is armed 1.8 s later.
    await g.advance(1.7);
    expect(part(lv, 0, "gudie").active).toBe(false);
    await g.advance(0.2);
    expect(part(lv, 0, "gudie").active).toBe(true);
    expect(lv.getChildByName("icons_bar")!.active).toBe(false);
    await g.tap(part(lv, 0, "kaiguan"));
    const spin = lv.getChildByName("changescene")!;
    expect(spin.active).toBe(true);
    await g.advance(1.3);
    expect(map(lv, 1).active && !map(lv, 0).active).toBe(true);
    expect(lv.getChildByName("black1")!.active).toBe(true);
    // 2.25 s after map 1 was shown its items answer; before that a touch finds nothing.
    await g.tap(thing(lv, 1, 0));
    expect(slotIcon(lv, 1, 1).active).toBe(false);
    await g.advance(2.3);
    expect(spin.active).toBe(false);
    await g.tap(thing(lv, 1, 0));
    expect(slotIcon(lv, 1, 1).active).toBe(true);
    expect(bubbleText(lv, 0)).toBe("刚才倒挂着的画像怎么自己摆正了？");
    // The switch answered once: another tap on it starts nothing.
    expect(part(lv, 0, "kaiguan").hasEventListener("touchend")).toBe(false);
    expect(errors()).toEqual([]);
  });

  it("map 1: three strips uncover item 1, a fourth tap only plays the clip; a found item's other child does nothing; success 2 s after the shadow", async () => {
    t = await mount();
    const { game, level } = t;
    await playMap0(game, level);
    const ft = part(level, 1, "ft");
    await game.tap(ft);
    await game.tap(ft);
    await game.tap(ft);
    await game.tap(ft);
    await game.frames(1);
    expect(t.played().filter((c) => c === "lv511_14_ft")).toHaveLength(4);
    await game.advance(0.45);
    expect(item(level, 1, 1).active).toBe(false);
    await game.advance(0.1);
    expect(item(level, 1, 1).active).toBe(true);
    expect(ft.active).toBe(false);
    expect(errors()).toEqual([]);

    for (const i of [2, 0, 1, 4]) {
      await game.tap(thing(level, 1, i));
      await game.advance(3.5);
    }
    const chimes = t.played().filter((c) => c === "findword_success").length;
    await game.tap(thing(level, 1, 2));
    await game.frames(1);
    expect(t.played().filter((c) => c === "findword_success")).toHaveLength(chimes);
    expect(bubbleShown(level)).toEqual([]);

    await game.tap(thing(level, 1, 3));
    // Line 8 (7 characters) stays 1.4 s; then the bar hides and line 11 (8 characters) stays 1.6 s.
    await game.advance(1.45);
    expect(level.getChildByName("icons_bar")!.active).toBe(false);
    expect(bubbleShown(level)).toEqual([1]);
    expect(bubbleText(level, 1)).toBe("你都看见了，是吗");
    const shadow = part(level, 1, "shadow");
    await game.advance(1.6 + 1.5 - 0.1);
    expect(shadow.scale).toBe(0);
    await game.advance(0.15);
    expect(t.played()).toContain("lv511_14_emcx");
    await game.advance(0.5);
    expect(shadow.scale).toBeCloseTo(1);
    const dd = level.getChildByPath("ui/dd")!;
    expect(dd.active).toBe(false);
    await game.advance(1.45);
    expect(t.events).toEqual([]);
    await game.advance(1.5);
    expect(t.events).toEqual(["SUCCESS_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("played again in one run, a fresh instance starts from map 0 with nothing carried over", async () => {
    t = await mount();
    const first = t.level;
    await playMap0(t.game, first);
    expect(map(first, 1).active).toBe(true);
    const again = await t.again();
    expect(first.isValid).toBe(false);
    expect(map(again, 0).active && !map(again, 1).active).toBe(true);
    expect(bubbleText(again, 1)).toBe("帮我把房间打扫干净吧。");
    expect(slotIcon(again, 0, 5).active).toBe(false);
    await playMap0(t.game, again);
    await playMap1(t.game, again);
    await t.game.advance(8);
    expect(t.events).toEqual(["SUCCESS_LAYER"]);
    expect(errors()).toEqual([]);
  });
});
