// The clue-point parts one by one on a bare stage, with real touches on the virtual clock: the
// point and its reactions, the titled icon, breakable items and the hammer, the magnifier and its
// watched points, the clock, and the controller's faults (no controller, an empty bar, late sounds).
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Mask, Node, Vec2 } from "../../../../engine";
import {
  BreakItem_306,
  ClueEvent,
  ClueIcon_306,
  ClueLevelCtrl,
  LevelCtrl_306,
  Clock_306,
  Glass_306,
  HAMMER_CLIP,
  Hammer_306,
  Point_306,
  Point_After_Break_306,
  Point_After_Watch_306,
  Point_Scale_306,
  Point_Show_Icon_306,
  TapBreak_306,
} from "../../../../components/kit306/clue";
import { AudioManager } from "../../../../shell/audio/AudioManager";
import { LevelCtrl_CommonResult } from "../../../../shell/screens/LevelCtrl_CommonResult";
import { clueStage, part, type ClueStage } from "./stage";

/**
 * Each test builds a small level by hand through `clueStage`, plays it with touches and clock
 * steps, then reads the components and nodes it kept references to. The build callback runs while
 * the root is still detached, so positions, active flags and links set there are in place before
 * the parts start. Node variables are assigned inside that callback, hence the `!` on their
 * declarations. The running stage is kept in one shared variable so that the hook below can
 * dispose of its game after the test, whether it passed or failed.
 */
let stage: ClueStage | null = null;
afterEach(() => {
  // A test that fails before its stage is assigned leaves null here, so the call must be optional.
  // Resetting to null afterwards keeps a finished game from being disposed of again after the next
  // test.
  stage?.game.dispose();
  stage = null;
});

/** Counts an event raised on a node. */
function counter(n: Node, type: string): () => number {
  // Counting begins when the listener is added, so call this before the touches under test. The
  // returned function reads the live count, which lets one counter be checked several times during
  // a test.
  let k = 0;
  n.onAny(type, () => k++);
  return () => k;
}

describe("a clue point", () => {
  it("is found once: a second tap raises nothing; without a controller the tap is logged, not a crash", async () => {
    let point!: Node;
    // Without the controller the level root also has no result reporter, so a found point has
    // nowhere to report to. The point must still mark itself found, and the error appears once
    // because the second tap goes no further.
    stage = await clueStage((root) => (point = part("p", [80, 80], [0, 0], root, [Point_306])), { controller: false });
    const founds = counter(point, ClueEvent.Found);
    await stage.game.tap(point);
    await stage.game.tap(point);
    expect(founds()).toBe(1);
    expect(point.getComponent(Point_306)!.isFound).toBe(true);
    expect(stage.game.logged("no live 306_LevelCtrl", "error")).toHaveLength(1);
  });

  it("pops its scale node with the defaults: at (0, 0), to scale 1 in 0.5 s, held 0.5 s, then hidden", async () => {
    let point!: Node;
    let pop!: Node;
    stage = await clueStage((root) => {
      // Placed away from the centre, inactive and at scale 0, so that the tap visibly changes all
      // three: shown, moved from (120, 80) to (0, 0), and grown.
      pop = part("pop", [50, 50], [120, 80], root);
      pop.active = false;
      pop.scale = 0;
      point = part("p", [80, 80], [-100, 0], root, [Point_306, Point_Scale_306]);
      point.getComponent(Point_Scale_306)!.scaleNode = pop;
    });
    await stage.game.tap(point);
    expect(pop.active).toBe(true);
    expect(pop.getPosition()).toEqual(new Vec2(0, 0));
    // Half of the 0.5 s growth gives a scale near 0.5; one digit of precision allows a difference
    // below 0.05. The next step reaches 0.55 s, after the growth but inside the hold, and the last
    // reaches 1.05 s, just past the hide at 1 s.
    await stage.game.advance(0.25);
    expect(pop.scale).toBeCloseTo(0.5, 1);
    await stage.game.advance(0.3);
    expect(pop.scale).toBe(1);
    expect(pop.active).toBe(true);
    await stage.game.advance(0.5);
    expect(pop.active).toBe(false);
  });

  it("under a break item: locked until it breaks; an item broken before the point starts leaves it tappable", async () => {
    let item!: Node;
    let early!: Node;
    let late!: Node;
    stage = await clueStage((root) => {
      item = part("vase", [100, 100], [0, 200], root, [BreakItem_306, TapBreak_306], true);
      part("shard", [40, 20], [0, -40], item);
      for (const [name, x] of [["early", -200], ["late", 200]] as const) {
        const p = part(name, [60, 60], [x, 0], root, [Point_306, Point_After_Break_306]);
        // Both points wait for the same item, so one break tests both orders: `late` is already
        // running when the item breaks, `early` starts afterwards.
        p.getComponent(Point_After_Break_306)!.beBreakItem = item;
        if (name === "early") early = p;
        else late = p;
      }
      // Inactive before the root is placed, so this point does not start with the others and
      // cannot hear the break event.
      early.active = false;
    });
    const breaks = counter(item, ClueEvent.BeBreak);
    await stage.game.tap(late);
    expect(late.getComponent(Point_306)!.isFound).toBe(false);
    // The shard was left active when it was built, so it is the item that hides its children until
    // it breaks.
    expect(item.children[0].active).toBe(false);
    await stage.game.tap(item);
    await stage.game.tap(item);
    // The event came twice for two taps, so it is not limited to one per item, and a listener has
    // to cope with hearing it again.
    expect(breaks()).toBe(2);
    expect(item.getComponent(BreakItem_306)!.isBreak).toBe(true);
    expect(item.children[0].active).toBe(true);
    await stage.game.tap(late);
    expect(late.getComponent(Point_306)!.isFound).toBe(true);
    // Shown (and so started) only after the break: its start reads the item's state.
    early.active = true;
    // The point's start needs a frame to run after activation; only then can it read the broken
    // item and unlock itself.
    await stage.game.frames(1);
    expect(early.getComponent(Point_306)!.canClick).toBe(true);
    await stage.game.tap(early);
    expect(early.getComponent(Point_306)!.isFound).toBe(true);
  });
});

