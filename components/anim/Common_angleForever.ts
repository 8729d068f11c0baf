// A ping-pong turn: angle to `endangle` in `time`, then to `startangle` in `time`, for ever.
// Unlike the rest of its family it runs while enabled: it starts on enabling and every animation
// of its node stops on disabling.
import { Component, component, property, stopAllActions, tween } from "../../engine";

@component("Common_angleForever")
export class Common_angleForever extends Component {
  @property("number") time = 0.5;
  @property("number") startangle = 0;
  @property("number") endangle = 30;

  override onEnable(): void {
    this.MoveBeign();
  }

  override onDisable(): void {
    stopAllActions(this.node);
  }

  MoveBeign(): void {
    tween(this.node).to(this.time, { angle: this.endangle }).to(this.time, { angle: this.startangle }).union().repeatForever().start();
  }
}
