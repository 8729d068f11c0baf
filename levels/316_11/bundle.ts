/*
 * Declares the level bundle "316_11" with its single prefab, "316_lv_11".
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "316_11",
  prefabs: ["316_lv_11"],
});
