// The state observer over real state components on the virtual clock: first reports, changes made
// through setAttrById or by direct writes, the order of reports, components on inactive nodes and
// with their own flag off, RANDOM / ID_ORDER sweeps and intervalFrame, and disabling.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, lifecycle } from "../../engine";
import { EcsMag_316, StateCom_316, StateNodeSys_316, UpdateType_316 } from "../../kit316";
import { makeStage, withCom, type Stage } from "./stage";

/**
 * The virtual clock steps by this much per frame; the log gives elapsed times as multiples of it,
 * so the expected strings stay free of long fractions.
 */
const DT = 1 / 60;
let stage: Stage;
let sys: StateNodeSys_316;
let log: string[];

/**
 * Turns the three events into one ordered list of strings, so a test can check both what was
 * reported and in which order. Only a leave carries the old state.
 */
function observe(s: StateNodeSys_316): void {
  s.on("enter_state", (id) => log.push(`enter ${id}`));
  s.on("leave_state", (id, old) => log.push(`leave ${id} ${old}`));
  // toFixed(3) rounds away float noise and the unary plus drops trailing zeros: 2.5 frames print
  // as "2.5dt", a share of 1/3 as "0.333".
  s.on("update_state", (id, elapsed, share) => log.push(`update ${id} ${+(elapsed / DT).toFixed(3)}dt ${+share.toFixed(3)}`));
}

/**
 * The nodes join the active canvas one after another, so the order of `ids` becomes the registry
 * order. Equal ids are allowed and give equal node names.
 */
function things(ids: number[]): StateCom_316[] {
  return ids.map((id) => withCom(stage, `thing_${id}`, StateCom_316, { id }));
}

/**
 * The node starts inactive, so that the listeners are on before the observer is first enabled and
 * no report of the first pass is missed.
 */
async function observer(fields: Partial<StateNodeSys_316> = {}): Promise<StateNodeSys_316> {
  const s = withCom(stage, "observer", StateNodeSys_316, fields, stage.canvas, false);
  observe(s);
  s.node.active = true;
  return s;
}

beforeEach(async () => {
  stage = await makeStage();
  log = [];
});
afterEach(() => stage.game.dispose());

describe("316_StateNodeSys with its default settings", () => {
  it("reports every component in registry order in its first frame, enter then update, state 0 included", async () => {
    things([1, 2, 3]);
    sys = await observer();
    await stage.game.frames(1);
    expect(log).toEqual(["enter 1", "update 1 1dt 1", "enter 2", "update 2 1dt 1", "enter 3", "update 3 1dt 1"]);
    log = [];
    await stage.game.frames(1);
    // No enter this time: the components have been seen and their states have not changed, so only
    // the updates remain.
    expect(log).toEqual(["update 1 1dt 1", "update 2 1dt 1", "update 3 1dt 1"]);
  });

  it("a change through setAttrById or a direct write gives leave (old state) then enter in the next pass; a change undone within the frame gives none", async () => {
    const [, two] = things([1, 2, 3]);
    sys = await observer();
    await stage.game.frames(1);
    log = [];
    expect(sys.setAttrById(2, { state: 1 })).toBe(true);
    await stage.game.frames(1);
    // The leave carries 0, the state last reported, and not the new 1. Updates are filtered out
    // because they come in every pass.
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["leave 2 0", "enter 2"]);
    expect(log.indexOf("enter 2")).toBeLessThan(log.indexOf("update 2 1dt 1"));
    log = [];
    two.state = 0;
    await stage.game.frames(1);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["leave 2 1", "enter 2"]);
    log = [];
    // Both writes fall between two passes. The observer compares states only when it passes, finds
    // 0 as it last reported, and so says nothing of the 1 in between.
    two.state = 1;
    two.state = 0;
    await stage.game.frames(1);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual([]);
    expect(sys.getAttrById(2).map((c) => c.state)).toEqual([0]);
  });

  it("a component on an inactive node is still reported, found and changed; one whose own flag is off is ignored by all three", async () => {
    const [hidden, off] = things([1, 2]);
    // The component was active when it was made, so it is already registered; hiding its node does
    // not take it off the list, while the component's own flag shuts it out of passes and lookups.
    hidden.node.active = false;
    off.enabled = false;
    sys = await observer();
    await stage.game.frames(1);
    expect(log).toEqual(["enter 1", "update 1 1dt 1"]);
    expect(sys.getAttrById(1)).toEqual([hidden]);
    expect(sys.getAttrById(2)).toEqual([]);
    // False means that no component was selected, here because of the flag; an id nobody has gives
    // the same answer below.
    expect(sys.setAttrById(2, { state: 1 })).toBe(false);
    expect(off.state).toBe(0);
    expect(sys.setAttrById(5, { state: 1 })).toBe(false);
    expect(sys.getAttrById(5)).toEqual([]);
  });

  it("a listener that changes a state sees the change in a later pass, never in the running one", async () => {
    things([1, 2]);
    sys = await observer();
    sys.on("enter_state", (id) => {
      // Component 1 has already been handled when 2 enters, so this write cannot show until the
      // next frame's pass, as a leave with the old state 0 and a new enter.
      if (id === 2) sys.setAttrById(1, { state: 1 });
    });
    await stage.game.frames(1);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["enter 1", "enter 2"]);
    log = [];
    await stage.game.frames(1);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["leave 1 0", "enter 1"]);
  });

  it("disabling reports every seen component as left with its state; enabling again reports them as entered", async () => {
    const [a] = things([1, 2]);
    sys = await observer();
    await stage.game.frames(1);
    // No pass runs between this write and the disabling, so the leave for 1 below still reports 0,
    // the state the listeners last heard of.
    a.state = 1;
    log = [];
    sys.enabled = false;
    // Checked without running a frame: the leaves are sent during the disabling itself.
    expect(log).toEqual(["leave 1 0", "leave 2 0"]);
    log = [];
    sys.enabled = true;
    await stage.game.frames(1);
    // Disabling forgot what had been seen. That is why 1 comes back as a plain enter, with no
    // leave for its change from 0 to 1.
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["enter 1", "enter 2"]);
    // Not interactable: no passes, and disabling reports nothing.
    sys.interactable = false;
    log = [];
    await stage.game.frames(2);
    sys.enabled = false;
    expect(log).toEqual([]);
  });

  it("a destroyed state component is never reported again; one registered by hand without the decorator is skipped once destroyed", async () => {
    const [a, b] = things([1, 2]);
    sys = await observer();
    await stage.game.frames(1);
    a.node.destroy();
    class Loose extends Component {}
    // This node never joins the tree and its class lacks the decorator, so it is only in the
    // registry through the direct regCom call.
    const loose = new Node("loose").addComponent(Loose)!;
    EcsMag_316.regCom(loose);
    loose.node.destroy();
    // destroy() only marks the nodes; the flush carries it out now, so the next pass already runs
    // without them.
    lifecycle.flushDestroyed();
    log = [];
    await stage.game.frames(1);
    expect(log).toEqual(["update 2 1dt 1"]);
    expect(EcsMag_316.getComs(StateCom_316)).toEqual([b]);
    expect(EcsMag_316.getComs(Loose)).toEqual([]);
  });
});

