// Level 306_6 on a stand-in game screen: the prefab's shape, finding frogs with real touches,
// marks, flights, the counter and the success report's timing.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScrollView, Sprite, type Node } from "../../../engine";
import { FindIcon } from "../../../components/find";
import { LvCtrl_306_6 } from "../../../levels/306_6";
import { FROG_COUNT, counterText, frogPoint, scrollToFrog, tapFrog, windowOf } from "./support";
import { mountLevel, type MountedLevel } from "./standIn";

let m: MountedLevel;
// A new level is mounted for each test, so the counter starts at 0/10 and no icon has been found.
beforeEach(async () => {
  m = await mountLevel();
});
afterEach(() => m.game.dispose());

/**
 * The order of the children matters: the icon of frog n is at index n - 1, so frog 3 uses
 * icons(level)[2].
 */
const icons = (level: Node) => level.getChildByPath("icons/iconNode")!.children;
/**
 * This is a running total of recorded plays, so tests compare it before and after a tap.
 */
const buttonSounds = () => m.game.audioRecord.filter((r) => r.op === "playEffect" && r.clip === "button").length;
const errors = () => m.game.logs.filter((l) => l.level === "error").map((l) => l.text);

describe("level 306_6 prefab", () => {
  it("loads with its controller, reporter and ripple on the root, ten frogs and ten hidden icons, and shows 0/10", () => {
    const { level } = m;
    for (const name of ["306_6_LvCtrl", "LevelCtrl_CommonResult", "ShowTapOnRect"]) expect(level.getComponent(name), name).not.toBeNull();
    expect(level.getChildByPath("ui/dd")).not.toBeNull();
    expect(level.getChildByPath("ui/xx")).not.toBeNull();
    for (const path of ["scrollView/contents", "scrollView/contents/scene", "scrollView/contents/points", "icons", "icons/icons_bar", "bj", "border"]) {
      expect(level.getChildByPath(path), path).not.toBeNull();
    }
    const sv = windowOf(level).getComponent(ScrollView)!;
    expect([sv.horizontal, sv.vertical]).toEqual([true, false]);
    // The picture is more than twice as wide as the window, so some of it is always out of view
    // and has to be dragged in.
    expect(level.getChildByPath("scrollView/contents")!.width).toBeGreaterThan(windowOf(level).width * 2);
    for (let n = 1; n <= FROG_COUNT; n++) {
      const p = frogPoint(level, n);
      expect(p.getChildByName("mark"), `frog ${n} mark holder`).not.toBeNull();
      // The tap component is fetched by its registered name, and the cast describes only the
      // handler list read here. The expected customEventData is empty: the prefab's entry carries
      // no frog number, while direct calls to onFindIcon below pass one as a string.
      const tap = p.getComponent("306_6_Tap") as unknown as { tapEvents: Array<{ target: Node; component: string; handler: string; customEventData: string }> };
      expect(tap.tapEvents.map((h) => [h.target, h.component, h.handler, h.customEventData])).toEqual([[level, "306_6_LvCtrl", "onFindIcon", ""]]);
    }
    expect(icons(level)).toHaveLength(FROG_COUNT);
    expect(icons(level).every((i) => i.getComponent(FindIcon) && !i.active)).toBe(true);
    expect(counterText(level)).toBe("0/10");
    expect(errors()).toEqual([]);
  });
});

