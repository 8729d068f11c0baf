/*
 * Sets out the rules for subscribing, emitting and bubbling. The first group runs every case
 * against both a Node and a bare EventTarget, so the two must agree on direct emits. A
 * subscription is identified by its type, callback and target together, and most of the cases
 * about duplicates, once and off follow from that. The bubbling group then sends events up a chain
 * of three nodes, and the last group checks that key events reach the shared systemEvent.
 */
import { describe, expect, it } from "vitest";
import { EngineEvent, EventTarget } from "../../../engine/core/EventTarget";
import { Node } from "../../../engine/core/Node";
import { KEY, systemEvent, type KeyEvent } from "../../../engine/input/keyboard";

/**
 * Each call gives new nodes, so listeners from one test can't be heard in another.
 */
function chain() {
  const top = new Node("top");
  const mid = new Node("mid");
  const leaf = new Node("leaf");
  top.addChild(mid);
  mid.addChild(leaf);
  return { top, mid, leaf };
}

// Node and a plain event target must behave the same for direct emits.
describe.each([
  ["a node", () => new Node("n")],
  ["an event target that is not a node", () => new EventTarget()],
])("listeners on %s", (_kind, make) => {
  it("the same callback with the same target subscribed twice keeps one subscription", () => {
    const t = make();
    const owner = {};
    let n = 0;
    const cb = () => n++;
    t.on("ping", cb, owner);
    t.on("ping", cb, owner);
    t.on("ping", cb);
    t.emit("ping");
    // The second line repeats the first and adds nothing. The third has no target, so it is a
    // separate subscription, which makes two calls.
    expect(n).toBe(2);
  });

  it("off(type) alone removes every listener of that type and only of that type", () => {
    const t = make();
    const got: string[] = [];
    t.on("a", () => got.push("a1"));
    // This listener has a target and the one before it has none; off with the type alone must
    // remove both.
    t.on("a", () => got.push("a2"), {});
    t.on("b", () => got.push("b"));
    t.off("a");
    t.emit("a");
    t.emit("b");
    expect(got).toEqual(["b"]);
    expect(t.hasEventListener("a")).toBe(false);
  });

  it("off(type, cb, target) removes that subscription only", () => {
    const t = make();
    const o1 = { n: 0 };
    const o2 = { n: 0 };
    // An ordinary function, because an arrow function would ignore the target that is passed as
    // this.
    function cb(this: { n: number }) {
      this.n++;
    }
    t.on("x", cb, o1);
    t.on("x", cb, o2);
    t.off("x", cb, o1);
    t.emit("x");
    expect([o1.n, o2.n]).toEqual([0, 1]);
  });

  it("a listener added during a dispatch does not run in it; one removed during it does not run", () => {
    const t = make();
    const got: string[] = [];
    const late = () => got.push("late");
    const victim = () => got.push("victim");
    // Changes the listener list while it is being walked: late is added and victim, which hasn't
    // had its turn, is removed.
    t.on("e", () => {
      got.push("first");
      t.on("e", late);
      t.off("e", victim);
    });
    t.on("e", victim);
    t.emit("e");
    expect(got).toEqual(["first"]);
    t.emit("e");
    // In the second emit, first subscribes late again, but that is a duplicate, so late runs once
    // and not twice.
    expect(got).toEqual(["first", "first", "late"]);
  });

  it("once runs a listener a single time, even when the event is raised from inside it", () => {
    const t = make();
    let n = 0;
    t.once("e", () => {
      n++;
      // The subscription has to be gone before the callback runs; if it were removed afterwards,
      // this inner emit would call it again without end.
      t.emit("e");
    });
    t.emit("e");
    t.emit("e");
    expect(n).toBe(1);
  });

  it("once for one target leaves the same callback subscribed for another target", () => {
    const t = make();
    const a = { n: 0 };
    const b = { n: 0 };
    function cb(this: { n: number }) {
      this.n++;
    }
    t.on("e", cb, a);
    // The callback is the same as above, so only the target tells the two apart. Removing the once
    // listener by callback alone would silence a as well, and a.n would stop at 1.
    t.once("e", cb, b);
    t.emit("e");
    t.emit("e");
    expect([a.n, b.n]).toEqual([2, 1]);
  });

  it("a once listener without a target leaves the same callback subscribed with a target", () => {
    const t = make();
    const a = { n: 0 };
    let bare = 0;
    // Modules run in strict mode, so a call without a target leaves this undefined and the two
    // kinds of call can be counted apart.
    function cb(this: { n: number } | undefined) {
      if (this) this.n++;
      else bare++;
    }
    t.on("e", cb, a);
    // After its single run, this one must be removed as "callback without target", not as
    // "callback with whatever target".
    t.once("e", cb);
    t.emit("e");
    t.emit("e");
    expect([a.n, bare]).toEqual([2, 1]);
  });

  it("once for a callback already subscribed with that target leaves its subscription lasting", () => {
    const t = make();
    const a = { n: 0 };
    function cb(this: { n: number }) {
      this.n++;
    }
    t.on("e", cb, a);
    // The subscription already exists, so this call changes nothing. The lasting one isn't turned
    // into a single-use one, and both emits arrive.
    t.once("e", cb, a);
    t.emit("e");
    t.emit("e");
    expect(a.n).toBe(2);
  });

  it("targetOff removes every listener of a target, of every type", () => {
    const t = make();
    const owner = {};
    const got: string[] = [];
    t.on("a", () => got.push("a"), owner);
    t.on("b", () => got.push("b"), owner);
    // This listener has no target, so it must survive the removal of everything that belongs to
    // owner.
    t.on("b", () => got.push("b other"));
    t.targetOff(owner);
    t.emit("a");
    t.emit("b");
    expect(got).toEqual(["b other"]);
  });

  it("passes the emitter's arguments, calls with the target as this, and survives a throwing listener", () => {
    const t = make();
    const owner = { seen: [] as unknown[] };
    const orig = console.error;
    // The fault below is expected to be logged, so the console is silenced and then restored in
    // the finally block even if the emit throws.
    console.error = () => {};
    try {
      t.on("e", () => {
        throw new Error("listener fault");
      });
      t.on(
        "e",
        function (this: typeof owner, a: unknown, b: unknown) {
          this.seen.push(a, b);
        },
        owner,
      );
      // The first listener throws, yet the second must still receive both arguments, in order.
      t.emit("e", 1, "two");
    } finally {
      console.error = orig;
    }
    expect(owner.seen).toEqual([1, "two"]);
  });
});

