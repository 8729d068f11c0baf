/*
 * Describes bundle 306_4 to levelBundle: its name, prefab and component names.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_4",
  prefabs: ["306_lv_4"],
  components: ["306_4_LevelCtrl", "306_4_Tap", "306_4_SwitchBtn", "306_4_Item", "306_4_Icon", "306_4_Listen_Icons"],
});
