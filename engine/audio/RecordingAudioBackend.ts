// Headless audio: plays nothing and writes down every call it gets, with the director time: each
// voice played, stopped, paused, resumed or ended, each volume change, each call on many voices
// ("stopAllEffects" ...) followed by what it did to each voice, and the output suspended and
// resumed (the page hidden and shown).
import { director } from "../core/Director";
import type { AudioBackend, AudioChannel, BulkAudioOp, PlayableClip, StopReason } from "./types";

export type AudioOp =
  | "playEffect"
  | "stopEffect"
  | "pauseEffect"
  | "resumeEffect"
  | "endEffect"
  | "playMusic"
  | "stopMusic"
  | "pauseMusic"
  | "resumeMusic"
  | "endMusic"
  | "setEffectsVolume"
  | "setMusicVolume"
  | "suspendOutput"
  | "resumeOutput"
  | BulkAudioOp;

export interface AudioRecordEntry {
  op: AudioOp;
  /** Clip name (null for volume changes, calls on many voices and the output's suspension). */
  clip: string | null;
  /** Voice id (-1 for volume changes, calls on many voices and the output's suspension). */
  id: number;
  /** Director frame time in seconds when the call was made. */
  t: number;
  loop?: boolean;
  volume?: number;
}

function opName(verb: "play" | "stop" | "pause" | "resume" | "end", channel: AudioChannel): AudioOp {
  return `${verb}${channel === "music" ? "Music" : "Effect"}` as AudioOp;
}

export class RecordingAudioBackend implements AudioBackend {
  readonly record: AudioRecordEntry[] = [];
  private clips = new Map<number, string>();
  /** What a Web Audio context's state would read. */
  outputState: "running" | "suspended" = "running";

  private now(): number {
    return director.getTotalTime() / 1000;
  }

  private push(entry: Omit<AudioRecordEntry, "t">): void {
    this.record.push({ ...entry, t: this.now() });
  }

  play(id: number, clip: PlayableClip, channel: AudioChannel, loop: boolean): void {
    this.clips.set(id, clip.name);
    this.push({ op: opName("play", channel), clip: clip.name, id, loop });
  }

  stop(id: number, channel: AudioChannel, reason: StopReason): void {
    const clip = this.clips.get(id);
    if (clip === undefined) return;
    this.clips.delete(id);
    this.push({ op: opName(reason === "end" ? "end" : "stop", channel), clip, id });
  }

  pause(id: number, channel: AudioChannel): void {
    const clip = this.clips.get(id);
    if (clip !== undefined) this.push({ op: opName("pause", channel), clip, id });
  }

  resume(id: number, channel: AudioChannel): void {
    const clip = this.clips.get(id);
    if (clip !== undefined) this.push({ op: opName("resume", channel), clip, id });
  }

  mark(op: BulkAudioOp): void {
    this.push({ op, clip: null, id: -1 });
  }

  suspendOutput(): void {
    this.outputState = "suspended";
    this.push({ op: "suspendOutput", clip: null, id: -1 });
  }

  resumeOutput(): void {
    this.outputState = "running";
    this.push({ op: "resumeOutput", clip: null, id: -1 });
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.push({ op: channel === "music" ? "setMusicVolume" : "setEffectsVolume", clip: null, id: -1, volume });
  }

  /** Entries of one kind, e.g. every effect played: `ops("playEffect")`. */
  ops(op: AudioOp): AudioRecordEntry[] {
    return this.record.filter((e) => e.op === op);
  }

  /** Names of the clips played so far on a channel, oldest first. */
  played(channel: AudioChannel = "effect"): string[] {
    return this.ops(opName("play", channel)).map((e) => e.clip ?? "");
  }

  clear(): void {
    this.record.length = 0;
  }

  reset(): void {
    this.clips.clear();
    this.outputState = "running";
    this.clear();
  }
}
