/*
 * Declares bundle 511_5 with its two prefabs and four component names.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "511_5",
  prefabs: ["511_lv_5_1", "511_lv_5_2"],
  components: ["lv511_5_1_levelCtrl", "lv511_5_phone", "lv511_5_2_levelCtrl", "lv511_5_find"],
});
