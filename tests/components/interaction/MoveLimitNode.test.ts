/*
 * Drives real touches through MoveLimitNode on a headless stage and checks where the dragged
 * content comes to rest relative to its window. The rig helper builds window and content as
 * siblings, wire attaches the component, dragBy performs the gesture, and cover turns the final
 * world boxes into four edge distances to assert on. A fresh stage is made before each test and
 * disposed after it, so the module-level variable carries no nodes between cases. The last table
 * calls coverShift directly with plain numbers and needs no drag.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Mask, type Node } from "../../../engine";
import { MoveLimitNode, coverShift } from "../../../components/interaction";
import { makeStage, type Stage } from "./stage";

let stage: Stage;
afterEach(() => stage.game.dispose());
beforeEach(async () => {
  stage = await makeStage();
});

interface Rig {
  win: Node;
  content: Node;
  comp: MoveLimitNode;
}

/** A window and a content of the given sizes as centred siblings under `frame`, wired to a MoveLimitNode. */
async function rig(winSize: [number, number], contentSize: [number, number], frame: Node = stage.canvas, sizeNode?: Node): Promise<Rig> {
  const win = stage.add("window", winSize, [0, 0], frame);
  // The mask starts disabled so that the first test can tell that the component itself switched it
  // on.
  win.addComponent(Mask)!.enabled = false;
  const content = stage.add("content", contentSize, [0, 0], frame);
  const comp = wire(win, content, sizeNode ?? content);
  await stage.game.frames(1);
  return { win, content, comp };
}

/** The component on a node of its own, its references set before it loads (as prefab data does). */
function wire(win: Node, content: Node, sizeNode: Node | null): MoveLimitNode {
  const host = stage.add("rig", [0, 0]);
  // On an active node the component would load as soon as it is added, with all three references
  // still unset, so the host stays inactive until they are assigned.
  host.active = false;
  const comp = host.addComponent(MoveLimitNode)!;
  comp.maskNode = win;
  comp.limitNode = content;
  comp.sizeNode = sizeNode;
  host.active = true;
  return comp;
}

async function dragBy(at: Node, dx: number, dy: number): Promise<void> {
  const c = at.getBoundingBoxToWorld().center;
  const id = await stage.game.press(c);
  const steps = 10;
  // Ten equal moves instead of one jump; at i = steps the finger is exactly (dx, dy) from its
  // start. For dx = 150 the moves are 15 apart.
  for (let i = 1; i <= steps; i++) await stage.game.moveTo(id, c.x + (dx * i) / steps, c.y + (dy * i) / steps);
  await stage.game.release(id);
}

/** How far each edge of the window lies inside the content (all >= 0 when the content covers it). */
function cover(win: Node, content: Node) {
  const w = win.getBoundingBoxToWorld();
  const c = content.getBoundingBoxToWorld();
  // A window spanning x 160..560 over content spanning 60..1060 gives left 100 and right 500. A
  // negative value means the window shows past that edge of the content.
  return { left: w.xMin - c.xMin, right: c.xMax - w.xMax, bottom: w.yMin - c.yMin, top: c.yMax - w.yMax };
}

