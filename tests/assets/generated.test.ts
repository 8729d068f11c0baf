// The committed data under assets/ is exactly what the descriptions generate: every bundle is
// regenerated into a temporary folder and compared file by file; so is the components' typed name
// table the descriptions are checked against, and the clip-name table the game's clip names are
// checked against. A hand edit of a generated file,
// a description changed without `npm run assets`, or a file no description writes fails here,
// naming the file.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAssets } from "../../tools/build-assets";
import { CLIP_NAMES_FILE, clipNamesText } from "../../tools/clipNames";
import { committedPropFiles, componentPropFiles } from "../../tools/componentPropTypes";
import { LEVELS_DIR } from "../../tools/levelFolders";

const repo = join(LEVELS_DIR, "..");
const committed = join(repo, "assets");
let fresh: string;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);

beforeAll(async () => {
  fresh = mkdtempSync(join(tmpdir(), "assets-fresh-"));
  await buildAssets({ assetsDir: fresh });
}, 60_000);
afterAll(() => rmSync(fresh, { recursive: true, force: true }));

describe("the committed data", () => {
  it("equals what the descriptions generate, file by file (npm run assets brings it back)", () => {
    const differ: string[] = [];
    for (const file of filesUnder(fresh)) {
      const rel = relative(fresh, file);
      const have = join(committed, rel);
      if (!existsSync(have)) differ.push(`assets/${rel}: generated but not committed`);
      else if (!same(readFileSync(have), readFileSync(file))) differ.push(`assets/${rel}: differs from what its description generates`);
    }
    expect(differ).toEqual([]);
  });

  it("holds no bundle or file that no description writes", () => {
    const stale = filesUnder(committed)
      .map((f) => relative(committed, f))
      .filter((rel) => !existsSync(join(fresh, rel)))
      .map((rel) => `assets/${rel}: no description writes it`);
    expect(stale).toEqual([]);
  });

  it("has the component name table the components' declared properties give (componentProps.generated.ts files)", async () => {
    const files = await componentPropFiles();
    const differ = files
      .filter((f) => !existsSync(join(repo, f.file)) || readFileSync(join(repo, f.file), "utf8") !== f.text)
      .map((f) => `${f.file}: differs from what the components declare`);
    const stale = committedPropFiles()
      .filter((f) => !files.some((g) => g.file === f))
      .map((f) => `${f}: no component needs it`);
    expect([...differ, ...stale]).toEqual([]);
  });

  it("has the clip-name table the bundles' manifests give (clipNames.generated.ts)", () => {
    const committedTable = existsSync(join(repo, CLIP_NAMES_FILE)) ? readFileSync(join(repo, CLIP_NAMES_FILE), "utf8") : "";
    expect(committedTable === clipNamesText(fresh), `${CLIP_NAMES_FILE}: differs from the clips the bundles hold (npm run assets brings it back)`).toBe(true);
  });
});
