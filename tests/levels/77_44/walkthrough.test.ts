// Level 77_44 played from the level list with real touches: the five valuables in sight are tapped
// at once, the other five only once the magnifier's lens lies over them (a valuable stays tappable
// after the tool is released over it, and stops being so when the lens moves off); the room drags
// sideways and closes the lens; every find takes 100000 off the price and floats "-100000" up
// 100 units in a second; ten finds take 1200000 to 200000 and win.
import { afterEach, describe, expect, it } from "vitest";
import { Label, Mask, type HeadlessGame, type Node } from "../../../engine";
import { type Road } from "../../shell/road/roadHarness";
import { catalogueIndex, enterFromList, savedProgress, startCatalogueRoad, untilResultPopup } from "../support/catalogueRoad";
import { bringIntoView, dragPanorama } from "../support/panorama";

let road: Road;
afterEach(() => road?.dispose());

const textAt = (level: Node, path: string) => level.getChildByPath(path)!.getComponent(Label)!.string;
const LENS = 70;

/** Drags the magnifier with real touches until its lens is centred on `target` (2/3 of the finger's way). */
async function lensOver(game: HeadlessGame, level: Node, target: Node): Promise<void> {
  const tool = level.getChildByName("tool")!;
  const mask = level.getChildByName("mask")!;
  const want = { x: mask.x + target.x + target.width / 2 - LENS, y: target.y + target.height / 2 - LENS };
  const grip = game.centreOf(tool);
  const id = await game.press({ x: grip.x + 60, y: grip.y + 60 });
  const dx = (want.x - tool.x) * 1.5;
  const dy = (want.y - tool.y) * 1.5;
  for (let i = 1; i <= 6; i++) await game.moveTo(id, grip.x + 60 + (dx * i) / 6, grip.y + 60 + (dy * i) / 6);
  await game.release(id);
  expect(tool.x).toBeCloseTo(want.x, 3);
  expect(tool.y).toBeCloseTo(want.y, 3);
}

describe("level 77_44 from the level list", () => {
  it("finds five valuables in sight and five through the lens, and the price falls to 200000", async () => {
    road = await startCatalogueRoad("77_44");
    const { game } = road;
    const level = await enterFromList(road, "77_44");
    const di = level.getChildByName("di")!;
    const sight = level.getChildByPath("btn/sight")!;
    const lens = level.getChildByPath("btn/lens")!;
    const title = level.getChildByName("title")!;
    const closeAdverts = () => road.pass(0.05);
    // The level's interstitial comes 1 s after its load, a few frames after the level is found:
    // let it come and be closed before the first drag.
    await road.pass(0.2);
    expect(textAt(level, "plan")).toBe("0/10");
    expect(textAt(level, "price/price_lable")).toBe("1200000");
    expect(title.active).toBe(false);

    for (const [i, n] of ["8", "6", "10", "7", "9"].entries()) {
      const t = sight.getChildByName(n)!;
      await bringIntoView(game, di, t, closeAdverts);
      await closeAdverts();
      await game.tap(t);
      expect(textAt(level, "plan")).toBe(`${i + 1}/10`);
      expect(textAt(level, "price/price_lable")).toBe(String(1200000 - 100000 * (i + 1)));
      if (i === 0) {
        expect(title.active).toBe(true);
        expect(textAt(level, "title/lable")).toBe("-100000");
        await game.advance(0.5);
        expect(title.y).toBeCloseTo(50, 0);
        await game.advance(0.55);
        expect(title.y).toBe(100);
        expect(title.active).toBe(false);
        // Found: a second tap does nothing.
        await game.tap(t);
        expect(textAt(level, "plan")).toBe("1/10");
      }
    }
    // "btn" and the mask follow the room only on release.
    expect(level.getChildByName("btn")!.x).toBe(di.x);
    expect(level.getChildByName("mask")!.x).toBe(di.x);

    // Not under the lens: a tap on a lens valuable finds nothing.
    const first = lens.getChildByName("1")!;
    await bringIntoView(game, di, first, closeAdverts);
    await closeAdverts();
    await game.tap(first);
    expect(textAt(level, "plan")).toBe("5/10");

    // Moving the lens over one and then off it leaves it untappable; over it and released, it is found.
    await lensOver(game, level, first);
    const stencil = level.getChildByName("mask")!.getComponent(Mask)!;
    expect(stencil.usesStencil).toBe(true);
    expect(stencil.shapeContains({ x: first.x + first.width / 2, y: first.y + first.height / 2 })).toBe(true);
    const second = lens.getChildByName("2")!;
    await closeAdverts();
    await dragPanorama(game, di, -60);
    // The drag of the room closed the lens.
    expect(stencil.graphics.filledBounds()).toBeNull();
    await lensOver(game, level, second);
    await lensOver(game, level, { x: second.x + 300, y: second.y + 200, width: 10, height: 10 } as Node);
    await game.tap(second);
    expect(textAt(level, "plan")).toBe("5/10");

    for (const [i, n] of ["2", "1", "3", "4", "5"].entries()) {
      const t = lens.getChildByName(n)!;
      await bringIntoView(game, di, t, closeAdverts);
      await closeAdverts();
      await lensOver(game, level, t);
      await game.tap(t);
      expect(textAt(level, "plan")).toBe(`${6 + i}/10`);
      expect(t.getChildByName("ring")!.active).toBe(true);
    }
    expect(textAt(level, "price/price_lable")).toBe("200000");
    expect(level.getChildByName("answer")!.children.map((s) => textAt(s, "lable"))).toEqual(["鹿角", "名画", "花瓶", "挂钟", "壁灯", "金笔", "奖章", "怀表", "珠宝盒", "古书"]);
    expect(level.getChildByName("dd")!.active).toBe(true);
    await untilResultPopup(road);
    expect(savedProgress(road)[catalogueIndex("77_44")].pass).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});
