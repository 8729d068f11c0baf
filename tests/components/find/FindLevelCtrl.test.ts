// The find-level base configured as a level other than 306_6 would: success counted from the last
// landing, a reversed mark fill, another easing and its own sizes, on a small fixture level.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, Sprite, component } from "../../../engine";
import { FindIcon, FindLevelCtrl, type FindLevelSettings } from "../../../components/find";
import { LevelCtrl_CommonResult } from "../../../shell/screens/LevelCtrl_CommonResult";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { makeStage, type Stage } from "../interaction/stage";

@component("test_FindIcon")
class TestIcon extends FindIcon {}

@component("test_FindCtrl")
class LandingCtrl extends FindLevelCtrl {
  protected get settings(): FindLevelSettings {
    return {
      total: 3,
      mark: { fillFrom: 0, fillTo: -1, duration: 0.5, easing: "linear" },
      flight: { duration: 0.8, easing: "expoIn", fromScale: 1.2, toScale: 1 },
      successDelay: 2.5,
      successFrom: "lastLanding",
    };
  }
}

let stage: Stage;
let ctrl: LandingCtrl;
let points: Node[];
let icons: Node[];
let raised: string[];

beforeEach(async () => {
  // This runs before every test, so each starts on a fresh stage with its own controller and an
  // empty record of raised events.
  stage = await makeStage();
  raised = [];
  // Every raising adds one entry, so comparing the list with a single name also proves that the
  // event was raised exactly once.
  ListenerManager.getInstance().register("SUCCESS_LAYER", raised, () => raised.push("SUCCESS_LAYER"));
  const root = stage.add("level", [720, 1280]);
  // The root stays inactive while the level is built and wired, so the controller does not load
  // before iconNode and numNode are set.
  root.active = false;
  const ui = stage.add("ui", [0, 0], [0, 0], root);
  stage.add("dd", [100, 100], [0, 0], ui).active = false;
  stage.add("xx", [100, 100], [0, 0], ui).active = false;
  const bar = stage.add("bar", [600, 100], [0, -500], root);
  icons = [0, 1, 2].map((i) => {
    const n = stage.add(`icon${i + 1}`, [50, 50], [-100 + i * 100, 0], bar);
    n.addComponent(TestIcon);
    return n;
  });
  points = [0, 1, 2].map((i) => {
    const p = stage.add(String(i + 1), [60, 60], [-200 + i * 200, 200], root);
    stage.add("mark", [0, 0], [0, 0], p);
    return p;
  });
  const num = stage.add("num", [200, 60], [0, -400], root);
  // The text starts as "3/3", so the "0/3" expected after loading can only come from the
  // controller writing its own count.
  num.addComponent(Label)!.string = "3/3";
  ctrl = root.addComponent(LandingCtrl)!;
  ctrl.iconNode = bar;
  ctrl.numNode = num;
  root.addComponent(LevelCtrl_CommonResult);
  root.active = true;
  await stage.game.frames(1);
});
afterEach(() => stage.game.dispose());

const counter = () => ctrl.numNode!.getComponent(Label)!.string;

describe("FindLevelCtrl with per-level settings", () => {
  it("counts from its own total, fills the mark the other way and flies in its own time", async () => {
    expect(counter()).toBe("0/3");
    ctrl.onFindIcon(points[1], "2");
    // The fixture builds only the outer "mark"; the inner one that carries the Sprite must have
    // appeared by the time the find is reported.
    const sprite = points[1].getChildByName("mark")!.getChildByName("mark")!.getComponent(Sprite)!;
    await stage.game.advance(0.25);
    // Linear easing over 0.5 s puts the fill halfway from 0 to -1 after 0.25 s.
    expect(sprite.fillRange).toBeCloseTo(-0.5, 1);
    await stage.game.advance(0.3);
    expect(sprite.fillRange).toBe(-1);
    // At 0.55 s of a 0.8 s flight the icon is still shrinking from 1.2 towards 1, while the mark
    // has already finished.
    expect(icons[1].scale).toBeGreaterThan(1);
    await stage.game.advance(0.3);
    expect([icons[1].x, icons[1].y, icons[1].scale]).toEqual([0, 0, 1]);
    expect(counter()).toBe("1/3");
  });

  it("reports success its delay after the last icon lands, not after the last find", async () => {
    ctrl.onFindIcon(points[0], "1");
    await stage.game.advance(0.5);
    ctrl.onFindIcon(points[1], "2");
    ctrl.onFindIcon(points[2], "3");
    // Reporting the same point again must not push the count past 3 of 3.
    ctrl.onFindIcon(points[2], "3");
    expect(counter()).toBe("3/3");
    // Last landing at 0.8 s, report at 3.3 s, then the reporter's 0.2 + 0.3 + 0.75 s.
    await stage.game.advance(3.2);
    // Counted from the last find, the report would have come at 2.5 s and "dd" would already be
    // showing here.
    expect(ctrl.node.getChildByPath("ui/dd")!.active).toBe(false);
    await stage.game.advance(0.2);
    expect(ctrl.node.getChildByPath("ui/dd")!.active).toBe(true);
    await stage.game.advance(1.3);
    expect(raised).toEqual(["SUCCESS_LAYER"]);
  });

  it("without a result reporter beside it, says so on the console instead of failing silently", async () => {
    ctrl.getComponent(LevelCtrl_CommonResult)!.destroy();
    await stage.game.frames(1);
    for (const [i, p] of points.entries()) ctrl.onFindIcon(p, String(i + 1));
    // Four seconds is past the 0.8 + 2.5 = 3.3 s at which success falls due, so the error must
    // have been logged by then, and only once.
    await stage.game.advance(4);
    expect(stage.game.logged("no LevelCtrl_CommonResult", "error")).toHaveLength(1);
    expect(raised).toEqual([]);
  });
});
