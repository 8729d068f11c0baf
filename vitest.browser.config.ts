// Browser tests: Playwright driving Debian's Chromium against the built site (npm run test:browser).
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/browser/**/*.e2e.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // Each file serves the site on a port of its own and starts its own Chromium; each page has a
    // fresh browser context, so files share no state and run side by side.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
