/*
 * Describes the level's bundle by its name and two prefabs.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "511_5",
  prefabs: ["511_lv_5_1", "511_lv_5_2"],
});
