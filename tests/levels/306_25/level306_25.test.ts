// Level 306_25 on a stand-in game screen: the prefab's shape, dressing with real touches (the click
// at drag start, the drop's sounds and remark, the lock while the remark is up), wrong drops, any
// order, and success only after the fifteenth remark has faded out.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScrollView, type Node } from "../../../engine";
import { Com_Slot_306, DialogSys_306, DragSys_306, IconSys_306, Icon_306, TEXTS } from "../../../components/kit306";
import { LevelCtrl_306_25 } from "../../../levels/306_25";
import { mountLevelBundle, type MountedLevel } from "../standIn";
import { ITEM_COUNT, WEARER, bubbleShown, bubbleText, dragIcon, dropPoint, iconOf, placeOf } from "./support";

/**
 * Set anew by beforeEach. The helpers below read it when they are called, so each one sees the
 * level of the test that is running.
 */
let m: MountedLevel;
beforeEach(async () => {
  m = await mountLevelBundle("306_25", "306_lv_25");
});
afterEach(() => m.game.dispose());

/**
 * Counts over the game's whole audio record, not since the last call, so an unchanged count after
 * a further action shows that the action played nothing.
 */
const plays = (clip: string) => m.game.audioRecord.filter((r) => r.op === "playEffect" && r.clip === clip).length;
const errors = () => m.game.logs.filter((l) => l.level === "error").map((l) => l.text);
const drag = () => m.level.getComponent(DragSys_306)!;
/**
 * Items 1 to 5 go to bubble 1, 6 to 10 to bubble 2 and the rest to bubble 3, so item 7 gives 2 and
 * item 11 gives 3. The split must stay in step with WEARER in support.ts.
 */
const bubbleOf = (k: number) => (k <= 5 ? 1 : k <= 10 ? 2 : 3);

/** Runs time on until bubble n has faded out (at most 6 s). */
async function untilRemarkGone(n: number): Promise<void> {
  // The bubble is checked before each step, so one that is already hidden costs no game time.
  // Sixty steps of 0.1 make up the 6 s limit.
  for (let i = 0; i < 60 && bubbleShown(m.level, n); i++) await m.game.advance(0.1);
  // The loop also ends when its steps run out; this check turns that case into a failure.
  expect(bubbleShown(m.level, n)).toBe(false);
}

describe("level 306_25 prefab", () => {
  it("carries its systems, three bubbles, fifteen icons with pictures and titles in a sideways bar, and hidden places", () => {
    const { level } = m;
    for (const name of ["306_25_LevelCtrl", "LevelCtrl_CommonResult", "ShowTapOnRect", "306_DragSys", "306_DialogSys"]) expect(level.getComponent(name), name).not.toBeNull();
    expect(level.getChildByPath("ui/dd")).not.toBeNull();
    const ctrl = level.getComponent(LevelCtrl_306_25)!;
    expect(ctrl.dragSys).toBe(drag());
    expect(ctrl.dialogSys).toBe(level.getComponent(DialogSys_306));
    expect(level.getComponent(DialogSys_306)!.dialogComList.map((d) => d.id)).toEqual([1, 2, 3]);
    const icons = drag().icons;
    expect(icons.map((i) => i.id)).toEqual(Array.from({ length: ITEM_COUNT }, (_, i) => i + 1));
    for (const i of icons) {
      expect(i.sprite, `icon ${i.id}`).not.toBeNull();
      const title = i.title?.getComponent("Label") as { string: string } | null;
      // Two or three single characters with one space between them: "a b" and "a b c" match, "ab"
      // and "a b c d" do not.
      expect(title?.string).toMatch(/^\S( \S){1,2}$/);
    }
    const sv = level.getChildByPath("bar/view")!.getComponent(ScrollView)!;
    expect([sv.horizontal, sv.vertical, sv.inertia]).toEqual([true, false, false]);
    const slots = drag().slots;
    // Only the set of ids matters here, so the slots are sorted first. The comparator is needed
    // because the default sort compares as text and would put 10 before 2.
    expect(slots.map((s) => s.id).sort((a, b) => a - b)).toEqual(icons.map((i) => i.id));
    for (const s of slots) expect([s.node.active, s.node.parent?.name], `slot ${s.id}`).toEqual([false, WEARER[s.id]]);
    expect(level.getChildByPath("bar/view/row")!.width).toBeGreaterThan(level.getChildByPath("bar/view")!.width * 2);
    // The find-icon bar has no icons here and stays idle.
    const findBar = level.getChildByName("findIcons")!.getComponent(IconSys_306)!;
    expect([findBar.iconList?.name, findBar.getIcon(1), findBar.findIcon(1)]).toEqual(["findIcons", null, false]);
    expect(errors()).toEqual([]);
  });
});