describe("MoveLimitNode", () => {
  it("switches the window's mask on when it loads", async () => {
    const { win } = await rig([300, 300], [600, 600]);
    expect(win.getComponent(Mask)!.enabled).toBe(true);
  });

  it("content narrower than the window never moves sideways; it moves on the axis where it is larger", async () => {
    const { content, comp } = await rig([400, 300], [300, 900]);
    // True marks an axis that can move: width 300 against 400 gives false, height 900 against 300
    // gives true.
    expect([comp.isFixX, comp.isFixY]).toEqual([false, true]);
    await dragBy(content, 150, 80);
    expect(content.x).toBe(0);
    // The content may travel (900 - 300) / 2 = 300 either way, so a drag of 80 arrives in full.
    expect(content.y).toBeCloseTo(80);
  });

  it.each([
    ["far left", -2000, 0],
    ["far right", 2000, 0],
    ["far up", 0, 2000],
    ["far down", 0, -2000],
  ])("content larger than the window, dragged %s, stops with its edge on the window's", async (_what, dx, dy) => {
    // From the centred start the slack is 300 sideways and 250 vertically, so a drag of 2000
    // overshoots on either axis.
    const { win, content } = await rig([400, 300], [1000, 800]);
    await dragBy(content, dx, dy);
    const c = cover(win, content);
    for (const v of Object.values(c)) expect(v).toBeGreaterThanOrEqual(-1e-9);
    // Content dragged left runs out on its right side, so the right edges are the ones that meet;
    // the other directions mirror this.
    if (dx < 0) expect(c.right).toBeCloseTo(0);
    if (dx > 0) expect(c.left).toBeCloseTo(0);
    if (dy > 0) expect(c.bottom).toBeCloseTo(0);
    if (dy < 0) expect(c.top).toBeCloseTo(0);
  });

  it("touch movement is divided by the size node's scale on each axis", async () => {
    const sizer = stage.add("sizer", [0, 0]);
    // Unequal scales would expose swapped axes: 100 / 2 = 50 and 80 / 4 = 20, both well inside the
    // slack.
    sizer.setScale(2, 4);
    const { content } = await rig([400, 300], [1200, 1200], stage.canvas, sizer);
    await dragBy(content, 100, 80);
    expect(content.x).toBeCloseTo(50);
    expect(content.y).toBeCloseTo(20);
  });

  it("measures a window that sits elsewhere in the tree in the content's parent space, anchors included", async () => {
    // The window is offset and scaled through its own parent; the content's parent is shifted.
    const winFrame = stage.add("winFrame", [0, 0], [100, -50]);
    winFrame.setScale(1.5, 1.5);
    const contentFrame = stage.add("contentFrame", [0, 0], [-80, 30]);
    const win = stage.add("window", [200, 200], [10, 20], winFrame);
    win.setAnchorPoint(0, 0);
    const content = stage.add("content", [900, 900], [0, 0], contentFrame);
    content.setAnchorPoint(0.2, 0.7);
    wire(win, content, null);
    await stage.game.frames(1);
    const w = win.getBoundingBoxToWorld();
    const cases: Array<[number, number, (c: ReturnType<typeof cover>) => number]> = [
      [-3000, 0, (c) => c.right],
      [3000, 0, (c) => c.left],
      [0, 3000, (c) => c.bottom],
      [0, -3000, (c) => c.top],
    ];
    for (const [dx, dy, edge] of cases) {
      // The cases share one content node, so each starts at the edge the previous one reached. The
      // window measures 200 * 1.5 = 300 in world units, which leaves 900 - 300 = 600 of travel in
      // total, far less than 3000.
      const id = await stage.game.press(w.center);
      await stage.game.moveTo(id, w.center.x + dx, w.center.y + dy);
      await stage.game.release(id);
      const c = cover(win, content);
      for (const v of Object.values(c)) expect(v).toBeGreaterThanOrEqual(-1e-6);
      expect(edge(c)).toBeCloseTo(0, 6);
    }
  });

  // The shift is what must be added to the content to cover the window again. [-300, 100] ends 100
  // short of 200, so it moves by 100; [50, 450] starts 50 too late, so it moves by -50; a flush
  // edge counts as covered.
  it.each([
    // content edges, window edges, shift
    [-100, 300, 0, 200, 0],
    [-300, 100, 0, 200, 100],
    [50, 450, 0, 200, -50],
    [0, 400, 0, 200, 0],
  ])("cover shift of [%d, %d] over [%d, %d] is %d", (lo, hi, wlo, whi, shift) => {
    expect(coverShift(lo, hi, wlo, whi)).toBe(shift);
  });
});
