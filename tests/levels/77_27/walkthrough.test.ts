// Level 77_27, which no catalogue cell opens, played through the developer entry with real
// touches: the bedroom's seven things, the wardrobe opened for the other three and shut again,
// the remarks in the caption box (a newer one replaces an older one and has its own full second),
// the lamp's glow and the window's day that two finds bring, and the win: the tick and the result
// popup, with the saved progress untouched.
import { afterEach, describe, expect, it } from "vitest";
import { Label, Sprite, type Node } from "../../../engine";
import { startDevLevel, type DevRoad } from "../../shell/road/devEntry";
import { untilResultPopup } from "../support/catalogueRoad";

let road: DevRoad;
afterEach(() => road?.dispose());

const textAt = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;

describe("level 77_27 through the developer entry", () => {
  it("finds ten things in two views, shows their remarks, and is won", async () => {
    road = await startDevLevel("77_27/77_lv_27");
    const { game, level } = road;
    const saved = game.storage.getItem("levelDate");
    const view1 = level.getChildByName("1")!;
    const view2 = level.getChildByName("2")!;
    const kuang = level.getChildByName("kuang")!;
    const t = (name: string) => (view1.getChildByName(name) ?? view2.getChildByName(name))!;
    const tap = async (n: Node) => {
      await road.pass(0.05);
      await game.tap(n);
    };
    expect(level.name).toBe("77_lv_27");
    expect(textAt(level, "plan")).toBe("0/10");
    expect(view2.active).toBe(false);
    expect(kuang.active).toBe(false);

    // Two finds within a second: only the second remark shows, for a full second.
    await tap(t("t1"));
    expect(kuang.active).toBe(true);
    expect(textAt(kuang, "title")).toBe("闹钟停在了三点");
    await game.advance(0.4);
    await game.tap(t("t3"));
    expect(textAt(kuang, "title")).toBe("只有一只拖鞋");
    await game.advance(0.8);
    expect(kuang.active).toBe(true);
    await game.advance(0.25);
    expect(kuang.active).toBe(false);

    // The lamp's glow comes with the lamp, the day with the hat; a find without a remark shows no box.
    await tap(t("t2"));
    expect(view1.getChildByName("light")!.active).toBe(true);
    await tap(t("t7"));
    expect(view1.getChildByName("window")!.getComponent(Sprite)!.spriteFrame?.name).toBe("window_day");
    await road.pass(1.2);
    await tap(t("t4"));
    expect(kuang.active).toBe(false);
    await tap(t("t4"));
    await tap(t("t5"));
    await tap(t("t6"));
    expect(textAt(level, "plan")).toBe("7/10");

    // The wardrobe's door opens the second view; its close button shuts it.
    await tap(view1.getChildByName("clickbtn")!);
    expect(view2.active).toBe(true);
    await tap(t("t8"));
    await tap(t("t9"));
    await tap(view2.getChildByName("btn_close")!);
    expect(view2.active).toBe(false);
    expect(textAt(level, "plan")).toBe("9/10");
    await tap(view1.getChildByName("clickbtn")!);
    await tap(t("t10"));
    expect(textAt(level, "plan")).toBe("10/10");
    expect(level.getChildByName("answer")!.children.map((s) => textAt(s, "lable"))).toEqual(["闹钟", "拖鞋", "台灯", "帽子", "苹果", "足球", "眼镜", "雨伞", "钥匙", "蜡烛"]);
    expect(level.getChildByName("dd")!.active).toBe(true);
    await untilResultPopup(road);
    expect(game.storage.getItem("levelDate")).toBe(saved);
    expect(road.errors()).toEqual([]);
  });
});
