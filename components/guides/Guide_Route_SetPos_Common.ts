// A route guide whose trail is a separate node: the finger ("finger") follows `route` as in
// Guide_Route_Common, and every frame the streak node ("motion") is set to the finger's place,
// so the trail is drawn behind it without riding in its subtree.
import { MotionStreak, component } from "../../engine";
import { Guide_Route_Common } from "./Guide_Route_Common";

@component("Guide_Route_SetPos_Common")
export class Guide_Route_SetPos_Common extends Guide_Route_Common {
  protected override streak(): MotionStreak | null {
    return this.node.getChildByName("motion")?.getComponent(MotionStreak) ?? null;
  }

  override lateUpdate(): void {
    const motion = this.node.getChildByName("motion");
    const finger = this.finger;
    if (!motion || !finger?.isValid || !motion.parent) return;
    const p = motion.parent.convertToNodeSpaceAR(finger.convertToWorldSpaceAR());
    motion.setPosition(p.x, p.y);
  }
}
