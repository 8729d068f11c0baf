// The audio engine: an effect channel and a music channel over a swappable backend. Ids are
// unique and never reused; calls naming an unknown or finished id do nothing; an effect ends
// after its clip's duration on the director clock (paused time does not count). While the page is
// hidden the backend's output is suspended as a whole, and the voices go on where they stood.
import { director, type FrameSystem } from "../core/Director";
import { RecordingAudioBackend } from "./RecordingAudioBackend";
import type { AudioBackend, AudioChannel, AudioState, BulkAudioOp, PlayableClip, StopReason } from "./types";
import { WebAudioBackend } from "./WebAudioBackend";

interface Voice {
  id: number;
  clip: PlayableClip;
  channel: AudioChannel;
  loop: boolean;
  paused: boolean;
  /** Length in seconds; Infinity while unknown (until the backend has decoded the clip). */
  duration: number;
  /** Seconds played so far (paused time not counted). */
  played: number;
  onFinish: (() => void) | null;
}

/** The clip's length; a missing one is 0, or unknown (Infinity) when the backend will report it. */
function clipSeconds(clip: PlayableClip, backendReports: boolean): number {
  const d = clip.duration;
  const known = typeof d === "number" && d > 0 && !Number.isNaN(d);
  if (known) return d;
  return backendReports ? Number.POSITIVE_INFINITY : 0;
}

function volume01(v: number): number | null {
  if (typeof v !== "number" || Number.isNaN(v)) return null;
  return Math.max(0, Math.min(1, v));
}

function isPlayable(clip: unknown): clip is PlayableClip {
  return !!clip && typeof (clip as PlayableClip).name === "string";
}

export class AudioEngine implements FrameSystem {
  private nextId = 1;
  private voices = new Map<number, Voice>();
  private musicId = -1;
  private effectsVolume = 1;
  private musicVolume = 1;
  private outputSuspended = false;

  constructor(private backend: AudioBackend) {
    this.listenTo(backend);
  }

  /** Swaps the backend; voices of the old one are stopped. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.call(() => this.backend.setDurationListener?.(null));
    this.backend = backend;
    this.listenTo(backend);
    if (this.effectsVolume !== 1) this.call(() => backend.setVolume("effect", this.effectsVolume));
    if (this.musicVolume !== 1) this.call(() => backend.setVolume("music", this.musicVolume));
    if (this.outputSuspended) this.call(() => backend.suspendOutput?.());
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  // ---- effects ----

  /** Plays a clip on the effect channel; returns its id, or -1 when there is no clip. */
  playEffect(clip: PlayableClip | null | undefined, loop = false): number {
    return this.start(clip, "effect", loop, "playEffect");
  }

  stopEffect(id: number): void {
    const v = this.effect(id);
    if (v) this.stopVoice(v);
  }

  stopAllEffects(): void {
    this.eachVoice("stopAllEffects", "effect", (v) => this.stopVoice(v));
  }

  pauseEffect(id: number): void {
    const v = this.effect(id);
    if (v) this.pauseVoice(v);
  }

  resumeEffect(id: number): void {
    const v = this.effect(id);
    if (v) this.resumeVoice(v);
  }

  pauseAllEffects(): void {
    this.eachVoice("pauseAllEffects", "effect", (v) => this.pauseVoice(v));
  }

  resumeAllEffects(): void {
    this.eachVoice("resumeAllEffects", "effect", (v) => this.resumeVoice(v));
  }

