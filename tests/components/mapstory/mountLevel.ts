// A stand-in for the game screen for map story level tests: a stage with a level container and the
// tap ripple layer, the shared clips and every clip of the bundle's "sound" folder in the clip
// table (as the prefab manager fills it), and the level prefab instantiated into the container.
import { AudioClip, Prefab, assetManager, instantiate, type HeadlessGame, type Node } from "../../../engine";
import "../../../levels";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { TapLayer } from "../../../shell/ui/TapLayer";
import { makeStage } from "../interaction/stage";

export interface MountedStoryLevel {
  game: HeadlessGame;
  level: Node;
  content: Node;
  /** Bus events seen, in order. */
  events: string[];
  /** Builds the prefab again into the container (a restart), the previous instance destroyed. */
  again(): Promise<Node>;
  /** Clips started on the effect channel, in order. */
  played(): string[];
}

function loadDir(bundle: { loadDir(dir: string, type: typeof AudioClip, cb: (err: Error | null, clips: AudioClip[]) => void): void }): Promise<AudioClip[]> {
  return new Promise((resolve, reject) => bundle.loadDir("sound", AudioClip, (err, clips) => (err ? reject(err) : resolve(clips))));
}

export async function mountStoryLevel(bundleName: string, prefabName: string): Promise<MountedStoryLevel> {
  const { game, add } = await makeStage({ wallClock: Date.UTC(2026, 0, 1) });
  const uiRes = await assetManager.loadBundleAsync("uiRes");
  for (const clip of await loadDir(uiRes)) AudioManager.putClip(clip);
  const events: string[] = [];
  for (const ev of ["SUCCESS_LAYER", "FAIL_LAYER"] as const) ListenerManager.getInstance().register(ev, events, () => events.push(ev));
  const content = add("levelContent", [720, 1280], [0, 0], add("game", [720, 1280]));
  add("TapLayer", [720, 1280]).addComponent(TapLayer);
  const bundle = await assetManager.loadBundleAsync(bundleName);
  for (const clip of await loadDir(bundle)) AudioManager.putClip(clip);
  const template = await bundle.loadAsync(prefabName, Prefab);
  let level = instantiate(template);
  content.addChild(level);
  await game.frames(1);
  return {
    game,
    get level() {
      return level;
    },
    content,
    events,
    async again() {
      level.destroy();
      await game.frames(1);
      level = instantiate(template);
      content.addChild(level);
      await game.frames(1);
      return level;
    },
    played: () => game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip ?? ""),
  };
}
