/*
 * Declares the level bundle 316_8 with its single prefab, 316_lv_8.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "316_8",
  prefabs: ["316_lv_8"],
});
