/*
 * Runs the storage facade against memory, failing and localStorage backends. The facade forwards
 * to one backend shared by the whole module, so each test that writes installs its own first and a
 * hook puts the original back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  FailingStorageBackend,
  LocalStorageBackend,
  MemoryStorageBackend,
  getStorageBackend,
  setStorageBackend,
  storage,
} from "../../../engine/storage";

/**
 * Read while the module loads, before a test can replace it, so it is the default backend that the
 * first test checks.
 */
const original = getStorageBackend();
afterEach(() => setStorageBackend(original));

describe("storage", () => {
  it("is an in-memory map headless", () => {
    expect(original).toBeInstanceOf(MemoryStorageBackend);
  });

  it("keeps texts: get, set, remove, clear; a missing key is null", () => {
    setStorageBackend(new MemoryStorageBackend());
    expect(storage.getItem("Find")).toBeNull();
    storage.setItem("Find", '{"gold":3}');
    storage.setItem("levelDate", "[]");
    expect(storage.getItem("Find")).toBe('{"gold":3}');
    storage.removeItem("Find");
    expect(storage.getItem("Find")).toBeNull();
    storage.clear();
    expect(storage.getItem("levelDate")).toBeNull();
  });

  it("stores what it is given as text", () => {
    setStorageBackend(new MemoryStorageBackend());
    // The cast gets a number past the type check; the value must come back as a string, as it
    // would from the browser's localStorage.
    storage.setItem("n", 12 as unknown as string);
    expect(storage.getItem("n")).toBe("12");
  });

  // The calls are wrapped in functions so that they run only after the failing backend has been
  // installed.
  it.each([
    ["get", () => storage.getItem("k")],
    ["set", () => storage.setItem("k", "v")],
    ["remove", () => storage.removeItem("k")],
    ["clear", () => storage.clear()],
  ] as const)("a test backend told to fail on %s throws to the caller", (op, call) => {
    setStorageBackend(new FailingStorageBackend().failOn(op));
    expect(call).toThrow(`storage ${op} failed`);
  });

  it("fails a given number of times, then works, and keeps what was there", () => {
    const b = new FailingStorageBackend({ Find: "saved" });
    setStorageBackend(b);
    // Only one failure is ordered: the first write throws and leaves "saved" untouched, and the
    // second goes through.
    b.failOn("set", 1);
    expect(() => storage.setItem("Find", "new")).toThrow();
    expect(storage.getItem("Find")).toBe("saved");
    storage.setItem("Find", "new");
    expect(storage.getItem("Find")).toBe("new");
    // heal cancels the ordered failure before a call can meet it, so the removal succeeds.
    b.failOn("remove").heal();
    storage.removeItem("Find");
    expect(storage.getItem("Find")).toBeNull();
  });

  it("the localStorage backend passes calls through to the page's store", () => {
    const m = new Map<string, string>();
    const fake = {
      // A Map gives undefined for a missing key, while the Storage interface promises null.
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, v),
      removeItem: (k: string) => void m.delete(k),
      clear: () => m.clear(),
    } as unknown as Storage;
    setStorageBackend(new LocalStorageBackend(fake));
    storage.setItem("ttSideBar", "true");
    expect(m.get("ttSideBar")).toBe("true");
    storage.removeItem("ttSideBar");
    expect(storage.getItem("ttSideBar")).toBeNull();
  });
});
