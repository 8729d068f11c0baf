// Start-up through "health_sp" and "loading" into the main scene, the start screen and the mode menu.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../engine";
import { G, startRoad, type Road } from "./roadHarness";

let road: Road;
// Each case assigns its own game to road, with its own storage and bundles, and it is disposed
// before the next one starts.
afterEach(() => road?.dispose());

/**
 * Clips come back in call order with repeats kept, so comparing with a one-element list also
 * proves the music was not started twice.
 */
const musicPlays = (r: Road) => r.game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip);

describe("start-up", () => {
  it("loads the shared bundles, opens the main scene on the start screen with its buttons and the music", async () => {
    road = await startRoad();
    expect(road.game.director.currentSceneName).toBe("main");
    expect(road.active("Canvas/preStartUI")).toBe(true);
    for (const hidden of [G.menu, G.list, G.game, "Canvas/WaitingUI"]) expect(road.active(hidden)).toBe(false);
    expect(musicPlays(road)).toEqual(["bg_2"]);
    // Order counts here as well as position: the two buttons share x 253 and stand 100 apart in y.
    const placed = road.need("Canvas/preStartUI/action").children.map((c) => [c.name, c.x, c.y]);
    expect(placed).toEqual([
      ["yszcBtn", 253, 380],
      ["moreBtn", 253, 280],
    ]);
    // Exactly one completion message per bundle is expected; a second one would mean the bundle
    // was loaded again.
    expect(road.game.logged("加载 uiRes Bundle 完成")).toHaveLength(1);
    expect(road.game.logged("加载 localRes Bundle 完成")).toHaveLength(1);
    expect(road.game.storage.getItem("levelDate")).not.toBeNull();
    // Filtering by the prefix and then comparing whole texts pins both the number of such
    // messages, one, and the count it reports, 6.
    expect(road.game.logs.filter((l) => l.text.startsWith("showNineBox back pnum:")).map((l) => l.text)).toEqual(["showNineBox back pnum: 6"]);
    expect(road.errors()).toEqual([]);
  });

  it("does not start the background music when the stored player record turns it off", async () => {
    // The player record lives under the "Find" key as JSON. A record with a single field is enough
    // here; the start still reaches the start screen.
    road = await startRoad({ storage: { Find: JSON.stringify({ musicSwitch: false }) } });
    expect(road.active("Canvas/preStartUI")).toBe(true);
    expect(musicPlays(road)).toEqual([]);
  });

  it("shows the mode menu from the start button and uncovers the start screen with its back button, without reloading", async () => {
    road = await startRoad();
    await road.tapAndPass(G.start);
    expect(road.active(G.menu)).toBe(true);
    const tabs = road.need("Canvas/main/tabs").children;
    expect(tabs.map((t) => t.getChildByName("name")!.getComponent("Label"))).toHaveLength(10);
    expect(road.text("Canvas/main/tabs/tab0/levelCount")).toBe("(0/17)");
    // A mode without levels still shows its counter, as zero of zero.
    expect(road.text("Canvas/main/tabs/tab3/levelCount")).toBe("(0/0)");
    expect(road.text("Canvas/main/tabs/tab1/name")).toBe("帮帮小姐姐");
    // The first three tabs carry a badge; their modes' first cells show "new".
    expect(tabs.slice(0, 4).map((t) => !!t.getChildByName("tab"))).toEqual([true, true, true, false]);
    // The log length serves as a bookmark, so the check at the end sees just what was logged while
    // going back and opening the menu again.
    const loadsBefore = road.game.logs.length;
    await road.tapAndPass(G.menuBack);
    expect(road.active(G.menu)).toBe(false);
    expect(road.active("Canvas/preStartUI")).toBe(true);
    await road.tapAndPass(G.start);
    expect(road.active(G.menu)).toBe(true);
    expect(road.game.logs.slice(loadsBefore).filter((l) => l.text.includes("Bundle"))).toEqual([]);
  });

  it("draws the tap ripple for the start button's touch only", async () => {
    road = await startRoad();
    // Counting active children leaves out ripple nodes that are present but hidden.
    const ripples = () => road.need("Canvas/TapLayer").children.filter((c) => c.activeInHierarchy).length;
    await road.game.tap("Canvas/preStartUI/subtitle");
    await road.game.frames(2);
    expect(ripples()).toBe(0);
    await road.game.tap(G.start);
    await road.game.frames(2);
    expect(ripples()).toBe(1);
    // One tap yields two ripples: the first is there after two frames, the second has joined it a
    // quarter of a second later while the first is still showing.
    await road.game.advance(0.25);
    expect(ripples()).toBe(2);
  });

  it("opens the settings popup from the start screen and asks for an interstitial 300 ms later", async () => {
    road = await startRoad();
    const { PlatformAdManager } = await import("../../../shell/ads/PlatformAdManager");
    // The spy has to be in place before the tap. It records calls and still runs the real method.
    const ads = vi.spyOn(PlatformAdManager.Instance!, "showCustomAd_xxSecond");
    await road.game.tap("Canvas/preStartUI/btn_setting");
    expect(road.game.node("Canvas/preStartUI/settingLayer")).not.toBeNull();
    await road.game.advance(0.25);
    expect(ads).not.toHaveBeenCalled();
    // The two advances straddle the delay: 0.25 s is short of 0.3 s, and 0.25 + 0.1 = 0.35 s is
    // past it.
    await road.game.advance(0.1);
    expect(ads).toHaveBeenCalledWith(0.3);
  });

  it("still reaches the start screen and the menu when the shared bundle is missing, with the failures logged", async () => {
    road = await startRoad({ missingBundles: ["uiRes"] });
    expect(road.game.director.currentSceneName).toBe("main");
    expect(road.errors().some((e) => e.includes("加载 uiRes Bundle 失败"))).toBe(true);
    await road.tapAndPass(G.start);
    await road.tapAndPass(G.tab(0));
    expect(road.active(G.list)).toBe(true);
    // The list screen opens but stays empty, because the cells' template "levelItem" cannot be
    // found without the bundle.
    expect(road.need(G.pageContent).children).toHaveLength(0);
    expect(road.errors().some((e) => e.includes('no template "levelItem"'))).toBe(true);
    await road.tapAndPass(G.listBack);
    expect(road.active(G.menu)).toBe(true);
  });

  it("tells the gold bar the player's gold one frame after the menu shows", async () => {
    road = await startRoad({ storage: { Find: JSON.stringify({ gold: 250 }) } });
    const { ListenerManager } = await import("../../../shell/events/ListenerManager");
    const seen: number[] = [];
    ListenerManager.getInstance().register("UI_REFRESH_GOLDBAR", {}, (gold: number) => seen.push(gold));
    await road.game.tap(G.start);
    // Nothing may arrive within the tap itself; the gold follows on a later frame.
    expect(seen).toEqual([]);
    await road.game.frames(2);
    // Comparing the whole list also rules out a second refresh with the same gold.
    expect(seen).toEqual([250]);
  });

  it("slides the tabs in from the left each time the menu opens", async () => {
    road = await startRoad();
    await road.game.tap(G.start);
    await road.game.frames(1);
    const tab5 = road.need(G.tab(5));
    // The tab starts more than 360, half of the 720 screen width, to the left of its resting place
    // at x 0.
    expect(tab5.x).toBeLessThan(-360);
    await road.pass(1.5);
    expect(tab5.x).toBeCloseTo(0, 5);
  });
});

describe("loading scene", () => {
  it("grows its bar a quarter a second and keeps it within full", async () => {
    const { Loading } = await import("../../../shell/screens/Loading");
    const { Node } = await import("../../../engine");
    const n = new Node("bar");
    const sprite = n.addComponent(Sprite)!;
    // The component is built without a scene or node and update is called by hand, so the sprite
    // is all it needs for this check.
    const l = new Loading();
    l.fillSprite = sprite;
    l.update(1);
    expect(sprite.fillRange).toBeCloseTo(0.25, 5);
    // Ten more seconds would bring the fill to 0.25 + 10 × 0.25 = 2.75 without a cap; it must stop
    // at exactly 1.
    for (let i = 0; i < 10; i++) l.update(1);
    expect(sprite.fillRange).toBe(1);
  });
});
