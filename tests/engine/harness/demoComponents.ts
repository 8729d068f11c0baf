// Test-only components the demo scene (bundle "demo", tools/assets/demo.ts) names.
import { AudioClip, Component, EventHandler, Node, NodeEvent, SpriteFrame, audioEngine, component, property } from "../../../engine";

@component("DemoCounter")
export class DemoCounter extends Component {
  @property("integer") taps = 0;
  calls: unknown[][] = [];
  /**
   * Keeps each call's argument list whole, so calls grows in step with taps and shows what the
   * handler passed.
   */
  onButton(...args: unknown[]) {
    this.taps++;
    this.calls.push(args);
  }
}

@component("DemoButton")
export class DemoButton extends Component {
  @property({ type: "asset", asset: "SpriteFrame" }) icon: SpriteFrame | null = null;
  @property({ type: "asset", asset: "AudioClip" }) click: AudioClip | null = null;
  @property("node") title: Node | null = null;
  @property("handlers") clickEvents: EventHandler[] = [];
  /**
   * The listener reads click and clickEvents when a touch ends, so values assigned after loading
   * still count. With no click the sound is skipped, but the handlers are still emitted.
   */
  override onLoad() {
    this.node.on(NodeEvent.TOUCH_END, () => {
      if (this.click) audioEngine.playEffect(this.click, false);
      console.log("button tapped");
      EventHandler.emitEvents(this.clickEvents, "tap");
    });
  }
}
