// Hands out node templates: popups and cells by name (asking for their adverts a moment later) and
// level templates, loaded from the level's bundle under the overlay with a stall time-out.
import { AudioClip, Prefab, type Bundle } from "../../engine";
import { GameGlobal } from "../data/GameGlobal";
import { LEVEL_AD_DELAY_MS, POPUP_AD_DELAY_MS, popupAdFor, requestAdLater } from "./adRequests";
import { prefabName } from "./AssetConfig";
import { AssetManager, SOUND_DIR } from "./AssetManager";
import { errorText } from "./clipTable";
import { LevelLoadWatch } from "./levelLoadWatch";
import { PrefabStore } from "./PrefabStore";
import { endWaiting, waitingStartFunc } from "./waitingHooks";

export { LEVEL_STALL_MS, LOAD_TIMEOUT_TEXT } from "./levelLoadWatch";

export { prefabName };

export type LevelPrefabCallback = (prefab: Prefab) => void;

export class PrefabManager {
  static readonly prefabName = prefabName;
  /** An empty map that nothing uses. */
  static lvPreMap = new Map<string, Prefab>();

  /** Templates by asset name (shared with the asset manager). */
  static get prefabMap(): Map<string, Prefab> {
    return PrefabStore.prefabMap;
  }

  /** The template of that name, or null (logged); asks for the name's advert 300 ms later. */
  static createPrefab(name: string): Prefab | null {
    const ad = popupAdFor(name);
    if (ad) requestAdLater(ad, POPUP_AD_DELAY_MS);
    else console.log("??=", name);
    const prefab = PrefabStore.prefabMap.get(name) ?? null;
    if (!prefab) console.error(`createPrefab: no template "${name}" (was "uiRes" loaded?)`);
    return prefab;
  }

  /**
   * Delivers the current entry's level template, with currLevelBundle set to its bundle first. On
   * the loading road a stall or a failure is told to the player (levelLoadWatch.ts) and `onGiveUp`
   * runs instead of `callback`.
   */
  static getLevelPrefab(preName: string, callback: LevelPrefabCallback, onGiveUp?: () => void): void {
    const entry = GameGlobal.currLevelData;
    if (!entry) {
      console.error(`getLevelPrefab("${preName}"): no current level`);
      return;
    }
    if (PrefabStore.prefabMap.has(preName)) {
      requestAdLater({ kind: "xxSecond" }, LEVEL_AD_DELAY_MS);
      void AssetManager.getLevelBundleByName(entry.localRes).then((bundle) => {
        GameGlobal.currLevelBundle = bundle;
        const prefab = PrefabManager.createPrefab(preName);
        if (prefab) callback(prefab);
      });
      return;
    }
    if (!entry.localRes) return;
    GameGlobal.currLevelBundle = null;
    // The watchdog starts with the bundle request, so a bundle that never answers is timed like
    // the rest of the load; the overlay comes once the bundle is in (until then the screen's
    // buttons take touches).
    const watch = new LevelLoadWatch(`level "${entry.localRes}/${preName}"`, entry.localRes, onGiveUp);
    watch.arm();
    void AssetManager.getLevelBundleByName(entry.localRes).then((bundle) => {
      if (!watch.live) return;
      if (!bundle) {
        watch.fail();
        return;
      }
      GameGlobal.currLevelBundle = bundle;
      watch.arm();
      waitingStartFunc();
      // The sound folder's files are fetched while the template loads; the folder step after it
      // then takes them as they arrive (the clip table is filled there, before the hand-over).
      bundle.preloadDir(SOUND_DIR, AudioClip, () => {});
      PrefabManager.loadLevelTemplate(bundle, entry.localRes, preName, callback, watch);
    });
  }

  /** The template (with the pictures it names), then the bundle's sound folder, under one watchdog. */
  private static loadLevelTemplate(bundle: Bundle, key: string, preName: string, callback: LevelPrefabCallback, watch: LevelLoadWatch): void {
    bundle.load(preName, Prefab, watch.progress, (err: Error | null, prefab: Prefab | null) => {
      if (!watch.live) return;
      if (err || !prefab) {
        console.error("load Prefab fail with : ", errorText(err));
        watch.fail();
        return;
      }
      endWaiting();
      PrefabStore.prefabMap.set(prefab.name || preName, prefab);
      AssetManager.loadLevelSoundEffect(() => callback(prefab), bundle, key, watch);
      requestAdLater({ kind: "xxSecond" }, LEVEL_AD_DELAY_MS);
    });
  }

  static reset(): void {
    PrefabStore.prefabMap.clear();
    PrefabManager.lvPreMap.clear();
  }
}
