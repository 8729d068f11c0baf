/*
 * Checks the disk-backed asset source against a real temporary folder that is laid out while the
 * module loads, before a test runs. One bundle lies inside the root and an equally complete one
 * beside it, so a path that climbs out is refused for leaving the root and not because nothing is
 * there. The tests only read, so they share the tree in any order, and one hook deletes it at the
 * end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { FileAssetSource } from "../../../engine/assets/FileAssetSource";

// A folder with an assets/ root and, beside it, a bundle the root must not reach.
const top = mkdtempSync(join(tmpdir(), "file-source-"));
const root = join(top, "assets");
const manifest = (name: string) => JSON.stringify({ name, assets: { a: { type: "Text", file: "a.txt" } } });
mkdirSync(join(root, "main"), { recursive: true });
writeFileSync(join(root, "main", "manifest.json"), manifest("main"));
writeFileSync(join(root, "main", "a.txt"), "inside");
mkdirSync(join(top, "outside"));
writeFileSync(join(top, "outside", "manifest.json"), manifest("outside"));
writeFileSync(join(top, "outside", "a.txt"), "outside");
afterAll(() => rmSync(top, { recursive: true, force: true }));

describe("file-system asset source", () => {
  it("reads a bundle's manifest and files from its root", async () => {
    const src = new FileAssetSource(root);
    expect((await src.readManifest("main")).assets.a.file).toBe("a.txt");
    expect(await src.readText("main", "a.txt")).toBe("inside");
  });

  // The rows hold functions, not promises, so a read starts inside its own test and the rejection
  // is caught there. The "../nowhere" row needs the path check to come before the disk lookup: a
  // lookup first would answer "not found" instead.
  it.each([
    ["a bundle name that climbs out of the root", () => new FileAssetSource(root).readManifest("../outside")],
    ["such a bundle name before looking for its manifest there", () => new FileAssetSource(root).readManifest("../nowhere")],
    ["such a bundle name for one of its files", () => new FileAssetSource(root).readText("../outside", "a.txt")],
    ["a file name that climbs out of the root", () => new FileAssetSource(root).readText("main", "../../outside/a.txt")],
  ])("refuses %s", async (_what, read) => {
    await expect(read()).rejects.toThrow(/path leaves the assets folder/);
  });

  it("tells a missing bundle from a missing file", async () => {
    const src = new FileAssetSource(root);
    await expect(src.readManifest("nope")).rejects.toThrow('bundle "nope" not found');
    await expect(src.readText("main", "b.txt")).rejects.toThrow("main/b.txt: file not found");
  });
});
