/*
 * Checks how MultiCamera_Common takes over the view and hands it back. A main camera is added
 * first, except in the last case, and then a rig with three named camera nodes. Loading moves
 * those cameras to the canvas, the next frame switches the main camera off, and showMainCamera or
 * destruction of the rig restores it. Because the cameras leave the rig's subtree, the tests also
 * check that destroying the rig still destroys them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { MultiCamera_Common } from "../../../components/interaction";
import { makeStage, type Stage } from "./stage";

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

/**
 * The order matters: the first test compares these nodes with the component's three camera fields
 * position by position.
 */
const CAMS = ["GameCamera", "UICamera", "TopUICamera"];

/** A rig node with its three cameras, added under the canvas so it loads at once. */
function addRig(): { rig: Node; cams: Node[]; comp: MultiCamera_Common } {
  const rig = new Node("rig");
  const cams = CAMS.map((name) => {
    const c = new Node(name);
    rig.addChild(c);
    return c;
  });
  // Kept inactive while it is assembled, so the component loads at the activation below, with its
  // children and the canvas already in place.
  rig.active = false;
  stage.canvas.addChild(rig);
  const comp = rig.addComponent(MultiCamera_Common)!;
  rig.active = true;
  return { rig, cams, comp };
}

describe("MultiCamera_Common", () => {
  it("moves its cameras under Canvas and switches the main camera off on the next frame, not at once", async () => {
    const main = stage.add("Main Camera", [0, 0]);
    const { cams, comp } = addRig();
    expect(cams.map((c) => c.parent)).toEqual([stage.canvas, stage.canvas, stage.canvas]);
    expect([comp.m_gameCamera, comp.m_uiCamera, comp.m_topUICamera]).toEqual(cams);
    expect(main.active).toBe(true);
    await stage.game.frames(1);
    expect(main.active).toBe(false);
  });

  it("showMainCamera then destruction: the main camera comes back and each rig camera is destroyed once", async () => {
    const main = stage.add("Main Camera", [0, 0]);
    const { rig, cams, comp } = addRig();
    await stage.game.frames(1);
    // The spies cover both showMainCamera and the rig's destruction, so a camera destroyed by both
    // paths would show a count of 2.
    const destroys = cams.map((c) => vi.spyOn(c, "destroy"));
    comp.showMainCamera();
    expect(main.active).toBe(true);
    rig.destroy();
    await stage.game.frames(1);
    expect(destroys.map((d) => d.mock.calls.length)).toEqual([1, 1, 1]);
    expect(cams.every((c) => !c.isValid)).toBe(true);
    expect(main.active).toBe(true);
  });

  it("the rig's cameras outlive its node only until it is destroyed, which gives the view back", async () => {
    const main = stage.add("Main Camera", [0, 0]);
    const { rig, cams } = addRig();
    await stage.game.frames(1);
    rig.destroy();
    await stage.game.frames(1);
    expect(main.active).toBe(true);
    expect(cams.every((c) => !c.isValid)).toBe(true);
  });

  it("given the view back before its first frame, the main camera is never switched off", async () => {
    const main = stage.add("Main Camera", [0, 0]);
    const { comp } = addRig();
    comp.showMainCamera();
    // Two frames, because the pending switch-off would normally happen in the first one.
    await stage.game.frames(2);
    expect(main.active).toBe(true);
  });

  it("copes with a scene without Canvas/Main Camera: a warning, no crash, cameras still cleaned up", async () => {
    // No main camera node is added here, so one warning naming it is logged by the end of the
    // first frame.
    const { rig, cams, comp } = addRig();
    await stage.game.frames(1);
    expect(stage.game.logged("Main Camera", "warn")).toHaveLength(1);
    comp.showMainCamera();
    rig.destroy();
    await stage.game.frames(1);
    expect(cams.every((c) => !c.isValid)).toBe(true);
    expect(stage.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});
