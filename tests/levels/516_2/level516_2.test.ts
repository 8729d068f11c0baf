// Level 516_2's rules on the virtual clock in a stand-in game screen with real touches: drags
// before the rules do nothing, a wrong net and a catch before the delivery fail, the question's
// answers, the stall's two steps of choices, the road's speed at any frame rate, the pot and the
// radio, a map-2 miss keeping the control flag as it was, a failing answer ending the drags, and
// only one end.
import { afterEach, describe, expect, it } from "vitest";
import { KEY, type Node } from "../../../engine";
import { LINES_516_2 } from "../../../levels/516_2/lines";
import type { lv516_2_LevelCtrl } from "../../../levels/516_2/lv516_2_LevelCtrl";
import { mountStoryLevel, type MountedStoryLevel } from "../../components/mapstory/mountLevel";
import { bubbleText, button, catchChicks, dragOnto, findOddThings, map, openPot, part, readFarmRules, ruleOverlay } from "./support";

/**
 * The level under test, replaced by each mount. The clean-up below disposes only the latest one,
 * so a test that mounts several must dispose the earlier ones itself. The optional chain keeps the
 * clean-up from throwing when the first mount failed before this was set.
 */
let t: MountedStoryLevel;
afterEach(() => t?.game.dispose());

const mount = async () => {
  t = await mountStoryLevel("516_2", "516_lv_2");
  return t;
};
/**
 * Looks the controller up by its component name; the class is imported as a type only, so the cast
 * is purely for the compiler.
 */
const ctrl = (): lv516_2_LevelCtrl => t.level.getComponent("lv516_2_LevelCtrl") as unknown as lv516_2_LevelCtrl;
const errors = () => t.game.logs.filter((l) => l.level === "error").map((l) => l.text);
/**
 * Effects only, in the order played. Music is recorded under another op and has to be filtered
 * separately.
 */
const played = () => t.game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip);
const endPanel = () => t.level.getChildByName("Endpanel")!;

/** Into map 1 (the stall) through the farm. */
async function toStall(): Promise<void> {
  // Button 1 is the answer that leads on. Its line needs 3.2 s and the change of map 1 s; the last
  // 0.1 s makes sure both are over.
  await readFarmRules(t.game, t.level);
  await catchChicks(t.game, t.level);
  await t.game.tap(button(t.level, 0, 1));
  await t.game.advance(3.2 + 1.1);
}

/** Into map 2 (the road) through the farm and the stall. */
async function toRoad(): Promise<void> {
  await toStall();
  await findOddThings(t.game, t.level);
  await t.game.tap(button(t.level, 1, 1));
  // The second row of buttons appears only after the answer to the first has played out, so
  // tapping it without this wait would find it hidden.
  await t.game.advance(2.5);
  await t.game.tap(button(t.level, 1, 1, "btns2"));
  await t.game.advance(1.1);
}

