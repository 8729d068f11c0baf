// The tap ripple: two growing, fading rings 0.2 s apart at a location, on pooled nodes. Touches that
// reach the Canvas show one only when their event carries the flag `showEffect`.
import { Component, Node, NodeEvent, NodePool, Sprite, SpriteFrame, Tween, component, property, tween, type EventTouch, type Vec2Like } from "../../engine";
import { findCanvas } from "./Adaptive";

const RIPPLE_NODE = "tapRipple";
const SECOND_RIPPLE_DELAY = 0.2;
const RIPPLE_SECONDS = 0.3;

/** A touch event that a button marked for the ripple. */
export type MarkedTouch = EventTouch & { showEffect?: boolean };

@component("TapLayer")
export class TapLayer extends Component {
  private static live: TapLayer | null = null;

  /** The live layer, or null. */
  static get Ins(): TapLayer | null {
    return TapLayer.live;
  }

  @property({ type: "asset", asset: "SpriteFrame" })
  tapSf: SpriteFrame | null = null;

  private pool: NodePool | null = null;
  private canvas: Node | null = null;

  override onLoad(): void {
    TapLayer.live = this;
    this.pool = new NodePool();
  }

  override start(): void {
    this.canvas = findCanvas();
    this.canvas?.on(NodeEvent.TOUCH_END, this.onCanvasTouchEnd, this);
  }

  override onDestroy(): void {
    this.canvas?.off(NodeEvent.TOUCH_END, this.onCanvasTouchEnd, this);
    this.canvas = null;
    this.pool?.clear();
    if (TapLayer.live === this) TapLayer.live = null;
  }

  private onCanvasTouchEnd(ev: MarkedTouch): void {
    if (ev.showEffect) this.showTap(ev.getLocation());
  }

  /** Two ripples at a location (world/design coordinates): next frame, and 0.2 s later. */
  showTap(location: Vec2Like | null | undefined): void {
    if (!location) return;
    const at = { x: location.x, y: location.y };
    this.scheduleOnce(() => this.ripple(at), 0);
    this.scheduleOnce(() => this.ripple(at), SECOND_RIPPLE_DELAY);
  }

  private ripple(location: Vec2Like): void {
    const n = this.pool?.get() ?? this.makeRipple();
    Tween.stopAllByTarget(n);
    this.node.addChild(n);
    n.opacity = 255;
    n.setScale(0.5, 0.5);
    n.active = true;
    const p = this.node.convertToNodeSpaceAR(location);
    n.setPosition(p.x, p.y);
    tween(n)
      .to(RIPPLE_SECONDS, { scaleX: 1.5, scaleY: 1.5, opacity: 0 }, { easing: "quadOut" })
      .call(() => this.pool?.put(n))
      .start();
  }

  private makeRipple(): Node {
    const n = new Node(RIPPLE_NODE);
    n.setContentSize(120, 120);
    const sprite = n.addComponent(Sprite)!;
    sprite.spriteFrame = this.tapSf;
    sprite.caption = "";
    return n;
  }

  /** Ripple nodes waiting in the pool (tests). */
  get pooledCount(): number {
    return this.pool?.size() ?? 0;
  }
}
