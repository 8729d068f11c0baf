// The story levels' sliding finger guide. `hint` and `finger` are hidden at load; `day` seconds
// after the start both show and the finger slides from `startPos` to `endPos` and back, over and
// over (the sliding guide finger's motion). The first touch that starts anywhere in the guide's
// parent (the level) after the guide has shown ends it: hint and finger hide and the finger stops.
import { Component, Node, NodeEvent, Vec2, component, property } from "../../engine";
import { slideFingerLoop, stopFinger } from "./fingerLoops";

@component("lv501_gudie_move")
export class lv501_gudie_move extends Component {
  @property("node") hint: Node | null = null;
  @property("node") finger: Node | null = null;
  /** Seconds before the guide shows. */
  @property("number") day = 1;
  @property("vec2") startPos = new Vec2();
  @property("vec2") endPos = new Vec2();

  private listenOn: Node | null = null;
  private restScale = 1;

  override onLoad(): void {
    this.restScale = this.finger?.scale ?? 1;
    this.setShown(false);
  }

  override start(): void {
    this.scheduleOnce(this.showGuide, Number.isFinite(this.day) && this.day > 0 ? this.day : 0);
  }

  /** Shown and sliding, waiting for the touch that ends it. */
  get showing(): boolean {
    return this.listenOn !== null;
  }

  private setShown(v: boolean): void {
    if (this.hint) this.hint.active = v;
    if (this.finger) this.finger.active = v;
  }

  private showGuide(): void {
    this.setShown(true);
    if (this.finger) slideFingerLoop(this.finger, this.startPos, this.endPos);
    this.listenOn = this.node.parent ?? this.node;
    this.listenOn.on(NodeEvent.TOUCH_START, this.endGuide, this);
  }

  private endGuide(): void {
    this.stopListening();
    if (this.finger) stopFinger(this.finger, this.restScale);
    this.setShown(false);
  }

  private stopListening(): void {
    if (this.listenOn?.isValid) this.listenOn.off(NodeEvent.TOUCH_START, this.endGuide, this);
    this.listenOn = null;
  }

  override onDestroy(): void {
    this.stopListening();
  }
}