describe("the icon's title", () => {
  it("is made when a value is first set, with the stored values; isShowTitle on it only shows or hides", async () => {
    let icon!: Node;
    stage = await clueStage((root) => (icon = part("icon", [90, 80], [0, 0], root, [ClueIcon_306])));
    const title = icon.getComponent(ClueIcon_306)!;
    // The controller hid the title when the sounds were ready: that made the label.
    const label = icon.getChildByName("label")!;
    expect(label.active).toBe(false);
    // An 80 high icon reaches 40 below its centre and a 40 high label reaches 20 above its own, so
    // -60 puts the label directly under the icon. Its width is the icon's 90.
    expect(label.getPosition()).toEqual(new Vec2(0, -60));
    expect([label.width, label.height]).toEqual([90, 40]);
    title.iconName = "钥匙";
    title.fontSize = 30;
    expect(label.getComponent(Label)!.string).toBe("钥匙");
    expect(title.fontSize).toBe(30);
    title.isShowTitle = true;
    expect(label.active).toBe(true);
    expect(title.iconName).toBe("钥匙");
  });

  it("set before the label exists: the font size makes it at once with the stored text", async () => {
    let icon!: Node;
    // With no controller nothing sets `isShowTitle` at load, so the label does not exist yet and
    // the stored defaults can be read first. Adding the component after the stage is up also keeps
    // the build step out of it.
    stage = await clueStage((root) => (icon = part("icon", [90, 80], [0, 0], root)), { controller: false });
    const title = icon.addComponent(ClueIcon_306)!;
    expect(icon.getChildByName("label")).toBeNull();
    expect([title.fontSize, title.lineHeight, title.isShowTitle, title.iconName]).toEqual([20, 20, true, ""]);
    title.fontSize = 26;
    const label = icon.getChildByName("label")!.getComponent(Label)!;
    // The line height stays at its stored 20 although the font size became 26: the two values are
    // independent, and setting one does not adjust the other.
    expect([label.fontSize, label.string, label.lineHeight]).toEqual([26, "", 20]);
  });
});

