// A move-tool step whose tool plays its own clip: at each visible target the tool stands on the
// target's "toolAlignPos" and works (its working clip); the finished target is hidden. The working
// clip goes on until the next touch start sets the tool's idle clip.
import { component, type Node } from "../../engine";
import { CleanEvent, cleanEvents } from "./cleanEvents";
import { MoveToolTask } from "./MoveToolTask";

@component("Task_MoveTool_cleanQV")
export class Task_MoveTool_cleanQV extends MoveToolTask {
  protected onDragBegins(): void {
    if (this.tool) cleanEvents.emit(this.tool, CleanEvent.STOPANI);
  }

  protected candidates(): Node[] {
    return this.taskNodeArr.filter((t) => t?.activeInHierarchy);
  }

  protected startWorkOn(target: Node): void {
    const tool = this.tool;
    if (!tool) return;
    const align = target.getChildByName("toolAlignPos");
    if (!align) console.error(`Task_MoveTool_cleanQV: target "${target.name}" has no "toolAlignPos"; the tool works where it is`);
    else {
      const parent = tool.parent;
      const at = parent ? parent.convertToNodeSpaceAR(align.worldPosition) : align.worldPosition;
      tool.setPosition(at.x, at.y);
    }
    cleanEvents.emit(tool, CleanEvent.PLAYANI);
  }

  protected finish(target: Node): void {
    target.active = false;
  }
}
