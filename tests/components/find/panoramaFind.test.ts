// The series-77 pattern on a small stage with real touches: the counter at load, the panorama
// following the finger freely and clamped only on release (the lower bound first, so a picture
// narrower than the 720-unit view always ends at (w - 720) / 2), a target found once through the
// touch it ends, and a tap component that finds no controller where it looks logs and does nothing.
import { afterEach, describe, expect, it } from "vitest";
import { Label, type HeadlessGame, type Node } from "../../../engine";
import "../../../levels";
import { IconNode_77_32, LC_77_32 } from "../../../levels/77_32";
import { makeStage, type Stage } from "../interaction/stage";

let stage: Stage;
let game: HeadlessGame;
afterEach(() => game.dispose());

/** A 77_32-shaped level: "zi" of the given width with one group of targets, "plan", "answer", "dd", "xx". */
async function level(width: number, targets = 2): Promise<{ root: Node; zi: Node; ctrl: LC_77_32; items: Node }> {
  stage = await makeStage();
  game = stage.game;
  const root = stage.add("level", [720, 1280]);
  root.active = false;
  const zi = stage.add("zi", [width, 600], [0, 100], root);
  const items = stage.add("items", [width, 600], [0, 0], zi);
  for (let i = 0; i < targets; i++) {
    const t = stage.add(`t${i}`, [80, 80], [-100 + i * 200, 0], items);
    stage.add("ring", [90, 90], [0, 0], t);
    t.addComponent(IconNode_77_32)!.str = `物${i}`;
  }
  stage.add("plan", [200, 50], [0, -400], root).addComponent(Label);
  const answer = stage.add("answer", [600, 100], [0, -500], root);
  for (let i = 0; i < targets; i++) {
    const slot = stage.add(`slot${i}`, [100, 100], [i * 110, 0], answer);
    slot.active = false;
    stage.add("icon", [50, 50], [0, 0], slot);
    stage.add("lable", [100, 30], [0, -30], slot).addComponent(Label);
  }
  stage.add("dd", [100, 100], [0, 0], root).active = false;
  stage.add("xx", [100, 100], [0, 0], root).active = false;
  const ctrl = root.addComponent(LC_77_32)!;
  root.active = true;
  await game.frames(1);
  return { root, zi, ctrl, items };
}

const plan = (root: Node) => root.getChildByName("plan")!.getComponent(Label)!.string;

async function drag(zi: Node, dx: number): Promise<void> {
  const c = game.centreOf(zi);
  const from = { x: 360, y: c.y - 280 };
  const id = await game.press(from);
  for (let i = 1; i <= 5; i++) await game.moveTo(id, from.x + (dx * i) / 5, from.y);
  await game.release(id);
}

describe("the panorama find pattern", () => {
  it("counts its slots at load, clamps the panorama on release only, and finds a target once", async () => {
    const { root, zi, ctrl, items } = await level(1200);
    expect(plan(root)).toBe("0/2");
    expect([ctrl.zimixY, ctrl.ziMaxY]).toEqual([-240, 240]);
    const c = game.centreOf(zi);
    const id = await game.press({ x: 360, y: c.y - 280 });
    await game.moveTo(id, 360 + 400, c.y - 280);
    expect(zi.x).toBeCloseTo(400, 5);
    await game.release(id);
    expect(zi.x).toBe(240);
    await drag(zi, -900);
    expect(zi.x).toBe(-240);
    const t = items.children[1];
    await game.tap(t);
    await game.tap(t);
    expect(plan(root)).toBe("1/2");
    expect(root.getChildByPath("answer/slot0/lable")!.getComponent(Label)!.string).toBe("物1");
    expect(root.getChildByPath("answer/slot1")!.active).toBe(false);
  });

  it("a picture narrower than the view always comes to rest at (w - 720) / 2", async () => {
    const { zi } = await level(600);
    for (const dx of [300, -300, 50]) {
      await drag(zi, dx);
      expect(zi.x).toBe(-60);
    }
  });

  it("a target with no controller where it looks logs it and finds nothing", async () => {
    const { items, root } = await level(1200);
    const stray = stage.add("stray", [80, 80], [300, 0], items.parent!.parent!);
    stage.add("ring", [90, 90], [0, 0], stray);
    stray.addComponent(IconNode_77_32);
    await game.frames(1);
    await game.tap(stray);
    expect(game.logs.some((l) => l.level === "error" && l.text.includes("no find controller"))).toBe(true);
    expect(stray.children[0].active).toBe(false);
    expect(plan(root)).toBe("0/2");
  });
});
