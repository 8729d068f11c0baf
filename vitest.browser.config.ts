// Browser tests: Playwright driving Debian's Chromium against the built site (npm run test:browser).
import os from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Test files at once: each runs its own server and Chromium, and a file spends most of its time
 * waiting on the game's own clock (animations, timers, adverts), not on the cores: with twelve files
 * at once the whole run keeps about one and a half cores busy. So all the cores but two, at least two
 * (a small CI machine) and at most twelve (past that the files wait on the disk and the server).
 */
export function browserWorkers(cores = os.availableParallelism()): number {
  return Math.max(2, Math.min(12, cores - 2));
}

export default defineConfig({
  test: {
    include: ["tests/browser/**/*.e2e.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // Each file serves the site on a port of its own and starts its own Chromium; each page has a
    // fresh browser context, so files share no state and run side by side.
    fileParallelism: true,
    maxWorkers: browserWorkers(),
  },
});
