// Hands out node templates: popups and cells by name (asking for their adverts a moment later) and
// level templates, loaded from the level's bundle under the overlay with a stall time-out.
import { Prefab, director, type Bundle } from "../../engine";
import { GameGlobal } from "../data/GameGlobal";
import { Utils } from "../utils/Utils";
import { LEVEL_AD_DELAY_MS, POPUP_AD_DELAY_MS, popupAdFor, requestAdLater } from "./adRequests";
import { prefabName } from "./AssetConfig";
import { AssetManager } from "./AssetManager";
import { errorText } from "./clipTable";
import { PrefabStore } from "./PrefabStore";
import { endWaiting, reportWaiting, waitingStartFunc } from "./waitingHooks";

export const LEVEL_STALL_MS = 5000;
export const LOAD_TIMEOUT_TEXT = "加载超时";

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

  /** Delivers the current entry's level template, with currLevelBundle set to its bundle first. */
  static getLevelPrefab(preName: string, callback: LevelPrefabCallback): void {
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
    void AssetManager.getLevelBundleByName(entry.localRes).then((bundle) => {
      if (!bundle) return;
      GameGlobal.currLevelBundle = bundle;
      PrefabManager.loadLevelTemplate(bundle, entry.localRes, preName, callback);
    });
  }

  /** The loading road: template with a re-armed stall watchdog, then the bundle's sound folder. */
  private static loadLevelTemplate(bundle: Bundle, key: string, preName: string, callback: LevelPrefabCallback): void {
    let timedOut = false;
    let watchdog = -1;
    const arm = () => {
      director.clearTimeout(watchdog);
      timedOut = false;
      watchdog = director.setTimeout(() => {
        Utils.showTextTips(LOAD_TIMEOUT_TEXT);
        timedOut = true;
        endWaiting();
      }, LEVEL_STALL_MS);
    };
    arm();
    waitingStartFunc();
    bundle.load(
      preName,
      Prefab,
      (finished: number, total: number) => {
        reportWaiting(finished, total);
        // Only progress short of the end counts as a sign of life: the last item's report comes
        // with the completion itself, which must not undo a time-out.
        if (finished < total) arm();
      },
      (err: Error | null, prefab: Prefab | null) => {
        director.clearTimeout(watchdog);
        endWaiting();
        if (timedOut) return;
        if (err || !prefab) {
          console.error("load Prefab fail with : ", errorText(err));
          return;
        }
        PrefabStore.prefabMap.set(prefab.name || preName, prefab);
        AssetManager.loadLevelSoundEffect(() => callback(prefab), bundle, key);
        requestAdLater({ kind: "xxSecond" }, LEVEL_AD_DELAY_MS);
      },
    );
  }

  static reset(): void {
    PrefabStore.prefabMap.clear();
    PrefabManager.lvPreMap.clear();
  }
}