describe("dressing", () => {
  it("a right drop clicks, plays the item's clip, puts it on, shows the wearer's remark and locks dragging until it fades", async () => {
    const { game, level } = m;
    await dragIcon(game, level, 7, dropPoint(placeOf(level, 7)));
    // dragIcon may press the bar several times to scroll before it pulls the icon out, so a count
    // of one also shows that scrolling does not click.
    expect(plays("button")).toBe(1);
    expect(plays("lv306_button")).toBe(1);
    expect(plays("lv306_25_7")).toBe(1);
    expect(placeOf(level, 7).active).toBe(true);
    expect(placeOf(level, 7).getComponent(Com_Slot_306)!.isOccupy).toBe(true);
    expect(bubbleShown(level, 2)).toBe(true);
    expect(bubbleText(level, 2)).toBe(TEXTS[25][7]);
    expect(drag().isCanDrag).toBe(false);

    // A pull on another icon during the remark starts no drag, and the bar still scrolls.
    const row = level.getChildByPath("bar/view/row")!;
    const x0 = row.x;
    await game.drag(iconOf(level, 8), -150, 0, 6);
    expect(row.x).toBeLessThan(x0 - 50);
    // Read after the scroll above, which has moved icon 8 along with the row.
    const c = game.centreOf(iconOf(level, 8));
    const id = await game.press(c);
    for (let up = 20; up <= 200; up += 20) await game.moveTo(id, c.x, c.y + up);
    await game.release(id);
    // The one click is still that of item 7's drag. Together with the unchanged parent below, it
    // shows that the upward pull never lifted icon 8 out of the row.
    expect(plays("button")).toBe(1);
    expect(iconOf(level, 8).parent).toBe(row);

    await untilRemarkGone(2);
    expect(drag().isCanDrag).toBe(true);
    expect(m.events).toEqual([]);
  });

  it("a frog's item dropped on the dog spins back to its old place in the bar; each drag start clicks, failed ones too", async () => {
    const { game, level } = m;
    const order = () => level.getChildByPath("bar/view/row")!.children.map((n) => n.name);
    const before = order();
    await dragIcon(game, level, 11, dropPoint(placeOf(level, 1)));
    expect(plays("button")).toBe(1);
    expect(plays("lv306_button")).toBe(0);
    expect(placeOf(level, 1).active).toBe(false);
    await game.advance(0.8);
    // Compares names in child order, so an icon that came back to the row at another index would
    // fail here.
    expect(order()).toEqual(before);
    const sprite = iconOf(level, 11).getChildByName("sprite")!;
    expect([sprite.x, sprite.y, sprite.angle, sprite.scale]).toEqual([0, 0, 0, 1]);
    expect(bubbleShown(level, 1)).toBe(false);
  });

  it("items go on in any order, each with its own remark; success comes only after the fifteenth remark has faded", async () => {
    const { game, level } = m;
    // Each item once, with the wearers mixed. Item 7 is last, so the final remark is in the
    // monkey's bubble, which is why bubbleOf(7) is awaited further down.
    const order = [13, 2, 9, 5, 11, 6, 1, 15, 8, 3, 12, 10, 4, 14, 7];
    for (const [i, k] of order.entries()) {
      await dragIcon(game, level, k, dropPoint(placeOf(level, k)));
      expect(placeOf(level, k).active, `item ${k}`).toBe(true);
      expect(bubbleText(level, bubbleOf(k))).toBe(TEXTS[25][k]);
      // Dragging is locked while a remark is up, so the next drag would fail without this wait.
      // The last item skips it, because the checks after the loop need its remark still showing.
      if (i < order.length - 1) await untilRemarkGone(bubbleOf(k));
    }
    expect(drag().icons.every((i: Icon_306) => !i.node.active)).toBe(true);
    // The win is recorded at the fifteenth drop, while the tick and the SUCCESS_LAYER event are
    // still to come.
    expect(level.getComponent(LevelCtrl_306_25)!._isGameSuccess).toBe(true);
    // The last remark is still up: no tick yet, and nothing can be dragged.
    expect(plays("crrect")).toBe(0);
    expect(drag().isCanDrag).toBe(false);
    await untilRemarkGone(bubbleOf(7));
    await game.advance(0.3);
    expect(plays("crrect")).toBe(1);
    await game.advance(1.2);
    expect(m.events).toEqual(["SUCCESS_LAYER"]);
    expect(drag().isCanDrag).toBe(false);
    for (let k = 1; k <= ITEM_COUNT; k++) expect(plays(`lv306_25_${k}`), `clip ${k}`).toBe(1);
    expect(errors()).toEqual([]);
  });

  it("leaving during the last remark drops the success report with the level", async () => {
    const { game, level } = m;
    const ctrl = level.getComponent(LevelCtrl_306_25)!;
    // Fills the other fourteen slots directly and hides their icons below, so that the single real
    // drop of item 15 completes the level.
    for (const s of drag().slots) if (s.id !== 15) s.isOccupy = true;
    for (const i of drag().icons as Icon_306[]) if (i.id !== 15) (i.node as Node).active = false;
    await dragIcon(game, level, 15, dropPoint(placeOf(level, 15)));
    // Shows that a success was pending before the level is destroyed; without it, the empty event
    // list at the end would prove nothing.
    expect(ctrl._isGameSuccess).toBe(true);
    level.destroy();
    await game.advance(6);
    expect(m.events).toEqual([]);
  });
});
