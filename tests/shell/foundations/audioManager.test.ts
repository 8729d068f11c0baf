/*
 * Drives the shell's sound classes against a headless game whose audio log records plays and
 * stops. A scripted loader decides when clips arrive or fail. Many cases use clips already in
 * AudioManager's table and act inside director steps, because whether a voice line can be stopped
 * depends on the step it was asked for in. Others set a current level bundle and a known path, so
 * the clip has to be loaded first. The game and the loader are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Label, Node, assetManager, director, type HeadlessGame, type ScriptedAssetSource } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { AudioMag } from "../../../shell/audio/AudioMag";
import { ConstPath, MusicPaths } from "../../../shell/audio/ConstPath";
import { SoundManager } from "../../../shell/audio/SoundManager";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { GameData } from "../../../shell/data/GameData";
import { shellGame, settle } from "./support";
import { absentClip } from "../../../shell/audio/clipName";

let game: HeadlessGame;
let loader: ScriptedAssetSource;

/**
 * Builds a clip in memory, so a test can play it without any loading.
 */
function clip(name: string, seconds = 1): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = seconds;
  return c;
}

/** One step: the callback runs, then pending completions settle. */
const step = (fn: () => void) => director.runCallback(fn);

beforeEach(async () => {
  ({ game, loader } = await shellGame({
    lvl: { clips: { "sound/bg_2": 2, "sound/lv_music": 2, "sound/voice": 1, "Sound/bgm/bgm_main": 1, "Sound/success/fix": 0.5 } },
  }));
  // These three names resolve straight from the table. Names such as "voice" or "bg_2" are left
  // out, so those tests go through the loader.
  for (const n of ["a", "b", "c"]) AudioManager.audioMap.set(n, clip(n));
});
afterEach(() => game.dispose());

/**
 * Clip lookup by path reads the current level bundle from `GameGlobal`, so tests that load call
 * this first.
 */
async function levelBundle() {
  GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("lvl");
}

describe("voice lines", () => {
  it("pausesound stops a voice line started in an earlier step, not one asked for in the same step", async () => {
    await step(() => void AudioManager.playEffect1(absentClip("a")));
    await step(() => {
      AudioManager.pausesound();
      void AudioManager.playEffect1(absentClip("b"));
      // The first call stops "a" from the earlier step. This second one comes before "b" is on
      // record, so "b" keeps playing and the log shows a single stop.
      AudioManager.pausesound();
    });
    const stops = game.audio.ops("stopEffect").map((e) => e.clip);
    expect(stops).toEqual(["a"]);
    expect(game.audio.played()).toEqual(["a", "b"]);
  });

  it("two voice lines in the same step both play and the later one is recorded", async () => {
    await step(() => {
      void AudioManager.playEffect1(absentClip("a"));
      void AudioManager.playEffect1(absentClip("b"));
    });
    expect(game.audio.played()).toEqual(["a", "b"]);
    await step(() => AudioManager.pausesound());
    // Only one voice line is on record at a time. "b" replaced "a" there, so the stop reaches "b"
    // and "a" plays on.
    expect(game.audio.ops("stopEffect").map((e) => e.clip)).toEqual(["b"]);
  });

  it("with effects off nothing plays and muid keeps the last line that did play", async () => {
    await step(() => void AudioManager.playEffect1(absentClip("a")));
    const muid = AudioManager.muid;
    AudioManager.effectSwitch = false;
    // A marker that is not null, so the check below can tell a promise that gave null from one
    // that never settled.
    let gave: unknown = "pending";
    await step(() => {
      void AudioManager.playEffect(absentClip("b")).then((v) => (gave = v));
      void AudioManager.playEffect1(absentClip("c"));
    });
    expect(gave).toBeNull();
    expect(AudioManager.muid).toBe(muid);
    await step(() => AudioManager.pausesound());
    // Because `muid` was left alone by the refused requests, stopping still finds the line that is
    // really playing.
    expect(game.audio.ops("stopEffect").map((e) => e.clip)).toEqual(["a"]);
    expect(game.audio.played()).toEqual(["a"]);
  });

  it("playEffect gives the engine's id and loops only when asked", async () => {
    let id: number | null = null;
    await step(() => void AudioManager.playEffect(absentClip("a"), true).then((v) => (id = v)));
    const play = game.audio.ops("playEffect")[0];
    // The id handed to the caller is the one in the engine's log, so the caller can use it to
    // refer to that very sound.
    expect(id).toBe(play.id);
    expect(play.loop).toBe(true);
  });
});

