// A move-tool step whose targets play the clips: reaching a target not finished yet (hidden or
// not) makes that target work; when its clip reports, it stays as it is now and the tool slides
// back to its rest point ("QV_ONRESET", heard by the tool's slide-in).
import { component, type Node } from "../../engine";
import { posiShowEvents } from "../anim/Ani_PosiShow";
import { CleanEvent, cleanEvents } from "./cleanEvents";
import { MoveToolTask } from "./MoveToolTask";

@component("Task_MoveTool_nAni_cleanQV")
export class Task_MoveTool_nAni_cleanQV extends MoveToolTask {
  compNodeArr: Node[] = [];

  protected onDragBegins(): void {}

  protected candidates(): Node[] {
    return this.taskNodeArr.filter((t) => t && !this.compNodeArr.includes(t));
  }

  protected startWorkOn(target: Node): void {
    cleanEvents.emit(target, CleanEvent.PLAYANI);
  }

  protected finish(target: Node): void {
    this.compNodeArr.push(target);
    if (this.tool) posiShowEvents.emit(this.tool, CleanEvent.ONRESET);
  }
}
