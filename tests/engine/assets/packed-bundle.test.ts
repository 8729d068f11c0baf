// The packed form the site ships, against the plain files it is made from: real bundles packed in
// memory load the same assets (same paths, sizes, prefab data, clip lengths), each picture's pixels
// stand on its page exactly and its border repeats its own edge, a level and its sound folder take
// a handful of reads, and damaged data, pages and sound files fail naming the bundle and the file.
import { PNG } from "pngjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AudioClip, Prefab, SpriteFrame, type Asset } from "../../../engine/assets/Asset";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { FileAssetSource } from "../../../engine/assets/FileAssetSource";
import { ScriptedAssetSource } from "../../../engine/assets/ScriptedAssetSource";
import { director } from "../../../engine/core/Director";
import "../../../levels/index";
import { EXTRUDE } from "../../../tools/pack/atlas";
import { SOUND_FILE } from "../../../tools/pack/packBundle";
import { decodeWebpFile, type Rgba } from "../../../tools/pack/webp";
import { dataFileOf, editDataFile, packFromAssets, servePacked, type PackedFileSet } from "../../doubles/packedBundles";

const plain = new FileAssetSource();
/** Bundles of each kind: large pictures and no clips; two pages and many clips; the most pictures. */
const BUNDLES = ["306_6", "516_2", "511_5"];
/**
 * Filled once before the tests and shared by them, because packing real bundles is slow; the hook
 * that does it is given a minute.
 */
let packedFiles: Map<string, PackedFileSet>;

beforeAll(async () => {
  packedFiles = await packFromAssets(BUNDLES);
}, 60_000);

afterEach(() => director.reset());

/**
 * The optional change function is how a test damages a bundle's files before they are served;
 * without it the packed files are used as they were made.
 */
const packedSource = (change?: (bundle: string, files: PackedFileSet) => void) => servePacked(packedFiles, change);
const pixels = (png: Uint8Array) => PNG.sync.read(Buffer.from(png));

/**
 * Loads what the bundle lists, one asset after another and with no class asked for, so each comes
 * back as the class its own entry leads to. Keyed by path, two forms of a bundle can be compared
 * asset by asset.
 */
async function loadAll(manager: AssetManager, bundle: string): Promise<Map<string, Asset>> {
  const b = await manager.loadBundleAsync(bundle);
  const out = new Map<string, Asset>();
  for (const e of b.getDirWithPath("")) out.set(e.path, await b.loadAsync(e.path));
  return out;
}

describe("a packed bundle loads as its plain files do", () => {
  it.each(BUNDLES)("%s: the same assets, sizes, prefab data and clip lengths", async (bundle) => {
    // Each form gets its own manager, so neither can answer from what the other has already
    // loaded.
    const fromPlain = await loadAll(new AssetManager(plain), bundle);
    const fromPacked = await loadAll(new AssetManager(packedSource()), bundle);
    // Sorted on both sides, since packing may list the assets in another order. This also catches
    // an extra asset, which the loop below would miss as it walks the plain ones only.
    expect([...fromPacked.keys()].sort()).toEqual([...fromPlain.keys()].sort());
    const manifest = await plain.readManifest(bundle);
    for (const [path, a] of fromPlain) {
      const p = fromPacked.get(path)!;
      expect(p.constructor, path).toBe(a.constructor);
      expect(p.name, path).toBe(a.name);
      if (a instanceof SpriteFrame) {
        expect([(p as SpriteFrame).width, (p as SpriteFrame).height], path).toEqual([a.width, a.height]);
        // A rectangle means the picture is a part of a larger page, so this shows it did not
        // arrive as a file of its own.
        expect((p as SpriteFrame).rect, path).not.toBeNull();
      }
      if (a instanceof AudioClip) {
        // Three digits allow a difference below half a millisecond.
        expect((p as AudioClip).duration, path).toBeCloseTo(a.duration, 3);
        // MP3 frames begin with eleven set bits.
        const mp3 = (p as AudioClip).bytes!;
        // The mask keeps the top three bits of the second byte, which with the eight of the first
        // make the eleven; the lower five vary with the encoding. A second byte of 0xfb, for
        // example, gives 0xe0.
        expect([mp3[0], mp3[1] & 0xe0], path).toEqual([0xff, 0xe0]);
      }
      if (a instanceof Prefab) {
        const file = manifest.assets[path].file;
        const packed = dataFileOf(packedFiles.get(bundle)!);
        // Both texts are parsed before the comparison, so spacing may differ but the data may not.
        expect(JSON.parse(packed.packed!.files[file]), path).toEqual(JSON.parse(await plain.readText(bundle, file)));
        expect((p as Prefab).data.children.length, path).toBe(a.data.children.length);
      }
    }
  });

  it.each(BUNDLES)("%s: every picture stands on its page pixel for pixel, framed by its own edge", async (bundle) => {
    const files = packedFiles.get(bundle)!;
    const packed = dataFileOf(files);
    const plainManifest = await plain.readManifest(bundle);
    const pages = new Map<string, Rgba>();
    for (const [path, e] of Object.entries(packed.assets)) {
      // Entries without a rectangle, such as clips and prefabs, have no place on a page to check.
      if (!e.rect) continue;
      // Many pictures share a page, so a decoded page is kept and reused for the others on it.
      const page = pages.get(e.file) ?? (await decodeWebpFile(files.get(e.file)!));
      pages.set(e.file, page);
      const pic = pixels(await plain.readBytes(bundle, plainManifest.assets[path].file));
      // The corner is that of the picture itself. Its border lies outside the rectangle, which is
      // why the loops start at -EXTRUDE and run past w and h.
      const [x0, y0, w, h] = e.rect;
      expect([w, h], path).toEqual([pic.width, pic.height]);
      // Stops soon after three mismatches so that a failure stays readable. The limit is tested
      // between pixels and a pixel can add four entries, so the list may reach six.
      const bad: string[] = [];
      for (let y = -EXTRUDE; y < h + EXTRUDE && bad.length < 3; y++) {
        for (let x = -EXTRUDE; x < w + EXTRUDE && bad.length < 3; x++) {
          // Clamps a border position to the nearest pixel of the picture: with w = 10, x = -1
          // reads column 0 and x = 10 reads column 9. Inside the picture it changes nothing.
          const sx = Math.min(w - 1, Math.max(0, x));
          const sy = Math.min(h - 1, Math.max(0, y));
          // Four bytes to a pixel, row after row. On a page 100 wide with the picture at (20, 5),
          // the border pixel x = -1, y = 0 lies at (5 * 100 + 20 - 1) * 4 = 2076.
          const at = ((y0 + y) * page.width + x0 + x) * 4;
          const from = (sy * w + sx) * 4;
          for (let c = 0; c < 4; c++) if (page.data[at + c] !== pic.data[from + c]) bad.push(`${x},${y}`);
        }
      }
      expect(bad, path).toEqual([]);
    }
  });
});

