// Level 509_9's drop rules on a mounted level: where two targets overlap the bar goes to the one
// earlier in the list; a first half reveals its second thing without a line or a count.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lv509_9_LevelCtrl, lv509_9_item } from "../../../levels/509_9";
import { mountLevelBundle, type MountedLevel } from "../standIn";
import { barOnto, targetNode } from "./support";

let m: MountedLevel;
beforeEach(async () => {
  m = await mountLevelBundle("509_9", "509_lv_9");
  await m.game.frames(2);
});
afterEach(() => m.game.dispose());

const item = (n: number) => targetNode(m.level, n).getComponent(lv509_9_item)!;

describe("level 509_9's drops", () => {
  it("a bar over two overlapping targets goes to the one earlier in the list", async () => {
    // The well ("9", id 8) moved over the bed ("3", id 2).
    targetNode(m.level, 9).setPosition(targetNode(m.level, 3).x, targetNode(m.level, 3).y);
    await barOnto(m.game, m.level, 3);
    expect(item(3).interactable).toBe(false);
    expect(item(9).interactable).toBe(true);
    expect(m.level.getComponent(lv509_9_LevelCtrl)!.plan).toBe(1);
  });

  it("a first half shows its second thing but no line, and does not count", async () => {
    const ctrl = m.level.getComponent(lv509_9_LevelCtrl)!;
    const opening = ctrl.keeptime;
    await barOnto(m.game, m.level, 8);
    expect(ctrl.plan).toBe(0);
    expect(ctrl.keeptime).toBe(opening);
    await m.game.advance(0.6);
    expect(targetNode(m.level, 8).getChildByName("posted")!.active).toBe(true);
    expect(targetNode(m.level, 8).getChildByName("empty")!.active).toBe(false);
    expect(ctrl.gamestep).toBe(8);
  });
});