describe("music", () => {
  it("the newest request wins when the clips arrive in the opposite order", async () => {
    await levelBundle();
    AudioManager.audioClipPathMap.set("bg_2", "sound/bg_2").set("lv_music", "sound/lv_music");
    // The older request arrives at 1 s and the newer at 0.2 s. By 1.5 s both are in, and the late
    // "bg_2" must be dropped, not started over "lv_music".
    loader.setDelay("lvl/sound/bg_2.wav", 1).setDelay("lvl/sound/lv_music.wav", 0.2);
    void AudioManager.playMusic(absentClip("bg_2"), true);
    void AudioManager.playMusic(absentClip("lv_music"), true);
    await game.advance(1.5);
    expect(game.audio.played("music")).toEqual(["lv_music"]);
  });

  it("always loops, whatever the loop argument; playMusic_once does not", async () => {
    await step(() => void AudioManager.playMusic(absentClip("a"), false));
    // The argument passed was false, yet the music loops. A caller that wants one pass has to use
    // `playMusic_once`.
    expect(game.audio.ops("playMusic")[0].loop).toBe(true);
    await step(() => AudioManager.playMusic_once(absentClip("b")));
    expect(game.audio.ops("playMusic")[1].loop).toBe(false);
  });

  it("with music off gives nothing at once and leaves the request counter", async () => {
    AudioManager.musicSwitch = false;
    const before = AudioManager.musicID;
    await expect(AudioManager.playMusic(absentClip("a"), true)).resolves.toBeNull();
    // A refused request must not count as the newest one.
    expect(AudioManager.musicID).toBe(before);
  });

  it("a clip that arrives after the music switch was turned off does not start the music", async () => {
    await levelBundle();
    AudioManager.audioClipPathMap.set("bg_2", "sound/bg_2");
    loader.setDelay("lvl/sound/bg_2.wav", 0.5);
    void AudioManager.playMusic(absentClip("bg_2"), true);
    // Turned off while the clip is still on its way. The switch therefore has to be read again
    // when the clip arrives, not just when music is requested.
    AudioManager.musicSwitch = false;
    await game.advance(1);
    expect(game.audio.played("music")).toEqual([]);
  });
});

describe("clip lookup", () => {
  it("loads a clip by its known path from the current level bundle once, then from the table", async () => {
    await levelBundle();
    AudioManager.audioClipPathMap.set("voice", "sound/voice");
    await AudioManager.getAudioClip("voice");
    await AudioManager.getAudioClip("voice");
    // Two lookups one after the other cause a single read, so the second is served from the table
    // the first one filled.
    expect(loader.reads.filter((r) => r.endsWith("voice.wav"))).toHaveLength(1);
    expect(AudioManager.audioMap.get("voice")?.name).toBe("voice");
  });

  it("a name found nowhere plays nothing and does not disturb the next sound", async () => {
    let settled = false;
    await step(() => void AudioManager.playEffect(absentClip("missing")).then(() => (settled = true)));
    await step(() => void AudioManager.playEffect(absentClip("a")));
    // The promise for an unknown name stays open, so code placed after an `await` on it would not
    // run. A known path without a bundle behaves differently and gives null.
    expect(settled).toBe(false);
    expect(game.audio.played()).toEqual(["a"]);
  });

  it("a known path without a current level bundle gives nothing", async () => {
    AudioManager.audioClipPathMap.set("voice", "sound/voice");
    await expect(AudioManager.getAudioClip("voice")).resolves.toBeNull();
  });

  it("a failed load is logged and gives nothing", async () => {
    await levelBundle();
    AudioManager.audioClipPathMap.set("voice", "sound/voice");
    loader.fail("lvl/sound/voice.wav");
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(AudioManager.getAudioClip("voice")).resolves.toBeNull();
    // The check covers the fixed start of the message and leaves the loader's own error text open.
    expect(String(err.mock.calls[0][0])).toContain("加载音效 => sound/voice 失败 : ");
    err.mockRestore();
  });

  it("releaseAsset removes one clip; releaseAllAsset empties the table", () => {
    AudioManager.releaseAsset("a");
    expect(AudioManager.audioMap.has("a")).toBe(false);
    AudioManager.releaseAllAsset();
    expect(AudioManager.audioMap.size).toBe(0);
  });
});

