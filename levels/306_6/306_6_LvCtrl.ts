// Level 306_6: ten frogs hidden in a wide pond picture. A tap on a frog draws a ring over it that
// fills in 1 s (quadratic in), flies its icon to the bar in 1 s (cubic in-out) and counts it;
// success is reported 1.5 s after the tenth find.
import { component } from "../../engine";
import { FindLevelCtrl, type FindLevelSettings } from "../../components/find";
import { FROG_COUNT } from "./frogs";

@component("306_6_LvCtrl")
export class LvCtrl_306_6 extends FindLevelCtrl {
  /** Seconds of the mark's fill and of the icon's flight. */
  _moveTime = 1;

  protected get settings(): FindLevelSettings {
    return {
      total: FROG_COUNT,
      mark: { fillFrom: 0, fillTo: 1, duration: this._moveTime, easing: "quadIn" },
      flight: { duration: this._moveTime, easing: "cubicInOut", fromScale: 1.2, toScale: 1 },
      successDelay: this._moveTime + 0.5,
      successFrom: "lastFind",
    };
  }
}
