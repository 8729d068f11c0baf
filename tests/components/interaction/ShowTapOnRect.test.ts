/*
 * Checks which finished touches make ShowTapOnRect ask the tap layer for a ripple. The setup
 * replaces the layer's showTap with a recorder that pushes locations into an array, so the tests
 * compare coordinate pairs instead of drawn effects. The stage, the recorded list and the
 * rectangle are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeEvent, type Node } from "../../../engine";
import { ShowTapOnRect } from "../../../components/interaction";
import { TapLayer } from "../../../shell/ui/TapLayer";
import { makeStage, type Stage } from "./stage";

let stage: Stage;
let shown: Array<[number, number]>;
let rect: Node;

beforeEach(async () => {
  stage = await makeStage();
  const layer = stage.add("TapLayer", [720, 1280]).addComponent(TapLayer)!;
  shown = [];
  // Assigned on the instance, so the class keeps its own method and the override goes away with
  // this stage's layer.
  layer.showTap = (loc) => {
    if (loc) shown.push([loc.x, loc.y]);
  };
  // 200 x 100 with its anchor at the bottom-left quarter point, placed at world (400, 700):
  // the rectangle covers x 350..550 and y 675..775 in world units.
  rect = stage.add("rect", [200, 100], [40, 60]);
  // The canvas centre is world (360, 640), so the offset (40, 60) puts the anchor at (400, 700). A
  // quarter of each side lies before it: 400 - 50 = 350 and 700 - 25 = 675.
  rect.setAnchorPoint(0.25, 0.25);
  rect.addComponent(ShowTapOnRect);
  await stage.game.frames(1);
});
afterEach(() => stage.game.dispose());

describe("ShowTapOnRect", () => {
  it.each([
    ["the middle", 450, 725, true],
    ["the left edge", 350, 700, true],
    ["the right edge", 550, 700, true],
    ["the bottom edge", 400, 675, true],
    ["the top-right corner", 550, 775, true],
  ])("a touch that ends on %s shows the ripple at the touch's own location", async (_what, x, y, expected) => {
    await stage.game.touchAt(x, y);
    expect(shown).toEqual(expected ? [[x, y]] : []);
  });

  it("a touch that began inside and ends outside shows none", async () => {
    const id = await stage.game.press({ x: 450, y: 725 });
    await stage.game.release(id, { x: 560, y: 725 });
    expect(shown).toEqual([]);
  });

  it("a child's touch that ends outside the rectangle but on the child shows none", async () => {
    // Placed 220 to the right of the parent's anchor at x 400, the child spans x 570..670, wholly
    // beyond the parent's edge at 550.
    const child = stage.add("overhang", [100, 100], [220, 0], rect);
    // The empty handler makes the child a touch target, so the parent hears this touch through
    // bubbling and not through a direct hit.
    child.on(NodeEvent.TOUCH_END, () => {});
    const c = child.getBoundingBoxToWorld().center;
    expect(c.x).toBeGreaterThan(550);
    await stage.game.touchAt(c.x, c.y);
    expect(shown).toEqual([]);
  });

  it("does not stop the touch: the level's own handlers and its ancestors still hear it", async () => {
    const heard: string[] = [];
    const button = stage.add("button", [40, 40], [60, 40], rect);
    button.on(NodeEvent.TOUCH_END, () => heard.push("button"));
    stage.canvas.on(NodeEvent.TOUCH_END, () => heard.push("canvas"));
    const c = button.getBoundingBoxToWorld().center;
    await stage.game.touchAt(c.x, c.y);
    expect(heard).toEqual(["button", "canvas"]);
    expect(shown).toEqual([[c.x, c.y]]);
  });

  it("without a ripple layer nothing happens and nothing is logged", async () => {
    stage.game.node("Canvas/TapLayer")!.destroy();
    await stage.game.frames(1);
    // Confirms that the static reference is cleared before the tap, so the tap really runs without
    // a layer.
    expect(TapLayer.Ins).toBeNull();
    await stage.game.touchAt(450, 725);
    expect(stage.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});
