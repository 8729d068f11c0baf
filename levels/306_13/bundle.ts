/*
 * Declares bundle 306_13 and the one prefab it lists.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_13",
  prefabs: ["306_lv_13"],
});
