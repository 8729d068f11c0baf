/*
 * Declares the level's bundle by name with its single prefab.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "509_9",
  prefabs: ["509_lv_9"],
});
