// The series-306 drag system: the player pulls an icon up out of the scrolling bar (more than 75
// units upwards starts a drag; sideways pulls scroll the bar), drags its picture and drops it on
// free slots of the icon's id. A drop on no slot spins the picture home and puts the icon back in
// its place in the bar. Events are emitted on this node, synchronously inside the touch handlers,
// with the icon as argument (DRAG_SUCCESS also with the slots filled).
//
// One touch at a time: the touch that began a drag is the only one heard until the drag is over,
// the return after a failed drop included; a touch that began while dragging was locked, or while
// another drag or return ran, never starts a drag.
import {
  Component,
  Layout,
  ScrollView,
  Tween,
  Vec2,
  clamp,
  component,
  nodeChannel,
  property,
  tween,
  type EventTouch,
  type Node,
} from "../../engine";
import { dragTouches } from "../interaction/dragTouches";
import { Com_Slot_306 } from "./306_Com_Slot";
import { Icon_306 } from "./Icon_306";

export const DragEventType = {
  DRAG_START: "DRAG_START",
  DRAG_MOVE: "DRAG_MOVE",
  DRAG_END: "DRAG_END",
  DRAG_SUCCESS: "DRAG_SUCCESS",
  DRAG_FAIL: "DRAG_FAIL",
  DRAG_ALL_SUCCESS: "DRAG_ALL_SUCCESS",
} as const;
export type DragEventName = (typeof DragEventType)[keyof typeof DragEventType];

/** The drag events, raised on the system's node. */
export const dragEvents = nodeChannel<{
  DRAG_START: [icon: Icon_306];
  DRAG_MOVE: [icon: Icon_306];
  DRAG_END: [icon: Icon_306];
  /** With the slots the drop filled. */
  DRAG_SUCCESS: [icon: Icon_306, slots: Com_Slot_306[]];
  DRAG_FAIL: [icon: Icon_306];
  /** With the icon dropped last. */
  DRAG_ALL_SUCCESS: [icon: Icon_306];
}>();

/** Upward pull (design units) after which a drag begins. */
export const DRAG_THRESHOLD = 75;
/** The dragged picture follows the finger by this share of its movement. */
const FOLLOW = 2 / 3;

interface DragRecord {
  icon: Icon_306;
  touchId: number;
  parent: Node | null;
  siblingIndex: number;
  worldPos: Vec2;
  /** Set once the picture plays its way home after a failed drop. */
  returning: boolean;
}

@component("306_DragSys")
export class DragSys_306 extends Component {
  static readonly EventType = DragEventType;

  /** While false no drag can begin; a drag under way goes on. */
  @property("boolean") isCanDrag = true;

  slots: Com_Slot_306[] = [];
  icons: Icon_306[] = [];
  /** Upward movement of the counting touch so far. */
  moveUp = 0;
  private drag: DragRecord | null = null;
  /** The touch whose upward pull is counted (one that began while a drag could begin). */
  private countingTouch: number | null = null;
  private readonly iconOfNode = new Map<Node, Icon_306>();

  /** The icon being dragged or flying home, or null. */
  get draggingIcon(): Icon_306 | null {
    return this.drag?.icon ?? null;
  }

  override onLoad(): void {
    this.slots = this.node.getComponentsInChildren(Com_Slot_306);
    this.icons = this.node.getComponentsInChildren(Icon_306);
    for (const s of this.slots) s.node.active = false;
    for (const icon of this.icons) {
      this.iconOfNode.set(icon.node, icon);
      this.listen(icon.node, true);
    }
  }

  override onDestroy(): void {
    for (const n of this.iconOfNode.keys()) if (n.isValid) this.listen(n, false);
    this.iconOfNode.clear();
  }

  private listen(n: Node, on: boolean): void {
    dragTouches(n, on, this, this.touchHandlers);
  }

