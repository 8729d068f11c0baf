// Back and forth for ever: to the end point in `time`, back to the start point in `time`, again
// (no jump between cycles; the first leg starts wherever the node stands).
import { component } from "../../engine";
import { CommonMove } from "./commonMoves";

@component("Common_moveBackForever")
export class Common_moveBackForever extends CommonMove {
  MoveBeign(): void {
    this.moveTo(this.endx, this.endy)
      .then(this.moveTo(this.startx, this.starty, () => this.MoveBeign()))
      .start();
  }
}
