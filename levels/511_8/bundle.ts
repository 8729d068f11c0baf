/*
 * Declares the level's bundle: its name, prefab and component classes.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "511_8",
  prefabs: ["511_lv_8"],
  components: ["lv511_8_levelCtrl", "lv511_8_icon", "lv511_8_moveitem"],
});
