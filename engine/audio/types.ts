// Shapes shared by the audio engine and its backends.

/** What the audio engine can play: the engine's AudioClip asset fits, and so does any object of this shape. */
export interface PlayableClip {
  readonly name: string;
  /** Length in seconds; an effect ends after it on the director clock. */
  readonly duration: number;
  /** Encoded sound data (browser). */
  readonly bytes?: Uint8Array | null;
  /** Where to fetch the encoded sound (browser) when there are no bytes. */
  readonly url?: string | null;
  /** Where the sound came from (the bundle and the file), named when it cannot be decoded. */
  readonly origin?: string;
}

export type AudioState = "playing" | "paused" | "stopped";

export type AudioChannel = "effect" | "music";

/** Calls of the audio engine that act on every voice of a channel, or of both. */
export type BulkAudioOp = "stopAllEffects" | "pauseAllEffects" | "resumeAllEffects" | "stopAll" | "pauseAll" | "resumeAll";

/** Why a voice stops: asked to, or its clip ran out. */
export type StopReason = "stop" | "end";

/**
 * What actually makes (or records) sound. The audio engine keeps ids, states and timing; a backend
 * only carries the voices out. Calls for ids it does not know must do nothing.
 */
export interface AudioBackend {
  play(id: number, clip: PlayableClip, channel: AudioChannel, loop: boolean): void;
  stop(id: number, channel: AudioChannel, reason: StopReason): void;
  pause(id: number, channel: AudioChannel): void;
  resume(id: number, channel: AudioChannel): void;
  setVolume(channel: AudioChannel, volume: number): void;
  /**
   * Backends that learn a clip's real length (by decoding it) report it per voice here; the
   * engine then ends the voice after that length. A length of 0 means it will not play at all.
   */
  setDurationListener?(listener: ((id: number, seconds: number) => void) | null): void;
  /** Told of each call that covers many voices (before its per-voice calls), for the record. */
  mark?(op: BulkAudioOp): void;
  /** Browser backends resume their audio context here (first pointer or key input). */
  unlock?(): void;
  /** The page is hidden: the backend's audio contexts are suspended; voices keep their place. */
  suspendOutput?(): void;
  /** The page is shown again: what suspendOutput() suspended runs again (a context never unlocked stays locked). */
  resumeOutput?(): void;
  /** Forget every voice (director reset). */
  reset?(): void;
}
