// What the two move-tool steps share: the tool is dragged onto each target in turn; reaching one
// ends the drag and starts the work on it (a clip, played by a clip player), and no new drag
// begins until that clip reports through "TASK_MOVETOOL_COMPONE". Each report finishes the target
// in progress and sends the progress; after the last target the tool fades and the step is done.
// A report with no target in progress is ignored.
import { property, type EngineEvent, type EventTouch, type Node } from "../../engine";
import { CleanEvent, cleanEvents } from "./cleanEvents";
import { CleanTask } from "./CleanTask";

export abstract class MoveToolTask extends CleanTask {
  /** The targets, tested in this order. */
  @property({ type: "list", element: { type: "node" } }) taskNodeArr: Node[] = [];
  compCount = 0;
  currTaskNode: Node | null = null;
  protected touching = false;

  override start(): void {
    super.start();
    this.sendStartProgress();
  }

  protected override onReady(): void {
    super.onReady();
    cleanEvents.on(this.node, CleanEvent.TASK_MOVETOOL_COMPONE, this.onCompOne, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    cleanEvents.off(this.node, CleanEvent.TASK_MOVETOOL_COMPONE, this.onCompOne, this);
  }

  /** No target is being worked on. */
  isCanCtrl(): boolean {
    return this.currTaskNode === null;
  }

  onTouch_start(): void {
    if (!this.isCanCtrl()) return;
    this.touching = true;
    this.onDragBegins();
  }

  onTouch_move(touch: EventTouch): void {
    if (!this.touching) return;
    this.dragTool(touch);
    const target = this.candidates().find((t) => this.toolIsOver(t));
    if (!target) return;
    this.touching = false;
    this.currTaskNode = target;
    this.startWorkOn(target);
  }

  onTouch_end(): void {
    this.touching = false;
  }

  /** A clip reported: the target in progress is finished. */
  onCompOne(_ev?: EngineEvent): void {
    const done = this.currTaskNode;
    if (!done) return;
    this.currTaskNode = null;
    this.finish(done);
    this.compCount += 1;
    this.refreshProgressBar();
    if (this.compCount >= this.taskNodeArr.length) this.fadeToolThenDone();
  }

  refreshProgressBar(): void {
    this.sendShareDone(this.compCount, this.taskNodeArr.length);
  }

  /** What a touch start that may drag does besides (the tool's own clip goes idle, or nothing). */
  protected abstract onDragBegins(): void;
  /** The targets the tool may reach now. */
  protected abstract candidates(): Node[];
  /** The tool reached a target. */
  protected abstract startWorkOn(target: Node): void;
  /** A target's work ended. */
  protected abstract finish(target: Node): void;
}
