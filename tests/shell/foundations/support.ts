// Shared set-up of the shell foundation tests: a headless game on the virtual clock over in-memory
// bundles (optionally behind the scripted loader), and a reset of every static manager.
import { createHeadlessGame, makeSilentWav, MemoryAssetSource, ScriptedAssetSource, type HeadlessGame, type ManifestEntry, type NodeData } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { AssetManager } from "../../../shell/assets/AssetManager";
import { PrefabStore } from "../../../shell/assets/PrefabStore";
import { PrefabManager } from "../../../shell/assets/PrefabManager";
import { resetWaitingHooks } from "../../../shell/assets/waitingHooks";
import { GameData } from "../../../shell/data/GameData";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { setListenerMag } from "../../../shell/events/listenerMag";
import { PlatformAdManager } from "../../../shell/ads/PlatformAdManager";
import { TipsMag } from "../../../shell/ui/TipsMag";
import { DevFlag } from "../../../shell/dev/DevFlag";
import { resetDevEntry } from "../../../shell/dev/DevEntry";
import { prefab } from "../../../tools/prefab-builder";

export function resetShell(): void {
  GameData.reset();
  GameGlobal.reset();
  AudioManager.reset();
  AssetManager.reset();
  PrefabStore.reset();
  PrefabManager.reset();
  resetWaitingHooks();
  ListenerManager.getInstance().removeAll();
  setListenerMag(null);
  PlatformAdManager.Instance = null;
  TipsMag.Instance = null;
  DevFlag.reset();
  resetDevEntry();
}

/** A bundle in memory: prefabs (by path), clips (path -> seconds) and other entries. */
export interface BundleDef {
  prefabs?: Record<string, NodeData>;
  clips?: Record<string, number>;
  images?: Record<string, Uint8Array>;
}

export function memoryBundles(defs: Record<string, BundleDef>): MemoryAssetSource {
  const src = new MemoryAssetSource();
  for (const [name, def] of Object.entries(defs)) {
    const assets: Record<string, ManifestEntry> = {};
    const files: Record<string, string | Uint8Array | object> = {};
    for (const [path, root] of Object.entries(def.prefabs ?? {})) {
      const name0 = path.split("/").pop()!;
      assets[path] = { type: "Prefab", file: `${path}.prefab.json` };
      files[`${path}.prefab.json`] = prefab(name0, { ...root, name: root.name || name0 });
    }
    for (const [path, seconds] of Object.entries(def.clips ?? {})) {
      assets[path] = { type: "AudioClip", file: `${path}.wav` };
      files[`${path}.wav`] = makeSilentWav(seconds);
    }
    for (const [path, bytes] of Object.entries(def.images ?? {})) {
      assets[path] = { type: "SpriteFrame", file: `${path}.png` };
      files[`${path}.png`] = bytes;
    }
    src.addBundle(name, assets, files);
  }
  return src;
}

export interface ShellTestGame {
  game: HeadlessGame;
  loader: ScriptedAssetSource;
}

/** A headless game over the given bundles behind the scripted loader; every static manager reset. */
export async function shellGame(defs: Record<string, BundleDef> = {}, storage?: Record<string, string>): Promise<ShellTestGame> {
  resetShell();
  const loader = new ScriptedAssetSource(memoryBundles(defs));
  const game = await createHeadlessGame({ source: loader, storage, wallClock: Date.UTC(2026, 0, 1) });
  return { game, loader };
}

/** A fake advertising facade that writes down what it was asked for. */
export function fakeFacade(): { calls: string[]; install(): void } {
  const calls: string[] = [];
  const fake = {
    showCustomAd_xxSecond(ratio?: number) {
      calls.push(`xxSecond(${ratio ?? "default"})`);
      return true;
    },
    showCustomAd() {
      calls.push("customAd");
    },
  };
  return {
    calls,
    install() {
      PlatformAdManager.Instance = fake as unknown as PlatformAdManager;
    },
  };
}

/** Lets pending promise reactions run (outside a frame). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}
