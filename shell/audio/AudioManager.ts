// The one place the game plays music and sound effects through. Clips are found by clip name in a
// table that lives for the whole run (loaded on first use when a path is known), the two sound
// switches are obeyed, only the newest music request starts, and one voice line is kept so the
// next voice line can stop it.
//
// Completions: a clip is handed over through a promise that settles after the current step, so a
// voice line's id is recorded one step after `playEffect1` was called.
import { AudioClip, assetManager, audioEngine, lastSegment } from "../../engine";
import { GameGlobal } from "../data/GameGlobal";
import { audioName } from "./audioName";
import type { ClipName } from "./clipName";

/** A completion that never settles (nothing to give, and nobody waits for "nothing"). */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

export class AudioManager {
  static readonly audioName = audioName;
  /** Clip name -> loaded clip; lives for the whole run. */
  static audioMap = new Map<string, AudioClip>();
  /** Clip name -> its path inside a level bundle (filled once at start-up). */
  static audioClipPathMap = new Map<string, string>();
  static musicSwitch = true;
  static effectSwitch = true;
  /** Counter of music requests. */
  static musicID = 0;
  /** Effect id of the last voice line started by playEffect1. */
  static muid: number | null = null;

  /** The clip of that name: from the table, else loaded by its known path from the current level bundle. */
  static getAudioClip(name: string): Promise<AudioClip | null> {
    const have = AudioManager.audioMap.get(name);
    if (have) return Promise.resolve(have);
    const path = AudioManager.audioClipPathMap.get(name);
    const bundle = GameGlobal.currLevelBundle;
    if (!path || !bundle) return Promise.resolve(null);
    return new Promise<AudioClip | null>((resolve) => {
      bundle.load(path, AudioClip, (err, clip) => {
        if (err || !clip) {
          console.error("加载音效 => " + path + " 失败 : " + (err ? err.message : "no clip"));
          resolve(null);
          return;
        }
        AudioManager.audioMap.set(clip.name || lastSegment(path), clip);
        resolve(clip);
      });
    });
  }

  /** Plays an effect; gives its id (nothing at once with effects off; never settles without a clip). */
  static playEffect(name: ClipName, loop = false): Promise<number | null> {
    if (!AudioManager.effectSwitch) return Promise.resolve(null);
    return AudioManager.getAudioClip(name).then((clip) => {
      if (!clip) return never<number>();
      return audioEngine.playEffect(clip, !!loop);
    });
  }

  /** Plays a voice line and records its id for `pausesound`. */
  static playEffect1(name: ClipName, loop = false): Promise<void> {
    if (!AudioManager.effectSwitch) return Promise.resolve();
    return AudioManager.getAudioClip(name).then((clip) => {
      if (clip) AudioManager.muid = audioEngine.playEffect(clip, !!loop);
      return never<void>();
    });
  }

  /** Stops the last voice line started by playEffect1. */
  static pausesound(): void {
    if (AudioManager.muid !== null) audioEngine.stopEffect(AudioManager.muid);
  }

  /** Plays music, always looping; only the newest request plays. */
  static playMusic(name: ClipName, _loop = true): Promise<number | null> {
    return AudioManager.requestMusic(name, true);
  }

  /** Like playMusic but plays once. */
  static playMusic_once(name: ClipName): void {
    void AudioManager.requestMusic(name, false);
  }

  private static requestMusic(name: ClipName, loop: boolean): Promise<number | null> {
    if (!AudioManager.musicSwitch) return Promise.resolve(null);
    const ticket = ++AudioManager.musicID;
    return AudioManager.getAudioClip(name).then((clip) => {
      if (!clip || ticket !== AudioManager.musicID) return never<number>();
      // The switch may have been turned off while the clip was on its way.
      if (!AudioManager.musicSwitch) return never<number>();
      return audioEngine.playMusic(clip, loop);
    });
  }

  static stopMusic(): void {
    audioEngine.stopMusic();
  }
  static pauseMusic(): void {
    audioEngine.pauseMusic();
  }
  static resumeMusic(): void {
    audioEngine.resumeMusic();
  }
  static setMusicVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }
  static setEffectsVolume(volume: number): void {
    audioEngine.setEffectsVolume(volume);
  }

  /** Removes a clip from the table and releases it. */
  static releaseAsset(name: string): void {
    const clip = AudioManager.audioMap.get(name);
    if (!clip) return;
    AudioManager.audioMap.delete(name);
    const bundle = clip.bundleName ? assetManager.getBundle(clip.bundleName) : null;
    if (bundle) bundle.release(clip.path);
    else clip._released = true;
  }

  /** Empties the table without releasing. */
  static releaseAllAsset(): void {
    AudioManager.audioMap.clear();
  }

  /** Stores a clip under its own name unless `keepExisting` and the name is taken. */
  static putClip(clip: AudioClip, keepExisting = false): void {
    if (!clip) return;
    const name = clip.name;
    if (!name) return;
    if (keepExisting && AudioManager.audioMap.has(name)) return;
    AudioManager.audioMap.set(name, clip);
  }

  /** Back to the start-of-run state (tests). */
  static reset(): void {
    AudioManager.audioMap.clear();
    AudioManager.audioClipPathMap.clear();
    AudioManager.musicSwitch = true;
    AudioManager.effectSwitch = true;
    AudioManager.musicID = 0;
    AudioManager.muid = null;
  }
}
