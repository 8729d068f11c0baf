/*
 * Writes asset bundles into temporary folders and checks both the files on disk and the objects
 * the engine loads back from them. Some tests hand a description straight to writeBundle; others
 * write small TypeScript modules as text and let buildAssets find, run, merge and check them. Each
 * test makes its own folders through tmp(), which records them for removal afterwards. The level
 * folder tests add the rule that folder name, bundle name and list of prefabs must agree.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Prefab, SpriteFrame } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { FileAssetSource } from "../../../engine/assets/FileAssetSource";
import { instantiate } from "../../../engine/assets/instantiate";
import { buildAssets, prettyJson, writeBundle } from "../../../tools/build-assets";
import { assetRef, comp, compRef, handler, node, nodeRef, prefab } from "../../../tools/prefab-builder";
import { encodePng } from "../../../tools/png";
import { Fix, useSource } from "./fixture";

/**
 * Every folder handed out by tmp() and not yet removed.
 */
const dirs: string[] = [];
function tmp(): string {
  const d = mkdtempSync(join(tmpdir(), "assets-"));
  dirs.push(d);
  return d;
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is tried again after a
  // later test; `force` keeps a missing folder from being an error.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("prefab builder and build-assets", () => {
  it("writes builder output and a manifest of exactly its files (a stale entry is dropped) that load back as a working prefab", async () => {
    const out = tmp();
    writeFileSync(join(out, "keep.txt"), "");
    mkdirSync(join(out, "lv"));
    // Leaves a manifest from an earlier build, with an entry that the new description lacks. The
    // manifest must be replaced, not merged, or "old" would survive in it.
    writeFileSync(join(out, "lv", "manifest.json"), JSON.stringify({ name: "lv", assets: { old: { type: "Json", file: "old.json" } } }));
    // The door refers to the knob by node, by component and by an event handler, and to a picture
    // by asset path, so one prefab covers each kind of reference. The prefab and the config give
    // no type; it is worked out from their data.
    const files = writeBundle(
      {
        bundle: "lv",
        files: [
          {
            path: "prefab/door",
            data: prefab(
              "door",
              node("door", { pos: [1, 2], size: [10, 20], scale: 2 }, [
                comp("306_9_Fix", {
                  target: nodeRef("knob"),
                  peer: compRef("knob", "306_9_Fix"),
                  icon: assetRef("img/door", "SpriteFrame"),
                  events: [handler("knob", "306_9_Fix", "hear", "opened")],
                }),
              ], [node("knob", {}, [comp("306_9_Fix", {}, false)])]),
            ),
          },
          { path: "img/door", type: "SpriteFrame", file: "img/door.png", data: encodePng(3, 2, () => [1, 2, 3, 255]) },
          { path: "cfg", data: { levels: [1, 2] } },
        ],
      },
      out,
    );
    // The returned paths start at the output folder, while those in the manifest start at the
    // bundle's own folder. The manifest itself is not in the returned list.
    expect(files.sort()).toEqual(["lv/cfg.json", "lv/img/door.png", "lv/prefab/door.prefab.json"]);
    const manifest = JSON.parse(readFileSync(join(out, "lv", "manifest.json"), "utf8"));
    expect(manifest.assets).toEqual({
      cfg: { type: "Json", file: "cfg.json" },
      "img/door": { type: "SpriteFrame", file: "img/door.png" },
      "prefab/door": { type: "Prefab", file: "prefab/door.prefab.json" },
    });

    // From here the engine reads the files just written, so the checks cover the builder and the
    // loader together.
    useSource(new FileAssetSource(out));
    const b = await assetManager.loadBundleAsync("lv");
    const p = await b.loadAsync("prefab/door", Prefab);
    const copy = instantiate(p);
    const fix = copy.getComponent(Fix)!;
    // References must point into this copy: the target is the very knob found under the copied
    // door.
    expect(fix.target).toBe(copy.getChildByName("knob"));
    // The knob's component was built with `false` as its last argument, and that arrives as its
    // enabled flag.
    expect(fix.peer!.enabled).toBe(false);
    expect(fix.icon).toBeInstanceOf(SpriteFrame);
    // The size comes from the 3 by 2 picture that was encoded, as the description states none.
    expect([fix.icon!.width, fix.icon!.height]).toEqual([3, 2]);
    expect(fix.events[0].customEventData).toBe("opened");
    expect(copy.scaleY).toBe(2);
  });

  it("runs every module under the tools folder, plain or as a function", async () => {
    const tools = tmp();
    const out = tmp();
    mkdirSync(join(tools, "sub"));
    writeFileSync(join(tools, "a.ts"), `export default { bundle: "x", files: [{ path: "t/readme", data: "hi" }] };\n`);
    // A module in a subfolder that exports an async function giving a list, beside the plain
    // object in a.ts. The string of a.ts becomes a .txt file and the array here a .json file.
    writeFileSync(join(tools, "sub", "b.ts"), `export default async () => [{ bundle: "y", files: [{ path: "j", data: [1] }] }];\n`);
    // Empty levels folder, so that only the tools modules contribute.
    const written = await buildAssets({ toolsDir: tools, levelsDir: tmp(), assetsDir: out });
    expect(written.sort()).toEqual(["x/t/readme.txt", "y/j.json"]);
    expect(readFileSync(join(out, "x", "t", "readme.txt"), "utf8")).toBe("hi");
  });

  it("checks what it wrote with the loader, listing every problem with its file and JSON path", async () => {
    const tools = tmp();
    // @ts-expect-error -- the misspelled property is a type error too; the loader's check catches it when types are bypassed.
    const bad = prefab("p", node("p", {}, [comp("Label", { strng: "x" }), comp("Sprite", { spriteFrame: assetRef("img/none", "SpriteFrame") })]));
    // The prefab is pasted into the module as JSON, so its mistakes reach the build as plain data.
    writeFileSync(join(tools, "a.ts"), `export default { bundle: "x", files: [{ path: "p", data: ${JSON.stringify(bad)} }] };\n`);
    // The build starts once and its promise is kept, so the three expectations examine one and the
    // same error: a summary with the count, then one entry for each problem.
    const run = buildAssets({ toolsDir: tools, levelsDir: tmp(), assetsDir: tmp() });
    await expect(run).rejects.toThrow(/does not load \(2 problem\(s\)\)/);
    await expect(run).rejects.toThrow(/x\/p\.prefab\.json: root\.components\[0\]\.props\.strng: "Label" has no property "strng"/);
    await expect(run).rejects.toThrow(/x\/p\.prefab\.json: root\.components\[1\]\.props\.spriteFrame: cannot load "img\/none"/);
  });

  it("merges the modules of one bundle into one manifest; a shared file may repeat, a different one may not", async () => {
    const tools = tmp();
    const out = tmp();
    writeFileSync(join(tools, "a.ts"), `export default { bundle: "x", files: [{ path: "a", data: "A" }, { path: "s", data: "S" }] };\n`);
    writeFileSync(join(tools, "b.ts"), `export default { bundle: "x", files: [{ path: "b", data: "B" }, { path: "s", data: "S" }] };\n`);
    await buildAssets({ toolsDir: tools, levelsDir: tmp(), assetsDir: out });
    // Both modules describe "s" with the same content, so it appears once beside "a" and "b".
    expect(Object.keys(JSON.parse(readFileSync(join(out, "x", "manifest.json"), "utf8")).assets)).toEqual(["a", "b", "s"]);
    const clash = tmp();
    writeFileSync(join(clash, "a.ts"), readFileSync(join(tools, "a.ts"), "utf8"));
    // Here "s" has the same path but other data than in the copied a.ts, so keeping either one
    // would silently lose the other.
    writeFileSync(join(clash, "b.ts"), `export default { bundle: "x", files: [{ path: "s", data: "other" }] };\n`);
    await expect(buildAssets({ toolsDir: clash, levelsDir: tmp(), assetsDir: tmp() })).rejects.toThrow(/x: asset "s" is described twice, differently/);
  });

  it("rejects a module that exports something else, naming it", async () => {
    const tools = tmp();
    writeFileSync(join(tools, "bad.ts"), `export default { files: [] };\n`);
    await expect(buildAssets({ toolsDir: tools, levelsDir: tmp(), assetsDir: tmp() })).rejects.toThrow(/bad\.ts: default export must be/);
  });

  describe("level folders", () => {
    // Gives source text, not an object, because it is pasted into the modules that the tests
    // write. The prefab is minimal: a root node with nothing but a name.
    const prefabFile = (name: string) => `{ path: "${name}", data: { type: "prefab", name: "${name}", root: { name: "${name}" } } }`;
    /** A levels folder with one bundle "9_1": its bundle.ts and its assets.ts (files given as source text). */
    function levels(bundleTs: string | null, assetsTs: string): string {
      const dir = tmp();
      mkdirSync(join(dir, "9_1"));
      // null leaves the file out altogether, which the case of a missing bundle.ts needs.
      if (bundleTs !== null) writeFileSync(join(dir, "9_1", "bundle.ts"), bundleTs);
      writeFileSync(join(dir, "9_1", "assets.ts"), assetsTs);
      return dir;
    }
    const bundleTs = (name: string, prefabs: string[]) =>
      `export default { name: "${name}", prefabs: ${JSON.stringify(prefabs)}, components: [] };\n`;

    it("builds every folder's assets.ts without a list, and a shim re-exporting it counts once", async () => {
      const dir = levels(bundleTs("9_1", ["9_lv_1"]), `export default { bundle: "9_1", files: [${prefabFile("9_lv_1")}] };\n`);
      const tools = tmp();
      // The shim imports by absolute path. Backslashes of Windows paths become slashes, as inside
      // the quoted module name they would be read as escapes.
      writeFileSync(join(tools, "level-9_1.ts"), `export { default } from "${join(dir, "9_1", "assets.ts").replace(/\\/g, "/")}";\n`);
      const written = await buildAssets({ toolsDir: tools, levelsDir: dir, assetsDir: tmp() });
      // The description is reached twice, through the level folder and through the shim, yet its
      // file is listed once.
      expect(written).toEqual(["9_1/9_lv_1.prefab.json"]);
    });

    // Each row gives the text of bundle.ts, the bundle that the description claims to write, and
    // the expected message. The description holds the single prefab 9_lv_1 in every row, so the
    // rows differ only in how the two files disagree.
    it.each([
      ["a missing bundle.ts", null, "9_1", /levels\/9_1\/bundle\.ts is missing/],
      ["a bundle.ts naming another folder", bundleTs("9_2", ["9_lv_1"]), "9_1", /names the bundle "9_2", but its folder is "9_1"/],
      ["a description writing another bundle", bundleTs("9_1", ["9_lv_1"]), "9_2", /writes bundle "9_2", but its folder is the bundle "9_1"/],
      ["a prefab bundle.ts does not name", bundleTs("9_1", []), "9_1", /root prefab\(s\) 9_lv_1 that bundle\.ts does not name/],
      ["a named prefab never written", bundleTs("9_1", ["9_lv_1", "9_lv_2"]), "9_1", /names prefab\(s\) 9_lv_2 that the description does not write/],
    ])("rejects %s, naming the file", async (_, bundle, writes, message) => {
      const dir = levels(bundle, `export default { bundle: "${writes}", files: [${prefabFile("9_lv_1")}] };\n`);
      await expect(buildAssets({ toolsDir: tmp(), levelsDir: dir, assetsDir: tmp() })).rejects.toThrow(message);
    });
  });

  it("keeps short arrays and references on one line", () => {
    // An array of numbers and a lone reference stay on one line; an array of objects is opened up,
    // with each short reference on its own line.
    expect(prettyJson({ p: [1, 2], r: { $node: "a" }, l: [{ $node: "b" }] })).toBe(
      '{\n  "p": [1, 2],\n  "r": { "$node": "a" },\n  "l": [\n    { "$node": "b" }\n  ]\n}',
    );
  });
});
