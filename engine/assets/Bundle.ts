// A loaded bundle: its manifest, and the assets loaded from it (each loaded once and shared).
import { Asset, assetClassByName, className, entryServes, isAssetClass, lastSegment, manifestTypes, type AssetClass } from "./Asset";
import type { AssetSource, BundleManifest, ManifestEntry } from "./AssetSource";
import { decodeImage, readAsset } from "./assetReaders";
import { PackedFiles } from "./packedBundle";

export type ProgressCallback = (finished: number, total: number) => void;
export type CompleteCallback<T> = (err: Error | null, asset: T) => void;
export type AssetType<T extends Asset = Asset> = AssetClass<T> | string;

/** What a bundle needs from the manager: loads of assets that live in other bundles. */
export interface DependencyLoader {
  loadDependency(bundle: string, path: string, type: AssetClass | undefined, tracker: LoadTracker, chain: string[]): Promise<Asset>;
  readonly sourceForBundles: AssetSource;
}

/** Counts the items of one request (the asset and its dependencies) and reports progress. */
export class LoadTracker {
  finished = 0;
  total = 0;
  constructor(private onProgress?: ProgressCallback | null) {}
  add(): void {
    this.total++;
  }
  done(): void {
    this.finished++;
    if (this.onProgress) callSafely(() => this.onProgress!(this.finished, this.total));
  }
}

export function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(err);
  }
}

export interface DirEntry {
  path: string;
  name: string;
  type: string;
  ctor: AssetClass;
}

interface ParsedArgs {
  type?: AssetClass;
  onProgress?: ProgressCallback;
  onComplete?: (err: Error | null, value: unknown) => void;
}

function resolveType(t: AssetType | null | undefined): AssetClass | undefined {
  if (t == null) return undefined;
  if (typeof t === "string") {
    const cls = assetClassByName(t);
    if (!cls) throw new Error(`unknown asset type "${t}"`);
    return cls;
  }
  return t;
}

/** Sorts the optional (type, onProgress, onComplete) arguments of load-like calls. */
function parseArgs(args: unknown[]): ParsedArgs {
  const out: ParsedArgs = {};
  const fns: Array<(...a: unknown[]) => void> = [];
  for (const a of args) {
    if (a == null) continue;
    if (isAssetClass(a) || typeof a === "string") out.type = resolveType(a as AssetType);
    else if (typeof a === "function") fns.push(a as (...a: unknown[]) => void);
  }
  if (fns.length >= 2) {
    out.onProgress = fns[0] as unknown as ProgressCallback;
    out.onComplete = fns[1];
  } else if (fns.length === 1) out.onComplete = fns[0];
  return out;
}

/** The asset path and class name a loaded-asset key ("<path>|<class>") is made of. */
function splitKey(key: string): { path: string; type: string } {
  const bar = key.lastIndexOf("|");
  return { path: key.slice(0, bar), type: key.slice(bar + 1) };
}

/** The completion callback among load-like arguments: the last function that is not an asset class. */
function completionOf(args: unknown[]): ((...a: unknown[]) => void) | undefined {
  for (let i = args.length - 1; i >= 0; i--) {
    const a = args[i];
    if (typeof a === "function" && !isAssetClass(a)) return a as (...a: unknown[]) => void;
  }
  return undefined;
}

function normDir(dir: string): string {
  return dir.replace(/^\/+|\/+$/g, "");
}

export class Bundle {
  readonly name: string;
  private entries: Record<string, ManifestEntry>;
  private requests = new Map<string, Promise<Asset>>();
  private loaded = new Map<string, Asset>();
  /** The packed bundle's shared files (pages, sound file, texts), null for a plain bundle. */
  private packed: PackedFiles | null;

  constructor(
    manifest: BundleManifest,
    private manager: DependencyLoader,
  ) {
    this.name = manifest.name;
    this.packed = manifest.packed ? new PackedFiles(manager.sourceForBundles, manifest.name, manifest.packed, decodeImage) : null;
    // Paths come from callers and data: a table without a prototype has no "toString" entry.
    this.entries = Object.assign(Object.create(null) as Record<string, ManifestEntry>, manifest.assets);
  }

