// An icon slot of a find level's icon bar: hidden until its thing is found, then flown in from the
// thing's place to its own slot, which it takes from where it stands when it loads.
import { Component, Vec2 } from "../../engine";

export abstract class FindIcon extends Component {
  /** Set by the controller when this icon's thing has been found. */
  isFind = false;
  private _originPos = new Vec2();

  /** The icon's slot, in its container's space. */
  get originPos(): Vec2 {
    return this._originPos.clone();
  }

  override onLoad(): void {
    this._originPos = this.node.getPosition();
    this.node.active = false;
  }
}
