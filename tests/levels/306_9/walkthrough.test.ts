// Level 306_9 played from the level list with real touches, on the virtual clock: the magnifier is
// dragged over the stream and tapped to find problems in the real scene; the advert popup hides
// problems 1 and 6 while it is on screen and, once its own two problems are found, leaves for good
// at the end of a slide-out; problem 1 is also found by a direct tap; after problems 1 to 9 the lens
// goes and the beauty-filter switch comes; switched off, it shows problem 10, found by a tap; the
// tick follows 2.5 s after the tenth icon lands, then the result popup and the saved progress.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../../engine";
import { TapLayer } from "../../../shell/ui/TapLayer";
import { type Road } from "../../shell/road/roadHarness";
import { catalogueIndex, enterFromList, savedProgress, startCatalogueRoad, untilResultPopup } from "../support/catalogueRoad";
import { ctrlOf, lens, lensOnProblem, lensTo, problem, tapLens, until } from "./support";

let road: Road;
afterEach(() => road?.dispose());

const icon = (level: Node, k: number) => level.getChildByPath(`icons/icon${k}`)!;
const played = (r: Road, op: string, clip: string) => r.game.audioRecord.filter((e) => e.op === op && e.clip === clip).length;

async function enter(): Promise<Node> {
  road = await startCatalogueRoad("306_9");
  const level = await enterFromList(road, "306_9");
  // The interstitial that the level's arrival asks for comes and is closed.
  await road.pass(1.5);
  return level;
}

describe("level 306_9 from the level list", () => {
  it("is played with the magnifier, the popup and the filter switch to its result", async () => {
    const level = await enter();
    const { game } = road;
    const ctrl = ctrlOf(level);
    expect(played(road, "playMusic", "lv306_9_1")).toBeGreaterThanOrEqual(1);
    expect(level.getChildByName("meiyankaiguan")!.active).toBe(false);
    expect(level.getChildByName("icons")!.children.every((c) => !c.active)).toBe(true);

    // A lens tap with nothing under it only plays the button.
    await lensTo(game, level, { x: 360, y: 640 - 200 });
    expect(ctrl.magnifierTarget).toBeNull();
    const buttons = played(road, "playEffect", "button");
    await tapLens(game, level);
    expect(played(road, "playEffect", "button")).toBeGreaterThan(buttons);
    expect(ctrl._findNum).toBe(0);

    // While the popup rests on screen: its two problems through the lens; problem 1 is blocked.
    await until(game, "the popup rests on screen", () => ctrl._adDialogInScreen && ctrl._adDialogNode[0].x === 255.5);
    for (const k of [4, 5]) {
      await lensOnProblem(game, level, k);
      expect(ctrl.magnifierTarget, `target ${k}`).toBe(problem(level, k));
      await tapLens(game, level);
      expect(ctrl._itemFound[k]).toBe(true);
      expect(problem(level, k).getChildByName("mark")!.active).toBe(true);
    }
    await lensOnProblem(game, level, 1);
    expect(ctrl.magnifierTarget).toBeNull();
    await lensTo(game, level, { x: 360 - 200, y: 640 + 300 });
    await game.tap(problem(level, 1));
    expect(ctrl._itemFound[1]).toBe(false);
    // Problems 2, 3, 7, 8 and 9 are under no popup.
    for (const k of [2, 3, 7, 8, 9]) {
      await lensOnProblem(game, level, k);
      expect(ctrl.magnifierTarget, `target ${k}`).toBe(problem(level, k));
      await tapLens(game, level);
      expect(ctrl._itemFound[k], `found ${k}`).toBe(true);
    }
    // The first icons have landed: their titles show, a line is up, its voice follows.
    await game.advance(1.3);
    expect(icon(level, 4).active && icon(level, 4).getChildByName("title")!.active).toBe(true);
    expect(level.getChildByName("dialog")!.active).toBe(true);
    // Half a second after a landing its voice line plays, after all effects were stopped.
    await game.advance(0.6);
    const rec = road.game.audioRecord;
    const voice = rec.findIndex((e) => e.op === "playEffect" && e.clip === "lv306_9_5");
    expect(voice, "problem 4's voice line").toBeGreaterThan(0);
    expect(rec.slice(0, voice).some((e) => e.op === "stopAllEffects")).toBe(true);

    // At the end of the slide-out the popups go for good, and stay gone.
    await until(game, "the popups are gone", () => !ctrl._adDialogNode[0].active, 13);
    expect(ctrl._adDialogNode.every((p) => !p.active)).toBe(true);
    // Their cycle stopped with them: through a whole cycle they never count as on screen again.
    for (let t = 0; t < 12.5; t += 0.5) {
      await game.advance(0.5);
      expect(ctrl._adDialogInScreen).toBe(false);
    }
    expect(ctrl._adDialogNode.every((p) => !p.active)).toBe(true);

    // Problem 1 now by a direct tap, problem 6 through the lens.
    await lensTo(game, level, { x: 360 - 200, y: 640 + 300 });
    await game.tap(problem(level, 1));
    expect(ctrl._itemFound[1]).toBe(true);
    await lensOnProblem(game, level, 6);
    await tapLens(game, level);
    expect(ctrl._itemFound[6]).toBe(true);

    // After the ninth landing: the lens is gone, the switch comes up.
    await game.advance(1.3);
    expect(lens(level).active).toBe(false);
    const sw = level.getChildByName("meiyankaiguan")!;
    expect(sw.active).toBe(true);
    const ten = problem(level, 10);
    expect(ten.activeInHierarchy).toBe(false);
    await game.tap(sw.getChildByName("open")!);
    expect(ten.activeInHierarchy).toBe(true);
    await game.tap(ten);
    expect(ctrl._itemFound[10]).toBe(true);
    // The switch did not flip: problem 10 stopped the touch.
    expect(ten.activeInHierarchy).toBe(true);

    // Success 2.5 s after the tenth icon lands (1.2 s flight).
    const dd = level.getChildByPath("ui/dd")!;
    await game.advance(1.2 + 2.4);
    expect(dd.active).toBe(false);
    await game.advance(0.2);
    expect(dd.active).toBe(true);
    await untilResultPopup(road);
    expect(savedProgress(road)[catalogueIndex("306_9")].pass).toBe(true);
    expect(road.errors()).toEqual([]);
  });
});

