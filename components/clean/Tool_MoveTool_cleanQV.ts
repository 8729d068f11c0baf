// The clip player of the move-tool steps: "QV_PLAYANI" plays its first clip (the working clip)
// from the start, "QV_STOPANI" its second (the idle clip). The working clip's clip event calls
// `ani_comp`, which reports "TASK_MOVETOOL_COMPONE" upwards: a looping working clip only in its
// first pass since it was played from its start (so once per "QV_PLAYANI", however long it then
// loops), any other clip every time its event fires.
import { Animation, Component, component, property } from "../../engine";
import { CleanEvent, raiseFrom, cleanEvents } from "./cleanEvents";

@component("Tool_MoveTool_cleanQV")
export class Tool_MoveTool_cleanQV extends Component {
  @property({ type: "component", component: "Animation" }) anim: Animation | null = null;

  override onEnable(): void {
    cleanEvents.on(this.node, CleanEvent.PLAYANI, this.playAni, this);
    cleanEvents.on(this.node, CleanEvent.STOPANI, this.stopAni, this);
  }

  override onDisable(): void {
    cleanEvents.off(this.node, CleanEvent.PLAYANI, this.playAni, this);
    cleanEvents.off(this.node, CleanEvent.STOPANI, this.stopAni, this);
  }

  private clip(index: number): string | null {
    const clips = this.anim?.getClips() ?? [];
    const c = clips[index];
    if (!c) console.error(`Tool_MoveTool_cleanQV "${this.node.name}": no clip ${index + 1} to play`);
    return c?.name ?? null;
  }

  playAni(): void {
    const name = this.clip(0);
    if (name !== null) this.anim?.play(name, 0);
  }

  stopAni(): void {
    const name = this.clip(1);
    if (name !== null) this.anim?.play(name, 0);
  }

  ani_comp(): void {
    const working = this.anim?.getClips()[0];
    const state = working ? this.anim?.getAnimationState(working.name) : null;
    if (state?.isLooping && state.time > state.duration) return;
    raiseFrom(this.node, CleanEvent.TASK_MOVETOOL_COMPONE);
  }
}
