// The image cache: level icons and other pictures of "localRes" by path, hint images of level
// bundles by bundle and path.
import type { Texture2D } from "../../engine";
import { GameGlobal } from "../data/GameGlobal";
import { AssetManager, levelImageKey } from "./AssetManager";
import { PrefabStore } from "./PrefabStore";

export const SPRITE_FRAME_DIR = "SpriteFrame/";

type ImageDone = (image: Texture2D) => void;

export class SpriteFrameManager {
  static get spriteFrameMap(): Map<string, Texture2D> {
    return PrefabStore.spriteFrameMap;
  }

  /** The image at "SpriteFrame/" + name in "localRes"; from the cache, else loaded. */
  static getSpriteFrame(name: string, callback: ImageDone): void {
    const path = SPRITE_FRAME_DIR + name;
    const have = PrefabStore.spriteFrameMap.get(path);
    if (have) {
      callback(have);
      return;
    }
    AssetManager.loadSpriteFrame(path, callback);
  }

  /** The image at `path` in the current level bundle, cached by bundle and path. */
  static getLevelHintImg(path: string, callback: ImageDone): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) return;
    const have = PrefabStore.spriteFrameMap.get(levelImageKey(bundle.name, path));
    if (have) {
      callback(have);
      return;
    }
    AssetManager.loadSpriteFrameFromLevelBundle(path, callback, bundle);
  }

  /** The cached image for a key, or null. */
  static createSpriteFrame(key: string): Texture2D | null {
    return PrefabStore.spriteFrameMap.get(key) ?? null;
  }

  /** Removes one image from the cache and marks it released. */
  releaseAsset(key: string): void {
    const image = PrefabStore.spriteFrameMap.get(key);
    if (!image) return;
    PrefabStore.spriteFrameMap.delete(key);
    image._released = true;
  }

  /** Empties the image cache. */
  releaseAllAsset(): void {
    PrefabStore.spriteFrameMap.clear();
  }
}
