/*
 * Describes the level to levelBundle by strings alone: its name, prefabs and component names.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_34",
  prefabs: ["306_lv_34", "float"],
  components: ["Spot_306", "306_34_Container", "306_34_ContainerSys", "306_34_IconSys", "306_34_SpotSys", "306_34_NumSys", "306_34_Ani", "306_34_LevelCtrl"],
});
