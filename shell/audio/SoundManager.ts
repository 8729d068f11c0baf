// The legacy player: clips by path under "Sound/" of the current level bundle, obeying the player
// record's effect switch. Kept for completeness; the game's components use AudioManager.
import { AudioClip, audioEngine, type Component } from "../../engine";
import { GameData } from "../data/GameData";
import { GameGlobal } from "../data/GameGlobal";
import { ConstPath, MusicPaths } from "./ConstPath";

type ClipCallback = (clip: AudioClip) => void;
type IdCallback = (id: number) => void;

export class SoundManager {
  private static instance: SoundManager | null = null;
  /** Name-keyed clips (kept empty, as the player never fills it). */
  readonly clips = new Map<string, AudioClip>();
  readonly musicPaths: readonly string[] = MusicPaths;

  static getInstance(): SoundManager {
    if (!SoundManager.instance) SoundManager.instance = new SoundManager();
    return SoundManager.instance;
  }

  /** Loads "Sound/" + path from the current level bundle and calls back with the clip. */
  load(path: string, callback: ClipCallback): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) return;
    bundle.load(ConstPath.SOUND_DIR + path, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.error("loadRes error ", err);
        return;
      }
      callback(clip);
    });
  }

  /** Plays the clip at volume 1 when effects are on, calling back with the sound id. */
  play(path: string, loop = false, callback?: IdCallback): void {
    if (!GameData.localData.effectSwitch) return;
    this.load(path, (clip) => {
      const id = audioEngine.playEffect(clip, loop);
      callback?.(id);
    });
  }

  /** Plays the clip repeat + 1 times on the component's timer and calls back after the last wait. */
  playTimes(comp: Component, path: string, callback?: IdCallback, repeat = 1, interval = 1, delay = 0): void {
    if (!GameData.localData.effectSwitch) return;
    this.load(path, (clip) => {
      let lastId = -1;
      comp.schedule(() => (lastId = audioEngine.playEffect(clip, false)), interval, repeat, delay);
      if (callback) comp.scheduleOnce(() => callback(lastId), delay + interval * repeat);
    });
  }

  /** Plays music path n (1-based) looping, while effects are on. */
  playBgm(n: number): void {
    if (!GameData.localData.effectSwitch) return;
    const path = this.musicPaths[n - 1];
    if (!path) return;
    this.load(path, (clip) => audioEngine.playMusic(clip, true));
  }
  playBgmMain(): void {
    this.playBgm(6);
  }
  playBgmRoom(): void {
    this.playBgm(7);
  }
}
