// The energy bar of the main scene: once a second it applies due recovery and shows the time to
// the next point and the energy; its plus button raises OPEN_ADDENERGYLAYER.
import { Component, Label, NodeEvent, component, type Node } from "../../engine";
import { GameData } from "../data/GameData";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { playButtonSound, raise } from "../rewards/popupSupport";

export const ENERGY_REFRESH_SECONDS = 1;
const FIRST_REFRESH_SECONDS = 0.001;

@component("EnergyBar")
export class EnergyBar extends Component {
  btn_add: Node | null = null;
  lbl_count: Label | null = null;
  lbl_recovery: Label | null = null;

  override onLoad(): void {
    this.btn_add = this.node.getChildByName("jia");
    this.lbl_count = this.node.getChildByName("lbl_count")?.getComponent(Label) ?? null;
    this.lbl_recovery = this.node.getChildByName("lbl_recovery")?.getComponent(Label) ?? null;
    for (const [name, found] of [["jia", this.btn_add], ["lbl_count", this.lbl_count], ["lbl_recovery", this.lbl_recovery]] as const) {
      if (!found) console.error(`EnergyBar on "${this.node.name}": no child "${name}"`);
    }
  }

  override start(): void {
    this.schedule(this.refreshUI, ENERGY_REFRESH_SECONDS, Number.POSITIVE_INFINITY, FIRST_REFRESH_SECONDS);
  }

  override onEnable(): void {
    this.btn_add?.on(NodeEvent.TOUCH_END, this.onClickAdd, this);
  }

  override onDisable(): void {
    this.btn_add?.off(NodeEvent.TOUCH_END, this.onClickAdd, this);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Shows the countdown to the next energy point (empty at the cap) and the energy. */
  refreshUI(): void {
    const countdown = GameData.getEnergyRecoveryTime();
    if (this.lbl_recovery) this.lbl_recovery.string = countdown;
    if (this.lbl_count) this.lbl_count.string = String(GameData.localData.energy);
  }

  onClickAdd(): void {
    playButtonSound();
    raise(ListenerType.OPEN_ADDENERGYLAYER);
  }
}
