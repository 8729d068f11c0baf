// The bars and the setting popup inside the real main scene, started from "health_sp".
import { afterEach, describe, expect, it } from "vitest";
import { Label, Sprite, audioEngine } from "../../../engine";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { G, startRoad, type Road } from "../road/roadHarness";

let road: Road;
// Each case starts its own game, so switches saved by one case do not reach the next.
afterEach(() => road?.dispose());

/**
 * The popup is opened as a child of the start screen, which is why its path begins there.
 */
const SETTING = "Canvas/preStartUI/settingLayer";
const label = (path: string) => road.need(path).getComponent(Label)!.string;

describe("bars and settings in the main scene", () => {
  it("shows gold and energy on the main scene; entering the mode menu shows the stored gold", async () => {
    road = await startRoad({ storage: { Find: JSON.stringify({ gold: 730, energy: 100 }) } });
    expect(road.active("Canvas/goldBar")).toBe(true);
    expect(road.active("Canvas/energyBar")).toBe(true);
    expect(label("Canvas/energyBar/lbl_count")).toBe("100");
    // With energy at 100 there is no recovery to count down, and the label is empty.
    expect(label("Canvas/energyBar/lbl_recovery")).toBe("");
    await road.tapAndPass(G.start);
    // The gold is read after entering the menu, since showing the menu is what sends the stored
    // amount to the bar.
    expect(label("Canvas/goldBar/lbl_count")).toBe("730");
    expect(road.errors()).toEqual([]);
  });

  it("the start screen's setting button opens the popup; its music switch silences and restores the music", async () => {
    road = await startRoad();
    // Music must be playing beforehand, or the silence checked after the switch would prove
    // nothing.
    expect(audioEngine.isMusicPlaying()).toBe(true);
    await road.tapAndPass("Canvas/preStartUI/btn_setting");
    expect(road.active(SETTING)).toBe(true);
    await road.tapAndPass(SETTING + "/board/btn_music");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The record is saved at the tap, while the popup is still open. Just the two switches are
    // compared; other fields of the record may hold anything.
    expect(JSON.parse(road.game.storage.getItem("Find")!)).toMatchObject({ musicSwitch: false, effectSwitch: true });
    // Effects stay off from here on, so the music coming back below shows that the two switches do
    // not depend on each other.
    await road.tapAndPass(SETTING + "/board/btn_effect");
    expect(AudioManager.effectSwitch).toBe(false);
    await road.tapAndPass(SETTING + "/board/btn_music");
    expect(audioEngine.isMusicPlaying()).toBe(true);
    await road.tapAndPass(SETTING + "/board/btn_close");
    // Closing removes the node altogether instead of hiding it.
    expect(road.game.node(SETTING)).toBeNull();
    expect(JSON.parse(road.game.storage.getItem("Find")!)).toMatchObject({ musicSwitch: true, effectSwitch: false });
    expect(road.errors()).toEqual([]);
  });

  it("switches saved off are obeyed at the next start", async () => {
    road = await startRoad({ storage: { Find: JSON.stringify({ musicSwitch: false, effectSwitch: false }) } });
    expect(audioEngine.isMusicPlaying()).toBe(false);
    await road.tapAndPass("Canvas/preStartUI/btn_setting");
    // The frame's name tells the switch position; a missing frame gives undefined and fails the
    // comparison.
    const frames = ["btn_music", "btn_effect"].map((b) => road.need(`${SETTING}/board/${b}`).getComponent(Sprite)!.spriteFrame?.name);
    expect(frames).toEqual(["switch_off", "switch_off"]);
  });
});
