// One way for ever: put at the start point, move to the end point in `time`, jump back, again.
import { component } from "../../engine";
import { CommonMove } from "./commonMoves";

@component("Common_moveForever")
export class Common_moveForever extends CommonMove {
  MoveBeign(): void {
    this.node.setPosition(this.startx, this.starty);
    this.moveTo(this.endx, this.endy, () => this.MoveBeign()).start();
  }
}
