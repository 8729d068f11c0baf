/*
 * Pins down how listeners are kept and called, for plain event targets and for nodes alike. A
 * subscription is identified by its event type, callback and target together, and most cases
 * follow from that: what counts as a duplicate, what a removal takes away and what a handle may
 * close. Node channels are then shown to use the node's own listener table, which bubbling events
 * visit node by node from the target upwards. The keyboard cases send key events through the
 * shared systemEvent object.
 */
import { describe, expect, it } from "vitest";
import { EngineEvent, EventTarget } from "../../../engine/core/EventTarget";
import { Node } from "../../../engine/core/Node";
import { nodeChannel } from "../../../engine/core/nodeChannel";
import { lifecycle } from "../../../engine/core/lifecycle";
import { KEY, systemEvent, type KeyEvent } from "../../../engine/input/keyboard";

/**
 * Builds top > mid > leaf, so an event dispatched on leaf has two ancestors to rise through.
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
    t.onAny("ping", cb, owner);
    t.onAny("ping", cb, owner);
    t.onAny("ping", cb);
    t.emitAny("ping");
    // The repeated pair with owner counts once and the bare callback counts separately, which
    // gives 2.
    expect(n).toBe(2);
  });

  it("off(type) alone removes every listener of that type and only of that type", () => {
    const t = make();
    const got: string[] = [];
    t.onAny("a", () => got.push("a1"));
    t.onAny("a", () => got.push("a2"), {});
    t.onAny("b", () => got.push("b"));
    t.offAny("a");
    t.emitAny("a");
    t.emitAny("b");
    expect(got).toEqual(["b"]);
    expect(t.hasEventListener("a")).toBe(false);
  });

  it("off(type, cb, target) removes that subscription only", () => {
    const t = make();
    const o1 = { n: 0 };
    const o2 = { n: 0 };
    // A plain function rather than an arrow, because the counter is reached through this, which
    // the target supplies.
    function cb(this: { n: number }) {
      this.n++;
    }
    t.onAny("x", cb, o1);
    t.onAny("x", cb, o2);
    t.offAny("x", cb, o1);
    t.emitAny("x");
    expect([o1.n, o2.n]).toEqual([0, 1]);
  });

  it("a listener added during a dispatch does not run in it; one removed during it does not run", () => {
    const t = make();
    const got: string[] = [];
    const late = () => got.push("late");
    const victim = () => got.push("victim");
    t.onAny("e", () => {
      got.push("first");
      t.onAny("e", late);
      t.offAny("e", victim);
    });
    t.onAny("e", victim);
    t.emitAny("e");
    expect(got).toEqual(["first"]);
    t.emitAny("e");
    // In the second emit late runs because it was added during the first. The first listener adds
    // it again on each run, but that repeat is a duplicate, so it is heard once.
    expect(got).toEqual(["first", "first", "late"]);
  });

  it("once runs a listener a single time, even when the event is raised from inside it", () => {
    const t = make();
    let n = 0;
    t.onceAny("e", () => {
      n++;
      // The listener has to be gone before it is called; otherwise this inner emit would call it
      // again without end.
      t.emitAny("e");
    });
    t.emitAny("e");
    t.emitAny("e");
    expect(n).toBe(1);
  });

  it("once for one target leaves the same callback subscribed for another target", () => {
    const t = make();
    const a = { n: 0 };
    const b = { n: 0 };
    function cb(this: { n: number }) {
      this.n++;
    }
    t.onAny("e", cb, a);
    t.onceAny("e", cb, b);
    t.emitAny("e");
    t.emitAny("e");
    // Both run on the first emit, then b's single use is spent: 2 for a and 1 for b.
    expect([a.n, b.n]).toEqual([2, 1]);
  });

  it("a once listener without a target leaves the same callback subscribed with a target", () => {
    const t = make();
    const a = { n: 0 };
    let bare = 0;
    function cb(this: { n: number } | undefined) {
      if (this) this.n++;
      else bare++;
    }
    t.onAny("e", cb, a);
    t.onceAny("e", cb);
    t.emitAny("e");
    t.emitAny("e");
    expect([a.n, bare]).toEqual([2, 1]);
  });

  it("once for a callback already subscribed with that target leaves its subscription lasting", () => {
    const t = make();
    const a = { n: 0 };
    function cb(this: { n: number }) {
      this.n++;
    }
    t.onAny("e", cb, a);
    // The pair is already subscribed, so this adds nothing and does not turn the lasting
    // subscription into a single-use one.
    t.onceAny("e", cb, a);
    t.emitAny("e");
    t.emitAny("e");
    expect(a.n).toBe(2);
  });

  it("targetOff removes every listener of a target, of every type", () => {
    const t = make();
    const owner = {};
    const got: string[] = [];
    t.onAny("a", () => got.push("a"), owner);
    t.onAny("b", () => got.push("b"), owner);
    t.onAny("b", () => got.push("b other"));
    t.targetOff(owner);
    t.emitAny("a");
    t.emitAny("b");
    expect(got).toEqual(["b other"]);
  });

  it("passes the emitter's arguments, calls with the target as this, and survives a throwing listener", () => {
    const t = make();
    const owner = { seen: [] as unknown[] };
    const orig = console.error;
    // Muted during the emit so that anything logged about the thrown error stays out of the test
    // output.
    console.error = () => {};
    try {
      // Subscribed first, so the owner's listener is reached only if this error is contained.
      t.onAny("e", () => {
        throw new Error("listener fault");
      });
      t.onAny(
        "e",
        function (this: typeof owner, a: unknown, b: unknown) {
          this.seen.push(a, b);
        },
        owner,
      );
      t.emitAny("e", 1, "two");
    } finally {
      console.error = orig;
    }
    expect(owner.seen).toEqual([1, "two"]);
  });
});

describe("subscriptions", () => {
  interface Pings {
    ping: [n: number];
  }

  it("closing one ends that subscription alone; closing it again, or after its once ran, does nothing", () => {
    const t = new EventTarget<Pings>();
    const owner = {};
    const got: string[] = [];
    const cb = (n: number) => got.push(`cb ${n}`);
    const plain = t.on("ping", cb);
    t.on("ping", cb, owner);
    const once = t.once("ping", (n) => got.push(`once ${n}`));
    t.emit("ping", 1);
    once.close();
    plain.close();
    plain.close();
    t.emit("ping", 2);
    // The first emit reaches all three subscriptions. After the closes the one with owner is left,
    // and it adds the single "cb 2".
    expect(got).toEqual(["cb 1", "cb 1", "once 1", "cb 2"]);
  });

  it("a subscription made twice is one: either handle closes it, and a later one of the same callback outlives an old handle", () => {
    const t = new EventTarget<Pings>();
    let n = 0;
    const cb = () => n++;
    const first = t.once("ping", cb);
    // Same callback and no target, so this is the subscription made above and its handle closes
    // the same one.
    const again = t.on("ping", cb);
    again.close();
    t.emit("ping", 0);
    expect(n).toBe(0);
    const fired = t.once("ping", cb);
    t.emit("ping", 0);
    const later = t.on("ping", cb);
    // Both handles belong to subscriptions that have ended. Closing them must not touch the later
    // one, although its callback is the same.
    fired.close();
    first.close();
    t.emit("ping", 0);
    // One call from the single-use subscription and one from the later one.
    expect(n).toBe(2);
    later.close();
    expect(t.hasEventListener("ping")).toBe(false);
  });
});

describe("node channels", () => {
  // The type argument maps each event name to the arguments its listeners receive.
  const channel = nodeChannel<{ DRAG_START: [id: number]; DRAG_END: [] }>();

  it("subscribe in the node's own table under the event's name: off, targetOff and the node's destruction drop them", () => {
    const n = new Node("n");
    const owner = {};
    const got: string[] = [];
    function start(this: unknown, id: number) {
      got.push(`${this === owner ? "owner" : "other"} ${id}`);
    }
    channel.on(n, "DRAG_START", start, owner);
    channel.on(n, "DRAG_START", start, owner);
    channel.once(n, "DRAG_END", () => got.push("end"));
    expect([n.hasEventListener("DRAG_START"), n.hasEventListener("DRAG_END")]).toEqual([true, true]);
    channel.emit(n, "DRAG_START", 4);
    channel.emit(n, "DRAG_END");
    channel.emit(n, "DRAG_END");
    // Called on the node, not on the channel, yet it drops the channel's listener, so 5 is not
    // heard.
    n.targetOff(owner);
    channel.emit(n, "DRAG_START", 5);
    const sub = channel.on(n, "DRAG_START", start);
    channel.emit(n, "DRAG_START", 6);
    sub.close();
    channel.emit(n, "DRAG_START", 7);
    channel.on(n, "DRAG_START", start);
    channel.off(n, "DRAG_START", start);
    channel.emit(n, "DRAG_START", 8);
    channel.on(n, "DRAG_START", start);
    n.destroy();
    // Destruction is deferred, so it is completed by hand here, as no director tick runs in this
    // test.
    lifecycle.flushDestroyed();
    channel.emit(n, "DRAG_START", 9);
    // Of the DRAG_START emits, 4 finds owner's listener and 6 the bare one. 5, 7, 8 and 9 each
    // follow a different way of removing the listener. The second DRAG_END finds its single-use
    // listener spent.
    expect(got).toEqual(["owner 4", "end", "other 6"]);
  });

  it("two channels naming the same event share the node's listeners of that name", () => {
    const n = new Node("n");
    const other = nodeChannel<{ DRAG_END: [] }>();
    let heard = 0;
    other.on(n, "DRAG_END", () => heard++);
    // Emitted through one channel and heard through the other: a channel object holds no listeners
    // apart from the node's.
    channel.emit(n, "DRAG_END");
    expect(heard).toBe(1);
  });
});

describe("bubbling events", () => {
  const rising = nodeChannel<{ found: [ev: EngineEvent]; e: [ev: EngineEvent] }>();

  it("rise from the target through its ancestors with their data, currentTarget following", () => {
    const { top, mid, leaf } = chain();
    const seen: string[] = [];
    // Listeners are attached from the top down, so the leaf-first result comes from the tree and
    // not from the order of subscribing.
    for (const n of [top, mid, leaf]) {
      rising.on(n, "found", (ev: EngineEvent) => seen.push(`${(ev.currentTarget as Node).name}:${(ev.target as Node).name}:${ev.getUserData()}`));
    }
    // The second argument makes the event bubble and the third is the data that getUserData
    // returns.
    leaf.dispatchEvent(new EngineEvent("found", true, 7));
    expect(seen).toEqual(["leaf:leaf:7", "mid:leaf:7", "top:leaf:7"]);
  });

  it("stop at the node that calls stopPropagation, after that node's other listeners", () => {
    const { top, mid, leaf } = chain();
    const seen: string[] = [];
    rising.on(leaf, "e", () => seen.push("leaf"));
    rising.on(mid, "e", (ev: EngineEvent) => {
      seen.push("mid 1");
      ev.stopPropagation();
    });
    rising.on(mid, "e", () => seen.push("mid 2"));
    rising.on(top, "e", () => seen.push("top"));
    leaf.dispatchEvent(new EngineEvent("e", true));
    // "mid 2" still runs because stopPropagation blocks the climb to the parent, not the current
    // node's list.
    expect(seen).toEqual(["leaf", "mid 1", "mid 2"]);
  });

  it("stopPropagationImmediate also skips the node's remaining listeners", () => {
    const { mid, leaf } = chain();
    const seen: string[] = [];
    rising.on(leaf, "e", (ev: EngineEvent) => {
      seen.push("a");
      ev.stopPropagationImmediate();
    });
    // Comes after the stopping listener on the same node, so it is skipped along with mid.
    rising.on(leaf, "e", () => seen.push("b"));
    rising.on(mid, "e", () => seen.push("mid"));
    leaf.dispatchEvent(new EngineEvent("e", true));
    expect(seen).toEqual(["a"]);
  });

  it("a non-bubbling event stays on its target", () => {
    const { mid, leaf } = chain();
    const seen: string[] = [];
    rising.on(leaf, "e", () => seen.push("leaf"));
    rising.on(mid, "e", () => seen.push("mid"));
    leaf.dispatchEvent(new EngineEvent("e", false));
    expect(seen).toEqual(["leaf"]);
  });

  it("rises through the ancestors as they stand when it is dispatched", () => {
    const { top, mid, leaf } = chain();
    const other = new Node("other");
    const seen: string[] = [];
    for (const n of [top, mid, other]) rising.on(n, "e", () => seen.push(n.name));
    // Moves leaf away from mid. The path is worked out at dispatch, so mid and top hear nothing.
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
    systemEvent[method](code);
    systemEvent.off(type, cb);
    // Sent after off, so it must add nothing to the single event already collected.
    systemEvent[method](code);
    expect(got).toEqual([{ type, keyCode: code }]);
  });
});
