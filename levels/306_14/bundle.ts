/*
 * Declares bundle 306_14 with 306_lv_14 as its only listed prefab.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_14",
  prefabs: ["306_lv_14"],
});
