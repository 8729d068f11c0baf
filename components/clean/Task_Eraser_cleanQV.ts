// An eraser step: the tool is rubbed over a region. Each move adds a circle (the tool's height in
// radius, at the tool's anchor) to the stencil of the child "mask", and strikes out the sample
// points under the tool's box; the region to clean is the polygon collider on "mask". The step is
// done when the finger lifts with more than nine tenths of the points rubbed. The mask's own
// setting decides whether its content shows or hides where the stencil was drawn.
//
// Sample points lie on a grid of a quarter of the tool's width over `sizeNode`; the mask node,
// `sizeNode` and the tool's parent are taken to share one origin and scale.
import {
  Color,
  Mask,
  PolygonCollider,
  Rect,
  Vec2,
  audioEngine,
  component,
  pointInPolygon,
  property,
  type EventTouch,
  type Graphics,
  type Node,
} from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { checkedClipName } from "../../shell/audio/checkedClipName";
import type { ClipName } from "../../shell/audio/clipName";
import { CleanEvent, cleanEvents } from "./cleanEvents";
import { CleanTask } from "./CleanTask";

/** Share of the sample points that must be rubbed (strictly more) before a release ends the step. */
export const ERASE_DONE_SHARE = 0.9;

@component("Task_Eraser_cleanQV")
export class Task_Eraser_cleanQV extends CleanTask {
  /** The tool's angle while it is held. */
  @property("number") toolWorkingAngle = 0;
  /** A clip looped while the tool is held; empty: silent. */
  @property("string") audioNameKey = "";
  cleanPosCount = 0;

  private maskNode: Node | null = null;
  private stencil: Graphics | null = null;
  private polygon: Vec2[] = [];
  /** The sample points; a rubbed one is struck out (null). */
  private samples: Array<Vec2 | null> = [];
  private touching = false;
  /** Counts presses, so a looped clip that arrives after its press ended is stopped at once. */
  private pressNo = 0;
  /** `audioNameKey` checked when the task loads (null: silent). */
  private rubClip: ClipName | null = null;

  get sampleCount(): number {
    return this.samples.length;
  }

  override onLoad(): void {
    this.maskNode = this.node.getChildByName("mask");
    const mask = this.maskNode?.getComponent(Mask) ?? null;
    if (!mask) console.error(`Task_Eraser_cleanQV on "${this.node.name}": no child "mask" with a Mask; nothing is drawn`);
    this.stencil = mask?.graphics ?? null;
    if (this.stencil) this.stencil.fillColor = new Color(0, 0, 0, 255);
    this.polygon = this.maskNode?.getComponent(PolygonCollider)?.outline() ?? [];
    if (this.polygon.length < 3) console.error(`Task_Eraser_cleanQV on "${this.node.name}": "mask" carries no polygon collider outlining the region`);
    this.rubClip = this.audioNameKey ? checkedClipName(this.audioNameKey, `Task_Eraser_cleanQV on "${this.node.name}"`) : null;
  }

  override start(): void {
    this.initData();
    this.cleanPosCount = 0;
    super.start();
    this.sendStartProgress();
  }

  /** Builds the sample points: a grid of spacing (tool width / 4) over `sizeNode`, kept inside the polygon. */
  initData(): void {
    this.samples = [];
    const W = this.sizeNode?.width ?? 0;
    const H = this.sizeNode?.height ?? 0;
    const g = (this.tool?.width ?? 0) / 4;
    if (!(g > 0) || !Number.isFinite(g)) {
      console.error(`Task_Eraser_cleanQV on "${this.node.name}": the tool's width gives no grid spacing; no sample points`);
      return;
    }
    for (let n = 0; n < W / g; n++) {
      for (let i = 0; i < H / g; i++) {
        const p = new Vec2(-W / 2 + g * n, H / 2 - g * i);
        if (this.polygon.length >= 3 && pointInPolygon(p, this.polygon)) this.samples.push(p);
      }
    }
    if (this.samples.length === 0) console.error(`Task_Eraser_cleanQV on "${this.node.name}": the region holds no sample point; the step cannot be finished`);
  }

  onTouch_start(): void {
    this.touching = true;
    const press = ++this.pressNo;
    if (this.tool) this.tool.angle = this.toolWorkingAngle;
    if (!this.rubClip) return;
    void AudioManager.playEffect(this.rubClip, true).then((id) => {
      if (id !== null && (!this.touching || press !== this.pressNo)) audioEngine.stopEffect(id);
    });
  }

  onTouch_move(touch: EventTouch): void {
    const tool = this.tool;
    if (!this.touching || !tool) return;
    this.dragTool(touch);
    cleanEvents.emit(tool, CleanEvent.TOOL_MOVING);
    if (this.stencil && this.maskNode) {
      const c = this.maskNode.convertToNodeSpaceAR(tool.worldPosition);
      this.stencil.circle(c.x, c.y, tool.height);
      this.stencil.fill();
    }
    this.rubUnder(tool.getBoundingBox());
  }

  private rubUnder(box: Rect): void {
    const goal = ERASE_DONE_SHARE * this.samples.length;
    for (let k = 0; k < this.samples.length; k++) {
      const p = this.samples[k];
      if (!p || !box.contains(p)) continue;
      this.samples[k] = null;
      this.cleanPosCount += 1;
      const r = this.cleanPosCount / goal;
      if (r > 1) this.refreshProgressBar(1);
      else {
        this.refreshProgressBar(r);
        if (this.tool) cleanEvents.emit(this.tool, CleanEvent.TOOL_WORKING, r);
      }
    }
  }

  refreshProgressBar(fraction: number): void {
    this.sendProgress(fraction);
  }

  onTouch_end(): void {
    if (!this.touching) return;
    this.touching = false;
    const tool = this.tool;
    if (tool) cleanEvents.emit(tool, CleanEvent.TOOL_MOVE_END);
    if (tool) tool.x = 0;
    if (this.audioNameKey) audioEngine.stopAllEffects();
    if (this.samples.length > 0 && this.cleanPosCount > ERASE_DONE_SHARE * this.samples.length) {
      this.removeEvent();
      this.fadeToolThenDone();
    }
  }
}
