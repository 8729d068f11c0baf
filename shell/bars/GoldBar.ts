// The gold bar of the main scene: shows the amount raised with REFRESH_GOLDBAR, and lends its coin
// picture to the floating-text layer while it is enabled.
import { Component, Label, component, type Node } from "../../engine";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { FloatManager } from "../ui/FloatManager";

@component("GoldBar")
export class GoldBar extends Component {
  lbl_count: Label | null = null;

  override onLoad(): void {
    this.lbl_count = this.node.getChildByName("lbl_count")?.getComponent(Label) ?? null;
    if (!this.lbl_count) console.error(`GoldBar on "${this.node.name}": no label "lbl_count"`);
    ListenerManager.getInstance().register(ListenerType.REFRESH_GOLDBAR, this, this.refreshUI);
  }

  override onEnable(): void {
    this.lendCoin();
  }

  override start(): void {
    // The floating-text layer may load after this bar in the same scene.
    if (this.enabledInHierarchy) this.lendCoin();
  }

  override onDisable(): void {
    const layer = FloatManager.ins;
    if (layer && layer.tempGoldNode === this.coin()) layer.tempGoldNode = null;
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Writes the amount into the label as it comes. */
  refreshUI(amount: unknown): void {
    if (this.lbl_count && this.lbl_count.isValid) this.lbl_count.string = String(amount);
  }

  private coin(): Node | null {
    return this.node.getChildByName("jinbi");
  }

  private lendCoin(): void {
    const layer = FloatManager.ins;
    if (layer) layer.tempGoldNode = this.coin();
  }
}
