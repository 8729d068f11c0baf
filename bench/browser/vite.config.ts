// Builds the benchmark page (bench/browser/page) into .bench/browser.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The output folder lies outside root, where Vite empties it only if emptyOutDir is set
 * explicitly. Unminified code keeps function names readable in profiles.
 */
export default defineConfig({
  root: path.join(here, "page"),
  base: "./",
  publicDir: false,
  logLevel: "warn",
  build: { minify: false, outDir: path.join(here, "../../.bench/browser"), emptyOutDir: true, assetsDir: "static" },
});
