// Unit and headless tests. Browser tests run apart (vitest.browser.config.ts) against the built site.
import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    exclude: [...configDefaults.exclude, "tests/browser/**", "dist/**"],
    // Walkthroughs and the asset rebuild run whole levels; a busy machine must not fail them on time.
    testTimeout: 30_000,
  },
});
