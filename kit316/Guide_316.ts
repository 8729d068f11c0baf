// A pointing finger: a pulse in place, or a slide along a straight line or a Bézier curve, calling
// its handler list at the peak of every pulse or the end of every slide (the levels' lists name
// showGuide, so a slide repeats while the guide is shown).
import { Component, Enum, EventHandler, Tween, Vec2, component, property, tween, type Node } from "../engine";

export const GuideType_316 = Enum({ CLICK: 1, SLIDE: 2, BEZIER: 3 });

@component("316_Guide")
export class Guide_316 extends Component {
  /** The animated finger; empty: this node. */
  @property("node") guide: Node | null = null;
  @property({ type: "enum", enum: GuideType_316 }) guideType: number = GuideType_316.CLICK;
  @property("vec2") startPos = new Vec2(0, 0);
  @property("vec2") controlPos1 = new Vec2(0, 0);
  @property("vec2") controlPos2 = new Vec2(0, 0);
  @property("vec2") endPos = new Vec2(0, 0);
  /** Units per second of a slide. */
  @property("number") moveSpeed = 500;
  /** Start the animation whenever the guide is enabled. */
  @property("boolean") onLoadCall = false;
  /** Slides grow before and shrink after moving. */
  @property("boolean") isScale = false;
  @property("number") targetScale = 1;
  @property({ type: "handlers" }) endCall: EventHandler[] = [];

  private originScale = 1;
  /** The finger's animation of the current show is running. */
  private animating = false;

  private get finger(): Node {
    return this.guide ?? this.node;
  }

  override onEnable(): void {
    if (this.onLoadCall) this.showGuide();
    else {
      this.originScale = this.finger.scaleX;
      this.hideGuide();
    }
  }

  override onDisable(): void {
    this.hideGuide();
  }

  showGuide(): void {
    const finger = this.finger;
    // A new show replaces the running one, from the finger's own scale.
    Tween.stopAllByTarget(finger);
    if (this.animating) finger.setScale(this.originScale, this.originScale);
    else this.originScale = finger.scaleX;
    this.animating = true;
    finger.active = true;
    const origin = this.originScale;
    const fire = () => EventHandler.emitEvents(this.endCall, this);
    if (this.guideType === GuideType_316.CLICK) {
      finger.setPosition(this.startPos);
      tween(finger)
        .repeatForever(
          tween(finger)
            .to(0.5, { scale: this.targetScale }, { easing: "quadOut" })
            .call(fire)
            .to(0.5, { scale: origin }),
        )
        .start();
      return;
    }
    finger.setPosition(this.startPos);
    const t = tween(finger);
    if (this.isScale) t.to(0.1, { scale: this.targetScale });
    if (this.guideType === GuideType_316.BEZIER) {
      const len =
        Vec2.distance(this.controlPos1, this.startPos) + Vec2.distance(this.controlPos2, this.controlPos1) + Vec2.distance(this.endPos, this.controlPos2);
      t.bezierTo(len / this.moveSpeed, this.controlPos1, this.controlPos2, this.endPos);
    } else {
      t.to(Vec2.distance(this.endPos, this.startPos) / this.moveSpeed, { position: this.endPos.clone() });
    }
    if (this.isScale) t.to(0.1, { scale: origin }).delay(0.2);
    t.call(() => {
      this.animating = false;
      fire();
    }).start();
  }

  hideGuide(): void {
    const finger = this.finger;
    Tween.stopAllByTarget(finger);
    if (!finger.isValid) return;
    finger.setPosition(this.startPos);
    finger.setScale(this.originScale, this.originScale);
    this.animating = false;
    finger.active = false;
  }
}
