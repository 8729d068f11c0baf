// The magnifier: a lens that is dragged once the finger has moved far enough (two thirds of its
// movement counted against half the lens's width), cuts a circle of its width into a mask's
// stencil where it stands, so the layer under that mask shows through, and raises
// "update_graphics" so the watched points can follow. Released with any part off screen it jumps
// back to where the touch began and draws its circle there.
import { Component, Mask, NodeEvent, Rect, Vec2, component, director, nodeChannel, property, type EventTouch, type Graphics, type Node } from "../../../engine";
import { ClueEvent } from "./clueEvents";

@component("306_Glass")
export class Glass_306 extends Component {
  static readonly EventType = { UpdateGraphics: ClueEvent.UpdateGraphics } as const;

  /** The node carrying the mask whose stencil the lens draws. */
  @property("node") mskNode: Node | null = null;
  @property("vec2") offset: Vec2 = new Vec2(0, 0);
  private touchStartPos = new Vec2(0, 0);
  private dragging = false;
  private moved = new Vec2(0, 0);

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  override start(): void {
    this.stencil()?.clear();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private stencil(): Graphics | null {
    const mask = this.mskNode?.getComponent(Mask);
    if (this.mskNode && !mask) console.error(`306_Glass "${this.node.name}": mskNode "${this.mskNode.name}" carries no Mask`);
    return mask?.graphics ?? null;
  }

  private onTouchStart(): void {
    this.touchStartPos = this.node.getPosition();
    this.dragging = false;
    this.moved = new Vec2(0, 0);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  private onTouchMove(touch: EventTouch): void {
    if (!this.dragging) {
      const d = touch.getDelta();
      this.moved = new Vec2(this.moved.x + (d.x * 2) / 3, this.moved.y + (d.y * 2) / 3);
      if (Math.hypot(this.moved.x, this.moved.y) > this.node.width / 2) {
        this.dragging = true;
        this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
        this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
      }
      return;
    }
    const parent = this.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR(touch.getLocation()) : touch.getLocation();
    this.node.setPosition(at.x + this.offset.x, at.y + this.offset.y);
    this.updateGraphics();
  }

  private onTouchEnd(): void {
    const at = this.node.worldPosition;
    const w = this.node.width;
    const h = this.node.height;
    const screen = director.designSize;
    const rect = new Rect(at.x - w / 2, at.y - h / 2, w, h);
    const offScreen = rect.x < 0 || rect.x + w > screen.width || rect.y < 0 || rect.y + h > screen.height;
    if (!offScreen) return;
    this.node.setPosition(this.touchStartPos.x, this.touchStartPos.y);
    this.updateGraphics();
  }

  /** Redraws the lens's circle where it stands and tells the watched points (only while it shows). */
  updateGraphics(): void {
    if (!this.node.activeInHierarchy) return;
    const g = this.stencil();
    if (g && this.mskNode) {
      g.clear();
      const c = this.mskNode.convertToNodeSpaceAR(this.node.worldPosition);
      g.circle(c.x, c.y, this.node.width / 2);
      g.fill();
    }
    glassEvents.emit(this.node, ClueEvent.UpdateGraphics, this);
  }
}

/** The magnifier's event, raised on its node. */
export const glassEvents = nodeChannel<{
  update_graphics: [glass: Glass_306];
}>();