  private readonly touchHandlers = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };

  private iconOf(ev: EventTouch): Icon_306 | null {
    return this.iconOfNode.get(ev.currentTarget as Node) ?? null;
  }

  private onTouchStart(ev: EventTouch): void {
    if (!this.iconOf(ev)) return;
    this.moveUp = 0;
    this.countingTouch = this.isCanDrag && !this.drag ? ev.getID() : null;
  }

  private onTouchMove(ev: EventTouch): void {
    const icon = this.iconOf(ev);
    if (!icon) return;
    const drag = this.drag;
    if (drag) {
      if (drag.returning || drag.icon !== icon || drag.touchId !== ev.getID()) return;
      const sprite = icon.sprite;
      if (sprite) {
        const a = icon.node.convertToNodeSpaceAR(ev.getPreviousLocation());
        const b = icon.node.convertToNodeSpaceAR(ev.getLocation());
        sprite.setPosition(sprite.x + (b.x - a.x) * FOLLOW, sprite.y + (b.y - a.y) * FOLLOW);
      }
      dragEvents.emit(this.node, DragEventType.DRAG_MOVE, icon);
      return;
    }
    if (this.countingTouch !== ev.getID()) return;
    this.moveUp += ev.getDeltaY();
    if (this.moveUp > DRAG_THRESHOLD && this.isCanDrag) this.beginDrag(icon, ev);
  }

  private onTouchEnd(ev: EventTouch): void {
    const icon = this.iconOf(ev);
    if (!icon) return;
    if (this.countingTouch === ev.getID()) this.countingTouch = null;
    const drag = this.drag;
    if (!drag) {
      // A tap or a short pull: the picture goes back in place; the bar is left alone.
      resetSprite(icon);
      return;
    }
    if (drag.returning || drag.icon !== icon || drag.touchId !== ev.getID()) return;
    this.drop(drag);
  }

  private beginDrag(icon: Icon_306, ev: EventTouch): void {
    this.countingTouch = null;
    const node = icon.node;
    const row = node.parent;
    const title = icon.title;
    if (title) title.active = false;
    setBarFrozen(row, true);
    const worldPos = node.convertToWorldSpaceAR();
    this.drag = { icon, touchId: ev.getID(), parent: row, siblingIndex: node.getSiblingIndex(), worldPos, returning: false };
    const layer = row?.parent?.parent ?? null;
    if (layer) {
      layer.addChild(node);
      node.setPosition(layer.convertToNodeSpaceAR(worldPos));
    }
    const sprite = icon.sprite;
    if (sprite) sprite.setPosition(node.convertToNodeSpaceAR(ev.getLocation()));
    dragEvents.emit(this.node, DragEventType.DRAG_START, icon);
  }

  private drop(drag: DragRecord): void {
    const icon = drag.icon;
    const sprite = icon.sprite;
    const at = sprite ? sprite.convertToWorldSpaceAR() : icon.node.convertToWorldSpaceAR();
    const filled = this.slots.filter((s) => !s.isOccupy && s.id === icon.id && !!s.triggerNode?.getBoundingBoxToWorld().contains(at));
    if (filled.length > 0) {
      for (const s of filled) {
        s.isOccupy = true;
        s.node.active = true;
      }
      dragEvents.emit(this.node, DragEventType.DRAG_SUCCESS, icon, filled);
      icon.node.active = false;
      if (this.icons.every((i) => !i.node.active)) dragEvents.emit(this.node, DragEventType.DRAG_ALL_SUCCESS, icon);
      this.finish(drag);
      return;
    }
    dragEvents.emit(this.node, DragEventType.DRAG_FAIL, icon);
    drag.returning = true;
    if (!sprite) {
      this.putBack(drag);
      return;
    }
    Tween.stopAllByTarget(sprite);
    const spin = tween<Node>().to(0.125, { angle: 180 }).to(0.125, { angle: 360 }).set({ angle: 0 });
    tween(sprite)
      .parallel(tween<Node>().to(0.5, { x: 0, y: 0 }), tween<Node>().repeat(2, spin), tween<Node>().to(0.5, { scale: 0.5 }))
      .to(0.2, { scale: 1 })
      .call(() => {
        if (this.drag === drag) this.putBack(drag);
      })
      .start();
  }

  /** The icon goes back to its place in the bar, in its former order. */
  private putBack(drag: DragRecord): void {
    const node = drag.icon.node;
    const title = drag.icon.title;
    if (title) title.active = true;
    const parent = drag.parent;
    if (parent?.isValid) {
      parent.insertChild(node, drag.siblingIndex);
      node.setPosition(parent.convertToNodeSpaceAR(drag.worldPos));
    }
    dragEvents.emit(this.node, DragEventType.DRAG_END, drag.icon);
    this.finish(drag);
  }

  /** Ends a drag: the picture at rest, the bar laid out again within its ends and scrolling again. */
  private finish(drag: DragRecord): void {
    resetSprite(drag.icon);
    setBarFrozen(drag.parent, false);
    clampRow(drag.parent);
    this.drag = null;
  }
}

function resetSprite(icon: Icon_306): void {
  const sprite = icon.sprite;
  if (!sprite) return;
  Tween.stopAllByTarget(sprite);
  sprite.setPosition(0, 0);
  sprite.angle = 0;
  sprite.scale = 1;
}

/** Switches the row's layout and the bar's scroll view off (so the bar neither rearranges nor scrolls) or on. */
function setBarFrozen(row: Node | null, frozen: boolean): void {
  const layout = row?.getComponent(Layout);
  if (layout) layout.enabled = !frozen;
  const scroll = row?.parent?.getComponent(ScrollView);
  if (scroll) scroll.enabled = !frozen;
}

/**
 * Lays the row out now and keeps it within the bar: x between (bar width - row width) and 0, or
 * at 0 when the row is narrower than the bar, so it never scrolls past its end after an icon left.
 */
function clampRow(row: Node | null): void {
  const layout = row?.getComponent(Layout);
  const bar = row?.parent;
  if (!row || !layout || !bar) return;
  layout.updateLayout();
  row.x = clamp(row.x, Math.min(0, bar.width - row.width), 0);
}
