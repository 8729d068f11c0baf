// The tap target of a series-77 find level: a node whose first child is its found mark (a ring,
// hidden when the target loads). A tap that ends on the target finds it once: the find sound, the
// mark, the next answer slot, the counter, and the win at the last find. The controller sits on a
// fixed ancestor of the target (`controllerDepth` levels up). Members say what goes into the slot
// and add their own steps through the hooks, in the order their level needs.
import { Component, NodeEvent, type Node } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { PanoramaFindLevelCtrl, type SlotContent } from "./PanoramaFindLevelCtrl";

export abstract class FoundItemBtn extends Component {
  /** How many levels above the target the controller's node lies. */
  protected abstract get controllerDepth(): number;
  /** What this find puts into its answer slot (null: no slot is filled). */
  protected abstract slotContent(): SlotContent | null;

  private bound = false;

  override onLoad(): void {
    const mark = this.markNode();
    if (mark) mark.active = false;
    if (this.bindsAtLoad) this.bindTap();
  }

  /** Whether the target takes taps from the start (members whose taps are switched on later say no). */
  protected get bindsAtLoad(): boolean {
    return true;
  }

  /** The found mark: the target's first child unless a member says otherwise. */
  protected markNode(): Node | null {
    return this.node.children[0] ?? null;
  }

  protected get isBound(): boolean {
    return this.bound;
  }

  protected bindTap(): void {
    if (this.bound) return;
    this.node.on(NodeEvent.TOUCH_END, this.BtnOnClick, this);
    this.bound = true;
  }

  protected unbindTap(): void {
    if (!this.bound) return;
    this.node.off(NodeEvent.TOUCH_END, this.BtnOnClick, this);
    this.bound = false;
  }

  /** The controller on the fixed ancestor, or null (logged) when the prefab puts none there. */
  protected controller(): PanoramaFindLevelCtrl | null {
    let n: Node | null = this.node;
    for (let i = 0; i < this.controllerDepth && n; i++) n = n.parent;
    const ctrl = n?.getComponent(PanoramaFindLevelCtrl) ?? null;
    if (!ctrl) console.error(`${this.node.name}: no find controller ${this.controllerDepth} levels up`);
    return ctrl;
  }

  /** Whether this tap may find: by default, while the mark is hidden. */
  protected canFind(): boolean {
    return !this.markNode()?.active;
  }

  BtnOnClick(): void {
    if (!this.canFind()) return;
    const ctrl = this.controller();
    if (!ctrl) return;
    this.beforeSound();
    void AudioManager.playEffect(audioName.FINDWORD_SUCCESS);
    this.afterSound();
    const mark = this.markNode();
    if (mark) mark.active = true;
    const content = this.slotContent();
    if (content) ctrl.fillSlot(ctrl.num, content);
    ctrl.num += 1;
    this.afterCount(ctrl);
    ctrl.writePlan();
    ctrl.checkWin();
    this.afterFind(ctrl);
  }

  /** Steps of a member before the find sound. */
  protected beforeSound(): void {}
  /** Steps right after the find sound. */
  protected afterSound(): void {}
  /** Steps right after `num` is raised, before the counter is written. */
  protected afterCount(_ctrl: PanoramaFindLevelCtrl): void {}
  /** Steps after the win check. */
  protected afterFind(_ctrl: PanoramaFindLevelCtrl): void {}
}
