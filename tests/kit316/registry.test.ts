// The kit's registry and its decorator: registration order, exact-class lists, what destroyed and
// never-activated components do to reads, and the id selection of setAttrById / getAttrById.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, component, lifecycle } from "../../engine";
import { EcsMag_316, Easing_316, EnumFunc_316, StateCom_316, com_316 } from "../../kit316";
import { makeStage, withCom, type Stage } from "./stage";

@component("test_316_SubState")
@com_316
class SubState extends StateCom_316 {}

@component("test_316_Plain")
@com_316
class Plain extends Component {
  id: number | string | null = null;
  tag = "";
  destroyedOwnStep = 0;
  override onDestroy(): void {
    this.destroyedOwnStep++;
  }
}

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

describe("EcsMag_316 registry", () => {
  it("lists components per exact class in the order they first became active; a subclass is never under its base", async () => {
    const a = withCom(stage, "a", StateCom_316, { id: 1 });
    const sub = withCom(stage, "sub", SubState, { id: 2 });
    const hidden = withCom(stage, "hidden", StateCom_316, { id: 3 }, stage.canvas, false);
    const b = withCom(stage, "b", StateCom_316, { id: 4 });
    expect(EcsMag_316.getComs(StateCom_316)).toEqual([a, b]);
    expect(EcsMag_316.getComs(SubState)).toEqual([sub]);
    // First activation registers it, at the end of the list.
    hidden.node.active = true;
    expect(EcsMag_316.getComs(StateCom_316)).toEqual([a, b, hidden]);
    // Hiding it again keeps it listed (systems decide by the component's own enabled flag).
    hidden.node.active = false;
    expect(EcsMag_316.getComs(StateCom_316)).toEqual([a, b, hidden]);
    EcsMag_316.regCom(a);
    expect(EcsMag_316.getComs(StateCom_316)).toHaveLength(3);
    // A class that never registered anything reads as empty; the list handed out is a copy.
    class Never extends Component {}
    expect(EcsMag_316.getComs(Never)).toEqual([]);
    EcsMag_316.getComs(StateCom_316).pop();
    expect(EcsMag_316.getComs(StateCom_316)).toHaveLength(3);
  });

  it("a destroyed component leaves its list before its own destroy step; reads skip it from the end of the frame on", async () => {
    const p1 = withCom(stage, "p1", Plain);
    const p2 = withCom(stage, "p2", Plain);
    const p3 = withCom(stage, "p3", Plain);
    p1.node.destroy();
    // Destruction takes effect at the end of the frame: until then it is still listed.
    expect(EcsMag_316.getComs(Plain)).toEqual([p1, p2, p3]);
    lifecycle.flushDestroyed();
    expect(p1.destroyedOwnStep).toBe(1);
    expect(EcsMag_316.getComs(Plain)).toEqual([p2, p3]);
    // destroyCom alone takes it off; the component itself lives on.
    EcsMag_316.destroyCom(p2);
    expect(EcsMag_316.getComs(Plain)).toEqual([p3]);
    expect(p2.isValid).toBe(true);
    // removeCom takes it off the node and out of the registry; on a node without one it does nothing.
    EcsMag_316.removeCom(p3.node, Plain);
    EcsMag_316.removeCom(p1.node, Plain);
    lifecycle.flushDestroyed();
    expect(EcsMag_316.getComs(Plain)).toEqual([]);
    expect(p3.node.getComponent(Plain)).toBeNull();
    // addCom adds and registers, whatever the node's activity.
    const host = withCom(stage, "host", Plain, {}, stage.canvas, false).node;
    const added = EcsMag_316.addCom(host, StateCom_316)!;
    expect(EcsMag_316.getComs(StateCom_316)).toEqual([added]);
  });

  it("setAttrById and getAttrById select valid, enabled components whose id is set and equal in type and value", async () => {
    const one = withCom(stage, "one", Plain, { id: 1 });
    const oneText = withCom(stage, "oneText", Plain, { id: "1" });
    const unset = withCom(stage, "unset", Plain, { id: null });
    const off = withCom(stage, "off", Plain, { id: 1 });
    off.enabled = false;
    const inactive = withCom(stage, "inactive", Plain, { id: 1 });
    inactive.node.active = false;
    const chosen = () => EcsMag_316.getAttrById(1, Plain as never) as unknown as Plain[];
    expect(chosen()).toEqual([one, inactive]);
    expect(EcsMag_316.setAttrById(1, Plain as never, { tag: "hit" } as never)).toBe(true);
    expect([one, oneText, unset, off, inactive].map((c) => c.tag)).toEqual(["hit", "", "", "", "hit"]);
    expect(EcsMag_316.setAttrById(5, Plain as never, { tag: "none" } as never)).toBe(false);
    expect(EcsMag_316.getAttrById(5, Plain as never)).toEqual([]);
    expect([one, oneText, unset, off, inactive].some((c) => c.tag === "none")).toBe(false);
  });
});

describe("EnumFunc_316 and jellyCurve", () => {
  it("numbers an object's keys in order, maps numbers back to its values, and caches the wrapper per object", () => {
    const src = { a: "x", b: "y", c: "z" };
    const e = EnumFunc_316(src);
    expect(e.keys).toEqual({ a: 0, b: 1, c: 2 });
    expect(e.values.get(1)).toBe("y");
    expect(EnumFunc_316(src)).toBe(e);
    expect(EnumFunc_316({ ...src })).not.toBe(e);
  });

  it("the jelly curve is 0 at 0, 0.5, 5/6 and 1 and swings three times, less each time", () => {
    const j = Easing_316.jellyCurve;
    for (const t of [0, 0.5, 5 / 6, 1]) expect(j(t)).toBeCloseTo(0, 9);
    const peak = (from: number, to: number) => Math.max(...Array.from({ length: 200 }, (_, i) => j(from + ((to - from) * i) / 199)));
    expect(peak(0, 0.5)).toBeCloseTo(0.86, 1);
    expect(peak(0.5, 5 / 6)).toBeCloseTo(0.52, 1);
    expect(peak(5 / 6, 1)).toBeCloseTo(0.16, 1);
  });
});
