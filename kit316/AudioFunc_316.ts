// Sound functions of the kit over the shell's audio and asset managers: a clip that may still have
// to load from the current level bundle, and a class decorator that gives a component its own
// music while it is enabled (the main background music comes back when it is disabled).
import { audioEngine, director, lastSegment, type Component } from "../engine";
import { AssetManager } from "../shell/assets/AssetManager";
import { AudioManager } from "../shell/audio/AudioManager";
import { audioName } from "../shell/audio/audioName";
import { checkedClipName } from "../shell/audio/checkedClipName";
import AudioConfig_316 from "./AudioConfig_316";

/**
 * Plays a clip by name or by a path in the current level bundle (the clip is found by the path's
 * last segment); gives the effect id, or -1 with effects switched off. A clip that can neither be
 * found nor loaded leaves the completion unsettled (the load failure is logged).
 */
export async function playCommonEffect_316(path: string, loop = false): Promise<number> {
  await AssetManager.loadSoundEffect([path]);
  const id = await AudioManager.playEffect(checkedClipName(lastSegment(path), `playCommonEffect_316("${path}")`), loop);
  return id ?? -1;
}

interface MusicHooks {
  onEnable?(): void;
  onDisable?(): void;
}

/** Class decorator: the component plays `music` (a number of the series' music, or a clip name) while enabled. */
export function bgm_316(music: number | string) {
  return <C extends abstract new (...args: never[]) => Component>(cls: C): C => {
    const proto = cls.prototype as MusicHooks;
    const ownEnable = proto.onEnable;
    const ownDisable = proto.onDisable;
    proto.onEnable = function (this: Component) {
      ownEnable?.call(this);
      const clip = typeof music === "number" ? AudioConfig_316.bgm[music] : music;
      if (!clip) return;
      void AssetManager.loadSoundEffect([clip]).then(() => AudioManager.playMusic(checkedClipName(lastSegment(clip), `bgm_316(${JSON.stringify(music)})`)));
    };
    proto.onDisable = function (this: Component) {
      audioEngine.stopAllEffects();
      // A raw time-out: the main music comes back even when the component is destroyed with this.
      director.setTimeout(() => void AudioManager.playMusic(audioName.BACKGROUND), 0);
      ownDisable?.call(this);
    };
    return cls;
  };
}
