/*
 * Watches the shared event bus in two ways. recordBusEvents keeps a log of raised names, and
 * observeTriggers adds a watcher that the function it returns takes off again. Both are fed by
 * triggers on the one ListenerManager instance, so the tests raise names of their own and look
 * only at what they added.
 */
import { describe, expect, it } from "vitest";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { recordBusEvents } from "../../../shell/screens/busEventLog";

// Names only these tests raise.
declare module "../../../shell/events/ListenerType" {
  interface BusEvents {
    LOG_TEST_A: [x: number];
    LOG_TEST_NOBODY: [];
    LOG_TEST_B: [];
    LOG_TEST_C: [];
  }
}

describe("bus event log for the inspection hook", () => {
  it("records every raised name in order, listeners or not, and leaves delivery alone", () => {
    const log = recordBusEvents();
    // The log may already hold names raised earlier, so only the entries after this length are
    // compared.
    const before = log.length;
    const bus = ListenerManager.getInstance();
    const owner = {};
    const got: unknown[] = [];
    bus.register("LOG_TEST_A", owner, (x: unknown) => got.push(x));
    bus.trigger("LOG_TEST_A", 7);
    bus.trigger("LOG_TEST_NOBODY");
    bus.removeByCaller(owner);
    expect(log.slice(before)).toEqual(["LOG_TEST_A", "LOG_TEST_NOBODY"]);
    expect(got).toEqual([7]);
    // A second call must hand back the same array, not start a new log.
    expect(recordBusEvents()).toBe(log);
  });

  it("stops telling a watcher once it is removed", () => {
    const seen: string[] = [];
    const stop = ListenerManager.observeTriggers((n) => seen.push(n));
    ListenerManager.getInstance().trigger("LOG_TEST_B");
    stop();
    ListenerManager.getInstance().trigger("LOG_TEST_C");
    expect(seen).toEqual(["LOG_TEST_B"]);
  });
});
