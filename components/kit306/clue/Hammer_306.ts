// The hammer: dragged from its first move (held at `offset` from the finger); released over a
// breakable item of the level that is not broken yet (the first in the controller's list whose
// world box overlaps the hammer's), it swings twice where it was let go, breaks that item and goes
// home, and goes away once every item is broken. Released over nothing it goes home at once; a
// cancelled touch leaves it where the finger left it.
import { AudioManager } from "../../../shell/audio/AudioManager";
import { absentClip } from "../../../shell/audio/clipName";
import { Component, NodeEvent, Vec2, component, property, tween, type EventTouch, type Tween, type Node } from "../../../engine";
import type { BreakItem_306 } from "./BreakItem_306";
import { clueLevelAbove } from "./clueLevel";

/** The swing's sound (no bundle holds it: the swing is silent unless one does). */
export const HAMMER_CLIP = absentClip("lv306_1_1");
export const SWING_STEP_SECONDS = 0.1;

@component("306_Hammer")
export class Hammer_306 extends Component {
  @property("vec2") offset: Vec2 = new Vec2(0, 0);
  private home = new Vec2(0, 0);

  override onLoad(): void {
    this.home = this.node.getPosition();
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEnd, this);
  }

  private onMove(touch: EventTouch): void {
    const parent = this.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR(touch.getLocation()) : touch.getLocation();
    this.node.setPosition(at.x + this.offset.x, at.y + this.offset.y);
  }

  private onEnd(): void {
    const ctrl = clueLevelAbove(this.node, `306_Hammer "${this.node.name}"`);
    const items = ctrl?._breakItemList ?? [];
    const box = this.node.getBoundingBoxToWorld();
    const hit = items.find((item) => !item.isBreak && item.node.activeInHierarchy && item.node.getBoundingBoxToWorld().intersects(box));
    if (!hit) {
      this.goHome();
      return;
    }
    let swing: Tween<Node> = tween(this.node);
    for (let i = 0; i < 2; i++) swing = this.addSwing(swing);
    swing.call(() => this.onStruck(hit, items)).start();
  }

  /** One swing: +30 degrees, the sound, -40, +10 (back where it started), 0.1 s a turn. */
  private addSwing(t: Tween<Node>): Tween<Node> {
    return t
      .by(SWING_STEP_SECONDS, { angle: 30 })
      .call(() => void AudioManager.playEffect(HAMMER_CLIP))
      .by(SWING_STEP_SECONDS, { angle: -40 })
      .by(SWING_STEP_SECONDS, { angle: 10 });
  }

  private onStruck(item: BreakItem_306, items: readonly BreakItem_306[]): void {
    if (item.isValid) item.beBreak();
    this.goHome();
    if (items.every((i) => i.isBreak)) this.node.active = false;
  }

  private goHome(): void {
    this.node.setPosition(this.home.x, this.home.y);
  }
}
