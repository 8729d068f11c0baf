// A chain of tap steps. The step nodes are hidden at load; `delayShowFirst` seconds after the
// start the first shows. A tap on the shown step's "touchNode" (which lets the touch through to
// what lies beneath, so the tap also reaches what the step points at) shows the next step and
// hides this one; after the last step the guide's own node goes. Each step is listened to once,
// however often the guide is switched off and on.
import { Component, Node, NodeEvent, component, property } from "../../engine";

export const STEP_TOUCH_NODE = "touchNode";

@component("Guide_ClickStepByStep_Common")
export class Guide_ClickStepByStep_Common extends Component {
  @property({ type: "list", element: { type: "node" } }) stepNodeArr: Node[] = [];
  @property("number") delayShowFirst = 0;

  private current = -1;

  override onLoad(): void {
    for (const s of this.stepNodeArr) if (s) s.active = false;
  }

  override start(): void {
    this.scheduleOnce(() => this.showStep(0), this.delayShowFirst);
  }

  /** The step shown now (-1 before the first). */
  get currentStep(): number {
    return this.current;
  }

  private showStep(k: number): void {
    if (k >= this.stepNodeArr.length) {
      this.node.destroy();
      return;
    }
    this.current = k;
    const step = this.stepNodeArr[k];
    const before = this.stepNodeArr[k - 1];
    if (before?.isValid) before.active = false;
    if (!step?.isValid) return;
    step.active = true;
    const touch = step.getChildByName(STEP_TOUCH_NODE);
    if (!touch) return;
    touch.swallowTouches = false;
    touch.on(NodeEvent.TOUCH_END, this.onStepTap, this);
  }

  private onStepTap(): void {
    const k = this.current;
    const touch = this.stepNodeArr[k]?.getChildByName(STEP_TOUCH_NODE);
    touch?.off(NodeEvent.TOUCH_END, this.onStepTap, this);
    this.showStep(k + 1);
  }
}
