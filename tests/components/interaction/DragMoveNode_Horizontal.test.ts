/*
 * Simulates touches on a window over a wider picture and checks when a horizontal pan starts, how
 * far it goes and how it ends. Each test scripts a touch as a list of steps relative to the window
 * centre, then reads the picture's position, the moving flag and the callback count. The pan
 * threshold applies to single moves, not to the total distance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { touchDispatcher, type Node } from "../../../engine";
import { DragMoveNode_Horizontal } from "../../../components/interaction";
import { makeStage, type Stage } from "./stage";

let stage: Stage;
let win: Node;
let pic: Node;
let drag: DragMoveNode_Horizontal;
let began: number;

// A 400-wide window at the canvas centre (world x 160..560) over a 1000-wide picture.
beforeEach(async () => {
  stage = await makeStage();
  win = stage.add("window", [400, 300]);
  pic = stage.add("picture", [1000, 300], [0, 0], win);
  // The component sits on a separate empty node and reaches the window and picture only through
  // touchNode and moveNode.
  const host = stage.add("rig", [0, 0]);
  drag = host.addComponent(DragMoveNode_Horizontal)!;
  drag.touchNode = win;
  drag.moveNode = pic;
  began = 0;
  drag.setMoveCB(() => began++);
  await stage.game.frames(1);
});
afterEach(() => stage.game.dispose());

/** Presses at the window centre and moves by each step in turn (x only unless given). */
async function moves(steps: Array<number | [number, number]>, release = true): Promise<number> {
  const id = await stage.game.press({ x: 360, y: 640 });
  let x = 360;
  let y = 640;
  for (const s of steps) {
    const [dx, dy] = typeof s === "number" ? [s, 0] : s;
    x += dx;
    y += dy;
    await stage.game.moveTo(id, x, y);
  }
  if (release) await stage.game.release(id);
  return id;
}

describe("DragMoveNode_Horizontal", () => {
  it("a slow drag whose every move is 8 or shorter never pans, however far it goes", async () => {
    await moves(Array.from({ length: 40 }, () => 8));
    // Each step is about 7.8 long, the root of 36 + 25, so it stays under the limit although the
    // touch travels far.
    await moves(Array.from({ length: 20 }, () => [6, -5] as [number, number]));
    expect(pic.x).toBe(0);
    expect(began).toBe(0);
    expect(drag.getIsMoving()).toBe(false);
  });

  it("a move longer than 8 begins the pan (calling the callback once), which then follows even tiny moves on x only", async () => {
    // The first step is about 8.5 long diagonally, though neither axis passes 8. It counts in
    // full: 6 + 1 + 0.5 + 2 = 9.5, with the vertical parts dropped.
    const id = await moves([[6, 6], 1, 0.5, [2, 30]], false);
    expect(pic.x).toBeCloseTo(9.5);
    expect(pic.y).toBe(0);
    expect(began).toBe(1);
    expect(drag.getIsMoving()).toBe(true);
    await stage.game.release(id);
    expect(drag.getIsMoving()).toBe(false);
    await moves([9]);
    expect(began).toBe(2);
  });

  it("dragged far right, the picture's left edge stops border_left inside the window; far left, its right edge border_right inside", async () => {
    drag.border_left = 50;
    drag.border_right = 30;
    // The first step only has to exceed 8 to begin the pan. The 720 units asked for are cut to
    // 350, where the left edge lies 50 inside.
    await moves([20, 300, 400]);
    expect(pic.getBoundingBoxToWorld().xMin - win.getBoundingBoxToWorld().xMin).toBeCloseTo(50);
    await moves([-20, -600, -600]);
    expect(win.getBoundingBoxToWorld().xMax - pic.getBoundingBoxToWorld().xMax).toBeCloseTo(30);
  });

  it("a cancelled touch ends the pan too; a replaced callback is the one called, a removed one none", async () => {
    const id = await moves([12], false);
    // No release follows, so the cancel alone has to clear the moving flag.
    touchDispatcher.cancel(id);
    expect(drag.getIsMoving()).toBe(false);
    const calls: string[] = [];
    drag.setMoveCB(() => calls.push("second"));
    await moves([12]);
    drag.removeMoveCB();
    await moves([12]);
    expect(calls).toEqual(["second"]);
  });
});