describe("finding frogs", () => {
  it("the picture pans sideways only; a frog outside the window cannot be tapped until it is dragged in", async () => {
    const { game, level } = m;
    const contents = level.getChildByPath("scrollView/contents")!;
    const y0 = contents.y;
    const far = frogPoint(level, 10);
    const c = game.centreOf(far);
    expect(c.x).toBeGreaterThan(windowOf(level).getBoundingBoxToWorld().xMax);
    // Frog 10 lies to the right of the window, so the touch is held to x 719 at most to stay on a
    // 720-wide screen, at the frog's own height. It must find nothing.
    await game.touchAt(Math.min(c.x, 719), c.y);
    expect(counterText(level)).toBe("0/10");
    await scrollToFrog(game, level, 10);
    expect(contents.y).toBe(y0);
    await game.tap(far);
    expect(counterText(level)).toBe("1/10");
  });

  it("a tap on a frog plays the sound, fills a ring over it and flies its icon from the frog to its slot", async () => {
    const { game, level } = m;
    await scrollToFrog(game, level, 3);
    const point = frogPoint(level, 3);
    const icon = icons(level)[2];
    // The slot is taken from originPos and not from the icon's position, because a find first
    // moves the icon over the frog.
    const slot = icon.getComponent(FindIcon)!.originPos;
    const before = buttonSounds();
    await game.tap(point);
    expect(buttonSounds()).toBe(before + 1);
    expect(counterText(level)).toBe("1/10");
    // The outer "mark" is the holder checked in the prefab test; the inner one carries the sprite
    // that draws the ring.
    const mark = point.getChildByName("mark")!.getChildByName("mark")!;
    const sprite = mark.getComponent(Sprite)!;
    expect([sprite.type, sprite.fillType, sprite.fillStart, sprite.fillCenter.x, sprite.fillCenter.y]).toEqual([Sprite.Type.FILLED, Sprite.FillType.RADIAL, 0, 0.5, 0.5]);
    expect(sprite.spriteFrame?.name).toBe("mark");
    expect(icon.active).toBe(true);
    // The icon starts over the frog at scale 1.2.
    const frogWorld = point.convertToWorldSpaceAR();
    // Icon and frog have different parents, so their positions can be compared only in world
    // space.
    const iconWorld = icon.convertToWorldSpaceAR();
    expect(iconWorld.x).toBeCloseTo(frogWorld.x, 3);
    expect(iconWorld.y).toBeCloseTo(frogWorld.y, 3);
    expect(icon.scale).toBeCloseTo(1.2);
    await game.advance(0.5);
    // Quadratic-in fill at half time is a quarter; the flight is part way.
    expect(sprite.fillRange).toBeGreaterThan(0.15);
    // The bounds leave a tenth on either side of 0.25, since the animation moves in whole frames
    // and need not stand at exactly half time.
    expect(sprite.fillRange).toBeLessThan(0.35);
    // Together with the first half second this makes 1.05 s, just past the end of a 1 s fill and
    // flight, so the final values can be checked exactly.
    await game.advance(0.55);
    expect(sprite.fillRange).toBe(1);
    expect([icon.x, icon.y, icon.scale]).toEqual([slot.x, slot.y, 1]);
  });

  it("a second tap on a found frog plays nothing and changes nothing; a touch that ends off a frog finds nothing", async () => {
    const { game, level } = m;
    await tapFrog(game, level, 1);
    const sounds = buttonSounds();
    // The ring and the flight are over after 1.2 s, so the second tap meets a frog at rest and not
    // one still being marked.
    await game.advance(1.2);
    await game.tap(frogPoint(level, 1));
    expect(buttonSounds()).toBe(sounds);
    expect(counterText(level)).toBe("1/10");
    // A find that was handled twice would have left a second ring in the holder.
    expect(frogPoint(level, 1).getChildByName("mark")!.children).toHaveLength(1);

    await scrollToFrog(game, level, 2);
    const two = frogPoint(level, 2);
    const c = game.centreOf(two);
    const id = await game.press(c);
    // The release is a full frog's width from the centre, half a width beyond the edge, so press
    // and release do not both land on the frog.
    await game.release(id, { x: c.x + two.width, y: c.y });
    expect(counterText(level)).toBe("1/10");
    expect(icons(level)[1].active).toBe(false);
  });

  it("a frog's number with no icon, or an icon without its component, is ignored without a message", () => {
    const { level } = m;
    const ctrl = level.getComponent(LvCtrl_306_6)!;
    icons(level)[4].getComponent(FindIcon)!.destroy();
    // With ten icons, "11" points past the last one, and "frog" is no number at all. Both leave
    // the counter at 0/10.
    ctrl.onFindIcon(frogPoint(level, 1), "11");
    ctrl.onFindIcon(frogPoint(level, 1), "frog");
    expect(counterText(level)).toBe("0/10");
    // Destroying a component takes effect at the end of the frame, so the case of the icon without
    // FindIcon waits one frame. Returning the promise makes the test wait for these checks.
    return m.game.frames(1).then(() => {
      ctrl.onFindIcon(frogPoint(level, 5), "5");
      expect(counterText(level)).toBe("0/10");
      expect(errors()).toEqual([]);
    });
  });

  it("ten quick finds in any order overlap their flights; success is reported 1.5 s after the tenth, the tick 1.25 s later", async () => {
    const { game, level, events } = m;
    const ctrl = level.getComponent(LvCtrl_306_6)!;
    const order = [7, 2, 10, 1, 5, 9, 3, 8, 4, 6];
    // The nine finds are made by direct calls with no time between them, so their flights start
    // together; real taps would need scrolling in between.
    for (const n of order.slice(0, 9)) ctrl.onFindIcon(frogPoint(level, n), String(n));
    await game.frames(3);
    // An icon starts its flight at scale 1.2 and lands at 1, so an active icon above 1 is still on
    // its way.
    const flying = icons(level).filter((i) => i.active && i.scale > 1);
    expect(flying).toHaveLength(9);
    ctrl.onFindIcon(frogPoint(level, 6), "6");
    expect(counterText(level)).toBe("10/10");
    const crrect = () => game.audioRecord.filter((r) => r.op === "playEffect" && r.clip === "crrect").length;
    // Times from the tenth find: nothing at 1.45 s, then sound and tick by 1.55 s, which brackets
    // 1.5 s. SUCCESS_LAYER is absent at 2.70 s and there at 2.85 s, which brackets 1.5 + 1.25 =
    // 2.75 s.
    await game.advance(1.45);
    expect(crrect()).toBe(0);
    await game.advance(0.1);
    expect(crrect()).toBe(1);
    const dd = level.getChildByPath("ui/dd")!;
    expect(dd.active).toBe(true);
    expect(events).toEqual([]);
    await game.advance(1.15);
    expect(events).toEqual([]);
    await game.advance(0.15);
    expect(events).toEqual(["SUCCESS_LAYER"]);
    // The extra 3 s show that the event is sent once and not repeated.
    await game.advance(3);
    expect(events).toEqual(["SUCCESS_LAYER"]);
  });

  it("leaving the level before the success report drops it with the instance", async () => {
    const { game, level, events } = m;
    const ctrl = level.getComponent(LvCtrl_306_6)!;
    for (let n = 1; n <= FROG_COUNT; n++) ctrl.onFindIcon(frogPoint(level, n), String(n));
    // All ten are found, but at 1 s the report due at 1.5 s is still pending. The 4 s after the
    // destroy go well past 2.75 s, when the event would have come.
    await game.advance(1);
    level.destroy();
    await game.advance(4);
    expect(events).toEqual([]);
  });

  it("every tap on the level shows the ripple, found or not", async () => {
    const { game, level, tapLayer } = m;
    const shown: Array<[number, number]> = [];
    // The wrapper notes the position and passes the call on, so the ripple still runs; bind keeps
    // the original method tied to its layer.
    const original = tapLayer.showTap.bind(tapLayer);
    tapLayer.showTap = (loc) => {
      if (loc) shown.push([loc.x, loc.y]);
      original(loc);
    };
    await tapFrog(game, level, 1);
    await game.tap(frogPoint(level, 1));
    await game.touchAt(360, 200);
    // The count is a lower bound because tapFrog may need drags first, and those are touches too.
    // Only the last entry is compared exactly.
    expect(shown.length).toBeGreaterThanOrEqual(3);
    expect(shown.slice(-1)).toEqual([[360, 200]]);
  });
});
