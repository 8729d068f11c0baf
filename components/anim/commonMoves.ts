// The three moves of the Common_ family share their points: (`startx`, `starty`) and
// (`endx`, `endy`) in the parent's space, `time` seconds a leg.
import { property, tween } from "../../engine";
import { CommonLoop } from "./tweenLoops";

export abstract class CommonMove extends CommonLoop {
  @property("number") time = 0.5;
  @property("number") startx = 1.2;
  @property("number") starty = 1.2;
  @property("number") endx = 1;
  @property("number") endy = 1.2;

  /** A tween of the node to a point in `time`, then `after` if the component still stands. */
  protected moveTo(x: number, y: number, after?: () => void) {
    const t = tween(this.node).to(this.time, { x, y });
    if (after) t.call(() => this.isValid && after());
    return t;
  }
}
