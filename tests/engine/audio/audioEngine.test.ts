/*
 * Checks the audio engine's bookkeeping: which voices exist, what state each is in and when each
 * ends. The engine is shared by every test, while a new recording backend is installed before each
 * one and notes the calls it receives. Time passes only through director ticks, so a clip's length
 * is counted in frames instead of real seconds. Tests start voices, advance the clock, then
 * compare the engine's states with the backend's record. The later groups swap in backends that
 * report clip lengths or throw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../engine/core/Director";
import { audioEngine, RecordingAudioBackend, setAudioBackend, type PlayableClip } from "../../../engine/audio";

/**
 * Half a second is 30 frames at the default rate, and the timing tests below are built around that
 * point.
 */
const click: PlayableClip = { name: "click", duration: 0.5 };
const bgm: PlayableClip = { name: "bg_2", duration: 2 };
let rec: RecordingAudioBackend;

/**
 * Turns seconds into a whole number of frames, so 0.4 s at 60 fps is 24 ticks and 0.15 s is 9.
 * Each tick is awaited before the next, so work it starts can settle in order.
 */
async function advance(seconds: number, fps = 60): Promise<void> {
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) await director.tick(1 / fps);
}

// The director is reset before the new backend goes in, so anything the reset does to old voices
// isn't written to the record the test will read.
beforeEach(() => {
  director.reset();
  rec = new RecordingAudioBackend();
  setAudioBackend(rec);
});

describe("audio engine ids and states", () => {
  it("gives unique ids that are never reused, across channels and resets", () => {
    const a = audioEngine.playEffect(click, false);
    const b = audioEngine.playMusic(bgm, true);
    audioEngine.stopEffect(a);
    // The reset falls between two plays on purpose: c must still be higher than b, so a reset may
    // not restart the id counter. An old id kept by game code then can't come to mean a new voice.
    director.reset();
    const c = audioEngine.playEffect(click, false);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(c).toBeGreaterThan(b);
  });

  it("ends an effect after its clip's duration on the director clock and calls its finish callback once", async () => {
    const id = audioEngine.playEffect(click, false);
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    await advance(0.4);
    expect(audioEngine.getState(id)).toBe("playing");
    // The total is now 24 + 9 = 33 frames, past the 30 that the clip lasts.
    await advance(0.15);
    expect(audioEngine.getState(id)).toBe("stopped");
    // A further second shows that the callback isn't repeated after the voice has ended.
    await advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // A natural end is recorded as endEffect, which keeps it apart from a requested stopEffect.
    expect(rec.ops("endEffect").map((e) => e.id)).toEqual([id]);
  });

  it("does not count paused time towards the end", async () => {
    const id = audioEngine.playEffect(click, false);
    await advance(0.25);
    audioEngine.pauseEffect(id);
    // Two seconds is four times the clip's length, so a clock that ran on during the pause would
    // have ended the voice.
    await advance(2);
    expect(audioEngine.getState(id)).toBe("paused");
    audioEngine.resumeEffect(id);
    // Time played is 0.25 + 0.2 = 0.45 s, still short of 0.5. The next 0.1 s takes it to 0.55 and
    // ends it.
    await advance(0.2);
    expect(audioEngine.getState(id)).toBe("playing");
    await advance(0.1);
    expect(audioEngine.getState(id)).toBe("stopped");
  });

  it("keeps a looping effect until it is stopped, and a stop calls no finish callback", async () => {
    const id = audioEngine.playEffect(click, true);
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    // Three seconds is six times the clip's length, so the voice has passed its end repeatedly
    // without stopping.
    await advance(3);
    expect(audioEngine.getState(id)).toBe("playing");
    audioEngine.stopEffect(id);
    await advance(1);
    expect(audioEngine.getState(id)).toBe("stopped");
    // The finish callback belongs to a natural end, so code that waits on it gets no call when the
    // effect is stopped by hand.
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ["stopEffect", (id: number) => audioEngine.stopEffect(id)],
    ["pauseEffect", (id: number) => audioEngine.pauseEffect(id)],
    ["resumeEffect", (id: number) => audioEngine.resumeEffect(id)],
    ["setFinishCallback", (id: number) => audioEngine.setFinishCallback(id, () => {})],
  ])("%s on an unknown or finished id does nothing", async (_name, call) => {
    // A zero-length clip and one tick give an id that was real once and has already ended.
    const finished = audioEngine.playEffect({ name: "short", duration: 0 }, false);
    await director.tick(1 / 60);
    // Counted after the voice has ended, so its own play and end entries don't disturb the
    // comparison.
    const before = rec.record.length;
    for (const id of [finished, 9999, -1, NaN]) call(id);
    expect(rec.record.length).toBe(before);
    expect(audioEngine.getState(finished)).toBe("stopped");
  });

  it.each([
    ["a missing clip", null],
    ["undefined", undefined],
  ])("playing %s logs an error, returns -1 and plays nothing", (_n, clip) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // -1 is the id for "nothing was played". It is also among the ids that the control calls
    // ignore, so a caller may pass it on without checking.
    expect(audioEngine.playEffect(clip, false)).toBe(-1);
    expect(audioEngine.playMusic(clip, true)).toBe(-1);
    expect(err).toHaveBeenCalled();
    expect(rec.record).toEqual([]);
    err.mockRestore();
  });

  it.each([
    ["NaN duration", NaN],
    ["negative duration", -3],
    ["zero duration", 0],
  ])("a clip with %s ends on the next frame without hanging", async (_n, duration) => {
    // The recording backend has no way to report a length, so the engine can't wait for a better
    // one and must end the voice itself. With a reporting backend, a duration of 0 means unknown
    // instead.
    const id = audioEngine.playEffect({ name: "odd", duration }, false);
    await director.tick(1 / 60);
    expect(audioEngine.getState(id)).toBe("stopped");
  });
});

