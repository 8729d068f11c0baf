// A build of the site for browser tests that need test-only components (a fixture's own level
// controller): the same build as `npm run build`, with the given modules imported ahead of the
// page's entry, written to a folder of its own. The shipped site never contains them.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Plugin } from "vite";

const repo = path.resolve(__dirname, "../..");

/** Builds the site with `modules` (absolute paths) loaded first; gives the folder, which the caller removes. */
export async function buildSiteWithTestModules(modules: string[]): Promise<string> {
  const { build } = await import("vite");
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "site-with-test-modules-"));
  const inject: Plugin = {
    name: "test-modules",
    enforce: "pre",
    transform(code, id) {
      if (!id.replace(/\\/g, "/").endsWith("/web/main.ts")) return null;
      return modules.map((m) => `import ${JSON.stringify(m)};`).join("\n") + "\n" + code;
    },
  };
  await build({ configFile: path.join(repo, "vite.config.ts"), logLevel: "warn", build: { outDir, emptyOutDir: true }, plugins: [inject] });
  return outDir;
}