  getInfoWithPath(path: string): (ManifestEntry & { path: string }) | null {
    const e = this.entries[path];
    return e ? { ...e, path } : null;
  }

  /** Entries under a folder ("" = the whole bundle), optionally of one type. */
  getDirWithPath(dir: string, type?: AssetType | null): DirEntry[] {
    const d = normDir(dir);
    const cls = resolveType(type);
    const out: DirEntry[] = [];
    for (const [path, e] of Object.entries(this.entries)) {
      if (d !== "" && path !== d && !path.startsWith(d + "/")) continue;
      const own = manifestTypes[e.type];
      if (!own || (cls && !entryServes(e.type, cls))) continue;
      out.push({ path, name: lastSegment(path), type: e.type, ctor: cls ?? own });
    }
    return out;
  }

  private key(path: string, cls: AssetClass): string {
    return `${path}|${className(cls)}`;
  }

  /** Loads one entry (shared with any request already made for it). */
  _loadEntry(path: string, type: AssetClass | undefined, tracker: LoadTracker, chain: string[]): Promise<Asset> {
    const entry = this.entries[path];
    if (!entry) return Promise.reject(new Error(`bundle "${this.name}": no asset "${path}"`));
    const own = manifestTypes[entry.type];
    if (!own) return Promise.reject(new Error(`bundle "${this.name}": asset "${path}" has unknown type "${entry.type}"`));
    if (type && !entryServes(entry.type, type)) {
      return Promise.reject(new Error(`${this.name}/${path} is a ${entry.type}, not a ${className(type)}`));
    }
    const cls = type && type !== Asset ? type : own;
    const id = `${this.name}/${path}`;
    if (chain.includes(id)) return Promise.reject(new Error(`circular reference: ${[...chain, id].join(" -> ")}`));
    const key = this.key(path, cls);
    tracker.add();
    let p = this.requests.get(key);
    if (!p) {
      const started = readAsset({
        source: this.packed ?? this.manager.sourceForBundles,
        packed: this.packed,
        bundle: this.name,
        path,
        entry,
        cls,
        loadDependency: (b, dp, t) => this.manager.loadDependency(b, dp, t, tracker, [...chain, id]),
      });
      p = started.then(
        (asset) => {
          // A load given up (forgetPending) hands its late asset to its own callers only.
          if (this.requests.get(key) === p) this.loaded.set(key, asset);
          return asset;
        },
        (err: Error) => {
          if (this.requests.get(key) === p) this.requests.delete(key);
          throw err;
        },
      );
      this.requests.set(key, p);
    }
    return p.then(
      (a) => {
        tracker.done();
        return a;
      },
      (err: Error) => {
        tracker.done();
        throw err;
      },
    );
  }

  /** Promise form of `load`. */
  loadAsync<T extends Asset = Asset>(path: string, type?: AssetType<T> | null, onProgress?: ProgressCallback | null): Promise<T> {
    let cls: AssetClass | undefined;
    try {
      cls = resolveType(type);
    } catch (err) {
      return Promise.reject(err);
    }
    return this._loadEntry(path, cls, new LoadTracker(onProgress), []) as Promise<T>;
  }

  /** Promise form of `loadDir`; a missing or empty folder is an empty success (progress 1 of 1). */
  async loadDirAsync<T extends Asset = Asset>(dir: string, type?: AssetType<T> | null, onProgress?: ProgressCallback | null): Promise<T[]> {
    const cls = resolveType(type);
    const list = this.getDirWithPath(dir, cls);
    if (list.length === 0) {
      if (onProgress) callSafely(() => onProgress(1, 1));
      return [];
    }
    const tracker = new LoadTracker(onProgress);
    const results = await Promise.allSettled(list.map((e) => this._loadEntry(e.path, cls, tracker, [])));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
    if (failed) throw failed.reason as Error;
    return results.map((r) => (r as PromiseFulfilledResult<Asset>).value as T);
  }

