/*
 * Tests how components are registered and looked up by name, and how stored event handlers find
 * and call a component's method. A handler keeps a target node, a component name, a method name
 * and a custom text, and resolves them when it is emitted. As the method is just a string, much of
 * the work here is in proving which names are refused. Faults are logged instead of thrown, so the
 * tests silence console.error and look at the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, EventHandler, component, componentNameOf, getComponentClass, isCallableHandler } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { box, frames, freshStage, type Stage } from "./fixture";

let stage: Stage;
beforeEach(() => {
  stage = freshStage();
});

@component("306_9_LvCtrl")
class LvCtrl extends Component {
  calls: unknown[][] = [];
  onOption(...args: unknown[]): void {
    this.calls.push(args);
  }
  /**
   * An arrow function in a field lives on the instance, not on the prototype, so a lookup limited
   * to prototype methods would miss it.
   */
  arrow = (...args: unknown[]) => this.calls.push(["arrow", ...args]);
  /**
   * Present on the instance but not a function, so a check that the name merely exists isn't
   * enough.
   */
  notAMethod = 5;
}

@component("test_Base")
class BaseComp extends Component {}
@component("test_Derived")
class DerivedComp extends BaseComp {}

describe("component registry and lookups", () => {
  it("registers names that are not identifiers and creates components by them", () => {
    expect(getComponentClass("306_9_LvCtrl")).toBe(LvCtrl);
    const c = box("n", stage.canvas).addComponent("306_9_LvCtrl");
    expect(c).toBeInstanceOf(LvCtrl);
    expect(componentNameOf(c!)).toBe("306_9_LvCtrl");
  });

  it("an unknown name is an error and no component", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(box("n", stage.canvas).addComponent("no_such_thing")).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("finds components in children in pre-order, own node and inactive nodes included, by class or name, subclasses too", () => {
    const root = new Node("root");
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    // Node a is switched off, so finding the component on a1 below it shows that inactive branches
    // are searched too.
    a.active = false;
    a.addChild(a1);
    root.addChild(a);
    root.addChild(b);
    const onB = b.addComponent(DerivedComp)!;
    const onA1 = a1.addComponent(BaseComp)!;
    const onRoot = root.addComponent(BaseComp)!;
    // The components were added to b, then a1, then root. The result follows the tree instead:
    // root, then a's branch, then b.
    expect(root.getComponentsInChildren(BaseComp)).toEqual([onRoot, onA1, onB]);
    expect(root.getComponentsInChildren("test_Derived")).toEqual([onB]);
    expect(a.getComponentInChildren("test_Base")).toBe(onA1);
    expect(b.getComponent(BaseComp)).toBe(onB);
    expect(root.getComponents("test_Base")).toEqual([onRoot]);
  });
});

describe("handler lists", () => {
  // Returns the component together with the handler, so a test can see what reached it.
  function handler(method: string, data = "") {
    const target = box("ctrl", stage.canvas);
    const ctrl = target.addComponent(LvCtrl)!;
    return { h: EventHandler.create(target, "306_9_LvCtrl", method, data), ctrl };
  }

  it("call the method with the caller's arguments followed by the custom text", () => {
    const { h, ctrl } = handler("onOption", "2");
    EventHandler.emitEvents([h], "event", 7);
    // The caller's arguments "event" and 7 come first and the custom text "2" is last.
    expect(ctrl.calls).toEqual([["event", 7, "2"]]);
  });

  it("may call a function held in a field of the instance", () => {
    const { h, ctrl } = handler("arrow", "x");
    // Here emit takes the arguments as one array, whereas emitEvents takes them spread out.
    h.emit([1]);
    expect(ctrl.calls).toEqual([["arrow", 1, "x"]]);
  });

  it.each(["constructor", "destroy", "onLoad", "onDestroy", "__preload", "schedule", "addComponent", "getComponent", "notAMethod", "missing", "toString", "__proto__"])(
    "refuse %s: not a method of the component's own class",
    (method) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      // These names cover inherited component methods, lifecycle hooks, Object members, a plain
      // value and a missing name. Note that constructor is an own property of every class
      // prototype, so an own-property check alone would let it through.
      const { h, ctrl } = handler(method);
      expect(() => h.emit([])).not.toThrow();
      expect(ctrl.isValid).toBe(true);
      expect(ctrl.calls).toEqual([]);
      // The predicate must agree with emit, so that other code can ask beforehand whether a name
      // would be accepted.
      expect(isCallableHandler(ctrl, method)).toBe(false);
      err.mockRestore();
    },
  );

  it("do nothing for a destroyed target or a component the node lacks", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { h, ctrl } = handler("onOption");
    // The node is valid but carries no test_Base component, so this handler has nothing to call.
    const wrong = EventHandler.create(ctrl.node, "test_Base", "onOption");
    wrong.emit([]);
    ctrl.node.destroy();
    // Destruction takes effect during a frame, so one has to pass before the target counts as
    // destroyed.
    await frames(1);
    h.emit([]);
    expect(ctrl.calls).toEqual([]);
    err.mockRestore();
  });

  it("a throwing handler is logged and the next handler still runs", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { h, ctrl } = handler("onOption");
    const bad = new Node("bad");
    stage.canvas.addChild(bad);
    @component("test_Throws")
    class Throws extends Component {
      boom(): void {
        throw new Error("handler fault");
      }
    }
    bad.addComponent(Throws);
    EventHandler.emitEvents([EventHandler.create(bad, "test_Throws", "boom"), h], "e");
    // The second handler ran although the first threw. With no custom text set, an empty string is
    // still passed as the last argument.
    expect(ctrl.calls).toEqual([["e", ""]]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
