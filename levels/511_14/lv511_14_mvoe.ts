// Level 511_14's rag: dragged (at two thirds of the finger's movement) onto the painting, it rubs
// the painting and goes; dropped anywhere else it jumps back to where it started.
import { Component, NodeEvent, Vec2, component, property, type EventTouch } from "../../engine";
import type { lv511_14_LevelCtrl } from "./lv511_14_LevelCtrl";

const DRAG_FACTOR = 2 / 3;

@component("lv511_14_mvoe")
export class lv511_14_mvoe extends Component {
  @property({ type: "component", component: "lv511_14_LevelCtrl" }) level: lv511_14_LevelCtrl | null = null;
  /** Read by nothing; kept for the data that sets it. */
  @property("number") id = 0;

  isTouching = false;
  private startPos = new Vec2();

  override start(): void {
    this.startPos = this.node.getPosition();
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(): void {
    this.node.setScale(1.1);
    this.isTouching = true;
  }

  onTouchMove(ev: EventTouch): void {
    if (!this.isTouching) return;
    const d = ev.getDelta();
    this.node.setPosition(this.node.x + d.x * DRAG_FACTOR, this.node.y + d.y * DRAG_FACTOR);
  }

  onTouchEnd(): void {
    this.node.setScale(1);
    if (!this.isTouching) return;
    this.isTouching = false;
    const painting = this.level?.painting;
    if (this.level && painting && this.node.getBoundingBoxToWorld().intersects(painting.getBoundingBoxToWorld())) {
      this.level.RubPainting();
      this.node.active = false;
      this.btnoffevent();
    } else {
      this.node.setPosition(this.startPos.x, this.startPos.y);
    }
  }

  btnoffevent(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }
}