  load<T extends Asset>(path: string, type: AssetType<T> | null, onProgress: ProgressCallback | null, onComplete: CompleteCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetType<T> | null, onComplete?: CompleteCallback<T>): void;
  load(path: string, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset>): void;
  load(path: string, onComplete?: CompleteCallback<Asset>): void;
  load(path: string, ...args: unknown[]): void {
    this.withCallbacks<Asset | null>(args, null, (a) => this.loadAsync(path, a.type, a.onProgress), `load ${this.name}/${path}`);
  }

  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null, onProgress: ProgressCallback | null, onComplete: CompleteCallback<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null, onComplete?: CompleteCallback<T[]>): void;
  loadDir(dir: string, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, onComplete?: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, ...args: unknown[]): void {
    this.withCallbacks<Asset[]>(args, [], (a) => this.loadDirAsync(dir, a.type, a.onProgress), `loadDir ${this.name}/${dir}`);
  }

  /**
   * The callback form of a load-like call: sorts its optional arguments, starts the load and hands
   * the outcome to the completion callback (`failed` as the value on an error), or logs a failure
   * when there is no callback.
   */
  private withCallbacks<R>(args: unknown[], failed: R, start: (a: ParsedArgs) => Promise<R>, what: string): void {
    let a: ParsedArgs;
    try {
      a = parseArgs(args);
    } catch (err) {
      const done = completionOf(args);
      if (done) callSafely(() => done(err as Error, failed));
      return;
    }
    start(a).then(
      (value) => a.onComplete && callSafely(() => a.onComplete!(null, value)),
      (err: Error) => {
        if (a.onComplete) callSafely(() => a.onComplete!(err, failed));
        else console.error(`${what} failed:`, err.message);
      },
    );
  }

  /** Loads ahead of use without handing the asset out; a failure goes to the callback or the console. */
  preload(path: string, type?: AssetType | null, onComplete?: (err: Error | null) => void): void {
    this.loadAsync(path, type).then(
      () => onComplete && callSafely(() => onComplete(null)),
      (err: Error) => (onComplete ? callSafely(() => onComplete(err)) : console.warn(`preload ${this.name}/${path} failed:`, err.message)),
    );
  }

  preloadDir(dir: string, type?: AssetType | null, onComplete?: (err: Error | null) => void): void {
    this.loadDirAsync(dir, type).then(
      () => onComplete && callSafely(() => onComplete(null)),
      (err: Error) => (onComplete ? callSafely(() => onComplete(err)) : console.warn(`preloadDir ${this.name}/${dir} failed:`, err.message)),
    );
  }

  /** An asset already loaded from this bundle, or null. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T> | null): T | null {
    const cls = resolveType(type);
    if (cls && cls !== Asset) return (this.loaded.get(this.key(path, cls)) as T | undefined) ?? null;
    const entry = this.entries[path];
    const own = entry ? manifestTypes[entry.type] : undefined;
    if (own) {
      const a = this.loaded.get(this.key(path, own));
      if (a) return a as T;
    }
    for (const [k, a] of this.loaded) if (splitKey(k).path === path) return a as T;
    return null;
  }

  /** Forgets a loaded asset (all its types, or one); a later load reads it again. */
  release(path: string, type?: AssetType | null): void {
    const cls = resolveType(type);
    for (const k of [...this.loaded.keys()]) {
      const { path: p, type: t } = splitKey(k);
      if (p !== path || (cls && t !== className(cls))) continue;
      this.loaded.get(k)!._released = true;
      this.loaded.delete(k);
      this.requests.delete(k);
    }
  }

  /**
   * Forgets the loads still under way (given up by their caller): the next load of those assets
   * reads them afresh, and what the forgotten ones bring later is not kept. Loaded assets stay.
   */
  forgetPending(): void {
    for (const key of [...this.requests.keys()]) if (!this.loaded.has(key)) this.requests.delete(key);
    this.packed?.forgetPending();
  }

  releaseAll(): void {
    for (const a of this.loaded.values()) a._released = true;
    this.loaded.clear();
    this.requests.clear();
  }
}
