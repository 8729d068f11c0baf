// The start screen, the first thing the player sees in the main scene: the start button shows the
// mode menu, the setting button opens the settings popup; it starts the background music and
// places the privacy and more-games buttons. A developer level asked for at start opens over it.
import {
  Component,
  Node,
  NodeEvent,
  Widget,
  audioEngine,
  component,
  director,
  instantiate,
  property,
} from "../../engine";
import { RESOURCES_BUNDLE, loadResourcesTemplate } from "../assets/resourcesTemplate";
import { hasPendingDevLevel } from "../dev/DevEntry";
import { openPendingDevLevel } from "../dev/openDevLevel";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import type { MarkedTouch } from "../ui/TapLayer";
import { openPopup, ScreenPath, setScreenActive } from "./roadNodes";
import { cheakSignIn } from "./signIn";

/** The start screen's extra buttons, from the engine's "resources" bundle, and where they go. */
export const START_SCREEN_BUTTONS: ReadonlyArray<{ path: string; x: number; y: number }> = [
  { path: "PelPrefabs/yszcBtn", x: 253, y: 380 },
  { path: "PelPrefabs/moreBtn", x: 253, y: 280 },
];

@component("PreStartUI")
export class PreStartUI extends Component {
  @property("node") sign_tips: Node | null = null;
  @property("node") btn_setting: Node | null = null;
  @property("node") btn_sign: Node | null = null;
  @property("node") btn_start: Node | null = null;

  override onLoad(): void {
    this.btn_setting?.on(NodeEvent.TOUCH_END, this.onClickSetting, this);
    this.btn_sign?.on(NodeEvent.TOUCH_END, this.onClickSign, this);
    this.btn_start?.on(NodeEvent.TOUCH_END, this.onClickStart, this);
    audioEngine.stopAllEffects();
    director.setTimeout(() => void AudioManager.playMusic(audioName.BACKGROUND, true), 0);
    for (const b of START_SCREEN_BUTTONS) this.placeButton(b.path, b.x, b.y);
  }

  override start(): void {
    setScreenActive(ScreenPath.MENU, false);
    setScreenActive(ScreenPath.GAME, false);
    setScreenActive(ScreenPath.LEVEL_LIST, false);
    // A developer level asked for at start opens over this screen once every screen has started.
    if (hasPendingDevLevel()) this.scheduleOnce(() => void openPendingDevLevel(), 0);
  }

  onClickStart(ev?: MarkedTouch): void {
    if (ev) ev.showEffect = true;
    void AudioManager.playEffect(audioName.BUTTON);
    setScreenActive(ScreenPath.MENU, true);
  }

  onClickSetting(): void {
    openPopup("settingLayer", this.node);
    void AudioManager.playEffect(audioName.BUTTON);
  }

  onClickSign(): void {
    // The sign-in button has no effect.
  }

  cheakSignIn(): boolean {
    return cheakSignIn();
  }

  /** Loads a button template from "resources" and hangs a copy under the child "action". */
  private placeButton(path: string, x: number, y: number): void {
    loadResourcesTemplate(
      path,
      (prefab) => {
        const action = this.isValid ? this.node.getChildByName("action") : null;
        if (!action) return;
        const btn = instantiate(prefab);
        const w = btn.getComponent(Widget);
        if (w) {
          w.isAlignTop = false;
          w.isAlignLeft = false;
        }
        btn.setPosition(x, y);
        action.addChild(btn);
      },
      (err, where) => {
        if (where === "bundle") console.error(`start screen: no "${RESOURCES_BUNDLE}" bundle for ${path}:`, err?.message ?? err);
        else console.error(`start screen: ${path} failed to load:`, err?.message ?? err);
      },
    );
  }
}