describe("level 516_2", () => {
  it("has 24 lines, 16 and 18 rows of equals signs without a voice in the bundle", async () => {
    expect(LINES_516_2).toHaveLength(24);
    expect([LINES_516_2[16], LINES_516_2[18]].every((l) => /^=+$/.test(l))).toBe(true);
    await mount();
    const { AudioManager } = await import("../../../shell/audio/AudioManager");
    expect(AudioManager.audioMap.has("lv516_2_17")).toBe(false);
    expect(AudioManager.audioMap.has("lv516_2_24")).toBe(true);
  });

  it("opens with the owner's line; the note pops up with the tap hint, which goes when the note is tapped; nets do nothing until page 0 is closed", async () => {
    await mount();
    const { game, level } = t;
    expect(bubbleText(level, 0)).toBe(LINES_516_2[0]);
    const net = part(level, 0, "net0");
    const at = net.getPosition();
    await game.drag(net, 100, 100, 4);
    // Exact equality, because a refused drag must not shift the net at all; the wobble further
    // down ends in a tween and is compared only closely.
    expect(net.getPosition()).toEqual(at);
    await game.advance(4.9);
    const guide = part(level, 0, "guide");
    expect(guide.active).toBe(true);
    expect(guide.getComponent("GuideClick_Common")).not.toBeNull();
    await game.tap(part(level, 0, "rule"));
    expect(guide.active).toBe(false);
    expect(ruleOverlay(level).active).toBe(true);
    // Opening the note is not enough to free the nets. The same drag is tried again with the
    // overlay up, and only closing the page sets isCanCtrl.
    await game.drag(net, 100, 100, 4);
    expect(net.getPosition()).toEqual(at);
    await game.advance(0.6);
    await game.tap(level.getChildByPath("rules/rules/ruleback")!);
    expect(level.getChildByName("rulebtn")!.active).toBe(true);
    expect(ctrl().isCanCtrl).toBe(true);
    // A miss wobbles the net back to where it started.
    await game.drag(net, 90, 60, 4);
    await game.advance(0.5);
    expect(net.x).toBeCloseTo(at.x);
    expect(net.y).toBeCloseTo(at.y);
    expect(played()).toContain("lv_106_err");
    expect(errors()).toEqual([]);
  });

  // The last column is the index of the owner's expected line, not a count of failures.
  it.each([
    ["a catch before the lamp is in", false, 1],
    ["a wrong net after it", true, 2],
  ] as const)("%s fails with line %s's anger and the failure panel", async (_name, lampIn, line) => {
    await mount();
    const { game, level } = t;
    await readFarmRules(game, level);
    if (lampIn) {
      await dragOnto(game, part(level, 0, "lamp"), part(level, 0, "house"));
      await game.advance(0.6);
      expect(part(level, 0, "house").children[1].active).toBe(true);
    }
    await dragOnto(game, part(level, 0, "net0"), part(level, 0, "chick1"));
    expect(bubbleText(level, 0)).toBe(LINES_516_2[line]);
    expect(part(level, 0, "role").children.map((c) => c.active)).toEqual([false, true]);
    // A line stays 0.2 s per character, so ten characters would take 2 s. The extra 0.05 s lets
    // the step after it run, which shows the panel; the end event comes later, within the next 3
    // s.
    await game.advance(0.2 * LINES_516_2[line].length + 0.05);
    expect(endPanel().active).toBe(true);
    await game.advance(3);
    // Comparing the whole list also proves that the event was raised once and that no success came
    // with it.
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("a net dropped where a caught chick still stands catches that one, so it fails", async () => {
    await mount();
    const { game, level } = t;
    await readFarmRules(game, level);
    await dragOnto(game, part(level, 0, "lamp"), part(level, 0, "house"));
    await game.advance(0.6);
    await dragOnto(game, part(level, 0, "net0"), part(level, 0, "chick0"));
    await game.advance(0.6);
    expect(part(level, 0, "chick0").opacity).toBe(0);
    await dragOnto(game, part(level, 0, "net1"), part(level, 0, "chick0"));
    expect(bubbleText(level, 0)).toBe(LINES_516_2[2]);
    expect(errors()).toEqual([]);
  });

  it("the answer about the chicks: the dish fails, pets lead to the stall", async () => {
    await mount();
    const { game, level } = t;
    await readFarmRules(game, level);
    await catchChicks(game, level);
    await game.tap(button(level, 0, 0));
    expect(part(level, 0, "btns").active).toBe(false);
    expect(bubbleText(level, 0)).toBe(LINES_516_2[4]);
    // The 4 s on top of the spoken line cover the failure panel and the delay before the event.
    // The other answer is played by toStall, whose arrival the next test checks.
    await game.advance(0.2 * LINES_516_2[4].length + 4);
    expect(t.events).toEqual(["FAIL_LAYER"]);
  });

  it("the stall: saying yes fails; silence, then begging fails; the buttons of each step go once one is chosen", async () => {
    await mount();
    const { game, level } = t;
    await toStall();
    expect(map(level, 1).active).toBe(true);
    await findOddThings(game, level);
    await game.tap(button(level, 1, 1));
    expect(part(level, 1, "btns").active).toBe(false);
    // Both steps speak through bubble 2, so the text, not the bubble's visibility, tells which
    // choice was taken.
    expect(bubbleText(level, 2)).toBe(LINES_516_2[17]);
    await game.advance(2.5);
    expect(part(level, 1, "btns2").active).toBe(true);
    await game.tap(button(level, 1, 0, "btns2"));
    expect(part(level, 1, "btns2").active).toBe(false);
    expect(part(level, 1, "role").getChildByName("head")!.active).toBe(true);
    expect(bubbleText(level, 2)).toBe(LINES_516_2[19]);
    await game.advance(0.2 * LINES_516_2[19].length + 4);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("the road moves right 600 units a second at any frame rate", async () => {
    // A step is 20 units at 30 fps, 10 at 60 and 5 at 120, yet each run must total 600. The
    // tolerance is under half a unit, so a single step too many or too few fails even at 120 fps.
    for (const fps of [30, 60, 120]) {
      await mount();
      const { game, level } = t;
      // Jumps straight to the road without playing the first two maps. The argument counts from 0,
      // so 2 is the node scene3.
      ctrl().changemap(2);
      const tile = level.getChildByPath("maps/scene3/road/tile0")!;
      const x0 = tile.x;
      await game.advance(1, fps);
      expect(tile.x - x0).toBeCloseTo(600, 0);
      // Each pass mounts a new game into the shared variable, so this one has to be disposed
      // before it is overwritten.
      t.game.dispose();
    }
    // Past x 2000 a tile goes behind the other one.
    await mount();
    ctrl().changemap(2);
    // 3.5 s at 600 units a second is 2100 units, enough travel to bring a tile past the turning
    // point.
    await t.game.advance(3.5);
    const [a, b] = t.level.getChildByPath("maps/scene3/road")!.children;
    // Either tile may be in front at this moment, so only the distance counts. The check after it
    // makes sure that one of them really lies to the left of 0.
    expect(Math.abs(a.x - b.x)).toBeCloseTo(2160, 0);
    expect(Math.min(a.x, b.x)).toBeLessThan(0);
  });

  it("the road: the chick follows no finger until the pot is opened; the radio plays the level's track and ends nothing; dropped on itself it comes back silently", async () => {
    await mount();
    const { game, level } = t;
    await toRoad();
    const chick = part(level, 2, "chick");
    const proxy = level.getChildByName("Moveicon")!;
    await game.advance(3);
    await game.tap(part(level, 2, "rule"));
    await game.advance(0.6);
    await game.tap(level.getChildByPath("rules/rules/ruleback")!);
    // The steps above are those of openPot without its last tap, so the rules are read but the pot
    // is still closed. The chick must stay visible and its proxy must not appear.
    await game.drag(chick, 0, 200, 4);
    expect(proxy.opacity).toBe(0);
    expect(chick.opacity).toBe(255);
    // Counted beforehand so that only the drop below is judged, whatever sounds came earlier.
    const errs = played().filter((c) => c === "lv_106_err").length;
    const radio = part(level, 2, "radio");
    // Three units leave the radio on top of itself: no miss sound, and it is visible again
    // afterwards.
    await game.drag(radio, 3, 3, 2);
    expect(played().filter((c) => c === "lv_106_err").length).toBe(errs);
    expect(radio.opacity).toBe(255);
    await dragOnto(game, radio, part(level, 2, "role2").children[0]);
    expect(game.logged("播放音乐").length).toBe(1);
    const music = game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip);
    // Other tracks may have been started before, so only the last one is compared.
    expect(music[music.length - 1]).toBe("lv516_2_bgm");
    expect(t.events).toEqual([]);
    await game.tap(part(level, 2, "guo"));
    expect(ctrl().isCanCtrl).toBe(true);
    await dragOnto(game, chick, part(level, 2, "role"));
    expect(bubbleText(level, 4)).toBe(LINES_516_2[23]);
    await game.advance(0.2 * LINES_516_2[23].length + 1 + 1.5);
    expect(t.events).toEqual(["SUCCESS_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("a map-2 miss keeps the control flag as it was: the closed pot still holds the chick back", async () => {
    await mount();
    const { game, level } = t;
    await toRoad();
    await game.advance(3);
    await game.tap(part(level, 2, "rule"));
    await game.advance(0.6);
    await game.tap(level.getChildByPath("rules/rules/ruleback")!);
    expect(ctrl().isCanCtrl).toBe(false);
    // Dropped on nothing, the radio goes back. If the miss handler simply set the control flag to
    // true, the chick could be dragged with the pot closed; the drag below checks that through its
    // effect, not just through the flag.
    await game.drag(part(level, 2, "radio"), -300, 300, 4);
    await game.advance(0.5);
    expect(ctrl().isCanCtrl).toBe(false);
    await game.drag(part(level, 2, "chick"), 0, 200, 4);
    expect(level.getChildByName("Moveicon")!.opacity).toBe(0);
    expect(errors()).toEqual([]);
  });

  it("a failing answer on the road ends the drags, and the level ends once: a late win changes nothing", async () => {
    await mount();
    const { game, level } = t;
    await toRoad();
    await openPot(game, level);
    await game.tap(button(level, 2, 1));
    expect(bubbleText(level, 4)).toBe(LINES_516_2[22]);
    const chick = part(level, 2, "chick");
    await dragOnto(game, chick, part(level, 2, "role"));
    expect(bubbleText(level, 4)).toBe(LINES_516_2[22]);
    // Even a win forced in after the answer does not end the level a second time.
    ctrl().gamescc();
    await game.advance(0.2 * LINES_516_2[22].length + 4);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    // Called after the end has been reported, to show that a second failure is swallowed as well
    // as the win.
    ctrl().GameOver();
    await game.advance(3);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("a touch cancelled anywhere on the level plays the click; the developer keys need the developer flag", async () => {
    await mount();
    const { game, level } = t;
    const id = await game.press(game.centreOf(level));
    // The finger leaves the level before it lifts, so the touch finishes as a cancel and not as an
    // ordinary end.
    await game.moveTo(id, 2000, 2000);
    await game.release(id);
    await game.frames(1);
    expect(played()).toContain("button");
    // This mount sets no developer flag, so the key must leave the road closed. The walkthrough
    // presses the same key with the flag set.
    game.keyUp(KEY.i);
    await game.frames(1);
    expect(map(level, 2).active).toBe(false);
  });
});

export type { Node };
