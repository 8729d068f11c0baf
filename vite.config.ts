// The browser build: the page in web/, the built static site in dist/, bundles from assets/ at ./assets/.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { buildChannelName } from "./tools/channelOption.ts";
import { bundlesPlugin } from "./tools/vite/bundlesPlugin.ts";
import { levelCodeFilesPlugin } from "./tools/vite/levelCodeFiles.ts";

const here = path.dirname(fileURLToPath(import.meta.url));
const levelsDir = path.join(here, "levels") + path.sep;

/** Whether a module belongs to one level bundle's folder (levels/<bundle>/...). */
function levelFolderOf(id: string): boolean {
  const file = path.normalize(id.split("?")[0]!);
  return file.startsWith(levelsDir) && file.slice(levelsDir.length).includes(path.sep);
}

/**
 * The channel the site is built (or served) for: GAME_CHANNEL, set by `npm run build -- --channel X`
 * (tools/buildWeb.ts), OPPO without it; an unknown name stops the build.
 */
const channel = buildChannelName(process.env.GAME_CHANNEL);

export default defineConfig({
  root: path.join(here, "web"),
  base: "./",
  publicDir: false,
  define: { __GAME_CHANNEL__: JSON.stringify(channel) },
  plugins: [bundlesPlugin(path.join(here, "assets")), levelCodeFilesPlugin(levelsDir)],
  build: {
    outDir: path.join(here, "dist"),
    emptyOutDir: true,
    // Built scripts go under static/ so they never mix with the bundles under assets/.
    assetsDir: "static",
    rolldownOptions: {
      output: {
        // One start-up script for the engine, the shell and the shared kits, and one script per
        // level bundle (levels/<bundle>/, imported when the bundle loads: levels/index.ts). Kit code
        // that only levels use stays in the start-up script rather than in small shared chunks, each
        // of which would cost a level a round trip of its own.
        codeSplitting: { groups: [{ name: (id: string) => (levelFolderOf(id) ? null : "game") }] },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
