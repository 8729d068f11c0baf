// The setting popup: music and sound-effect switches, saved in the player record and obeyed at once.
import { NodeEvent, Sprite, SpriteFrame, audioEngine, component, director, property, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { GameData } from "../data/GameData";
import { playButtonSound } from "../rewards/popupSupport";
import { BaseLayer } from "../ui/BaseLayer";

/** Entries of `sprite`: a switch that is on, one that is off. */
export const SWITCH_ON = 0;
export const SWITCH_OFF = 1;

@component("Setting")
export class Setting extends BaseLayer {
  @property("node") btn_music: Node | null = null;
  @property("node") btn_effect: Node | null = null;
  @property("node") btn_close: Node | null = null;
  @property({ type: "list", element: { type: "asset", asset: "SpriteFrame" } })
  sprite: SpriteFrame[] = [];

  override onLoad(): void {
    this.setAnimationState("moveTo");
    this.btn_music?.on(NodeEvent.TOUCH_END, this.musicSwitch, this);
    this.btn_effect?.on(NodeEvent.TOUCH_END, this.effectSwitch, this);
    this.btn_close?.on(NodeEvent.TOUCH_END, this.aniOut, this);
  }

  override onEnable(): void {
    this.changeButtonState();
    this.animationIn();
  }

  /** Each switch shows whether its sound is on. */
  changeButtonState(): void {
    this.showSwitch(this.btn_music, AudioManager.musicSwitch);
    this.showSwitch(this.btn_effect, AudioManager.effectSwitch);
  }

  musicSwitch(): void {
    if (this.flip("musicSwitch")) {
      audioEngine.stopAllEffects();
      // A raw timer: the music comes back even when the popup closes before it runs.
      director.setTimeout(() => void AudioManager.playMusic(audioName.BACKGROUND, true), 0);
    } else {
      audioEngine.stopAll();
      AudioManager.stopMusic();
    }
    this.changeButtonState();
    playButtonSound();
  }

  effectSwitch(): void {
    this.flip("effectSwitch");
    this.changeButtonState();
    playButtonSound();
  }

  aniOut(): void {
    playButtonSound();
    this.animationOut();
  }

  /** Flips one sound switch in the audio manager and in the saved player record; gives its new state. */
  private flip(which: "musicSwitch" | "effectSwitch"): boolean {
    const on = !AudioManager[which];
    AudioManager[which] = on;
    GameData.localData[which] = on;
    GameData.storage();
    return on;
  }

  private showSwitch(button: Node | null, on: boolean): void {
    if (!button) return;
    const sprite = button.getComponent(Sprite);
    const frame = this.sprite[on ? SWITCH_ON : SWITCH_OFF];
    if (!sprite || !frame) {
      console.error(`Setting: switch "${button.name}" needs a sprite and two switch pictures`);
      return;
    }
    sprite.spriteFrame = frame;
  }
}