describe("the hammer", () => {
  async function hammerStage() {
    const nodes: Record<string, Node> = {};
    stage = await clueStage((root) => {
      // The two squares overlap on purpose: `a` covers x 40 to 160 and y -60 to 60, `b` covers x
      // 90 to 210 and y -20 to 100. Added first, `a` also comes first in the controller's list.
      nodes.a = part("a", [120, 120], [100, 0], root, [BreakItem_306], true);
      nodes.b = part("b", [120, 120], [150, 40], root, [BreakItem_306], true);
      nodes.hammer = part("hammer", [80, 100], [-250, -300], root, [Hammer_306], true);
    });
    return nodes;
  }

  it("released over two unbroken items swings twice and breaks the first of the list; over a broken one it only goes home", async () => {
    const { a, b, hammer } = await hammerStage();
    const { game } = stage!;
    const home = hammer.getPosition();
    const id = await game.press(hammer);
    // Touches use world coordinates, where the canvas centre is (360, 640). This is (125, 20) on
    // the canvas, a point inside both items.
    await game.moveTo(id, 360 + 125, 640 + 20);
    expect(hammer.getPosition()).toEqual(new Vec2(125, 20));
    await game.release(id);
    const angles: number[] = [];
    for (let i = 0; i < 6; i++) {
      await game.advance(0.1);
      // `|| 0` turns a rounded -0 into 0, because `toEqual` treats the two as different.
      angles.push(Math.round(hammer.angle) || 0);
    }
    // One swing takes 0.3 s, sampled at the end of each 0.1 s turn: 30, then -10, then back to 0.
    // Six samples therefore cover both swings.
    expect(angles).toEqual([30, -10, 0, 30, -10, 0]);
    await game.frames(1);
    expect(a.getComponent(BreakItem_306)!.isBreak).toBe(true);
    expect(b.getComponent(BreakItem_306)!.isBreak).toBe(false);
    expect(hammer.getPosition()).toEqual(home);

    // Now only "a" is under the release point: broken, so the hammer goes home at once.
    const id2 = await game.press(hammer);
    // At (40, -80) the 80 x 100 hammer spans x 0 to 80 and y -130 to -30. That overlaps `a` but
    // stays clear of `b`, whose left edge is at x 90.
    await game.moveTo(id2, 360 + 40, 640 - 80);
    await game.release(id2);
    expect(hammer.getPosition()).toEqual(home);
    // Longer than the 0.6 s of two swings, so a swing started by mistake would have had time to
    // break `b`. The hammer stays in play because `b` is still whole.
    await game.advance(0.7);
    expect(b.getComponent(BreakItem_306)!.isBreak).toBe(false);
    expect(hammer.active).toBe(true);
  });

  it("sits at its offset from the finger from the first move, and asks for its swing sound once a swing, after the first turn", async () => {
    const { a, hammer } = await hammerStage();
    const { game } = stage!;
    hammer.getComponent(Hammer_306)!.offset = new Vec2(30, -40);
    const asked = vi.spyOn(AudioManager, "playEffect");
    try {
      const id = await game.press(hammer);
      await game.moveTo(id, 360 + 70, 640 + 40);
      // The offset is added to the finger's place: (70, 40) plus (30, -40) is (100, 0), right on
      // the centre of `a`.
      expect(hammer.getPosition()).toEqual(new Vec2(100, 0));
      await game.release(id);
      // The spy sees every effect the game asks for, so only calls with the hammer's clip are
      // counted.
      const swings = () => asked.mock.calls.filter(([clip]) => clip === HAMMER_CLIP).length;
      // The checks fall at 0.05, 0.15, 0.45 and 0.75 s. With 0.3 s swings whose first turn lasts
      // 0.1 s, the sounds are due at 0.1 and 0.4 s, and the last check proves there is no third.
      await game.advance(0.05);
      expect(swings()).toBe(0);
      await game.advance(0.1);
      expect(swings()).toBe(1);
      await game.advance(0.3);
      expect(swings()).toBe(2);
      await game.advance(0.3);
      expect(swings()).toBe(2);
      expect(a.getComponent(BreakItem_306)!.isBreak).toBe(true);
    } finally {
      // Restored even when an expectation fails; the shared hook only disposes of the game, so the
      // spy would otherwise stay on `AudioManager` for later tests.
      asked.mockRestore();
    }
  });

  it("is put away once every item is broken; a cancelled drag leaves it where the finger left it", async () => {
    const { a, b, hammer } = await hammerStage();
    const { game } = stage!;
    // Broken directly, without the hammer, so that `b` is the last whole item. The drop at `b`'s
    // centre also lies over `a`, which shows that a broken item earlier in the list is passed
    // over.
    a.getComponent(BreakItem_306)!.beBreak();
    const id = await game.press(hammer);
    await game.moveTo(id, 360 + 150, 640 + 40);
    await game.release(id);
    await game.advance(0.7);
    expect(b.getComponent(BreakItem_306)!.isBreak).toBe(true);
    expect(hammer.active).toBe(false);

    hammer.active = true;
    const id2 = await game.press(hammer);
    await game.moveTo(id2, 360 - 100, 640 - 100);
    // Released far outside the hammer: the touch is cancelled on it.
    await game.release(id2, { x: 700, y: 1200 });
    // The hammer neither swings nor goes home after a cancel; (-100, -100) is the place of the
    // last move, not its home at (-250, -300).
    expect(hammer.getPosition()).toEqual(new Vec2(-100, -100));
  });
});

