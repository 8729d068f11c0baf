// The template and image caches, kept apart from their managers so that the asset manager and the
// prefab manager can both fill them without importing each other.
import type { Prefab, Texture2D } from "../../engine";

export class PrefabStore {
  /** Templates by asset name: shared popups and cells, and every level template once loaded. */
  static prefabMap = new Map<string, Prefab>();
  /** Images by the key they were loaded under. */
  static spriteFrameMap = new Map<string, Texture2D>();

  static reset(): void {
    PrefabStore.prefabMap.clear();
    PrefabStore.spriteFrameMap.clear();
  }
}
