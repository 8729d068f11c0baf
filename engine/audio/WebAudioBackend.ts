// Browser audio through Web Audio: clips are decoded from their bytes (or fetched from their url)
// once, each voice is a buffer source on its channel's gain. Browsers keep the context suspended
// until the first input, when the host calls unlock(); effects asked for before that are dropped
// (they would otherwise all burst out late), music waits and starts on unlock. The decoded length
// of each voice is reported to the engine, which ends the voice after it. While the page is hidden
// the context is suspended, and it runs again when the page is shown if it ran before.
import type { AudioBackend, AudioChannel, PlayableClip, StopReason } from "./types";

interface WebVoice {
  channel: AudioChannel;
  loop: boolean;
  buffer: AudioBuffer | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip played. */
  startedAt: number;
  /** Where playback stands when paused (seconds into the clip). */
  offset: number;
  paused: boolean;
}

export type AudioContextFactory = () => AudioContext;

export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private gains = new Map<AudioChannel, GainNode>();
  private volumes: Record<AudioChannel, number> = { effect: 1, music: 1 };
  private decoded = new WeakMap<PlayableClip, Promise<AudioBuffer | null>>();
  private voices = new Map<number, WebVoice>();
  private durationListener: ((id: number, seconds: number) => void) | null = null;
  /** The page is hidden: the context stays suspended, whatever asks for it to run. */
  private heldSuspended = false;
  /** The context ran (or was unlocked) when the page went: it runs again when the page is back. */
  private runWhenShown = false;

  constructor(private readonly createContext: AudioContextFactory = () => new AudioContext()) {}

  private context(): AudioContext | null {
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch (err) {
        console.error("audio: no Web Audio context:", err);
        return null;
      }
      for (const ch of ["effect", "music"] as const) {
        const g = this.ctx.createGain();
        g.gain.value = this.volumes[ch];
        g.connect(this.ctx.destination);
        this.gains.set(ch, g);
      }
    }
    return this.ctx;
  }

  setDurationListener(listener: ((id: number, seconds: number) => void) | null): void {
    this.durationListener = listener;
  }

  unlock(): void {
    if (this.heldSuspended) {
      this.runWhenShown = true;
      return;
    }
    const ctx = this.context();
    if (ctx && ctx.state === "suspended") this.resumeContext(ctx);
  }

  suspendOutput(): void {
    if (this.heldSuspended) return;
    this.heldSuspended = true;
    const ctx = this.ctx;
    this.runWhenShown = !!ctx && ctx.state === "running";
    if (ctx && ctx.state === "running") {
      ctx.suspend().catch((err: unknown) => console.error("audio: cannot suspend the audio context:", err));
    }
  }

  resumeOutput(): void {
    if (!this.heldSuspended) return;
    this.heldSuspended = false;
    const ctx = this.ctx;
    if (this.runWhenShown && ctx && ctx.state !== "closed") this.resumeContext(ctx);
    this.runWhenShown = false;
  }

  private resumeContext(ctx: AudioContext): void {
    ctx.resume().catch((err: unknown) => console.error("audio: cannot resume the audio context:", err));
  }

  play(id: number, clip: PlayableClip, channel: AudioChannel, loop: boolean): void {
    const ctx = this.context();
    if (!ctx) {
      this.durationListener?.(id, 0);
      return;
    }
    if (channel === "effect" && !loop && ctx.state !== "running") {
      this.durationListener?.(id, 0);
      return;
    }
    const voice: WebVoice = { channel, loop, buffer: null, source: null, startedAt: 0, offset: 0, paused: false };
    this.voices.set(id, voice);
    void this.decode(ctx, clip).then((buffer) => {
      if (this.voices.get(id) !== voice) return;
      if (!buffer) {
        this.voices.delete(id);
        this.durationListener?.(id, 0);
        return;
      }
      voice.buffer = buffer;
      this.durationListener?.(id, buffer.duration);
      if (!voice.paused) this.startSource(ctx, id, voice, 0);
    });
  }

  stop(id: number, _channel: AudioChannel, _reason: StopReason): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.stopSource(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    const ctx = this.ctx;
    if (!v || v.paused || !ctx) return;
    v.paused = true;
    if (v.source && v.buffer) {
      v.offset = (ctx.currentTime - v.startedAt) % Math.max(v.buffer.duration, 1e-6);
      this.stopSource(v);
    }
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    const ctx = this.ctx;
    if (!v || !v.paused || !ctx) return;
    v.paused = false;
    if (v.buffer) this.startSource(ctx, id, v, v.offset);
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    const g = this.gains.get(channel);
    if (g) g.gain.value = volume;
  }

  /** Silences every voice and goes back to full volume, as the engine does on a reset. */
  reset(): void {
    for (const v of this.voices.values()) this.stopSource(v);
    this.voices.clear();
    this.setVolume("effect", 1);
    this.setVolume("music", 1);
  }

  private startSource(ctx: AudioContext, id: number, v: WebVoice, offset: number): void {
    if (!v.buffer) return;
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(this.gains.get(v.channel) ?? ctx.destination);
    src.onended = () => {
      if (v.source === src) v.source = null;
      if (!v.loop && !v.paused && this.voices.get(id) === v) this.voices.delete(id);
    };
    v.source = src;
    v.startedAt = ctx.currentTime - offset;
    src.start(0, offset);
  }

  private stopSource(v: WebVoice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  private decode(ctx: AudioContext, clip: PlayableClip): Promise<AudioBuffer | null> {
    let p = this.decoded.get(clip);
    if (!p) {
      p = this.encodedBytes(clip)
        .then((bytes) => (bytes ? ctx.decodeAudioData(bytes) : null))
        .catch((err: unknown) => {
          const from = clip.origin ? ` from ${clip.origin}` : "";
          console.error(`audio: cannot decode clip "${clip.name}"${from}; it plays no sound:`, err instanceof Error ? err.message : err);
          return null;
        });
      this.decoded.set(clip, p);
    }
    return p;
  }

  private async encodedBytes(clip: PlayableClip): Promise<ArrayBuffer | null> {
    if (clip.bytes && clip.bytes.byteLength > 0) {
      // decodeAudioData takes ownership of the buffer: hand it a copy.
      return clip.bytes.slice().buffer;
    }
    if (clip.url) {
      const res = await fetch(clip.url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${clip.url}`);
      return res.arrayBuffer();
    }
    return null;
  }
}