describe("loading a packed level", () => {
  it("its prefab and sound folder take the data file, its pages and its sound file, each read once", async () => {
    // Wraps the packed source to record what is read from it, as "bundle/file".
    const reads = new ScriptedAssetSource(packedSource());
    const b = await new AssetManager(reads).loadBundleAsync("516_2");
    await b.loadAsync("516_lv_2", Prefab);
    const clips = await b.loadDirAsync("sound", AudioClip);
    expect(clips.length).toBeGreaterThan(10);
    // The whole list is compared, so a file read twice would appear twice and fail. The prefab has
    // no entry of its own because its text travels inside manifest.json.
    expect(reads.reads.sort()).toEqual(["516_2/atlas-0.webp", "516_2/atlas-1.webp", "516_2/manifest.json", `516_2/${SOUND_FILE}`]);
  });
});

describe("damaged packed files fail naming the bundle and the file", () => {
  // slice makes a new array, so the bytes it is cut from stay whole.
  const cut = (bytes: Uint8Array, keep: number) => bytes.slice(0, keep);
  // load says how far the run goes before the fault must have shown: after opening the bundle,
  // after loading the prefab, or after loading the sound folder.
  const cases: Array<{ what: string; change: (files: PackedFileSet) => void; load: "bundle" | "prefab" | "sound"; error: RegExp }> = [
    { what: "a data file cut short", change: (f) => f.set("manifest.json", cut(f.get("manifest.json")!, 3000)), load: "bundle", error: /516_2\/manifest\.json: malformed JSON/ },
    {
      what: "a data file whose rectangle leaves its page",
      // Takes the first asset that has a rectangle, whichever it is, and makes it far wider than
      // its page; hence the open asset name in the pattern.
      change: (f) => editDataFile(f, (m) => (m.assets[Object.keys(m.assets).find((p) => m.assets[p].rect)!].rect = [0, 0, 99999, 4])),
      load: "bundle",
      error: /516_2\/manifest\.json: assets\["[^"]+"\]\.rect .* leaves its page "atlas-\d\.webp"/,
    },
    {
      what: "a data file that lost a prefab's text",
      // Empties the table of texts but leaves the entries, so the manifest still promises a prefab
      // that the data file no longer holds.
      change: (f) => editDataFile(f, (m) => (m.packed!.files = {})),
      load: "bundle",
      error: /516_2\/manifest\.json: assets\["516_lv_2"\]: its file "516_lv_2\.prefab\.json" is not in the data file/,
    },
    { what: "an atlas page cut short", change: (f) => f.set("atlas-0.webp", cut(f.get("atlas-0.webp")!, 5000)), load: "prefab", error: /516_2\/atlas-0\.webp: the atlas page is cut short/ },
    { what: "an atlas page that is no picture", change: (f) => f.set("atlas-1.webp", new TextEncoder().encode("<html>not found</html>")), load: "prefab", error: /516_2\/atlas-1\.webp: the atlas page is not a WebP or PNG picture/ },
    {
      what: "an atlas page of the wrong size",
      // Changes the expected height and not the picture, so the page decodes well and only the
      // comparison of sizes can object.
      change: (f) => editDataFile(f, (m) => (m.packed!.pages[0].height += 2)),
      load: "prefab",
      error: /516_2\/atlas-0\.webp: the atlas page is \d+x\d+, the bundle expects \d+x\d+/,
    },
    { what: "a sound file cut short", change: (f) => f.set(SOUND_FILE, cut(f.get(SOUND_FILE)!, 2000)), load: "sound", error: /516_2\/sound\.mp3: the clip "sound\/[^"]+" needs bytes \d+\.\.\d+, the file has 2000/ },
  ];
  it.each(cases)("$what", async ({ change, load, error }) => {
    const manager = new AssetManager(packedSource((b, f) => b === "516_2" && change(f)));
    // Puts the steps in one promise, so the error is caught at whichever step it comes.
    const run = async () => {
      const b = await manager.loadBundleAsync("516_2");
      if (load === "prefab") await b.loadAsync("516_lv_2", Prefab);
      if (load === "sound") await b.loadDirAsync("sound", AudioClip);
    };
    await expect(run()).rejects.toThrow(error);
  });
});
