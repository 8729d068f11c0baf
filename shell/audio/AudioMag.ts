// A small facade over the audio manager for code that knows clips by path: the clip name is the
// path's last non-empty segment. Published under the global name `AudioMag`.
import { audioEngine, lastSegment } from "../../engine";
import { AudioManager } from "./AudioManager";
import { checkedClipName } from "./checkedClipName";
import type { ClipName } from "./clipName";

/** The clip a sound path names (its last segment), checked once. */
const clipNameOf = (path: string): ClipName => checkedClipName(lastSegment(String(path ?? "")), `AudioMag: sound "${path}"`);

export class AudioMag_Adapter {
  playSound(path: string, loop = false): Promise<number | null> {
    return AudioManager.playEffect(clipNameOf(path), loop);
  }
  playBGM(path: string): Promise<number | null> {
    return AudioManager.playMusic(clipNameOf(path), true);
  }
  stopBgm(): void {
    AudioManager.stopMusic();
  }
  stopAll(): void {
    audioEngine.stopAll();
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAll(): void {
    audioEngine.resumeAll();
  }
}

declare global {
  // The audio facade as a global, for code that reaches it by name.
  // eslint-disable-next-line no-var
  var AudioMag: AudioMag_Adapter;
}

/** The single facade, created when this module loads. */
export const AudioMag = new AudioMag_Adapter();
globalThis.AudioMag = AudioMag;
