// Dragging a copy: a registered node stays in place while a copy of it on the drag layer follows
// the finger; the level's end handler accepts the drop (or not) by calling `acceptDrop` while it
// runs. Start, move and end handlers, the copy's preparation, its offset and its start, end and
// fail animations can each be replaced per node. The system heeds its own enabled flag.
import { Component, Node, NodeEvent, Tween, Vec2, component, instantiate, property, tween, type EventTouch, type Vec2Like } from "../engine";
import { tweenDone_316 } from "./tweenDone_316";

/** A start or move handler gets `cancelDrag`, the end handler `acceptDrop`. */
export type DragItemHandler_316 = (ev: EventTouch, copy: Node, callback: () => void) => void;
/** An animation of the copy, tagged so that the system can stop it. */
export type DragItemAnim_316 = (copy: Node, tag: number) => Promise<void>;

export interface DragItemOptions_316 {
  initDragNode?: (copy: Node) => void;
  onStart?: DragItemHandler_316;
  onMove?: DragItemHandler_316;
  onEnd?: DragItemHandler_316;
  offset?: Vec2Like;
}

export interface DragItemAnims_316 {
  startAnim?: DragItemAnim_316;
  endAnim?: DragItemAnim_316;
  failAnim?: DragItemAnim_316;
}

interface Handlers {
  onStart?: DragItemHandler_316;
  onMove?: DragItemHandler_316;
  onEnd?: DragItemHandler_316;
}

@component("316_DragItemSys")
export class DragItemSys_316 extends Component {
  /** Parent of the copies; the system's own node when empty. */
  @property("node") dragItemLayer: Node | null = null;

  private animTag = 0;
  private readonly copies = new Map<Node, Node>();
  private readonly preparers = new Map<Node, (copy: Node) => void>();
  private readonly handlers = new Map<Node, Handlers>();
  private readonly offsets = new Map<Node, Vec2Like>();
  private readonly anims = new Map<Node, DragItemAnims_316>();

  override onLoad(): void {
    this.animTag = 0;
    if (!this.dragItemLayer) this.dragItemLayer = this.node;
  }

  private get layer(): Node {
    return this.dragItemLayer ?? this.node;
  }

  /** Makes the node draggable: a hidden copy waits on the drag layer, the node listens for touches. */
  regDragEvent(node: Node, options: DragItemOptions_316 = {}): void {
    const copy = this.copies.get(node) ?? instantiate(node);
    if (copy.parent !== this.layer) copy.setParent(this.layer);
    copy.active = false;
    this.copies.set(node, copy);
    this.preparers.set(node, options.initDragNode ?? this.defaultPreparer);
    this.setDragEvent(node, { onStart: options.onStart, onMove: options.onMove, onEnd: options.onEnd, offset: options.offset });
    this.listen(node);
  }

  /** Stores the handlers and offset given (the copy preparer too), without listening and without a copy. */
  setDragEvent(node: Node, options: DragItemOptions_316): void {
    const h = this.handlers.get(node) ?? {};
    if (options.onStart) h.onStart = options.onStart;
    if (options.onMove) h.onMove = options.onMove;
    if (options.onEnd) h.onEnd = options.onEnd;
    this.handlers.set(node, h);
    if (options.offset) this.offsets.set(node, options.offset);
    if (options.initDragNode) this.preparers.set(node, options.initDragNode);
  }

  setDragAnim(node: Node, anims: DragItemAnims_316): void {
    this.anims.set(node, { ...(this.anims.get(node) ?? {}), ...strip(anims) });
  }

  /** Forgets the animations whose entry in the record is set. */
  delDragAnim(node: Node, anims: DragItemAnims_316): void {
    const have = this.anims.get(node);
    if (!have) return;
    if (anims.startAnim) delete have.startAnim;
    if (anims.endAnim) delete have.endAnim;
    if (anims.failAnim) delete have.failAnim;
  }

  /** Stops listening, destroys the copy and forgets everything of the node but its copy preparer. */
  unRegDragEvent(node: Node): void {
    this.unlisten(node);
    const copy = this.copies.get(node);
    if (copy?.isValid) copy.destroy();
    this.copies.delete(node);
    this.offsets.delete(node);
    this.anims.delete(node);
    this.handlers.delete(node);
  }

  override onDestroy(): void {
    for (const n of this.copies.keys()) if (n.isValid) this.unlisten(n);
  }

