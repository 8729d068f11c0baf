// Loads the shared bundles and the level bundles, fills the clip table from them and loads images.
// Everything loaded is kept for the whole run.
import { AudioClip, Prefab, Texture2D, assetManager, lastSegment, type Asset, type Bundle } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { GameGlobal } from "../data/GameGlobal";
import type { LevelEntry } from "../data/LevelEntry";
import { AssetsUrlArr, AssetUrlArr_UIRes } from "./AssetConfig";
import { errorText, keepSharedAsset, putFolderClips } from "./clipTable";
import { PrefabStore } from "./PrefabStore";
import { LevelLoadWatch } from "./levelLoadWatch";
import { endWaiting, reportWaiting, waitingStartFunc } from "./waitingHooks";

export const SOUND_DIR = "sound";
export const SOUND_LOADING_TEXT = "加载音效...";

type Done = () => void;
type ImageDone = (image: Texture2D) => void;

/** A bundle by name, or null (logged) on failure; `logDone` also notes a success. */
function loadBundleNamed(name: string, logDone = true): Promise<Bundle | null> {
  return new Promise((resolve) => {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        console.error(`加载 ${name} Bundle 失败`, errorText(err));
        resolve(null);
      } else {
        if (logDone) console.log(`加载 ${name} Bundle 完成`);
        resolve(bundle);
      }
    });
  });
}

export class AssetManager {
  static bundle_uiRes: Bundle | null = null;
  static bundle_localRes: Bundle | null = null;
  /** Loaded level bundles by name. */
  static levelBundleMap = new Map<string, Bundle>();
  /** Keys whose "sound" folder has been loaded into the clip table. */
  static loadedFileDirArr: string[] = [];

  /** Fills the clip path table, then loads "uiRes" and "localRes" together; completes when both reported. */
  static async loadBundle(): Promise<void> {
    for (const path of AssetsUrlArr) AudioManager.audioClipPathMap.set(lastSegment(path), path);
    const [ui, local] = await Promise.all([loadBundleNamed("uiRes"), loadBundleNamed("localRes")]);
    AssetManager.bundle_uiRes = ui;
    AssetManager.bundle_localRes = local;
  }

  /**
   * Fetches the shared bundles and the start-up assets of "uiRes" ahead of `loadBundle` and
   * `loadUIRes`, while the first scene shows its notice: those then find them loaded or on the way.
   * Keeps, logs and reports nothing; a failure here is met again, and logged, by the real load.
   */
  static fetchSharedAhead(): void {
    const quiet = () => {};
    for (const name of ["uiRes", "localRes"]) {
      assetManager.loadBundleAsync(name).then((bundle) => {
        if (name === "uiRes") for (const path of AssetUrlArr_UIRes) bundle.preload(path, null, quiet);
      }, quiet);
    }
  }

  /** Loads every start-up path of "uiRes": templates into the prefab table, clips into the clip table. */
  static loadUIRes(): Promise<void> {
    const bundle = AssetManager.bundle_uiRes;
    if (!bundle) {
      console.error("加载uiRes里的资源失败 ", errorText(new Error("no uiRes bundle: popups, level cells and shared sounds are missing")));
      return Promise.resolve();
    }
    const loads = AssetUrlArr_UIRes.map(
      (path) =>
        new Promise<void>((resolve) => {
          bundle.load(path, (err: Error | null, asset: Asset | null) => {
            if (err || !asset) console.error("加载uiRes里的资源失败 ", errorText(err));
            else keepSharedAsset(asset);
            resolve();
          });
        }),
    );
    return Promise.all(loads).then(() => undefined);
  }

  /**
   * A level bundle from the cache, else loaded and cached; null (logged) on failure. The late
   * answer of a load given up (levelLoadWatch.ts) is not cached: the fresh load's bundle is.
   */
  static async getLevelBundleByName(name: string): Promise<Bundle | null> {
    const have = AssetManager.levelBundleMap.get(name);
    if (have) return have;
    const bundle = await loadBundleNamed(name, false);
    if (bundle && assetManager.getBundle(name) === bundle) AssetManager.levelBundleMap.set(name, bundle);
    return bundle;
  }

  /**
   * Loads the "sound" folder of a level bundle into the clip table, under a key that marks it done.
   * By default the current level's bundle and entry; the level loader passes the ones of its own request.
   */
  static loadLevelSoundEffect(
    callback: Done,
    bundle: Bundle | null = GameGlobal.currLevelBundle,
    key: string | undefined = GameGlobal.currLevelData?.localRes,
    watch?: LevelLoadWatch,
  ): void {
    AssetManager.loadSoundFolder(key ?? "", bundle, callback, "loadLevelSoundEffect err : ", watch);
  }

  /** The same load of the current level bundle's "sound" folder, under a key chosen by the caller. */
  static loadSoundEffect_fileDir(key: string, callback: Done): void {
    AssetManager.loadSoundFolder(key, GameGlobal.currLevelBundle, callback, "loadSoundEffect_fileDir err : ");
  }

  /**
   * The folder load under the overlay, watched for a stall: by the level load's own watchdog when
   * it is part of one, else by a watchdog of its own (a stall then ends the overlay with a toast,
   * and the screen's buttons stay usable).
   */
  private static loadSoundFolder(key: string, bundle: Bundle | null, callback: Done, errLabel: string, levelWatch?: LevelLoadWatch): void {
    if (key && AssetManager.loadedFileDirArr.includes(key)) {
      if (levelWatch && !levelWatch.finish()) return;
      callback();
      return;
    }
    if (!bundle) return;
    const watch = levelWatch ?? new LevelLoadWatch(`sound folder of bundle "${bundle.name}"`, bundle.name);
    watch.arm();
    waitingStartFunc(SOUND_LOADING_TEXT);
    bundle.loadDir(SOUND_DIR, AudioClip, watch.progress, (err, clips) => {
      if (!watch.live) return;
      if (err) {
        console.error(errLabel, errorText(err));
        watch.fail();
        return;
      }
      watch.finish();
      endWaiting();
      if (key && !AssetManager.loadedFileDirArr.includes(key)) AssetManager.loadedFileDirArr.push(key);
      putFolderClips(clips, true);
      callback();
    });
  }

