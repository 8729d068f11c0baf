// The README's layout and the type checker's file list name only folders that exist, so neither
// promises a part of the game that is not there (nor misses one when it lands).
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const root = path.resolve(__dirname, "../..");

/** The top-level folders of the README's layout block ("name/" at the start of a line). */
function readmeFolders(): string[] {
  const readme = readFileSync(path.join(root, "README.md"), "utf8");
  const block = /## Layout\s+```\n([\s\S]*?)```/.exec(readme);
  if (!block) throw new Error("README has no layout block");
  return [...block[1].matchAll(/^([A-Za-z0-9_]+)\/\s/gm)].map((m) => m[1]);
}

describe("the repository's layout", () => {
  it("every folder the README's layout lists exists", () => {
    const folders = readmeFolders();
    expect(folders).toContain("engine");
    expect(folders.filter((f) => !existsSync(path.join(root, f)))).toEqual([]);
  });

  it("tsconfig includes no folder that does not exist", () => {
    const config = JSON.parse(readFileSync(path.join(root, "tsconfig.json"), "utf8")) as { include?: string[] };
    const plain = (config.include ?? []).filter((p) => !/[*?]/.test(p));
    expect(plain.filter((p) => !existsSync(path.join(root, p)))).toEqual([]);
  });
});
