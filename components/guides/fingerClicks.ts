// The tapping-finger guides: `FingerClickAni_Common` taps with its own node, `GuideClick_Common`
// with its child "finger" (the hint label "lbl" beside it is the prefab's). Both tap while their
// node is active and give the finger its scale back when switched off.
import { Component, Node, component } from "../../engine";
import { stopFinger, tapFingerLoop } from "./fingerLoops";

abstract class TappingFinger extends Component {
  private restScale = 1;
  private tapping: Node | null = null;

  /** The node that taps. */
  protected abstract finger(): Node | null;

  override onEnable(): void {
    const f = this.finger();
    if (!f) return;
    this.tapping = f;
    this.restScale = f.scale;
    tapFingerLoop(f);
  }

  override onDisable(): void {
    if (this.tapping) stopFinger(this.tapping, this.restScale);
    this.tapping = null;
  }
}

@component("FingerClickAni_Common")
export class FingerClickAni_Common extends TappingFinger {
  protected finger(): Node | null {
    return this.node;
  }
}

@component("GuideClick_Common")
export class GuideClick_Common extends TappingFinger {
  protected finger(): Node | null {
    return this.node.getChildByName("finger");
  }
}