describe("316_StateNodeSys sweeps", () => {
  it("RANDOM with updateCount 2 over five: two unvisited per pass, the last one in the third, an empty fourth that clears the marks; share 0.4", async () => {
    const coms = things([1, 2, 3, 4, 5]);
    // Pinned to 0, the draw takes the unvisited components in registry order, which makes the
    // exact lists below possible.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    sys = await observer({ updateType: UpdateType_316.RANDOM, updateCount: 2 });
    const perPass: string[][] = [];
    for (let i = 0; i < 4; i++) {
      log = [];
      await stage.game.frames(1);
      perPass.push(log.filter((l) => l.startsWith("update")));
    }
    // Restored before the assertions, so a failed one does not leave Math.random pinned for later
    // tests.
    random.mockRestore();
    // The share is 2 of 5, 0.4, and the elapsed time is one frame divided by it: 1 / 0.4 = 2.5 dt.
    // The third pass has only 5 left and does not start over to fill its count.
    expect(perPass).toEqual([["update 1 2.5dt 0.4", "update 2 2.5dt 0.4"], ["update 3 2.5dt 0.4", "update 4 2.5dt 0.4"], ["update 5 2.5dt 0.4"], []]);
    expect(coms.every((c) => !c.isFind)).toBe(true);
  });

  it("ID_ORDER walks by id (equal ids in registry order), updateCount at a time", async () => {
    things([3, 1, 2, 1]);
    sys = await observer({ updateType: UpdateType_316.ID_ORDER, updateCount: 3 });
    await stage.game.frames(1);
    // Sorted by id the four are 1, 1, 2, 3. The first pass takes three of them and leaves 3 for
    // the second.
    expect(log.filter((l) => l.startsWith("enter"))).toEqual(["enter 1", "enter 1", "enter 2"]);
    log = [];
    await stage.game.frames(1);
    expect(log.filter((l) => l.startsWith("enter"))).toEqual(["enter 3"]);
    const names = EcsMag_316.getComs(StateCom_316).filter((c) => c.id === 1).map((c) => c.node.name);
    expect(names).toEqual(["thing_1", "thing_1"]);
  });

  it("intervalFrame 2: passes on frames 2, 4, 6; share 1/3 under ALL, so update carries 3 dt", async () => {
    things([1]);
    sys = await observer({ intervalFrame: 2 });
    const passes: number[] = [];
    for (let f = 1; f <= 6; f++) {
      log = [];
      await stage.game.frames(1);
      // Under ALL every pass updates component 1, so an empty log means that no pass ran in this
      // frame.
      if (log.length) passes.push(f);
      if (f === 2) expect(log).toEqual(["enter 1", "update 1 3dt 0.333"]);
    }
    expect(passes).toEqual([2, 4, 6]);
  });
});
