// Unit and headless tests. Browser tests run apart (vitest.browser.config.ts) against the built site.
import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    exclude: [...configDefaults.exclude, "tests/browser/**", "dist/**"],
  },
});