  /** Named clips of the current level bundle (the series-316 kit); settles once, see the class notes. */
  static loadSoundEffect(paths: readonly string[]): Promise<void> {
    return new Promise<void>((resolve) => {
      let anyAtHand = false;
      for (const path of paths) {
        const name = lastSegment(path);
        if (AudioManager.audioMap.has(name)) {
          anyAtHand = true;
          continue;
        }
        const bundle = GameGlobal.currLevelBundle;
        if (!bundle) {
          resolve();
          return;
        }
        bundle.load(path, AudioClip, (err, clip) => {
          if (err || !clip) {
            console.error("load asset fail with : ", errorText(err));
            return;
          }
          AudioManager.putClip(clip);
          resolve();
        });
      }
      if (anyAtHand) resolve();
    });
  }

  /** Preloads a locked level: its bundle, its template (then cached) and its "sound" clips. */
  static async preLoadRes(entry: LevelEntry): Promise<void> {
    if (!entry || !entry.localRes || AssetManager.levelBundleMap.has(entry.localRes)) return;
    const bundle = await AssetManager.getLevelBundleByName(entry.localRes);
    if (!bundle) return;
    const prefab = await new Promise<Prefab | null>((resolve) => {
      bundle.load(entry.preName, Prefab, (err, p) => {
        if (err || !p) {
          console.error("load Prefab fail with : ", errorText(err));
          resolve(null);
        } else resolve(p);
      });
    });
    if (!prefab) return;
    PrefabStore.prefabMap.set(prefab.name || entry.preName, prefab);
    bundle.loadDir(SOUND_DIR, AudioClip, (err, clips) => {
      if (err) console.error("loadLevelSoundEffect err : ", errorText(err));
      else putFolderClips(clips, false);
    });
  }

  /** Loads an image from "localRes" and caches it under its path. */
  static loadSpriteFrame(path: string, onLoaded: ImageDone, onFailed?: (err: Error) => void): void {
    const bundle = AssetManager.bundle_localRes;
    if (!bundle) {
      const err = new Error(`no localRes bundle for "${path}"`);
      console.error("load SpriteFrame fail with : ", err.message);
      onFailed?.(err);
      return;
    }
    AssetManager.loadImage(bundle, path, path, onLoaded, onFailed);
  }

  /** Loads an image from the current level bundle; cached under the bundle's name and the path. */
  static loadSpriteFrameFromLevelBundle(path: string, onLoaded: ImageDone, bundle: Bundle | null = GameGlobal.currLevelBundle): void {
    if (!bundle) return;
    AssetManager.loadImage(bundle, path, levelImageKey(bundle.name, path), onLoaded);
  }

  private static loadImage(bundle: Bundle, path: string, key: string, onLoaded: ImageDone, onFailed?: (err: Error) => void): void {
    bundle.load(path, Texture2D, (err, image) => {
      if (err || !image) {
        console.error("load SpriteFrame fail with : ", err ? err.message : "no image");
        onFailed?.(err ?? new Error("no image"));
        return;
      }
      PrefabStore.spriteFrameMap.set(key, image);
      onLoaded(image);
    });
  }

  /** Loads one template of "uiRes" into the prefab table; the callback always gets nothing. */
  static loadPrefab_uiRes(path: string, callback?: (nothing: null) => void): void {
    const bundle = AssetManager.bundle_uiRes;
    if (!bundle) {
      console.error("没有 uiRes bundle 或者 bundle未加载");
      callback?.(null);
      return;
    }
    bundle.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) console.error("加载预制失败 ", err ? err.message : "no template");
      else PrefabStore.prefabMap.set(prefab.name, prefab);
      callback?.(null);
    });
  }

  /** Loads "Level/<localRes>/<preName>" of the current entry from "localRes" under the overlay. */
  static loadLocalLevelPrefab(name: string, onLoaded: (p: Prefab) => void, onFailed?: (err: Error) => void): void {
    const entry = GameGlobal.currLevelData;
    const bundle = AssetManager.bundle_localRes;
    waitingStartFunc();
    if (!entry || !bundle) {
      endWaiting();
      const err = new Error("no current level or no localRes bundle");
      console.error("load Prefab fail with : ", err.message);
      onFailed?.(err);
      return;
    }
    bundle.load("Level/" + entry.localRes + "/" + entry.preName, Prefab, reportWaiting, (err, prefab) => {
      endWaiting();
      if (err || !prefab) {
        console.error("load Prefab fail with : ", err ? err.message : "no template");
        onFailed?.(err ?? new Error("no template"));
        return;
      }
      PrefabStore.prefabMap.set(name, prefab);
      onLoaded(prefab);
    });
  }

  /** Back to the start-of-run state (tests). */
  static reset(): void {
    AssetManager.bundle_uiRes = null;
    AssetManager.bundle_localRes = null;
    AssetManager.levelBundleMap.clear();
    AssetManager.loadedFileDirArr = [];
  }
}

/** Cache key of an image of a level bundle. */
export function levelImageKey(bundleName: string, path: string): string {
  return bundleName + "::" + path;
}

