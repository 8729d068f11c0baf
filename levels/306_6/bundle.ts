/*
 * Declares bundle 306_6: one prefab and the three components it uses.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_6",
  prefabs: ["306_lv_6"],
  components: ["306_6_LvCtrl", "306_6_Tap", "306_6_Icon"],
});
