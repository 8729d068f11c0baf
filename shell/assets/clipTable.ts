// Putting loaded assets where the managers look them up by asset name.
import { AudioClip, Prefab, type Asset } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { PrefabStore } from "./PrefabStore";

/** Stores a loaded template or clip under its asset name; other assets are not kept. */
export function keepSharedAsset(asset: Asset): void {
  if (asset instanceof Prefab) PrefabStore.prefabMap.set(asset.name, asset);
  else if (asset instanceof AudioClip) AudioManager.putClip(asset);
}

/** Puts folder clips into the clip table; `keepExisting` leaves a clip already known by that name. */
export function putFolderClips(assets: readonly Asset[], keepExisting: boolean): void {
  for (const a of assets) if (a instanceof AudioClip) AudioManager.putClip(a, keepExisting);
}

export function errorText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ message: err.message });
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}
