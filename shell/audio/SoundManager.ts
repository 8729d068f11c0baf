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

  /**
   * Plays the clip repeat + 1 times on the component's timer: the first after `delay` seconds, then
   * one every `interval`; calls back with the id of the latest play right after the last one
   * (delay + interval x repeat seconds after the clip arrived).
   */
  playTimes(comp: Component, path: string, callback?: IdCallback, repeat = 1, interval = 1, delay = 0): void {
    if (!GameData.localData.effectSwitch) return;
    this.load(path, (clip) => {
      const plays = Math.max(0, Math.floor(Number.isFinite(repeat) ? repeat : 0)) + 1;
      let played = 0;
      const playOnce = () => {
        const id = audioEngine.playEffect(clip, false);
        played += 1;
        if (played === plays) callback?.(id);
      };
      comp.scheduleOnce(() => {
        playOnce();
        // A repeating timer's first run comes one interval after it is set.
        if (plays > 1) comp.schedule(playOnce, interval, plays - 2);
      }, delay);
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
