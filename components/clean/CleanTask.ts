// What every step task of the cleaning kit shares: the tool, dragged by its "core/touchNode" once
// `delayTime` has passed since the step was first shown; the drag rule (the finger's movement,
// divided by the scale of `sizeNode`, added to the tool's position); the hit rule (the tool's
// anchor, in world space, inside a target's world box); and the events that rise to the
// controller: the step's progress and its completion.
import { Component, NodeEvent, property, tween, type EventTouch, type Node } from "../../engine";
import { CleanEvent, raiseFrom } from "./cleanEvents";

export const TOOL_FADE_SECONDS = 1;

export abstract class CleanTask extends Component {
  /** Its scale turns the finger's movement into the tool's parent space. */
  @property("node") sizeNode: Node | null = null;
  @property("node") tool: Node | null = null;
  /** Seconds from the step's first showing until the tool can be dragged. */
  @property("number") delayTime = 0;

  private boundTo: Node | null = null;

  override start(): void {
    this.scheduleOnce(this.onReady, Math.max(0, this.delayTime));
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  /** The delay has passed: the tool's touches are bound. */
  protected onReady(): void {
    this.addEvent();
  }

  /** The node that takes the drag: the tool's "core/touchNode". */
  protected touchNode(): Node | null {
    const n = this.tool?.getChildByName("core")?.getChildByName("touchNode") ?? null;
    if (!n) console.error(`${this.constructor.name} on "${this.node.name}": the tool has no "core/touchNode"; it cannot be dragged`);
    return n;
  }

  addEvent(): void {
    const n = this.touchNode();
    if (!n || this.boundTo === n) return;
    this.boundTo = n;
    n.on(NodeEvent.TOUCH_START, this.onTouch_start, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouch_move, this);
    n.on(NodeEvent.TOUCH_END, this.onTouch_end, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouch_end, this);
  }

  removeEvent(): void {
    const n = this.boundTo;
    this.boundTo = null;
    if (!n?.isValid) return;
    n.off(NodeEvent.TOUCH_START, this.onTouch_start, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouch_move, this);
    n.off(NodeEvent.TOUCH_END, this.onTouch_end, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouch_end, this);
  }

  abstract onTouch_start(touch: EventTouch): void;
  abstract onTouch_move(touch: EventTouch): void;
  abstract onTouch_end(touch: EventTouch): void;

  /** The drag rule. */
  protected dragTool(touch: EventTouch): void {
    const tool = this.tool;
    if (!tool) return;
    const d = touch.getDelta();
    const sx = this.sizeNode?.scaleX || 1;
    const sy = this.sizeNode?.scaleY || 1;
    tool.setPosition(tool.x + d.x / sx, tool.y + d.y / sy);
  }

  /** The hit rule: the tool's anchor lies inside the target's world box. */
  protected toolIsOver(target: Node | null): boolean {
    if (!target || !this.tool) return false;
    return target.getBoundingBoxToWorld().contains(this.tool.worldPosition);
  }

  /** Sends the step's progress to the controller. */
  protected sendProgress(fraction: number): void {
    raiseFrom(this.node, CleanEvent.PROGRESSBAR, fraction);
  }

  /** Sends the share of finished parts as the progress (a step with no parts counts as all done). */
  protected sendShareDone(done: number, total: number): void {
    this.sendProgress(total > 0 ? done / total : 1);
  }

  /** Sends the progress 0 one frame from now (after the controller hid the bar for this step). */
  protected sendStartProgress(): void {
    this.scheduleOnce(() => this.sendProgress(0), 0);
  }

  /** Tells the controller the step is done. */
  protected sendDone(): void {
    raiseFrom(this.node, CleanEvent.COMPONE);
  }

  /** Fades the tool out in 1 s, then the step is done. */
  protected fadeToolThenDone(): void {
    const tool = this.tool;
    if (!tool) {
      this.sendDone();
      return;
    }
    tween(tool)
      .to(TOOL_FADE_SECONDS, { opacity: 0 })
      .call(() => this.sendDone())
      .start();
  }
}
