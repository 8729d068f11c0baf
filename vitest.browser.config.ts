// Browser tests: Playwright driving Debian's Chromium against the built site (npm run test:browser).
import os from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Test files at once: each runs its own Chromium, whose page, compositor and raster threads keep
 * about two cores busy, so half the machine's cores, at least two (a small CI machine) and at
 * most eight (past that the files wait on the disk and the server more than on the cores).
 */
export function browserWorkers(cores = os.availableParallelism()): number {
  return Math.max(2, Math.min(8, Math.floor(cores / 2)));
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