describe("bubbling events", () => {
  it("rise from the target through its ancestors with their data, currentTarget following", () => {
    const { top, mid, leaf } = chain();
    const seen: string[] = [];
    for (const n of [top, mid, leaf]) {
      // The event is read while it is being delivered, because currentTarget changes at each node
      // whereas target stays the leaf.
      n.on("found", (ev: EngineEvent) => seen.push(`${(ev.currentTarget as Node).name}:${(ev.target as Node).name}:${ev.getUserData()}`));
    }
    leaf.dispatchEvent(new EngineEvent("found", true, 7));
    expect(seen).toEqual(["leaf:leaf:7", "mid:leaf:7", "top:leaf:7"]);
  });

  it("stop at the node that calls stopPropagation, after that node's other listeners", () => {
    const { top, mid, leaf } = chain();
    const seen: string[] = [];
    leaf.on("e", () => seen.push("leaf"));
    mid.on("e", (ev: EngineEvent) => {
      seen.push("mid 1");
      // Ends the climb after this node, so "mid 2" still runs but the listener on top doesn't.
      ev.stopPropagation();
    });
    mid.on("e", () => seen.push("mid 2"));
    top.on("e", () => seen.push("top"));
    leaf.dispatchEvent(new EngineEvent("e", true));
    expect(seen).toEqual(["leaf", "mid 1", "mid 2"]);
  });

  it("stopPropagationImmediate also skips the node's remaining listeners", () => {
    const { mid, leaf } = chain();
    const seen: string[] = [];
    leaf.on("e", (ev: EngineEvent) => {
      seen.push("a");
      // Stronger than stopPropagation: neither the leaf's second listener nor any ancestor hears
      // the event.
      ev.stopPropagationImmediate();
    });
    leaf.on("e", () => seen.push("b"));
    mid.on("e", () => seen.push("mid"));
    leaf.dispatchEvent(new EngineEvent("e", true));
    expect(seen).toEqual(["a"]);
  });

  it("a non-bubbling event stays on its target", () => {
    const { mid, leaf } = chain();
    const seen: string[] = [];
    leaf.on("e", () => seen.push("leaf"));
    mid.on("e", () => seen.push("mid"));
    leaf.dispatchEvent(new EngineEvent("e", false));
    expect(seen).toEqual(["leaf"]);
  });

  it("rises through the ancestors as they stand when it is dispatched", () => {
    const { top, mid, leaf } = chain();
    const other = new Node("other");
    const seen: string[] = [];
    for (const n of [top, mid, other]) n.on("e", () => seen.push(n.name));
    // Adding leaf to a new parent moves it out of mid. The path upwards is worked out at dispatch,
    // so listeners on the former ancestors stay silent.
    other.addChild(leaf);
    leaf.dispatchEvent(new EngineEvent("e", true));
    expect(seen).toEqual(["other"]);
  });
});

describe("keyboard", () => {
  it.each([
    ["keyDown", "keydown", KEY.escape],
    ["keyUp", "keyup", KEY.space],
  ] as const)("%s sends %s with the key code to every listener", (method, type, code) => {
    const got: KeyEvent[] = [];
    const cb = (e: KeyEvent) => got.push(e);
    systemEvent.on(type, cb);
    // The method name comes from the table, so one body covers both key down and key up.
    systemEvent[method](code);
    // systemEvent is shared between tests, so the listener must be taken off. The second send then
    // shows that it is gone, as got holds a single event.
    systemEvent.off(type, cb);
    systemEvent[method](code);
    expect(got).toEqual([{ type, keyCode: code }]);
  });
});
