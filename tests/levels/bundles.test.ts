// Each level folder against what it says it is (levels/<bundle>/bundle.ts): the game's level
// registration finds its components, and its index.ts exports exactly the components it names.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { Component, componentNameOf, getComponentClass } from "../../engine";
import "../../levels";
import { LEVELS_DIR, levelFolders, loadLevelBundle } from "../../tools/levelFolders";

const folders = levelFolders();

describe("level folders", () => {
  it("are found without a list (306_6 among them)", () => {
    expect(folders).toContain("306_6");
  });

  it.each(folders)("%s: registers the components its bundle.ts names, and exports no others", async (folder) => {
    const bundle = await loadLevelBundle(folder);
    for (const name of bundle.components) expect(getComponentClass(name), `component "${name}" registered`).toBeDefined();
    const exported = Object.values((await import(pathToFileURL(join(LEVELS_DIR, folder, "index.ts")).href)) as Record<string, unknown>);
    const registered = exported
      .filter((v): v is typeof Component => typeof v === "function" && v.prototype instanceof Component)
      .filter((cls) => getComponentClass(componentNameOf(cls)) === cls)
      .map((cls) => componentNameOf(cls));
    expect(registered.sort()).toEqual([...bundle.components].sort());
  });
});
