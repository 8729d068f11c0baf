/*
 * Names the bundle and its prefab exactly as assets.ts builds them.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_25",
  prefabs: ["306_lv_25"],
});
