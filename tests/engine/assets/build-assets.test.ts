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

const dirs: string[] = [];
function tmp(): string {
  const d = mkdtempSync(join(tmpdir(), "assets-"));
  dirs.push(d);
  return d;
}
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("prefab builder and build-assets", () => {
  it("writes builder output and manifest entries that load back as a working prefab", async () => {
    const out = tmp();
    writeFileSync(join(out, "keep.txt"), "");
    mkdirSync(join(out, "lv"));
    writeFileSync(join(out, "lv", "manifest.json"), JSON.stringify({ name: "lv", assets: { old: { type: "Json", file: "old.json" } } }));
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
    expect(files.sort()).toEqual(["lv/cfg.json", "lv/img/door.png", "lv/prefab/door.prefab.json"]);
    const manifest = JSON.parse(readFileSync(join(out, "lv", "manifest.json"), "utf8"));
    expect(manifest.assets).toEqual({
      cfg: { type: "Json", file: "cfg.json" },
      "img/door": { type: "SpriteFrame", file: "img/door.png" },
      old: { type: "Json", file: "old.json" },
      "prefab/door": { type: "Prefab", file: "prefab/door.prefab.json" },
    });

    useSource(new FileAssetSource(out));
    const b = await assetManager.loadBundleAsync("lv");
    const p = await b.loadAsync("prefab/door", Prefab);
    const copy = instantiate(p);
    const fix = copy.getComponent(Fix)!;
    expect(fix.target).toBe(copy.getChildByName("knob"));
    expect(fix.peer!.enabled).toBe(false);
    expect(fix.icon).toBeInstanceOf(SpriteFrame);
    expect([fix.icon!.width, fix.icon!.height]).toEqual([3, 2]);
    expect(fix.events[0].customEventData).toBe("opened");
    expect(copy.scaleY).toBe(2);
  });

  it("runs every module under the tools folder, plain or as a function", async () => {
    const tools = tmp();
    const out = tmp();
    mkdirSync(join(tools, "sub"));
    writeFileSync(join(tools, "a.ts"), `export default { bundle: "x", files: [{ path: "t/readme", data: "hi" }] };\n`);
    writeFileSync(join(tools, "sub", "b.ts"), `export default async () => [{ bundle: "y", files: [{ path: "j", data: [1] }] }];\n`);
    const written = await buildAssets(tools, out);
    expect(written.sort()).toEqual(["x/t/readme.txt", "y/j.json"]);
    expect(readFileSync(join(out, "x", "t", "readme.txt"), "utf8")).toBe("hi");
  });

  it("rejects a module that exports something else, naming it", async () => {
    const tools = tmp();
    writeFileSync(join(tools, "bad.ts"), `export default { files: [] };\n`);
    await expect(buildAssets(tools, tmp())).rejects.toThrow(/bad\.ts: default export must be/);
  });

  it("keeps short arrays and references on one line", () => {
    expect(prettyJson({ p: [1, 2], r: { $node: "a" }, l: [{ $node: "b" }] })).toBe(
      '{\n  "p": [1, 2],\n  "r": { "$node": "a" },\n  "l": [\n    { "$node": "b" }\n  ]\n}',
    );
  });
});
