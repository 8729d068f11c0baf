// The exit popup of the game screen: "继续游戏" closes it and the level goes on, "退出本局" leaves
// the level for the mode menu.
import { NodeEvent, component, property, type Node } from "../../engine";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";

@component("MenuLayer")
export class MenuLayer extends BaseLayer {
  /** "继续游戏": closes the popup. */
  @property("node") btn_clsoe: Node | null = null;
  /** "退出本局": leaves the level. */
  @property("node") btn_exit: Node | null = null;

  override onLoad(): void {
    if (!this.animationState) this.setAnimationState("scaleTo");
    this.btn_clsoe?.on(NodeEvent.TOUCH_END, this.onClickContinue, this);
    this.btn_exit?.on(NodeEvent.TOUCH_END, this.onClickExit, this);
  }

  onClickContinue(): void {
    if (this.startClosing()) this.animationOut();
  }

  onClickExit(): void {
    if (!this.startClosing()) return;
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
  }
}
