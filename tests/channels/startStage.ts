// Boots the start scene "health_sp" in the headless harness for a channel. Scene requests other
// than the start scene are recorded; unless `leave` is false the director then switches (on the
// next frame) to an empty scene of that name, as if it had loaded.
import { vi } from "vitest";
import { Scene, director } from "../../engine";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../engine/host/headless";
import "../../channels";
import { Platforms_Android } from "../../channels/Platforms_Android";
import { resetAdOverlays } from "../../shell/ads/AdOverlay";
import { FenPlatform } from "../../shell/ads/FenPlatform";
import { PlatformAdManager } from "../../shell/ads/PlatformAdManager";
import "../../shell/ads/NoxKbzAD";
import "../../shell/ui/TipsMag";

export interface StartStage {
  game: HeadlessGame;
  /** Scenes asked for after the start scene, in order. */
  requested: string[];
}

export async function bootStart(
  platform: FenPlatform,
  opts: { leave?: boolean; harness?: HeadlessOptions } = {},
): Promise<StartStage> {
  const game = await createHeadlessGame(opts.harness);
  resetAdOverlays();
  PlatformAdManager.platform = platform;
  PlatformAdManager.Instance = null;
  PlatformAdManager.m_lastShowVideoTime = Date.UTC(1999, 0, 1);
  // a fresh Android adapter state (its one instance lives for the whole process)
  Object.assign(Platforms_Android.getInstance(), new Platforms_Android());
  const requested: string[] = [];
  const real = director.loadScene.bind(director);
  vi.spyOn(director, "loadScene").mockImplementation((name: string, cb?: (err: Error | null) => void) => {
    if (name === "health_sp") return real(name, cb);
    requested.push(name);
    // like a real load, the switch happens after the current step
    if (opts.leave ?? true) director.setTimeout(() => director.runSceneImmediate(new Scene(name), name), 0);
    return true;
  });
  await game.boot("health_sp");
  return { game, requested };
}