describe("the magnifier", () => {
  async function glassStage() {
    const nodes: Record<string, Node> = {};
    stage = await clueStage((root) => {
      nodes.layer = part("layer", [400, 300], [0, 200], root, [Mask]);
      // The magnifier draws its circle into this mask, and the tests read the circle back with
      // `showsAt`, so the mask has to be of the drawn kind before the level loads.
      nodes.layer.getComponent(Mask)!.type = Mask.Type.GRAPHICS_STENCIL;
      nodes.point = part("point", [60, 60], [100, 250], root, [Point_306, Point_After_Watch_306, Point_Show_Icon_306]);
      nodes.glass = part("glass", [150, 150], [-200, -200], root, [Glass_306], true);
      nodes.icon = part("icon", [60, 60], [0, -500], root, [ClueIcon_306]);
      nodes.glass.getComponent(Glass_306)!.mskNode = nodes.layer;
      nodes.point.getComponent(Point_After_Watch_306)!.glassNode = nodes.glass;
      nodes.point.getComponent(Point_Show_Icon_306)!.iconNode = nodes.icon;
    });
    return nodes;
  }
  // Turns a place on the canvas into the world point that touches and `showsAt` take; it holds
  // because the level root is centred on a 720 x 1280 canvas.
  const world = (x: number, y: number) => ({ x: x + 360, y: y + 640 });

  it("moves only once two thirds of the finger's travel exceed half its width, then follows and tells the watched point", async () => {
    const { glass, point, layer } = await glassStage();
    const { game } = stage!;
    const moves = counter(glass, ClueEvent.UpdateGraphics);
    const id = await game.press(glass);
    // 100 of travel counts 66.7, less than 75: not dragging yet.
    await game.moveTo(id, world(-200, -100).x, world(-200, -100).y);
    expect(glass.getPosition()).toEqual(new Vec2(-200, -200));
    // 20 more: 80 counted, dragging begins, but this move does not move it.
    await game.moveTo(id, world(-200, -80).x, world(-200, -80).y);
    expect(glass.getPosition()).toEqual(new Vec2(-200, -200));
    await game.moveTo(id, world(-100, 0).x, world(-100, 0).y);
    expect(glass.getPosition()).toEqual(new Vec2(-100, 0));
    // Only the move that shifted the glass raised the event; the two earlier ones, before and at
    // the start of dragging, raised none.
    expect(moves()).toBe(1);
    // The point's home (100, 250) is outside the square: still locked and at home.
    expect(point.parent?.name).toBe("clue_stage");
    // At (90, 240) the 150 wide lens spans x 15 to 165 and y 165 to 315, so the point's home (100,
    // 250) is inside. The point becomes a child of the glass, yet its world position must not
    // change.
    await game.moveTo(id, world(90, 240).x, world(90, 240).y);
    expect([glass.x, glass.y, point.parent?.name, moves()]).toEqual([90, 240, "glass", 2]);
    expect(point.worldPosition).toEqual(new Vec2(world(100, 250).x, world(100, 250).y));
    expect(layer.getComponent(Mask)!.showsAt(world(100, 250))).toBe(true);
    // It stays at its home place while the lens moves on around it.
    await game.moveTo(id, world(150, 280).x, world(150, 280).y);
    expect(point.parent?.name).toBe("glass");
    expect(point.worldPosition).toEqual(new Vec2(world(100, 250).x, world(100, 250).y));
    // Here the lens spans x -275 to -125 and no longer holds the home place, so the point goes
    // back to its old parent with its old local position and is locked again.
    await game.moveTo(id, world(-200, 100).x, world(-200, 100).y);
    expect(point.parent?.name).toBe("clue_stage");
    expect(point.getPosition()).toEqual(new Vec2(100, 250));
    await game.release(id);
    // Outside the lens's square a tap on the point does nothing.
    await game.tap(point);
    expect(point.getComponent(Point_306)!.isFound).toBe(false);
  });

  it("once dragging, sits at its offset from the finger and draws its circle where it stands", async () => {
    const { glass, layer } = await glassStage();
    const { game } = stage!;
    glass.getComponent(Glass_306)!.offset = new Vec2(20, -30);
    const id = await game.press(glass);
    // The second move has 140 of travel, counted as 93.3 and so above 75, which begins the drag.
    // Only the third places the glass: (0, 100) plus the offset gives (20, 70).
    for (const [x, y] of [[-200, -100], [-200, -60], [0, 100]]) await game.moveTo(id, world(x, y).x, world(x, y).y);
    expect(glass.getPosition()).toEqual(new Vec2(20, 70));
    await game.release(id);
    expect(glass.getPosition()).toEqual(new Vec2(20, 70));
    const stencil = layer.getComponent(Mask)!;
    expect(stencil.showsAt(world(20, 70))).toBe(true);
    // 80 from the centre is just outside the circle, as half the glass's width is 75.
    expect(stencil.showsAt(world(20 + 80, 70))).toBe(false);
  });

  it("released partly off screen jumps back to where the touch began and draws its circle there", async () => {
    const { glass, layer } = await glassStage();
    const { game } = stage!;
    const id = await game.press(glass);
    // The last move puts the lens's left edge at -395, beyond the screen's edge at -360, while at
    // (-250, 0) it was still inside with -325.
    for (const [x, y] of [[-200, -100], [-200, -60], [-250, 0], [-320, 50]]) await game.moveTo(id, world(x, y).x, world(x, y).y);
    expect(glass.getPosition()).toEqual(new Vec2(-320, 50));
    await game.release(id);
    expect(glass.getPosition()).toEqual(new Vec2(-200, -200));
    const stencil = layer.getComponent(Mask)!;
    // This place lies outside the layer's own 400 x 300 box, so the drawn circle alone decides
    // what shows, not the size of the layer.
    expect(stencil.showsAt(world(-200, -200))).toBe(true);
    expect(stencil.showsAt(world(-320, 50))).toBe(false);
  });

  it("is put away with its circle cleared when the last watched point is found", async () => {
    const { glass, point, layer } = await glassStage();
    const { game } = stage!;
    const id = await game.press(glass);
    for (const [x, y] of [[-200, -100], [-200, -60], [0, 100], [100, 250]]) await game.moveTo(id, world(x, y).x, world(x, y).y);
    await game.release(id);
    await game.tap(point);
    expect(point.getComponent(Point_306)!.isFound).toBe(true);
    // The point has to leave the glass before the glass is put away; as its child it would
    // disappear along with it.
    expect(point.parent?.name).toBe("clue_stage");
    expect(glass.active).toBe(false);
    expect(layer.getComponent(Mask)!.showsAt(world(100, 250))).toBe(false);
  });
});

