// Fresh director and storage per test, console lines captured, runtimes removed afterwards.
import { afterEach, beforeEach, vi } from "vitest";
import { MemoryStorageBackend, director, setStorageBackend } from "../../engine";
import { resetAdOverlays } from "../../shell/ads/AdOverlay";
import { uninstallHosts } from "../doubles/hosts";
import { uninstallQg } from "../doubles/qg";
import { uninstallTt } from "../doubles/tt";

export const logs: string[] = [];

export function useChannelStage(): void {
  beforeEach(() => {
    director.reset();
    resetAdOverlays();
    setStorageBackend(new MemoryStorageBackend());
    // Emptied in place, because the test files import this very array; a new array would leave
    // them reading the old one.
    logs.length = 0;
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
      // Arguments are joined without a separator and non-strings become JSON, so log("a", { b: 1
      // }) is kept as a{"b":1}.
      logs.push(a.map((x) => (typeof x === "string" ? x : JSON.stringify(x))).join(""));
    });
  });
  afterEach(() => {
    uninstallQg();
    uninstallTt();
    uninstallHosts();
    vi.restoreAllMocks();
  });
}

/** Advances the virtual clock by ms in one frame. */
export async function advance(ms: number): Promise<void> {
  // tick counts in seconds, so advance(1500) moves the clock by 1.5.
  await director.tick(ms / 1000);
}

export function tips(): string[] {
  return logs.filter((l) => l.startsWith("tip: ")).map((l) => l.slice(5));
}
