// The browser build: the page in web/, the built static site in dist/, bundles from assets/ at ./assets/.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { buildChannelName } from "./tools/channelOption.ts";
import { bundlesPlugin } from "./tools/vite/bundlesPlugin.ts";

const here = path.dirname(fileURLToPath(import.meta.url));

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
  plugins: [bundlesPlugin(path.join(here, "assets"))],
  build: {
    outDir: path.join(here, "dist"),
    emptyOutDir: true,
    // Built scripts go under static/ so they never mix with the bundles under assets/.
    assetsDir: "static",
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
