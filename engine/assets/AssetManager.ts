// Bundles by name: a repeated or in-flight request gets the same bundle object; an unknown name
// is an error; a failed request is forgotten so a later call tries again. A bundle counts as loaded
// once its manifest is read and its code (bundleCode.ts), fetched alongside, is imported.
// A load the caller gives up on (`abandonBundle`: no answer in time) is forgotten too, with every
// load of the bundle's assets still under way: the next call asks afresh, and a late answer of
// the abandoned one is dropped rather than put in place of the fresh one.
import type { Asset, AssetClass } from "./Asset";
import { getAssetSource, type AssetSource } from "./AssetSource";
import { Bundle, LoadTracker, callSafely, type DependencyLoader } from "./Bundle";
import { abandonBundleCode, importBundleCode } from "./bundleCode";

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

export class AssetManager implements DependencyLoader {
  private bundles = new Map<string, Bundle>();
  private requests = new Map<string, Promise<Bundle>>();

  /** `source`: where this manager reads its bundles (default: the source the host set). */
  constructor(private readonly source?: AssetSource) {}

  get sourceForBundles(): AssetSource {
    return this.source ?? getAssetSource();
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    const have = this.bundles.get(name);
    if (have) return Promise.resolve(have);
    const pending = this.requests.get(name);
    if (pending) return pending;
    let req: Promise<Bundle> | null = null;
    req = (async () => {
      if (!name || typeof name !== "string") throw new Error(`bad bundle name ${JSON.stringify(name)}`);
      const [manifest] = await Promise.all([this.sourceForBundles.readManifest(name), importBundleCode(name)]);
      const bundle = new Bundle({ ...manifest, name }, this);
      // An abandoned request's late bundle goes only to its own callers.
      if (this.requests.get(name) === req) this.bundles.set(name, bundle);
      return bundle;
    })();
    this.requests.set(name, req);
    const settle = () => {
      if (this.requests.get(name) === req) this.requests.delete(name);
    };
    req.then(settle, settle);
    return req;
  }

  /**
   * Gives up what is under way for a bundle: its own request (manifest and code) and the loads of
   * its assets not finished yet (their fetches aborted where the source can). What was loaded stays.
   */
  abandonBundle(name: string): void {
    this.requests.delete(name);
    this.bundles.get(name)?.forgetPending();
    abandonBundleCode(name);
    this.sourceForBundles.abortBundle?.(name);
  }

  /** loadBundle(name, cb) or loadBundle(name, options, cb); options are accepted and ignored. */
  loadBundle(name: string, optionsOrCb?: object | BundleCallback | null, cb?: BundleCallback): void {
    const done = typeof optionsOrCb === "function" ? (optionsOrCb as BundleCallback) : cb;
    this.loadBundleAsync(name).then(
      (b) => done && callSafely(() => done(null, b)),
      (err: Error) => {
        if (done) callSafely(() => done(err, null));
        else console.error(`loadBundle("${name}") failed:`, err.message);
      },
    );
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    const b = this.bundles.get(name);
    if (!b) return;
    b.releaseAll();
    this.bundles.delete(name);
  }

  async loadDependency(bundle: string, path: string, type: AssetClass | undefined, tracker: LoadTracker, chain: string[]): Promise<Asset> {
    const b = await this.loadBundleAsync(bundle);
    return b._loadEntry(path, type, tracker, chain);
  }

  /** Forgets every bundle (tests, or a host that switches sources). */
  reset(): void {
    for (const b of this.bundles.values()) b.releaseAll();
    this.bundles.clear();
    this.requests.clear();
  }
}

export const assetManager = new AssetManager();
