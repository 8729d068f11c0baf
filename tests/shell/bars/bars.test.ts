/*
 * Places the gold and energy bars on a headless reward stage and reads back what their labels show
 * after bus events, frames and simulated time. Each case first puts a new stage in `st`, because
 * placeBar takes both the canvas and the running game from it, and afterEach disposes of it. A bar
 * then goes from its scene description through the prefab compiler onto the canvas. The stage also
 * records the sounds, events and saved data that the energy cases compare.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, compileNodeFile } from "../../../engine";
import { EnergyBar } from "../../../shell/bars/EnergyBar";
import { GoldBar } from "../../../shell/bars/GoldBar";
import { GameData } from "../../../shell/data/GameData";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { Main } from "../../../shell/screens/Main";
import { barNode } from "../../../tools/assets/main_bars";
import { prefab } from "../../../tools/prefab-builder";
import { rewardStage, type RewardStage } from "../rewards/stage";

let st: RewardStage;
// The optional chaining covers a first case that failed before its stage was made. Restoring the
// mocks undoes the spy on refreshUI.
afterEach(() => {
  st?.game.dispose();
  vi.restoreAllMocks();
});

/** A bar as the main scene describes it, placed under the canvas. */
async function placeBar(name: "goldBar" | "energyBar", parent: Node = st.canvas): Promise<Node> {
  const data = prefab(name, barNode(name, [0, 560]));
  const { root } = await compileNodeFile(JSON.stringify(data), {
    bundle: "main",
    file: `${name}.prefab.json`,
    expect: "prefab",
    // A bar that asked for an asset would get this rejection, so the description must stand on its
    // own.
    loadAsset: () => Promise.reject(new Error("the bars use no asset")),
  });
  root.active = true;
  parent.addChild(root);
  // This frame does not yet bring the energy bar's first refresh: its case still reads the scene's
  // 59:59 after placing and needs one more frame.
  await st.game.frames(1);
  return root;
}

const text = (bar: Node, child: string) => bar.getChildByName(child)!.getComponent(Label)!.string;

describe("gold bar", () => {
  it("keeps its scene text until REFRESH_GOLDBAR, then writes the amount as it comes", async () => {
    st = await rewardStage();
    const bar = await placeBar("goldBar");
    expect(text(bar, "lbl_count")).toBe("0");
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, 1234);
    expect(text(bar, "lbl_count")).toBe("1234");
    expect(ListenerType.REFRESH_GOLDBAR).toBe("UI_REFRESH_GOLDBAR");
  });

  it("lends its coin to the floating-text layer only while enabled, and leaves the bus when destroyed", async () => {
    st = await rewardStage();
    const bar = await placeBar("goldBar");
    const coin = bar.getChildByName("jinbi");
    expect(st.float.tempGoldNode).toBe(coin);
    bar.active = false;
    expect(st.float.tempGoldNode).toBeNull();
    bar.active = true;
    expect(st.float.tempGoldNode).toBe(coin);
    const gold = bar.getComponent(GoldBar)!;
    bar.destroy();
    // The destruction gets a frame to complete before the event is raised; without it the bar
    // could still be on the bus.
    await st.game.frames(1);
    const refresh = vi.spyOn(gold, "refreshUI");
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, 5);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("shows the player's gold on the frame after the mode menu is entered", async () => {
    st = await rewardStage();
    const bar = await placeBar("goldBar");
    GameData.localData.gold = 250;
    const menu = new Node("main");
    // The menu stays inactive until Main is attached and the node is under the canvas, so
    // activating it is what enters the menu. Gold was set after the bar was placed, and the label
    // still reads 0 until the next frame.
    menu.active = false;
    menu.addComponent(Main);
    st.canvas.addChild(menu);
    menu.active = true;
    expect(text(bar, "lbl_count")).toBe("0");
    await st.game.frames(1);
    expect(text(bar, "lbl_count")).toBe("250");
  });
});

describe("energy bar", () => {
  it("at the default 100 shows the energy and an empty countdown once the first refresh ran", async () => {
    st = await rewardStage();
    const bar = await placeBar("energyBar");
    expect(text(bar, "lbl_recovery")).toBe("59:59");
    await st.game.frames(1);
    expect(text(bar, "lbl_count")).toBe("100");
    expect(text(bar, "lbl_recovery")).toBe("");
  });

  it("below 60 applies two due periods in one refresh, saves, then counts the third down each second", async () => {
    st = await rewardStage();
    const now = st.game.director.now();
    GameData.localData.energy = 30;
    // 250 seconds hold two full periods of 120 and 10 seconds over. Energy goes from 30 to 32, and
    // 120 - 10 = 110 seconds remain, shown as 01:50. Both values are set before the bar is placed,
    // so its first refresh finds them.
    GameData.localData.lastAddEnergyTime = now - 250_000;
    const bar = await placeBar("energyBar");
    await st.game.frames(1);
    expect(text(bar, "lbl_count")).toBe("32");
    expect(text(bar, "lbl_recovery")).toBe("01:50");
    expect(JSON.parse(st.stored("Find")!).energy).toBe(32);
    await st.game.advance(1);
    expect(text(bar, "lbl_recovery")).toBe("01:49");
    // With the second already advanced this makes 111 seconds, just past the 110 that were left,
    // so the third point arrives and is saved as well.
    await st.game.advance(110);
    expect(text(bar, "lbl_count")).toBe("33");
    expect(JSON.parse(st.stored("Find")!).energy).toBe(33);
  });

  it("its plus button plays the button sound and raises OPEN_ADDENERGYLAYER, only while the bar is enabled", async () => {
    st = await rewardStage();
    const bar = await placeBar("energyBar");
    await st.game.tap(bar.getChildByName("jia")!);
    await st.game.frames(1);
    expect(st.eventNames()).toEqual([ListenerType.OPEN_ADDENERGYLAYER]);
    expect(st.effects()).toEqual(["button"]);
    bar.getComponent(EnergyBar)!.enabled = false;
    await st.game.tap(bar.getChildByName("jia")!);
    await st.game.frames(1);
    // The list still holds the single event of the first tap, so the tap on the disabled bar added
    // none.
    expect(st.eventNames()).toEqual([ListenerType.OPEN_ADDENERGYLAYER]);
  });
});

describe("bar labels", () => {
  // The largest counts the saved record accepts (anything beyond is repaired on load) and the longest countdown.
  it.each([
    ["goldBar", "lbl_count", "99999999"],
    ["energyBar", "lbl_count", "9999"],
    ["energyBar", "lbl_recovery", "02:00"],
  ] as const)("%s's %s fits its box showing %s", async (barName, child, shown) => {
    st = await rewardStage();
    const bar = await placeBar(barName);
    const label = bar.getChildByName(child)!.getComponent(Label)!;
    // The spread copies the size before the text changes, so the check below compares with the old
    // box and not with an object that may have changed along with the label.
    const box = { ...label.node.getContentSize() };
    // The text is written straight to the label, past the bar's own logic, since only the fit
    // matters here. The box must keep its size and the measured text must stay within it.
    label.string = shown;
    await st.game.frames(1);
    expect(label.node.getContentSize()).toMatchObject(box);
    expect(label.measuredSize.width).toBeLessThanOrEqual(box.width);
    expect(label.measuredSize.height).toBeLessThanOrEqual(box.height);
  });
});
