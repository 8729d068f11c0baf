// Button: a pressable node. A touch that starts and ends on it while it is interactable fires its
// click handlers (with the touch event and each handler's custom text) and the node event
// "click" (with the button). The look follows the state: NONE, COLOR (the target's colour),
// SPRITE (the target sprite's frame) or SCALE (the target zooms while pressed); the change runs
// over `duration` seconds, frame by frame. A cancelled touch restores the normal look.
import { Component, EventHandler, Enum, component, property } from "../core/Component";
import { Color, Vec2, lerp } from "../core/math";
import { NodeEvent, type Node } from "../core/Node";
import type { EventTouch } from "../input/touch";
import { Sprite } from "./Sprite";
import type { SpriteFrameLike } from "./spriteFrameShape";

export const ButtonTransition = Enum({ NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 });

export type ButtonState = "normal" | "pressed" | "hover" | "disabled";

export const BUTTON_CLICK = "click";

declare module "../core/Node" {
  interface NodeEvents {
    /** Raised on the button's node after its handlers ran. */
    click: [button: Button];
    /** The pointer came over the node, or left it (raised by a host that tracks hovering). */
    mouseenter: [];
    mouseleave: [];
  }
}

@component("Button")
export class Button extends Component {
  static Transition = ButtonTransition;

  private _interactable = true;
  @property({ type: "enum", enum: ButtonTransition })
  transition: number = ButtonTransition.NONE;
  @property("number")
  zoomScale = 1.2;
  @property("number")
  duration = 0.1;
  @property("color")
  normalColor: Color = new Color(255, 255, 255, 255);
  @property("color")
  pressedColor: Color = new Color(211, 211, 211, 255);
  @property("color")
  hoverColor: Color = new Color(255, 255, 255, 255);
  @property("color")
  disabledColor: Color = new Color(124, 124, 124, 255);
  @property({ type: "asset", asset: "SpriteFrame" })
  normalSprite: SpriteFrameLike | null = null;
  @property({ type: "asset", asset: "SpriteFrame" })
  pressedSprite: SpriteFrameLike | null = null;
  @property({ type: "asset", asset: "SpriteFrame" })
  hoverSprite: SpriteFrameLike | null = null;
  @property({ type: "asset", asset: "SpriteFrame" })
  disabledSprite: SpriteFrameLike | null = null;
  /** The node whose look changes; the button's own node when none is set. */
  @property("node")
  target: Node | null = null;
  @property({ type: "handlers" })
  clickEvents: EventHandler[] = [];

  private _pressed = false;
  private _hovered = false;
  /** Scale of the target at rest, taken when a press begins. */
  private _restScale: Vec2 | null = null;
  private _fromColor: Color | null = null;
  private _toColor: Color | null = null;
  private _fromScale: Vec2 | null = null;
  private _toScale: Vec2 | null = null;
  /** The target is zoomed, or zooming, for a press. */
  private _zoomed = false;
  private _elapsed = 0;
  private _transitionTime = 0;

