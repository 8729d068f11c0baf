// An asset source for the road tests: the game's own bundles from assets/, with the fixture level
// of tests/fixtures/fixture-level served under the bundle names of chosen catalogue levels (its
// template answering to each level's prefab name): every level given, or only those whose bundle
// is not built yet (levels/notBuiltYet.ts). The fixture is also served as a bundle of its own,
// "fixture-level", for the developer entry, and so is every other fixture bundle of tests/fixtures
// (a folder holding a manifest.json), under its folder's name.
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseManifest, type AssetSource, type BundleManifest } from "../../../engine/assets/AssetSource";
import { FileAssetSource } from "../../../engine/assets/FileAssetSource";
import { NOT_BUILT_YET } from "../../../levels/notBuiltYet";
import type { LevelEntry } from "../../../shell/data/LevelEntry";

export const FIXTURE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../fixtures");
export const FIXTURE_BUNDLE = "fixture-level";
export const FIXTURE_TEMPLATE = "fixture_lv";

/** Which levels the fixture stands in for: all of them, or the ones whose bundle is not built yet. */
export type StandIn = "all" | "notBuiltYet";

/** Whether tests/fixtures holds a bundle of this name (a folder with a manifest). */
export function isFixtureBundle(bundle: string): boolean {
  return /^[\w.-]+$/.test(bundle) && existsSync(path.join(FIXTURE_DIR, bundle, "manifest.json"));
}

export class FixtureLevelSource implements AssetSource {
  private readonly game = new FileAssetSource();
  private readonly fixtures = new FileAssetSource(FIXTURE_DIR);
  /** Bundle name -> the prefab name the fixture template answers to. */
  private readonly levels = new Map<string, string>();
  /** Bundles that fail to load, to test failures. */
  readonly missing = new Set<string>();
  /** Fixture files whose reads wait until released (a stalled load). */
  private readonly held = new Map<string, Promise<void>>();
  /** Fixture files whose next read waits until released (one stalled request; later ones answer). */
  private readonly heldOnce = new Map<string, Promise<void>>();
  /** Reads of fixture files asked for, by file, in order. */
  readonly asked: string[] = [];
  /** Fixture files whose reads fail (a refused request), until cleared. */
  readonly failing = new Set<string>();
  /** Bundles served from a source of their own (a packed or damaged form). */
  private readonly elsewhere = new Map<string, AssetSource>();

  constructor(entries: readonly LevelEntry[], standIn: StandIn = "all") {
    for (const e of entries) if (standIn === "all" || NOT_BUILT_YET.includes(e.localRes)) this.levels.set(e.localRes, e.preName);
  }

  async readManifest(bundle: string): Promise<BundleManifest> {
    if (this.missing.has(bundle)) throw new Error(`bundle "${bundle}" not found`);
    const other = this.elsewhere.get(bundle);
    if (other) return other.readManifest(bundle);
    const preName = bundle === FIXTURE_BUNDLE ? FIXTURE_TEMPLATE : this.levels.get(bundle);
    if (preName === undefined) return isFixtureBundle(bundle) ? this.fixtures.readManifest(bundle) : this.game.readManifest(bundle);
    await this.answer("manifest.json");
    const m = parseManifest(FIXTURE_BUNDLE, await this.fixtures.readText(FIXTURE_BUNDLE, "manifest.json"));
    const assets = { ...m.assets };
    if (preName !== FIXTURE_TEMPLATE) {
      assets[preName] = assets[FIXTURE_TEMPLATE];
      delete assets[FIXTURE_TEMPLATE];
    }
    return { name: bundle, assets };
  }

  /** Serves a bundle from another source, in place of its files in assets/ or the fixture level. */
  serveFrom(bundle: string, source: AssetSource): void {
    this.elsewhere.set(bundle, source);
  }

  /** Serves a catalogued bundle from assets/ as it is, in place of the fixture level. */
  serveFromAssets(bundle: string): void {
    this.levels.delete(bundle);
  }

  /** Makes reads of a fixture file wait; the returned function lets them through. */
  hold(file: string): () => void {
    let release = () => {};
    this.held.set(file, new Promise<void>((r) => (release = r)));
    return () => {
      this.held.delete(file);
      release();
    };
  }

  /** Makes the next read of a fixture file wait (later reads answer at once); the returned function lets it through. */
  holdOnce(file: string): () => void {
    let release = () => {};
    this.heldOnce.set(file, new Promise<void>((r) => (release = r)));
    return () => release();
  }

  /** Waits as the held files say, and fails a failing file. */
  private async answer(file: string): Promise<void> {
    this.asked.push(file);
    const once = this.heldOnce.get(file);
    this.heldOnce.delete(file);
    await once;
    await this.held.get(file);
    this.failIfAsked(file);
  }

  private failIfAsked(file: string): void {
    if (this.failing.has(file)) throw new Error(`${file}: HTTP 503`);
  }

  /** A fixture bundle of its own (not the fixture level standing in for a catalogued one). */
  private servesOwnFixture(bundle: string): boolean {
    return bundle !== FIXTURE_BUNDLE && !this.levels.has(bundle) && isFixtureBundle(bundle);
  }

  /** Whether a bundle's files come from the fixture level's folder. */
  private servesFixture(bundle: string): boolean {
    return bundle === FIXTURE_BUNDLE || this.levels.has(bundle);
  }

  async readText(bundle: string, file: string): Promise<string> {
    const other = this.elsewhere.get(bundle);
    if (other) return other.readText(bundle, file);
    if (this.servesOwnFixture(bundle)) return this.fixtures.readText(bundle, file);
    if (!this.servesFixture(bundle)) return this.game.readText(bundle, file);
    await this.answer(file);
    return this.fixtures.readText(FIXTURE_BUNDLE, file);
  }

  async readBytes(bundle: string, file: string): Promise<Uint8Array> {
    const other = this.elsewhere.get(bundle);
    if (other) return other.readBytes(bundle, file);
    if (this.servesOwnFixture(bundle)) return this.fixtures.readBytes(bundle, file);
    if (!this.servesFixture(bundle)) return this.game.readBytes(bundle, file);
    await this.answer(file);
    return this.fixtures.readBytes(FIXTURE_BUNDLE, file);
  }
}
