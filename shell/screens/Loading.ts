// The loading scene's controller: prepares the saved state, starts the advertising kit, loads the
// two shared bundles with their templates and clips, then opens the main scene. The bar grows by a
// quarter of its length a second meanwhile and is full when the main scene opens.
import { Component, Label, Sprite, component, director, property } from "../../engine";
import { CrossInterface } from "../ads/CrossInterface";
import { AssetManager } from "../assets/AssetManager";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { loadConfig } from "../data/loadConfig";
import { watchStoredProgress } from "../data/progressSync";

export const MAIN_SCENE = "main";
const FILL_PER_SECOND = 0.25;

@component("Loading")
export class Loading extends Component {
  @property({ type: "component", component: "Sprite" })
  fillSprite: Sprite | null = null;
  @property({ type: "component", component: "Label" })
  lbl_tips: Label | null = null;

  /** Resolves when the main scene has been asked for (tests, benchmarks). */
  startUp: Promise<void> | null = null;

  override onLoad(): void {
    if (this.fillSprite) this.fillSprite.fillRange = 0;
    GameData.onInit();
    this.startUp = this.runStartUp();
    CrossInterface.OPEN_NATIVE = true;
    CrossInterface.OPEN_GAME_PAUSE = true;
    CrossInterface.init();
    CrossInterface.initNineBox(100, (pnum: number) => console.log("showNineBox back pnum:", pnum));
  }

  override update(dt: number): void {
    const bar = this.fillSprite;
    if (bar) bar.fillRange = Math.min(1, bar.fillRange + dt * FILL_PER_SECOND);
  }

  private async runStartUp(): Promise<void> {
    loadConfig();
    watchStoredProgress();
    await AssetManager.loadBundle();
    await AssetManager.loadUIRes();
    director.preloadScene(MAIN_SCENE);
    AudioManager.musicSwitch = GameData.localData.musicSwitch;
    AudioManager.effectSwitch = GameData.localData.effectSwitch;
    if (this.fillSprite?.isValid) this.fillSprite.fillRange = 1;
    // The scene may have been left meanwhile (a test, a host reload): then nothing more opens.
    if (!this.isValid) return;
    director.loadScene(MAIN_SCENE);
  }
}