  @property("boolean")
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) {
      this._pressed = false;
      this._hovered = false;
    }
    if (this.node) this.applyState(true);
  }

  get isPressed(): boolean {
    return this._pressed;
  }

  /** The state the look follows. */
  get state(): ButtonState {
    if (!this._interactable) return "disabled";
    if (this._pressed) return "pressed";
    if (this._hovered) return "hover";
    return "normal";
  }

  private get targetNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    n.on("mouseenter", this.onMouseEnter, this);
    n.on("mouseleave", this.onMouseLeave, this);
    this.applyState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    n.off("mouseenter", this.onMouseEnter, this);
    n.off("mouseleave", this.onMouseLeave, this);
    this._pressed = false;
    this._hovered = false;
    this.restoreNow();
  }

  override update(dt: number): void {
    if (!this._toColor && !this._toScale) return;
    this._elapsed += dt;
    const t = this._transitionTime > 0 ? Math.min(1, this._elapsed / this._transitionTime) : 1;
    this.stepTransition(t);
  }

  private onTouchStart(_e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this.applyState(false);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    // Slid off the button: look normal until the finger comes back.
    const inside = this.node.hitTest(e.getLocation());
    const want: ButtonState = inside ? "pressed" : "normal";
    if (want !== this.lookState) {
      this.lookState = want;
      this.beginTransition(want, false);
    }
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    this._pressed = false;
    this.applyState(false);
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(BUTTON_CLICK, this);
  }

  private onTouchCancel(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.applyState(false);
  }

  private onMouseEnter(): void {
    if (!this._interactable || this._pressed) return;
    this._hovered = true;
    this.applyState(false);
  }

  private onMouseLeave(): void {
    if (!this._hovered) return;
    this._hovered = false;
    this.applyState(false);
  }

  // ---- transitions ----

  /** The state currently shown (a press slid off the button shows normal). */
  private lookState: ButtonState = "normal";

  private applyState(immediate: boolean): void {
    this.lookState = this.state;
    this.beginTransition(this.lookState, immediate);
  }

  private beginTransition(state: ButtonState, immediate: boolean): void {
    const target = this.targetNode;
    if (!target) return;
    const time = immediate ? 0 : Math.max(0, this.duration);
    const scaling = this._toScale !== null;
    this._elapsed = 0;
    this._transitionTime = time;
    this._toColor = null;
    this._toScale = null;
    switch (this.transition) {
      case ButtonTransition.COLOR:
        this._fromColor = target.color;
        this._toColor = this.colorFor(state);
        break;
      case ButtonTransition.SCALE: {
        const cur = target.getScale();
        const zoom = state === "pressed";
        // At rest the scale belongs to whoever else animates the node (a popup growing in, say).
        if (!zoom && !this._zoomed && !scaling) return;
        // The rest scale is taken when a press begins at rest (not while zoomed or still restoring).
        if (zoom && !this._zoomed && !scaling) this._restScale = cur;
        const rest = this._restScale ?? cur;
        this._zoomed = zoom;
        this._fromScale = cur;
        this._toScale = zoom ? new Vec2(rest.x * this.zoomScale, rest.y * this.zoomScale) : rest.clone();
        break;
      }
      case ButtonTransition.SPRITE: {
        const s = target.getComponent(Sprite);
        const f = this.spriteFor(state);
        if (s && f) s.spriteFrame = f;
        return;
      }
      default:
        return;
    }
    if (time === 0) this.stepTransition(1);
  }

  private stepTransition(t: number): void {
    const target = this.targetNode;
    if (this._toColor && this._fromColor) {
      const a = this._fromColor;
      const b = this._toColor;
      target.color = new Color(Math.round(lerp(a.r, b.r, t)), Math.round(lerp(a.g, b.g, t)), Math.round(lerp(a.b, b.b, t)), Math.round(lerp(a.a, b.a, t)));
      if (t >= 1) this._toColor = null;
    }
    if (this._toScale && this._fromScale) {
      target.setScale(lerp(this._fromScale.x, this._toScale.x, t), lerp(this._fromScale.y, this._toScale.y, t));
      if (t >= 1) this._toScale = null;
    }
  }

  /** Ends any transition at once in the look of the current state (disable, cancel). */
  private restoreNow(): void {
    if (this.node) this.applyState(true);
  }

  private colorFor(state: ButtonState): Color {
    switch (state) {
      case "pressed":
        return this.pressedColor.clone();
      case "hover":
        return this.hoverColor.clone();
      case "disabled":
        return this.disabledColor.clone();
      default:
        return this.normalColor.clone();
    }
  }

  private spriteFor(state: ButtonState): SpriteFrameLike | null {
    switch (state) {
      case "pressed":
        return this.pressedSprite ?? this.normalSprite;
      case "hover":
        return this.hoverSprite ?? this.normalSprite;
      case "disabled":
        return this.disabledSprite ?? this.normalSprite;
      default:
        return this.normalSprite;
    }
  }
}
