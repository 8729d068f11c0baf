// A hidden spot of level 306_34: shown and findable once `isFindAble`, found once.
import { Component, component, property } from "../../engine";

@component("Spot_306")
export class Spot_306 extends Component {
  @property("integer") id = 0;
  /** Shown, and found by a tap. */
  @property("boolean") isFindAble = true;
  isFind = false;
}
