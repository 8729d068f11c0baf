// One move: put at the start point and move to the end point in `time`.
import { component } from "../../engine";
import { CommonMove } from "./commonMoves";

@component("Common_moveOnce")
export class Common_moveOnce extends CommonMove {
  MoveBeign(): void {
    this.node.setPosition(this.startx, this.starty);
    this.moveTo(this.endx, this.endy).start();
  }
}
