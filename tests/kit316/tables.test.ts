// The kit's sound and text tables (keys to clip names, counts, the editor's sound list) and its
// sound functions over the shell's audio and asset managers.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Component, Node, assetManager, type HeadlessGame } from "../../engine";
import { AudioConfig_316, TextConfig_316, audioKeyList_316, bgm_316, playCommonEffect_316, tableLevels_316 } from "../../kit316";
import { AudioManager } from "../../shell/audio/AudioManager";
import { GameGlobal } from "../../shell/data/GameGlobal";
import { runCanvasScene } from "../engine/core/fixture";
import { settle, shellGame } from "../shell/foundations/support";

/**
 * Ascending, with gaps at 1, 6, 21 and 22. The order matters: integer-like object keys are listed
 * ascending, and the line counts below are matched to levels by position.
 */
const LEVELS = [2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 23];

describe("316_AudioConfig and 316_TextConfig", () => {
  // Samples where the clip number cannot be worked out from the key: item_3 is clip 3 in level 11,
  // yet sten_7 is clip 25 in level 4, and one clip name has a third number.
  it.each([
    [11, "start", "lv316_11_11"],
    [11, "item_3", "lv316_11_3"],
    [11, "item_10", "lv316_11_10"],
    [8, "item_3_1", "lv316_8_5"],
    [8, "end", "lv316_8_8"],
    [4, "sten_3_2", "lv316_4_11"],
    [4, "sten_7", "lv316_4_25"],
    [4, "role_2_laugh", "lv316_4_36"],
    [5, "end_over", "lv316_5_11_3"],
    [3, "start_1", "lv316_3_12"],
    [2, "start", "lv316_2_0"],
    [20, "fail", "lv316_20_13"],
    [14, "item_35", "lv316_14_14"],
  ])("level %i, key %s -> %s", (level, key, clip) => {
    expect(AudioConfig_316[level][key]).toBe(clip);
  });

  it("holds 19 levels, 239 level sounds and 214 lines; common sounds by key, music by number", () => {
    expect([...tableLevels_316]).toEqual(LEVELS);
    expect(Object.keys(TextConfig_316).map(Number)).toEqual(LEVELS);
    const sounds = LEVELS.map((l) => Object.keys(AudioConfig_316[l]).length);
    expect(sounds.reduce((a, b) => a + b)).toBe(239);
    // One count per entry of LEVELS in the same order, so level 2 has 11 lines and level 3 has 10;
    // together they make the 214 of the title.
    expect(LEVELS.map((l) => Object.keys(TextConfig_316[l]).length)).toEqual([11, 10, 2, 18, 16, 8, 11, 6, 11, 15, 10, 15, 11, 12, 13, 11, 10, 13, 11]);
    for (const l of LEVELS) {
      // The closing underscore matters: without it, level 2 would also accept a clip of level 20
      // such as lv316_20_13.
      for (const clip of Object.values(AudioConfig_316[l])) expect(clip.startsWith(`lv316_${l}_`)).toBe(true);
      for (const line of Object.values(TextConfig_316[l])) {
        // Both bounds are inclusive, and the second argument makes a failure name the offending
        // line.
        expect(line.length >= 2 && line.length <= 24, `"${line}"`).toBe(true);
        expect(line).not.toContain("\n");
      }
    }
    expect(AudioConfig_316.money).toBe("lv316_money");
    expect(AudioConfig_316.planks).toBe("lv316_plank");
    expect(AudioConfig_316.bgm[6]).toBe("lv316_bg_6");
  });

  it("lines share their keys with the voices, except where a level says otherwise", () => {
    // Works one way only: it lists lines that have no sound under the same key, and says nothing
    // of sounds without a line.
    const onlyLines = (l: number) => Object.keys(TextConfig_316[l]).filter((k) => !(k in AudioConfig_316[l]));
    expect(onlyLines(8)).toEqual([]);
    expect(onlyLines(11)).toEqual([]);
    // Stricter than the empty list above, since comparing the key arrays also requires the same
    // keys in the same order.
    expect(Object.keys(TextConfig_316[11])).toEqual(Object.keys(AudioConfig_316[11]));
    expect(onlyLines(5)).toEqual(["end_1", "over", "guide_1", "guide_2"]);
    expect(onlyLines(7)).toEqual(["pre_2", "end"]);
    expect(onlyLines(17)).toEqual(["end_pre"]);
    // Integer-like keys are listed first in ascending order, so start comes last wherever it was
    // written in the table.
    expect(Object.keys(TextConfig_316[2])).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "start"]);
  });

  it("the editor's sound list: none at 0, then the 42 common keys in order (6 successS, 11 wrongS)", () => {
    expect(audioKeyList_316).toHaveLength(43);
    expect([audioKeyList_316[0], audioKeyList_316[1], audioKeyList_316[6], audioKeyList_316[11], audioKeyList_316[42]]).toEqual([
      "none",
      "curtain",
      "successS",
      "wrongS",
      "ef_WoXingShi",
    ]);
    // Skips "none", which stands for no sound. The cast is needed because the table also holds
    // nested objects for levels and music; a listed key absent from the table would throw here.
    for (const key of audioKeyList_316.slice(1)) expect((AudioConfig_316 as unknown as Record<string, string>)[key].startsWith("lv316_")).toBe(true);
  });
});

