// Level 306_4 played from the level list with real touches, on the virtual clock: the plot wired in
// the prefab's handler lists, view by view — the ringing phone dropped from the ceiling, the hand
// under the door, the bin and its test, the paper, the notice, the mirror's eye, the crack and the
// hole's close-up, the doll, the cabinet's bottle, the wig, the ghost hand from the toilet — ten
// clues in the bar, the lock that rattles until then and turns open after, the open door and the
// ghost, and the result popup with the saved progress.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import { type Road } from "../../shell/road/roadHarness";
import { catalogueIndex, enterFromList, savedProgress, startCatalogueRoad, untilResultPopup } from "../support/catalogueRoad";

let road: Road;
afterEach(() => road?.dispose());

const clips = (r: Road, clip: string) => r.game.audioRecord.filter((e) => (e.op === "playEffect" || e.op === "playMusic") && e.clip === clip).length;

describe("level 306_4 from the level list", () => {
  it("is played through its four views to the ten clues, the open lock and the ghost", async () => {
    road = await startCatalogueRoad("306_4");
    const level = await enterFromList(road, "306_4");
    const { game } = road;
    await road.pass(1.5);
    const at = (path: string): Node => level.getChildByPath(`contents/${path}`)!;
    const tap = async (path: string, seconds = 0.1) => {
      await road.pass(0.05);
      await game.tap(at(path));
      await game.advance(seconds);
    };
    const found = (k: number) => level.getChildByPath(`icons/i${k}`)!.active;
    const scene = (n: number) => at(`scene${n}`).active;

    expect([1, 2, 3, 4].map(scene)).toEqual([false, true, false, false]);
    expect(clips(road, "lv306_4_1")).toBeGreaterThanOrEqual(1);
    expect(clips(road, "lv306_4_6")).toBeGreaterThanOrEqual(1);
    expect(road.game.audioRecord.some((e) => e.op === "playEffect" && e.clip === "lv306_4_4" && e.loop)).toBe(true);

    // The lock rattles while clues are missing; a second tap during the rattle does nothing.
    await tap("scene2/mensuo", 0.05);
    expect(at("scene2/mensuo/se1").active).toBe(true);
    await tap("scene2/mensuo", 0.05);
    await game.advance(0.6);
    expect(at("scene2/mensuo/se1").active).toBe(false);
    expect(clips(road, "lv306_4_2")).toBe(2);
    expect(clips(road, "lv306_4_10")).toBe(1);

    // The gap under the door lets the hand in; the phone's fall sends it back where the prefab put it.
    const hand = at("scene2/hand_msk/hand_in");
    const rest = { x: hand.x, y: hand.y };
    await tap("scene2/menfeng", 1.1);
    expect([hand.x, hand.y]).toEqual([126, -196]);
    // Tapped before the phone has fallen, the hand only speaks.
    await tap("scene2/hand_msk/hand_in");
    expect(hand.active).toBe(true);
    expect(clips(road, "lv306_4_15")).toBe(1);
    await tap("scene2/tianhua", 0.1);
    expect(at("scene2/tianhua/phone").active).toBe(true);
    await game.advance(1.6);
    expect([hand.x, hand.y]).toEqual([rest.x, rest.y]);
    expect(at("scene2/tianhua/phone").y).toBeCloseTo(-530, 3);
    await tap("scene2/tianhua/phone", 0.9);
    expect(found(1)).toBe(true);

    // The bin came in with the phone; it slides away and leaves the test.
    expect(at("scene2/items_msk/yanyunbang").active).toBe(true);
    await tap("scene2/items_msk/yanyunbang", 1.7);
    await tap("scene2/items_msk/yanyunbang/stick", 0.9);
    expect(found(8)).toBe(true);
    await tap("scene2/cezhi-1", 0.6);
    await tap("scene2/cezhi-1/paper", 0.9);
    expect(found(3)).toBe(true);
    await tap("scene2/tiezhi", 0.7);
    expect(["scrap1", "scrap2", "scrap3"].every((s) => at(`scene2/tiezhi/${s}`).active)).toBe(true);
    await game.advance(0.3);
    expect(found(6)).toBe(true);

    // View 1: the mirror's eye, the crack, the hole and its close-up.
    await tap("scene2/fangxiangjian");
    expect(scene(1)).toBe(true);
    await tap("scene1/jingzi", 0.9);
    expect(found(7) && at("scene1/the_eye").active).toBe(true);
    await tap("scene1/liefeng", 1.1);
    expect(at("scene1/dong").active).toBe(true);
    await game.advance(0.5);
    expect(at("scene1/dong/finger").active).toBe(false);
    await tap("scene1/dong", 0.9);
    expect(at("scene1/peek/scene").active).toBe(true);
    expect(found(2)).toBe(true);
    await tap("scene1/peek/scene", 0.2);
    expect(at("scene1/peek/scene").active).toBe(false);

    // Back at the door the gap takes the hand in again; after the phone's fall a tap sends it off.
    await tap("scene1/to2");
    await tap("scene2/menfeng", 1.1);
    await tap("scene2/hand_msk/hand_in");
    expect(hand.active).toBe(false);

    // View 3: the doll, the cabinet's bottle, the wig, the ghost hand.
    await tap("scene2/to3");
    expect(scene(3)).toBe(true);
    await tap("scene3/wanou", 0.9);
    await tap("scene3/guizi", 1.7);
    await tap("scene3/guizi/naipin", 0.9);
    await tap("scene3/jiafa", 0.9);
    await tap("scene3/matong", 1.6);
    expect(at("scene3/guishou").y).toBeCloseTo(97, 3);
    await tap("scene3/guishou", 0.9);
    expect([4, 9, 10, 5].map(found)).toEqual([true, true, true, true]);

    // All ten: a second later the door view comes back and the lock turns open, its bolt shown
    // while it turns to 90 and flattens, then hidden; a tap opens the door.
    await game.advance(1.1);
    expect(scene(2)).toBe(true);
    const bolt = at("scene2/mensuo/se2");
    const boltSeen: number[] = [];
    for (let t = 0; t < 2.6; t += 0.05) {
      await game.advance(0.05);
      if (bolt.activeInHierarchy) boltSeen.push(bolt.angle);
    }
    expect(boltSeen.length, "the bolt shows while it turns").toBeGreaterThan(10);
    expect(boltSeen.some((a) => a > 10 && a < 80), "the bolt is seen mid-turn").toBe(true);
    expect([bolt.active, bolt.angle, bolt.scaleY]).toEqual([false, 90, 0.87]);
    expect(at("scene2/mensuo").angle).toBeCloseTo(-90, 3);
    await tap("scene2/mensuo", 0.1);
    expect(scene(4)).toBe(true);
    const dd = level.getChildByPath("ui/dd")!;
    await game.advance(5.1);
    expect(dd.active).toBe(false);
    await game.advance(0.5);
    expect(dd.active).toBe(true);
    await untilResultPopup(road);
    expect(savedProgress(road)[catalogueIndex("306_4")].pass).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("plays its music and start line while up; left through the exit popup, it stops music and effects and gives bg_2 back just after", async () => {
    road = await startCatalogueRoad("306_4");
    const level = await enterFromList(road, "306_4");
    const ops = () => road.game.audioRecord.map((e) => `${e.op}${e.clip ? ":" + e.clip : ""}`);
    expect(ops()).toEqual(expect.arrayContaining(["playMusic:lv306_4_1", "playEffect:lv306_4_6"]));
    await road.tapAndPass("Canvas/game/top/btn_exit", 0.5);
    const before = ops().length;
    await road.game.tap("Canvas/game/exitLayer/AnimationNode/btn_exit");
    await road.game.frames(2);
    expect(level.isValid).toBe(false);
    const after = ops().slice(before);
    expect(after.filter((o) => o.startsWith("stopMusic") || o === "stopAllEffects").slice(0, 3)).toEqual(["stopMusic:lv306_4_1", "stopAllEffects", "stopAllEffects"]);
    await road.game.advance(0.1);
    expect(ops().slice(before)).toContain("playMusic:bg_2");
  });
});