  private listen(node: Node): void {
    node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private unlisten(node: Node): void {
    node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private readonly defaultPreparer = (copy: Node): void => this.unlisten(copy);

  private cancelDragOf(node: Node): () => void {
    return () => {
      const copy = this.copies.get(node);
      if (copy?.isValid) copy.destroy();
      this.copies.delete(node);
      node.opacity = 255;
      Tween.stopAllByTag(this.animTag, node);
      this.unlisten(node);
    };
  }

  private onTouchStart(ev: EventTouch): void {
    if (!this.enabled) return;
    const node = ev.currentTarget as Node;
    let copy = this.copies.get(node);
    if (!copy || !copy.isValid) {
      copy = instantiate(node);
      copy.setParent(this.layer);
    }
    copy.setScale(node.scaleX, node.scaleY);
    copy.angle = node.angle;
    copy.opacity = 255;
    copy.active = true;
    (this.preparers.get(node) ?? this.defaultPreparer)(copy);
    this.copies.set(node, copy);
    (this.handlers.get(node)?.onStart ?? this.defaultStart)(ev, copy, this.cancelDragOf(node));
    void (this.anims.get(node)?.startAnim ?? this.defaultStartAnim)(copy, this.animTag);
  }

  private onTouchMove(ev: EventTouch): void {
    if (!this.enabled) return;
    const node = ev.currentTarget as Node;
    const copy = this.copies.get(node);
    if (!copy) return;
    (this.handlers.get(node)?.onMove ?? this.defaultMove)(ev, copy, this.cancelDragOf(node));
  }

  private onTouchEnd(ev: EventTouch): void {
    if (!this.enabled) return;
    const node = ev.currentTarget as Node;
    const copy = this.copies.get(node);
    if (!copy) return;
    void this.drop(node, copy, ev);
  }

  private async drop(node: Node, copy: Node, ev: EventTouch): Promise<void> {
    const onEnd = this.handlers.get(node)?.onEnd;
    const anims = this.anims.get(node);
    if (onEnd) {
      let accepted = false;
      let during = true;
      onEnd(ev, copy, () => {
        if (!during) return;
        accepted = true;
        this.unlisten(node);
      });
      during = false;
      if (accepted) {
        node.active = false;
        await (anims?.endAnim ?? this.defaultEndAnim)(copy, this.animTag);
        this.regDragEvent(node);
        node.opacity = 255;
        copy.active = false;
        return;
      }
    }
    // Not accepted (or nobody to accept): the copy wobbles where it was dropped, the node comes back.
    this.unlisten(node);
    await (anims?.failAnim ?? this.defaultFailAnim)(copy, this.animTag);
    this.regDragEvent(node);
    if (onEnd) node.active = true;
    node.opacity = 255;
    copy.active = false;
  }

  private readonly defaultStart: DragItemHandler_316 = (ev, copy) => {
    const node = ev.currentTarget as Node;
    node.opacity = 0;
    const at = node.convertToWorldSpaceAR(this.offsets.get(node) ?? Vec2.ZERO);
    copy.setPosition(this.layer.convertToNodeSpaceAR(at));
  };

  private readonly defaultMove: DragItemHandler_316 = (ev, copy) => {
    const d = ev.getDelta();
    copy.setPosition(copy.x + (d.x * 2) / 3, copy.y + (d.y * 2) / 3);
  };

  private readonly defaultStartAnim: DragItemAnim_316 = (copy, tag) => {
    Tween.stopAllByTag(tag, copy);
    return tweenDone_316(tween(copy).tag(tag).to(0.1, { scale: 1.2 }));
  };

  private readonly defaultEndAnim: DragItemAnim_316 = (copy, tag) => {
    Tween.stopAllByTag(tag, copy);
    return tweenDone_316(tween(copy).tag(tag).to(0.2, { scale: 1.3, opacity: 0 }));
  };

  private readonly defaultFailAnim: DragItemAnim_316 = (copy, tag) => {
    Tween.stopAllByTag(tag, copy);
    return tweenDone_316(tween(copy).tag(tag).by(0.1, { angle: 5 }).by(0.2, { angle: -10 }).by(0.1, { angle: 5 }).to(0.1, { scale: 1 }));
  };
}

function strip(a: DragItemAnims_316): DragItemAnims_316 {
  const out: DragItemAnims_316 = {};
  if (a.startAnim) out.startAnim = a.startAnim;
  if (a.endAnim) out.endAnim = a.endAnim;
  if (a.failAnim) out.failAnim = a.failAnim;
  return out;
}
