// The fail popup after a lost level: restart (through the kit's optional video, promoted-games box
// and interstitial box) or back to the mode menu. It shows at once, without an open animation.
import { Component, NodeEvent, component, property, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { afterCrazyBox, beforeRestartOrNext, RoadGate } from "../screens/adChains";

@component("FailLayer")
export class FailLayer extends Component {
  /** "重新开始". */
  @property("node") btn_reset: Node | null = null;
  /** "返回首页". */
  @property("node") btn_back: Node | null = null;

  private readonly gate = new RoadGate();
  private closed = false;

  override onLoad(): void {
    this.btn_reset?.on(NodeEvent.TOUCH_END, this.onClickReset, this);
    this.btn_back?.on(NodeEvent.TOUCH_END, this.onClickBack, this);
  }

  onClickReset(): void {
    if (this.closed || !this.gate.begin()) return;
    console.log("nine 1112");
    beforeRestartOrNext(
      () => this.doresetGame(),
      () => this.gate.end(),
    );
  }

  doresetGame(): void {
    afterCrazyBox(() => {
      if (this.closed) return;
      this.closed = true;
      ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
      void AudioManager.playEffect(audioName.BUTTON);
      if (this.isValid) this.node.destroy();
    });
  }

  onClickBack(): void {
    if (this.closed || this.gate.isBusy) return;
    this.closed = true;
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
    void AudioManager.playEffect(audioName.BUTTON);
    this.node.destroy();
  }
}
