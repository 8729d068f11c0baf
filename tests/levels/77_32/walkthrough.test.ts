// Level 77_32 played from the level list with real touches: the street is dragged sideways (it
// follows freely and snaps back inside its bounds on release), the ten wrong things are tapped in
// a shuffled order, each filling the next answer slot with its name, a second tap on a found one
// adds nothing, and the tenth find wins: the tick, the result popup, the progress saved.
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../../engine";
import { G, type Road } from "../../shell/road/roadHarness";
import { catalogueIndex, enterFromList, savedProgress, startCatalogueRoad, untilResultPopup } from "../support/catalogueRoad";
import { bringIntoView, dragPanorama } from "../support/panorama";

let road: Road;
afterEach(() => road?.dispose());

const planText = (level: Node) => level.getChildByName("plan")!.getComponent(Label)!.string;
const slot = (level: Node, i: number) => level.getChildByName("answer")!.children[i];
const slotText = (level: Node, i: number) => slot(level, i).getChildByName("lable")!.getComponent(Label)!.string;
const findSounds = (r: Road) => r.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "findword_success").length;

describe("level 77_32 from the level list", () => {
  it("drags the street, finds the ten wrong things in any order, fills the slots and wins", async () => {
    road = await startCatalogueRoad("77_32");
    const { game } = road;
    const level = await enterFromList(road, "77_32");
    const zi = level.getChildByName("zi")!;
    const items = zi.getChildByName("items")!;
    expect(planText(level)).toBe("0/10");
    expect(level.getChildByName("answer")!.children.every((s) => !s.active)).toBe(true);
    expect(items.children.every((t) => !t.children[0].active)).toBe(true);
    const closeAdverts = () => road.pass(0.05);
    // The level's interstitial comes 1 s after its load, a few frames after the level is found:
    // let it come and be closed before the first drag.
    await road.pass(0.2);

    // Free during the drag, clamped on release: the street is 1800 wide, so x stays within ±540.
    await closeAdverts();
    const from = { x: 120, y: game.centreOf(zi).y - 330 };
    const id = await game.press(from);
    for (let i = 1; i <= 10; i++) await game.moveTo(id, from.x + 70 * i, from.y);
    expect(zi.x).toBeCloseTo(700, 5);
    await game.release(id);
    expect(zi.x).toBe(540);
    await dragPanorama(game, zi, -1400);
    expect(zi.x).toBe(-540);

    const order = [5, 1, 9, 3, 10, 7, 2, 4, 8, 6];
    for (const [i, n] of order.entries()) {
      const t = items.getChildByName(String(n))!;
      await bringIntoView(game, zi, t, closeAdverts);
      await closeAdverts();
      await game.tap(t);
      expect(planText(level)).toBe(`${i + 1}/10`);
      expect(t.children[0].active, `ring of ${n}`).toBe(true);
      expect(slot(level, i).active).toBe(true);
      expect(slotText(level, i).length).toBeGreaterThanOrEqual(2);
      if (i === 0) {
        expect(slotText(level, 0)).toBe("两个太阳");
        const sounds = findSounds(road);
        await game.tap(t);
        expect(findSounds(road)).toBe(sounds);
        expect(planText(level)).toBe("1/10");
        expect(slot(level, 1).active).toBe(false);
      }
    }
    const dd = level.getChildByName("dd")!;
    expect(dd.active).toBe(true);
    expect(game.audioRecord.some((e) => e.op === "playEffect" && e.clip === "crrect")).toBe(true);
    await untilResultPopup(road);
    const saved = savedProgress(road);
    const index = catalogueIndex("77_32");
    expect(saved[index].pass).toBe(true);
    expect(saved[index + 1].unlock).toBe(true);
    expect(road.active(G.game)).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
