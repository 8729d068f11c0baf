// A change-state step: the tool is dragged onto a zone; dropped there, the tool and the "before"
// picture fade out, the "after" picture shows, and 1.2 s later the step is done. Dropped elsewhere
// the tool jumps back. It sends no progress, so the bar stays hidden during its step.
import { Vec2, component, property, type EventTouch, type Node } from "../../engine";
import { CleanTask } from "./CleanTask";

export const CHANGE_STATE_DONE_DELAY = 1.2;

@component("Task_ChangeState_cleanQV")
export class Task_ChangeState_cleanQV extends CleanTask {
  /** The drop zone. */
  @property("node") rect: Node | null = null;
  /** Shown once done. */
  @property("node") node_show: Node | null = null;
  /** Hidden once done (optional). */
  @property("node") node_hide: Node | null = null;
  private startPos = new Vec2(0, 0);
  private touching = false;

  override start(): void {
    super.start();
    if (this.node_hide) this.node_hide.opacity = 255;
    if (this.node_show) this.node_show.opacity = 0;
  }

  onTouch_start(): void {
    this.touching = true;
    if (this.tool) this.startPos = this.tool.getPosition();
  }

  onTouch_move(touch: EventTouch): void {
    if (this.touching) this.dragTool(touch);
  }

  onTouch_end(): void {
    if (!this.touching) return;
    this.touching = false;
    if (this.toolIsOver(this.rect)) this.onClean();
    else this.tool?.setPosition(this.startPos.x, this.startPos.y);
  }

  onClean(): void {
    this.removeEvent();
    if (this.tool) this.tool.opacity = 0;
    if (this.node_hide) this.node_hide.opacity = 0;
    if (this.node_show) this.node_show.opacity = 255;
    this.scheduleOnce(() => this.sendDone(), CHANGE_STATE_DONE_DELAY);
  }
}
