/*
 * Declares bundle 511_14 and the one prefab it holds, 511_lv_14.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "511_14",
  prefabs: ["511_lv_14"],
});
