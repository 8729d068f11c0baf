// Level 306_6 on the stand-in game screen.
import { mountLevelBundle, type MountedLevel } from "../standIn";

export type { MountedLevel };

export function mountLevel(): Promise<MountedLevel> {
  return mountLevelBundle("306_6", "306_lv_6");
}
