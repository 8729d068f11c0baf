// Serves the repo's assets/ folder at ./assets/ in `vite` (dev), plain, and writes it packed into the
// built site (tools/pack/): bundle files are reachable at ./assets/<bundle>/<file> in both, and the
// loader reads either form.
import fs from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { packBundles } from "../pack/packBundles.ts";
import { sendFile } from "../staticFiles.ts";

export function bundlesPlugin(assetsDir: string, urlPrefix = "/assets/"): Plugin {
  const root = path.resolve(assetsDir);
  let outDir = "";
  return {
    name: "game-bundles",
    configResolved(cfg) {
      outDir = path.resolve(cfg.root, cfg.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? "/", "http://x").pathname;
        if (!url.startsWith(urlPrefix)) return next();
        sendFile(root, url.slice(urlPrefix.length), res);
      });
    },
    async closeBundle() {
      if (!outDir || !fs.existsSync(root)) return;
      await packBundles(root, path.join(outDir, urlPrefix.replace(/^\/+|\/+$/g, "")));
    },
  };
}
