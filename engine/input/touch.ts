// Touch dispatch: the target is fixed at touch start (the topmost active node with a touch
// listener whose rectangle, clipped by ancestor masks, holds the point); each phase is a fresh
// event object that rises through the target's ancestors as they stand unless stopped; a release
// outside the target gives a cancel; a node with swallowTouches off lets the touch reach nodes below.
import { director } from "../core/Director";
import { EngineEvent } from "../core/EventTarget";
import { NodeEvent, type Node } from "../core/Node";
import { Vec2, type Vec2Like } from "../core/math";

export class Touch {
  constructor(
    readonly id: number,
    public location: Vec2,
    public previousLocation: Vec2,
    readonly startLocation: Vec2,
  ) {}
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  getID(): number {
    return this.id;
  }
  /**
   * A copy frozen at this moment, so each event keeps the numbers of its own phase. The points
   * are shared, not copied: the dispatcher replaces them each phase and never changes one.
   */
  snapshot(): Touch {
    return new Touch(this.id, this.location, this.previousLocation, this.startLocation);
  }
}

export class EventTouch extends EngineEvent {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
}

/** A component that limits where touches can reach inside its node's subtree (masks). */
interface HitClipper {
  enabledInHierarchy: boolean;
  hitClip(worldPoint: Vec2Like): boolean;
}

function isHitClipper(c: unknown): c is HitClipper {
  return typeof (c as { hitClip?: unknown }).hitClip === "function";
}

function clipAllows(n: Node, p: Vec2Like): boolean {
  for (const c of n._components) {
    if (isHitClipper(c) && c.enabledInHierarchy && !c.hitClip(p)) return false;
  }
  return true;
}

/** Nodes with touch listeners holding the point, topmost first. */
export function touchCandidates(p: Vec2Like): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n._activeInHierarchy) return;
    if (!clipAllows(n, p)) return;
    const kids = n.childrenInDrawOrder();
    for (let i = kids.length - 1; i >= 0; i--) visit(kids[i]);
    if (n._touchListenerCount > 0 && !n._isRoot && n.hitTest(p)) out.push(n);
  };
  visit(director.persistRoot);
  const scene = director.getScene();
  if (scene) visit(scene);
  return out;
}

function insideTarget(n: Node, p: Vec2Like): boolean {
  if (!n.hitTest(p)) return false;
  for (let a: Node | null = n; a; a = a._parent) if (!clipAllows(a, p)) return false;
  return true;
}

interface ActiveTouch {
  touch: Touch;
  targets: Node[];
}

class TouchDispatcher {
  private active = new Map<number, ActiveTouch>();
  enabled = true;

  private fire(target: Node, type: string, touch: Touch): void {
    if (!target.isValid || !target.activeInHierarchy) return;
    target.dispatchEvent(new EventTouch(type, touch.snapshot()));
  }

  start(id: number, x: number, y: number): void {
    if (!this.enabled) return;
    this.cancel(id);
    const p = new Vec2(x, y);
    const touch = new Touch(id, p.clone(), p.clone(), p.clone());
    const targets: Node[] = [];
    for (const n of touchCandidates(p)) {
      targets.push(n);
      if (n.swallowTouches) break;
    }
    this.active.set(id, { touch, targets });
    for (const t of targets) this.fire(t, NodeEvent.TOUCH_START, touch);
  }

  move(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch.previousLocation = a.touch.location;
    a.touch.location = new Vec2(x, y);
    for (const t of a.targets) this.fire(t, NodeEvent.TOUCH_MOVE, a.touch);
  }

  end(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    this.active.delete(id);
    a.touch.previousLocation = a.touch.location;
    a.touch.location = new Vec2(x, y);
    for (const t of a.targets) {
      this.fire(t, insideTarget(t, a.touch.location) ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, a.touch);
    }
  }

  /** Cancels a touch in progress (a page view that takes over a drag, a host interruption). */
  cancel(id: number): void {
    const a = this.active.get(id);
    if (!a) return;
    this.active.delete(id);
    for (const t of a.targets) this.fire(t, NodeEvent.TOUCH_CANCEL, a.touch);
  }

  /** Stops delivering a touch to one node, with a cancel (e.g. a cell under a dragged page). */
  cancelFor(node: Node, id?: number): void {
    for (const [tid, a] of this.active) {
      if (id !== undefined && tid !== id) continue;
      const i = a.targets.indexOf(node);
      if (i >= 0) {
        a.targets.splice(i, 1);
        this.fire(node, NodeEvent.TOUCH_CANCEL, a.touch);
      }
    }
  }

  /** Makes `node` a target of a touch in progress, so it gets the rest of the touch (a view taking over a drag). */
  adopt(id: number, node: Node): void {
    const a = this.active.get(id);
    if (a && !a.targets.includes(node)) a.targets.push(node);
  }

  isTouching(id?: number): boolean {
    return id === undefined ? this.active.size > 0 : this.active.has(id);
  }

  targetsOf(id: number): readonly Node[] {
    return this.active.get(id)?.targets ?? [];
  }

  reset(): void {
    this.active.clear();
  }
}

export const touchDispatcher = new TouchDispatcher();
