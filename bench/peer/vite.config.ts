// Builds our side of the peer comparison (bench/peer/page) into the folder given by PEER_OURS_OUT.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: path.join(here, "page"),
  base: "./",
  publicDir: false,
  logLevel: "warn",
  build: {
    target: "es2022",
    outDir: process.env.PEER_OURS_OUT ?? path.join(here, "../../.bench/peer-ours"),
    emptyOutDir: true,
    assetsDir: "static",
  },
});
