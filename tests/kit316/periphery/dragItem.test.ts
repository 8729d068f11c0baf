// Dragging a copy, on the fixture's apple, pear and basket with real touches: an accepted drop
// (the copy swells and fades, the apple stays hidden but registered), a drop nobody accepts (the
// copy wobbles back to scale 1 where it was dropped, the apple shows again), an acceptance that
// comes too late, cancelling from the start handler, a disabled system, and unregistering.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeEvent, type Node } from "../../../engine";
import { DragItemSys_316 } from "../../../kit316";
import { fixtureStage, type FixtureStage } from "./fixtureStage";

let fx: FixtureStage;
let sys: DragItemSys_316;
let apple: Node;
let layer: Node;

beforeEach(async () => {
  fx = await fixtureStage("dragitem");
  sys = fx.root.getComponent(DragItemSys_316)!;
  apple = fx.at("apple");
  layer = fx.at("layer");
});
afterEach(() => fx.game.dispose());

/**
 * The copy keeps the name of its original, so it is found by name on the drag layer. The search
 * runs at each call, so a destroyed copy gives null and not a stale node.
 */
const copyOf = () => layer.children.find((c) => c.name === "apple") ?? null;

describe("316_DragItemSys", () => {
  it("registering puts a hidden copy on the drag layer; a touch shows it over the apple at 1.2 while the apple goes transparent; the copy follows two thirds of the finger", async () => {
    sys.regDragEvent(apple);
    const copy = copyOf()!;
    expect(copy.active).toBe(false);
    const from = apple.convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = await fx.game.press(from);
    expect(copy.active).toBe(true);
    // The apple turns transparent but stays active: the listeners are on it and not on the copy,
    // and it still has to get the rest of this touch.
    expect(apple.opacity).toBe(0);
    // Apple and copy have different parents, so they are compared in world space.
    expect(copy.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: from.x, y: from.y });
    await fx.game.advance(0.15);
    expect(copy.scaleX).toBeCloseTo(1.2);
    await fx.game.moveTo(id, from.x + 90, from.y + 300);
    // Two thirds of the finger's (90, 300) is (60, 200).
    expect(copy.x - apple.x).toBeCloseTo(60);
    expect(copy.y - apple.y).toBeCloseTo(200);
    // The copy carries no listener of the system.
    expect(copy.hasEventListener(NodeEvent.TOUCH_START)).toBe(false);
    await fx.game.release(id);
  });

  it("an end handler that accepts: the apple disappears, the copy swells to 1.3 and fades within 0.2 s, then hides; the apple stays hidden and registered", async () => {
    let accepted = 0;
    // acceptDrop is called while the end handler is still running, which is the condition for it
    // to count.
    sys.regDragEvent(apple, { onEnd: (_ev, _copy, acceptDrop) => (accepted++, acceptDrop()) });
    await fx.dragBy(apple, 0, 450);
    const copy = copyOf()!;
    expect(accepted).toBe(1);
    expect(apple.active).toBe(false);
    await fx.game.advance(0.1);
    expect(copy.scaleX).toBeGreaterThan(1.2);
    expect(copy.opacity).toBeLessThan(255);
    // 0.1 + 0.12 = 0.22 s passes the 0.2 s of the success animation.
    await fx.game.advance(0.12);
    expect(copy.scaleX).toBeCloseTo(1.3);
    expect(copy.active).toBe(false);
    expect(apple.active).toBe(false);
    // The opacity is restored although the apple is hidden, so making it active again is enough to
    // show it in full.
    expect(apple.opacity).toBe(255);
    expect(apple.hasEventListener(NodeEvent.TOUCH_START)).toBe(true);
  });

  it("without an end handler the copy wobbles +5, -10, +5 and back to scale 1 over 0.5 s where it was dropped, then hides; the apple shows at full opacity", async () => {
    sys.regDragEvent(apple);
    await fx.dragBy(apple, 150, 300);
    const copy = copyOf()!;
    const dropped = copy.getPosition();
    // The listeners are off while the copy wobbles, so the apple cannot start a second drag with a
    // copy still in use; they are back once the copy has hidden.
    expect(apple.hasEventListener(NodeEvent.TOUCH_START)).toBe(false);
    const angles: number[] = [];
    // At 60 frames a second this is 0.45 s, short of the 0.5 s wobble, so the copy is still
    // showing after the loop.
    for (let i = 0; i < 27; i++) {
      await fx.game.frames(1);
      angles.push(copy.angle);
    }
    expect(Math.max(...angles)).toBeCloseTo(5, 0);
    // +5 followed by -10 ends at -5, the lowest point of the wobble.
    expect(Math.min(...angles)).toBeCloseTo(-5, 0);
    expect(copy.getPosition()).toMatchObject({ x: dropped.x, y: dropped.y });
    expect(copy.active).toBe(true);
    await fx.game.advance(0.1);
    expect(copy.scaleX).toBeCloseTo(1);
    expect(copy.active).toBe(false);
    expect(apple.opacity).toBe(255);
    expect(apple.active).toBe(true);
    expect(apple.hasEventListener(NodeEvent.TOUCH_START)).toBe(true);
  });

  it("an acceptance after the end handler has returned does not count: the drop fails and the apple comes back", async () => {
    let later: (() => void) | null = null;
    // The handler only stores the function. The drop is decided when the handler returns, so the
    // call below finds it already failed.
    sys.regDragEvent(apple, { onEnd: (_ev, _copy, acceptDrop) => (later = acceptDrop) });
    await fx.dragBy(apple, 0, 400);
    later!();
    await fx.game.advance(0.6);
    expect(apple.active).toBe(true);
    expect(apple.opacity).toBe(255);
    expect(copyOf()!.active).toBe(false);
  });

  it("cancelDrag from the start handler destroys the copy and leaves the apple unregistered at full opacity; a disabled system ignores touches; unRegDragEvent forgets the node", async () => {
    sys.regDragEvent(apple, { onStart: (_ev, _copy, cancelDrag) => cancelDrag() });
    await fx.dragBy(apple, 0, 100);
    // The copy's destruction needs a frame to finish before the layer is searched.
    await fx.game.frames(1);
    expect(copyOf()).toBeNull();
    expect(apple.opacity).toBe(255);
    expect(apple.hasEventListener(NodeEvent.TOUCH_START)).toBe(false);

    const pear = fx.at("pear");
    let started = 0;
    sys.regDragEvent(pear, { onStart: () => started++ });
    sys.enabled = false;
    await fx.dragBy(pear, 0, 100);
    expect(started).toBe(0);
    // The copy was made at registration, before the system was disabled, so it exists but was
    // never shown.
    expect(layer.children.find((c) => c.name === "pear")!.active).toBe(false);
    sys.enabled = true;
    sys.unRegDragEvent(pear);
    await fx.game.frames(1);
    expect(layer.children.find((c) => c.name === "pear")).toBeUndefined();
    expect(pear.hasEventListener(NodeEvent.TOUCH_START)).toBe(false);
  });

  it("animations given per node replace the defaults and delDragAnim brings a default back", async () => {
    const ran: string[] = [];
    sys.regDragEvent(apple);
    sys.setDragAnim(apple, { startAnim: async () => void ran.push("start"), failAnim: async () => void ran.push("fail") });
    await fx.dragBy(apple, 0, 100);
    await fx.game.frames(1);
    // There is no end handler, so the drop fails and failAnim runs after startAnim.
    expect(ran).toEqual(["start", "fail"]);
    // The key names the animation to remove. The function passed with it is a new one, so it is
    // not matched against the one that was set.
    sys.delDragAnim(apple, { failAnim: async () => {} });
    await fx.dragBy(apple, 0, 100);
    await fx.game.frames(1);
    // The third entry comes from the custom start, which is still in place; no second "fail"
    // follows because the default failure animation ran.
    expect(ran).toEqual(["start", "fail", "start"]);
    // The default failure animation takes 0.5 s, and the apple is back at full opacity only after
    // it.
    await fx.game.advance(0.6);
    expect(apple.opacity).toBe(255);
  });
});
