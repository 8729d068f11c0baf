// The mode menu ("Canvas/main"): publishes the event bus, opens the level list when a mode tab
// raises LEVELUI, and its back button uncovers the start screen.
import { Component, NodeEvent, component, property, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { GameData } from "../data/GameData";
import { readStoredText, writeStoredText } from "../data/storedJson";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { listenerMag, publishListenerMag, setListenerMag } from "../events/listenerMag";
import { StoredKey } from "../rewards/storedFlags";
import { ScreenPath, setScreenActive } from "./roadNodes";
import { cheakSignIn } from "./signIn";

export const FRAGMENT_UI_KEY = StoredKey.OPEN_FRAGMENT_UI;
export const LEVEL_COMPLETE_TIME_KEY = StoredKey.LEVEL_COMPLETE_TIME;

@component("Main")
export class Main extends Component {
  @property("node") btn_back: Node | null = null;

  private readonly refreshGoldBar = () => ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.LEVELUI, this, this.showLevelUI);
    bus.register(ListenerType.OPEN_ADDENERGYLAYER, this, this.showAddEnergyLayer);
    this.btn_back?.on(NodeEvent.TOUCH_END, this.ShowPreStartUI, this);
    publishListenerMag();
  }

  override start(): void {
    setScreenActive(ScreenPath.GAME, false);
    setScreenActive(ScreenPath.LEVEL_LIST, false);
  }

  override onEnable(): void {
    this.scheduleOnce(this.refreshGoldBar, 0);
    // Read for the fragment and completion-time screens, which nothing opens.
    readStoredText(FRAGMENT_UI_KEY);
    readStoredText(LEVEL_COMPLETE_TIME_KEY);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    if (listenerMag === ListenerManager.getInstance()) setListenerMag(null);
  }

  /** Shows the level list, which then runs its opening. */
  showLevelUI(): void {
    setScreenActive(ScreenPath.LEVEL_LIST, true);
  }

  showAddEnergyLayer(): void {
    // Nothing to open: energy is never spent.
  }

  /** Back button: hides the menu, uncovering the start screen. */
  ShowPreStartUI(): void {
    void AudioManager.playEffect(audioName.BUTTON);
    this.node.active = false;
  }

  onClickFragment(): void {
    void AudioManager.playEffect(audioName.BUTTON);
    this.node.active = false;
    writeStoredText(FRAGMENT_UI_KEY, "true");
  }

  cheakSignIn(): boolean {
    return cheakSignIn();
  }
}