describe("AudioMag facade", () => {
  it("plays by the last non-empty path segment and is a global", async () => {
    expect(globalThis.AudioMag).toBe(AudioMag);
    await step(() => {
      // The trailing slash makes an empty last segment. "x/y/a/" splits into x, y, a and an empty
      // part, so "a" is the name played.
      void AudioMag.playSound("x/y/a/", false);
      void AudioMag.playBGM("music/b");
    });
    expect(game.audio.played()).toEqual(["a"]);
    expect(game.audio.played("music")).toEqual(["b"]);
    AudioMag.stopBgm();
    expect(game.audio.ops("stopMusic")).toHaveLength(1);
  });
});

describe("legacy SoundManager", () => {
  it("has the 69-entry path table and the eleven music paths in order", () => {
    expect(Object.keys(ConstPath)).toHaveLength(69);
    // Music is picked by position, so the order of the list matters as much as its length. An
    // entry inserted early would shift the two checked below.
    expect(MusicPaths).toHaveLength(11);
    expect(MusicPaths[5]).toBe("bgm/bgm_main");
    expect(MusicPaths[6]).toBe("bgm/bgm_room");
  });

  it("plays by path under Sound/ while the player record's effects are on", async () => {
    await levelBundle();
    const sm = SoundManager.getInstance();
    // Repeated calls give the same manager object.
    expect(SoundManager.getInstance()).toBe(sm);
    const ids: number[] = [];
    sm.play(ConstPath.SOUND_FIX, false, (id) => ids.push(id));
    sm.playBgmMain();
    // Both sounds load from the level bundle first, so the log is read after the loads have
    // settled.
    await settle();
    expect(game.audio.played()).toEqual(["fix"]);
    expect(game.audio.played("music")).toEqual(["bgm_main"]);
    expect(ids).toHaveLength(1);
    // This manager obeys the switch in the player record, which is a separate field from
    // `AudioManager.effectSwitch`.
    GameData.localData.effectSwitch = false;
    sm.play(ConstPath.SOUND_FIX);
    await settle();
    expect(game.audio.played()).toEqual(["fix"]);
  });

  // The clip plays `repeat` + 1 times, at `delay` plus whole multiples of `interval`. With 2, 0.5
  // and 1 that means 1, 1.5 and 2 s, with the callback at 2 s.
  it.each([
    // repeat, interval, delay -> play times after the clip arrived; the callback comes with the last
    [1, 1, 0, [0, 1]],
    [2, 0.5, 1, [1, 1.5, 2]],
    [0, 1, 0.5, [0.5]],
  ])("playTimes with repeat %s, interval %s, delay %s plays first after the delay and calls back with the latest id", async (repeat, interval, delay, times) => {
    await levelBundle();
    const scene = new Node("scene");
    const owner = new Node("owner");
    scene.addChild(owner);
    director.runSceneImmediate(scene);
    // `playTimes` takes a component as owner. A label on a node in the running scene serves, and
    // its text plays no part.
    const comp = owner.addComponent(Label)!;
    const got: { id: number; t: number }[] = [];
    SoundManager.getInstance().playTimes(comp, ConstPath.SOUND_FIX, (id) => got.push({ id, t: director.getTotalTime() / 1000 }), repeat, interval, delay);
    await settle();
    // Loading takes time too, so the moment after settling is the zero point. The director counts
    // in milliseconds, hence the division.
    const arrived = director.getTotalTime() / 1000;
    // Runs half a second past the last expected play. For the second row that is 1 + 0.5 × 2 + 0.5
    // = 2.5 s.
    await game.advance(delay + interval * repeat + 0.5);
    const plays = game.audio.ops("playEffect");
    // One digit of precision allows a difference below 0.05 s, which leaves room for plays that
    // land on frame boundaries.
    expect(plays.map((p) => p.t - arrived)).toEqual(times.map((t) => expect.closeTo(t, 1)));
    expect(got).toHaveLength(1);
    expect(got[0].id).toBe(plays[plays.length - 1].id);
    expect(got[0].t - arrived).toBeCloseTo(delay + interval * repeat, 1);
  });
});
