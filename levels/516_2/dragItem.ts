// What level 516_2's two drag companions share: the item's id and level, its starting place, and
// its four touch listeners, switched on when it starts and off once it has been delivered.
import { Component, Vec2, property, type EventTouch } from "../../engine";
import type { lv516_2_LevelCtrl } from "./lv516_2_LevelCtrl";
import { hearDrag } from "./dragFeel";

export abstract class Lv516_2DragItem extends Component {
  @property("number") id = 0;
  @property({ type: "component", component: "lv516_2_LevelCtrl" }) level: lv516_2_LevelCtrl | null = null;

  /** Where the item stood when it started. */
  startpos = new Vec2();
  /** A drag is under way. */
  isTouching = false;
  /** The current drop hit its target. */
  istrigger = false;

  abstract TouchStart(): void;
  abstract TouchMove(ev: EventTouch): void;
  abstract TouchEnd(): void;

  override start(): void {
    this.startpos = this.node.getPosition();
    this.addevent();
  }

  addevent(): void {
    hearDrag(this.node, this, true);
  }

  removeevent(): void {
    hearDrag(this.node, this, false);
  }
}
