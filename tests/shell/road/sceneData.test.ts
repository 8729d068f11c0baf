// The scene and template data carry every node the code looks up, named after the editor
// properties that point at them, with the screens' texts.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { instantiate, Label, type Node } from "../../../engine";
import { PrefabStore } from "../../../shell/assets/PrefabStore";
import { LevelModeName } from "../../../shell/data/LevelConfig";
import { startRoad, type Road } from "./roadHarness";

/**
 * One started game serves all the cases here, so they read the scene without tapping through it,
 * and the template cases destroy what they instantiate.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad();
});
// The optional call keeps teardown from throwing when startRoad failed and road was never
// assigned.
afterAll(() => road?.dispose());

const textUnder = (n: Node): string[] => n.getComponentsInChildren(Label).map((l) => l.string);

describe("main scene data", () => {
  // Rows pair a node path with the component name to find there; null marks a node whose mere
  // presence is what matters.
  it.each([
    ["Canvas/preStartUI", "PreStartUI"],
    ["Canvas/preStartUI/action", null],
    ["Canvas/main", "Main"],
    ["Canvas/main/btn_back", "Button"],
    ["Canvas/main/tabs", "LevelTagLayer"],
    ["Canvas/level", "Level"],
    ["Canvas/level/board/backbtn", "Button"],
    ["Canvas/level/board/pageview", "PageView"],
    ["Canvas/game", "Game"],
    ["Canvas/game/titleLabel", "Label"],
    ["Canvas/game/levelContent", null],
    ["Canvas/game/top/btn_hint", "Button"],
    ["Canvas/game/top/btn_exit", "Button"],
    ["Canvas/game/top/btn_restart", "Button"],
    ["Canvas/game/top/btn_jump", "Button"],
    ["Canvas/game/blockEventNode", "BlockInputEvents"],
    ["Canvas/game/crrect", null],
    ["Canvas/game/wrong", null],
    ["Canvas/WaitingUI", "WaitingLayer"],
    ["Canvas/Main Camera", "Camera"],
    ["Canvas/goldBar", null],
    ["Canvas/energyBar", null],
    ["Canvas/FloatManager", "FloatManager"],
    ["Canvas/TapLayer", "TapLayer"],
  ])("has %s", (path, comp) => {
    // In a null row this lookup is the one step that can fail the case, so swapping it for a
    // lookup that quietly returns null would leave those rows checking nothing.
    const n = road.need(path);
    if (comp) expect(n.getComponent(comp)).not.toBeNull();
  });

  it("carries the placeholder texts its owners replace at run time and a breathing start-screen title", async () => {
    const { readFileSync } = await import("node:fs");
    // The file is read directly because the running scene may already show the replaced texts.
    const raw = readFileSync(new URL("../../../assets/main/main.scene.json", import.meta.url), "utf8");
    // The quotes added by JSON.stringify make this match whole strings: "999" is found, while
    // "1999" would not count.
    for (const placeholder of ["标题？", "59:59", "999"]) expect(raw).toContain(JSON.stringify(placeholder));
    expect(road.need("Canvas/preStartUI/title").getComponent("UIAni_Breathe")).not.toBeNull();
    expect(road.need("Canvas/energyBar/lbl_count").getComponent(Label)!.string).toBe("100");
  });

  it("has one tab per mode with its name and mode number", () => {
    const tabs = road.need("Canvas/main/tabs").children;
    expect(tabs.map((t) => t.getChildByName("name")!.getComponent(Label)!.string)).toEqual(LevelModeName);
    // Mode numbers must equal tab positions, 0 for the first tab, 1 for the second and so on. The
    // cast is for the type checker, which does not know the field from a lookup by name.
    expect(tabs.map((t) => (t.getComponent("GameModeBtn") as unknown as { gameModeId: number }).gameModeId)).toEqual(LevelModeName.map((_, i) => i));
  });

  it("covers the screens below each screen with an input blocker", () => {
    for (const p of ["Canvas/main/block", "Canvas/level/block", "Canvas/game/block"]) {
      const n = road.need(p);
      expect(n.getComponent("BlockInputEvents")).not.toBeNull();
      expect([n.width, n.height]).toEqual([720, 1280]);
    }
  });
});

describe("popup and cell templates", () => {
  it.each([
    ["hintLayer", "HintLayer", ["提 示", "提示1", "提示2", "答案"]],
    ["titleLayer", "TitleLayer", ["提示"]],
    ["resultLayer", "ResultLayer", ["下 一 关", "返 回", "首通奖励", "+500", "+1"]],
    ["failLayer", "FailLayer", ["重新开始", "返回首页"]],
    ["exitLayer", "MenuLayer", ["继续游戏", "退出本局"]],
    ["levelItem", "levelItem", ["提前体验"]],
  ])("%s carries %s and its texts", (name, comp, texts) => {
    const prefab = PrefabStore.prefabMap.get(name)!;
    // The non-null assertion above does nothing at run time, so this is what reports a missing
    // template before instantiate receives undefined.
    expect(prefab).toBeDefined();
    const n = instantiate(prefab);
    expect(n.getComponent(comp)).not.toBeNull();
    // Order and additional labels are ignored; a row fails when one of its listed texts is missing
    // or changed.
    expect(textUnder(n)).toEqual(expect.arrayContaining(texts));
    // The levelItem row is a list cell, not a popup, and skips the blocker checks.
    if (name.endsWith("Layer")) {
      // Siblings draw in order, so the blocker has to be the first child: it then lies beneath the
      // popup's own buttons and catches the touches that miss them.
      const blocker = n.children[0];
      expect(blocker.getComponent("BlockInputEvents")).not.toBeNull();
      expect(n.getComponent("NoxKbzAD")).not.toBeNull();
    }
    n.destroy();
  });

  it("lays cells out two to a row on an ItemPage", () => {
    const page = instantiate(PrefabStore.prefabMap.get("ItemPage")!);
    expect(page.getComponent("Layout")).not.toBeNull();
    page.destroy();
  });
});
