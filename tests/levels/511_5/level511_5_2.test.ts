// Level 511_5, part 2, on the virtual clock in a stand-in game screen with real touches: the start
// after part 1 in the same run, the figure outside the door, the rule pages the plot unlocks (and
// the rule button's way past the note), the room's finds and the scissors, the telescope, the pairs
// of switches (the latch that always reaches the reveal), and the timing of endings 3 and 4.
import { afterEach, describe, expect, it } from "vitest";
import { KEY } from "../../../engine";
import { lv511_5TEXT_CONFIG } from "../../../levels/511_5/lines";
import type { MountedStoryLevel } from "../../components/mapstory/mountLevel";
import { PART1, PART2, bubblesShown, button, lineOn, mount511_5, part, scene } from "./support";
import { cutRabbit, playPart2ToSwitches } from "./support2";
import { startDevLevel, type DevRoad } from "../../shell/road/devEntry";
import "../../../levels";

/**
 * Shared by the helpers below, which read t when they are called, so a test must assign the
 * mounted level before using errors, rule or tapSwitches.
 */
let t: MountedStoryLevel;
let road: DevRoad | null = null;
afterEach(() => {
  t?.game.dispose();
  road?.dispose();
  road = null;
});

const errors = () => t.game.logs.filter((l) => l.level === "error").map((l) => l.text);
const rule = () => t.level.getChildByName("rule")!;
const arrows = () => [rule().getChildByName("left")!.active, rule().getChildByName("right")!.active];
/**
 * Gives the index of the first page whose own active flag is set, or -1 when none is. The flag
 * ignores the parents, so a page counts even while the rule node itself is hidden.
 */
const pageShown = () => rule().getChildByName("1")!.children.findIndex((p) => p.active);
/**
 * Button indexes count from 0 and the level reads the taps two at a time, so an odd number of taps
 * would leave half a pair waiting for the next call. No clock time is added between taps.
 */
const tapSwitches = async (...buttons: number[]) => {
  for (const b of buttons) await t.game.tap(button(t.level, 2, 2, b));
};

/** From the start of part 2 to map 2, scene 0 with line 18 closed. */
async function toRuleNote(): Promise<void> {
  const { game, level } = t;
  await game.advance(0.2);
  await game.tap(part(level, 1, 0, "door"));
  await game.advance(1 + 3.3);
  await game.tap(button(level, 1, 0, 0));
  await game.advance(1 + 2.2 + 2.2 + 1 + 2.2 + 2.9);
}

