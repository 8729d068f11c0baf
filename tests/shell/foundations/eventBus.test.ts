/*
 * Checks the event bus that the shell's parts use to reach each other: listeners are registered
 * under a name and an owner, and a trigger calls them with its arguments. The bus is one shared
 * instance, so beforeEach empties it and clears the published listenerMag before each case. The
 * delivery cases change the set of listeners while a trigger is running and compare the order of
 * calls. The last ones look at the lookup methods, the two wider removals and the global
 * publication.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { getListenerMag, listenerMag, publishListenerMag, setListenerMag } from "../../../shell/events/listenerMag";

// Names these tests raise to exercise the bus itself.
declare module "../../../shell/events/ListenerType" {
  // Merged into the shell's own interface for type checking only, with no effect at run time. An
  // empty tuple declares an event that carries no arguments.
  interface BusEvents {
    E: [];
    A: [];
    B: [];
    X: [];
  }
}

const bus = ListenerManager.getInstance();

beforeEach(() => {
  bus.removeAll();
  setListenerMag(null);
});

describe("event names", () => {
  it("every value equals its key except REFRESH_GOLDBAR", () => {
    for (const [k, v] of Object.entries(ListenerType)) {
      // For this one event the key and the value differ, so code that writes the key as a plain
      // string reaches nobody. Going through the constant avoids that.
      if (k === "REFRESH_GOLDBAR") expect(v).toBe("UI_REFRESH_GOLDBAR");
      else expect(v).toBe(k);
    }
    // Adding or removing an event name means changing this count too.
    expect(Object.keys(ListenerType)).toHaveLength(20);
  });
});

describe("event bus", () => {
  it("is one instance; a listener runs with its owner as receiver and the trigger's arguments", () => {
    expect(ListenerManager.getInstance()).toBe(bus);
    const bar = { shown: 0 };
    // A function expression and not an arrow, because only then can the bus supply the owner as
    // `this`.
    bus.register(ListenerType.REFRESH_GOLDBAR, bar, function (this: typeof bar, gold: number) {
      this.shown = gold;
    });
    bus.trigger(ListenerType.REFRESH_GOLDBAR, 250);
    expect(bar.shown).toBe(250);
    // @ts-expect-error -- the key is not the event's name (its value is); the compiler refuses it, the bus ignores it.
    bus.trigger("REFRESH_GOLDBAR", 999);
    expect(bar.shown).toBe(250);
  });

  it("passes several arguments in order", () => {
    const got: unknown[] = [];
    bus.register(ListenerType.OPENTITLELAYER, {}, (kind: number, content: string) => got.push(kind, content));
    bus.trigger(ListenerType.OPENTITLELAYER, 1, "img/a");
    expect(got).toEqual([1, "img/a"]);
  });

  it("removeByCaller removes that owner's listeners of every name and leaves other owners", () => {
    const a = vi.fn();
    const b = vi.fn();
    const ownerA = {};
    bus.register(ListenerType.REFRESH_GOLDBAR, ownerA, a);
    bus.register(ListenerType.STOP_TIME, ownerA, a);
    // The same event with a new object as owner. Its listener must survive the removal, which goes
    // by owner identity and not by name.
    bus.register(ListenerType.REFRESH_GOLDBAR, {}, b);
    bus.removeByCaller(ownerA);
    bus.trigger(ListenerType.REFRESH_GOLDBAR, 1);
    bus.trigger(ListenerType.STOP_TIME);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
  });

  it("events nobody hears are harmless", () => {
    expect(() => {
      bus.trigger(ListenerType.GOLD, 1);
      bus.trigger(ListenerType.UPDATE_LEVEL_DATA);
      bus.trigger(ListenerType.SHOW_TAP, { x: 1, y: 2 });
    }).not.toThrow();
  });

  it("the same listener of the same owner is kept once", () => {
    const f = vi.fn();
    const o = {};
    bus.register("E", o, f);
    // Owner and function are both the same, so the second registration is dropped and one trigger
    // gives one call.
    bus.register("E", o, f);
    bus.trigger("E");
    expect(f).toHaveBeenCalledTimes(1);
  });

  describe("delivery over a snapshot", () => {
    it("a listener that removes its owner during delivery breaks nothing and the others still run", () => {
      const calls: string[] = [];
      const first = {};
      const second = {};
      bus.register("E", first, () => {
        calls.push("first");
        // The owner leaves in the middle of the delivery. "second" still gets its turn in the
        // first round, and the second round reaches only "second".
        bus.removeByCaller(first);
      });
      bus.register("E", second, () => calls.push("second"));
      bus.trigger("E");
      bus.trigger("E");
      expect(calls).toEqual(["first", "second", "second"]);
    });

    it("a listener removed by an earlier one in the same delivery does not run", () => {
      const calls: string[] = [];
      const victim = {};
      bus.register("E", {}, () => {
        calls.push("remover");
        // Iterating over a snapshot alone would still call the victim, so a listener's removal has
        // to be noticed before its turn comes.
        bus.removeByCaller(victim);
      });
      bus.register("E", victim, () => calls.push("victim"));
      bus.trigger("E");
      expect(calls).toEqual(["remover"]);
    });

    it("a listener registered during delivery runs from the next trigger on", () => {
      const calls: string[] = [];
      const late = {};
      bus.register("E", {}, () => {
        calls.push("a");
        // Each round registers a new closure, so these are not duplicates. The first round adds
        // one that runs in the second; the one added in the second round waits for a third, so
        // "late" appears once.
        bus.register("E", late, () => calls.push("late"));
      });
      bus.trigger("E");
      bus.trigger("E");
      expect(calls).toEqual(["a", "a", "late"]);
    });

    it("a listener that throws is logged and the rest run", () => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      const after = vi.fn();
      bus.register("E", {}, () => {
        throw new Error("boom");
      });
      bus.register("E", {}, after);
      bus.trigger("E");
      expect(after).toHaveBeenCalled();
      expect(err).toHaveBeenCalled();
      err.mockRestore();
    });
  });

  it("find and has: nothing for empty arguments; creating the inner holders on the way", () => {
    const o = {};
    const f = () => {};
    // @ts-expect-error -- an empty name is no event name
    expect(bus.find("", o, f)).toBeNull();
    expect(bus.has("X", o, f)).toBe(false);
    // Merely asking with has() leaves an empty list behind for that name and owner. Code that
    // inspects the map must not take an entry as proof of a listener.
    expect(bus.mListenerMap.get("X")?.get(o)).toEqual([]);
    bus.register("X", o, f);
    expect(bus.find("X", o, f)?.mListener).toBe(f);
  });

  it("removeBy deletes the whole name for every owner; removeAll empties the bus", () => {
    const f = vi.fn();
    bus.register("A", {}, f);
    bus.register("A", {}, f);
    bus.register("B", {}, f);
    // The owner passed here never registered anything, yet both listeners of "A" disappear: the
    // owner does not narrow this removal, unlike removeByCaller. "B" stays until removeAll.
    bus.removeBy("A", {});
    bus.trigger("A");
    expect(f).not.toHaveBeenCalled();
    bus.removeAll();
    bus.trigger("B");
    expect(f).not.toHaveBeenCalled();
  });
});

describe("listenerMag", () => {
  it("is published as a module value and on globalThis, and cleared", () => {
    expect(getListenerMag()).toBeNull();
    publishListenerMag();
    // The import is a live binding, so it shows the new value after publishing without being
    // imported again. The module value and the global must change together, also when cleared.
    expect(listenerMag).toBe(bus);
    expect(globalThis.listenerMag).toBe(bus);
    setListenerMag(null);
    expect(listenerMag).toBeNull();
    expect(globalThis.listenerMag).toBeNull();
  });
});