describe("level 306_9's rules", () => {
  it("problem 10 cannot be found through the lens while the switch hides it", async () => {
    const level = await enter();
    const ctrl = ctrlOf(level);
    await lensTo(road.game, level, problem(level, 10).getChildByName("mark")!.convertToWorldSpaceAR());
    expect(ctrl.magnifierTarget).toBeNull();
    await tapLens(road.game, level);
    expect(ctrl._itemFound[10]).toBe(false);
    expect(icon(level, 10).active).toBe(false);
  });

  it("a direct tap on an unfound problem 2 to 9 finds nothing and shows no tap ripple; items 7 and 8 grow under the lens", async () => {
    const level = await enter();
    const { game } = road;
    const ctrl = ctrlOf(level);
    await lensTo(game, level, { x: 360 - 250, y: 640 - 500 });
    const ripple = vi.spyOn(TapLayer.Ins!, "showTap");
    await game.tap(problem(level, 3));
    expect(ctrl._itemFound[3]).toBe(false);
    expect(ripple).not.toHaveBeenCalled();
    // A tap on bare stream (no problem under it) shows the ripple.
    await game.touchAt(360 + 60, 640 + 30 + 330);
    expect(ripple).toHaveBeenCalledTimes(1);
    // Dwelling on problem 7: after a second it grows toward 1, and the lens toward 1.8.
    expect(problem(level, 7).scale).toBeCloseTo(0.24, 5);
    await lensOnProblem(game, level, 7);
    await game.advance(0.9);
    expect(problem(level, 7).scale).toBeCloseTo(0.24, 5);
    await game.advance(0.8);
    expect(problem(level, 7).scale).toBeGreaterThan(0.6);
    expect(lens(level).scale).toBeGreaterThan(1.3);
    // Moved off, it shrinks back.
    await lensTo(game, level, { x: 360 - 250, y: 640 - 500 });
    await game.advance(1.5);
    expect(problem(level, 7).scale).toBeCloseTo(0.24, 2);
  });

  it("comments scroll in both scenes, the real copies marked as paid", async () => {
    const level = await enter();
    await road.game.advance(2.3);
    const texts = (path: string) =>
      level
        .getChildByPath(path)!
        .children.filter((c) => c.name === "line" && c.active)
        .map((c) => c.getComponentInChildren(Label)!.string);
    const fake = texts("contents/fake/barrage");
    const real = texts("contents/real/9");
    expect(fake.length).toBeGreaterThanOrEqual(2);
    expect(real.length).toBe(fake.length);
    expect(real.every((t) => t.endsWith("（花钱买的）"))).toBe(true);
    expect(fake.every((t) => ["主播好美！", "已下单，太划算了"].includes(t))).toBe(true);
  });
});

describe("level 306_9's popup cycle and music", () => {
  it("the popups count as on screen for 7 s of every 12 s; the level's music plays while it is up and bg_2 comes back when it goes", async () => {
    const level = await enter();
    const { game } = road;
    const ctrl = ctrlOf(level);
    // Step in tenths and time the changes of the on-screen flag.
    const changes: number[] = [];
    let last = ctrl._adDialogInScreen;
    for (let t = 0; t < 30; t = Math.round((t + 0.1) * 10) / 10) {
      await game.advance(0.1);
      if (ctrl._adDialogInScreen !== last) {
        changes.push(t);
        last = ctrl._adDialogInScreen;
      }
    }
    const spans = changes.slice(1).map((t, i) => Math.round((t - changes[i]) * 10) / 10);
    expect(spans.length).toBeGreaterThanOrEqual(3);
    for (const s of spans) expect([5, 7]).toContain(s);
    expect(ctrl._adDialogNode.every((p) => p.active)).toBe(true);

    expect(road.game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip).slice(-1)).toEqual(["lv306_9_1"]);
    // Leaving through the exit popup's "退出本局" destroys the level.
    await road.tapAndPass("Canvas/game/top/btn_exit", 0.5);
    await road.tapAndPass("Canvas/game/exitLayer/AnimationNode/btn_exit", 0.5);
    expect(level.isValid).toBe(false);
    expect(road.game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip).slice(-1)).toEqual(["bg_2"]);
  });

  it("switched back on, the filter hides problem 10 again", async () => {
    const level = await enter();
    const ctrl = ctrlOf(level);
    const sw = level.getChildByName("meiyankaiguan")!;
    sw.active = true;
    await road.game.frames(1);
    await road.game.tap(sw.getChildByName("open")!);
    expect(problem(level, 10).activeInHierarchy).toBe(true);
    expect(ctrl._beautySwitch).toBe(false);
    await road.game.tap(sw.getChildByName("close")!);
    expect(problem(level, 10).activeInHierarchy).toBe(false);
    expect(ctrl._beautySwitch).toBe(true);
  });
});
