// Each level folder's code: found without a list, kept out of the start-up script, and registered
// when its bundle's code is imported, with exactly the components its index.ts exports.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { registeredComponentNames } from "../../engine";
import { importLevelCode, levelCodeBundles } from "../../levels";
import { LEVELS_DIR, levelComponentNames, levelFolders } from "../../tools/levelFolders";

const folders = levelFolders();
const withCode = folders.filter((f) => existsSync(join(LEVELS_DIR, f, "index.ts")));

describe("level folders", () => {
  it("are found without a list (306_6 among them), each with code the game finds by its name", () => {
    expect(folders).toContain("306_6");
    expect(levelCodeBundles()).toEqual(withCode);
    expect(importLevelCode("no-such-bundle")).toBeNull();
  });

  it("register no level component until their bundle's code is imported, then the ones their index.ts exports", async () => {
    for (const folder of withCode) {
      const before = new Set(registeredComponentNames());
      await importLevelCode(folder);
      const added = registeredComponentNames().filter((n) => !before.has(n));
      expect(added.sort(), `levels/${folder}/index.ts`).toEqual((await levelComponentNames(folder)).sort());
      expect(added.length, `levels/${folder} registers components`).toBeGreaterThan(0);
    }
  });
});