describe("the clock", () => {
  it("turns its minute hand 180 degrees and its hour hand 15 in 3 s", async () => {
    let clock!: Node;
    stage = await clueStage((root) => {
      clock = part("clock", [100, 100], [0, 0], root);
      part("minute", [4, 40], [0, 0], clock);
      part("hour", [6, 30], [0, 0], clock);
      const c = clock.addComponent(Clock_306)!;
      c.minuteNode = clock.children[0];
      c.hourNode = clock.children[1];
    });
    // Read after the stage has already run a frame, so the hands may have moved; the test compares
    // the turn from here instead of absolute angles. Zero digits of precision allows a difference
    // below 0.5 degrees.
    const m0 = clock.children[0].angle;
    const h0 = clock.children[1].angle;
    await stage.game.advance(3);
    expect(clock.children[0].angle - m0).toBeCloseTo(180, 0);
    expect(clock.children[1].angle - h0).toBeCloseTo(15, 0);
  });
});

describe("the controller", () => {
  it("never counts an empty bar as done", async () => {
    stage = await clueStage(() => {});
    expect(stage.ctrl!._iconList).toEqual([]);
    // A plain "every icon has landed" test is true for an empty list, which would win a level with
    // no icons at once.
    expect(stage.ctrl!.CheckPass()).toBe(false);
  });

  it("LevelCtrl_306 names the controller that loaded or was enabled last, and the class-level lists are that one's", async () => {
    stage = await clueStage((root) => part("vase", [100, 100], [0, 200], root, [BreakItem_306], true));
    const first = stage.ctrl!;
    // An imported name is a live binding in ES modules, so the same `LevelCtrl_306` gives a
    // different controller further down without being imported again.
    expect(LevelCtrl_306).toBe(first);
    const other = part("other_level", [720, 1280], [0, 0], null);
    const second = other.addComponent(ClueLevelCtrl)!;
    part("crate", [100, 100], [0, -200], other, [BreakItem_306], true);
    part("plank", [100, 100], [0, 0], other, [BreakItem_306], true);
    stage.canvas.addChild(other);
    // The second level needs a frame to start before its lists can be read.
    await stage.game.frames(1);
    expect(LevelCtrl_306).toBe(second);
    expect(ClueLevelCtrl.instance).toBe(second);
    expect(ClueLevelCtrl.breakItemList.map((b) => b.node.name)).toEqual(["crate", "plank"]);
    // Shown again, the first level's controller is the current one once more.
    stage.root.active = false;
    stage.root.active = true;
    // Enabling alone switches the current controller back, with no frame in between, and the
    // class-level list follows it to the first level's own items.
    expect(LevelCtrl_306).toBe(first);
    expect(ClueLevelCtrl.breakItemList.map((b) => b.node.name)).toEqual(["vase"]);
  });

  it("never counts an empty list of watched points as all found: the magnifier stays out", async () => {
    let glass!: Node;
    let point!: Node;
    let layer!: Node;
    stage = await clueStage(
      (root) => {
        layer = part("layer", [400, 300], [0, 200], root, [Mask]);
        layer.getComponent(Mask)!.type = Mask.Type.GRAPHICS_STENCIL;
        point = part("point", [60, 60], [100, 250], root, [Point_306, Point_After_Watch_306]);
        glass = part("glass", [150, 150], [-200, -200], root, [Glass_306], true);
        glass.getComponent(Glass_306)!.mskNode = layer;
        point.getComponent(Point_After_Watch_306)!.glassNode = glass;
      },
      { soundsReady: false },
    );
    const { game } = stage;
    const world = (x: number, y: number) => ({ x: x + 360, y: y + 640 });
    // The controller has not collected its lists yet: the watched point is found with the list empty.
    expect(stage.ctrl!._mskPointList).toEqual([]);
    const id = await game.press(glass);
    for (const [x, y] of [[-200, -100], [-200, -60], [0, 100], [100, 250]]) await game.moveTo(id, world(x, y).x, world(x, y).y);
    await game.release(id);
    await game.tap(point);
    expect(point.getComponent(Point_306)!.isFound).toBe(true);
    // The find itself succeeds; only putting the glass away and clearing its circle are withheld.
    expect(glass.active).toBe(true);
    expect(layer.getComponent(Mask)!.showsAt(world(100, 250))).toBe(true);
  });

  it("keeps the title of an icon that landed before the sounds were ready, and counts the landing then", async () => {
    let point!: Node;
    let icon!: Node;
    stage = await clueStage(
      (root) => {
        icon = part("icon", [60, 60], [0, -500], root, [ClueIcon_306]);
        point = part("point", [60, 60], [0, 100], root, [Point_306, Point_Show_Icon_306]);
        point.getComponent(Point_Show_Icon_306)!.iconNode = icon;
      },
      { soundsReady: false },
    );
    const ctrl = stage.ctrl!;
    expect(ctrl._iconList).toEqual([]);
    await stage.game.tap(point);
    // Long enough for the icon to finish its flight and show its title while the controller still
    // has no icon list to count it in.
    await stage.game.advance(2.1);
    expect(icon.getComponent(ClueIcon_306)!.isShowTitle).toBe(true);
    // Runs the callback that the level's folder load left behind, so the controller collects its
    // lists now. Normally it hides all titles at that point, but the landed icon must keep its
    // own, and as the only icon it completes the level.
    stage.ready();
    expect(ctrl._iconList).toHaveLength(1);
    expect(icon.getComponent(ClueIcon_306)!.isShowTitle).toBe(true);
    expect(stage.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
  });
});
