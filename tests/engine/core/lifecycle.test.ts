/*
 * Checks the order in which components get their lifecycle hooks, from joining a running scene to
 * destruction, and where those hooks fall within a director frame. Components push entries to a
 * shared log, which is emptied along with a fresh stage before each test, and the tests compare it
 * with the expected sequence. Preload, load, enable and disable happen inside the call that causes
 * them, so they are checked without waiting. Start, the updates and onDestroy need a frame to
 * pass, so those tests await frames first. Two decorator styles are also tested, to show that
 * wrapped hooks reach components created by name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component, type ComponentClass } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/anim/tween";
import { box, frames, freshStage, type Stage } from "./fixture";

const log: string[] = [];
let stage: Stage;
beforeEach(() => {
  stage = freshStage();
  // Emptied after the stage is set up, so entries made while the old scene is replaced cannot leak
  // into the next test.
  log.length = 0;
});

/** Records every hook as "<hook> <node name>". */
@component("test_Rec")
class Rec extends Component {
  override __preload() {
    log.push(`preload ${this.node.name}`);
  }
  override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  override start() {
    log.push(`start ${this.node.name}`);
  }
  override update() {
    log.push(`update ${this.node.name}`);
  }
  override lateUpdate() {
    log.push(`late ${this.node.name}`);
  }
  override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

function tree(): Node {
  // root -> (a -> a1), b
  const root = new Node("root");
  const a = new Node("a");
  const a1 = new Node("a1");
  const b = new Node("b");
  // The nodes are still detached here, so adding the components runs no hook. The whole tree wakes
  // up in one go when the caller adds root to an active parent.
  for (const n of [root, a, a1, b]) n.addComponent(Rec);
  a.addChild(a1);
  root.addChild(a);
  root.addChild(b);
  return root;
}

describe("activation of a subtree", () => {
  it("runs every preload, then every onLoad in pre-order, then every onEnable", () => {
    stage.canvas.addChild(tree());
    // The grouping is the point: a preload may rely on nothing being loaded yet, and an onEnable
    // on every onLoad of the subtree being done.
    expect(log).toEqual([
      "preload root", "preload a", "preload a1", "preload b",
      "load root", "load a", "load a1", "load b",
      "enable root", "enable a", "enable a1", "enable b",
    ]);
  });

  it("a child added to an active parent activates at once; to an inactive one, when shown", () => {
    const parent = box("parent", stage.canvas);
    const child = new Node("child");
    child.addComponent(Rec);
    parent.addChild(child);
    expect(log).toEqual(["preload child", "load child", "enable child"]);
    log.length = 0;
    const hidden = box("hidden", stage.canvas);
    hidden.active = false;
    const late = new Node("late");
    late.addComponent(Rec);
    hidden.addChild(late);
    // Neither adding the component nor adding the node runs a hook while the parent is off; even
    // the preload waits until the parent is shown.
    expect(log).toEqual([]);
    hidden.active = true;
    expect(log).toEqual(["preload late", "load late", "enable late"]);
  });

  it("a node switched off during an ancestor's onLoad does not load until it is first shown", () => {
    @component("test_HideChild")
    class HideChild extends Component {
      override onLoad() {
        this.node.getChildByName("a")!.active = false;
      }
    }
    const root = tree();
    // Added after Rec, so "load root" is logged before this onLoad switches off a. It still runs
    // ahead of the children's, since loading goes from parent to child.
    root.addComponent(HideChild);
    stage.canvas.addChild(root);
    // Switching off a also holds back a1, while its sibling b goes on as usual.
    expect(log.filter((l) => l.startsWith("load"))).toEqual(["load root", "load b"]);
    expect(log.filter((l) => l.startsWith("enable"))).toEqual(["enable root", "enable b"]);
    log.length = 0;
    root.getChildByName("a")!.active = true;
    // No preload entries appear: a and a1 were preloaded in the first pass, before a was switched
    // off, and that is not repeated.
    expect(log).toEqual(["load a", "load a1", "enable a", "enable a1"]);
  });

  it("a component may deactivate its own node inside onEnable", async () => {
    @component("test_SelfHide")
    class SelfHide extends Component {
      override onEnable() {
        log.push("selfhide enable");
        this.node.active = false;
      }
      override onDisable() {
        log.push("selfhide disable");
      }
      override update() {
        log.push("selfhide update");
      }
    }
    const n = new Node("n");
    n.addComponent(SelfHide);
    // Comes after SelfHide on the same node, so its turn to be enabled arrives when the node is
    // already off, and it must be passed over. The same goes for the child.
    n.addComponent(Rec);
    const kid = new Node("kid");
    kid.addComponent(Rec);
    n.addChild(kid);
    stage.canvas.addChild(n);
    expect(n.active).toBe(false);
    expect(n.activeInHierarchy).toBe(false);
    expect(kid.activeInHierarchy).toBe(false);
    expect(log).not.toContain("enable n");
    expect(log).not.toContain("enable kid");
    // SelfHide had begun its onEnable, so it is still owed the matching onDisable.
    expect(log).toContain("selfhide disable");
    await frames(2);
    expect(log).not.toContain("selfhide update");
  });

  it("start runs once before the first update, update before lateUpdate, across disable and enable", async () => {
    const n = new Node("n");
    const rec = n.addComponent(Rec)!;
    stage.canvas.addChild(n);
    log.length = 0;
    await frames(2);
    // Two frames give one start but two update and lateUpdate pairs.
    expect(log).toEqual(["start n", "update n", "late n", "update n", "late n"]);
    log.length = 0;
    rec.enabled = false;
    await frames(1);
    rec.enabled = true;
    await frames(1);
    // The disable and enable entries come from the assignments themselves. The frame in between
    // adds nothing, and start is not repeated after enabling.
    expect(log).toEqual(["disable n", "enable n", "update n", "late n"]);
  });

  it("a component added during a frame starts on the next frame, not earlier", async () => {
    @component("test_Adder")
    class Adder extends Component {
      override update() {
        // Without this check another Rec would be added on every frame.
        if (!this.node.getComponent(Rec)) this.node.addComponent(Rec);
      }
    }
    const n = box("n", stage.canvas);
    n.addComponent(Adder);
    await frames(1);
    // The new component is loaded and enabled inside addComponent, in the middle of the frame, but
    // it gets no start, update or lateUpdate from that frame.
    expect(log).toEqual(["preload n", "load n", "enable n"]);
    await frames(1);
    expect(log.slice(3)).toEqual(["start n", "update n", "late n"]);
  });

  it("a disabled component is loaded with its node but neither enabled nor updated", async () => {
    const n = new Node("n");
    const rec = n.addComponent(Rec)!;
    // Set before the node joins the scene, so there is never a moment at which the component could
    // be enabled.
    rec.enabled = false;
    stage.canvas.addChild(n);
    await frames(1);
    expect(log).toEqual(["preload n", "load n"]);
  });

  it("onDisable comes before onDestroy, children's destroy before their parent's, at the end of the frame", async () => {
    const root = tree();
    stage.canvas.addChild(root);
    log.length = 0;
    root.destroy();
    // Destroying disables the subtree at once, parents first, while the node itself stays valid
    // for the rest of the frame. Code holding a reference must therefore not read isValid as
    // "destroy has not been called".
    expect(log).toEqual(["disable root", "disable a", "disable a1", "disable b"]);
    expect(root.isValid).toBe(true);
    await frames(1);
    // Skips the four disable entries. The destroy order is the reverse kind: a1 before a, and root
    // after both its children.
    expect(log.slice(4)).toEqual(["destroy a1", "destroy a", "destroy b", "destroy root"]);
    expect(root.isValid).toBe(false);
    expect(stage.canvas.children).toEqual([]);
  });

  it("a node never shown is destroyed without onLoad, onDisable or onDestroy", async () => {
    const n = new Node("never");
    n.addComponent(Rec);
    // The node never joined a scene, so Rec was never loaded, and the closing hooks are left out
    // along with onLoad.
    n.destroy();
    await frames(1);
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it("destroying a component alone disables it at once and removes it at the end of the frame", async () => {
    const n = box("n", stage.canvas);
    const rec = n.addComponent(Rec)!;
    log.length = 0;
    rec.destroy();
    expect(log).toEqual(["disable n"]);
    // The lookup stops finding the component right after destroy, although its onDestroy is still
    // to come at the end of the frame.
    expect(n.getComponent(Rec)).toBeNull();
    await frames(1);
    expect(log).toEqual(["disable n", "destroy n"]);
    expect(n._components).toEqual([]);
  });

  it("a destroyed node cannot be switched back on", async () => {
    const n = box("n", stage.canvas);
    n.destroy();
    // Done before the frame ends, while the node still exists: the pending destruction outweighs
    // the flag.
    n.active = true;
    expect(n.activeInHierarchy).toBe(false);
  });

  it("a throwing hook is logged and the others still run", async () => {
    @component("test_Thrower")
    class Thrower extends Component {
      override onLoad() {
        throw new Error("boom");
      }
    }
    const errors: unknown[] = [];
    const orig = console.error;
    // Collects what the engine reports instead of printing it. The finally block puts the real
    // function back even if the body throws, so later tests keep their error output.
    console.error = (e: unknown) => errors.push(e);
    try {
      const n = new Node("n");
      n.addComponent(Thrower);
      n.addComponent(Rec);
      stage.canvas.addChild(n);
      await frames(1);
    } finally {
      console.error = orig;
    }
    // One entry although a frame has run as well: the failed onLoad is reported once, and Thrower
    // causes no further errors.
    expect(errors).toHaveLength(1);
    expect(log).toContain("load n");
    expect(log).toContain("update n");
  });
});

describe("class decorators wrapping lifecycle hooks", () => {
  /** Patches the prototype's hooks, the way a "give this component its own music" decorator does. */
  function aroundEnable(tag: string) {
    return <T extends ComponentClass>(ctor: T): T => {
      const proto = ctor.prototype as unknown as { onEnable?: () => void; onDisable?: () => void };
      // The hooks are read before they are replaced, since the wrappers must call the originals.
      // Either may be missing, hence the optional calls.
      const ownEnable = proto.onEnable;
      const ownDisable = proto.onDisable;
      proto.onEnable = function (this: Component) {
        // The class's own hook runs first on enable and last on disable, so the wrapper's effect
        // begins after the component is set up and ends before it is taken down.
        ownEnable?.call(this);
        log.push(`${tag} after enable`);
      };
      proto.onDisable = function (this: Component) {
        log.push(`${tag} before disable`);
        ownDisable?.call(this);
      };
      // Returns the same constructor, changed in place. That is why this decorator works on either
      // side of the registration.
      return ctor;
    };
  }

  /** Returns a subclass that wraps onLoad. */
  function subclassing<T extends ComponentClass>(ctor: T): T {
    const Base = ctor as unknown as new () => Component & { onLoad?(): void };
    // Unlike the patching decorator, this makes a new class and leaves the given one alone, so a
    // registration made earlier would still point to the unwrapped class.
    return class extends Base {
      override onLoad() {
        log.push("wrapped load");
        super.onLoad?.();
      }
    } as unknown as T;
  }

  it.each([
    ["inside @component", "test_DecoInner"],
    ["outside @component", "test_DecoOuter"],
  ])("a prototype-patching decorator %s wraps the hooks of instances made by name", (_where, name) => {
    if (name === "test_DecoInner") {
      // Decorators apply from the bottom up: here the hooks are patched first and the class is
      // registered afterwards.
      @component("test_DecoInner")
      @aroundEnable("music")
      class Inner extends Component {
        override onEnable() {
          log.push("own enable");
        }
        override onDisable() {
          log.push("own disable");
        }
      }
      void Inner;
    } else {
      // The reverse order: the class is registered first and patched later. The registered
      // constructor shares the patched prototype, so the result is the same.
      @aroundEnable("music")
      @component("test_DecoOuter")
      class Outer extends Component {
        override onEnable() {
          log.push("own enable");
        }
        override onDisable() {
          log.push("own disable");
        }
      }
      void Outer;
    }
    const n = box("n", stage.canvas);
    // Adding by name goes through the registration rather than the class variable, which is what
    // this test is about.
    n.addComponent(name);
    n.active = false;
    expect(log).toEqual(["own enable", "music after enable", "music before disable", "own disable"]);
  });

  it("a subclassing decorator applied before registration is what data names create", () => {
    // Applied last, so the name is registered for the subclass that the decorator below returns.
    @component("test_DecoSub")
    @subclassing
    class Sub extends Component {
      override onLoad() {
        log.push("own load");
      }
    }
    void Sub;
    box("n", stage.canvas).addComponent("test_DecoSub");
    expect(log).toEqual(["wrapped load", "own load"]);
  });
});

describe("director frames", () => {
  it("run raw timers, component timers, update, tweens, lateUpdate, then end-of-frame destruction", async () => {
    const order: string[] = [];
    @component("test_FrameOrder")
    class FrameOrder extends Component {
      override update() {
        order.push(`update x=${this.node.x}`);
      }
      override lateUpdate() {
        order.push(`late x=${this.node.x}`);
      }
      override onDestroy() {
        order.push("destroy");
      }
    }
    const n = box("n", stage.canvas);
    const fo = n.addComponent(FrameOrder)!;
    await frames(1); // start has run
    order.length = 0;
    director.setTimeout(() => order.push("raw timer"), 0);
    fo.scheduleOnce(() => order.push("component timer"), 0);
    // Lasts exactly one frame of 1/60 s, so its step and the call after it both fall in the frame
    // under test.
    tween(n)
      .to(1 / 60, { x: 10 }, { onUpdate: () => order.push("tween step") })
      .call(() => {
        order.push("tween call");
        // Disables the component between update and lateUpdate, which is why no "late" entry is
        // expected.
        fo.destroy();
      })
      .start();
    await frames(1);
    expect(order).toEqual([
      "raw timer",
      "component timer",
      "update x=0",
      "tween step",
      "tween call",
      // lateUpdate sees what the frame's tweens did; the component destroyed this frame is
      // already disabled, and its onDestroy comes at the end of the frame.
      "destroy",
    ]);
    // The second half uses a new node, because the first component was destroyed before it could
    // show what lateUpdate sees.
    order.length = 0;
    const m = box("m", stage.canvas);
    m.addComponent(FrameOrder);
    await frames(1);
    order.length = 0;
    // One frame covers half of 2/60 s, so x goes from 0 to 5: update runs before the step and sees
    // 0, lateUpdate runs after it and sees 5.
    tween(m).to(2 / 60, { x: 10 }).start();
    await frames(1);
    expect(order).toEqual(["update x=0", "late x=5"]);
  });

  it("a throwing update does not stop the frame loop", async () => {
    @component("test_BadUpdate")
    class BadUpdate extends Component {
      override update() {
        throw new Error("bad");
      }
    }
    const orig = console.error;
    console.error = () => {};
    try {
      box("bad", stage.canvas).addComponent(BadUpdate);
      box("good", stage.canvas).addComponent(Rec);
      await frames(3);
    } finally {
      console.error = orig;
    }
    expect(log.filter((l) => l === "update good")).toHaveLength(3);
    // The stage set-up resets the director, so the count starts at 0 and every frame is counted,
    // including those with a throwing update.
    expect(director.frameCount).toBe(3);
  });
});