  setEffectsVolume(v: number): void {
    const vol = volume01(v);
    if (vol === null) return;
    this.effectsVolume = vol;
    this.call(() => this.backend.setVolume("effect", vol));
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- music: one voice at a time ----

  /** Plays a clip as the music, replacing any music playing; returns its id, or -1 when there is no clip. */
  playMusic(clip: PlayableClip | null | undefined, loop = false): number {
    if (!isPlayable(clip)) return this.start(clip, "music", loop, "playMusic");
    this.stopMusic();
    const id = this.start(clip, "music", loop, "playMusic");
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    const v = this.voices.get(this.musicId);
    if (v) this.stopVoice(v);
    this.musicId = -1;
  }

  pauseMusic(): void {
    const v = this.voices.get(this.musicId);
    if (v) this.pauseVoice(v);
  }

  resumeMusic(): void {
    const v = this.voices.get(this.musicId);
    if (v) this.resumeVoice(v);
  }

  setMusicVolume(v: number): void {
    const vol = volume01(v);
    if (vol === null) return;
    this.musicVolume = vol;
    this.call(() => this.backend.setVolume("music", vol));
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    const v = this.voices.get(this.musicId);
    return !!v && !v.paused;
  }

  // ---- both channels ----

  stopAll(): void {
    this.eachVoice("stopAll", null, (v) => this.stopVoice(v));
    this.musicId = -1;
  }

  pauseAll(): void {
    this.eachVoice("pauseAll", null, (v) => this.pauseVoice(v));
  }

  resumeAll(): void {
    this.eachVoice("resumeAll", null, (v) => this.resumeVoice(v));
  }

  /** The page is hidden: all output stops at once (every audio context suspended) until resumeOutput(). */
  suspendOutput(): void {
    if (this.outputSuspended) return;
    this.outputSuspended = true;
    this.call(() => this.backend.suspendOutput?.());
  }

  /** The page is shown again: output goes on; each voice carries on from where it stood. */
  resumeOutput(): void {
    if (!this.outputSuspended) return;
    this.outputSuspended = false;
    this.call(() => this.backend.resumeOutput?.());
  }

  isOutputSuspended(): boolean {
    return this.outputSuspended;
  }

  getState(id: number): AudioState {
    const v = this.voices.get(id);
    if (!v) return "stopped";
    return v.paused ? "paused" : "playing";
  }

  /** Called once when the voice's clip runs out (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = cb;
  }

  /** Ids of the voices playing or paused, oldest first. */
  activeIds(): number[] {
    return [...this.voices.keys()];
  }

  // ---- frame bookkeeping ----

  /** No voice ended in the last tick. */
  lastTickQuiet(): boolean {
    return !this.endedInTick;
  }
  private endedInTick = false;

  tick(dt: number): Array<() => void> {
    const finished: Array<() => void> = [];
    this.endedInTick = false;
    if (this.voices.size === 0) return finished;
    for (const v of [...this.voices.values()]) {
      if (v.paused || v.loop) continue;
      v.played += dt;
      if (v.duration - v.played > 1e-9) continue;
      this.endedInTick = true;
      this.stopVoice(v, "end");
      const cb = v.onFinish;
      if (cb) finished.push(() => cb());
    }
    return finished;
  }

  /** Director reset: silence and forget every voice; ids still never repeat. */
  reset(): void {
    this.resumeOutput();
    this.voices.clear();
    this.musicId = -1;
    this.effectsVolume = 1;
    this.musicVolume = 1;
    this.call(() => this.backend.reset?.());
  }

  // ---- internals ----

  private start(clip: PlayableClip | null | undefined, channel: AudioChannel, loop: boolean, caller: string): number {
    if (!isPlayable(clip)) {
      console.error(`audioEngine.${caller}: no clip to play`);
      return -1;
    }
    const id = this.nextId++;
    const reports = typeof this.backend.setDurationListener === "function";
    const voice: Voice = { id, clip, channel, loop: !!loop, paused: false, duration: clipSeconds(clip, reports), played: 0, onFinish: null };
    this.voices.set(id, voice);
    this.call(() => this.backend.play(id, clip, channel, voice.loop));
    return id;
  }

  /** The effect voice of an id, if it is still playing or paused. */
  private effect(id: number): Voice | undefined {
    const v = this.voices.get(id);
    return v && v.channel === "effect" ? v : undefined;
  }

  /** A call on many voices: told to the backend, then done to each voice of the channel (null: both). */
  private eachVoice(op: BulkAudioOp, channel: AudioChannel | null, fn: (v: Voice) => void): void {
    this.mark(op);
    for (const v of [...this.voices.values()]) if (channel === null || v.channel === channel) fn(v);
  }

  private stopVoice(v: Voice, reason: StopReason = "stop"): void {
    this.voices.delete(v.id);
    if (v.id === this.musicId) this.musicId = -1;
    this.call(() => this.backend.stop(v.id, v.channel, reason));
  }

  private pauseVoice(v: Voice): void {
    if (v.paused) return;
    v.paused = true;
    this.call(() => this.backend.pause(v.id, v.channel));
  }

  private resumeVoice(v: Voice): void {
    if (!v.paused) return;
    v.paused = false;
    this.call(() => this.backend.resume(v.id, v.channel));
  }

  private mark(op: BulkAudioOp): void {
    this.call(() => this.backend.mark?.(op));
  }

  private listenTo(backend: AudioBackend): void {
    this.call(() =>
      backend.setDurationListener?.((id, seconds) => {
        const v = this.voices.get(id);
        if (v && backend === this.backend) v.duration = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
      }),
    );
  }

  /** A failing backend is logged; the engine's own bookkeeping stays right. */
  private call(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error("audio backend failed:", err);
    }
  }
}

function defaultBackend(): AudioBackend {
  const hasWebAudio = typeof globalThis !== "undefined" && typeof (globalThis as { AudioContext?: unknown }).AudioContext === "function";
  return hasWebAudio ? new WebAudioBackend() : new RecordingAudioBackend();
}

/** The game's audio engine. */
export const audioEngine = new AudioEngine(defaultBackend());
director.registerSystem(audioEngine);

export function setAudioBackend(backend: AudioBackend): void {
  audioEngine.setBackend(backend);
}

export function getAudioBackend(): AudioBackend {
  return audioEngine.getBackend();
}

/** The browser host calls this on the first pointer or key input: browsers keep sound locked until then. */
export function unlockAudio(): void {
  const b = audioEngine.getBackend();
  try {
    b.unlock?.();
  } catch (err) {
    console.error("audio unlock failed:", err);
  }
}