describe("level 511_5 part 2", () => {
  it("played after part 1 in the same run, it is visible and knocking from the moment it loads; the rule button shows from the start", async () => {
    // Part 1 is mounted first so that part 2 is built from the bundle already loaded and takes its
    // place under the same parent, within one running game.
    t = await mount511_5(PART1);
    const { game } = t;
    const { instantiate, Prefab } = await import("../../../engine");
    const bundle = (await import("../../../engine")).assetManager.getBundle("511_5")!;
    const template = await bundle.loadAsync(PART2, Prefab);
    const content = t.level.parent!;
    t.level.destroy();
    await game.frames(1);
    const level = instantiate(template);
    content.addChild(level);
    // Checked before a frame has run, so a part 2 that started transparent and faded in would fail
    // here.
    expect(level.opacity).toBe(255);
    expect(level.getChildByPath("maps/map1/scene0")!.activeInHierarchy).toBe(true);
    expect(level.getChildByName("rulebtn")!.active).toBe(true);
    expect(level.getChildByPath("maps/map1/scene0/open/gm1")!.y).toBeCloseTo(-1644.693);
    await game.frames(1);
    // The record covers the whole run, part 1 included, so only the presence of the two clips is
    // checked, not their order or number.
    const played = game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip);
    expect(played).toEqual(expect.arrayContaining(["lv511_5_door", "lv511_5_13"]));
    expect(errors()).toEqual([]);
  });

  it("the first close of the rules after line 18 moves on to scene 1 with line 19, though the note was never tapped", async () => {
    t = await mount511_5(PART2);
    const { game, level } = t;
    await toRuleNote();
    expect(pageShown()).toBe(-1 + 1);
    await game.tap(level.getChildByName("rulebtn")!);
    expect(rule().active).toBe(true);
    expect(pageShown()).toBe(0);
    // With page 0 alone unlocked there is nowhere to turn, so both arrows are off. Later, on page
    // 2 only left shows, and on page 1 both do.
    expect(arrows()).toEqual([false, false]);
    await game.tap(rule().getChildByName("ruleback")!);
    expect(rule().active).toBe(false);
    expect(scene(level, 2, 1).activeInHierarchy).toBe(true);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[19]);
    await game.advance(0.1);
    // Pages 1 and 2 come only with the paper ball, which opens page 2 at once.
    await game.tap(part(level, 2, 1, "spitball"));
    expect(rule().active).toBe(true);
    expect(pageShown()).toBe(2);
    expect(arrows()).toEqual([true, false]);
    await game.tap(rule().getChildByName("left")!);
    expect(pageShown()).toBe(1);
    expect(arrows()).toEqual([true, true]);
    expect(errors()).toEqual([]);
  });

  it("the note unlocks page 1; the telescope waits for the sunglasses and the paper ball; scissors let go away from the rabbit stay there", async () => {
    t = await mount511_5(PART2);
    const { game, level } = t;
    await toRuleNote();
    await game.tap(part(level, 2, 0, "rect"));
    expect(pageShown()).toBe(1);
    // The note unlocks pages up to 1, so from page 1 only the way back to page 0 is offered; right
    // appears there once the paper ball has added page 2.
    expect(arrows()).toEqual([true, false]);
    await game.tap(rule().getChildByName("ruleback")!);
    await game.advance(0.1);
    const telescope = part(level, 2, 1, "telescope");
    // The telescope is tried three times: with nothing found, with the sunglasses alone, and with
    // both finds. Only the third tap leaves scene 1.
    await game.tap(telescope);
    expect(scene(level, 2, 1).activeInHierarchy).toBe(true);
    expect(part(level, 2, 1, "sunglasses").active).toBe(false);
    await game.tap(part(level, 2, 1, "cabinet"));
    expect(part(level, 2, 1, "cabinet").children.map((c) => c.active)).toEqual([false, true]);
    await game.frames(1);
    const scissors = part(level, 2, 1, "scissor");
    // The drop point is away from the rabbit. The scissors must keep that position and still
    // answer a second drag, which starts from where they lie.
    await game.drag(scissors, 0, 150, 4);
    const moved = scissors.getPosition();
    expect(moved.y).not.toBeCloseTo(-300);
    expect(scissors.active).toBe(true);
    await game.drag(scissors, 20, 0, 2);
    expect(scissors.x).toBeGreaterThan(moved.x);
    // cutRabbit measures from the scissors' present centre, so it works although they have been
    // moved.
    await cutRabbit(game, level);
    expect(scissors.active).toBe(false);
    expect(part(level, 2, 1, "rabbit").children[0].active).toBe(true);
    await game.tap(part(level, 2, 1, "sunglasses"));
    await game.tap(telescope);
    expect(scene(level, 2, 1).activeInHierarchy).toBe(true);
    await game.tap(part(level, 2, 1, "spitball"));
    await game.tap(rule().getChildByName("ruleback")!);
    await game.tap(telescope);
    expect(scene(level, 2, 2).activeInHierarchy).toBe(true);
    expect(["g", "hy", "bw"].map((n) => part(level, 2, 2, n).active)).toEqual([false, false, false]);
    expect(errors()).toEqual([]);
  });

  it("switches in pairs: 1 and 2 say line 23 without a voice, a played pair does nothing again, and both pictures lead to the reveal and ending 4", async () => {
    t = await mount511_5(PART2);
    const { game, level } = t;
    await playPart2ToSwitches(game, level);
    const voices = () => game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip);
    await tapSwitches(1, 2);
    await game.frames(1);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[23]);
    expect(voices()).not.toContain("lv511_5_23");
    // The same switch twice is no valid pair: neither picture may show.
    await tapSwitches(0, 0);
    expect(part(level, 2, 2, "hy").active || part(level, 2, 2, "g").active).toBe(false);
    // The order within a pair does not matter: 1 then 0 shows "hy" here, as 0 then 1 does in the
    // next test.
    await tapSwitches(1, 0);
    expect(part(level, 2, 2, "hy").active).toBe(true);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[20]);
    await game.advance(3);
    await tapSwitches(0, 1);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[20]);
    expect(bubblesShown(level)).toEqual([]);
    await tapSwitches(2, 0);
    expect(part(level, 2, 2, "g").active).toBe(true);
    // Line 22 (2.2 s) closes, the reveal begins with line 21; the burst shows 2 s later and the
    // level is won about 3 s after that, when ending 4's line 30 has closed.
    await game.advance(2.25);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[21]);
    expect(part(level, 2, 2, "btns").active).toBe(false);
    await game.advance(2);
    expect(part(level, 2, 2, "bw").active).toBe(true);
    // Counted from the start of the reveal, about 0.05 + 2 + 2.85 = 4.9 s have passed and the
    // endings are still hidden. The next 0.15 s crosses the 5 s mark at which ending 4 appears.
    await game.advance(2.85);
    expect(level.getChildByName("ENDs")!.active).toBe(false);
    await game.advance(0.15);
    expect(level.getChildByPath("ENDs/end4")!.activeInHierarchy).toBe(true);
    await game.advance(2 + 1.4 + 0.1);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[30]);
    await game.advance(1.5);
    expect(t.events).toEqual(["SUCCESS_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("a pair tapped while the second picture's line is up replaces it, and the reveal still comes when that line closes", async () => {
    t = await mount511_5(PART2);
    const { game, level } = t;
    await playPart2ToSwitches(game, level);
    // Two pairs in a row, 0 with 1 and 0 with 2, show both pictures, so the second picture's line
    // is the one whose closing should start the reveal.
    await tapSwitches(0, 1, 0, 2);
    await game.advance(0.5);
    await tapSwitches(1, 2);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[23]);
    // Line 23 (1.2 s) closes: the reveal starts, and ending 4 follows.
    await game.advance(1.25);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[21]);
    await game.advance(2 + 2 + 1 + 2 + 1.4 + 1.6);
    expect(t.events).toEqual(["SUCCESS_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("keeping the door shut: line 29, the figure shrinks, ending 3 grows in, lines 27 and 28, and the fail when 28 closes", async () => {
    t = await mount511_5(PART2);
    const { game, level } = t;
    await game.advance(0.2);
    await game.tap(part(level, 1, 0, "door"));
    await game.advance(1 + 3.3);
    // Button 1 keeps the door shut, where button 0 opens it.
    await game.tap(button(level, 1, 0, 1));
    expect(lineOn(level, 2)).toBe(lv511_5TEXT_CONFIG[29]);
    // Line 29 (2.8 s), the shrink (0.5 s), the growth (0.5 s), line 27 (3 s), line 28 (3.4 s).
    await game.advance(2.85 + 0.5);
    expect(level.getChildByPath("ENDs/end3")!.activeInHierarchy).toBe(true);
    await game.advance(0.55);
    expect(lineOn(level, 2)).toBe(lv511_5TEXT_CONFIG[27]);
    await game.advance(3);
    expect(lineOn(level, 3)).toBe(lv511_5TEXT_CONFIG[28]);
    await game.advance(3.3);
    expect(t.events).toEqual([]);
    await game.advance(0.2 + 1.1);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);
  });
});

describe("level 511_5's developer keys", () => {
  it("with the developer flag, I shows part 1's map 2 and starts nothing, U enters map 1; the keys go with the level", async () => {
    road = await startDevLevel("511_5");
    const level = road.level;
    expect(level.name).toBe("511_lv_5_1");
    // The key is only released, never pressed, so the level has to act on key up.
    road.game.keyUp(KEY.i);
    await road.game.frames(1);
    expect(level.getChildByPath("maps/map2")!.active).toBe(true);
    expect(level.getChildByPath("maps/map0")!.active).toBe(false);
    road.game.keyUp(KEY.u);
    await road.game.frames(1);
    expect(level.getChildByPath("maps/map1/scene0")!.activeInHierarchy).toBe(true);
    expect(road.game.logged("curScneid").length).toBeGreaterThan(0);
    level.destroy();
    await road.game.frames(1);
    // Only entries logged after this point are checked, so the release of U is judged apart from
    // anything logged while the level was alive. A handler left on the destroyed level could show
    // up here as an error.
    const before = road.game.logs.length;
    road.game.keyUp(KEY.u);
    await road.game.frames(1);
    expect(road.game.logs.slice(before).filter((l) => l.level === "error")).toEqual([]);
  });
});
