// Level 511_8 played from the level list with real touches: the music and the guide, the seven
// one-tap spots, the floor lifted off the coffin, the match (a miss that jumps back, then onto the
// candle) and the candle's ghost, the mirror popup (the charm torn off once, a piece dropped astray,
// both pieces put back, the ghost woman, the mirror tapped), then success 1 s after the tenth icon
// has landed, the result popup and the saved progress.
import { afterEach, describe, expect, it } from "vitest";
import { KEY, type Node } from "../../../engine";
import "../../../levels";
import { DevFlag } from "../../../shell/dev/DevFlag";
import { lv511_8_levelCtrl } from "../../../levels/511_8";
import { G, type Road } from "../../shell/road/roadHarness";
import { playFromList, playedCount, savedRecords, untilResultPopup } from "../levelRoad";
import { C, dragFromTo, dragRoom, landedSlots, roomOf, scrollTo, slotOf, spotOf, tapInRoom } from "./support";

const ENTRY = 17;
let road: Road;
afterEach(() => {
  road?.dispose();
  DevFlag.reset();
});

const played = playedCount;
const at = (level: Node, path: string) => level.getChildByPath(path)!;

describe("level 511_8 from the level list", () => {
  it("is played to its result with real touches, the three two-step spots included", async () => {
    ({ road } = await playFromList("511_8", ENTRY));
    const { game } = road;
    const level = road.need(`${G.levelContentPath}/511_lv_8`);
    const ctrl = level.getComponent(lv511_8_levelCtrl)!;
    const closeAdverts = () => road.pass(0.05);
    expect(played(road, "lv306_1_2", "playMusic")).toBe(1);

    // The guide shows a moment after the start and goes with the first touch.
    await road.pass(1.2);
    expect(at(level, "gudie/hint").activeInHierarchy).toBe(true);
    expect(at(level, "gudie/finger").activeInHierarchy).toBe(true);

    // Spot 8 before the candle burns: nothing (the touch lands on the room).
    await tapInRoom(game, level, spotOf(level, 8), closeAdverts);
    expect(at(level, "gudie/hint").activeInHierarchy).toBe(false);
    await road.pass(1.2);
    expect(ctrl._findNum).toBe(0);

    // The match released away from the candle jumps back, and the room scrolls again.
    const match = at(level, `${C}/match`);
    const candle = at(level, `${C}/candle`);
    const matchHome = match.getPosition();
    await closeAdverts();
    const m = game.centreOf(match);
    await dragFromTo(game, m, { x: m.x + 40, y: m.y + 200 });
    expect(match.getPosition()).toEqual(matchHome);
    expect(level.getChildByName("scrollView")!.getComponent("ScrollView")!.enabled).toBe(true);
    // Onto the candle: the flame and the ghost, then the ghost's spot answers a tap.
    await closeAdverts();
    await dragFromTo(game, game.centreOf(match), game.centreOf(candle));
    expect(match.active).toBe(false);
    expect(candle.getChildByName("flame")!.active).toBe(true);
    expect(at(level, `${C}/ghost`).active).toBe(true);
    expect(played(road, "lv511_8_2")).toBe(1);
    await road.pass(0.6);
    await tapInRoom(game, level, spotOf(level, 8), closeAdverts);
    expect(ctrl._findNum).toBe(1);

    // The mirror popup.
    await tapInRoom(game, level, spotOf(level, 2), closeAdverts);
    const popup = at(level, "popup");
    expect(popup.active).toBe(true);
    expect(level.getChildByName("scrollView")!.getComponent("ScrollView")!.enabled).toBe(false);
    await road.pass(0.6);
    const charm = at(level, "popup/glass/charm");
    await game.tap(charm);
    await road.pass(0.2);
    await game.tap(charm);
    await road.pass(0.6);
    expect(played(road, "lv511_8_plate_long")).toBe(1);
    expect(at(level, "popup/splintejglass").active).toBe(true);
    expect(charm.active).toBe(false);
    const [piece1, piece2] = [at(level, "popup/debris1"), at(level, "popup/debris2")];
    const home1 = piece1.getPosition();
    const astray = game.centreOf(piece1);
    await dragFromTo(game, astray, { x: astray.x - 90, y: astray.y + 250 });
    expect(piece1.getPosition()).toEqual(home1);
    await dragFromTo(game, game.centreOf(piece1), game.centreOf(at(level, "popup/splintejglass/debris/piece0")));
    expect(piece1.active).toBe(false);
    expect(ctrl.glasscount).toBe(1);
    // Tapping the mirror before the ghost woman shows closes nothing.
    await game.tap(at(level, "popup/glass"));
    expect(popup.active).toBe(true);
    await dragFromTo(game, game.centreOf(piece2), game.centreOf(at(level, "popup/splintejglass/debris/piece1")));
    expect(ctrl.glasscount).toBe(2);
    await road.pass(1.2);
    expect(played(road, "lv511_8_1")).toBe(1);
    expect(at(level, "popup/glass/ghostfemale").active).toBe(true);
    expect(ctrl._findNum).toBe(1);
    await road.pass(0.3);
    await game.tap(at(level, "popup/glass"));
    expect(popup.active).toBe(false);
    expect(ctrl._findNum).toBe(2);

    // The floor first, then the coffin.
    await tapInRoom(game, level, at(level, `${C}/diban`), closeAdverts);
    expect(ctrl._findNum).toBe(2);
    await road.pass(0.6);
    expect(at(level, `${C}/diban`).active).toBe(false);
    await tapInRoom(game, level, spotOf(level, 3), closeAdverts);
    expect(ctrl._findNum).toBe(3);

    // The eye: a tap on the room scrolled past the middle shows its second look; scrolled back, its first.
    await scrollTo(game, level, at(level, `${C}/greateye`), closeAdverts);
    await road.pass(0.3);
    expect(roomOf(level).x).toBeLessThan(-63);
    await closeAdverts();
    const win = level.getChildByName("scrollView")!.getBoundingBoxToWorld();
    await game.touchAt(win.center.x, win.yMin + 12);
    expect(at(level, `${C}/greateye/look1`).active).toBe(true);
    expect(at(level, `${C}/greateye/look0`).active).toBe(false);

    const singles = [9, 7, 4, 5, 6, 1, 0];
    for (const [k, i] of singles.entries()) {
      await tapInRoom(game, level, spotOf(level, i), closeAdverts);
      expect(ctrl._findNum, `spot ${i}`).toBe(4 + k);
      // A second tap on the same spot changes nothing.
      if (k === 0) {
        const sounds = played(road, "findword_success");
        await game.tap(spotOf(level, i));
        expect(played(road, "findword_success")).toBe(sounds);
      }
      if (k < singles.length - 1) await road.pass(0.3);
    }
    expect(ctrl._findNum).toBe(10);
    expect(roomOf(level).x).toBeGreaterThan(-63);
    await closeAdverts();
    await game.touchAt(win.center.x, win.yMin + 12);
    expect(at(level, `${C}/greateye/look0`).active).toBe(true);

    // The tenth icon lands 1 s after its tap; success comes 1 s after that, not after the tap.
    const dd = at(level, "ui/dd");
    await road.pass(0.9);
    expect(ctrl.findcount).toBe(9);
    await road.pass(0.2);
    expect(ctrl.findcount).toBe(10);
    expect(landedSlots(level)).toBe(10);
    expect(slotOf(level, 0).getChildByName("name")!.active).toBe(true);
    await road.pass(0.6);
    expect(dd.active).toBe(false);
    await road.pass(0.6);
    expect(dd.active).toBe(true);
    expect(await untilResultPopup(road)).toBe(true);
    const saved = savedRecords(road, ENTRY);
    expect(saved.level.pass).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("takes the developer key U only with the developer flag, drops it when it goes, and restores the shell's music", async () => {
    ({ road } = await playFromList("511_8", ENTRY));
    const { game } = road;
    let level = road.need(`${G.levelContentPath}/511_lv_8`);
    await road.pass(1.2);
    await dragRoom(game, level, -500, () => road.pass(0.05));
    await dragRoom(game, level, -500, () => road.pass(0.05));
    expect(roomOf(level).x).toBeLessThan(-63);
    // The release on the room turned the eye; the room is put back without a touch, so only U can turn it back.
    const look0 = () => level.getChildByPath(`${C}/greateye/look0`)!.active;
    expect(look0()).toBe(false);
    roomOf(level).x = 0;
    game.keyDown(KEY.u);
    game.keyUp(KEY.u);
    expect(look0()).toBe(false);
    DevFlag.set(true);
    game.keyUp(KEY.u);
    expect(look0()).toBe(true);

    // Restarted: the old controller hears no key; the shell's music comes back once effects have stopped.
    let oldEyes = 0;
    level.getComponent(lv511_8_levelCtrl)!.eye = () => void oldEyes++;
    const before = game.audioRecord.length;
    await road.tapAndPass(G.restart, 2);
    const after = game.audioRecord.slice(before);
    const stopAt = after.findIndex((e) => e.op === "stopAllEffects");
    expect(stopAt).toBeGreaterThanOrEqual(0);
    expect(after.slice(stopAt).some((e) => e.op === "playMusic" && e.clip === "bg_2")).toBe(true);
    level = road.need(`${G.levelContentPath}/511_lv_8`);
    await road.pass(1.2);
    await dragRoom(game, level, -500, () => road.pass(0.05));
    await dragRoom(game, level, -500, () => road.pass(0.05));
    roomOf(level).x = 0;
    expect(look0()).toBe(false);
    const errors = road.errors().length;
    game.keyUp(KEY.u);
    // The new level's controller turns its eye; the destroyed one hears nothing.
    expect(look0()).toBe(true);
    expect(oldEyes).toBe(0);
    expect(road.errors().length).toBe(errors);
    expect(road.errors()).toEqual([]);
  });
});