describe("audio engine channels", () => {
  it("keeps one music: a new one stops the old", () => {
    const first = audioEngine.playMusic(bgm, true);
    const second = audioEngine.playMusic({ name: "lv511_bgm", duration: 3 }, true);
    expect(audioEngine.getState(first)).toBe("stopped");
    expect(audioEngine.getState(second)).toBe("playing");
    // The old voice's stop is recorded under its own clip, "bg_2", not under the clip that
    // replaces it.
    expect(rec.ops("stopMusic").map((e) => e.clip)).toEqual(["bg_2"]);
  });

  it("stopAllEffects leaves the music, stopAll stops both", () => {
    const m = audioEngine.playMusic(bgm, true);
    const e1 = audioEngine.playEffect(click, true);
    const e2 = audioEngine.playEffect(click, false);
    audioEngine.stopAllEffects();
    expect([audioEngine.getState(e1), audioEngine.getState(e2), audioEngine.getState(m)]).toEqual(["stopped", "stopped", "playing"]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // An effect is started again so that stopAll has both channels to clear, not just the music.
    audioEngine.playEffect(click, true);
    audioEngine.stopAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.activeIds()).toEqual([]);
  });

  it("records a call on many voices, even with nothing playing, before what it did to each voice", () => {
    audioEngine.stopAllEffects();
    const e = audioEngine.playEffect(click, true);
    audioEngine.pauseAll();
    // Calls that cover many voices carry the id -1 and come first, followed by one entry for each
    // voice affected. The opening stopAllEffects has no voice to stop, so it leaves its own entry
    // alone.
    expect(rec.record.map((r) => [r.op, r.id])).toEqual([
      ["stopAllEffects", -1],
      ["playEffect", e],
      ["pauseAll", -1],
      ["pauseEffect", e],
    ]);
  });

  it("pauseAll and resumeAll cover music and effects; pausing music is not playing it", () => {
    const m = audioEngine.playMusic(bgm, true);
    const e = audioEngine.playEffect(click, true);
    audioEngine.pauseAll();
    expect([audioEngine.getState(m), audioEngine.getState(e)]).toEqual(["paused", "paused"]);
    // A paused music still exists and keeps its id, yet it doesn't count as playing.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeAll();
    expect([audioEngine.getState(m), audioEngine.getState(e)]).toEqual(["playing", "playing"]);
    // Pausing the music alone must leave the effect channel running.
    audioEngine.pauseMusic();
    expect(audioEngine.getState(e)).toBe("playing");
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("music that does not loop ends like an effect", async () => {
    audioEngine.playMusic(bgm, false);
    // The music lasts 2 s, so 2.1 s carries it past its end, which is recorded as endMusic.
    await advance(2.1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(rec.ops("endMusic")).toHaveLength(1);
  });

  it("stopEffect does not stop the music even given the music id", () => {
    const m = audioEngine.playMusic(bgm, true);
    // Each channel's stop looks only at its own voices, so a music id passed here by mistake is
    // ignored.
    audioEngine.stopEffect(m);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it.each([
    [0.5, 0.5],
    [2, 1],
    [-1, 0],
  ])("volume %s is kept as %s", (given, kept) => {
    // Volumes are clamped to the range 0 to 1: 2 becomes 1, -1 becomes 0, and 0.5 is kept as it
    // is.
    audioEngine.setEffectsVolume(given);
    audioEngine.setMusicVolume(given);
    expect(audioEngine.getEffectsVolume()).toBe(kept);
    expect(audioEngine.getMusicVolume()).toBe(kept);
  });

  it("ignores a NaN volume", () => {
    audioEngine.setEffectsVolume(0.3);
    // NaN gets through an ordinary min and max clamp, so it has to be refused, leaving the last
    // good value.
    audioEngine.setEffectsVolume(NaN);
    expect(audioEngine.getEffectsVolume()).toBe(0.3);
  });
});

describe("clip lengths a backend learns", () => {
  /** A recording backend that, like a decoding one, reports each voice's real length. */
  class ReportingBackend extends RecordingAudioBackend {
    /**
     * Holds whatever the engine last registered, so a test can play the decoder's part and report
     * a length whenever it likes.
     */
    listener: ((id: number, seconds: number) => void) | null = null;
    setDurationListener(l: ((id: number, seconds: number) => void) | null): void {
      this.listener = l;
    }
  }

  it("a clip of unknown length plays until the backend reports it, then ends after it", async () => {
    const b = new ReportingBackend();
    setAudioBackend(b);
    const id = audioEngine.playEffect({ name: "voice.mp3", duration: 0 }, false);
    // With a backend that can report lengths, a duration of 0 means "not known yet", and the voice
    // must outlast any wait.
    await advance(5);
    expect(audioEngine.getState(id)).toBe("playing");
    // The length counts from the start of the voice, not from the report: 5 + 0.4 = 5.4 s is still
    // inside 5.5, and 5.6 s is past it.
    b.listener!(id, 5.5);
    await advance(0.4);
    expect(audioEngine.getState(id)).toBe("playing");
    await advance(0.2);
    expect(audioEngine.getState(id)).toBe("stopped");
  });

  it("the reported length replaces the clip's; a report of 0 ends the voice on the next frame", async () => {
    const b = new ReportingBackend();
    setAudioBackend(b);
    const a = audioEngine.playEffect(click, false);
    const c = audioEngine.playEffect(click, false);
    // Voice a now lasts 2 s instead of the clip's 0.5, so it is still playing after 1 s, whereas c
    // was told 0 and has ended.
    b.listener!(a, 2);
    b.listener!(c, 0);
    // A report for an id that no voice has must be ignored without throwing.
    b.listener!(999, 1);
    await advance(1);
    expect([audioEngine.getState(a), audioEngine.getState(c)]).toEqual(["playing", "stopped"]);
  });

  it("an old backend's reports are not heard after a swap", () => {
    const old = new ReportingBackend();
    setAudioBackend(old);
    // Kept from before the swap to show that a listener really had been installed, since a null
    // afterwards would otherwise prove little.
    const keep = old.listener;
    setAudioBackend(rec);
    expect(old.listener).toBeNull();
    expect(keep).not.toBeNull();
  });
});

describe("recording backend", () => {
  it("records every call with clip, id and director time", async () => {
    await advance(1);
    const id = audioEngine.playEffect(click, false);
    audioEngine.pauseEffect(id);
    audioEngine.resumeEffect(id);
    // A volume belongs to no voice, so its entry has a null clip and the id -1.
    audioEngine.setEffectsVolume(0.5);
    audioEngine.stopEffect(id);
    expect(rec.record.map((e) => [e.op, e.clip, e.id])).toEqual([
      ["playEffect", "click", id],
      ["pauseEffect", "click", id],
      ["resumeEffect", "click", id],
      ["setEffectsVolume", null, -1],
      ["stopEffect", "click", id],
    ]);
    // Sixty additions of 1/60 needn't add up to exactly 1, so the time is compared to five
    // decimals.
    expect(rec.record[0].t).toBeCloseTo(1, 5);
    expect(rec.played("effect")).toEqual(["click"]);
  });

  it("a backend that throws is logged and the engine's state stays right", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = new RecordingAudioBackend();
    // Overrides play on this one object, so other recording backends keep working.
    broken.play = () => {
      throw new Error("device lost");
    };
    setAudioBackend(broken);
    const id = audioEngine.playEffect(click, false);
    // The engine's own state doesn't depend on the device: the voice exists and counts as playing
    // though the backend threw.
    expect(audioEngine.getState(id)).toBe("playing");
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
