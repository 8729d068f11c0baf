/*
 * Names the level's bundle and its two prefabs, the room and the float label, as assets.ts
 * describes them.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_34",
  prefabs: ["306_lv_34", "float"],
});