/**
 * A clip with just a name and a length, for putting straight into the audio map so that no loading
 * is involved.
 */
function clip(name: string): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = 1;
  return c;
}

describe("playCommonEffect_316 and bgm_316", () => {
  let game: HeadlessGame;
  beforeEach(async () => {
    // One clip sits under a folder and one at the bundle's root, which lets the tests ask for a
    // clip by path as well as by bare name.
    ({ game } = await shellGame({ lvl: { clips: { "sound/lv316_crow": 1, lv316_bg_2: 2 } } }));
    GameGlobal.currLevelBundle = await assetManager.loadBundleAsync("lvl");
  });
  afterEach(() => game.dispose());

  it("plays a clip of the table and gives its effect id; -1 with effects off; a path is looked up by its last segment, loaded when missing", async () => {
    AudioManager.audioMap.set("lv316_money", clip("lv316_money"));
    let id: number | null = null;
    // Captured through then instead of awaited, because a completion may stay open, as the missing
    // clip at the end shows.
    void playCommonEffect_316("lv316_money").then((v) => (id = v));
    await settle();
    expect(id).toBeGreaterThan(0);
    expect(game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip)).toEqual(["lv316_money"]);

    AudioManager.effectSwitch = false;
    let off: number | null = null;
    void playCommonEffect_316("lv316_money").then((v) => (off = v));
    await settle();
    expect(off).toBe(-1);
    // The switch is static state, so it has to go back on before the next effect can play.
    AudioManager.effectSwitch = true;

    let crow: number | null = null;
    void playCommonEffect_316("sound/lv316_crow").then((v) => (crow = v));
    // Loading takes some frames; the cap of 10 turns a load that never ends into a failed
    // expectation instead of a hang.
    for (let i = 0; i < 10 && crow === null; i++) await game.frames(1);
    expect(crow).toBeGreaterThan(0);
    expect(AudioManager.audioMap.has("lv316_crow")).toBe(true);
    // Money appears once although it was requested twice: the request made with effects off played
    // nothing.
    expect(game.audioRecord.filter((e) => e.op === "playEffect").map((e) => e.clip)).toEqual(["lv316_money", "lv316_crow"]);

    // A clip neither at hand nor in the bundle: logged, and the completion stays open.
    let missing: number | null = null;
    void playCommonEffect_316("sound/lv316_nothing").then((v) => (missing = v));
    await game.frames(5);
    expect(missing).toBeNull();
    expect(game.logged("load asset fail with : ", "error")).toHaveLength(1);
  });

  it("bgm_316: own music while enabled (after the class's own enable step); disabling stops effects, runs its own step, and bg_2 returns on a raw time-out", async () => {
    // Only the returning music is put in the map; the class's own lv316_bg_2 is left to come from
    // the level bundle.
    AudioManager.audioMap.set("bg_2", clip("bg_2"));
    const steps: string[] = [];
    @bgm_316(2)
    class WithMusic extends Component {
      override onEnable(): void {
        steps.push("own enable");
      }
      override onDisable(): void {
        // Counts the music starts at the moment this step runs, so the entry shows whether bg_2
        // had already been restarted by then.
        steps.push(`own disable, music ops so far ${game.audioRecord.filter((e) => e.op === "playMusic").length}`);
      }
    }
    const host = new Node("host");
    const c = host.addComponent(WithMusic)!;
    // The component is attached while the host is outside any scene, so joining the canvas is what
    // enables it, and its own step has run by the time this call returns.
    runCanvasScene("music").canvas.addChild(host);
    expect(steps).toEqual(["own enable"]);
    for (let i = 0; i < 10 && !game.audioRecord.some((e) => e.op === "playMusic"); i++) await game.frames(1);
    expect(game.audioRecord.filter((e) => e.op === "playMusic").map((e) => [e.clip, e.loop])).toEqual([["lv316_bg_2", true]]);
    c.enabled = false;
    expect(steps[1]).toBe("own disable, music ops so far 1");
    expect(game.audioRecord.some((e) => e.op === "stopAllEffects")).toBe(true);
    // Destroyed before any frame passes, so the return of bg_2 below proves that the time-out does
    // not depend on the component still existing.
    host.destroy();
    await game.frames(2);
    expect(game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip)).toEqual(["lv316_bg_2", "bg_2"]);
  });
});
