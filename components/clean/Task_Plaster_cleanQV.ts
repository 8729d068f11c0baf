// A plaster step: the tool is dragged onto each target; reaching one not plastered yet runs the
// tool along that target's route (75 units a second, input ignored) while the target's picture
// fills in, turning the tool at the route points its angle table names. After the route the tool
// is back in its own parent at x 0 and the target's "other" fades; after the last route the tool
// fades and the step is done. A route of fewer than two points, or of length 0, finishes at once.
import { Sprite, Vec2, component, property, tween, type EventTouch, type Node, type Tween } from "../../engine";
import { CleanTask } from "./CleanTask";

export const PLASTER_SPEED = 75;
export const OTHER_FADE_SECONDS = 1;

/** One target of the plaster step, as scene data stores it. */
export interface PlasterTaskData {
  /** Has a child "target" (a filled sprite) and optionally a child "other". */
  taskNode: Node | null;
  /** The tool's route in the space of `taskNode`. */
  toolRoutePos: Vec2[];
  /** x: a route point's index, y: the tool's angle from there (the first entry's y: at the start). */
  toolAngleChangeArr: Vec2[];
}

@component("Task_Plaster_cleanQV")
export class Task_Plaster_cleanQV extends CleanTask {
  @property({
    type: "list",
    element: {
      type: "record",
      fields: {
        taskNode: { type: "node" },
        toolRoutePos: { type: "list", element: { type: "vec2" } },
        toolAngleChangeArr: { type: "list", element: { type: "vec2" } },
      },
    },
  })
  taskDataArr: PlasterTaskData[] = [];
  isPlayingAni = false;
  compTaskNodeArr: Node[] = [];
  compCount = 0;
  private touching = false;

  override start(): void {
    super.start();
    for (const d of this.taskDataArr) {
      const s = this.targetSprite(d);
      if (s) s.fillRange = 0;
    }
    this.sendStartProgress();
  }

  private targetSprite(d: PlasterTaskData): Sprite | null {
    return d.taskNode?.getChildByName("target")?.getComponent(Sprite) ?? null;
  }

  isCanCtrl(): boolean {
    return !this.isPlayingAni;
  }

  onTouch_start(): void {
    if (this.isCanCtrl()) this.touching = true;
  }

  onTouch_move(touch: EventTouch): void {
    if (!this.touching || this.isPlayingAni) return;
    this.dragTool(touch);
    const data = this.taskDataArr.find(
      (d) => d.taskNode && !this.compTaskNodeArr.includes(d.taskNode) && this.toolIsOver(d.taskNode.getChildByName("target")),
    );
    if (!data?.taskNode) return;
    this.isPlayingAni = true;
    this.compTaskNodeArr.push(data.taskNode);
    this.onPlaster(data);
  }

  onTouch_end(): void {
    this.touching = false;
  }

  onPlaster(data: PlasterTaskData): void {
    const tool = this.tool;
    const taskNode = data.taskNode;
    if (!tool || !taskNode) return;
    const home = tool.parent;
    const route = data.toolRoutePos ?? [];
    const angles = data.toolAngleChangeArr?.length ? data.toolAngleChangeArr : [new Vec2(0, 0)];
    tool.setParent(taskNode);
    tool.angle = angles[0].y;
    if (route.length) tool.setPosition(route[0].x, route[0].y);
    const lengths = route.slice(1).map((p, k) => Vec2.distance(route[k], p));
    const total = lengths.reduce((a, b) => a + b, 0);
    const sprite = this.targetSprite(data);
    const arrive = () => this.onRouteEnd(data, home);
    if (route.length < 2 || !(total > 0)) {
      if (sprite) sprite.fillRange = 1;
      arrive();
      return;
    }
    let move: Tween<Node> = tween(tool);
    let fill: Tween<Sprite> | null = sprite ? tween(sprite) : null;
    lengths.forEach((l, i) => {
      const k = i + 1;
      const t = l / PLASTER_SPEED;
      move = move.to(t, { x: route[k].x, y: route[k].y });
      if (k < route.length - 1) {
        const turn = angles.find((a) => a.x === k);
        if (turn) move = move.call(() => (tool.angle = turn.y));
      }
      fill = fill?.by(t, { fillRange: l / total }) ?? null;
    });
    fill?.call((s) => (s.fillRange = 1)).start();
    move.call(arrive).start();
  }

  private onRouteEnd(data: PlasterTaskData, home: Node | null): void {
    const tool = this.tool;
    if (tool?.isValid) {
      const local = tool.getPosition();
      if (home?.isValid) tool.setParent(home);
      tool.setPosition(0, local.y);
      tool.angle = 0;
    }
    this.isPlayingAni = false;
    const other = data.taskNode?.getChildByName("other");
    if (other) tween(other).to(OTHER_FADE_SECONDS, { opacity: 0 }).start();
    this.onCompOne();
  }

  onCompOne(): void {
    this.compCount += 1;
    this.refreshProgressBar();
    if (this.compCount >= this.taskDataArr.length) this.fadeToolThenDone();
  }

  refreshProgressBar(): void {
    this.sendShareDone(this.compCount, this.taskDataArr.length);
  }
}
