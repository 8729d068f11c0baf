// Bases of the looping node animations. Two lifecycles:
// - `EnabledLoop`: the loop starts each time the component is enabled and every tween of the node
//   is stopped when it is disabled (tweens that other code started on the node included).
// - `CommonLoop`: the loop starts through `MoveBeign` before the component's first frame and stops
//   through `scaleEnd`; destroying the component stops every animation running on its node.
import { Component, Tween, stopAllActions } from "../../engine";

export abstract class EnabledLoop extends Component {
  /** Starts this component's loop on its node. */
  protected abstract play(): void;

  override onEnable(): void {
    this.play();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}

export abstract class CommonLoop extends Component {
  /** Starts (or restarts) the animation; a call while one runs starts a second, overlapping run. */
  abstract MoveBeign(): void;

  override start(): void {
    this.MoveBeign();
  }

  /** Stops every animation running on the node, tweens and actions alike. */
  scaleEnd(): void {
    stopAllActions(this.node);
  }

  override onDestroy(): void {
    if (this.node?.isValid) stopAllActions(this.node);
  }
}
