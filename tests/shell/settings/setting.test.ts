/*
 * Drives the setting popup on a reward stage and checks its two switches against the sound engine,
 * the audio record, the switch pictures and the stored player record. Cases begin with
 * openWithMusic, which starts bg_2, opens the popup and then empties the audio record, so later
 * checks see just what the taps caused. Turning music off acts at once, while turning it on takes
 * effect on a later step; several cases therefore step frames before looking. The stage is kept in
 * st, which the helpers read, so it must be assigned before they are called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, audioEngine, type Node } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { GameData } from "../../../shell/data/GameData";
import { Setting } from "../../../shell/settings/Setting";
import { rewardStage, type RewardStage } from "../rewards/stage";

let st: RewardStage;
afterEach(() => {
  st?.game.dispose();
  vi.restoreAllMocks();
});

const board = (popup: Node, child: string) => popup.getChildByPath("board/" + child)!;
const switchFrame = (popup: Node, btn: "btn_music" | "btn_effect") => board(popup, btn).getComponent(Sprite)!.spriteFrame?.name;
/**
 * Gives null when no record has been saved yet.
 */
const storedRecord = () => JSON.parse(st.stored("Find") ?? "null") as { musicSwitch: boolean; effectSwitch: boolean } | null;
/**
 * Entries read as "stopMusic:bg_2" when a clip is involved and as a bare "stopAll" when not.
 */
const ops = () => st.game.audioRecord.map((e) => (e.clip ? `${e.op}:${e.clip}` : e.op));

async function openWithMusic(): Promise<Node> {
  st = await rewardStage();
  void AudioManager.playMusic("bg_2", true);
  // The play request is not awaited; stepping a frame lets the music begin before it is checked.
  await st.game.frames(1);
  expect(audioEngine.isMusicPlaying()).toBe(true);
  const popup = await st.open("settingLayer");
  // The array is emptied in place, so whatever else holds it sees the cleared record too.
  st.game.audioRecord.length = 0;
  return popup;
}

describe("setting popup", () => {
  it("opens with its title, labels and both switches on", async () => {
    const popup = await openWithMusic();
    expect(popup.getComponent(Setting)!.animationState).toBe("moveTo");
    expect(["title", "lbl_music", "lbl_effect"].map((n) => board(popup, n).getComponent(Label)!.string)).toEqual(["设置", "音乐:", "音效:"]);
    expect(switchFrame(popup, "btn_music")).toBe("switch_on");
    expect(switchFrame(popup, "btn_effect")).toBe("switch_on");
  });

  it("music off stops every sound at once and saves; music on starts bg_2 again on the next step", async () => {
    const popup = await openWithMusic();
    await st.game.tap(board(popup, "btn_music"));
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Order matters: stopAll would also cut off a click begun before it, so the stop comes first
    // and the button sound after it.
    expect(ops().slice(0, 2)).toEqual(["stopAll", "stopMusic:bg_2"]);
    expect(ops()).toContain("playEffect:button");
    expect(AudioManager.musicSwitch).toBe(false);
    expect(storedRecord()).toMatchObject({ musicSwitch: false, effectSwitch: true });
    expect(switchFrame(popup, "btn_music")).toBe("switch_off");
    expect(switchFrame(popup, "btn_effect")).toBe("switch_on");

    // While off, asking for music plays nothing.
    void AudioManager.playMusic("bg_2", true);
    // The frames give a wrongly accepted request time to start, so the silence below means
    // something.
    await st.game.frames(2);
    expect(audioEngine.isMusicPlaying()).toBe(false);

    st.game.audioRecord.length = 0;
    await st.game.tap(board(popup, "btn_music"));
    // Turning on first stops the effects and leaves the music for a later step, which is why it is
    // still silent on the next line.
    expect(ops()[0]).toBe("stopAllEffects");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    await st.game.frames(2);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // The record was emptied before this tap, so one entry means the music was started once.
    expect(st.music()).toEqual(["bg_2"]);
    expect(storedRecord()).toMatchObject({ musicSwitch: true, effectSwitch: true });
    expect(switchFrame(popup, "btn_music")).toBe("switch_on");
  });

  it("effects off and on again store each value, leave the music alone, and the click is heard only when on", async () => {
    const popup = await openWithMusic();
    await st.game.tap(board(popup, "btn_effect"));
    await st.game.frames(1);
    expect(storedRecord()).toMatchObject({ effectSwitch: false, musicSwitch: true });
    // The tap that turns effects off is itself silent, so the new value must be in force before
    // the click is played; the tap that turns them on is heard for the same reason.
    expect(st.effects()).toEqual([]);
    expect(switchFrame(popup, "btn_effect")).toBe("switch_off");
    expect(audioEngine.isMusicPlaying()).toBe(true);

    // Effects off silences every later effect.
    void AudioManager.playEffect("button");
    await st.game.frames(1);
    expect(st.effects()).toEqual([]);

    await st.game.tap(board(popup, "btn_effect"));
    await st.game.frames(1);
    expect(storedRecord()).toMatchObject({ effectSwitch: true, musicSwitch: true });
    expect(st.effects()).toEqual(["button"]);
    expect(switchFrame(popup, "btn_effect")).toBe("switch_on");
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("a reopened popup shows the saved switches; close clicks and slides the popup away", async () => {
    const popup = await openWithMusic();
    await st.game.tap(board(popup, "btn_effect"));
    await st.game.tap(board(popup, "btn_music"));
    await st.game.tap(board(popup, "btn_effect"));
    await st.game.tap(board(popup, "btn_close"));
    await st.game.frames(1);
    // Heard on turning effects back on and on closing; not while effects were off.
    expect(st.effects()).toEqual(["button", "button"]);
    // Half a second covers the slide, after which the popup is destroyed, not kept hidden.
    await st.game.advance(0.5);
    expect(popup.isValid).toBe(false);
    const again = await st.open("settingLayer");
    expect(switchFrame(again, "btn_music")).toBe("switch_off");
    expect(switchFrame(again, "btn_effect")).toBe("switch_on");
    expect(GameData.localData).toMatchObject({ musicSwitch: false, effectSwitch: true });
  });

  it("music turned on and off again within one step stays silent", async () => {
    const popup = await openWithMusic();
    const setting = popup.getComponent(Setting)!;
    // Three direct calls with no frame between them go off, on, off. The middle one asks for music
    // on the next step, and the last has to win over that pending start.
    setting.musicSwitch();
    setting.musicSwitch();
    setting.musicSwitch();
    // Several frames pass so that a leftover start would show up.
    await st.game.frames(3);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(storedRecord()).toMatchObject({ musicSwitch: false });
  });

  it("music turned on right before the popup closes still comes back", async () => {
    const popup = await openWithMusic();
    await st.game.tap(board(popup, "btn_music"));
    await st.game.tap(board(popup, "btn_music"));
    // The popup goes before the step on which the music is due. A start tied to the popup's own
    // life would be lost here and leave the game silent with the switch on.
    popup.destroy();
    await st.game.frames(2);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});
