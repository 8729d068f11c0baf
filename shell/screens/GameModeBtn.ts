// A mode tab of the mode menu: a tap selects its mode and brings up the level list.
import { Component, NodeEvent, component, property } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { GameData } from "../data/GameData";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";

@component("GameModeBtn")
export class GameModeBtn extends Component {
  /** The mode (index into the catalogue) this tab opens. */
  @property("integer") gameModeId = 0;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
  }

  onClick(): void {
    void AudioManager.playEffect(audioName.BUTTON);
    GameData.leveltype = this.gameModeId;
    ListenerManager.getInstance().trigger(ListenerType.LEVELUI);
  }
}
