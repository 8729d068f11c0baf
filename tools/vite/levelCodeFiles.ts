// Writes into the built start-up script where each level bundle's script lies (its hashed file,
// relative to the start-up script), in place of the mark that levels/index.ts holds
// (levels/levelCodeFiles.ts). The game imports a level's script afresh from that address after a
// failed or abandoned first import; `npm start` and the headless tests keep the mark and need none.
import path from "node:path";
import type { Plugin } from "vite";
import { formatLevelCodeFiles, LEVEL_CODE_FILES_MARK } from "../../levels/levelCodeFiles.ts";

/** `levelsDir`: the folder whose <bundle>/index.ts are the level scripts' entries. */
export function levelCodeFilesPlugin(levelsDir: string): Plugin {
  const levels = path.resolve(levelsDir);
  return {
    name: "level-code-files",
    apply: "build",
    generateBundle(_options, output) {
      const chunks = Object.values(output).filter((o) => o.type === "chunk");
      const levelFiles = new Map<string, string>();
      for (const c of chunks) {
        const entry = c.facadeModuleId ? path.normalize(c.facadeModuleId.split("?")[0]!) : "";
        const rel = path.relative(levels, entry).split(path.sep);
        if (rel.length === 2 && rel[1] === "index.ts" && !rel[0]!.startsWith("..")) levelFiles.set(rel[0]!, c.fileName);
      }
      for (const c of chunks) {
        if (!c.code.includes(LEVEL_CODE_FILES_MARK)) continue;
        const from = path.posix.dirname(c.fileName);
        const relative = new Map([...levelFiles].map(([b, f]) => [b, "./" + path.posix.relative(from, f)]));
        c.code = c.code.split(LEVEL_CODE_FILES_MARK).join(formatLevelCodeFiles(relative));
      }
    },
  };
}
