// Level 77_26 played from the level list with real touches: seven things are in sight, three hide
// in the dark until the props are worked (the switch twice, the lamp once, the two planks and then
// the crate), every find counts without filling an answer slot, and the tenth find wins.
import { afterEach, describe, expect, it } from "vitest";
import { Label, Sprite, type Node } from "../../../engine";
import { type Road } from "../../shell/road/roadHarness";
import { catalogueIndex, enterFromList, savedProgress, startCatalogueRoad, untilResultPopup } from "../support/catalogueRoad";
import { bringIntoView } from "../support/panorama";

let road: Road;
afterEach(() => road?.dispose());

const plan = (level: Node) => level.getChildByName("plan")!.getComponent(Label)!.string;
const frameName = (n: Node) => n.getComponent(Sprite)!.spriteFrame?.name ?? "";

describe("level 77_26 from the level list", () => {
  it("needs its props for the three hidden things and is won with all ten", async () => {
    road = await startCatalogueRoad("77_26");
    const { game } = road;
    const level = await enterFromList(road, "77_26");
    const zi = level.getChildByPath("mask/zi")!;
    const things = zi.getChildByName("zi")!;
    const props = zi.getChildByName("othernode")!;
    const prop = (name: string) => props.getChildByName(name)!;
    const closeAdverts = () => road.pass(0.05);
    // The level's interstitial comes 1 s after its load, a few frames after the level is found:
    // let it come and be closed before the first drag.
    await road.pass(0.2);
    const tapOn = async (n: Node) => {
      await bringIntoView(game, zi, n, closeAdverts);
      await closeAdverts();
      await game.tap(n);
    };
    expect(plan(level)).toBe("0/10");
    expect(things.children.slice(0, 3).map((t) => t.active)).toEqual([false, false, false]);

    for (const [i, n] of [7, 4, 10, 5, 9, 6, 8].entries()) {
      await tapOn(things.getChildByName(String(n))!);
      expect(plan(level)).toBe(`${i + 1}/10`);
    }
    await tapOn(things.getChildByName("7")!);
    expect(plan(level)).toBe("7/10");
    expect(level.getChildByName("answer")!.children.every((s) => !s.active)).toBe(true);

    // The switch: the bulb comes, then its light, and the wallet shows in the corner.
    await tapOn(prop("click_btn1"));
    expect(prop("dian").active).toBe(true);
    expect(things.children[0].active).toBe(false);
    await tapOn(prop("click_btn1"));
    expect(frameName(prop("dian"))).toBe("bulb_on");
    expect(things.children[0].active).toBe(true);

    // The lamp lights the cat.
    await tapOn(prop("click_btn2"));
    expect(frameName(prop("deng"))).toBe("lamp_on");
    expect(things.children[1].active).toBe(true);

    // The crate opens only once both planks are off.
    await tapOn(prop("click_btn3"));
    expect([prop("tiao1").active, prop("tiao2").active]).toEqual([false, true]);
    await tapOn(prop("click_btn3"));
    expect(prop("tiao2").active).toBe(false);
    expect(things.children[2].active).toBe(false);
    await tapOn(prop("click_btn4"));
    expect(prop("gui").active).toBe(true);
    expect(things.children[2].active).toBe(true);

    for (const [i, t] of things.children.slice(0, 3).entries()) {
      await tapOn(t);
      expect(plan(level)).toBe(`${8 + i}/10`);
      expect(t.children[0].active).toBe(true);
    }
    expect(level.getChildByName("dd")!.active).toBe(true);
    await untilResultPopup(road);
    expect(savedProgress(road)[catalogueIndex("77_26")].pass).toBe(true);
    expect(road.errors()).toEqual([]);
  });

  it("the crate stays shut to taps until the planks are off", async () => {
    road = await startCatalogueRoad("77_26");
    const level = await enterFromList(road, "77_26");
    const zi = level.getChildByPath("mask/zi")!;
    const props = zi.getChildByName("othernode")!;
    const crate = props.getChildByName("click_btn4")!;
    await bringIntoView(road.game, zi, crate, () => road.pass(0.05));
    await road.pass(0.05);
    // The first tap on the crate lands on the planks' tap area: it takes off one plank only.
    await road.game.tap(crate);
    expect(props.getChildByName("gui")!.active).toBe(false);
    expect(props.getChildByName("tiao1")!.active).toBe(false);
    expect(zi.getChildByName("zi")!.children[2].active).toBe(false);
  });
});
