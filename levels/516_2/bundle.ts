/*
 * Builds the level's bundle entry from its prefab and component names.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "516_2",
  prefabs: ["516_lv_2"],
  components: ["lv516_2_LevelCtrl", "lv516_2_scene1_move", "lv516_2_scene3_move"],
});
