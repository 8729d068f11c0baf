// The kit's fixture bundles under tests/fixtures/kit316-<name>/ are what their descriptions
// (tests/fixtures/kit316/descriptions.ts) write: rewrite them with
// `npx tsx tests/fixtures/kit316/write.ts` after changing a description.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { writeBundle } from "../../../tools/build-assets";
import { kit316Fixtures } from "../../fixtures/kit316/descriptions";
import { FIXTURE_DIR } from "../../shell/road/fixtureSource";

/**
 * The fresh bundles go into a temporary folder of their own, so a run leaves the committed ones
 * untouched; the folder is removed after the last test.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "kit316-fixtures-"));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Paths come back relative to `dir` with forward slashes on every platform, and sorted, so two
 * folders compare equal whatever order the file system lists them in.
 */
const filesIn = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesIn(path.join(dir, e.name)).map((f) => `${e.name}/${f}`) : [e.name])).sort();

describe("the kit's fixture bundles", () => {
  it.each(kit316Fixtures.map((s) => s.bundle))("%s matches its description", (bundle) => {
    writeBundle(kit316Fixtures.find((s) => s.bundle === bundle)!, tmp);
    const fresh = path.join(tmp, bundle);
    const committed = path.join(FIXTURE_DIR, bundle);
    // Comparing the lists first catches a surplus committed file, which the byte loop below would
    // miss because it walks the fresh files only.
    expect(filesIn(committed)).toEqual(filesIn(fresh));
    for (const f of filesIn(fresh)) expect(fs.readFileSync(path.join(committed, f)).equals(fs.readFileSync(path.join(fresh, f))), f).toBe(true);
  });
});
