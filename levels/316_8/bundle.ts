/*
 * Declares bundle 316_8 with its prefab and its two components.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "316_8",
  prefabs: ["316_lv_8"],
  components: ["316_8_LevelCtrl", "316_8_Ani"],
});
