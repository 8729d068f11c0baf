// The game-screen stand-in for map story level tests: the shared stand-in of the level tests, with
// every shared clip of "uiRes" in the table (the find chime and the background music included), a
// restart that builds the prefab afresh in the same run, and the clips started so far.
import { AudioClip, Prefab, assetManager, instantiate, type HeadlessGame, type Node } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { mountLevelBundle } from "../../levels/standIn";

export interface MountedStoryLevel {
  game: HeadlessGame;
  level: Node;
  /** Bus events seen, in order. */
  events: string[];
  /** Builds the prefab again into the container (a restart), the previous instance destroyed. */
  again(): Promise<Node>;
  /** Clips started on the effect channel, in order. */
  played(): string[];
}

export async function mountStoryLevel(bundleName: string, prefabName: string): Promise<MountedStoryLevel> {
  const uiResClips = async () => {
    const uiRes = await assetManager.loadBundleAsync("uiRes");
    for (const clip of await uiRes.loadDirAsync("sound", AudioClip)) AudioManager.putClip(clip, true);
  };
  const mounted = await mountLevelBundle(bundleName, prefabName);
  await uiResClips();
  const { game, events } = mounted;
  let level = mounted.level;
  return {
    game,
    get level() {
      return level;
    },
    events,
    async again() {
      const content = level.parent!;
      level.destroy();
      await game.frames(1);
      const template = await (await assetManager.loadBundleAsync(bundleName)).loadAsync(prefabName, Prefab);
      level = instantiate(template);
      content.addChild(level);
      await game.frames(1);
      return level;
    },
    played: () => game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip ?? ""),
  };
}
