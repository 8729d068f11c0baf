// The catalogue against the level bundles: every entry's bundle (`localRes`) is a level folder
// naming the entry's prefab (`preName`), and its generated data holds that prefab, except the
// bundles listed as not built yet, which have no folder. The README's "does not do" list names
// the same bundles.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NOT_BUILT_YET } from "../../levels/notBuiltYet";
import { LevelConfig } from "../../shell/data/LevelConfig";
import { LEVELS_DIR, levelFolders, loadLevelBundle } from "../../tools/levelFolders";

const repo = join(LEVELS_DIR, "..");
/**
 * Modes count from 0 as in LevelConfig but levels from 1, so LevelConfig[0][4] is reported as
 * "mode 0 level 5".
 */
const entries = LevelConfig.flatMap((mode, m) => mode.map((e, i) => ({ ...e, at: `mode ${m} level ${i + 1}` })));
const catalogued = [...new Set(entries.map((e) => e.localRes))];
/**
 * An entry leaves these checks only through NOT_BUILT_YET, so a bundle that is neither listed
 * there nor built fails below.
 */
const built = entries.filter((e) => !NOT_BUILT_YET.includes(e.localRes));

describe("the catalogue and the level bundles", () => {
  it("lists as not built yet only catalogue bundles that have no folder", () => {
    const folders = levelFolders();
    for (const b of NOT_BUILT_YET) {
      expect(catalogued, `"${b}" of levels/notBuiltYet.ts is a catalogue bundle`).toContain(b);
      expect(folders, `levels/${b}/ exists: remove "${b}" from levels/notBuiltYet.ts`).not.toContain(b);
    }
    // A repeated name shrinks the set: ["a", "a"] gives size 1 against length 2.
    expect(new Set(NOT_BUILT_YET).size).toBe(NOT_BUILT_YET.length);
  });

  // The title takes the first element of each pair; the entry itself rides along as the second.
  it.each(built.map((e) => [`${e.at}: ${e.localRes}/${e.preName}`, e] as const))("%s exists", async (_, e) => {
    const bundle = await loadLevelBundle(e.localRes);
    expect(bundle.prefabs, `levels/${e.localRes}/bundle.ts names the prefab "${e.preName}"`).toContain(e.preName);
    const manifestFile = join(repo, "assets", e.localRes, "manifest.json");
    // Checked before the read, so a missing manifest fails with this hint instead of a file error
    // from readFileSync.
    expect(existsSync(manifestFile), `assets/${e.localRes}/manifest.json exists (run npm run assets)`).toBe(true);
    const manifest = JSON.parse(readFileSync(manifestFile, "utf8")) as { assets: Record<string, { type: string; file: string }> };
    // The ?. turns an absent prefab into undefined, which fails here with the message; the next
    // check can then read .file directly.
    expect(manifest.assets[e.preName]?.type, `assets/${e.localRes} holds the prefab "${e.preName}"`).toBe("Prefab");
    expect(existsSync(join(repo, "assets", e.localRes, manifest.assets[e.preName].file))).toBe(true);
  });

  it("the README's \"does not do\" list names the bundles not built yet", () => {
    const readme = readFileSync(join(repo, "README.md"), "utf8");
    // Whitespace is collapsed first so the sentence may wrap across README lines; the capture ends
    // at the first full stop.
    const listed = /Levels of the catalogue not built yet: ([^.]*)\./.exec(readme.replace(/\s+/g, " "));
    expect(listed, "README has the line 'Levels of the catalogue not built yet: a, b, ...'").not.toBeNull();
    // "none" and blanks drop out, so "none." matches an empty NOT_BUILT_YET.
    const names = listed![1].split(",").map((s) => s.trim()).filter((n) => n && n !== "none");
    // Order counts too: the README must list the names in the array's order.
    expect(names).toEqual([...NOT_BUILT_YET]);
  });
});
