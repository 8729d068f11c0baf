// Level 511_5, part 1, on the virtual clock in a stand-in game screen with real touches: the level
// invisible until its sound folder is in (and at once on a replay), the dialogue table, the phone
// and its messages, the buttons of the window, the knocks and their voices, the doors, the rule
// page, and each ending's timing.
import { afterEach, describe, expect, it } from "vitest";
import { KEY, type Node } from "../../../engine";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { lv511_5TEXT_CONFIG } from "../../../levels/511_5/lines";
import { mountStoryLevel, type MountedStoryLevel } from "../../components/mapstory/mountLevel";
import { PART1, PART2, playingNow, bubblesShown, button, lineOn, mount511_5, part, phone, playPhone, playToFirstDoor, playToSecondDoor, scene } from "./support";

let t: MountedStoryLevel;
afterEach(() => t?.game.dispose());

const errors = () => t.game.logs.filter((l) => l.level === "error").map((l) => l.text);
/**
 * Lists the effects started so far, including those that have since stopped. A check that a sound
 * has ended needs playingNow instead.
 */
const voices = () => t.game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip ?? "");

describe("level 511_5 part 1", () => {
  it("has thirty lines of the lengths their holds are timed by", () => {
    expect(Object.keys(lv511_5TEXT_CONFIG).map(Number)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(Object.values(lv511_5TEXT_CONFIG).map((l) => l.length)).toEqual([
      14, 14, 13, 14, 20, 10, 10, 16, 15, 15, 14, 9, 8, 16, 11, 11, 11, 14, 9, 14, 12, 11, 6, 17, 8, 9, 15, 17, 14, 7,
    ]);
  });

  it("both prefabs carry the breathing girl (both peak factors set) and a finger guide, and no tap feedback", async () => {
    for (const prefab of [PART1, PART2]) {
      t = await mountStoryLevel("511_5", prefab);
      const all: Node[] = [];
      // Collects the whole tree without looking at active, so nodes of scenes that are still
      // hidden are searched too.
      const walk = (n: Node) => {
        all.push(n);
        n.children.forEach(walk);
      };
      walk(t.level);
      // A node without the component gives null, which becomes an empty array and drops out of the
      // flattened list.
      const breathing = all.flatMap((n) => (n.getComponent("UIAni_Breathe") as unknown as { scaleX: number; scaleY: number } | null) ?? []);
      // Without this check the loop below would pass on an empty list.
      expect(breathing.length).toBeGreaterThan(0);
      for (const b of breathing) expect([b.scaleX, b.scaleY]).toEqual([1.01, 1.03]);
      expect(all.some((n) => n.getComponent("lv501_gudie_move"))).toBe(true);
      expect(t.level.getComponent("ShowTapOnRect")).toBeNull();
      // The next turn overwrites t, and afterEach sees just the last game, so the first one has to
      // be disposed here. The second game is disposed twice, which dispose must tolerate.
      t.game.dispose();
    }
  });

  it("stays invisible and idle while no bundle is current, and starts once its sound folder is in; a replay starts at once", async () => {
    t = await mountStoryLevel("511_5", PART1);
    // Kept so that the second half of the test can put the bundle back and let the sound folder
    // load.
    const bundle = GameGlobal.currLevelBundle;
    // A fresh run with no level bundle current: the sound folder never loads.
    GameGlobal.currLevelBundle = null;
    // A folder key left here would make the next attempt start at once, as the end of this test
    // shows, so the record is emptied along with the bundle.
    AssetManager.loadedFileDirArr = [];
    let level = await t.again();
    expect(level.opacity).toBe(0);
    await t.game.advance(3);
    expect(level.opacity).toBe(0);
    expect(scene(level, 0, 0).activeInHierarchy).toBe(false);
    // A folder that did not load must not be recorded, or the next attempt would take its sounds
    // for loaded and skip the wait.
    expect(AssetManager.loadedFileDirArr).toEqual([]);

    GameGlobal.currLevelBundle = bundle;
    level = await t.again();
    // The folder is loaded asynchronously, so the level needs some frames before it shows. The
    // replay further down is checked with no frame in between.
    await t.game.frames(3);
    expect(level.opacity).toBe(255);
    expect(AssetManager.loadedFileDirArr).toEqual(["AudioClip/lv_511/5"]);
    expect(scene(level, 0, 0).activeInHierarchy).toBe(true);
    const music = t.game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip);
    expect(music).toContain("lv511_bgm");

    // The key stays recorded for the run: the next attempt is visible from the moment it loads.
    const again = await t.again();
    expect(again.opacity).toBe(255);
    expect(scene(again, 0, 0).activeInHierarchy).toBe(true);
    expect(errors()).toEqual([]);
  });

  it("wakes in red light: line 1 after the fades, then the phone lights up and blinks, and a tap takes it up", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    const hong = part(level, 0, 0, "hong");
    // The red light fades in from near zero to 155 in about a second. The bound leaves room for a
    // fade that has already begun.
    expect(hong.opacity).toBeLessThan(20);
    expect(phone(level).active).toBe(false);
    await game.advance(1.05);
    expect(hong.opacity).toBe(155);
    expect(bubblesShown(level)).toEqual([]);
    await game.advance(1);
    expect(bubblesShown(level)).toEqual(["bubble1"]);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[1]);
    await game.frames(1);
    expect(voices()).toContain("lv511_5_1");
    const light = part(level, 0, 0, "phoneitem").children[1];
    expect(light.active).toBe(false);
    // Line 1 is 14 characters: 2.8 s.
    await game.advance(2.85);
    expect(bubblesShown(level)).toEqual([]);
    expect(light.active).toBe(true);
    await game.frames(1);
    expect(voices()).toContain("lv511_5_sj");
    await game.advance(0.5);
    // Half a second after lighting up, the blink must have taken the opacity well below full; a
    // steady light would fail here.
    expect(light.opacity).toBeLessThan(200);
    await game.tap(part(level, 0, 0, "phoneitem"));
    expect(phone(level).active).toBe(true);
    expect(phone(level).children.map((c) => c.active)).toEqual([true, false, false, false, false]);
    expect(errors()).toEqual([]);
  });

  it("the phone: messages 0, 2 and 3 must be read; message 1 never counts; the last page closed leaves the phone for scene 1", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    await game.advance(4.9);
    await game.tap(part(level, 0, 0, "phoneitem"));
    await game.advance(0.1);
    const p = phone(level);
    const back = p.getChildByName("back")!;
    await game.tap(p.children[0]);
    expect(p.children[1].active && back.active).toBe(true);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[2]);
    // "back" before the list was opened opens it, says line 3 and hides itself.
    await game.tap(back);
    expect(p.getChildByName("main")!.active).toBe(true);
    expect(back.active).toBe(false);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[3]);
    expect(level.getChildByName("rulebtn")!.active).toBe(true);
    await game.advance(2.7);
    // Reads one message from the open list and returns to it. The unread mark must go as soon as
    // the page opens, before "back" is tapped.
    const read = async (i: number) => {
      await game.tap(p.getChildByPath(`main/msg${i}`)!);
      await game.advance(0.1);
      expect(p.getChildByPath(`line/page${i}`)!.activeInHierarchy).toBe(true);
      expect(p.getChildByPath(`main/msg${i}/unread`)!.active).toBe(false);
      await game.tap(back);
      await game.advance(0.1);
    };
    // Message 2 is left for last. Three messages have been read after this loop, yet the phone
    // stays open, which shows that message 1 does not stand in for a required one.
    for (const i of [3, 1, 0]) await read(i);
    // A message page open takes no other message tap.
    await game.tap(p.getChildByPath("main/msg2")!);
    await game.tap(p.getChildByPath("main/msg0")!);
    expect(p.getChildByPath("line/page2")!.activeInHierarchy).toBe(true);
    // The last required message is open but not yet closed: the phone leaves on the tap of "back",
    // not on the opening of the page.
    expect(p.active).toBe(true);
    await game.tap(back);
    expect(game.logged("读完所有该读的短信").length).toBe(1);
    expect(p.active).toBe(false);
    await game.advance(1.05);
    expect(scene(level, 0, 1).activeInHierarchy).toBe(true);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[4]);
    expect(part(level, 0, 1, "btns").active).toBe(false);
    await game.advance(2.85);
    expect(part(level, 0, 1, "btns").active).toBe(true);
    expect(errors()).toEqual([]);
  });

  it("looking above fails with ending 0 after line 24's hold and half a second; a second tap before the fade's callback counts instead", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    await playPhone(game, level);
    // Button 1 leads on to scene 2 and button 0 to ending 0, so the two taps ask for different
    // outcomes and the result shows which one counted.
    await game.tap(button(level, 0, 1, 1));
    await game.advance(0.3);
    // The buttons stayed: the second tap restarts the fade and only its choice counts.
    expect(part(level, 0, 1, "btns").active).toBe(true);
    await game.tap(button(level, 0, 1, 0));
    // Measured from the second tap. Had the first fade's callback survived, it would have come 0.7
    // s into this wait and shown scene 2, which the checks below rule out.
    await game.advance(1.05);
    expect(level.getChildByPath("ENDs/end0")!.activeInHierarchy).toBe(true);
    expect(scene(level, 0, 2).activeInHierarchy).toBe(false);
    expect(lineOn(level, 1)).toBe(lv511_5TEXT_CONFIG[24]);
    // Line 24 is 17 characters: 3.4 s, and half a second more.
    await game.advance(3.8);
    expect(t.events).toEqual([]);
    await game.advance(1.2);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("the knock is heard under line 7 and stops when the door is looked through; opening the first door reaches ending 1 0.7 s after the tap", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    await playPhone(game, level);
    await game.tap(button(level, 0, 1, 1));
    await game.advance(1.05);
    // The lanterns are switched on together and then fade in: still faint just after the scene
    // comes, fully opaque two seconds later.
    const lanterns = part(level, 0, 2, "jd").children;
    expect(lanterns.every((l) => l.active)).toBe(true);
    expect(lanterns[0].opacity).toBeLessThan(60);
    await game.advance(2);
    expect(lanterns.every((l) => l.opacity === 255)).toBe(true);
    // The stages from scene 2 to the first door add up to 8.7 s; the last term takes off the 2 s
    // already passed above, which leaves 6.7 s.
    await game.advance(1 + 4 + 0.6 + 2 + 1.1 - 2);
    expect(scene(level, 1, 0).activeInHierarchy).toBe(true);
    const knocking = t.game.audioRecord.filter((e) => e.clip === "lv511_5_door" && e.op === "playEffect");
    expect(knocking.length).toBe(2);
    await game.frames(2);
    // Read afresh at each call, since the audio record keeps its playEffect entries after a sound
    // stops and could not show that the knock has ended.
    const live = () => playingNow(game);
    expect(live()).toEqual(expect.arrayContaining(["lv511_5_door", "lv511_5_7"]));
    await playToFirstDoorButtons();
    expect(live()).not.toContain("lv511_5_door");

    await game.tap(button(level, 1, 0, 0));
    // This check at 0.65 s and the next at 0.75 s enclose the 0.7 s at which the ending is due.
    await game.advance(0.65);
    expect(level.getChildByName("ENDs")!.active).toBe(false);
    await game.advance(0.1);
    expect(level.getChildByPath("ENDs/end1")!.activeInHierarchy).toBe(true);
    await game.advance(0.55);
    expect(lineOn(level, 2)).toBe(lv511_5TEXT_CONFIG[25]);
    await game.advance(1.6 + 0.5 + 1.2);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);

    // Covers just the last stretch, from the first door's scene to its buttons, because this test
    // needs its own checks along the way and so cannot use playToFirstDoor. The declaration is
    // hoisted, so it can stand after its call.
    async function playToFirstDoorButtons() {
      await game.advance(0.2);
      await game.tap(part(level, 1, 0, "door"));
      await game.advance(1 + 3.3);
    }
  });

  it("opening the second door reaches ending 2 0.5 s after the tap", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    await playPhone(game, level);
    await playToFirstDoor(game, level);
    await playToSecondDoor(game, level);
    await game.tap(button(level, 1, 1, 0));
    // Checked at 0.45 s and 0.55 s, on both sides of the half second, so an ending that came at
    // the first door's 0.7 s would fail.
    await game.advance(0.45);
    expect(level.getChildByName("ENDs")!.active).toBe(false);
    await game.advance(0.1);
    expect(level.getChildByPath("ENDs/end2")!.activeInHierarchy).toBe(true);
    await game.advance(0.5 + 1.8 + 0.5 + 1.2);
    expect(t.events).toEqual(["FAIL_LAYER"]);
    expect(errors()).toEqual([]);
  });

  it("keeping both doors shut wins 2 s after the third knock starts, with no line; the knock goes on", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    await playPhone(game, level);
    await playToFirstDoor(game, level);
    await playToSecondDoor(game, level);
    await game.tap(button(level, 1, 1, 1));
    // Line 12 (1.8 s), the fade to black (1 s).
    await game.advance(1.8 + 1.05);
    expect(scene(level, 1, 2).activeInHierarchy).toBe(true);
    expect(bubblesShown(level)).toEqual([]);
    // The scene came about 0.05 s before the previous wait ended, so this reaches roughly 1.95 s,
    // just short of the win. The next wait crosses the 2 s mark and leaves slack for the event.
    await game.advance(1.9);
    expect(t.events).toEqual([]);
    await game.advance(0.2 + 1.5);
    expect(t.events).toEqual(["SUCCESS_LAYER"]);
    expect(playingNow(t.game)).toContain("lv511_5_door");
    expect(errors()).toEqual([]);
  });

  it("the rule button opens page 0 with both arrows hidden and the close hides it", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    // The phone steps come first because the phone test finds the rule button active once the
    // message list has been opened.
    await game.advance(4.9);
    await game.tap(part(level, 0, 0, "phoneitem"));
    await game.advance(0.1);
    await game.tap(phone(level).children[0]);
    await game.tap(phone(level).children[1]);
    const rule = level.getChildByName("rule")!;
    await game.tap(level.getChildByName("rulebtn")!);
    expect(rule.active).toBe(true);
    expect(rule.getChildByPath("1/page0")!.active).toBe(true);
    expect([rule.getChildByName("left")!.active, rule.getChildByName("right")!.active]).toEqual([false, false]);
    await game.tap(rule.getChildByName("ruleback")!);
    expect(rule.active).toBe(false);
    expect(errors()).toEqual([]);
  });

  it("the developer keys do nothing without the developer flag", async () => {
    t = await mount511_5(PART1);
    const { game, level } = t;
    game.keyDown(KEY.u);
    game.keyUp(KEY.u);
    // Gives a key handler time to act before the scene and map 1 are checked; without these frames
    // a delayed jump could go unnoticed.
    await game.frames(2);
    expect(scene(level, 0, 0).activeInHierarchy).toBe(true);
    expect(level.getChildByPath("maps/map1")!.active).toBe(false);
  });
});
